// Region outlines as curves again. The boolean operations work on polygons, so every curve of a
// drawing leaves them as chords, and chords show as facets once a child zooms in. The smooth runs
// between corners are refitted with cubic Béziers; corners and straight runs stay as they are.
import type { BuilderElement } from '../page_file_builder';
import { fitCubics, type Vec } from './fit_cubics';

type Point = Vec;

/** Coordinates on a 1/8 grid: exact in 32-bit floats, invisible at any zoom, and gzip packs them well. */
export const snapToEighth = (v: number): number => Math.round(v * 8) / 8;

export interface OutlineOptions {
  /** Largest distance between the polygon and the curves standing for it, in page units. */
  readonly tolerance: number;
  /** A vertex that turns more than this many degrees is a corner and stays sharp. */
  readonly cornerDegrees: number;
  /** How far the polygon's chords may already stray from the curves they stand for. */
  readonly flatteningError: number;
  /** Points are added along the polygon at most this far apart, so the fit cannot bulge between them. */
  readonly sampleStep: number;
}

export const OUTLINE_CURVES: OutlineOptions = {
  tolerance: 0.3,
  cornerDegrees: 50,
  flatteningError: 0.4,
  sampleStep: 1,
};

type Vector = [number, number];

const sub = (a: Point, b: Point): Vector => [a[0] - b[0], a[1] - b[1]];
const length = (v: Vector) => Math.hypot(v[0], v[1]);

function turningDegrees(previous: Point, point: Point, next: Point): number {
  const a = sub(point, previous);
  const b = sub(next, point);
  const cos = (a[0] * b[0] + a[1] * b[1]) / (length(a) * length(b));
  return (Math.acos(Math.max(-1, Math.min(1, cos))) * 180) / Math.PI;
}

/**
 * The most a chord of `chord` units can turn from the next one while both stay within the
 * polygon's own flattening error of one smooth curve (the sagitta rule, 8 x error / chord
 * radians), with room to spare. Long sides that meet at a wider angle are corners.
 */
function curveTurnDegrees(chord: number, options: OutlineOptions): number {
  return ((1.5 * 8 * options.flatteningError) / chord) * (180 / Math.PI);
}

function distanceToLine(p: Point, a: Point, b: Point): number {
  const d = sub(b, a);
  const len = length(d);
  if (len === 0) return length(sub(p, a));
  return Math.abs(d[0] * (a[1] - p[1]) - d[1] * (a[0] - p[0])) / len;
}

function densify(run: readonly Point[], step: number): Vector[] {
  const out: Vector[] = [];
  for (let i = 0; i < run.length - 1; i++) {
    const [a, b] = [run[i], run[i + 1]];
    const pieces = Math.max(1, Math.ceil(length(sub(b, a)) / step));
    for (let k = 0; k < pieces; k++) {
      const t = k / pieces;
      out.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]);
    }
  }
  out.push([...run[run.length - 1]]);
  return out;
}

const snap = ([x, y]: Point): Point => [snapToEighth(x), snapToEighth(y)];
const same = (a: Point, b: Point) => a[0] === b[0] && a[1] === b[1];

/** Onto the 1/8 grid of the page files, dropping what snapping leaves of zero length. */
function snapped(elements: readonly BuilderElement[]): BuilderElement[] {
  const out: BuilderElement[] = [];
  let last: Point = [NaN, NaN];
  let start: Point = last;
  // Outlines close by themselves: a last line back to the start adds nothing.
  const closeContour = () => {
    const end = out[out.length - 1];
    if (end && 'lineTo' in end && same(end.lineTo, start)) out.pop();
  };
  for (const e of elements) {
    if ('moveTo' in e) {
      closeContour();
      last = start = snap(e.moveTo);
      out.push({ moveTo: last });
    } else if ('lineTo' in e) {
      const p = snap(e.lineTo);
      if (!same(p, last)) out.push({ lineTo: p });
      last = p;
    } else {
      const [c1, c2, p] = e.cubicTo.map(snap);
      if (same(c1, last) && same(c2, last) && same(p, last)) continue;
      out.push(same(c1, last) && same(c2, p) ? { lineTo: p } : { cubicTo: [c1, c2, p] });
      last = p;
    }
  }
  closeContour();
  return out;
}

/** Elements from the run's second point to its last, which is where the next run starts. */
function runElements(
  run: readonly Point[],
  startTangent: Vector,
  endTangent: Vector,
  options: OutlineOptions,
): BuilderElement[] {
  const end = run[run.length - 1];
  const straight = run.every((p) => distanceToLine(p, run[0], end) <= options.tolerance);
  if (run.length === 2 || (straight && length(sub(end, run[0])) > 0)) return [{ lineTo: end }];
  const curves = fitCubics(
    densify(run, options.sampleStep),
    startTangent,
    endTangent,
    options.tolerance,
  );
  return curves.map(([, c1, c2], i) => ({
    // The last curve ends exactly on the run's end, which the next run starts from.
    cubicTo: [c1, c2, i === curves.length - 1 ? end : curves[i][3]],
  }));
}

function unit(v: Vector): Vector {
  const len = length(v);
  return len === 0 ? [1, 0] : [v[0] / len, v[1] / len];
}

/** A closed ring (the last point joins the first) as a moveTo and lines and cubics on the 1/8 grid. */
export function outlineElements(
  ring: readonly Point[],
  options: OutlineOptions = OUTLINE_CURVES,
): BuilderElement[] {
  return snapped(unsnappedOutline(ring, options));
}

function unsnappedOutline(ring: readonly Point[], options: OutlineOptions): BuilderElement[] {
  const points = ring.filter((p, i) => {
    const q = ring[(i + ring.length - 1) % ring.length];
    return p[0] !== q[0] || p[1] !== q[1];
  });
  const n = points.length;
  if (n < 3) return points.map((p, i) => (i === 0 ? { moveTo: p } : { lineTo: p }));
  const at = (i: number) => points[((i % n) + n) % n];
  const corners: number[] = [];
  for (let i = 0; i < n; i++) {
    const turn = turningDegrees(at(i - 1), at(i), at(i + 1));
    const shorter = Math.min(length(sub(at(i), at(i - 1))), length(sub(at(i + 1), at(i))));
    if (turn > options.cornerDegrees || turn > curveTurnDegrees(shorter, options)) corners.push(i);
  }

  if (corners.length === 0) {
    // One smooth loop: start anywhere, with one tangent through the start for both ends.
    const tangent = unit(sub(at(1), at(-1)));
    const loop = [...points, points[0]];
    return [
      { moveTo: points[0] },
      ...runElements(loop, tangent, [-tangent[0], -tangent[1]], options),
    ];
  }

  const elements: BuilderElement[] = [{ moveTo: at(corners[0]) }];
  for (let c = 0; c < corners.length; c++) {
    const from = corners[c];
    const to = c + 1 < corners.length ? corners[c + 1] : corners[0] + n;
    const run: Point[] = [];
    for (let i = from; i <= to; i++) run.push(at(i));
    elements.push(
      ...runElements(
        run,
        unit(sub(run[1], run[0])),
        unit(sub(run[run.length - 2], run[run.length - 1])),
        options,
      ),
    );
  }
  return elements;
}
