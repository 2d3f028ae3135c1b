import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import type { BuilderShape } from '../../src/coloring_library/page_file_builder.js';
import { encodePageMessage } from '../../src/coloring_library/page_file_builder.js';
import { checkPage, shapeRings } from './checks.js';
import type { Shape } from './geometry/clipper.js';
import { area, offset, SCALE, toShape } from './geometry/clipper.js';
import { stainedGlassPage } from './stained_glass.js';

const encode = (shapes: readonly BuilderShape[]) =>
  encodePageMessage({ name: 'witraze', width: 600, height: 800, shapes });
const numbers = Array.from({ length: 24 }, (_, i) => i + 1);
const pages = new Map(numbers.map((n) => [n, stainedGlassPage(n)]));

function asShape(shape: Shape): BuilderShape {
  return {
    isBlack: false,
    elements: shape.flatMap((path) =>
      path.map((p, i) => {
        const point = [p.X / SCALE, p.Y / SCALE] as const;
        return i === 0 ? { moveTo: point } : { lineTo: point };
      }),
    ),
  };
}

describe('stainedGlassPage', () => {
  it.each(numbers)('window %i passes the page checks and stays small', (n) => {
    const shapes = pages.get(n)!;
    const { problems } = checkPage(shapes, { minRegions: 80, maxRegions: 250 });
    expect(problems).toEqual([]);
    expect(gzipSync(encode(shapes)).length).toBeLessThan(30 * 1024);
  });

  it.each([1, 2, 9, 20])('window %i keeps lead of full width between its panes', (n) => {
    const shapes = pages.get(n)!;
    const white = shapes.filter((s) => !s.isBlack);
    // grown by 2 units each, panes must still not meet: the lead between them is about 5 wide
    const grown = white.map((s) => asShape(offset(toShape(shapeRings(s)), 2)));
    const { problems } = checkPage([shapes[0], ...grown], {
      minRegions: 0,
      maxRegions: Infinity,
      minArea: 0,
    });
    expect(problems.filter((p) => p.includes('share'))).toEqual([]);
    const thin = white.filter((s) => area(offset(toShape(shapeRings(s)), -1.5)) <= 0);
    expect(thin).toHaveLength(0);
  });

  it('draws each window the same every time, and every window differently', () => {
    expect(encode(stainedGlassPage(7))).toEqual(encode(pages.get(7)!));
    const distinct = new Set(
      numbers.map((n) => gzipSync(encode(pages.get(n)!)).toString('base64')),
    );
    expect(distinct.size).toBe(numbers.length);
  });
});
