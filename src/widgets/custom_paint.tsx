// A canvas that fills its box and lets a CustomPainter draw on it in logical pixels.
// The backing store is sized at the device pixel ratio so drawings stay crisp on phones;
// a new painter only causes a redraw when its shouldRepaint says so or the size changed.
// A canvas that may wait paints through the paint queue, and one that is not `shown` gives
// its backing store back (phones cap the memory of all canvases together) until it is.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { Canvas2DAdapter } from '../graphics/canvas2d';
import type { CustomPainter } from '../graphics/custom_painter';
import { Size } from '../graphics/geometry';
import { queuePaint } from './paint_queue';
import { usePixelBox, type PixelBox } from './use_pixel_box';

interface Painted extends PixelBox {
  painter: CustomPainter;
}

export function CustomPaint({
  painter,
  style,
  className,
  queued = false,
  shown = true,
  onPainted,
}: {
  painter: CustomPainter;
  style?: CSSProperties;
  className?: string;
  /** Paint through the paint queue instead of before the next frame. */
  queued?: boolean;
  /** False while the canvas cannot be seen: its pixels are let go until it can. */
  shown?: boolean;
  /** Told after each painting, with the canvas painted. */
  onPainted?: (canvas: HTMLCanvasElement) => void;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const box = usePixelBox(canvasRef);
  const paintedRef = useRef<Painted | null>(null);
  // A repaint decided but not painted yet: shouldRepaint has answered and will not again.
  const owedRef = useRef(false);
  const onPaintedRef = useRef(onPainted);
  useLayoutEffect(() => {
    onPaintedRef.current = onPainted;
  });

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null || box === null || box.width <= 0 || box.height <= 0) return;
    if (!shown) {
      if (paintedRef.current !== null) {
        canvas.width = 0;
        canvas.height = 0;
        paintedRef.current = null;
        canvas.dataset.released = '';
      }
      return;
    }
    const last = paintedRef.current;
    const sameBox =
      last !== null &&
      last.width === box.width &&
      last.height === box.height &&
      last.ratio === box.ratio;
    if (sameBox && !owedRef.current) {
      if (last.painter === painter) return;
      const repaint = painter.shouldRepaint(last.painter);
      last.painter = painter;
      if (!repaint) return;
    }
    const draw = () => {
      // A screen covered by another (hidden, not unmounted) paints when it is shown again:
      // painting lays the page out for this canvas, and the page may be open on top.
      if (queued && !canvas.checkVisibility({ visibilityProperty: true })) return;
      const ctx = canvas.getContext('2d');
      if (ctx === null) return;
      owedRef.current = false;
      const pixelWidth = Math.max(1, Math.round(box.width * box.ratio));
      const pixelHeight = Math.max(1, Math.round(box.height * box.ratio));
      if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
      if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, pixelWidth, pixelHeight);
      ctx.setTransform(pixelWidth / box.width, 0, 0, pixelHeight / box.height, 0, 0);
      painter.paint(new Canvas2DAdapter(ctx), new Size(box.width, box.height));
      paintedRef.current = { ...box, painter };
      delete canvas.dataset.released;
      // Lets browser tests and benchmarks wait for real drawings instead of guessing.
      canvas.dataset.paintCount = String(Number(canvas.dataset.paintCount ?? 0) + 1);
      onPaintedRef.current?.(canvas);
    };
    if (!queued) return draw();
    owedRef.current = true;
    return queuePaint(canvas, draw);
  }, [painter, box, queued, shown]);

  return (
    <canvas
      ref={canvasRef}
      className={className}
      style={{ display: 'block', width: '100%', height: '100%', ...style }}
    />
  );
}
