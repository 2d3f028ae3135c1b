/*
 * Compares the windowed maximum and minimum with a brute-force search, then runs the paper
 * estimate and the division on a drawn scene with a line and a shadow edge. Both tests build their
 * planes from a formula per pixel.
 */
import { describe, expect, it } from 'vitest';
import { flattenIllumination, paperBrightness, squareExtreme } from './illumination';
import type { Plane } from './raster';

const plane = (width: number, height: number, value: (x: number, y: number) => number): Plane => {
  const data = new Float32Array(width * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) data[y * width + x] = value(x, y);
  return { width, height, data };
};

describe('the paper behind the lines', () => {
  it('square maximum and minimum match a direct search, edges included', () => {
    // The remainder keeps its sign, so the values lie between -1 and 1, negatives included.
    const noise = plane(23, 17, (x, y) => (Math.sin(x * 12.9898 + y * 78.233) * 43758.5453) % 1);
    for (const max of [true, false]) {
      const fast = squareExtreme(noise, 3, max);
      for (let y = 0; y < 17; y++) {
        for (let x = 0; x < 23; x++) {
          let want = max ? -Infinity : Infinity;
          for (let yy = Math.max(0, y - 3); yy <= Math.min(16, y + 3); yy++)
            for (let xx = Math.max(0, x - 3); xx <= Math.min(22, x + 3); xx++)
              want = (max ? Math.max : Math.min)(want, noise.data[yy * 23 + xx]);
          expect(fast.data[y * 23 + x]).toBe(want);
        }
      }
    }
  });

  it('follows a shadow edge where it is, and takes a line for paper', () => {
    // Lit paper at the left, a shadow at the right from x = 60, a dark line down x = 28..31.
    const gray = plane(120, 60, (x) => (x >= 28 && x < 32 ? 60 : x < 60 ? 200 : 120));
    // Reach 8 spans 17 pixels, so the 4-pixel line closes to 200 and 60 / 200 = 0.3 stays under
    // 0.4; at x = 64 the shadow is divided by its own 120, giving 1.
    const paper = paperBrightness(gray, 8);
    const flat = flattenIllumination(gray, paper);
    const at = (x: number) => flat.data[30 * 120 + x];
    expect(at(29)).toBeLessThan(0.4);
    // Paper on both sides of the shadow's edge, right next to it, stays paper.
    for (const x of [10, 50, 56, 64, 70, 110]) expect(at(x)).toBeGreaterThan(0.93);
  });
});
