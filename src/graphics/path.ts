// A vector path of straight and cubic segments, filled under the non-zero winding rule.
// Written here rather than taken from a library because the hit test must be exact for
// cubics and run without a canvas (Node tests, workers).
import { Offset, Rect } from './geometry';
import type { Matrix4 } from './matrix4';

const MOVE = 0;
const LINE = 1;
const CUBIC = 2;

/** Anything that takes path commands, e.g. a canvas `Path2D`. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): void;
}

export class Path {
  private readonly verbs: number[] = [];
  private readonly coords: number[] = [];
  private cachedBounds: Rect | undefined;
  private cachedHull: Rect | undefined;

  moveTo(x: number, y: number): void {
    this.changed();
    this.verbs.push(MOVE);
    this.coords.push(x, y);
  }

  lineTo(x: number, y: number): void {
    this.startContourIfNeeded();
    this.verbs.push(LINE);
    this.coords.push(x, y);
  }

  cubicTo(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): void {
    this.startContourIfNeeded();
    this.verbs.push(CUBIC);
    this.coords.push(x1, y1, x2, y2, x3, y3);
  }

  /** Appends the contours of `other`, moved by `offset`, as contours of their own. */
  addPath(other: Path, offset: Offset): void {
    this.changed();
    for (const verb of other.verbs) this.verbs.push(verb);
    const { dx, dy } = offset;
    const source = other.coords;
    for (let i = 0; i < source.length; i += 2) {
      this.coords.push(source[i] + dx, source[i + 1] + dy);
    }
  }

  /** A new path with every point mapped by `matrix`. */
  transform(matrix: Matrix4): Path {
    const m = matrix.storage;
    const result = this.copyVerbs();
    const source = this.coords;
    const out = result.coords;
    out.length = source.length;
    if (m[1] === 0 && m[3] === 0 && m[4] === 0 && m[7] === 0 && m[15] === 1) {
      const sx = m[0];
      const sy = m[5];
      const tx = m[12];
      const ty = m[13];
      for (let i = 0; i < source.length; i += 2) {
        out[i] = source[i] * sx + tx;
        out[i + 1] = source[i + 1] * sy + ty;
      }
    } else {
      for (let i = 0; i < source.length; i += 2) {
        const x = source[i];
        const y = source[i + 1];
        const w = m[3] * x + m[7] * y + m[15];
        out[i] = (m[0] * x + m[4] * y + m[12]) / w;
        out[i + 1] = (m[1] * x + m[5] * y + m[13]) / w;
      }
    }
    return result;
  }

  /** A new path moved by `offset`. */
  shift(offset: Offset): Path {
    const result = this.copyVerbs();
    const source = this.coords;
    const out = result.coords;
    out.length = source.length;
    for (let i = 0; i < source.length; i += 2) {
      out[i] = source[i] + offset.dx;
      out[i + 1] = source[i + 1] + offset.dy;
    }
    return result;
  }

  get isEmpty(): boolean {
    return this.verbs.length === 0;
  }

  /** The tight bounds of what the path covers: curve extremes, not control points. (0,0,0,0) when empty. */
  getBounds(): Rect {
    return (this.cachedBounds ??= this.computeBounds());
  }

  /**
   * The bounds of every point including control points: never smaller than the filled
   * area, so a point outside them is certainly outside the path.
   */
  getControlPointBounds(): Rect {
    if (this.cachedHull) return this.cachedHull;
    const c = this.coords;
    if (c.length === 0) return (this.cachedHull = Rect.zero);
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    for (let i = 0; i < c.length; i += 2) {
      const x = c[i];
      const y = c[i + 1];
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    }
    return (this.cachedHull = new Rect(left, top, right, bottom));
  }

  /** Whether `point` lies inside under the non-zero rule; every contour is closed implicitly. */
  contains(point: Offset): boolean {
    const px = point.dx;
    const py = point.dy;
    const c = this.coords;
    let winding = 0;
    let startX = 0;
    let startY = 0;
    let x = 0;
    let y = 0;
    let open = false;
    let k = 0;
    for (const verb of this.verbs) {
      if (verb === MOVE) {
        if (open) winding += lineWinding(x, y, startX, startY, px, py);
        startX = x = c[k];
        startY = y = c[k + 1];
        k += 2;
        open = true;
      } else if (verb === LINE) {
        winding += lineWinding(x, y, c[k], c[k + 1], px, py);
        x = c[k];
        y = c[k + 1];
        k += 2;
      } else {
        winding += cubicWinding(
          x,
          y,
          c[k],
          c[k + 1],
          c[k + 2],
          c[k + 3],
          c[k + 4],
          c[k + 5],
          px,
          py,
        );
        x = c[k + 4];
        y = c[k + 5];
        k += 6;
      }
    }
    if (open) winding += lineWinding(x, y, startX, startY, px, py);
    return winding !== 0;
  }

  /** Sends the commands to `sink`, e.g. to build a canvas `Path2D`. */
  replay(sink: PathSink): void {
    const c = this.coords;
    let k = 0;
    for (const verb of this.verbs) {
      if (verb === MOVE) {
        sink.moveTo(c[k], c[k + 1]);
        k += 2;
      } else if (verb === LINE) {
        sink.lineTo(c[k], c[k + 1]);
        k += 2;
      } else {
        sink.bezierCurveTo(c[k], c[k + 1], c[k + 2], c[k + 3], c[k + 4], c[k + 5]);
        k += 6;
      }
    }
  }

  private startContourIfNeeded(): void {
    // A segment without a contour starts one at the origin.
    if (this.verbs.length === 0) this.moveTo(0, 0);
    else this.changed();
  }

  private changed(): void {
    this.cachedBounds = undefined;
    this.cachedHull = undefined;
  }

  private copyVerbs(): Path {
    const result = new Path();
    for (const verb of this.verbs) result.verbs.push(verb);
    return result;
  }

  private computeBounds(): Rect {
    const c = this.coords;
    if (c.length === 0) return Rect.zero;
    const box = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
    const include = (px: number, py: number) => {
      if (px < box.left) box.left = px;
      if (px > box.right) box.right = px;
      if (py < box.top) box.top = py;
      if (py > box.bottom) box.bottom = py;
    };
    let x = 0;
    let y = 0;
    let k = 0;
    for (const verb of this.verbs) {
      if (verb === CUBIC) {
        const x1 = c[k];
        const y1 = c[k + 1];
        const x2 = c[k + 2];
        const y2 = c[k + 3];
        const x3 = c[k + 4];
        const y3 = c[k + 5];
        for (const t of extremes(x, x1, x2, x3))
          include(cubicAt(x, x1, x2, x3, t), cubicAt(y, y1, y2, y3, t));
        for (const t of extremes(y, y1, y2, y3))
          include(cubicAt(x, x1, x2, x3, t), cubicAt(y, y1, y2, y3, t));
        x = x3;
        y = y3;
        k += 6;
      } else {
        x = c[k];
        y = c[k + 1];
        k += 2;
      }
      include(x, y);
    }
    return new Rect(box.left, box.top, box.right, box.bottom);
  }
}

