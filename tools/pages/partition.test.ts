/*
 * Runs the region splitter on tiny rectangle scenes whose outcome can be worked out by hand.
 * Stacked layers go in bottom first, and the count, area and holes of the returned pieces show
 * which parts were cut, merged or turned to line. The last cases go on through shape building and
 * measuring.
 */
import { describe, expect, it } from 'vitest';
import { rect } from './decorations';
import { pieceArea, subtract } from './geometry/clipper';
import { CHILD_FIGURES, figureProblems, measurePage } from './measure';
import { piecesToShapes } from './page_art';
import { DEFAULT_PARTITION, partition } from './partition';
import type { Layer } from './placed_icon';

/**
 * A zero largeShare stops the second merging loop at once, so only parts under 21.5 + 3 + 1 = 25.5
 * wide are settled.
 */
const options = { ...DEFAULT_PARTITION, lineWidth: 3, largeShare: 0 };
const layer = (
  polygons: Layer['polygons'],
  item: number,
  color = { r: 200, g: 100, b: 50 },
): Layer => ({
  polygons,
  color,
  alpha: 1,
  item,
});

describe('partition', () => {
  it('cuts the visible part of a lower layer and leaves a line between regions', () => {
    const regions = partition(
      [layer(rect(0, 0, 100, 100), 1), layer(rect(50, 0, 100, 100), 2, { r: 0, g: 200, b: 0 })],
      options,
    );
    // 47 x 97 each, less a little at the corners, which the cut at necks rounds.
    for (const r of regions) expect(pieceArea(r) / (47 * 97)).toBeCloseTo(1, 1);
    // The loop above would pass on an empty list; this count rules that out.
    expect(regions).toHaveLength(2);
  });

  it('merges touching parts of one colour within an item, not across items', () => {
    const same = [layer(rect(0, 0, 50, 100), 1), layer(rect(50, 0, 100, 100), 1)];
    expect(partition(same, options)).toHaveLength(1);
    const apart = [layer(rect(0, 0, 50, 100), 1), layer(rect(50, 0, 100, 100), 2)];
    expect(partition(apart, options)).toHaveLength(2);
  });

  it('turns small dark parts and slivers into line, keeps large dark parts colourable', () => {
    const black = { r: 10, g: 10, b: 10 };
    const regions = partition(
      [
        layer(rect(0, 0, 200, 200), 1),
        layer(rect(10, 10, 20, 20), 2, black),
        layer(rect(100, 100, 190, 190), 3, black),
        layer(rect(50, 150, 90, 154), 1, { r: 0, g: 0, b: 255 }),
      ],
      options,
    );
    // Background (with the 4-unit strip of its own drawing as a line in it) and the large
    // dark square; the small dark square is gone.
    expect(regions).toHaveLength(2);
    // The 90-wide dark square leaves this hole. The 10-wide one turns to line, then is filled in
    // because its item differs from the background's.
    expect(regions[0].holes.length).toBeGreaterThan(0);
  });

  it('fills in the outline of a drawing merged away into the background', () => {
    // The 2-wide ring turns to line first, walling in the 20-wide square. The square then absorbs
    // it, reaches 24, still under 25.5, and merges into the background.
    const ring = subtract(rect(38, 38, 62, 62), rect(40, 40, 60, 60));
    const regions = partition(
      [
        layer(rect(0, 0, 100, 100), 1),
        layer(rect(40, 40, 60, 60), 2, { r: 0, g: 0, b: 255 }),
        layer(ring, 2, { r: 10, g: 10, b: 10 }),
      ],
      options,
    );
    expect(regions).toHaveLength(1);
    expect(regions[0].holes).toHaveLength(0);
  });

  it('closes hairline seams instead of cutting a line along them', () => {
    // Growing and shrinking by 0.3 closes this 0.05 gap before lines are cut.
    const seamed = subtract(rect(0, 0, 100, 100), rect(20, 50, 80, 50.05));
    const regions = partition([layer(seamed, 1)], options);
    expect(regions).toHaveLength(1);
    expect(regions[0].holes).toHaveLength(0);
  });

  it('drops faint highlights entirely', () => {
    // Alpha 0.2 is under the 0.35 cutoff; kept, this 40-wide square would be a second region.
    const faint = { ...layer(rect(20, 20, 60, 60), 2, { r: 255, g: 255, b: 255 }), alpha: 0.2 };
    expect(partition([layer(rect(0, 0, 100, 100), 1), faint], options)).toHaveLength(1);
  });

  it.each([
    ['wide enough for a region of its own', 50],
    ['narrower, its neighbours giving way to a line', 21],
  ])('leaves full lines where a black mass %s is cut out', (_, band) => {
    const page = rect(0, 0, 600, 800);
    // Cutting 2.5 off the neighbours widens the black to 55 or 26, both over maxBlack. Insets of 5
    // leave 45 in the first but only 16 in the second, so there the neighbours are pushed back.
    const regions = partition(
      [
        layer(page, 1),
        { ...layer(rect(300 - band / 2, 100, 300 + band / 2, 700), 2), black: true },
      ],
      { ...DEFAULT_PARTITION, window: page },
    );
    const problems = figureProblems(measurePage(piecesToShapes(regions)), CHILD_FIGURES);
    expect(problems.filter((p) => /thinner than|black blob|units across/.test(p))).toEqual([]);
  });
});
