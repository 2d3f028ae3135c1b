/*
 * Checks Path in two ways: against answers worked out by hand, and against the canvas library's
 * own inside test. For the second, a path is replayed into a Path2D so that both sides judge the
 * same commands, and `contains` must then agree at every sampled point. The remaining tests pin
 * down bounds, transforms, shifts and appended contours through the rectangles they produce.
 */
import { describe, expect, it } from 'vitest';
import { createCanvas, Path2D as NodePath2D } from '@napi-rs/canvas';
import { Offset, Rect } from './geometry';
import { Matrix4 } from './matrix4';
import { Path } from './path';

/**
 * The fourth side is never drawn, so these tests also rely on the implicit closing edge.
 * `clockwise` is as seen with y pointing down.
 */
function square(left: number, top: number, size: number, clockwise = true): Path {
  const path = new Path();
  path.moveTo(left, top);
  if (clockwise) {
    path.lineTo(left + size, top);
    path.lineTo(left + size, top + size);
    path.lineTo(left, top + size);
  } else {
    path.lineTo(left, top + size);
    path.lineTo(left + size, top + size);
    path.lineTo(left + size, top);
  }
  return path;
}

/** A blob of cubics with a loop and a hole-like inner contour wound the same way. */
function curvyPath(): Path {
  const path = new Path();
  path.moveTo(10, 50);
  path.cubicTo(10, -20, 190, -20, 190, 50);
  path.cubicTo(190, 120, 120, 60, 100, 130);
  path.cubicTo(80, 200, 10, 120, 10, 50);
  path.moveTo(60, 40);
  path.cubicTo(160, 0, 160, 120, 60, 60);
  path.lineTo(140, 80);
  return path;
}

describe('Path.contains', () => {
  it('follows the non-zero rule for overlapping and nested contours', () => {
    const sameWay = square(0, 0, 100);
    sameWay.addPath(square(25, 25, 50), Offset.zero);
    const opposite = square(0, 0, 100);
    opposite.addPath(square(25, 25, 50, false), Offset.zero);
    // At (50, 50) the ray towards +x crosses both right-hand sides: 1 + 1 = 2 is inside, 1 - 1 = 0
    // is a hole. Just left of the square, the left and right sides cancel to 0.
    const cases: [Path, Offset, boolean][] = [
      [sameWay, new Offset(50, 50), true],
      [opposite, new Offset(50, 50), false],
      [opposite, new Offset(10, 50), true],
      [sameWay, new Offset(150, 50), false],
      [sameWay, new Offset(-0.001, 50), false],
    ];
    for (const [path, point, inside] of cases)
      expect(path.contains(point), `${point.dx},${point.dy}`).toBe(inside);
  });

  it('closes contours implicitly and starts a contour-less segment at the origin', () => {
    // No moveTo on purpose: the first lineTo must begin at (0, 0). The slanted side is x + y =
    // 100, so (20, 20) is inside and (60, 60) is not.
    const triangle = new Path();
    triangle.lineTo(100, 0);
    triangle.lineTo(0, 100);
    expect(triangle.contains(new Offset(20, 20))).toBe(true);
    expect(triangle.contains(new Offset(60, 60))).toBe(false);
  });

  it('agrees with a canvas inside test on random points around curves', () => {
    const path = curvyPath();
    const reference = new NodePath2D();
    path.replay(reference);
    // The canvas can be tiny, as isPointInPath tests geometry, not pixels.
    const context = createCanvas(10, 10).getContext('2d');
    // A fixed seed gives the same points on every run, so a failure can be repeated.
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    let insideCount = 0;
    for (let i = 0; i < 4000; i++) {
      const point = new Offset(random() * 220 - 10, random() * 200 - 20);
      const expected = context.isPointInPath(reference, point.dx, point.dy, 'nonzero');
      if (expected) insideCount++;
      expect(path.contains(point), `${point.dx},${point.dy}`).toBe(expected);
    }
    // Without this, a reference that called nearly every point outside would let the loop pass
    // while proving little.
    expect(insideCount).toBeGreaterThan(500);
  });

  it.each([
    ['a cubic that is a straight line', [0, 0, 30, 30, 60, 60, 90, 90]],
    ['a cusp', [0, 0, 100, 100, 0, 100, 100, 0]],
    ['a self-intersecting loop', [0, 50, 120, -40, 120, 140, 0, 50]],
    ['flat tangents at both ends', [0, 50, 50, 50, 50, 0, 100, 0]],
  ])('agrees with a canvas inside test around %s', (_label, [x0, y0, x1, y1, x2, y2, x3, y3]) => {
    const path = new Path();
    path.moveTo(x0, y0);
    path.cubicTo(x1, y1, x2, y2, x3, y3);
    // Gives an open curve some area: the straight-line cubic would otherwise enclose nothing.
    path.lineTo(x3, 120);
    const reference = new NodePath2D();
    path.replay(reference);
    const context = createCanvas(10, 10).getContext('2d');
    // The fractional starts keep samples off whole-number vertices and vertical edges, where the
    // two edge rules could differ.
    for (let x = -10.3137; x < 130; x += 3.1) {
      for (let y = -50.2718; y < 150; y += 2.9) {
        const expected = context.isPointInPath(reference, x, y, 'nonzero');
        expect(path.contains(new Offset(x, y)), `${x},${y}`).toBe(expected);
      }
    }
  });

  it('is exact close to a curve where coarse flattening would be wrong', () => {
    const arch = new Path();
    arch.moveTo(0, 100);
    arch.cubicTo(0, 0, 100, 0, 100, 100);
    // Top of the curve: y(0.5) = 100 - 0.75 * 100 = 25 at x = 50.
    expect(arch.contains(new Offset(50, 25 + 1e-9))).toBe(true);
    // The margin is tight: at 1e-9 below the top, the curve crosses only about 0.0003 either side
    // of x = 50.
    expect(arch.contains(new Offset(50, 25 - 1e-9))).toBe(false);
  });
});

