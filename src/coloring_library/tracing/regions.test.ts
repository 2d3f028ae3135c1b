/*
 * Paints small label grids by hand and checks how areas are told apart, measured and dropped, all
 * in pixels. The measuring and dropping tests build their `Labels` directly, so only the first
 * test depends on `labelPaper`.
 */
import { describe, expect, it } from 'vitest';
import { dropSmallRegions, labelPaper, measureRegions, type Labels } from './regions';

/**
 * `count` is the highest label painted, so `at` must number its areas from 1 without gaps.
 */
function labels(width: number, height: number, at: (x: number, y: number) => number): Labels {
  const data = new Int32Array(width * height);
  let count = 0;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) count = Math.max(count, (data[y * width + x] = at(x, y)));
  return { width, height, data, count };
}

describe('areas between the lines', () => {
  it('a one-pixel diagonal line keeps two areas apart', () => {
    const data = new Uint8Array(25);
    for (let i = 0; i < 5; i++) data[i * 5 + i] = 1;
    expect(labelPaper({ width: 5, height: 5, data }).count).toBe(2);
  });

  it('measures the largest circle inside each area, and where it sits', () => {
    // A 21-pixel square of area 1 in a frame of line, beside a 7-pixel wide strip of area 2.
    const [m1, m2] = measureRegions(
      labels(40, 23, (x, y) =>
        x === 0 || y === 0 || y === 22 || x === 22 || x === 39 ? 0 : x < 22 ? 1 : x > 29 ? 0 : 2,
      ),
    );
    // From the middle pixel, 11, the line at 0 is 11 away, less half a pixel: 10.5.
    expect(m1.radius).toBeCloseTo(10.5, 0);
    expect(m1.centre).toEqual([11.5, 11.5]);
    expect(m2.radius).toBeCloseTo(3.5, 0);
    expect(m1.pixels).toBe(21 * 21);
  });

  it.each([
    ['an area just wider than the floor', 6, 40, true],
    ['an area just narrower than the floor', 4, 8, false],
    ['a long thin part wide enough for a finger', 3, 200, true],
    ['a short thin part', 3, 4, false],
    ['a part thinner than a finger, however long', 1, 400, false],
  ])('%s: kept %s', (_, halfWidth, length, kept) => {
    // Area 1 is a big field; area 2 a bar 2 * halfWidth wide and `length` long.
    const bar = labels(length + 20, 60, (x, y) =>
      y < 30 ? 1 : y >= 40 && y < 40 + 2 * halfWidth && x >= 10 && x < 10 + length ? 2 : 0,
    );
    const measures = measureRegions(bar);
    // A disc of radius 5 holds about 78.5 pixels. The bar of half width 4 measures 3.5 and has 64
    // pixels, so it goes; half width 3 measures 2.5, and its 1200 pixels keep it.
    const { labels: out } = dropSmallRegions(bar, measures, { minRadius: 5, thinRadius: 2.5 });
    expect(out.count).toBe(kept ? 2 : 1);
    expect(out.data[(40 + halfWidth) * bar.width + 10 + Math.floor(length / 2)]).toBe(kept ? 2 : 0);
  });
});
