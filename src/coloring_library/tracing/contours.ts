// The outlines of labelled areas, traced along pixel edges. Each area's outer boundary runs
// clockwise on screen and its holes anticlockwise, so the outlines filled with the non-zero
// rule leave the holes open, as the page format needs.
import type { Labels } from './regions';

export type Ring = [number, number][];

// Edge directions of a pixel: 0 top (moving +x), 1 right (+y), 2 bottom (-x), 3 left (-y).
const FX = [1, 0, -1, 0];
const FY = [0, 1, 0, -1];
// Outward normal: the side away from the area.
const OX = [0, 1, 0, -1];
const OY = [-1, 0, 1, 0];
// Where each edge starts, relative to its pixel's top-left corner.
const SX = [0, 1, 1, 0];
const SY = [0, 0, 1, 1];

/** Every area's rings (outer boundary and holes), indexed by label - 1. */
export function traceContours(labels: Labels): Ring[][] {
  const { width, height, data, count } = labels;
  const rings: Ring[][] = Array.from({ length: count }, () => []);
  const visited = new Uint8Array(data.length);
  const labelAt = (x: number, y: number) =>
    x < 0 || y < 0 || x >= width || y >= height ? -1 : data[y * width + x];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const l = data[i];
      if (l === 0) continue;
      for (let d = 0; d < 4; d++) {
        if (visited[i] & (1 << d)) continue;
        if (labelAt(x + OX[d], y + OY[d]) === l) continue;
        rings[l - 1].push(follow(x, y, d, l));
      }
    }
  }
  return rings;

  function follow(x0: number, y0: number, d0: number, l: number): Ring {
    const ring: Ring = [];
    let x = x0;
    let y = y0;
    let d = d0;
    do {
      visited[y * width + x] |= 1 << d;
      ring.push([x + SX[d], y + SY[d]]);
      const ax = x + FX[d];
      const ay = y + FY[d];
      if (labelAt(ax, ay) !== l) {
        d = (d + 1) & 3;
      } else if (labelAt(ax + OX[d], ay + OY[d]) === l) {
        x = ax + OX[d];
        y = ay + OY[d];
        d = (d + 3) & 3;
      } else {
        x = ax;
        y = ay;
      }
    } while (x !== x0 || y !== y0 || d !== d0);
    return ring;
  }
}

/** Twice the signed area; positive for clockwise rings on screen (y down). */
export function doubledArea(ring: readonly (readonly [number, number])[]): number {
  let sum = 0;
  for (let i = 0; i < ring.length; i++) {
    const [x0, y0] = ring[i];
    const [x1, y1] = ring[(i + 1) % ring.length];
    sum += x0 * y1 - x1 * y0;
  }
  return sum;
}
