// Fewer points on rings that carry more than their lines need.
import { SCALE, type Shape } from './clipper';

/**
 * Douglas-Peucker simplification of closed rings: drawings converted at a large size and
 * scaled down carry far more points than their lines need.
 */
export function simplify(shape: Shape, tolerance: number): Shape {
  const limit = (tolerance * SCALE) ** 2;
  const out: Shape = [];
  for (const ring of shape) {
    if (ring.length <= 4) {
      out.push(ring);
      continue;
    }
    // Split the ring at its first point and the point farthest from it.
    let far = 0;
    let best = -1;
    for (let i = 1; i < ring.length; i++) {
      const d = (ring[i].X - ring[0].X) ** 2 + (ring[i].Y - ring[0].Y) ** 2;
      if (d > best) {
        best = d;
        far = i;
      }
    }
    const keep = new Uint8Array(ring.length);
    keep[0] = 1;
    keep[far] = 1;
    const stack: [number, number][] = [
      [0, far],
      [far, ring.length],
    ];
    while (stack.length > 0) {
      const [a, b] = stack.pop()!;
      const pa = ring[a];
      const pb = ring[b % ring.length];
      const dx = pb.X - pa.X;
      const dy = pb.Y - pa.Y;
      const len = dx * dx + dy * dy;
      let worst = -1;
      let index = -1;
      for (let i = a + 1; i < b; i++) {
        const p = ring[i];
        const d =
          len === 0
            ? (p.X - pa.X) ** 2 + (p.Y - pa.Y) ** 2
            : (dx * (pa.Y - p.Y) - dy * (pa.X - p.X)) ** 2 / len;
        if (d > worst) {
          worst = d;
          index = i;
        }
      }
      if (index >= 0 && worst > limit) {
        keep[index] = 1;
        stack.push([a, index], [index, b]);
      }
    }
    const simplified = ring.filter((_, i) => keep[i] === 1);
    if (simplified.length >= 3) out.push(simplified);
  }
  return out;
}
