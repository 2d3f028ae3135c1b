// A drawing surface that can be pinched (0.3x-5x), panned within its edges, and tapped.
//
// The painter draws the unzoomed surface once per change into a recorded picture. A bitmap
// of the unzoomed surface at the device pixel ratio is kept beside it: zoomed-out frames
// draw that bitmap, zoomed-in frames replay the picture's vectors under the zoom transform,
// so lines stay sharp at 5x. The picture sits on whole device pixels, so a pan at a fixed
// zoom copies the drawn pixels by the pan and replays only the strips it uncovers. Fills
// repaint only the region they changed. The zoom transform lives in refs and is drawn in
// animation frames: zooming never re-renders React nor lays the page out again.
import { useGesture } from '@use-gesture/react';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Canvas2DAdapter } from '../graphics/canvas2d';
import { argbToCss } from '../graphics/color';
import { Offset, Rect, Size } from '../graphics/geometry';
import type { CustomPainter } from '../graphics/custom_painter';
import { PictureRecorder, type Picture } from '../graphics/picture';
import { Paint } from '../graphics/paint';
import { CulledReplay } from './culled_replay';
import { usePixelBox, type PixelBox } from './use_pixel_box';
import {
  placeOnDevicePixels,
  placementTransform,
  samePlacement,
  shiftPlan,
  type DevicePlacement,
} from './device_placement';
import {
  clampZoomPan,
  identityZoomPan,
  pinchStep,
  panBy,
  toSurfacePoint,
  viewportPoint,
  wheelScaleFactor,
  zoomAbout,
  type ViewportPoint,
  type ZoomPan,
} from './zoom_pan_transform';

export interface ZoomPanSurfaceProps {
  painter: CustomPainter;
  /**
   * Where, in surface coordinates, the new painter's drawing differs from the previous one's.
   * Absent: anywhere. Only a hint for speed; a wrong one shows stale pixels.
   */
  changedRegion?: Rect | null;
  /** A completed tap, in surface coordinates (zoom and pan undone). */
  onTap(position: Offset): void;
  /** Shows where the content has been zoomed out below the area's size. */
  backgroundColor: number;
  /** The box under the painter's drawing, the size of the area. */
  contentColor: number;
  /** Called once, after the first frame that shows the painter's drawing. */
  onFirstPaint?(): void;
}

/** The area's size and the device pixels per CSS pixel used by the canvases. */
type AreaPixels = PixelBox;

// Below this zoom the bitmap is magnified by less than one device pixel per pixel, so it is
// as sharp as the vectors and much cheaper to draw.
const bitmapScaleLimit = 1;

