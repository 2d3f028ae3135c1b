// The slice of clipper-lib's API that clipper.ts uses (the package ships no types).
declare module 'clipper-lib' {
  // Whole grid units: `toShape` multiplies by 100 and rounds, so 1.234 page units become 123.
  export interface IntPoint {
    X: number;
    Y: number;
  }
  export type Path = IntPoint[];
  export type Paths = Path[];
  export class PolyNode {
    Contour(): Path;
    /**
     * Levels alternate: an outer ring's children are its holes, a hole's children the outer rings
     * inside it; `pieces` relies on this.
     */
    Childs(): PolyNode[];
    IsHole(): boolean;
  }
  export class PolyTree extends PolyNode {}
  export class Clipper {
    constructor(initOptions?: number);
    AddPaths(paths: Paths, polyType: number, closed: boolean): boolean;
    /**
     * Fills `solution` in place; a `PolyTree` keeps the nesting that flat `Paths` lose.
     */
    Execute(
      clipType: number,
      solution: Paths | PolyTree,
      subjFill?: number,
      clipFill?: number,
    ): boolean;
    /**
     * Signed by winding, in squared grid units, hence the division by 10,000 in `area`.
     */
    static Area(path: Path): number;
  }
  export class ClipperOffset {
    constructor(miterLimit?: number, arcTolerance?: number);
    AddPaths(paths: Paths, joinType: number, endType: number): void;
    /**
     * `delta` is in grid units: a stroke 3 wide passes 150, half its width.
     */
    Execute(solution: Paths | PolyTree, delta: number): void;
  }
  export const PolyType: { ptSubject: number; ptClip: number };
  export const ClipType: {
    ctIntersection: number;
    ctUnion: number;
    ctDifference: number;
  };
  export const PolyFillType: {
    pftEvenOdd: number;
    pftNonZero: number;
  };
  export const JoinType: { jtSquare: number; jtRound: number; jtMiter: number };
  export const EndType: {
    etOpenSquare: number;
    etOpenRound: number;
    etOpenButt: number;
    /**
     * Strokes both sides of a ring, whereas `etClosedPolygon` offsets the filled area.
     */
    etClosedLine: number;
    etClosedPolygon: number;
  };
  const ClipperLib: {
    Clipper: typeof Clipper;
    ClipperOffset: typeof ClipperOffset;
    PolyTree: typeof PolyTree;
    PolyType: typeof PolyType;
    ClipType: typeof ClipType;
    PolyFillType: typeof PolyFillType;
    JoinType: typeof JoinType;
    EndType: typeof EndType;
  };
  export default ClipperLib;
}
