// The zoom-and-pan surface without React or the DOM: it owns the area's size, the zoom and pan
// transform, the renderer that draws on the canvas and the repaint that waits for a frame,
// and it makes every decision about fingers, the mouse wheel and the keyboard. Its view
// (zoom_pan_surface.tsx) and its gesture hook (use_surface_gestures.ts) only pass DOM events
// in; a test drives the very same object on a Node canvas, so it taps through the app's path.
//
// What the surface shows is its content's business (the coloring screen's page): the content
// lays itself out once per surface size, makes a painter, and answers a tap at a surface point
// with the region the tap changed, which alone is drawn again.
import type { CustomPainter } from '../graphics/custom_painter';
import { Rect, Size } from '../graphics/geometry';
import {
  SurfaceRenderer,
  type RenderTarget,
  type SurfaceRendererOptions,
} from './surface_renderer';
import type { PixelBox } from './use_pixel_box';
import {
  clampScale,
  identityZoomPan,
  panBy,
  pinchStep,
  surfacePoint,
  toViewportPoint,
  viewportPoint,
  wheelScaleFactor,
  zoomAbout,
  type SurfacePoint,
  type ViewportPoint,
  type ZoomPan,
} from './zoom_pan_transform';

/** What a tap changed: the region of the surface to draw again (null: anywhere). */
export interface SurfaceChange {
  readonly region: Rect | null;
}

export type Direction = 'left' | 'right' | 'up' | 'down';

export interface SurfaceContent {
  /** The surface shows at `size` from now on; called once per size, the first included. */
  layOut(size: Size): void;
  /** A painter of the content as it is now; a new one after every change. */
  painter(): CustomPainter;
  /** A completed tap at a point of the surface; what it changed, or null for nothing. */
  tap(at: SurfacePoint): SurfaceChange | null;
  /** The point of the nearest area from `from` in `direction`; null when there is none. */
  nextStop?(from: SurfacePoint, direction: Direction): SurfacePoint | null;
}

/** What the view (or a test) gives the controller: its canvas's needs and its frames. */
export interface SurfaceViewOptions extends SurfaceRendererOptions {
  /** Runs `callback` before the next frame; returns a handle for `cancelFrame`. */
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
  /** After a drawing reached the canvas, or the marker moved. */
  onViewChanged?(): void;
  /** Once, after the first drawing of the content. */
  onFirstDraw?(): void;
}

/**
 * Which pointers are down, and whether the present touch ever had two at once: such a touch
 * is a pinch, never a tap, even if one finger stayed still. A lifted finger leaves the set on
 * its own pointerup at once, so the next tap, however soon it comes, starts a touch afresh.
 */
export class PointerBookkeeping {
  private readonly down = new Set<number>();
  private multiTouch = false;

  pointerDown(id: number): void {
    if (this.down.size === 0) this.multiTouch = false;
    this.down.add(id);
    if (this.down.size > 1) this.multiTouch = true;
  }

  pointerUp(id: number): void {
    this.down.delete(id);
  }

  /** Marks the present touch as a pinch. */
  pinched(): void {
    this.multiTouch = true;
  }

  /** Whether a release now may complete a tap. */
  get mayTap(): boolean {
    return !this.multiTouch;
  }
}

// One key press zooms by this factor: five presses go from 1x to about 3x.
const keyZoomFactor = 1.25;
// An arrow with no area that way moves the marker by this share of the smaller side.
const keyStepShare = 0.05;
// Line- and page-mode wheels report notches, not pixels: a line is about 33 pixels.
const wheelLinePixels = 33;

export class SurfaceController {
  /** The area's size and pixel ratio; null until measured. */
  area: PixelBox | null = null;
  /** The keyboard's marker, a point of the surface; null until an arrow key placed it. */
  marker: SurfacePoint | null = null;

  private renderer: SurfaceRenderer | null = null;
  private laidOut: Size | null = null;
  private frame: number | null = null;
  private drewOnce = false;
  private readonly pointers = new PointerBookkeeping();
  private pinch: { focal: ViewportPoint; distance: number } | null = null;
  private panFrom: ViewportPoint | null = null;

  private options: SurfaceViewOptions | null = null;

  constructor(private readonly content: SurfaceContent) {}

