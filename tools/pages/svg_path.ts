// A small parser for SVG path data and transforms: the drawing sets only use the plain
// path grammar, and we need curves kept as cubics so they can be placed before flattening.

import { cubicPoint } from './geometry/curves';
import type { Point } from './geometry/point';

/**
 * Lets importers take Point from here together with Contour and Matrix.
 */
export type { Point };

/** An affine matrix [a, b, c, d, e, f] as in SVG: x' = a x + c y + e, y' = b x + d y + f. */
export type Matrix = readonly [number, number, number, number, number, number];

export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/**
 * A segment holds no start point: it begins where the previous one ended, or at the contour's
 * start. Code tells the two forms apart by testing for the 'line' key.
 */
export type Segment = { readonly line: Point } | { readonly cubic: readonly [Point, Point, Point] };

export interface Contour {
  readonly start: Point;
  readonly segments: readonly Segment[];
  /** Closed by a Z command; only matters for strokes, fills always close. */
  readonly closed: boolean;
}

/**
 * The sticky flag makes a match begin exactly at lastIndex, so every use must set lastIndex first.
 * A second dot or a sign ends a number, which is how ".5.5" yields two values and "1-1" yields 1
 * and -1.
 */
const NUMBER = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/y;

/**
 * A cursor over the path text. Each reading method first skips separators and then advances only
 * past what it consumed.
 */
class PathScanner {
  private index = 0;
  constructor(private readonly text: string) {}

  private skipSeparators() {
    while (this.index < this.text.length && /[\s,]/.test(this.text[this.index])) this.index++;
  }

  atEnd() {
    this.skipSeparators();
    return this.index >= this.text.length;
  }

  /**
   * Returns undefined without moving past a number, which tells the parser that the previous
   * command repeats.
   */
  command(): string | undefined {
    this.skipSeparators();
    const ch = this.text[this.index];
    if (ch !== undefined && /[a-zA-Z]/.test(ch)) {
      this.index++;
      return ch;
    }
    return undefined;
  }

  /**
   * Only looks ahead: the test moves the regular expression's lastIndex, not the scanner's own
   * index.
   */
  hasNumber() {
    this.skipSeparators();
    NUMBER.lastIndex = this.index;
    return NUMBER.test(this.text);
  }

  number(): number {
    this.skipSeparators();
    NUMBER.lastIndex = this.index;
    const match = NUMBER.exec(this.text);
    if (!match)
      throw new Error(`Bad path data near "${this.text.slice(this.index, this.index + 12)}"`);
    this.index = NUMBER.lastIndex;
    return Number(match[0]);
  }

  /** Arc flags may be written without separators ("a1 1 0 011 1"). */
  flag(): number {
    this.skipSeparators();
    const ch = this.text[this.index];
    if (ch !== '0' && ch !== '1') throw new Error('Bad arc flag in path data');
    // Exactly one character is taken. Reading "011" through number() would swallow both flags and
    // the coordinate as 11.
    this.index++;
    return ch === '1' ? 1 : 0;
  }
}

