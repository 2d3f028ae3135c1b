// Thin typed wrapper over clipper-lib (integer polygon booleans and offsets).
// clipper-lib ships no types, so it is loaded through require and given the few we use.
import { createRequire } from 'node:module';

export type Point = readonly [number, number];
export type Ring = Point[];

interface IntPoint {
  X: number;
  Y: number;
}
type IntPath = IntPoint[];

interface PolyTree {
  Childs(): unknown[];
}
interface ExPolygon {
  outer: IntPath;
  holes: IntPath[];
}

interface ClipperApi {
  Clipper: {
    new (): {
      AddPaths(paths: IntPath[], polyType: number, closed: boolean): void;
      Execute(
        clipType: number,
        solution: IntPath[] | PolyTree,
        subjectFill: number,
        clipFill: number,
      ): boolean;
    };
    Area(path: IntPath): number;
    CleanPolygons(paths: IntPath[], distance: number): IntPath[];
  };
  ClipperOffset: new (
    miterLimit: number,
    arcTolerance: number,
  ) => {
    AddPaths(paths: IntPath[], joinType: number, endType: number): void;
    Execute(solution: IntPath[], delta: number): void;
  };
  PolyTree: new () => PolyTree;
  PolyType: { ptSubject: number; ptClip: number };
  ClipType: { ctIntersection: number; ctUnion: number; ctDifference: number; ctXor: number };
  PolyFillType: { pftNonZero: number; pftEvenOdd: number; pftPositive: number };
  JoinType: { jtRound: number; jtMiter: number; jtSquare: number };
  EndType: {
    etClosedPolygon: number;
    etClosedLine: number;
    etOpenRound: number;
    etOpenButt: number;
  };
  JS: { PolyTreeToExPolygons(tree: PolyTree): ExPolygon[] };
}

const lib = createRequire(import.meta.url)('clipper-lib') as ClipperApi;

/** Integer grid of the boolean operations: 1/100 of a page unit. */
export const SCALE = 100;
/** Largest distance between a true arc and the polygon standing for it, in page units. */
const ARC_TOLERANCE = 0.08;

/** A set of polygons (outer rings counter-clockwise in clipper's sense, holes the other way). */
export type Shape = IntPath[];

/** One connected area: an outer ring and its holes, in page units. */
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

function toRing(path: IntPath): Ring {
  return path.map((p) => [p.X / SCALE, p.Y / SCALE] as const);
}

function boolean(clipType: number, subject: Shape, clip: Shape): Shape {
  const clipper = new lib.Clipper();
  clipper.AddPaths(subject, lib.PolyType.ptSubject, true);
  clipper.AddPaths(clip, lib.PolyType.ptClip, true);
  const out: IntPath[] = [];
  clipper.Execute(clipType, out, lib.PolyFillType.pftNonZero, lib.PolyFillType.pftNonZero);
  return out;
}

export const union = (...shapes: Shape[]): Shape =>
  boolean(lib.ClipType.ctUnion, shapes.flat(), []);
export const intersect = (a: Shape, b: Shape): Shape => boolean(lib.ClipType.ctIntersection, a, b);
export const subtract = (a: Shape, b: Shape): Shape => boolean(lib.ClipType.ctDifference, a, b);

/**
 * Grows (delta > 0) or shrinks (delta < 0) a filled shape by delta page units. Corners are
 * rounded, or kept sharp with `sharp` (mitred up to twice delta, squared beyond).
 */
export function offset(shape: Shape, delta: number, sharp = false): Shape {
  const offsetter = new lib.ClipperOffset(2, ARC_TOLERANCE * SCALE);
  offsetter.AddPaths(
    shape,
    sharp ? lib.JoinType.jtMiter : lib.JoinType.jtRound,
    lib.EndType.etClosedPolygon,
  );
  const out: IntPath[] = [];
  offsetter.Execute(out, delta * SCALE);
  return out;
}

/** The area covered by drawing the rings (closed) or polylines (open) with a round pen. */
export function stroke(
  lines: readonly (readonly Point[])[],
  width: number,
  closed: boolean,
): Shape {
  const offsetter = new lib.ClipperOffset(2, ARC_TOLERANCE * SCALE);
  offsetter.AddPaths(
    toShape(lines),
    lib.JoinType.jtRound,
    closed ? lib.EndType.etClosedLine : lib.EndType.etOpenRound,
  );
  const out: IntPath[] = [];
  offsetter.Execute(out, (width / 2) * SCALE);
  return out;
}

export function translate(shape: Shape, dx: number, dy: number): Shape {
  const x = Math.round(dx * SCALE);
  const y = Math.round(dy * SCALE);
  return shape.map((path) => path.map((p) => ({ X: p.X + x, Y: p.Y + y })));
}

export function area(shape: Shape): number {
  return shape.reduce((sum, path) => sum + lib.Clipper.Area(path), 0) / (SCALE * SCALE);
}

/** Splits a shape into its connected pieces. */
export function regions(shape: Shape): Region[] {
  const clipper = new lib.Clipper();
  clipper.AddPaths(shape, lib.PolyType.ptSubject, true);
  const tree = new lib.PolyTree();
  clipper.Execute(
    lib.ClipType.ctUnion,
    tree,
    lib.PolyFillType.pftNonZero,
    lib.PolyFillType.pftNonZero,
  );
  return lib.JS.PolyTreeToExPolygons(tree).map((ex) => ({
    outer: toRing(ex.outer),
    holes: ex.holes.map(toRing),
    area: area([ex.outer, ...ex.holes]),
  }));
}

export function regionShape(region: Region): Shape {
  return toShape([region.outer, ...region.holes]);
}