  /** The zoom and pan asked for (shown from the next frame on). */
  get transform(): ZoomPan {
    return this.renderer?.transform ?? identityZoomPan;
  }

  /** The surface the content is laid out for; null before the area was measured. */
  get surfaceSize(): Size | null {
    return this.laidOut;
  }

  /**
   * The canvas to draw on (the view's, or a Node one in tests) with the box colour under the
   * content; kept for the controller's life.
   */
  attach(canvas: RenderTarget, contentColor: number, options: SurfaceViewOptions): void {
    this.options = options;
    this.renderer = new SurfaceRenderer(canvas, contentColor, {
      ...options,
      onDrawn: (placement, shifted) => {
        options.onDrawn?.(placement, shifted);
        options.onViewChanged?.();
      },
    });
  }

  /** The box under the content changes colour. */
  setContentColor(color: number): void {
    if (this.renderer) this.renderer.contentColor = color;
  }

  /** The view is gone: no frame runs for it any more. */
  dispose(): void {
    if (this.frame !== null) this.options?.cancelFrame(this.frame);
    this.frame = null;
  }

  // ---- the area and the content ---------------------------------------------------------

  /** The area was measured (on mounting and on every resize). */
  resize(area: PixelBox): void {
    if (area.width <= 0 || area.height <= 0) return;
    this.area = { ...area };
    const size = new Size(area.width, area.height);
    if (!this.laidOut || !this.laidOut.equals(size)) {
      this.laidOut = size;
      this.content.layOut(size);
      if (this.marker) {
        this.marker = surfacePoint(
          Math.min(this.marker.x, size.width),
          Math.min(this.marker.y, size.height),
        );
      }
    }
    this.draw(null, true);
  }

  /**
   * The content changed outside a tap (an undo, another tab, the saved state): draws `region`
   * of the surface again, or all of it when null.
   */
  repaint(region: Rect | null): void {
    this.draw(region, false);
  }

  private draw(region: Rect | null, resized: boolean): void {
    const renderer = this.renderer;
    const area = this.area;
    if (!renderer || !area) return;
    // A resize keeps the painter that drew last unless it was told of a change.
    const drew = renderer.update(
      resized && this.drewOnce ? renderer.currentPainter! : this.content.painter(),
      area,
      region,
    );
    if (drew && !this.drewOnce) {
      this.drewOnce = true;
      this.options?.onFirstDraw?.();
    }
  }

  // ---- fingers and the mouse ------------------------------------------------------------

  pointerDown(id: number): void {
    this.pointers.pointerDown(id);
  }

  pointerUp(id: number): void {
    this.pointers.pointerUp(id);
  }

  /** A pointer went down and up without moving far: a tap, unless it was part of a pinch. */
  tap(at: ViewportPoint): void {
    if (!this.pointers.mayTap) return;
    const point = this.surfacePointAt(at);
    if (point) this.tapSurface(point);
  }

  /**
   * The surface point shown under a viewport point (through the placement on screen, which
   * sits on whole device pixels); null beside the surface or before anything was drawn.
   */
  surfacePointAt(at: ViewportPoint): SurfacePoint | null {
    return this.renderer?.surfacePointAt(at) ?? null;
  }

  private tapSurface(point: SurfacePoint): void {
    const change = this.content.tap(point);
    if (change) this.draw(change.region, false);
  }

  /** A drag begins at `from` (where the pointer went down). */
  panStart(from: ViewportPoint): void {
    this.panFrom = from;
  }

  /** The drag reached `to`: the page follows the finger, unless two fingers pinch. */
  panTo(to: ViewportPoint): void {
    const from = this.panFrom ?? to;
    this.panFrom = to;
    const area = this.area;
    if (!area || this.pinch) return;
    this.setTransform(panBy(this.transform, to.x - from.x, to.y - from.y, area));
  }

  /** Two fingers touch, `distance` apart around `focal`: no tap can come of this touch. */
  pinchStart(focal: ViewportPoint, distance: number): void {
    this.pointers.pinched();
    this.pinch = { focal, distance };
  }

  /** The fingers moved: the page point under them follows, scaled by their spread. */
  pinchStep(focal: ViewportPoint, distance: number): void {
    const previous = this.pinch;
    const area = this.area;
    if (!previous) return;
    this.pinch = { focal, distance };
    if (!area || !(previous.distance > 0) || !(distance > 0)) return;
    this.setTransform(
      pinchStep(this.transform, previous.focal, focal, distance / previous.distance, area),
    );
  }

