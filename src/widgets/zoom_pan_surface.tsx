// A drawing surface that can be pinched (0.3x-5x), panned within its edges, tapped, and used
// from the keyboard. A thin view over its headless SurfaceController: this component measures
// the area, gives the controller its canvas and frames, and passes it the DOM's events (the
// gesture hook for fingers, mouse and wheel; keydown here). The zoom transform is drawn in
// animation frames: zooming never re-renders React nor lays the page out again.
import { memo, useEffect, useId, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { argbToCss } from '../graphics/color';
import { canvasPixels } from './surface_renderer';
import { SurfaceController, type SurfaceContent } from './surface_controller';
import { usePixelBox } from './use_pixel_box';
import { useSurfaceGestures } from './use_surface_gestures';

export interface ZoomPanSurfaceProps {
  /** What the surface shows and what a tap does; the same object for the surface's life. */
  content: SurfaceContent;
  /** Hands the controller to its owner (for changes made elsewhere); returns the release. */
  attach?(controller: SurfaceController): () => void;
  /** Shows where the content has been zoomed out below the area's size. */
  backgroundColor: number;
  /** The box under the painter's drawing, the size of the area. */
  contentColor: number;
  /** Called once, after the first frame that shows the painter's drawing. */
  onFirstPaint?(controller: SurfaceController): void;
  /** What the surface shows, for assistive technology. */
  label?: string;
  /** How to use it from the keyboard, for assistive technology. */
  keyboardHelp?: string;
  /** Takes the keyboard focus once shown. */
  autoFocus?: boolean;
  /** The area's test id; null for none (a surface drawn out of sight). */
  testId?: string | null;
}

export function ZoomPanSurface({
  content,
  attach,
  backgroundColor,
  contentColor,
  onFirstPaint,
  label,
  keyboardHelp,
  autoFocus = false,
  testId = 'zoom-pan-surface',
}: ZoomPanSurfaceProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const area = usePixelBox(areaRef);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const markerRef = useRef<HTMLDivElement>(null);
  const onFirstPaintRef = useRef(onFirstPaint);
  useLayoutEffect(() => {
    onFirstPaintRef.current = onFirstPaint;
  });

  const [controller] = useState(() => new SurfaceController(content));

  useLayoutEffect(() => {
    const canvas = canvasRef.current!;
    controller.attach(canvas, contentColor, {
      createCanvas: () => document.createElement('canvas'),
      onDrawn: (p, shifted) => {
        // Lets browser tests and benchmarks wait for real drawings instead of guessing.
        canvas.dataset.paintCount = String(Number(canvas.dataset.paintCount ?? 0) + 1);
        if (shifted) {
          canvas.dataset.shiftCount = String(Number(canvas.dataset.shiftCount ?? 0) + 1);
        }
        areaRef.current?.setAttribute('data-scale', p.scale.toFixed(3));
      },
      requestFrame: (callback) => requestAnimationFrame(callback),
      cancelFrame: (handle) => cancelAnimationFrame(handle),
      onViewChanged: () => placeMarker(controller, markerRef.current),
      onFirstDraw: () => onFirstPaintRef.current?.(controller),
    });
    const release = attach?.(controller);
    return () => {
      release?.();
      controller.dispose();
    };
    // The controller and its owner are the same for the surface's life; the content colour
    // follows below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useLayoutEffect(() => {
    controller.setContentColor(contentColor);
  }, [controller, contentColor]);

  // A new size: laid out, recorded and drawn before the browser paints.
  useLayoutEffect(() => {
    if (area) controller.resize(area);
  }, [controller, area]);

  // After the frame that first shows the surface: focusing lays the screen out, which that
  // frame does anyway, and the page shows no later for it.
  useEffect(() => {
    if (!autoFocus) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => areaRef.current?.focus({ preventScroll: true }), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [autoFocus]);

  const pixels = area ? canvasPixels(area) : null;
  return (
    <SurfaceArea
      areaRef={areaRef}
      canvasRef={canvasRef}
      markerRef={markerRef}
      controller={controller}
      backgroundColor={backgroundColor}
      label={label}
      keyboardHelp={keyboardHelp}
      testId={testId}
      // Whole device pixels, at least the area: a partly covered last row would let the
      // background show through as a thin line.
      canvasWidth={pixels && area ? pixels.width / area.ratio : '100%'}
      canvasHeight={pixels && area ? pixels.height / area.ratio : '100%'}
    />
  );
}

// The keyboard's marker follows the zoom and pan without React rendering.
function placeMarker(controller: SurfaceController, marker: HTMLDivElement | null): void {
  if (!marker) return;
  const at = controller.markerInViewport;
  marker.style.display = at ? 'block' : 'none';
  if (at) marker.style.transform = `translate(${at.x}px, ${at.y}px)`;
}

const markerSize = 22;

const SurfaceArea = memo(function SurfaceArea({
  areaRef,
  canvasRef,
  markerRef,
  controller,
  backgroundColor,
  label,
  keyboardHelp,
  testId,
  canvasWidth,
  canvasHeight,
}: {
  areaRef: RefObject<HTMLDivElement | null>;
  canvasRef: RefObject<HTMLCanvasElement | null>;
  markerRef: RefObject<HTMLDivElement | null>;
  controller: SurfaceController;
  backgroundColor: number;
  label?: string;
  keyboardHelp?: string;
  testId: string | null;
  canvasWidth: number | string;
  canvasHeight: number | string;
}) {
  useSurfaceGestures(areaRef, controller);
  const helpId = useId();
  return (
    <div
      ref={areaRef}
      data-testid={testId ?? undefined}
      className="zoom-pan-surface"
      tabIndex={0}
      role="application"
      aria-label={label}
      aria-describedby={keyboardHelp ? helpId : undefined}
      onKeyDown={(event) => {
        if (event.altKey || event.ctrlKey || event.metaKey) return;
        if (controller.key(event.key)) event.preventDefault();
      }}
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
        role="img"
        aria-label={label}
        style={{ position: 'absolute', left: 0, top: 0, width: canvasWidth, height: canvasHeight }}
      />
      <div
        ref={markerRef}
        data-testid="surface-marker"
        aria-hidden="true"
        style={{
          display: 'none',
          position: 'absolute',
          left: -markerSize / 2,
          top: -markerSize / 2,
          width: markerSize,
          height: markerSize,
          boxSizing: 'border-box',
          borderRadius: '50%',
          // Seen on any colour: a white ring inside a black one.
          border: '3px solid white',
          boxShadow: '0 0 0 2px black, inset 0 0 0 2px black',
          pointerEvents: 'none',
        }}
      />
      {keyboardHelp ? (
        <span id={helpId} hidden>
          {keyboardHelp}
        </span>
      ) : null}
    </div>
  );
});
