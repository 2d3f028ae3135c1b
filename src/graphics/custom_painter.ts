import type { Size } from './geometry';
import type { Canvas } from './picture';

/** Draws onto a surface of a given size and tells whether a replacement must draw again. */
export interface CustomPainter {
  paint(canvas: Canvas, size: Size): void;
  shouldRepaint(oldDelegate: CustomPainter): boolean;
}