/** Parses SVG path data into contours of absolute lines and cubics. */
export function parsePathData(d: string): Contour[] {
  const scanner = new PathScanner(d);
  const contours: Contour[] = [];
  let segments: Segment[] = [];
  // The start is kept apart from the current point because Z returns to it.
  let start: Point = [0, 0];
  let current: Point = [0, 0];
  // Control points of the immediately preceding segment, kept for S and T to mirror.
  let lastCubicControl: Point | undefined;
  let lastQuadControl: Point | undefined;
  let open = false;
  let command: string | undefined;

  // Stores the contour if it has any segments, so a lone move leaves nothing behind. The array is
  // replaced rather than emptied, since the stored contour still holds the old one.
  const finish = (closed = false) => {
    if (open && segments.length > 0) contours.push({ start, segments, closed });
    segments = [];
    open = false;
  };
  const begin = (p: Point) => {
    finish();
    start = p;
    current = p;
    open = true;
  };
  // After Z no contour is open, yet drawing may go on without a move. The new contour then starts
  // at the current point, which Z has set to the old start.
  const ensureOpen = () => {
    if (!open) {
      start = current;
      open = true;
    }
  };
  const lineTo = (p: Point) => {
    ensureOpen();
    segments.push({ line: p });
    current = p;
  };
  const cubicTo = (c1: Point, c2: Point, p: Point) => {
    ensureOpen();
    segments.push({ cubic: [c1, c2, p] });
    current = p;
  };

  while (!scanner.atEnd()) {
    const next = scanner.command();
    // Without a new letter the last command applies again, so "L1 1 2 2" draws two lines.
    if (next !== undefined) command = next;
    else if (command === undefined) throw new Error('Path data must start with a command');
    const cmd = command!;
    const relative = cmd === cmd.toLowerCase();
    // Relative coordinates use the current point at the time of the call. Curve cases read all
    // their points before cubicTo moves it, so each is relative to the segment's start.
    const rel = (x: number, y: number): Point =>
      relative ? [current[0] + x, current[1] + y] : [x, y];
    // Fresh for every command, so a control survives only into the next one. S after anything but
    // C or S, or T after anything but Q or T, uses the current point instead.
    let cubicControl: Point | undefined;
    let quadControl: Point | undefined;
    switch (cmd.toUpperCase()) {
      case 'M': {
        begin(rel(scanner.number(), scanner.number()));
        // Further coordinate pairs after a move are implicit line commands.
        command = relative ? 'l' : 'L';
        break;
      }
      case 'L':
        lineTo(rel(scanner.number(), scanner.number()));
        break;
      case 'H': {
        const x = scanner.number();
        lineTo([relative ? current[0] + x : x, current[1]]);
        break;
      }
      case 'V': {
        const y = scanner.number();
        lineTo([current[0], relative ? current[1] + y : y]);
        break;
      }
      case 'C': {
        const c1 = rel(scanner.number(), scanner.number());
        const c2 = rel(scanner.number(), scanner.number());
        const p = rel(scanner.number(), scanner.number());
        cubicTo(c1, c2, p);
        cubicControl = c2;
        break;
      }
      case 'S': {
        const c1: Point = lastCubicControl
          ? [2 * current[0] - lastCubicControl[0], 2 * current[1] - lastCubicControl[1]]
          : current;
        const c2 = rel(scanner.number(), scanner.number());
        const p = rel(scanner.number(), scanner.number());
        cubicTo(c1, c2, p);
        cubicControl = c2;
        break;
      }
      case 'Q': {
        const q = rel(scanner.number(), scanner.number());
        const p = rel(scanner.number(), scanner.number());
        quadTo(current, q, p, cubicTo);
        quadControl = q;
        break;
      }
      case 'T': {
        const q: Point = lastQuadControl
          ? [2 * current[0] - lastQuadControl[0], 2 * current[1] - lastQuadControl[1]]
          : current;
        const p = rel(scanner.number(), scanner.number());
        quadTo(current, q, p, cubicTo);
        // The mirrored control is remembered as well, so that a run of T commands keeps
        // reflecting.
        quadControl = q;
        break;
      }
      case 'A': {
        const rx = scanner.number();
        const ry = scanner.number();
        const rotation = scanner.number();
        const large = scanner.flag();
        const sweep = scanner.flag();
        const p = rel(scanner.number(), scanner.number());
        // Opens the contour before conversion, since an arc whose end equals its start yields no
        // cubics.
        ensureOpen();
        for (const [c1, c2, end] of arcToCubics(current, rx, ry, rotation, large, sweep, p)) {
          cubicTo(c1, c2, end);
        }
        current = p;
        break;
      }
      case 'Z': {
        if (open) finish(true);
        // The pen returns to the contour's start, so "M1 1L2 2Zl1 0" continues from (1,1).
        current = start;
        // A command letter is needed after Z; numbers alone would be an error.
        command = undefined;
        break;
      }
      default:
        throw new Error(`Unsupported path command "${cmd}"`);
    }
    lastCubicControl = cubicControl;
    lastQuadControl = quadControl;
    // Here command is undefined only after Z. "M0 0L1 1Z2 2" therefore fails with this message
    // instead of the one about a missing first command.
    if (command === undefined && !scanner.atEnd() && scanner.hasNumber()) {
      throw new Error('Numbers after a close command');
    }
  }
  // Path data may end without Z, and the last contour is then stored as open.
  finish();
  return contours;
}

/**
 * Raises a quadratic to a cubic with exactly the same curve by placing both controls two thirds of
 * the way from the end points to q. From (2,0) to (4,0) with q (3,-1) they fall at about
 * (2.67,-0.67) and (3.33,-0.67).
 */
function quadTo(
  from: Point,
  q: Point,
  p: Point,
  cubicTo: (c1: Point, c2: Point, p: Point) => void,
) {
  cubicTo(
    [from[0] + (2 / 3) * (q[0] - from[0]), from[1] + (2 / 3) * (q[1] - from[1])],
    [p[0] + (2 / 3) * (q[0] - p[0]), p[1] + (2 / 3) * (q[1] - p[1])],
    p,
  );
}