  /** The last step of a pinch; a drag may pan again after it. */
  pinchEnd(focal: ViewportPoint, distance: number): void {
    this.pinchStep(focal, distance);
    this.pinch = null;
  }

  /**
   * A wheel turned (`deltaMode` as the DOM reports it) or, with `ctrlKey`, a trackpad
   * pinched, over `at`. True when the surface zoomed (the page must not scroll then).
   */
  wheel(at: ViewportPoint, deltaY: number, deltaMode: number, ctrlKey: boolean): boolean {
    const area = this.area;
    if (!area || !this.renderer) return false;
    const unit = deltaMode === 1 ? wheelLinePixels : deltaMode === 2 ? area.height : 1;
    const factor = wheelScaleFactor(deltaY * unit, ctrlKey);
    this.setTransform(zoomAbout(this.transform, at, this.transform.scale * factor, area));
    return true;
  }

  // ---- the keyboard ---------------------------------------------------------------------

  /** A key pressed while the surface has focus; true when the surface acted on it. */
  key(key: string): boolean {
    const area = this.area;
    const size = this.laidOut;
    if (!area || !size || !this.renderer) return false;
    const direction = arrowDirections[key];
    if (direction) {
      this.moveMarker(direction, size);
      return true;
    }
    switch (key) {
      case 'Enter':
      case ' ':
        if (this.marker) this.tapSurface(this.marker);
        else this.placeMarker(surfacePoint(size.width / 2, size.height / 2));
        return true;
      case '+':
      case '=':
        this.zoomByKey(keyZoomFactor);
        return true;
      case '-':
      case '_':
        this.zoomByKey(1 / keyZoomFactor);
        return true;
      case '0':
        this.setTransform(identityZoomPan);
        return true;
      default:
        return false;
    }
  }

  /** Where the marker shows in the viewport; null when there is none. */
  get markerInViewport(): ViewportPoint | null {
    return this.marker ? toViewportPoint(this.transform, this.marker) : null;
  }

  private moveMarker(direction: Direction, size: Size): void {
    const from = this.marker ?? surfacePoint(size.width / 2, size.height / 2);
    let next = this.content.nextStop?.(from, direction) ?? null;
    if (!next) {
      const step = Math.min(size.width, size.height) * keyStepShare;
      const [dx, dy] = unitSteps[direction];
      next = surfacePoint(
        Math.min(size.width, Math.max(0, from.x + dx * step)),
        Math.min(size.height, Math.max(0, from.y + dy * step)),
      );
    }
    this.placeMarker(next);
  }

  private placeMarker(point: SurfacePoint): void {
    this.marker = point;
    this.revealMarker();
    this.options?.onViewChanged?.();
  }

  // Zoomed in, a marker that left the visible part pulls the page along with it.
  private revealMarker(): void {
    const area = this.area;
    const at = this.markerInViewport;
    if (!area || !at) return;
    const margin = Math.min(area.width, area.height) * 0.1;
    const dx =
      at.x < margin ? margin - at.x : at.x > area.width - margin ? area.width - margin - at.x : 0;
    const dy =
      at.y < margin ? margin - at.y : at.y > area.height - margin ? area.height - margin - at.y : 0;
    if (dx !== 0 || dy !== 0) this.setTransform(panBy(this.transform, dx, dy, area));
  }

  private zoomByKey(factor: number): void {
    const area = this.area!;
    const focal = this.markerInViewport ?? viewportPoint(area.width / 2, area.height / 2);
    const scale = clampScale(this.transform.scale * factor);
    this.setTransform(zoomAbout(this.transform, focal, scale, area));
  }

  // ---- frames -----------------------------------------------------------------------------

  private setTransform(next: ZoomPan): void {
    const options = this.options;
    if (!options || !this.renderer?.setTransform(next) || this.frame !== null) return;
    this.frame = options.requestFrame(() => {
      this.frame = null;
      this.renderer?.drawVisible();
      options.onViewChanged?.();
    });
  }
}

const arrowDirections: Record<string, Direction | undefined> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
};

const unitSteps: Record<Direction, [number, number]> = {
  left: [-1, 0],
  right: [1, 0],
  up: [0, -1],
  down: [0, 1],
};
