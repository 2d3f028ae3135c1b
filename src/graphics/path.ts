// A vector path of straight and cubic segments, filled under the non-zero winding rule.
// Written here rather than taken from a library because the hit test must be exact for
// cubics and run without a canvas (Node tests, workers).
import { Offset, Rect } from './geometry';
import type { Matrix4 } from './matrix4';

const noVerbs = new Uint8Array(0);
const noCoords = new Float64Array(0);

const CONTOUR_FIELDS = 7;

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
  // Typed arrays with spare room: building and copying stay cheap on pages of thousands of curves.
  private verbs = noVerbs;
  private verbCount = 0;
  // Transformed copies share the command list until one of them grows.
  private verbsShared = false;
  private coords = noCoords;
  private coordCount = 0;
  private cachedBounds: Rect | undefined;
  private cachedHull: Rect | undefined;
  private cachedContours: Float64Array | undefined;

  /** An empty path with room for the given numbers of commands and coordinates. */
  static withCapacity(commands: number, coordinates: number): Path {
    const path = new Path();
    path.verbs = new Uint8Array(commands);
    path.coords = new Float64Array(coordinates);
    return path;
  }

  moveTo(x: number, y: number): void {
    this.changed();
    this.reserve(1, 2);
    this.verbs[this.verbCount++] = MOVE;
    this.coords[this.coordCount++] = x;
    this.coords[this.coordCount++] = y;
  }

  lineTo(x: number, y: number): void {
    this.startContourIfNeeded();
    this.reserve(1, 2);
    this.verbs[this.verbCount++] = LINE;
    this.coords[this.coordCount++] = x;
    this.coords[this.coordCount++] = y;
  }

  cubicTo(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): void {
    this.startContourIfNeeded();
    this.reserve(1, 6);
    this.verbs[this.verbCount++] = CUBIC;
    const c = this.coords;
    let k = this.coordCount;
    c[k++] = x1;
    c[k++] = y1;
    c[k++] = x2;
    c[k++] = y2;
    c[k++] = x3;
    c[k++] = y3;
    this.coordCount = k;
  }

  /** Appends the contours of `other`, moved by `offset`, as contours of their own. */
  addPath(other: Path, offset: Offset): void {
    this.changed();
    this.reserve(other.verbCount, other.coordCount);
    this.verbs.set(other.verbs.subarray(0, other.verbCount), this.verbCount);
    this.verbCount += other.verbCount;
    const { dx, dy } = offset;
    const source = other.coords;
    const out = this.coords;
    let k = this.coordCount;
    for (let i = 0; i < other.coordCount; i += 2) {
      out[k++] = source[i] + dx;
      out[k++] = source[i + 1] + dy;
    }
    this.coordCount = k;
  }

  /** A new path with every point mapped by `matrix`. */
  transform(matrix: Matrix4): Path {
    const m = matrix.storage;
    const result = this.copyVerbs();
    const source = this.coords;
    const out = result.coords;
    const n = this.coordCount;
    if (m[1] === 0 && m[3] === 0 && m[4] === 0 && m[7] === 0 && m[15] === 1) {
      const sx = m[0];
      const sy = m[5];
      const tx = m[12];
      const ty = m[13];
      for (let i = 0; i < n; i += 2) {
        out[i] = source[i] * sx + tx;
        out[i + 1] = source[i + 1] * sy + ty;
      }
    } else {
      for (let i = 0; i < n; i += 2) {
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
    const n = this.coordCount;
    for (let i = 0; i < n; i += 2) {
      out[i] = source[i] + offset.dx;
      out[i + 1] = source[i + 1] + offset.dy;
    }
    return result;
  }

  get isEmpty(): boolean {
    return this.verbCount === 0;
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
    const n = this.coordCount;
    if (n === 0) return (this.cachedHull = Rect.zero);
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    for (let i = 0; i < n; i += 2) {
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
    const table = this.contourTable();
    let winding = 0;
    for (let r = 0; r < table.length; r += CONTOUR_FIELDS) {
      // A contour entirely above, below or left of the point adds no crossing to its right.
      if (py < table[r + 4] || py > table[r + 6] || table[r + 5] <= px) continue;
      winding += this.contourWinding(table[r], table[r + 1], table[r + 2], px, py);
    }
    return winding !== 0;
  }

  private contourWinding(
    verbStart: number,
    verbEnd: number,
    coordStart: number,
    px: number,
    py: number,
  ): number {
    const c = this.coords;
    let k = coordStart;
    const startX = c[k];
    const startY = c[k + 1];
    let x = startX;
    let y = startY;
    k += 2;
    let winding = 0;
    for (let v = verbStart + 1; v < verbEnd; v++) {
      if (this.verbs[v] === LINE) {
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
    // Every contour is closed implicitly.
    return winding + lineWinding(x, y, startX, startY, px, py);
  }

  /** Per contour: first command, end command, first coordinate, then left, top, right, bottom of its points. */
  private contourTable(): Float64Array {
    if (this.cachedContours) return this.cachedContours;
    let count = 0;
    for (let v = 0; v < this.verbCount; v++) if (this.verbs[v] === MOVE) count++;
    const table = new Float64Array(count * CONTOUR_FIELDS);
    const c = this.coords;
    let r = -CONTOUR_FIELDS;
    let k = 0;
    for (let v = 0; v < this.verbCount; v++) {
      const verb = this.verbs[v];
      if (verb === MOVE) {
        if (r >= 0) table[r + 1] = v;
        r += CONTOUR_FIELDS;
        table[r] = v;
        table[r + 2] = k;
        table[r + 3] = table[r + 4] = Infinity;
        table[r + 5] = table[r + 6] = -Infinity;
      }
      const end = k + (verb === CUBIC ? 6 : 2);
      for (; k < end; k += 2) {
        const x = c[k];
        const y = c[k + 1];
        if (x < table[r + 3]) table[r + 3] = x;
        if (y < table[r + 4]) table[r + 4] = y;
        if (x > table[r + 5]) table[r + 5] = x;
        if (y > table[r + 6]) table[r + 6] = y;
      }
    }
    if (r >= 0) table[r + 1] = this.verbCount;
    return (this.cachedContours = table);
  }

  /** Sends the commands to `sink`, e.g. to build a canvas `Path2D`. */
  replay(sink: PathSink): void {
    const c = this.coords;
    let k = 0;
    for (let v = 0; v < this.verbCount; v++) {
      const verb = this.verbs[v];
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
    if (this.verbCount === 0) this.moveTo(0, 0);
    else this.changed();
  }

  private changed(): void {
    this.cachedBounds = undefined;
    this.cachedHull = undefined;
    this.cachedContours = undefined;
  }

  private reserve(verbs: number, coords: number): void {
    if (this.verbsShared || this.verbCount + verbs > this.verbs.length) {
      const grown = new Uint8Array(Math.max(this.verbs.length * 2, this.verbCount + verbs, 8));
      grown.set(this.verbs.subarray(0, this.verbCount));
      this.verbs = grown;
      this.verbsShared = false;
    }
    if (this.coordCount + coords > this.coords.length) {
      const grown = new Float64Array(
        Math.max(this.coords.length * 2, this.coordCount + coords, 24),
      );
      grown.set(this.coords.subarray(0, this.coordCount));
      this.coords = grown;
    }
  }

  /** A path with the same commands and room for exactly as many coordinates. */
  private copyVerbs(): Path {
    const result = new Path();
    result.verbs = this.verbs;
    result.verbCount = this.verbCount;
    result.verbsShared = this.verbsShared = true;
    result.coords = new Float64Array(this.coordCount);
    result.coordCount = this.coordCount;
    return result;
  }

  private computeBounds(): Rect {
    const c = this.coords;
    if (this.coordCount === 0) return Rect.zero;
    const box = new Float64Array([Infinity, Infinity, -Infinity, -Infinity]);
    let x = 0;
    let y = 0;
    let k = 0;
    for (let v = 0; v < this.verbCount; v++) {
      if (this.verbs[v] === CUBIC) {
        const x3 = c[k + 4];
        const y3 = c[k + 5];
        includeCubicExtremes(box, x, c[k], c[k + 2], x3, y, c[k + 1], c[k + 3], y3);
        x = x3;
        y = y3;
        k += 6;
      } else {
        x = c[k];
        y = c[k + 1];
        k += 2;
      }
      if (x < box[0]) box[0] = x;
      if (y < box[1]) box[1] = y;
      if (x > box[2]) box[2] = x;
      if (y > box[3]) box[3] = y;
    }
    return new Rect(box[0], box[1], box[2], box[3]);
  }
}

/** Widens `box` (left, top, right, bottom) by the points where the cubic turns in x or y. */
function includeCubicExtremes(
  box: Float64Array,
  x0: number,
  x1: number,
  x2: number,
  x3: number,
  y0: number,
  y1: number,
  y2: number,
  y3: number,
): void {
  // A cubic whose control points lie inside the box cannot leave it.
  if (
    x1 >= box[0] &&
    x1 <= box[2] &&
    x2 >= box[0] &&
    x2 <= box[2] &&
    y1 >= box[1] &&
    y1 <= box[3] &&
    y2 >= box[1] &&
    y2 <= box[3]
  ) {
    return;
  }
  const roots = extremeScratch;
  for (let axis = 0; axis < 2; axis++) {
    const count =
      axis === 0 ? extremesInto(x0, x1, x2, x3, roots) : extremesInto(y0, y1, y2, y3, roots);
    for (let i = 0; i < count; i++) {
      const t = roots[i];
      const px = cubicAt(x0, x1, x2, x3, t);
      const py = cubicAt(y0, y1, y2, y3, t);
      if (px < box[0]) box[0] = px;
      if (py < box[1]) box[1] = py;
      if (px > box[2]) box[2] = px;
      if (py > box[3]) box[3] = py;
    }
  }
}

// Scratch space for roots; the functions using them never nest.
const extremeScratch = new Float64Array(2);
const cutScratch = new Float64Array(2);

function cubicAt(p0: number, p1: number, p2: number, p3: number, t: number): number {
  const u = 1 - t;
  return u * u * u * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3;
}

/**
 * Writes the parameters in (0, 1) where the cubic's derivative vanishes into `out`,
 * ascending, and returns how many there are.
 */
function extremesInto(p0: number, p1: number, p2: number, p3: number, out: Float64Array): number {
  // d/dt of the Bernstein form, divided by 3: a t^2 + b t + c.
  const a = -p0 + 3 * p1 - 3 * p2 + p3;
  const b = 2 * (p0 - 2 * p1 + p2);
  const c = p1 - p0;
  const scale = Math.max(Math.abs(a), Math.abs(b), Math.abs(c));
  if (scale === 0) return 0;
  let t1: number;
  let t2: number;
  if (Math.abs(a) <= scale * 1e-12) {
    if (b === 0) return 0;
    t1 = t2 = -c / b;
  } else {
    const discriminant = b * b - 4 * a * c;
    if (discriminant < 0) return 0;
    const root = Math.sqrt(discriminant);
    // The stable form avoids cancelling when b and the root are close.
    const q = -0.5 * (b + (b < 0 ? -root : root));
    t1 = q / a;
    t2 = q !== 0 ? c / q : t1;
    if (t1 > t2) {
      const swap = t1;
      t1 = t2;
      t2 = swap;
    }
  }
  let count = 0;
  if (t1 > 0 && t1 < 1) out[count++] = t1;
  if (t2 !== t1 && t2 > 0 && t2 < 1) out[count++] = t2;
  return count;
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
  const cuts = cutScratch;
  const cutCount = extremesInto(y0, y1, y2, y3, cuts);
  let winding = 0;
  let ta = 0;
  let ya = y0;
  for (let i = 0; i <= cutCount; i++) {
    const tb = i < cutCount ? cuts[i] : 1;
    const yb = i < cutCount ? cubicAt(y0, y1, y2, y3, tb) : y3;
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
