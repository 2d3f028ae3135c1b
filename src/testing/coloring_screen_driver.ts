// Drives the coloring screen in Node the way a person and the view do: fingers tap at points
// of the viewport, the surface is zoomed and resized, thumbnails of the same page and the
// export lay it out meanwhile. The screen's state and the very surface renderer of the app
// run on an @napi-rs/canvas canvas, so what is under a finger is read as a pixel.
import { createCanvas, Path2D as NodePath2D } from '@napi-rs/canvas';
import { ColoringPagePainter } from '../coloring_library/coloring_page_painter';
import type { ColoringPage } from '../coloring_library/coloring_page';
import { Offset, Size } from '../graphics/geometry';
import { PictureRecorder } from '../graphics/picture';
import { opaqueBlack } from '../graphics/color';
import { ColoringScreenState } from '../screens/coloring/coloring_screen_state';
import { SurfaceRenderer, type RenderTarget } from '../widgets/surface_renderer';
import type { PixelBox } from '../widgets/use_pixel_box';
import type { ToastOptions } from '../widgets/toast_bus';
import { viewportPoint, zoomAbout } from '../widgets/zoom_pan_transform';

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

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
  readonly renderer: SurfaceRenderer;
  private area: PixelBox;
  private painter: ColoringPagePainter | null = null;
  private drawnCounter = -1;
  private thumbnailPainter: ColoringPagePainter | null = null;
  private pendingFrame: (() => void) | null = null;

  constructor(
    readonly page: ColoringPage,
    { width = 600, height = 500, ratio = 1 }: DriverOptions = {},
  ) {
    this.area = { width, height, ratio };
    this.state = new ColoringScreenState(page, {
      toast: (message, options) => this.toasts.push({ message, options }),
      afterFirstFrame: (callback) => (this.pendingFrame = callback),
    });
    this.renderer = new SurfaceRenderer(this.canvas, opaqueBlack, {
      createCanvas: nodeCanvas,
      path2D: NodePath2D as unknown as ConstructorParameters<typeof SurfaceRenderer>[2]['path2D'],
    });
    this.state.subscribe(() => this.rebuild());
  }

  async open(): Promise<this> {
    this.state.initState();
    await this.state.whenOpened();
    this.rebuild();
    this.pendingFrame?.();
    this.pendingFrame = null;
    await settle();
    return this;
  }

  private holding = false;

  /**
   * Runs `changes` as changes that land between two frames (React batches them into one
   * rebuild): the view rebuilds once, after all of them.
   */
  async batched(changes: () => unknown): Promise<this> {
    this.holding = true;
    try {
      await changes();
    } finally {
      this.holding = false;
    }
    this.rebuild();
    return this;
  }

  /** As the view: a new painter each time the repaint counter moves, drawn by the renderer. */
  private rebuild(): void {
    if (this.holding || this.state.readiness !== 'ready') return;
    const counter = this.state.repaintCounter;
    if (this.painter && counter === this.drawnCounter) return;
    const region = this.painter ? this.state.changedRegionSince(this.drawnCounter) : null;
    this.painter = new ColoringPagePainter(this.page);
    this.drawnCounter = counter;
    this.renderer.update(this.painter, this.area, region);
    this.reportSize();
  }

  private reportSize(): void {
    const size = this.renderer.surfaceSize;
    if (size) this.state.setSurfaceSize(size);
  }

  /** The drawing area takes a new size (a rotation, the address bar, a window resize). */
  resize(width: number, height: number): this {
    this.area = { ...this.area, width, height };
    this.renderer.update(this.painter!, this.area, null);
    this.reportSize();
    return this;
  }

  /** Zooms to `scale` about a viewport point (the middle when absent), as a pinch ends. */
  zoom(scale: number, focal = viewportPoint(this.area.width / 2, this.area.height / 2)): this {
    this.renderer.setTransform(zoomAbout(this.renderer.transform, focal, scale, this.area));
    this.renderer.drawVisible();
    return this;
  }

  /** A finger lifted at viewport point (x, y), in CSS pixels. */
  tap(x: number, y: number): this {
    const point = this.renderer.surfacePointAt(viewportPoint(x, y));
    const size = this.renderer.surfaceSize;
    if (point && size) this.state._handleColoringTap(new Offset(point.x, point.y), size);
    return this;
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
    const point = this.renderer.surfacePointAt(viewportPoint(x, y));
    const size = this.renderer.surfaceSize;
    if (!point || !size) return undefined;
    this.page.fitTo(size);
    return this.page.getColorAtPosition(new Offset(point.x, point.y));
  }
}
