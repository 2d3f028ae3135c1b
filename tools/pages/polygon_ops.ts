// Polygon booleans and offsets on clipper-lib's integer grid, in page units outside.
import ClipperLib, { type Path, type Paths, type PolyNode } from 'clipper-lib';
import type { Point } from './svg_path';

/** Clipper works on integers: 1 page unit = 100 grid steps. */
export const GRID = 100;

/**
 * Rings in grid steps, not page units, with outer rings and holes side by side in one flat list.
 */
export type Polygons = Paths;

export interface Piece {
  readonly outer: Path;
  readonly holes: readonly Path[];
}

/**
 * Rings with fewer than three points are dropped, so result indexes may not match the input.
 * Coordinates round to the nearest step: 1.234 becomes 123, which fromGrid turns back into 1.23.
 */
export function toGrid(rings: readonly (readonly Point[])[]): Polygons {
  return rings
    .filter((r) => r.length >= 3)
    .map((r) => r.map(([x, y]) => ({ X: Math.round(x * GRID), Y: Math.round(y * GRID) })));
}

export function fromGrid(path: Path): Point[] {
  return path.map((p) => [p.X / GRID, p.Y / GRID] as const);
}

function run(
  type: number,
  subject: Polygons,
  clip: Polygons,
  subjectFill = ClipperLib.PolyFillType.pftNonZero,
  clipFill = ClipperLib.PolyFillType.pftNonZero,
): Polygons {
  const c = new ClipperLib.Clipper();
  c.AddPaths(subject, ClipperLib.PolyType.ptSubject, true);
  // The clip may be empty: union with one argument passes none and just merges the subject's own
  // overlaps.
  if (clip.length > 0) c.AddPaths(clip, ClipperLib.PolyType.ptClip, true);
  const out: Paths = [];
  c.Execute(type, out, subjectFill, clipFill);
  return out;
}

/**
 * The even-odd rule applies to `a` only; `b` is filled non-zero. With two nested rings running the
 * same way, even-odd makes the inner one a hole, while non-zero fills it solid.
 */
export function union(a: Polygons, b: Polygons = [], evenOdd = false): Polygons {
  const fill = evenOdd ? ClipperLib.PolyFillType.pftEvenOdd : ClipperLib.PolyFillType.pftNonZero;
  return run(ClipperLib.ClipType.ctUnion, a, b, fill, ClipperLib.PolyFillType.pftNonZero);
}

export function difference(a: Polygons, b: Polygons): Polygons {
  // Hands back the same array, not a copy, and without merging overlaps inside `a` as a real run
  // would.
  if (a.length === 0 || b.length === 0) return a;
  return run(ClipperLib.ClipType.ctDifference, a, b);
}

export function intersection(a: Polygons, b: Polygons): Polygons {
  if (a.length === 0 || b.length === 0) return [];
  return run(ClipperLib.ClipType.ctIntersection, a, b);
}

/** Grows (delta > 0) or shrinks (delta < 0) closed polygons by `delta` page units. */
export function offset(a: Polygons, delta: number, round = true): Polygons {
  if (a.length === 0) return [];
  // The miter limit is 2; the arc tolerance of 25 grid steps lets round joins stray a quarter of a
  // page unit from a true arc.
  const o = new ClipperLib.ClipperOffset(2, 0.25 * GRID);
  o.AddPaths(
    a,
    round ? ClipperLib.JoinType.jtRound : ClipperLib.JoinType.jtMiter,
    ClipperLib.EndType.etClosedPolygon,
  );
  const out: Paths = [];
  o.Execute(out, delta * GRID);
  return out;
}

/** The area covered by a stroke of `width` along polylines. */
export function strokeOutline(
  lines: readonly (readonly Point[])[],
  closed: readonly boolean[],
  width: number,
  cap: string,
  join: string,
): Polygons {
  const o = new ClipperLib.ClipperOffset(4, 0.25 * GRID);
  // Bevel is drawn with Clipper's squared join, and any value other than round or bevel becomes a
  // miter.
  const joinType =
    join === 'round'
      ? ClipperLib.JoinType.jtRound
      : join === 'bevel'
        ? ClipperLib.JoinType.jtSquare
        : ClipperLib.JoinType.jtMiter;
  const openEnd =
    cap === 'round'
      ? ClipperLib.EndType.etOpenRound
      : cap === 'square'
        ? ClipperLib.EndType.etOpenSquare
        : ClipperLib.EndType.etOpenButt;
  lines.forEach((line, i) => {
    // toGrid drops two-point lines, yet a single segment is a valid stroke, so toGridOpen converts
    // it. Lines of one point or none are skipped.
    const path = toGrid([line])[0] ?? (line.length === 2 ? toGridOpen(line) : undefined);
    if (!path) return;
    // A closed line gets a band along both sides of its ring, leaving the middle empty. A missing
    // `closed` entry counts as open.
    o.AddPaths([path], joinType, closed[i] ? ClipperLib.EndType.etClosedLine : openEnd);
  });
  const out: Paths = [];
  // The offset goes to both sides of the line, hence half the width: a width of 3 gives 150 grid
  // steps each way.
  o.Execute(out, (width / 2) * GRID);
  return union(out);
}

