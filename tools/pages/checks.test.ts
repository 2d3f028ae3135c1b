/*
 * Runs checkPage over small hand-built pages and compares the region count or the problem texts. A
 * page is a list of shapes in painting order: a black backdrop first, then white shapes that count
 * as regions, which later shapes can cover.
 */
import { describe, expect, it } from 'vitest';
import {
  type BuilderShape,
  polygon,
  rectangle,
} from '../../src/coloring_library/page_file_builder';
import { checkPage } from './checks';

const backdrop: BuilderShape = { isBlack: true, elements: rectangle(0, 0, 600, 800) };
/**
 * The arguments are the four edges, not a corner with a width and height.
 */
const white = (l: number, t: number, r: number, b: number): BuilderShape => ({
  isBlack: false,
  elements: rectangle(l, t, r, b),
});
/**
 * Three at most, so the row with four white shapes breaks the limit.
 */
const options = { minRegions: 1, maxRegions: 3 };

describe('checkPage', () => {
  it('passes disjoint, visible regions over a full-page backdrop', () => {
    const result = checkPage(
      [backdrop, white(10, 10, 100, 100), white(103, 10, 200, 100)],
      options,
    );
    expect(result).toEqual({ regions: 2, problems: [] });
  });

  // The areas in the messages follow from the edges: the overlap is 10 wide and 90 high, 900 in
  // all, and the sliver is 4 by 4.
  it.each([
    ['no backdrop first', [white(10, 10, 100, 100)], /first path/],
    [
      'a backdrop short of the page',
      [{ isBlack: true, elements: rectangle(0, 0, 600, 790) }, white(10, 10, 20, 20)],
      /first path/,
    ],
    [
      'too many regions',
      [backdrop, white(0, 0, 9, 9), white(20, 0, 29, 9), white(40, 0, 49, 9), white(60, 0, 69, 9)],
      /4 regions, expected 1-3/,
    ],
    [
      'overlapping regions',
      [backdrop, white(10, 10, 100, 100), white(90, 10, 200, 100)],
      /regions 1 and 2 share 900\.0 square units/,
    ],
    [
      'a region hidden by a later one',
      [backdrop, white(20, 20, 40, 40), { isBlack: true, elements: rectangle(10, 10, 50, 50) }],
      /region 1 is hidden/,
    ],
    [
      'a sliver too small to tap',
      [backdrop, white(10, 10, 14, 14)],
      /region 1 shows only 16\.0 square units/,
    ],
    ['a region outside the page', [backdrop, white(590, 10, 610, 100)], /outside the page/],
  ])('reports %s', (_, shapes, message) => {
    const { problems } = checkPage(shapes as BuilderShape[], options);
    // Joining lets the pattern match any one problem, so a row may raise others too; an empty list
    // fails.
    expect(problems.join('\n')).toMatch(message);
  });

  it('uses the non-zero rule, so a hole in a region is not part of it', () => {
    // The inner square must wind against the outer one for the windings to cancel to zero;
    // reversing its points would fill the hole.
    const ring: BuilderShape = {
      isBlack: false,
      elements: [
        ...rectangle(10, 10, 110, 110),
        ...polygon([
          [30, 30],
          [30, 90],
          [90, 90],
          [90, 30],
        ]),
      ],
    };
    const inHole = white(40, 40, 80, 80);
    expect(checkPage([backdrop, ring, inHole], options).problems).toEqual([]);
  });
});
