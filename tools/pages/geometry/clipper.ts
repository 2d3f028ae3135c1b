// Polygon booleans, offsets and strokes on clipper-lib's integer grid; page units outside.
import ClipperLib, { type Path, type PolyNode } from 'clipper-lib';
import type { Box, Point, Ring } from './point';

export type { Path };

/** Integer grid of the boolean operations: 1/100 of a page unit. */
export const SCALE = 100;
/** Largest distance between a true arc and the polygon standing for it, in page units. */
export const ARC_TOLERANCE = 0.08;
/** Coarser arcs for shapes cut from icon drawings, whose own curves are already flattened. */
export const ICON_ARC_TOLERANCE = 0.25;

/** A set of polygons (outer rings counter-clockwise in clipper's sense, holes the other way). */
export type Shape = Path[];

/** One connected piece of a shape on the grid: an outer ring and its holes. */
export interface Piece {
  readonly outer: Path;
  readonly holes: readonly Path[];
}

/** One connected area in page units, with its area in square page units. */
export interface Region {
  outer: Ring;
  holes: Ring[];
  area: number;
}

export function toShape(rings: readonly (readonly Point[])[]): Shape {
  return rings.map((ring) =>
    ring.map(([x, y]) => ({ X: Math.round(x * SCALE), Y: Math.round(y * SCALE) })),
  );
}

/** Like toShape, dropping rings too short to enclose anything. */
export function toClosedShape(rings: readonly (readonly Point[])[]): Shape {
  return toShape(rings.filter((ring) => ring.length >= 3));
}

function toRing(path: Path): Ring {
  return path.map((p) => [p.X / SCALE, p.Y / SCALE] as const);
}

function boolean(
  clipType: number,
  subject: Shape,
  clip: Shape,
  subjectFill = ClipperLib.PolyFillType.pftNonZero,
): Shape {
  const clipper = new ClipperLib.Clipper();
  clipper.AddPaths(subject, ClipperLib.PolyType.ptSubject, true);
  clipper.AddPaths(clip, ClipperLib.PolyType.ptClip, true);
  const out: Shape = [];
  clipper.Execute(clipType, out, subjectFill, ClipperLib.PolyFillType.pftNonZero);
  return out;
}

export const union = (...shapes: Shape[]): Shape =>
  boolean(ClipperLib.ClipType.ctUnion, shapes.flat(), []);
/** Union with `added` as clipper's second operand: the output order differs from `union`. */
export const unionWith = (shape: Shape, added: Shape): Shape =>
  boolean(ClipperLib.ClipType.ctUnion, shape, added);
export const intersect = (a: Shape, b: Shape): Shape =>
  boolean(ClipperLib.ClipType.ctIntersection, a, b);
export const subtract = (a: Shape, b: Shape): Shape =>
  boolean(ClipperLib.ClipType.ctDifference, a, b);

/** The area a set of rings covers under an SVG fill rule. */
export function filled(shape: Shape, rule: 'nonzero' | 'evenodd'): Shape {
  const fill =
    rule === 'evenodd' ? ClipperLib.PolyFillType.pftEvenOdd : ClipperLib.PolyFillType.pftNonZero;
  return boolean(ClipperLib.ClipType.ctUnion, shape, [], fill);
}

export interface OffsetOptions {
  /** Mitred corners (up to twice delta, squared beyond) instead of round ones. */
  sharp?: boolean;
  arcTolerance?: number;
}

/** Grows (delta > 0) or shrinks (delta < 0) a filled shape by delta page units. */
export function offset(shape: Shape, delta: number, options: OffsetOptions = {}): Shape {
  const { sharp = false, arcTolerance = ARC_TOLERANCE } = options;
  const offsetter = new ClipperLib.ClipperOffset(2, arcTolerance * SCALE);
  offsetter.AddPaths(
    shape,
    sharp ? ClipperLib.JoinType.jtMiter : ClipperLib.JoinType.jtRound,
    ClipperLib.EndType.etClosedPolygon,
  );
  const out: Shape = [];
  offsetter.Execute(out, delta * SCALE);
  return out;
}

/** How a stroke turns corners and ends open lines, in SVG's terms. */
export interface Pen {
  join: 'round' | 'miter' | 'bevel';
  cap: 'round' | 'square' | 'butt';
  miterLimit: number;
  arcTolerance: number;
}