export function ZoomPanSurface({
  painter,
  changedRegion,
  onTap,
  backgroundColor,
  contentColor,
  onFirstPaint,
}: ZoomPanSurfaceProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const area = usePixelBox(areaRef);
  const canvasRef = useRef<HTMLCanvasElement>(null);

  const transform = useRef<ZoomPan>(identityZoomPan);
  const picture = useRef<Picture | null>(null);
  const pictureSize = useRef<Size | null>(null);
  const lastPainter = useRef<CustomPainter | null>(null);
  const bitmap = useRef<HTMLCanvasElement | null>(null);
  /** The previous frame, while its pixels are shifted into the next. */
  const scratch = useRef<HTMLCanvasElement | null>(null);
  const frameRequest = useRef<number | null>(null);
  const firstPaintReported = useRef(false);
  const onTapRef = useRef(onTap);
  const onFirstPaintRef = useRef(onFirstPaint);
  const contentPaint = useRef(new Paint(contentColor));
  useLayoutEffect(() => {
    onTapRef.current = onTap;
    onFirstPaintRef.current = onFirstPaint;
    contentPaint.current.color = contentColor;
  });

  // --- drawing ---------------------------------------------------------------------------

  /** Paints `region` (surface coordinates; all when absent) of the unzoomed bitmap. */
  const paintBitmap = useCallback((px: AreaPixels, region: Rect | null) => {
    const target = bitmap.current!;
    const ctx = target.getContext('2d')!;
    const r = px.ratio;
    const device = deviceRect(
      region ?? new Rect(0, 0, px.width, px.height),
      r,
      target.width,
      target.height,
    );
    const replay = new CulledReplay(picture.current, inflate(scaleRect(device, 1 / r), 1 / r), {
      // The box fills every device pixel, also the last, partly covered row and column.
      rect: new Rect(0, 0, target.width / r, target.height / r),
      paint: contentPaint.current,
    });
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    clipTo(ctx, device, !replay.isOpaque);
    ctx.setTransform(r, 0, 0, r, 0, 0);
    replay.drawOn(new Canvas2DAdapter(ctx));
    ctx.restore();
  }, []);

  /** Draws the device-pixel rectangle `device` of the canvas as the surface shows at `p`. */
  const paintDevice = useCallback((px: AreaPixels, p: DevicePlacement, device: Rect) => {
    const ctx = canvasRef.current!.getContext('2d')!;
    const r = px.ratio;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (p.scale <= bitmapScaleLimit) {
      clipTo(ctx, device, true);
      ctx.imageSmoothingEnabled = true;
      ctx.imageSmoothingQuality = p.scale < 1 ? 'medium' : 'low';
      ctx.setTransform(p.scale, 0, 0, p.scale, p.x, p.y);
      ctx.drawImage(bitmap.current!, 0, 0);
    } else {
      // The device rectangle back in surface coordinates, with a device pixel of slack.
      const zoom = r * p.scale;
      const cull = new Rect(
        (device.left - p.x) / zoom,
        (device.top - p.y) / zoom,
        (device.right - p.x) / zoom,
        (device.bottom - p.y) / zoom,
      );
      const replay = new CulledReplay(picture.current, inflate(cull, 1 / zoom), {
        rect: inflate(new Rect(0, 0, px.width, px.height), 1 / zoom),
        paint: contentPaint.current,
      });
      clipTo(ctx, device, !replay.isOpaque);
      ctx.setTransform(zoom, 0, 0, zoom, p.x, p.y);
      replay.drawOn(new Canvas2DAdapter(ctx));
    }
    ctx.restore();
  }, []);

  /** What the canvas shows now; null when it holds nothing that can be kept. */
  const drawn = useRef<DevicePlacement | null>(null);

  const countPaint = useCallback((target: HTMLCanvasElement, p: DevicePlacement) => {
    // Lets browser tests and benchmarks wait for real drawings instead of guessing.
    target.dataset.paintCount = String(Number(target.dataset.paintCount ?? 0) + 1);
    areaRef.current?.setAttribute('data-scale', p.scale.toFixed(3));
  }, []);

  /**
   * Shows the current transform. A pan at the zoom already drawn copies the drawn pixels by
   * the pan and draws only the uncovered strips; anything else draws the whole canvas.
   */
  const drawVisible = useCallback(
    (px: AreaPixels) => {
      const target = canvasRef.current;
      if (!target || !bitmap.current) return;
      const p = placeOnDevicePixels(transform.current, px.ratio, px);
      const before = drawn.current;
      if (before && samePlacement(before, p)) return;
      const plan =
        before && p.scale > bitmapScaleLimit && shiftPlan(before, p, target.width, target.height);
      if (plan) {
        // Drawing a canvas onto itself makes the browser copy it first, at about three times
        // the cost of going through a canvas of our own.
        const copy = (scratch.current ??= document.createElement('canvas'));
        if (copy.width !== target.width || copy.height !== target.height) {
          copy.width = target.width;
          copy.height = target.height;
        }
        // Plain source-over copies: when zoomed in, every pixel of the canvas is opaque (the
        // box under the page reaches past its edges), and blending is cheaper than 'copy'.
        copy.getContext('2d')!.drawImage(target, 0, 0);
        const ctx = target.getContext('2d')!;
        ctx.save();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.drawImage(copy, plan.dx, plan.dy);
        ctx.restore();
        for (const strip of plan.exposed) paintDevice(px, p, strip);
        target.dataset.shiftCount = String(Number(target.dataset.shiftCount ?? 0) + 1);
      } else {
        paintDevice(px, p, new Rect(0, 0, target.width, target.height));
      }
      drawn.current = p;
      countPaint(target, p);
    },
    [paintDevice, countPaint],
  );

  /** Redraws `region` (surface coordinates) of what the canvas shows, at its placement. */
  const drawRegion = useCallback(
    (px: AreaPixels, region: Rect) => {
      const target = canvasRef.current;
      const p = drawn.current;
      if (!target || !bitmap.current) return;
      if (!p) return drawVisible(px);
      const zoom = px.ratio * p.scale;
      const device = new Rect(
        Math.max(0, Math.floor(region.left * zoom + p.x)),
        Math.max(0, Math.floor(region.top * zoom + p.y)),
        Math.min(target.width, Math.ceil(region.right * zoom + p.x)),
        Math.min(target.height, Math.ceil(region.bottom * zoom + p.y)),
      );
      if (device.left >= device.right || device.top >= device.bottom) return;
      paintDevice(px, p, device);
      countPaint(target, p);
    },
    [paintDevice, drawVisible, countPaint],
  );

  const areaPixels = useRef<AreaPixels | null>(null);
  const requestFrame = useCallback(() => {
    if (frameRequest.current !== null) return;
    frameRequest.current = requestAnimationFrame(() => {
      frameRequest.current = null;
      const px = areaPixels.current;
      if (px) drawVisible(px);
    });
  }, [drawVisible]);

  useEffect(
    () => () => {
      if (frameRequest.current !== null) cancelAnimationFrame(frameRequest.current);
    },
    [],
  );

  // A new painter (every rebuild) or a new size: record and draw synchronously, so a fill
  // shows in the frame after the tap.
  useLayoutEffect(() => {
    if (!area || area.width <= 0 || area.height <= 0) return;
    const canvas = canvasRef.current!;
    const size = new Size(area.width, area.height);
    const sizeChanged = !pictureSize.current || !pictureSize.current.equals(size);
    const resized =
      canvas.width !== Math.ceil(area.width * area.ratio) ||
      canvas.height !== Math.ceil(area.height * area.ratio);
    let repaint = picture.current === null || sizeChanged;
    if (lastPainter.current !== painter) {
      // shouldRepaint is asked of every new painter: it also consumes the page's repaint flag.
      if (lastPainter.current !== null && painter.shouldRepaint(lastPainter.current)) {
        repaint = true;
      }
      // A change the owner reports is drawn even if another view of the same page consumed
      // the repaint flag first.
      if (changedRegion) repaint = true;
      lastPainter.current = painter;
    }
    const px = { ...area };
    areaPixels.current = px;
    if (resized) {
      canvas.width = Math.ceil(area.width * area.ratio);
      canvas.height = Math.ceil(area.height * area.ratio);
      bitmap.current ??= document.createElement('canvas');
      bitmap.current.width = canvas.width;
      bitmap.current.height = canvas.height;
      transform.current = clampZoomPan(transform.current, area);
    }
    if (!repaint && !resized) return;
    const partial = !sizeChanged && !resized && picture.current !== null && changedRegion;
    if (repaint) {
      const recorder = new PictureRecorder();
      painter.paint(recorder.canvas, size);
      picture.current = recorder.endRecording();
      pictureSize.current = size;
    }
    const region = partial ? changedRegion : null;
    paintBitmap(px, region);
    if (region) {
      drawRegion(px, region);
    } else {
      drawn.current = null;
      drawVisible(px);
    }
    if (!firstPaintReported.current) {
      firstPaintReported.current = true;
      onFirstPaintRef.current?.();
    }
  }, [painter, area, changedRegion, paintBitmap, drawVisible, drawRegion]);

  // --- gestures --------------------------------------------------------------------------
  const pinchActive = useRef(false);
  // A touch that became a pinch is no tap, even if one finger stayed still.
  const pinchedThisTouch = useRef(false);
  const activePointers = useRef(new Set<number>());
  useEffect(() => {
    const element = areaRef.current!;
    const down = (event: PointerEvent) => {
      if (activePointers.current.size === 0) pinchedThisTouch.current = false;
      activePointers.current.add(event.pointerId);
    };
    // Released after the gesture library has seen the release (it listens on the element).
    const up = (event: PointerEvent) =>
      setTimeout(() => activePointers.current.delete(event.pointerId), 0);
    element.addEventListener('pointerdown', down, true);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    return () => {
      element.removeEventListener('pointerdown', down, true);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
    };
  }, []);

  const toArea = (clientX: number, clientY: number): ViewportPoint => {
    const box = areaRef.current!.getBoundingClientRect();
    return viewportPoint(clientX - box.left, clientY - box.top);
  };

  const applyTransform = (next: ZoomPan) => {
    const t = transform.current;
    if (next.scale === t.scale && next.x === t.x && next.y === t.y) return;
    transform.current = next;
    requestFrame();
  };

  useGesture(
    {
      onDrag: ({ tap, xy: [x, y], initial, first, memo }) => {
        // A tap comes as one call on release; it never started a drag.
        if (tap) {
          const px = areaPixels.current;
          if (px && !pinchedThisTouch.current && activePointers.current.size <= 1) {
            // Mapped through what is on screen, which sits on whole device pixels.
            const shown = drawn.current ?? placeOnDevicePixels(transform.current, px.ratio, px);
            const point = toSurfacePoint(placementTransform(shown, px.ratio), toArea(x, y));
            if (point.x >= 0 && point.y >= 0 && point.x <= px.width && point.y <= px.height) {
              onTapRef.current(new Offset(point.x, point.y));
            }
          }
          return;
        }
        // Panned by positions, not the library's deltas: those leave out the tap threshold,
        // and the page would lag behind the finger.
        const previous = (first || !memo ? initial : memo) as [number, number];
        const px = areaPixels.current;
        if (px && !pinchActive.current) {
          applyTransform(panBy(transform.current, x - previous[0], y - previous[1], px));
        }
        return [x, y];
      },
      onPinch: ({ first, last, origin: [ox, oy], da: [distance], memo }) => {
        const px = areaPixels.current;
        if (first) {
          pinchActive.current = true;
          pinchedThisTouch.current = true;
          return { focal: toArea(ox, oy), distance };
        }
        if (last) pinchActive.current = false;
        const previous = memo as { focal: ViewportPoint; distance: number } | undefined;
        const focal = toArea(ox, oy);
        if (px && previous && previous.distance > 0 && distance > 0) {
          applyTransform(
            pinchStep(transform.current, previous.focal, focal, distance / previous.distance, px),
          );
        }
        return { focal, distance };
      },
      onWheel: ({ event }) => {
        const px = areaPixels.current;
        if (!px) return;
        event.preventDefault();
        const wheel = event as WheelEvent;
        // Line- and page-mode wheels report notches, not pixels.
        const unit = wheel.deltaMode === 1 ? 33 : wheel.deltaMode === 2 ? px.height : 1;
        const factor = wheelScaleFactor(wheel.deltaY * unit, wheel.ctrlKey);
        const focal = toArea(wheel.clientX, wheel.clientY);
        applyTransform(zoomAbout(transform.current, focal, transform.current.scale * factor, px));
      },
    },
    {
      target: areaRef,
      eventOptions: { passive: false },
      drag: { filterTaps: true, tapsThreshold: 8, pointer: { buttons: 1 } },
      pinch: { pinchOnWheel: false },
    },
  );

  return (
    <div
      ref={areaRef}
      data-testid="zoom-pan-surface"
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
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          // Whole device pixels, at least the area: a partly covered last row would let the
          // background show through as a thin line.
          width: area ? Math.ceil(area.width * area.ratio) / area.ratio : '100%',
          height: area ? Math.ceil(area.height * area.ratio) / area.ratio : '100%',
        }}
      />
    </div>
  );
}

function deviceRect(r: Rect, ratio: number, maxWidth: number, maxHeight: number): Rect {
  return new Rect(
    Math.max(0, Math.floor(r.left * ratio)),
    Math.max(0, Math.floor(r.top * ratio)),
    Math.min(maxWidth, Math.ceil(r.right * ratio)),
    Math.min(maxHeight, Math.ceil(r.bottom * ratio)),
  );
}

function scaleRect(r: Rect, by: number): Rect {
  return new Rect(r.left * by, r.top * by, r.right * by, r.bottom * by);
}

/** Limits drawing to a device-pixel rectangle, cleared first unless it will be covered. */
function clipTo(ctx: CanvasRenderingContext2D, device: Rect, clear: boolean): void {
  const { left, top, width, height } = { ...device, width: device.width, height: device.height };
  ctx.beginPath();
  ctx.rect(left, top, width, height);
  ctx.clip();
  if (clear) ctx.clearRect(left, top, width, height);
}

function inflate(r: Rect, by: number): Rect {
  return new Rect(r.left - by, r.top - by, r.right + by, r.bottom + by);
}
