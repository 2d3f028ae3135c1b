/*
 * These tests hold the sizing rule for a page's main drawing, first on hand-made boxes and then on
 * real pages. The box cases feed `subjectProblems` and `subjectShare` directly, so they pin the
 * limits without any drawing. The page cases go the whole way from `pageFiles` through `recipeFor`
 * and `composeScene` to the subject box. The last group checks that scenery depends on the page
 * alone and still varies within a category.
 */
import { describe, expect, it } from 'vitest';
import { pageFiles } from './catalogue';
import { recipeFor } from './recipes';
import { DETAIL_STEPS, composeScene, lookFor } from './scene';
import { subjectProblems, subjectShare } from './subject';

/** A box `width` wide and `height` tall, centred, standing at y = 740. */
const box = (width: number, height: number, bottom = 740) => ({
  left: 300 - width / 2,
  right: 300 + width / 2,
  top: bottom - height,
  bottom,
});

describe('the size a subject stands', () => {
  it.each([
    ['a tall subject at 65% of the height', box(300, 520), []],
    ['a tall subject at 50%', box(300, 400), ['at least 55%']],
    ['a subject taller than 75%', box(300, 640), ['at most 75%']],
    ['a car spanning 92% of the width at 34% of the height', box(540, 270), []],
    ['a car spanning only 75% of the width', box(440, 220), ['at least 85%']],
    ['a subject running into the margin', box(300, 520, 796), ['cut by the edge']],
    // Square at 55% would need 440 of the 544 units the sides leave: not wide, so held to 55%.
    ['a square subject at 50%', box(400, 400), ['at least 55%']],
  ])('%s', (_, subject, expected) => {
    // Checking the length first means an extra problem fails the case too. The parts are matched
    // by position, so they must be listed in the order `subjectProblems` pushes them.
    const problems = subjectProblems(subject);
    expect(problems).toHaveLength(expected.length);
    expected.forEach((part, i) => expect(problems[i]).toContain(part));
  });

  it('calls a subject wide only when 55% of the height would not fit between the sides', () => {
    // At 540 by 440 the least height needs 540 / 440 * 440 = 540 units, within the 544 available.
    // At 540 by 430 it needs about 553, so the subject turns wide.
    expect(subjectShare(box(540, 440)).wide).toBe(false);
    expect(subjectShare(box(540, 430)).wide).toBe(true);
  });

  // One page of each layout: a car, a pair, a flyer, a dwarf in a hat, a drawn figure, a cover.
  const pages = [
    'cars_03',
    'Duos_02',
    'planes_05',
    'krasnoludki_04',
    'dinos_and_dragons_06',
    'daily_freebie_04',
    'animals_01',
    'ludzie_01',
  ];
  it.each(pages)('holds on %s as the scene lays it out', (name) => {
    // Both sides are lowercased because the names listed above mix cases, such as `Duos_02` and
    // `cars_03`.
    const page = pageFiles().find((p) => p.name.toLowerCase() === `${name}_page`.toLowerCase());
    expect(page, name).toBeDefined();
    const scene = composeScene(recipeFor(page!), DETAIL_STEPS[5]);
    expect(subjectProblems(scene.subject)).toEqual([]);
  });
});

describe('the scenery of a page', () => {
  it('is chosen from the page alone, and differs from page to page of a category', () => {
    const animals = pageFiles().filter((p) => p.category.title === 'animals');
    const looks = animals.map((p) => lookFor(recipeFor(p)));
    // The looks are worked out a second time and compared with the first, so any randomness or
    // state carried between calls would show up here.
    expect(animals.map((p) => lookFor(recipeFor(p)))).toEqual(looks);
    for (const key of ['band', 'sky', 'extra'] as const)
      expect(new Set(looks.map((l) => l[key])).size, key).toBeGreaterThanOrEqual(3);
  });
});