describe('Path geometry', () => {
  it('reports tight bounds of curves, not of their control points', () => {
    const arch = new Path();
    arch.moveTo(0, 100);
    arch.cubicTo(0, 0, 100, 0, 100, 100);
    expect(arch.getBounds()).toEqual(new Rect(0, 25, 100, 100));
    expect(arch.getControlPointBounds()).toEqual(new Rect(0, 0, 100, 100));
    expect(new Path().getBounds()).toEqual(new Rect(0, 0, 0, 0));
  });

  it('transforms into a new path and leaves the original alone', () => {
    const path = square(10, 20, 10);
    // The zero z scale does no harm, since only x and y are mapped.
    const stretched = path.transform(Matrix4.diagonal(2, 3, 0, 1));
    expect(stretched.getBounds()).toEqual(new Rect(20, 60, 40, 90));
    expect(path.getBounds()).toEqual(new Rect(10, 20, 20, 30));
    // Column-major quarter turn, (x, y) to (-y, x): (10, 20) becomes (-20, 10). Its off-diagonal
    // entries force the general branch of `transform`, which the diagonal matrix above skips.
    const rotated = path.transform(new Matrix4([0, 1, 0, 0, -1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]));
    expect(rotated.getBounds()).toEqual(new Rect(-30, 10, -20, 20));
    expect(path.shift(new Offset(5, -5)).getBounds()).toEqual(new Rect(15, 15, 25, 25));
  });

  it('adds another path as separate contours at an offset', () => {
    const path = square(0, 0, 10);
    path.addPath(square(0, 0, 10), new Offset(100, 0));
    expect(path.getBounds()).toEqual(new Rect(0, 0, 110, 10));
    expect(path.contains(new Offset(105, 5))).toBe(true);
    // The gap between the squares stays outside, so no edge may join the two contours.
    expect(path.contains(new Offset(50, 5))).toBe(false);
  });
});
