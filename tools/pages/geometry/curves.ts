// Closed rings and open polylines in page units, sampled finely; the boolean step
// and the simplifier decide the final resolution.
import { cubicPoint } from '../../../src/coloring_library/outlines/fit_cubics';
import type { Point, Ring } from './point.js';

export { cubicPoint };

const TAU = Math.PI * 2;

/** Enough segments that a circle of this radius strays at most ~0.05 units from true. */
function segmentsFor(radius: number, turn = 1): number {
  const step = 2 * Math.acos(Math.max(-1, 1 - 0.05 / Math.max(radius, 0.1)));
  return Math.max(8, Math.ceil((TAU * turn) / step));
}

export function circle(cx: number, cy: number, r: number): Ring {
  const n = segmentsFor(r);
  return Array.from({ length: n }, (_, i) => {
    const a = (i / n) * TAU;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
  });
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, angle = 0): Ring {
  const unit = circle(0, 0, Math.max(rx, ry)).map(
    ([x, y]) => [x / Math.max(rx, ry), y / Math.max(rx, ry)] as const,
  );
  return transform(unit, { scaleX: rx, scaleY: ry, angle, dx: cx, dy: cy });
}

/** An arc from angle a0 to a1 (radians, y down), as an open polyline. */
export function arc(cx: number, cy: number, r: number, a0: number, a1: number): Point[] {
  const n = segmentsFor(r, Math.abs(a1 - a0) / TAU);
  return Array.from({ length: n + 1 }, (_, i) => {
    const a = a0 + ((a1 - a0) * i) / n;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
  });
}

/** A closed curve r(θ) around a centre, θ over the full turn. */
export function polarRing(cx: number, cy: number, radius: (a: number) => number, n = 720): Ring {
  return Array.from({ length: n }, (_, i) => {
    const a = (i / n) * TAU;
    const r = radius(a);
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
  });
}

/** The point at t (0..1) on the cubic Bézier curve p0 p1 p2 p3. */
/** The cubic sampled at n equal steps of t, both ends included. */
export function cubic(p0: Point, p1: Point, p2: Point, p3: Point, n = 24): Point[] {
  return Array.from({ length: n + 1 }, (_, i) => cubicPoint(p0, p1, p2, p3, i / n));
}

/** Joins curve pieces that share end points into one ring. */
export function joinRing(...pieces: Point[][]): Ring {
  const out: Point[] = [];
  for (const piece of pieces) out.push(...(out.length ? piece.slice(1) : piece));
  const [fx, fy] = out[0];
  const [lx, ly] = out[out.length - 1];
  if (Math.hypot(fx - lx, fy - ly) < 1e-6) out.pop();
  return out;
}

interface Transform {
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  dx?: number;
  dy?: number;
}

/** Scale, then rotate about the origin, then move. */
export function transform(points: readonly Point[], t: Transform): Point[] {
  const { scaleX = 1, scaleY = 1, angle = 0, dx = 0, dy = 0 } = t;
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return points.map(([x, y]) => {
    const sx = x * scaleX;
    const sy = y * scaleY;
    return [dx + sx * c - sy * s, dy + sx * s + sy * c] as const;
  });
}

/** A leaf-shaped petal along the x axis from x = 0 to x = length, half as wide as `width` / 2. */
export function petalShape(length: number, width: number, tipSharpness = 0.5, bulge = 0.5): Ring {
  const w = width / 2;
  const top = cubic(
    [0, 0],
    [length * 0.1, -w * 1.3],
    [length * bulge, -w * (1.5 - tipSharpness)],
    [length, 0],
  );
  const bottom = cubic(
    [length, 0],
    [length * bulge, w * (1.5 - tipSharpness)],
    [length * 0.1, w * 1.3],
    [0, 0],
  );
  return joinRing(top, bottom);
}

/** A petal placed radially: from radius r0 to r1 along angle a around (cx, cy). */
export function radialPetal(
  cx: number,
  cy: number,
  a: number,
  r0: number,
  r1: number,
  width: number,
  tipSharpness = 0.5,
  bulge = 0.5,
): Ring {
  return transform(petalShape(r1 - r0, width, tipSharpness, bulge), {
    dx: cx + r0 * Math.cos(a),
    dy: cy + r0 * Math.sin(a),
    angle: a,
  });
}

/** An axis-aligned rectangle, clockwise on the page (y down). */
export function rectangleRing(left: number, top: number, right: number, bottom: number): Ring {
  return [
    [left, top],
    [right, top],
    [right, bottom],
    [left, bottom],
  ];
}

export function star(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points: number,
  rotation = -Math.PI / 2,
): Ring {
  return Array.from({ length: points * 2 }, (_, i) => {
    const a = rotation + (i / (points * 2)) * TAU;
    const r = i % 2 === 0 ? outer : inner;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
  });
}