/** Endpoint-parameterised arc to cubics (SVG implementation notes, F.6). */
export function arcToCubics(
  from: Point,
  rxIn: number,
  ryIn: number,
  rotationDeg: number,
  large: number,
  sweep: number,
  to: Point,
): [Point, Point, Point][] {
  let rx = Math.abs(rxIn);
  let ry = Math.abs(ryIn);
  // A zero radius degenerates to a straight line, written as a cubic with its controls on the end
  // points. Equal end points with real radii draw nothing. Both cases would otherwise lead to
  // divisions by zero below.
  if (rx === 0 || ry === 0 || (from[0] === to[0] && from[1] === to[1])) {
    return rx === 0 || ry === 0 ? [[from, to, to]] : [];
  }
  const phi = (rotationDeg * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (from[0] - to[0]) / 2;
  const dy = (from[1] - to[1]) / 2;
  // Half the chord, turned into the ellipse's own axes. With the chord's midpoint as origin, the
  // arc starts at (x1, y1) and ends at (-x1, -y1).
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  // Above 1 the ellipse is too small to span the chord, so both radii grow equally until it just
  // fits. Radius 1 with a chord of 4 gives lambda 4, and the radius becomes 2.
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const den = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  // After such scaling the numerator should be 0 but rounding can make it slightly negative, and
  // the square root would then be NaN.
  let coef = Math.sqrt(Math.max(0, num / den));
  // Two ellipses pass through both points, and the flags choose between their centres. For radius
  // 1 from (0,0) to (1,1), large 0 with sweep 1 keeps coef at 1 and gives centre (0,1); large 1
  // would give (1,0).
  if (large === sweep) coef = -coef;
  const cx1 = (coef * rx * y1) / ry;
  const cy1 = (-coef * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (from[0] + to[0]) / 2;
  const cy = sin * cx1 + cos * cy1 + (from[1] + to[1]) / 2;
  // The signed angle from u to v, between -π and π, which is why delta may need a full turn added
  // or removed afterwards.
  const angle = (ux: number, uy: number, vx: number, vy: number) => {
    const a = Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
    return a;
  };
  const theta1 = angle(1, 0, (x1 - cx1) / rx, (y1 - cy1) / ry);
  let delta = angle((x1 - cx1) / rx, (y1 - cy1) / ry, (-x1 - cx1) / rx, (-y1 - cy1) / ry);
  // The sign of delta must agree with the sweep flag. A quarter turn of +90° with sweep 0 becomes
  // -270°, the long way round.
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  // Each piece covers at most a quarter turn, where a cubic follows an ellipse closely. The small
  // subtraction keeps rounding from turning an exact half circle into three pieces.
  const pieces = Math.max(1, Math.ceil(Math.abs(delta) / (Math.PI / 2) - 1e-9));
  const step = delta / pieces;
  // Handle length relative to the derivative, about 0.5523 for a quarter turn. It takes the sign
  // of step, so the handles also point the right way when the angle decreases.
  const k = (4 / 3) * Math.tan(step / 4);
  const onEllipse = (t: number): Point => {
    const ex = rx * Math.cos(t);
    const ey = ry * Math.sin(t);
    return [cx + cos * ex - sin * ey, cy + sin * ex + cos * ey];
  };
  const derivative = (t: number): Point => {
    const ex = -rx * Math.sin(t);
    const ey = ry * Math.cos(t);
    return [cos * ex - sin * ey, sin * ex + cos * ey];
  };
  const result: [Point, Point, Point][] = [];
  let t = theta1;
  let p0 = from;
  for (let i = 0; i < pieces; i++) {
    const t2 = t + step;
    const d1 = derivative(t);
    const d2 = derivative(t2);
    // The last piece ends on the given point itself, so rounding leaves no gap before the next
    // segment.
    const p3 = i === pieces - 1 ? to : onEllipse(t2);
    result.push([
      [p0[0] + k * d1[0], p0[1] + k * d1[1]],
      [p3[0] - k * d2[0], p3[1] - k * d2[1]],
      p3,
    ]);
    p0 = p3;
    t = t2;
  }
  return result;
}

/** Parses an SVG transform list such as "translate(3 4) rotate(45 10 10) matrix(...)". */
export function parseTransform(text: string | undefined): Matrix {
  let m: Matrix = IDENTITY;
  if (!text) return m;
  for (const match of text.matchAll(/(matrix|translate|scale|rotate|skewX|skewY)\s*\(([^)]*)\)/g)) {
    // The same number grammar as in paths, so arguments may be separated by commas, spaces or just
    // a sign.
    const args = (match[2].match(/[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/g) ?? []).map(Number);
    let t: Matrix;
    switch (match[1]) {
      case 'matrix':
        t = [args[0], args[1], args[2], args[3], args[4], args[5]];
        break;
      case 'translate':
        t = [1, 0, 0, 1, args[0] ?? 0, args[1] ?? 0];
        break;
      case 'scale':
        // A single factor scales both axes.
        t = [args[0], 0, 0, args[1] ?? args[0], 0, 0];
        break;
      case 'rotate': {
        const a = ((args[0] ?? 0) * Math.PI) / 180;
        const r: Matrix = [Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0];
        if (args.length >= 3) {
          // Reading from the right: move the centre to the origin, rotate, then move it back.
          t = multiply(multiply([1, 0, 0, 1, args[1], args[2]], r), [
            1,
            0,
            0,
            1,
            -args[1],
            -args[2],
          ]);
        } else t = r;
        break;
      }
      case 'skewX':
        t = [1, 0, Math.tan(((args[0] ?? 0) * Math.PI) / 180), 1, 0, 0];
        break;
      default:
        t = [1, Math.tan(((args[0] ?? 0) * Math.PI) / 180), 0, 1, 0, 0];
    }
    // Multiplying on the right makes the last listed transform act on points first. "translate(10
    // 0) scale(2)" takes (1,0) to (2,0) and then to (12,0).
    m = multiply(m, t);
  }
  return m;
}

/** m1 then... in SVG order: the result applies n first, then m. */
export function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

export function apply(m: Matrix, [x, y]: Point): Point {
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

/**
 * The square root of the area factor, a single average scale for stroke widths. scale(2 8) gives
 * 4, while rotations and mirrorings give 1.
 */
export function matrixScale(m: Matrix): number {
  return Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
}

/**
 * Moving the control points is enough, because an affine map of a Bézier curve is the curve of the
 * mapped controls. The input contour is left unchanged.
 */
export function transformContour(m: Matrix, c: Contour): Contour {
  return {
    closed: c.closed,
    start: apply(m, c.start),
    segments: c.segments.map((s) =>
      'line' in s
        ? { line: apply(m, s.line) }
        : { cubic: [apply(m, s.cubic[0]), apply(m, s.cubic[1]), apply(m, s.cubic[2])] as const },
    ),
  };
}

/** Flattens a contour into a closed polyline whose chords stay within `tolerance` of the curve. */
export function flattenContour(c: Contour, tolerance: number): Point[] {
  // The start is not repeated at the end, even for a closed contour, so the closing edge is
  // implied for whoever uses the points.
  const points: Point[] = [c.start];
  let current = c.start;
  for (const s of c.segments) {
    if ('line' in s) {
      points.push(s.line);
      current = s.line;
      continue;
    }
    const [c1, c2, p] = s.cubic;
    // Wang's bound on the second difference gives the step count for the tolerance.
    const ddx = Math.max(
      Math.abs(current[0] - 2 * c1[0] + c2[0]),
      Math.abs(c1[0] - 2 * c2[0] + p[0]),
    );
    const ddy = Math.max(
      Math.abs(current[1] - 2 * c1[1] + c2[1]),
      Math.abs(c1[1] - 2 * c2[1] + p[1]),
    );
    const dd = Math.hypot(ddx, ddy);
    // A quarter circle of radius 100 at tolerance 0.3 has dd of about 63.3, so the root is about
    // 12.6 and 13 steps result. Controls that give dd 0 still need one step to reach the end
    // point. The cap of 64 limits the point count and takes precedence over a very fine tolerance.
    const steps = Math.min(64, Math.max(1, Math.ceil(Math.sqrt((3 * dd) / (4 * tolerance)))));
    // Starts at 1 because the segment's first point is already in the list.
    for (let i = 1; i <= steps; i++) points.push(cubicPoint(current, c1, c2, p, i / steps));
    current = p;
  }
  return points;
}

/** An ellipse as four cubics (kappa construction). */
export function ellipseContour(cx: number, cy: number, rx: number, ry: number): Contour {
  // The handle length that makes a cubic match a quarter circle, 4/3 · (√2 - 1).
  const k = 0.5522847498;
  // Runs from the rightmost point through the largest y first and ends exactly at the start, so
  // closing adds no visible edge.
  return {
    closed: true,
    start: [cx + rx, cy],
    segments: [
      {
        cubic: [
          [cx + rx, cy + k * ry],
          [cx + k * rx, cy + ry],
          [cx, cy + ry],
        ],
      },
      {
        cubic: [
          [cx - k * rx, cy + ry],
          [cx - rx, cy + k * ry],
          [cx - rx, cy],
        ],
      },
      {
        cubic: [
          [cx - rx, cy - k * ry],
          [cx - k * rx, cy - ry],
          [cx, cy - ry],
        ],
      },
      {
        cubic: [
          [cx + k * rx, cy - ry],
          [cx + rx, cy - k * ry],
          [cx + rx, cy],
        ],
      },
    ],
  };
}
