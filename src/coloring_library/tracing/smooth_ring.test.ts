/*
 * Smooths and thins rings whose right outcome follows from their shape.
 */
import { describe, expect, it } from 'vitest';
import { simplifyRing, smoothRing } from './smooth_ring';

describe('smoothing outlines', () => {
  it('thins a ring out to within the tolerance and keeps its corners', () => {
    const square: [number, number][] = [];
    for (let i = 0; i < 10; i++) square.push([i, 0]);
    for (let i = 0; i < 10; i++) square.push([10, i]);
    for (let i = 0; i < 10; i++) square.push([10 - i, 10]);
    for (let i = 0; i < 10; i++) square.push([0, 10 - i]);
    // The ring splits at [10, 10], farthest from the first point; the other two corners are then
    // the worst point of each half.
    expect(simplifyRing(square, 0.1)).toEqual([
      [0, 0],
      [10, 0],
      [10, 10],
      [0, 10],
    ]);
  });

  it('turns a pixel staircase into a straight slope', () => {
    const stairs: [number, number][] = [];
    for (let i = 0; i < 20; i++) stairs.push([i, i], [i + 1, i]);
    stairs.push([20, 20], [0, 20]);
    // The midpoints of the stairs' edges lie on y = x - 0.5, so they thin out to one slope.
    const smoothed = smoothRing(stairs, 0.35);
    // The staircase's 40 corners go; what is left is the slope and the corners of the triangle.
    expect(smoothed.length).toBeLessThan(10);
  });
});
