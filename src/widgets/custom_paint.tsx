// A canvas that fills its box and lets a CustomPainter draw on it in logical pixels.
// The backing store is sized at the device pixel ratio so drawings stay crisp on phones;
// a new painter only causes a redraw when its shouldRepaint says so or the size changed.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Canvas2DAdapter } from '../graphics/canvas2d';
import type { CustomPainter } from '../graphics/custom_painter';
import { Size } from '../graphics/geometry';

interface BoxSize {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

interface Painted extends BoxSize {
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
  const [box, setBox] = useState<BoxSize | null>(null);
  const paintedRef = useRef<Painted | null>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return;
    const measure = () => {
      const rect = canvas.getBoundingClientRect();
      const next = {
        width: rect.width,
        height: rect.height,
        pixelRatio: window.devicePixelRatio || 1,
      };
      setBox((old) =>
        old !== null &&
        old.width === next.width &&
        old.height === next.height &&
        old.pixelRatio === next.pixelRatio
          ? old
          : next,
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(canvas);
    // Moving the window to another screen changes the pixel ratio without a resize.
    const ratioQuery = matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
    ratioQuery.addEventListener('change', measure);
    return () => {
      observer.disconnect();
      ratioQuery.removeEventListener('change', measure);
    };
  }, []);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null || box === null || box.width <= 0 || box.height <= 0) return;
    const last = paintedRef.current;
    const sameBox =
      last !== null &&
      last.width === box.width &&
      last.height === box.height &&
      last.pixelRatio === box.pixelRatio;
    if (sameBox) {
      if (last.painter === painter) return;
      const repaint = painter.shouldRepaint(last.painter);
      last.painter = painter;
      if (!repaint) return;
    }
    const ctx = canvas.getContext('2d');
    if (ctx === null) return;
    const pixelWidth = Math.max(1, Math.round(box.width * box.pixelRatio));
    const pixelHeight = Math.max(1, Math.round(box.height * box.pixelRatio));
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
