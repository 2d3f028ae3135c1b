// A canvas that fills its box and lets a CustomPainter draw on it in logical pixels.
// The backing store is sized at the device pixel ratio so drawings stay crisp on phones;
// a new painter only causes a redraw when its shouldRepaint says so or the size changed.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { Canvas2DAdapter } from '../graphics/canvas2d';
import type { CustomPainter } from '../graphics/custom_painter';
import { Size } from '../graphics/geometry';
import { usePixelBox, type PixelBox } from './use_pixel_box';

interface Painted extends PixelBox {
  painter: CustomPainter;
}

export function CustomPaint({
  painter,
  style,
  className,
}: {
  painter: CustomPainter;
  style?: CSSProperties;
  className?: string;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const box = usePixelBox(canvasRef);
  const paintedRef = useRef<Painted | null>(null);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null || box === null || box.width <= 0 || box.height <= 0) return;
    const last = paintedRef.current;
    const sameBox =
      last !== null &&
      last.width === box.width &&
      last.height === box.height &&
      last.ratio === box.ratio;
    if (sameBox) {
      if (last.painter === painter) return;
      const repaint = painter.shouldRepaint(last.painter);
      last.painter = painter;
      if (!repaint) return;
    }
    const ctx = canvas.getContext('2d');
    if (ctx === null) return;
    const pixelWidth = Math.max(1, Math.round(box.width * box.ratio));
    const pixelHeight = Math.max(1, Math.round(box.height * box.ratio));
    if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
    if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pixelWidth, pixelHeight);
    ctx.setTransform(pixelWidth / box.width, 0, 0, pixelHeight / box.height, 0, 0);
    painter.paint(new Canvas2DAdapter(ctx), new Size(box.width, box.height));
    paintedRef.current = { ...box, painter };
    // Lets browser tests and benchmarks wait for real drawings instead of guessing.
    canvas.dataset.paintCount = String(Number(canvas.dataset.paintCount ?? 0) + 1);
  }, [painter, box]);

  return (
    <canvas
      ref={canvasRef}
      className={className}
      style={{ display: 'block', width: '100%', height: '100%', ...style }}
    />
  );
}
