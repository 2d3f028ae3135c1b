// Pixel-edge outlines are staircases. Before the curve fitter sees them they are cut at the
// edge midpoints (which turns stairs into slopes), relaxed a little and thinned out, so
// the fitted curves follow the drawn line rather than the pixel grid.
import type { Ring } from './contours';

type Point = [number, number];

const SMOOTHING_PASSES = 2;

export function smoothRing(ring: Ring, tolerance: number): Point[] {
  const n = ring.length;
  let points: Point[] = ring.map((p, i) => {
    const q = ring[(i + 1) % n];
    return [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];
  });
  for (let pass = 0; pass < SMOOTHING_PASSES; pass++) {
    points = points.map((p, i) => {
      const a = points[(i + n - 1) % n];
      const b = points[(i + 1) % n];
      return [(a[0] + 2 * p[0] + b[0]) / 4, (a[1] + 2 * p[1] + b[1]) / 4];
    });
  }
  return simplifyRing(points, tolerance);
}

/** Douglas-Peucker on a closed ring: split at the point farthest from the first, simplify both halves. */
export function simplifyRing(points: readonly Point[], tolerance: number): Point[] {
  const n = points.length;
  if (n < 4) return [...points];
  let far = 0;
  let farDistance = -1;
  for (let i = 1; i < n; i++) {
    const d = (points[i][0] - points[0][0]) ** 2 + (points[i][1] - points[0][1]) ** 2;
    if (d > farDistance) {
      farDistance = d;
      far = i;
    }
  }
  const keep = new Uint8Array(n + 1);
  keep[0] = keep[far] = keep[n] = 1;
  const at = (i: number) => points[i % n];
  const stack: [number, number][] = [
    [0, far],
    [far, n],
  ];
  const t2 = tolerance * tolerance;
  while (stack.length > 0) {
    const [from, to] = stack.pop()!;
    const a = at(from);
    const b = at(to);
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const len2 = dx * dx + dy * dy;
    let worst = -1;
    let worstAt = -1;
    for (let i = from + 1; i < to; i++) {
      const p = at(i);
      let d2;
      if (len2 === 0) d2 = (p[0] - a[0]) ** 2 + (p[1] - a[1]) ** 2;
      else {
        const cross = dx * (a[1] - p[1]) - dy * (a[0] - p[0]);
        d2 = (cross * cross) / len2;
      }
      if (d2 > worst) {
        worst = d2;
        worstAt = i;
      }
    }
    if (worst > t2) {
      keep[worstAt] = 1;
      stack.push([from, worstAt], [worstAt, to]);
    }
  }
  const out: Point[] = [];
  for (let i = 0; i < n; i++) if (keep[i]) out.push(points[i]);
  return out;
}
