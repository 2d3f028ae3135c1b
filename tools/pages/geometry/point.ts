/** A point in page units (or drawing units before placement). */
export type Point = readonly [number, number];
/** A closed outline; the last point joins back to the first. */
export type Ring = Point[];

export { snapToEighth } from '../../../src/coloring_library/outlines/outline_curves';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The smallest box holding every point; an empty list gives an inverted, infinite box. */
export function ringsBounds(rings: readonly (readonly Point[])[]): Box {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const ring of rings) {
    for (const [x, y] of ring) {
      left = Math.min(left, x);
      top = Math.min(top, y);
      right = Math.max(right, x);
      bottom = Math.max(bottom, y);
    }
  }
  return { left, top, right, bottom };
}