export const ROUND_PEN: Pen = {
  join: 'round',
  cap: 'round',
  miterLimit: 2,
  arcTolerance: ARC_TOLERANCE,
};

const JOIN_TYPES = {
  round: ClipperLib.JoinType.jtRound,
  miter: ClipperLib.JoinType.jtMiter,
  bevel: ClipperLib.JoinType.jtSquare,
};
const OPEN_END_TYPES = {
  round: ClipperLib.EndType.etOpenRound,
  square: ClipperLib.EndType.etOpenSquare,
  butt: ClipperLib.EndType.etOpenButt,
};

/**
 * The area covered by drawing the rings (closed) or polylines (open) with a pen of `width`;
 * `closed` is one flag for all lines or one per line. Overlapping strokes are not merged.
 */
export function stroke(
  lines: readonly (readonly Point[])[],
  width: number,
  closed: boolean | readonly boolean[],
  pen: Pen = ROUND_PEN,
): Shape {
  const offsetter = new ClipperLib.ClipperOffset(pen.miterLimit, pen.arcTolerance * SCALE);
  const paths = toShape(lines);
  paths.forEach((path, i) => {
    const isClosed = typeof closed === 'boolean' ? closed : closed[i];
    offsetter.AddPaths(
      [path],
      JOIN_TYPES[pen.join],
      isClosed ? ClipperLib.EndType.etClosedLine : OPEN_END_TYPES[pen.cap],
    );
  });
  const out: Shape = [];
  offsetter.Execute(out, (width / 2) * SCALE);
  return out;
}

export function translate(shape: Shape, dx: number, dy: number): Shape {
  const x = Math.round(dx * SCALE);
  const y = Math.round(dy * SCALE);
  return shape.map((path) => path.map((p) => ({ X: p.X + x, Y: p.Y + y })));
}

/** Signed area in square page units: outer rings count positive, holes negative. */
export function area(shape: Shape): number {
  return shape.reduce((sum, path) => sum + ClipperLib.Clipper.Area(path), 0) / (SCALE * SCALE);
}

export function pieceArea(piece: Piece): number {
  const unsigned = (path: Path) => Math.abs(ClipperLib.Clipper.Area(path) / (SCALE * SCALE));
  return unsigned(piece.outer) - piece.holes.reduce((sum, hole) => sum + unsigned(hole), 0);
}

export function piecePaths(piece: Piece): Shape {
  return [piece.outer, ...piece.holes];
}

/**
 * Splits a shape into its connected pieces. `outerFirst` lists a piece before the pieces that
 * sit inside its holes; otherwise after them, as clipper's own ExPolygon listing does.
 */
export function pieces(shape: Shape, outerFirst = true): Piece[] {
  if (shape.length === 0) return [];
  const clipper = new ClipperLib.Clipper();
  clipper.AddPaths(shape, ClipperLib.PolyType.ptSubject, true);
  const tree = new ClipperLib.PolyTree();
  clipper.Execute(
    ClipperLib.ClipType.ctUnion,
    tree,
    ClipperLib.PolyFillType.pftNonZero,
    ClipperLib.PolyFillType.pftNonZero,
  );
  const out: Piece[] = [];
  const visit = (node: PolyNode) => {
    for (const outer of node.Childs()) {
      const holes = outer.Childs();
      const piece = { outer: outer.Contour(), holes: holes.map((hole) => hole.Contour()) };
      if (outerFirst) out.push(piece);
      for (const hole of holes) visit(hole);
      if (!outerFirst) out.push(piece);
    }
  };
  visit(tree);
  return out;
}

/** The connected pieces of a shape in page units, each after the pieces inside its holes. */
export function regions(shape: Shape): Region[] {
  return pieces(shape, false).map((piece) => ({
    outer: toRing(piece.outer),
    holes: piece.holes.map(toRing),
    area: area(piecePaths(piece)),
  }));
}

export function regionShape(region: Region): Shape {
  return toShape([region.outer, ...region.holes]);
}

/** Bounds in page units; an empty shape gives an inverted, infinite box. */
export function shapeBounds(shape: Shape): Box {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const path of shape) {
    for (const p of path) {
      left = Math.min(left, p.X);
      top = Math.min(top, p.Y);
      right = Math.max(right, p.X);
      bottom = Math.max(bottom, p.Y);
    }
  }
  return { left: left / SCALE, top: top / SCALE, right: right / SCALE, bottom: bottom / SCALE };
}
