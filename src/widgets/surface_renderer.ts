// The drawing of the zoom-and-pan surface, without React or the DOM: it runs the same on a
// browser canvas and on an @napi-rs/canvas one in Node tests.
//
// The painter draws the unzoomed surface once per change into a recorded picture. A bitmap
// of the unzoomed surface at the device pixel ratio is kept beside it: zoomed-out frames
// draw that bitmap, zoomed-in frames replay the picture's vectors under the zoom transform,
// so lines stay sharp at 5x. The picture sits on whole device pixels, so a pan at a fixed
// zoom copies the drawn pixels by the pan and replays only the strips it uncovers. A change
// whose region the owner names repaints only that region.
import { Canvas2DAdapter, type Path2DConstructor } from '../graphics/canvas2d';
import type { CustomPainter } from '../graphics/custom_painter';
import { Rect, Size } from '../graphics/geometry';
import { Paint } from '../graphics/paint';
import { PictureRecorder, type Picture } from '../graphics/picture';
import { CulledReplay } from './culled_replay';
import {
  placeOnDevicePixels,
  placementTransform,
  samePlacement,
  shiftPlan,
  type DevicePlacement,
} from './device_placement';
import type { PixelBox } from './use_pixel_box';
import {
  clampZoomPan,
  identityZoomPan,
  tapToSurfacePoint,
  type SurfacePoint,
  type ViewportPoint,
  type ZoomPan,
} from './zoom_pan_transform';

/** A canvas the renderer draws on: a browser canvas or a Node one. */
export interface RenderTarget {
  width: number;
  height: number;
  getContext(kind: '2d'): CanvasRenderingContext2D | null;
}

export interface SurfaceRendererOptions {
  /** A new off-screen canvas (for the unzoomed bitmap and the pan scratch copy). */
  createCanvas(): RenderTarget;
  /** The Path2D to fill paths with; the global one when absent. */
  path2D?: Path2DConstructor<unknown>;
  /** After each drawing onto the visible canvas; `shifted` when a pan moved drawn pixels. */
  onDrawn?(placement: DevicePlacement, shifted: boolean): void;
}

// Below this zoom the bitmap is magnified by less than one device pixel per pixel, so it is
// as sharp as the vectors and much cheaper to draw.
const bitmapScaleLimit = 1;

/** The canvas size in device pixels for an area: whole pixels, at least the area. */
export function canvasPixels(area: PixelBox): { width: number; height: number } {
  return { width: Math.ceil(area.width * area.ratio), height: Math.ceil(area.height * area.ratio) };
}

export class SurfaceRenderer {
  /** The zoom and pan asked for, in CSS pixels. */
  transform: ZoomPan = identityZoomPan;
  /** The area's size and pixel ratio the canvas was last sized for. */
  area: PixelBox | null = null;

  private readonly contentPaint: Paint;
  private picture: Picture | null = null;
  private pictureSize: Size | null = null;
  private painter: CustomPainter | null = null;
  private bitmap: RenderTarget | null = null;
  /** The previous frame, while its pixels are shifted into the next. */
  private scratch: RenderTarget | null = null;
  /** What the canvas shows now; null when it holds nothing that can be kept. */
  private drawn: DevicePlacement | null = null;
  /** Where the bitmap lags behind the picture (surface coordinates). */
  private bitmapStale: Rect | null = null;

  constructor(
    private readonly canvas: RenderTarget,
    contentColor: number,
    private readonly options: SurfaceRendererOptions,
  ) {
    this.contentPaint = new Paint(contentColor);
  }

  set contentColor(color: number) {
    this.contentPaint.color = color;
  }

  /** The painter that drew last. */
  get currentPainter(): CustomPainter | null {
    return this.painter;
  }

  /** The surface the painter draws on: the area's size. */
  get surfaceSize(): Size | null {
    return this.pictureSize;
  }

