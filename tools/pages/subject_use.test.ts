/*
 * These tests cover the rule that a drawing is the subject of only one page in a category, and the
 * counts of how widely drawings are shared. Two tests read the real catalogue through the default
 * arguments, and the rest pass small made-up pages so that each matching rule stands alone. The
 * catalogue tests work as a pair: one rejects repeats that are not listed, the other rejects list
 * entries that no longer match a repeat.
 */
import { describe, expect, it } from 'vitest';
import type { IconRef } from './scene';
import {
  REPEATS_BEING_REDRAWN,
  type SubjectPage,
  mostUsedProps,
  repeatedSubjects,
  subjectRepeats,
  subjectsAcrossCategories,
} from './subject_use';

const emoji = (name: string): IconRef => ({ set: 'noto', name });
/**
 * The category is whatever stands before the first underscore, so `a_01` and `a_02` share category
 * `a` while `b_01` falls in `b`.
 */
const page = (name: string, ...subjects: IconRef[]): SubjectPage => ({
  page: name,
  category: name.split('_')[0],
  subjects,
});

describe('subjects used once in a category', () => {
  it('hold in the catalogue, but for the repeats of the categories being redrawn', () => {
    expect(repeatedSubjects()).toEqual([]);
  });

  it('allow only repeats that are still there', () => {
    // An allowance whose repeat is gone would let the next one in unseen: drop it.
    const left = subjectRepeats().map((r) => `${r.category}: ${r.drawing}`);
    // Both sides are flattened to the same `category: drawing` text, so an entry counts as live
    // only if its category and its drawing key both match.
    const stale = Object.entries(REPEATS_BEING_REDRAWN)
      .flatMap(([category, names]) => names.map((n) => `${category}: ${n}`))
      .filter((entry) => !left.includes(entry));
    expect(stale).toEqual([]);
  });

  it.each([
    ['a subject alone on two pages', [page('a_01', emoji('cat')), page('a_02', emoji('cat'))]],
    [
      'a pair member that is another page subject',
      [page('a_01', emoji('cat')), page('a_02', emoji('dog'), emoji('cat'))],
    ],
    [
      'the same emoji from two sets, or its face',
      [page('a_01', emoji('cat')), page('a_02', { set: 'twemoji', name: 'cat-face' })],
    ],
    [
      "a man's and a woman's version",
      [page('a_01', emoji('man-astronaut')), page('a_02', emoji('woman-astronaut'))],
    ],
  ])('fail on %s', (_, pages) => {
    // The empty allowance keeps the real list out of these cases. Exactly one message must come
    // back, naming both pages in the order given.
    expect(repeatedSubjects(pages, {})).toEqual([expect.stringMatching(/ of a_01, a_02$/)]);
  });

  // Each case passes for its own reason: a page counts once per drawing, categories are tallied
  // apart, and a local drawing's key carries a `local:` prefix that an emoji's key lacks.
  it.each([
    ['two of one drawing on one page', [page('a_01', emoji('swan'), emoji('swan'))]],
    ['one drawing in two categories', [page('a_01', emoji('cat')), page('b_01', emoji('cat'))]],
    [
      'our own drawing and an emoji of that name',
      [page('a_01', emoji('lamb')), page('a_02', { set: 'local', name: 'lamb' })],
    ],
  ])('allow %s', (_, pages) => {
    expect(repeatedSubjects(pages, {})).toEqual([]);
  });

  it('allow the listed repeats of a category only', () => {
    const pages = [
      page('a_01', emoji('cat')),
      page('a_02', emoji('cat')),
      page('b_01', emoji('cat')),
      page('b_02', emoji('cat')),
    ];
    // The allowance is looked up by category, so `cat` is excused in `a` and still reported in
    // `b`.
    expect(repeatedSubjects(pages, { a: ['cat'] })).toEqual(['cat is the subject of b_01, b_02']);
  });
});

describe('the figures of drawings shared', () => {
  it('name the subjects of several categories, most first', () => {
    const pages = [
      page('a_01', emoji('cat')),
      page('b_01', emoji('dog'), emoji('cat')),
      page('c_01', emoji('cat')),
      page('c_02', emoji('dog')),
      page('c_03', emoji('owl')),
    ];
    // `owl` is missing because it appears in one category only. `dog` is a subject in `b` and `c`,
    // so it follows `cat` with three.
    expect(subjectsAcrossCategories(pages)).toEqual([
      { drawing: 'cat', categories: ['a', 'b', 'c'] },
      { drawing: 'dog', categories: ['b', 'c'] },
    ]);
  });

  // `cloud` is listed twice on `a_01` but counts as one page, which puts `bird`, with two pages,
  // ahead of it.
  it('count a prop once a page, most used first', () => {
    expect(
      mostUsedProps([
        { name: 'a_01', props: ['cloud', 'cloud', 'bird'] },
        { name: 'a_02', props: ['bird'] },
      ]),
    ).toEqual([
      { drawing: 'bird', pages: 2 },
      { drawing: 'cloud', pages: 1 },
    ]);
  });
});
