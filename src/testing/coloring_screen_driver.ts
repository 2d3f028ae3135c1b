// Drives the coloring screen in Node the way a person does: fingers tap at points of the
// viewport, keys are pressed, the surface is zoomed and resized, thumbnails of the same page
// and the export lay it out meanwhile. It holds the app's own SurfaceController over the
// screen's own state, on an @napi-rs/canvas canvas: the view adds only the DOM, so a test taps
// through the app's path, and what is under a finger is read as a pixel.
import { createCanvas, Path2D as NodePath2D } from '@napi-rs/canvas';
import { ColoringPagePainter } from '../coloring_library/coloring_page_painter';
import type { ColoringPage } from '../coloring_library/coloring_page';
import { Offset, Size } from '../graphics/geometry';
import { PictureRecorder } from '../graphics/picture';
import { opaqueBlack } from '../graphics/color';
import { ColoringScreenState } from '../screens/coloring/coloring_screen_state';
import { SurfaceController } from '../widgets/surface_controller';
import type { RenderTarget, SurfaceRendererOptions } from '../widgets/surface_renderer';
import type { PixelBox } from '../widgets/use_pixel_box';
import type { ToastOptions } from '../widgets/toast_bus';
import { viewportPoint, zoomAbout } from '../widgets/zoom_pan_transform';
import { settle } from './page_test_support';

function nodeCanvas(): RenderTarget {
  return createCanvas(1, 1) as unknown as RenderTarget;
}

export interface DriverOptions {
  /** The drawing area in CSS pixels; 600 x 500 when absent. */
  width?: number;
  height?: number;
  /** Device pixels per CSS pixel. */
  ratio?: number;
}

export class ColoringScreenDriver {
  readonly toasts: { message: string; options?: ToastOptions }[] = [];
  readonly state: ColoringScreenState;
  readonly canvas: RenderTarget = nodeCanvas();
  readonly surface: SurfaceController;
  private area: PixelBox;
  private thumbnailPainter: ColoringPagePainter | null = null;
  private pendingFrame: (() => void) | null = null;
  private readonly frames = new Map<number, () => void>();
  private lastFrame = 0;

  constructor(
    readonly page: ColoringPage,
    { width = 600, height = 500, ratio = 1 }: DriverOptions = {},
  ) {
    this.area = { width, height, ratio };
    this.state = new ColoringScreenState(page, {
      toast: (message, options) => this.toasts.push({ message, options }),
      afterFirstFrame: (callback) => (this.pendingFrame = callback),
    });
    this.surface = new SurfaceController(this.state);
    this.surface.attach(this.canvas, opaqueBlack, {
      createCanvas: nodeCanvas,
      path2D: NodePath2D as unknown as SurfaceRendererOptions['path2D'],
      requestFrame: (callback) => {
        this.frames.set(++this.lastFrame, callback);
        return this.lastFrame;
      },
      cancelFrame: (handle) => this.frames.delete(handle),
    });
    this.state.attachView(this.surface);
  }

  /** The screen opens as the view opens it: the page is shown once it has loaded. */
  async open(): Promise<this> {
    this.state.initState();
    await this.state.whenOpened();
    this.surface.resize(this.area);
    this.pendingFrame?.();
    this.pendingFrame = null;
    await settle();
    return this;
  }

  /**
   * Runs `changes` as changes that land between two frames. The surface's controller draws
   * each change as it comes (nothing waits for a rebuild), so they are simply run in turn.
   */
  async batched(changes: () => unknown): Promise<this> {
    await changes();
    return this;
  }

  /** The drawing area takes a new size (a rotation, the address bar, a window resize). */
  resize(width: number, height: number): this {
    this.area = { ...this.area, width, height };
    this.surface.resize(this.area);
    return this;
  }

  /** Zooms to `scale` about a viewport point (the middle when absent), as a pinch does. */
  zoom(scale: number, focal = viewportPoint(this.area.width / 2, this.area.height / 2)): this {
    const t = this.surface.transform;
    const target = zoomAbout(t, focal, scale, this.area);
    // Two fingers spread around the focal point by the scale asked for.
    this.surface.pointerDown(1);
    this.surface.pointerDown(2);
    this.surface.pinchStart(focal, 100);
    this.surface.pinchEnd(focal, (100 * target.scale) / t.scale);
    this.surface.pointerUp(1);
    this.surface.pointerUp(2);
    return this.frame();
  }

  /** Runs the frame a zoom or pan asked for. */
  frame(): this {
    const frames = [...this.frames.values()];
    this.frames.clear();
    for (const run of frames) run();
    return this;
  }

  /** A finger put down and lifted at viewport point (x, y), in CSS pixels. */
  tap(x: number, y: number): this {
    this.surface.pointerDown(1);
    this.surface.pointerUp(1);
    this.surface.tap(viewportPoint(x, y));
    return this;
  }

  /** Keys pressed on the focused surface, in order (as `KeyboardEvent.key` names them). */
  press(...keys: string[]): this {
    for (const key of keys) this.surface.key(key);
    return this.frame();
  }

  undo(): this {
    this.state.undo();
    return this;
  }

  /** The eyedropper: picking mode, then a tap at (x, y). */
  pickFromPicture(x: number, y: number): this {
    this.state.togglePickingColor();
    return this.tap(x, y);
  }

  /** Chooses `color` in the colour picker. */
  pickColor(color: number): this {
    this.state.openColorPicker();
    this.state.pickColor(color);
    return this;
  }

  /** A thumbnail of the same page drawn at `size` (lays the page out for it, as one does). */
  showThumbnail(width: number, height: number): this {
    const next = new ColoringPagePainter(this.page);
    if (!this.thumbnailPainter || next.shouldRepaint(this.thumbnailPainter)) {
      next.paint(new PictureRecorder().canvas, new Size(width, height));
    }
    this.thumbnailPainter = next;
    return this;
  }

  /** The bottom bar's camera button, waited for. */
  async exportPicture(): Promise<void> {
    await this.state.handleCameraPress();
  }

  /** The colour the canvas shows under viewport point (x, y), as 0xAARRGGBB. */
  pixelAt(x: number, y: number): number {
    const r = this.area.ratio;
    const ctx = this.canvas.getContext('2d')!;
    const [red, green, blue, alpha] = ctx.getImageData(
      Math.floor(x * r),
      Math.floor(y * r),
      1,
      1,
    ).data;
    return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
  }

  /** The colour of the page's shape under viewport point (x, y), as the eyedropper reads it. */
  colorAt(x: number, y: number): number | undefined {
    const point = this.surface.surfacePointAt(viewportPoint(x, y));
    return point ? this.state.pageSurface?.colorAt(new Offset(point.x, point.y)) : undefined;
  }
}
