/*
 * Runs whiteRegions and regionShapes on a 100 x 100 paper with stroked ink, and checks how many
 * regions come back, their areas and their holes. The ink is built with clipper's own stroke and
 * union, so the expected numbers follow from line positions and widths. The last test also
 * measures the spacing between the finished groups.
 */
import { describe, expect, it } from 'vitest';
import type { Ring } from './point.js';
import { area, intersect, offset, regionShape, stroke, toShape, union } from './clipper.js';
import { circle, star } from './curves.js';
import { regionShapes, whiteRegions } from './line_art.js';

const square = (left: number, top: number, size: number): Ring => [
  [left, top],
  [left + size, top],
  [left + size, top + size],
  [left, top + size],
];
const paper = toShape([square(0, 0, 100)]);

describe('whiteRegions', () => {
  it('splits the paper along the ink into separate regions', () => {
    const ink = stroke(
      [
        [
          [50, -10],
          [50, 110],
        ],
      ],
      2,
      false,
    );
    const found = whiteRegions(paper, ink);
    expect(found).toHaveLength(2);
    // The line of width 2 covers x from 49 to 51, leaving 49 x 100 on each side. A precision of -1
    // accepts an error below 5 square units.
    for (const [region] of found) expect(region.area).toBeCloseTo(49 * 100, -1);
  });

  it('drops crumbs below the minimum area and slivers thinner than the cut-off', () => {
    const ink = union(
      // a 4 x 4 box: its inside (2 x 2 after the lines) is a crumb
      stroke([square(10, 10, 4)], 2, true),
      // two lines 3 units apart leave a 1-unit sliver between them
      stroke(
        [
          [
            [60, -10],
            [60, 110],
          ],
          [
            [63, -10],
            [63, 110],
          ],
        ],
        2,
        false,
      ),
    );
    // The box's 2-unit inside is narrower than 2 * 1.2 = 2.4, so the opening removes it even
    // before minArea is applied.
    const found = whiteRegions(paper, ink, { minArea: 30, sliverRadius: 1.2 });
    expect(found).toHaveLength(2);
    expect(found.every(([region]) => region.area > 1000)).toBe(true);
  });

  it('keeps a ring of ink as an inner region and a holed outer one', () => {
    const ink = stroke([square(30, 30, 40)], 2, true);
    const found = whiteRegions(paper, ink);
    expect(found).toHaveLength(2);
    const outer = found.find(([region]) => region.holes.length === 1);
    expect(outer).toBeDefined();
    const [shape] = regionShapes([outer!]);
    expect(shape.elements.filter((e) => 'moveTo' in e)).toHaveLength(2);
  });

  it.each([1.2, 1.5, 2.5])(
    'leaves a full line between separate regions where a star pinches %f units from a ring',
    (gap) => {
      // the star's inner corners come close to the ring: the thin necks there get cut
      const ink = union(
        stroke([circle(50, 50, 9)], 2, true),
        stroke([star(50, 50, 28, 11 + gap, 8)], 2, true),
      );
      const found = whiteRegions(paper, ink, { sliverRadius: 1.2, lineWidth: 2 });
      // Pieces join when growing them by 0.9 makes them overlap. Growing finished groups by 0.95
      // without overlap shows they are at least 1.9 apart.
      const grown = found.map((group) => offset(union(...group.map(regionShape)), 0.95));
      for (let i = 0; i < grown.length; i++)
        for (let j = i + 1; j < grown.length; j++)
          expect(area(intersect(grown[i], grown[j]))).toBe(0);
    },
  );
});