  /**
   * A new painter (every rebuild of the owner) or a new area: records and draws at once, so
   * a fill shows in the frame after the tap. `changedRegion` (surface coordinates) is where
   * the new painter's drawing differs from the last one's; absent means anywhere. True when
   * anything was drawn.
   */
  update(painter: CustomPainter, area: PixelBox, changedRegion: Rect | null): boolean {
    if (area.width <= 0 || area.height <= 0) return false;
    const size = new Size(area.width, area.height);
    const sizeChanged = !this.pictureSize || !this.pictureSize.equals(size);
    const pixels = canvasPixels(area);
    const resized = this.canvas.width !== pixels.width || this.canvas.height !== pixels.height;
    let repaint = this.picture === null || sizeChanged;
    if (this.painter !== painter) {
      // shouldRepaint is asked of every new painter: it also consumes the page's repaint flag.
      // The first painter draws anyway; asked too, it leaves no flag standing that would make
      // the next rebuild (the first tap, even one that fills nothing) draw everything again.
      if (painter.shouldRepaint(this.painter ?? painter)) repaint = true;
      // A change the owner reports is drawn even if another view of the same page consumed
      // the repaint flag first.
      if (changedRegion) repaint = true;
      this.painter = painter;
    }
    this.area = { ...area };
    if (resized) {
      this.canvas.width = pixels.width;
      this.canvas.height = pixels.height;
      const bitmap = (this.bitmap ??= this.options.createCanvas());
      bitmap.width = pixels.width;
      bitmap.height = pixels.height;
      this.transform = clampZoomPan(this.transform, area);
    }
    if (!repaint && !resized) return false;
    const partial = !sizeChanged && !resized && this.picture !== null && changedRegion;
    if (repaint) {
      const recorder = new PictureRecorder();
      painter.paint(recorder.canvas, size);
      this.picture = recorder.endRecording();
      this.pictureSize = size;
    }
    if (partial) {
      // The bitmap is brought up to date when it is next drawn (zoomed out), not now: a fill
      // rasters its region once, on the canvas that shows it.
      this.bitmapStale = this.bitmapStale ? this.bitmapStale.expandToInclude(partial) : partial;
      this.drawRegion(partial);
    } else {
      this.bitmapStale = null;
      this.paintBitmap(null);
      this.drawn = null;
      this.drawVisible();
    }
    return true;
  }

  /** Sets the zoom and pan; true when it changed (the owner then asks for a frame). */
  setTransform(next: ZoomPan): boolean {
    const t = this.transform;
    if (next.scale === t.scale && next.x === t.x && next.y === t.y) return false;
    this.transform = next;
    return true;
  }

  /**
   * The surface point under a viewport point, mapped through what is on screen (which sits
   * on whole device pixels); null outside the surface or before anything was drawn.
   */
  surfacePointAt(viewport: ViewportPoint): SurfacePoint | null {
    const area = this.area;
    if (!area || !this.pictureSize) return null;
    const shown = this.drawn ?? placeOnDevicePixels(this.transform, area.ratio, area);
    return tapToSurfacePoint(placementTransform(shown, area.ratio), viewport, area);
  }

  /**
   * Shows the current transform. A pan at the zoom already drawn copies the drawn pixels by
   * the pan and draws only the uncovered strips; anything else draws the whole canvas.
   */
  drawVisible(): void {
    const area = this.area;
    const target = this.canvas;
    if (!area || !this.bitmap) return;
    const p = placeOnDevicePixels(this.transform, area.ratio, area);
    const before = this.drawn;
    if (before && samePlacement(before, p)) return;
    const plan =
      before && p.scale > bitmapScaleLimit && shiftPlan(before, p, target.width, target.height);
    if (plan) {
      // Drawing a canvas onto itself makes the browser copy it first, at about three times
      // the cost of going through a canvas of our own.
      const copy = (this.scratch ??= this.options.createCanvas());
      if (copy.width !== target.width || copy.height !== target.height) {
        copy.width = target.width;
        copy.height = target.height;
      }
      // Plain source-over copies: when zoomed in, every pixel of the canvas is opaque (the
      // box under the page reaches past its edges), and blending is cheaper than 'copy'.
      copy.getContext('2d')!.drawImage(target as unknown as CanvasImageSource, 0, 0);
      const ctx = target.getContext('2d')!;
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(copy as unknown as CanvasImageSource, plan.dx, plan.dy);
      ctx.restore();
      for (const strip of plan.exposed) this.paintDevice(p, strip);
    } else {
      this.paintDevice(p, new Rect(0, 0, target.width, target.height));
    }
    this.drawn = p;
    this.options.onDrawn?.(p, !!plan);
  }