function toGridOpen(line: readonly Point[]): Path {
  return line.map(([x, y]) => ({ X: Math.round(x * GRID), Y: Math.round(y * GRID) }));
}

/** Signed area in square page units (clipper orientation: outer positive). */
export function area(path: Path): number {
  // Areas scale by the square of the grid: one square page unit is 10,000 square steps.
  return ClipperLib.Clipper.Area(path) / (GRID * GRID);
}

/**
 * Holes count as negative through their orientation, so a 10 by 10 ring with a 4 by 4 hole gives
 * 100 - 16 = 84.
 */
export function totalArea(polygons: Polygons): number {
  return polygons.reduce((sum, p) => sum + area(p), 0);
}

/** Splits polygons into connected pieces, each an outer ring with its own holes. */
export function pieces(polygons: Polygons): Piece[] {
  if (polygons.length === 0) return [];
  const c = new ClipperLib.Clipper();
  c.AddPaths(polygons, ClipperLib.PolyType.ptSubject, true);
  // A tree result keeps the nesting, which tells which hole belongs to which outer ring; a flat
  // path list would lose that.
  const tree = new ClipperLib.PolyTree();
  c.Execute(
    ClipperLib.ClipType.ctUnion,
    tree,
    ClipperLib.PolyFillType.pftNonZero,
    ClipperLib.PolyFillType.pftNonZero,
  );
  const out: Piece[] = [];
  // Must be called on the root or on a hole, whose children are outer rings. Recursing into each
  // hole turns an island inside it into a piece of its own.
  const visit = (node: PolyNode) => {
    for (const child of node.Childs()) {
      if (!child.IsHole()) {
        out.push({ outer: child.Contour(), holes: child.Childs().map((h) => h.Contour()) });
        for (const hole of child.Childs()) visit(hole);
      }
    }
  };
  visit(tree);
  return out;
}

/**
 * Absolute values make the result independent of ring direction, unlike totalArea.
 */
export function pieceArea(piece: Piece): number {
  return Math.abs(area(piece.outer)) - piece.holes.reduce((s, h) => s + Math.abs(area(h)), 0);
}

export function piecePaths(piece: Piece): Polygons {
  return [piece.outer, ...piece.holes];
}

export function bounds(polygons: Polygons): {
  left: number;
  top: number;
  right: number;
  bottom: number;
} {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const path of polygons) {
    for (const p of path) {
      left = Math.min(left, p.X);
      top = Math.min(top, p.Y);
      right = Math.max(right, p.X);
      bottom = Math.max(bottom, p.Y);
    }
  }
  // With no points the result is inverted: left and top are Infinity, right and bottom -Infinity.
  return { left: left / GRID, top: top / GRID, right: right / GRID, bottom: bottom / GRID };
}

/** Drops near-collinear points; keeps files small without moving lines visibly. */
export function clean(polygons: Polygons, distance = 0.15): Polygons {
  return ClipperLib.Clipper.CleanPolygons(polygons, distance * GRID);
}

/**
 * Douglas-Peucker simplification of closed rings: drawings converted at a large size and
 * scaled down carry far more points than their lines need.
 */
export function simplify(polygons: Polygons, tolerance: number): Polygons {
  // Distances are compared squared, which saves the roots: a tolerance of 0.5 gives 50 squared, or
  // 2500.
  const limit = (tolerance * GRID) ** 2;
  const out: Polygons = [];
  for (const ring of polygons) {
    if (ring.length <= 4) {
      out.push(ring);
      continue;
    }
    // Split the ring at its first point and the point farthest from it.
    let far = 0;
    let best = -1;
    for (let i = 1; i < ring.length; i++) {
      const d = (ring[i].X - ring[0].X) ** 2 + (ring[i].Y - ring[0].Y) ** 2;
      // Starting `best` at -1 makes `far` at least 1 even if all points coincide, so the two
      // anchors are always different indexes.
      if (d > best) {
        best = d;
        far = i;
      }
    }
    const keep = new Uint8Array(ring.length);
    keep[0] = 1;
    keep[far] = 1;
    // The end index ring.length stands for point 0 again, so the second span closes the ring; the
    // modulo below maps it back.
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
        // Squared distance from the chord's line, or from its start if both ends coincide. For a
        // chord from (0,0) to (1000,0) and a point at (500,40) it is 40000 squared / 1000000 =
        // 1600.
        const d =
          len === 0
            ? (p.X - pa.X) ** 2 + (p.Y - pa.Y) ** 2
            : (dx * (pa.Y - p.Y) - dy * (pa.X - p.X)) ** 2 / len;
        if (d > worst) {
          worst = d;
          index = i;
        }
      }
      // A span with no inner points leaves index at -1 and ends here. Otherwise the worst point is
      // kept and both halves are examined again.
      if (index >= 0 && worst > limit) {
        keep[index] = 1;
        stack.push([a, index], [index, b]);
      }
    }
    const simplified = ring.filter((_, i) => keep[i] === 1);
    // A ring flattened to its two anchors has no area left and is dropped, so the output can hold
    // fewer rings than the input.
    if (simplified.length >= 3) out.push(simplified);
  }
  return out;
}