function cubicAt(p0: number, p1: number, p2: number, p3: number, t: number): number {
  const u = 1 - t;
  return u * u * u * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3;
}

/** The parameters in (0, 1) where the cubic's derivative vanishes, ascending. */
function extremes(p0: number, p1: number, p2: number, p3: number): number[] {
  // d/dt of the Bernstein form, divided by 3: a t^2 + b t + c.
  const a = -p0 + 3 * p1 - 3 * p2 + p3;
  const b = 2 * (p0 - 2 * p1 + p2);
  const c = p1 - p0;
  const roots: number[] = [];
  const keep = (t: number) => {
    if (t > 0 && t < 1) roots.push(t);
  };
  const scale = Math.max(Math.abs(a), Math.abs(b), Math.abs(c));
  if (scale === 0) return roots;
  if (Math.abs(a) <= scale * 1e-12) {
    if (b !== 0) keep(-c / b);
    return roots;
  }
  const discriminant = b * b - 4 * a * c;
  if (discriminant < 0) return roots;
  const root = Math.sqrt(discriminant);
  // The stable form avoids cancelling when b and the root are close.
  const q = -0.5 * (b + (b < 0 ? -root : root));
  const t1 = q / a;
  const t2 = q !== 0 ? c / q : t1;
  if (t1 <= t2) {
    keep(t1);
    if (t2 !== t1) keep(t2);
  } else {
    keep(t2);
    keep(t1);
  }
  return roots;
}

/**
 * The winding contribution of a straight edge for a ray from the point towards +x.
 * Edges count on the half-open span [lower y, upper y), so shared vertices count once.
 */
function lineWinding(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  px: number,
  py: number,
): number {
  if (y0 === y1) return 0;
  if (y0 < y1) {
    if (py < y0 || py >= y1) return 0;
    return (x1 - x0) * (py - y0) > (px - x0) * (y1 - y0) ? 1 : 0;
  }
  if (py < y1 || py >= y0) return 0;
  return (x0 - x1) * (py - y1) > (px - x1) * (y0 - y1) ? -1 : 0;
}

function cubicWinding(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  x3: number,
  y3: number,
  px: number,
  py: number,
): number {
  if (py < Math.min(y0, y1, y2, y3) || py > Math.max(y0, y1, y2, y3)) return 0;
  if (Math.max(x0, x1, x2, x3) <= px) return 0;
  const allRight = Math.min(x0, x1, x2, x3) > px;
  // Split into pieces monotonic in y; each crosses the ray's line at most once.
  const cuts = extremes(y0, y1, y2, y3);
  let winding = 0;
  let ta = 0;
  let ya = y0;
  for (let i = 0; i <= cuts.length; i++) {
    const tb = i < cuts.length ? cuts[i] : 1;
    const yb = i < cuts.length ? cubicAt(y0, y1, y2, y3, tb) : y3;
    if (ya !== yb) {
      const rising = yb > ya;
      const low = rising ? ya : yb;
      const high = rising ? yb : ya;
      if (py >= low && py < high) {
        if (allRight) {
          winding += rising ? 1 : -1;
        } else {
          const t = solveMonotonic(y0, y1, y2, y3, ta, tb, rising, py);
          if (cubicAt(x0, x1, x2, x3, t) > px) winding += rising ? 1 : -1;
        }
      }
    }
    ta = tb;
    ya = yb;
  }
  return winding;
}

/** The parameter in [ta, tb] where a monotonic cubic reaches `target`, to double precision. */
function solveMonotonic(
  p0: number,
  p1: number,
  p2: number,
  p3: number,
  ta: number,
  tb: number,
  rising: boolean,
  target: number,
): number {
  let low = ta;
  let high = tb;
  for (let i = 0; i < 64; i++) {
    const mid = (low + high) / 2;
    if (mid === low || mid === high) break;
    if (cubicAt(p0, p1, p2, p3, mid) < target === rising) low = mid;
    else high = mid;
  }
  return (low + high) / 2;
}
