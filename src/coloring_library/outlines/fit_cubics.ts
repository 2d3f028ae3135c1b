// Least-squares fit of cubic Béziers to a polyline (Schneider, "An Algorithm for Automatically
// Fitting Digitized Curves", Graphics Gems, 1990). Our own because the npm port allocates an
// array per vector operation, which made the page build four times slower, and it only refines
// fits when the tolerance is above one unit.

export type Vec = readonly [number, number];
/** Start, first control, second control, end. */
export type Cubic = readonly [Vec, Vec, Vec, Vec];

export function cubicPoint(p0: Vec, p1: Vec, p2: Vec, p3: Vec, t: number): Vec {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return [
    a * p0[0] + b * p1[0] + c * p2[0] + d * p3[0],
    a * p0[1] + b * p1[1] + c * p2[1] + d * p3[1],
  ];
}

const MAX_ITERATIONS = 20;
const NEWTON_STEPS = 3;
/** Refine a fit whose worst point is within this many tolerances; split it otherwise. */
const REFINE_WITHIN = 10;

const bezierAt = (b: Cubic, t: number) => cubicPoint(b[0], b[1], b[2], b[3], t);

function chordLengths(xs: Float64Array, ys: Float64Array, from: number, to: number): Float64Array {
  const u = new Float64Array(to - from + 1);
  for (let i = from + 1; i <= to; i++) {
    u[i - from] = u[i - from - 1] + Math.hypot(xs[i] - xs[i - 1], ys[i] - ys[i - 1]);
  }
  const total = u[u.length - 1];
  for (let i = 1; i < u.length; i++) u[i] = total === 0 ? i / (u.length - 1) : u[i] / total;
  return u;
}

function generateBezier(
  xs: Float64Array,
  ys: Float64Array,
  from: number,
  to: number,
  u: Float64Array,
  left: Vec,
  right: Vec,
): Cubic {
  const p0: Vec = [xs[from], ys[from]];
  const p3: Vec = [xs[to], ys[to]];
  let c00 = 0;
  let c01 = 0;
  let c11 = 0;
  let x0 = 0;
  let x1 = 0;
  for (let i = from; i <= to; i++) {
    const t = u[i - from];
    const mt = 1 - t;
    const b1 = 3 * mt * mt * t;
    const b2 = 3 * mt * t * t;
    const a0x = left[0] * b1;
    const a0y = left[1] * b1;
    const a1x = right[0] * b2;
    const a1y = right[1] * b2;
    c00 += a0x * a0x + a0y * a0y;
    c01 += a0x * a1x + a0y * a1y;
    c11 += a1x * a1x + a1y * a1y;
    const base = mt * mt * mt + b1;
    const end = b2 + t * t * t;
    const tx = xs[i] - (p0[0] * base + p3[0] * end);
    const ty = ys[i] - (p0[1] * base + p3[1] * end);
    x0 += a0x * tx + a0y * ty;
    x1 += a1x * tx + a1y * ty;
  }
  const det = c00 * c11 - c01 * c01;
  let alphaLeft = det === 0 ? 0 : (x0 * c11 - x1 * c01) / det;
  let alphaRight = det === 0 ? 0 : (c00 * x1 - c01 * x0) / det;
  const segment = Math.hypot(p3[0] - p0[0], p3[1] - p0[1]);
  const epsilon = 1e-6 * segment;
  // An unusable solution (controls on or behind the ends): fall back to a third of the chord.
  if (alphaLeft < epsilon || alphaRight < epsilon) alphaLeft = alphaRight = segment / 3;
  return [
    p0,
    [p0[0] + left[0] * alphaLeft, p0[1] + left[1] * alphaLeft],
    [p3[0] + right[0] * alphaRight, p3[1] + right[1] * alphaRight],
    p3,
  ];
}

/** Squared distance of the worst point from the curve at its parameter, and where it is. */
function maxError(
  xs: Float64Array,
  ys: Float64Array,
  from: number,
  to: number,
  b: Cubic,
  u: Float64Array,
): [number, number] {
  let worst = 0;
  let at = Math.floor((from + to) / 2);
  for (let i = from + 1; i < to; i++) {
    const [x, y] = bezierAt(b, u[i - from]);
    const d = (x - xs[i]) ** 2 + (y - ys[i]) ** 2;
    if (d >= worst) {
      worst = d;
      at = i;
    }
  }
  return [worst, at];
}

