// A drawing surface that can be pinched (0.3x-5x), panned within its edges, and tapped.
// The drawing is the SurfaceRenderer's, the gestures useSurfaceGestures', the maths
// zoom_pan_transform's; this component measures the area and ties them together. The zoom
// transform is drawn in animation frames: zooming never re-renders React nor lays the page
// out again.
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type RefObject,
} from 'react';
import { argbToCss } from '../graphics/color';
import type { CustomPainter } from '../graphics/custom_painter';
import { Offset, type Rect, type Size } from '../graphics/geometry';
import { canvasPixels, SurfaceRenderer } from './surface_renderer';
import { usePixelBox } from './use_pixel_box';
import { useSurfaceGestures, type SurfaceGestureHandlers } from './use_surface_gestures';
import type { ViewportPoint } from './zoom_pan_transform';

export interface ZoomPanSurfaceProps {
  painter: CustomPainter;
  /**
   * Where, in surface coordinates, the new painter's drawing differs from the previous one's.
   * Absent: anywhere. Only a hint for speed; a wrong one shows stale pixels.
   */
  changedRegion?: Rect | null;
  /** A completed tap, in coordinates of the surface of `surface` size (zoom and pan undone). */
  onTap(position: Offset, surface: Size): void;
  /** The surface was laid out at a new size (the first one included). */
  onSurfaceSize?(surface: Size): void;
  /** Shows where the content has been zoomed out below the area's size. */
  backgroundColor: number;
  /** The box under the painter's drawing, the size of the area. */
  contentColor: number;
  /** Called once, after the first frame that shows the painter's drawing. */
  onFirstPaint?(): void;
  /** What the surface shows, for assistive technology. */
  label?: string;
  /** The area's test id; null for none (a surface drawn out of sight). */
  testId?: string | null;
}

export function ZoomPanSurface({
  painter,
  changedRegion,
  onTap,
  onSurfaceSize,
  backgroundColor,
  contentColor,
  onFirstPaint,
  label,
  testId = 'zoom-pan-surface',
}: ZoomPanSurfaceProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const area = usePixelBox(areaRef);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const rendererRef = useRef<SurfaceRenderer | null>(null);
  const frameRequest = useRef<number | null>(null);
  const firstPaintReported = useRef(false);
  const onTapRef = useRef(onTap);
  const onFirstPaintRef = useRef(onFirstPaint);
  const onSurfaceSizeRef = useRef(onSurfaceSize);
  const reportedSize = useRef<Size | null>(null);
  useLayoutEffect(() => {
    onTapRef.current = onTap;
    onFirstPaintRef.current = onFirstPaint;
    onSurfaceSizeRef.current = onSurfaceSize;
    if (rendererRef.current) rendererRef.current.contentColor = contentColor;
  });

  const requestFrame = useCallback(() => {
    if (frameRequest.current !== null) return;
    frameRequest.current = requestAnimationFrame(() => {
      frameRequest.current = null;
      rendererRef.current?.drawVisible();
    });
  }, []);

  useEffect(
    () => () => {
      if (frameRequest.current !== null) cancelAnimationFrame(frameRequest.current);
    },
    [],
  );

  // A new painter (every rebuild) or a new size: recorded and drawn before the browser paints.
  useLayoutEffect(() => {
    if (!area) return;
    const canvas = canvasRef.current!;
    // The renderer lives as long as its canvas.
    const renderer = (rendererRef.current ??= new SurfaceRenderer(canvas, contentColor, {
      createCanvas: () => document.createElement('canvas'),
      onDrawn: (p, shifted) => {
        // Lets browser tests and benchmarks wait for real drawings instead of guessing.
        canvas.dataset.paintCount = String(Number(canvas.dataset.paintCount ?? 0) + 1);
        if (shifted) {
          canvas.dataset.shiftCount = String(Number(canvas.dataset.shiftCount ?? 0) + 1);
        }
        areaRef.current?.setAttribute('data-scale', p.scale.toFixed(3));
      },
    }));
    const drew = renderer.update(painter, area, changedRegion ?? null);
    const size = renderer.surfaceSize;
    if (size && !(reportedSize.current && reportedSize.current.equals(size))) {
      reportedSize.current = size;
      onSurfaceSizeRef.current?.(size);
    }
    if (!drew) return;
    if (!firstPaintReported.current) {
      firstPaintReported.current = true;
      onFirstPaintRef.current?.();
    }
    // The content colour reaches the renderer on every render (above).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [painter, area, changedRegion]);

  // Only refs: the handlers never change, so the area below is not rendered again per fill
  // (the gesture library binds its listeners anew on every render of its host).
  const gestures = useMemo<SurfaceGestureHandlers>(
    () => ({
      onTap: (at: ViewportPoint) => {
        const renderer = rendererRef.current;
        const point = renderer?.surfacePointAt(at);
        const size = renderer?.surfaceSize;
        if (point && size) onTapRef.current(new Offset(point.x, point.y), size);
      },
      current: () => {
        const renderer = rendererRef.current;
        return renderer?.area ? { transform: renderer.transform, area: renderer.area } : null;
      },
      onTransform: (next) => {
        if (rendererRef.current?.setTransform(next)) requestFrame();
      },
    }),
    [requestFrame],
  );

  const pixels = area ? canvasPixels(area) : null;
  return (
    <SurfaceArea
      areaRef={areaRef}
      canvasRef={canvasRef}
      gestures={gestures}
      backgroundColor={backgroundColor}
      label={label}
      testId={testId}
      // Whole device pixels, at least the area: a partly covered last row would let the
      // background show through as a thin line.
      canvasWidth={pixels && area ? pixels.width / area.ratio : '100%'}
      canvasHeight={pixels && area ? pixels.height / area.ratio : '100%'}
    />
  );
}

const SurfaceArea = memo(function SurfaceArea({
  areaRef,
  canvasRef,
  gestures,
  backgroundColor,
  label,
  testId,
  canvasWidth,
  canvasHeight,
}: {
  areaRef: RefObject<HTMLDivElement | null>;
  canvasRef: RefObject<HTMLCanvasElement | null>;
  gestures: SurfaceGestureHandlers;
  backgroundColor: number;
  label?: string;
  testId: string | null;
  canvasWidth: number | string;
  canvasHeight: number | string;
}) {
  useSurfaceGestures(areaRef, gestures);
  return (
    <div
      ref={areaRef}
      data-testid={testId ?? undefined}
      role="img"
      aria-label={label}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        // No clipping: the canvas reaches into the next device pixel row, so no background
        // shows through at a fractional edge; whatever lies beyond paints over it.
        touchAction: 'none',
        userSelect: 'none',
        backgroundColor: argbToCss(backgroundColor),
      }}
    >
      <canvas
        ref={canvasRef}
        style={{ position: 'absolute', left: 0, top: 0, width: canvasWidth, height: canvasHeight }}
      />
    </div>
  );
});
