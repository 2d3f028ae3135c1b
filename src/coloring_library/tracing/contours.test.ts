/*
 * Checks the direction and size of traced rings through their signed area.
 */
import { describe, expect, it } from 'vitest';
import { doubledArea, traceContours } from './contours';

describe('outlines of areas', () => {
  it('an area with a hole has a clockwise outer ring and an anticlockwise hole, along pixel edges', () => {
    // Area 1: a 6 x 6 square with a 2 x 2 hole held by area 2.
    const width = 8;
    const data = new Int32Array(64);
    for (let y = 1; y < 7; y++) for (let x = 1; x < 7; x++) data[y * width + x] = 1;
    for (let y = 3; y < 5; y++) for (let x = 3; x < 5; x++) data[y * width + x] = 2;
    const [outer, inner] = traceContours({ width, height: 8, data, count: 2 });
    // Clockwise counts positive, so the outer ring gives 6 x 6 = 36 and the hole -4; sorting frees
    // the check from tracing order.
    expect(outer.map((ring) => doubledArea(ring) / 2).sort((a, b) => a - b)).toEqual([-4, 36]);
    expect(inner.map((ring) => doubledArea(ring) / 2)).toEqual([4]);
  });
});