/** One Newton step per point towards the parameter of its nearest point on the curve. */
function reparameterize(
  xs: Float64Array,
  ys: Float64Array,
  from: number,
  b: Cubic,
  u: Float64Array,
): Float64Array {
  const out = new Float64Array(u.length);
  const [p0, p1, p2, p3] = b;
  for (let k = 0; k < u.length; k++) {
    const t = u[k];
    const mt = 1 - t;
    const [qx, qy] = bezierAt(b, t);
    // First and second derivatives.
    const d1x =
      3 * (mt * mt * (p1[0] - p0[0]) + 2 * mt * t * (p2[0] - p1[0]) + t * t * (p3[0] - p2[0]));
    const d1y =
      3 * (mt * mt * (p1[1] - p0[1]) + 2 * mt * t * (p2[1] - p1[1]) + t * t * (p3[1] - p2[1]));
    const d2x = 6 * (mt * (p2[0] - 2 * p1[0] + p0[0]) + t * (p3[0] - 2 * p2[0] + p1[0]));
    const d2y = 6 * (mt * (p2[1] - 2 * p1[1] + p0[1]) + t * (p3[1] - 2 * p2[1] + p1[1]));
    const ex = qx - xs[from + k];
    const ey = qy - ys[from + k];
    const numerator = ex * d1x + ey * d1y;
    const denominator = d1x * d1x + d1y * d1y + ex * d2x + ey * d2y;
    const next = denominator === 0 ? t : t - numerator / denominator;
    out[k] = Math.max(0, Math.min(1, next));
  }
  return out;
}

/** Parameters of the points' nearest points on the curve: what the error must be measured at. */
function nearest(xs: Float64Array, ys: Float64Array, from: number, b: Cubic, u: Float64Array) {
  let near = u;
  for (let i = 0; i < NEWTON_STEPS; i++) near = reparameterize(xs, ys, from, b, near);
  return near;
}

function fitRange(
  xs: Float64Array,
  ys: Float64Array,
  from: number,
  to: number,
  left: Vec,
  right: Vec,
  errorSquared: number,
  out: Cubic[],
): void {
  const p0: Vec = [xs[from], ys[from]];
  const p3: Vec = [xs[to], ys[to]];
  if (to - from === 1) {
    const third = Math.hypot(p3[0] - p0[0], p3[1] - p0[1]) / 3;
    out.push([
      p0,
      [p0[0] + left[0] * third, p0[1] + left[1] * third],
      [p3[0] + right[0] * third, p3[1] + right[1] * third],
      p3,
    ]);
    return;
  }
  let u = chordLengths(xs, ys, from, to);
  let bezier = generateBezier(xs, ys, from, to, u, left, right);
  let [error, split] = maxError(xs, ys, from, to, bezier, nearest(xs, ys, from, bezier, u));
  if (error < errorSquared) {
    out.push(bezier);
    return;
  }
  // Close enough that better parameters may do. The paper's bound (twice the tolerance) was set
  // for tolerances of pixels; ours are fractions of a unit, where the first guess is rarely so good.
  if (error < errorSquared * REFINE_WITHIN ** 2) {
    for (let i = 0; i < MAX_ITERATIONS; i++) {
      u = reparameterize(xs, ys, from, bezier, u);
      bezier = generateBezier(xs, ys, from, to, u, left, right);
      [error, split] = maxError(xs, ys, from, to, bezier, nearest(xs, ys, from, bezier, u));
      if (error < errorSquared) {
        out.push(bezier);
        return;
      }
    }
  }
  // Split at the worst point, with one tangent through it for both halves.
  let cx = xs[split - 1] - xs[split + 1];
  let cy = ys[split - 1] - ys[split + 1];
  if (cx === 0 && cy === 0) [cx, cy] = [-(ys[split - 1] - ys[split]), xs[split - 1] - xs[split]];
  // Repeated points leave no direction at all: take the chord's, never a NaN tangent.
  if (cx === 0 && cy === 0) [cx, cy] = [xs[from] - xs[to], ys[from] - ys[to]];
  const length = Math.hypot(cx, cy) || 1;
  const center: Vec = [cx / length, cy / length];
  fitRange(xs, ys, from, split, left, center, errorSquared, out);
  fitRange(xs, ys, split, to, [-center[0], -center[1]], right, errorSquared, out);
}

/**
 * Cubics through the first and last point that stay within `tolerance` of every point.
 * `left` is the unit tangent leaving the first point, `right` the one leaving the last point
 * backwards along the curve.
 */
export function fitCubics(
  points: readonly Vec[],
  left: Vec,
  right: Vec,
  tolerance: number,
): Cubic[] {
  const xs = Float64Array.from(points, (p) => p[0]);
  const ys = Float64Array.from(points, (p) => p[1]);
  const out: Cubic[] = [];
  if (points.length >= 2) fitRange(xs, ys, 0, points.length - 1, left, right, tolerance ** 2, out);
  return out;
}
