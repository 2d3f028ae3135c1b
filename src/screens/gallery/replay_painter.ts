// Draws a page with colours of its own (a replay's, not the page's), and redraws just the
// part one fill changes: a replay of a thousand fills on a large page would miss frames if
// each fill drew the whole page. Runs on a browser canvas and on a Node one alike.
import {
  Canvas2DAdapter,
  type Context2DLike,
  type Path2DConstructor,
} from '../../graphics/canvas2d';
import { opaqueBlack } from '../../graphics/color';
import { Rect, type Size } from '../../graphics/geometry';
import { Paint } from '../../graphics/paint';
import type { Path } from '../../graphics/path';
import type { ColoringPage } from '../../coloring_library/coloring_page';

/** The part of a 2-D context the painter uses beyond the adapter's. */
export interface ReplayContext<P> extends Context2DLike<P> {
  save(): void;
  restore(): void;
  beginPath(): void;
  rect(x: number, y: number, width: number, height: number): void;
  clip(): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  clearRect(x: number, y: number, width: number, height: number): void;
}

export class ReplayPainter<P = Path2D> {
  private readonly paths: readonly Path[];
  private readonly bounds: readonly Rect[];
  private readonly paints: Paint[];
  private readonly background: Rect;
  private readonly canvas: Canvas2DAdapter<P>;
  private readonly black = new Paint(opaqueBlack);
  private readonly backdrop: Paint | undefined;

  /**
   * @param size the drawing's size in CSS pixels; `ratio` device pixels to a CSS pixel.
   */
  constructor(
    page: ColoringPage,
    readonly size: Size,
    private readonly context: ReplayContext<P>,
    private readonly ratio = 1,
    path2D?: Path2DConstructor<P>,
    /** What shows around the page; transparent when absent. */
    backdrop?: number,
  ) {
    this.backdrop = backdrop === undefined ? undefined : new Paint(backdrop);
    // The page's own layout for this size: its `scale` and `offset` stay as the screen left them.
    const shapes = page.layoutFor(size).shapes;
    this.paths = shapes.map((shape) => shape.path);
    this.bounds = this.paths.map((path) => path.getControlPointBounds());
    this.paints = shapes.map((shape) => new Paint(shape.paint.color));
    this.background = backgroundRect(this.paths);
    this.canvas = new Canvas2DAdapter(context, path2D);
  }

  get shapeCount(): number {
    return this.paints.length;
  }

  /** The whole page, in `colors` (one per shape). */
  drawAll(colors: readonly number[]): void {
    colors.forEach((color, i) => {
      if (i < this.paints.length) this.paints[i].color = color;
    });
    const c = this.context;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.clearRect(0, 0, this.size.width * this.ratio + 1, this.size.height * this.ratio + 1);
    c.setTransform(this.ratio, 0, 0, this.ratio, 0, 0);
    if (this.backdrop)
      this.canvas.drawRect(new Rect(0, 0, this.size.width, this.size.height), this.backdrop);
    this.canvas.drawRect(this.background, this.black);
    for (let i = 0; i < this.paths.length; i++) this.canvas.drawPath(this.paths[i], this.paints[i]);
  }

  /** The whole page again, in the colours it was last given. */
  redraw(): void {
    this.drawAll(this.paints.map((paint) => paint.color));
  }

  /** The colour the painter gives shape `index` now. */
  colorOf(index: number): number {
    return this.paints[index].color;
  }

  /** Shape `index` in `color`: only the shapes over its region are drawn again, in order. */
  fill(index: number, color: number): void {
    if (index < 0 || index >= this.paints.length) return;
    this.paints[index].color = color;
    const b = this.bounds[index];
    const r = this.ratio;
    // On whole device pixels, with one pixel of slack for the antialiased rim: a clip edge
    // inside a pixel would blend the old drawing into the new.
    const left = Math.floor((b.left - 1) * r);
    const top = Math.floor((b.top - 1) * r);
    const right = Math.ceil((b.right + 1) * r);
    const bottom = Math.ceil((b.bottom + 1) * r);
    const region = new Rect(left / r, top / r, right / r, bottom / r);
    const c = this.context;
    c.save();
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.beginPath();
    c.rect(left, top, right - left, bottom - top);
    c.clip();
    c.clearRect(left, top, right - left, bottom - top);
    c.setTransform(r, 0, 0, r, 0, 0);
    if (this.backdrop) this.canvas.drawRect(region, this.backdrop);
    this.canvas.drawRect(this.background, this.black);
    for (let i = 0; i < this.paths.length; i++) {
      if (overlaps(this.bounds[i], region)) this.canvas.drawPath(this.paths[i], this.paints[i]);
    }
    c.restore();
  }
}

function overlaps(a: Rect, b: Rect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

// As the page painter draws it: the union of the shapes' bounds shrunk by one unit, so the
// black shows between the areas and never as a rim around the drawing.
function backgroundRect(paths: readonly Path[]): Rect {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const path of paths) {
    const b = path.getBounds();
    left = Math.min(left, b.left);
    top = Math.min(top, b.top);
    right = Math.max(right, b.right);
    bottom = Math.max(bottom, b.bottom);
  }
  return new Rect(left + 1, top + 1, right - 1, bottom - 1);
}
