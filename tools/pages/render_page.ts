// Draws page shapes the way the app's painter does: a black rectangle over the union of the
// bounds shrunk by 1, then every path filled in order.
import { type SKRSContext2D, Path2D } from '@napi-rs/canvas';
import type { BuilderShape } from '../../src/coloring_library/page_file_builder';

export function shapePath(shape: BuilderShape, scale: number, dx: number, dy: number): Path2D {
  const path = new Path2D();
  for (const e of shape.elements) {
    if ('moveTo' in e) path.moveTo(dx + e.moveTo[0] * scale, dy + e.moveTo[1] * scale);
    else if ('lineTo' in e) path.lineTo(dx + e.lineTo[0] * scale, dy + e.lineTo[1] * scale);
    else {
      const [c1, c2, p] = e.cubicTo;
      path.bezierCurveTo(
        dx + c1[0] * scale,
        dy + c1[1] * scale,
        dx + c2[0] * scale,
        dy + c2[1] * scale,
        dx + p[0] * scale,
        dy + p[1] * scale,
      );
    }
  }
  return path;
}

export function drawPage(
  ctx: SKRSContext2D,
  shapes: readonly BuilderShape[],
  x: number,
  y: number,
  width: number,
  height: number,
  colorOf: (index: number) => string,
): void {
  // The app fits the union of the bounds into the surface; pages span 0..600 x 0..800.
  const scale = Math.min(width / 600, height / 800);
  const backdrop = 1 * scale;
  ctx.fillStyle = '#000';
  ctx.fillRect(x + backdrop, y + backdrop, 600 * scale - 2 * backdrop, 800 * scale - 2 * backdrop);
  shapes.forEach((shape, i) => {
    ctx.fillStyle = shape.isBlack ? '#000' : colorOf(i);
    ctx.fill(shapePath(shape, scale, x, y), 'nonzero');
  });
}