  /** Redraws `region` (surface coordinates) of what the canvas shows, at its placement. */
  private drawRegion(region: Rect): void {
    const area = this.area!;
    const p = this.drawn;
    const target = this.canvas;
    if (!p) return this.drawVisible();
    const zoom = area.ratio * p.scale;
    const device = new Rect(
      Math.max(0, Math.floor(region.left * zoom + p.x)),
      Math.max(0, Math.floor(region.top * zoom + p.y)),
      Math.min(target.width, Math.ceil(region.right * zoom + p.x)),
      Math.min(target.height, Math.ceil(region.bottom * zoom + p.y)),
    );
    if (device.left >= device.right || device.top >= device.bottom) return;
    // Unzoomed, the vectors of the region give the bitmap's very pixels, and drawing the
    // bitmap instead would make the browser copy the whole of it after the bitmap changed.
    this.paintDevice(p, device, p.scale === 1);
    this.options.onDrawn?.(p, false);
  }

  /** Paints `region` (surface coordinates; all when absent) of the unzoomed bitmap. */
  private paintBitmap(region: Rect | null): void {
    const target = this.bitmap!;
    const area = this.area!;
    const ctx = target.getContext('2d')!;
    const r = area.ratio;
    const device = deviceRect(
      region ?? new Rect(0, 0, area.width, area.height),
      r,
      target.width,
      target.height,
    );
    const replay = new CulledReplay(this.picture, inflate(scaleRect(device, 1 / r), 1 / r), {
      // The box fills every device pixel, also the last, partly covered row and column.
      rect: new Rect(0, 0, target.width / r, target.height / r),
      paint: this.contentPaint,
    });
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    clipTo(ctx, device, !replay.isOpaque);
    ctx.setTransform(r, 0, 0, r, 0, 0);
    replay.drawOn(this.adapter(ctx));
    ctx.restore();
  }

  /** Draws the device-pixel rectangle `device` of the canvas as the surface shows at `p`. */
  private paintDevice(p: DevicePlacement, device: Rect, vectors = false): void {
    const area = this.area!;
    const ctx = this.canvas.getContext('2d')!;
    const r = area.ratio;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (p.scale <= bitmapScaleLimit && !vectors) {
      clipTo(ctx, device, true);
      ctx.imageSmoothingEnabled = true;
      ctx.imageSmoothingQuality = p.scale < 1 ? 'medium' : 'low';
      ctx.setTransform(p.scale, 0, 0, p.scale, p.x, p.y);
      if (this.bitmapStale) {
        this.paintBitmap(this.bitmapStale);
        this.bitmapStale = null;
      }
      ctx.drawImage(this.bitmap as unknown as CanvasImageSource, 0, 0);
    } else {
      // The device rectangle back in surface coordinates, with a device pixel of slack.
      const zoom = r * p.scale;
      const cull = new Rect(
        (device.left - p.x) / zoom,
        (device.top - p.y) / zoom,
        (device.right - p.x) / zoom,
        (device.bottom - p.y) / zoom,
      );
      const replay = new CulledReplay(this.picture, inflate(cull, 1 / zoom), {
        rect: inflate(new Rect(0, 0, area.width, area.height), 1 / zoom),
        paint: this.contentPaint,
      });
      clipTo(ctx, device, !replay.isOpaque);
      ctx.setTransform(zoom, 0, 0, zoom, p.x, p.y);
      replay.drawOn(this.adapter(ctx));
    }
    ctx.restore();
  }

  private adapter(ctx: CanvasRenderingContext2D): Canvas2DAdapter<unknown> {
    return new Canvas2DAdapter<unknown>(
      ctx as unknown as ConstructorParameters<typeof Canvas2DAdapter<unknown>>[0],
      this.options.path2D,
    );
  }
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
  ctx.beginPath();
  ctx.rect(device.left, device.top, device.width, device.height);
  ctx.clip();
  if (clear) ctx.clearRect(device.left, device.top, device.width, device.height);
}

function inflate(r: Rect, by: number): Rect {
  return new Rect(r.left - by, r.top - by, r.right + by, r.bottom + by);
}
