/*
 * Checks the page catalogue against the recipes its pages are drawn from. The catalogue tests walk
 * the page list, resolve pages through `recipeFor` and gather offenders as readable strings, so
 * comparing that list with an empty one reports all the offending pages at once. The parser tests
 * feed `subjectsOf` short literal codes instead. The tests share only the `drawn` list, which they
 * do not change, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { categoryFiles, pageFiles } from './catalogue';
import { CATEGORY_ART, recipeFor, subjectsOf } from './recipes';
import { DEFAULT_DETAIL_STEP, DETAIL_STEPS, composeScene } from './scene';
import { SUBJECT_HEIGHT, subjectShare } from './subject';
import { iconExists } from './svg_icon';

const drawn = pageFiles().filter((p) => p.category.title in CATEGORY_ART);

describe('page recipes', () => {
  it('give every scene category exactly one subject per page', () => {
    for (const category of categoryFiles()) {
      const art = CATEGORY_ART[category.title];
      if (!art) continue;
      // Matched by object identity: both lists must hand out the same category objects, or the
      // count is 0.
      const pages = pageFiles().filter((p) => p.category === category).length;
      expect(art.subjects, category.title).toHaveLength(pages);
    }
  });

  it('name only drawings that exist in the pinned sets', () => {
    const missing = drawn.flatMap((page) => {
      const recipe = recipeFor(page);
      const refs = [...recipe.subjects, ...recipe.props, ...recipe.backdrop];
      // `refs` is a fresh array, so adding the optional sky drawing leaves the recipe itself
      // untouched.
      if (recipe.skyProp) refs.push(recipe.skyProp);
      return refs
        .filter((r) => !iconExists(r.set, r.name))
        .map((r) => `${page.name}: ${r.set}:${r.name}`);
    });
    expect(missing).toEqual([]);
  });

  it('show every subject once in the whole catalogue, whichever set draws it', () => {
    // The same emoji from another set, or a man's and a woman's version of it, is a repeat.
    const subjectKey = (name: string) =>
      name.replace(/^(man|woman|person|men|women|people)-/, '').replace(/-face$/, '');
    const seen = new Map<string, string>();
    const repeats: string[] = [];
    for (const page of drawn) {
      const { subjects } = recipeFor(page);
      // Sorting makes the order of a pair irrelevant: `dog&cat` and `cat&dog` share the key
      // `cat&dog`. Local drawings keep their full name behind a prefix, so they match only each
      // other.
      const key = subjects
        .map((s) => (s.set === 'local' ? `local:${s.name}` : subjectKey(s.name)))
        .sort()
        .join('&');
      const other = seen.get(key);
      if (other) repeats.push(`${page.name} repeats ${other} (${key})`);
      seen.set(key, page.name);
    }
    expect(repeats).toEqual([]);
  });
});

describe('subjects drawn together', () => {
  it.each([
    ['n:dog', undefined],
    ['n:cat&n:dog', undefined],
    // One drawing without a box: the page is not staged at all, rather than half of it.
    ['n:bus@300,740,360,300&l:person-30', undefined],
    [
      'n:bus@300,740,360,300&l:person-30@100,772,150,340+sea',
      [
        { cx: 300, bottom: 740, maxWidth: 360, maxHeight: 300 },
        { cx: 100, bottom: 772, maxWidth: 150, maxHeight: 340 },
      ],
    ],
  ])('stage "%s" by the boxes it names', (code, staging) => {
    const parsed = subjectsOf(code);
    // The expected names come from the code itself: `l:person-30@100,772,150,340+sea` loses
    // `+sea`, then its box, then the set letter, leaving `person-30`.
    expect(parsed.subjects.map((s) => s.name)).toEqual(
      code
        .replace(/\+sea$/, '')
        .split('&')
        .map((m) => m.split('@')[0].split(':')[1]),
    );
    expect(parsed.staging).toEqual(staging);
  });

  // A box needs four numbers: these have a letter among them, only two, or none.
  it.each(['n:bus@300,740,x,300', 'n:bus@300,740', 'n:bus@'])('refuse the box of "%s"', (code) => {
    expect(() => subjectsOf(code)).toThrow(/Bad place/);
  });

  it('stand the pairs of Cute and Duos as tall as a subject alone', () => {
    // Side by side, two drawings as wide as they are tall stand barely 40% of the page high.
    const short = pageFiles()
      .filter((p) => ['cute', 'Duos'].includes(p.category.title) && p.index > 0)
      .map((page) => ({ page, recipe: recipeFor(page) }))
      .filter(({ recipe }) => recipe.subjects.length === 2)
      .map(({ page, recipe }) => ({
        page: page.name,
        height: subjectShare(composeScene(recipe, DETAIL_STEPS[DEFAULT_DETAIL_STEP]).subject)
          .height,
      }))
      .filter(({ height }) => height < SUBJECT_HEIGHT.min);
    expect(short).toEqual([]);
  });

  it('show a drawing once within each street, love, Halloween, Cute and Duos category', () => {
    // A car seen from the front or a face of the same animal is the same subject again;
    // two of one animal on one page (two swans) are one subject.
    const key = (name: string) =>
      name.replace(/^(man|woman|person|oncoming)-/, '').replace(/-face$/, '');
    const repeats: string[] = [];
    for (const title of ['cities', 'love', 'halloween', 'cute', 'Duos']) {
      // Started afresh for each title, so a drawing may return in another category.
      const seen = new Map<string, string>();
      for (const page of pageFiles().filter((p) => p.category.title === title)) {
        // Subjects are compared singly, so `cat&dog` clashes with a page showing only `cat`. The
        // set folds two of one animal into one name, or the page would repeat itself.
        for (const name of new Set(recipeFor(page).subjects.map((s) => key(s.name)))) {
          const other = seen.get(name);
          if (other) repeats.push(`${page.name} repeats ${name} of ${other}`);
          seen.set(name, page.name);
        }
      }
    }
    expect(repeats).toEqual([]);
  });
});
