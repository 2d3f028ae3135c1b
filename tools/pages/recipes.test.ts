/*
 * Checks the page recipes against the catalogue and the icon sets. The tests compare subject
 * counts with page counts, look up each referenced drawing, and search for repeated subjects. The
 * last two collect readable messages and expect an empty list, so one failure names all the
 * offenders.
 */
import { describe, expect, it } from 'vitest';
import { categoryFiles, pageFiles } from './catalogue';
import { CATEGORY_ART, recipeFor } from './recipes';
import { iconExists } from './svg_icon';

const drawn = pageFiles().filter((p) => p.category.title in CATEGORY_ART);

describe('page recipes', () => {
  it('give every scene category exactly one subject per page', () => {
    for (const category of categoryFiles()) {
      const art = CATEGORY_ART[category.title];
      if (!art) continue;
      // Categories are compared by identity, so both catalogue calls must return the same category
      // objects.
      const pages = pageFiles().filter((p) => p.category === category).length;
      expect(art.subjects, category.title).toHaveLength(pages);
    }
  });

  it('name only drawings that exist in the pinned sets', () => {
    const missing = drawn.flatMap((page) => {
      const recipe = recipeFor(page);
      // A fresh array, so the push below leaves the recipe untouched.
      const refs = [...recipe.subjects, ...recipe.props, ...recipe.backdrop];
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
      // Sorting makes a pair match in either order. `man-cook` and `woman-cook` both become
      // `cook`, while local names stay whole behind their prefix.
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
