// One page of the coloring book at run time: its shapes, their colours, the undo history
// of fills and the fitting of the page to the surface it was laid out on last.
import { nearBlack, opaqueBlack, opaqueWhite } from '../graphics/color';
import { Offset, Rect, Size } from '../graphics/geometry';
import { Matrix4 } from '../graphics/matrix4';
import type { Paint } from '../graphics/paint';
import type { Path } from '../graphics/path';
import { PageViews } from './decoded_pages';
import { reportFillEvent } from './fill_events';
import { OtherTabsMerge } from './other_tabs_merge';
import { LayoutCache, PageLayout } from './page_layout';
import { PageSaving } from './page_saving';
import { livePageServices, type PageServices } from './page_services';

export { colorToStoredText } from './page_saving';

/** A closed area of the drawing and the paint holding its colour (shared by derived shapes). */
export class ColoringPageShape {
  constructor(
    readonly path: Path,
    readonly paint: Paint,
  ) {}
}

/** One accepted fill: the tapped surface point and the colour the shape had before. */
export class ColoringTap {
  constructor(
    readonly position: Offset,
    readonly previousColor: number,
    /** Where `position` lay on the page, so an undo after a resize finds the same spot. */
    readonly pagePoint?: Offset,
  ) {}
}

export interface HandleColoringTapOptions {
  /** An undo replay: recolour without recording a new undo entry. */
  skipUndoQueue?: boolean;
}

export abstract class ColoringPage {
  undoQueue: ColoringTap[] = [];
  originalSize = new Size(1, 1);
  name = 'undefined';
  offset = new Offset(0, 0);
  scale = 1.0;
  isLoaded = false;
  needsRepaint = true;
  bounds: Rect | undefined = undefined;
  pageShapes: ColoringPageShape[] | undefined = undefined;
  /** Tells this page's file from other editions of it; absent until the file is read. */
  fingerprint: number | undefined = undefined;

  /** The shapes as decoded, in drawing coordinates; absent until decoded. */
  abstract shapes: ColoringPageShape[] | undefined;
  abstract loadAsset(): Promise<void>;

  private readonly layouts = new LayoutCache<ColoringPageShape>();
  /** Saving, other tabs' changes and memory: units of their own, given the services. */
  protected readonly saving: PageSaving;
  private readonly merge: OtherTabsMerge;
  private readonly views = new PageViews(this);

  constructor(protected readonly services: PageServices = livePageServices) {
    this.saving = new PageSaving(this, services);
    this.merge = new OtherTabsMerge(this, this.saving, services);
  }

  // ---- views and memory --------------------------------------------------------------

  /**
   * A view (a thumbnail, the coloring screen) shows the page until the returned function is
   * called. While no view does, the page may let its decoded shapes go (`releaseDecoded`).
   */
  retainForView(): () => void {
    return this.views.retain();
  }

  /** Whether a view shows the page now. */
  get isShown(): boolean {
    return this.views.isShown;
  }

  /** Whether a view has shown the page in this run (only such pages are ever let go). */
  protected get wasEverShown(): boolean {
    return this.views.wasEverShown;
  }

  /**
   * Lets the decoded shapes go, to be decoded again when next loaded; true when it did. A
   * page that can read its file again does this; the base keeps everything.
   */
  releaseDecoded(): boolean {
    return false;
  }

  /** Forgets what was derived from the shapes: they are about to go. */
  protected forgetDerivedShapes(): void {
    this.pageShapes = undefined;
    this.bounds = undefined;
    this.layouts.clear();
    this.needsRepaint = true;
  }

  /**
   * Whether the page's colours are kept only here: progress keeping is off, so the store
   * holds none of them, and some area is coloured.
   */
  protected get hasColorsOnlyInMemory(): boolean {
    return this.saving.colorsOnlyInMemory;
  }

  // ---- geometry ----------------------------------------------------------------------

  /** Union of the bounds of `shapes`, in drawing coordinates. */
  _getOriginalDistoredBounds(): Rect {
    const shapes = this.shapes;
    if (!shapes || shapes.length === 0) throw new RangeError('The page has no shapes');
    let bounds = shapes[0].path.getBounds();
    for (const shape of shapes) bounds = bounds.expandToInclude(shape.path.getBounds());
    return bounds;
  }

  /** The shapes stretched to fill `originalSize`; built once. */
  getShapes(): ColoringPageShape[] {
    if (this.pageShapes) return this.pageShapes;
    const drawing = this._getOriginalDistoredBounds();
    // The drawing is scaled about the origin: its right and bottom edges land on the page's.
    const sx = this.originalSize.width / drawing.right;
    const sy = this.originalSize.height / drawing.bottom;
    const stretch = Matrix4.diagonal(sx, sy, 0, 1);
    // A drawing that fills its page already (every shipped one) keeps its paths: each path is
    // then transformed once, by the fit to the surface, and held once in memory.
    const unchanged = sx === 1 && sy === 1;
    const pageShapes = this.shapes!.map(
      (shape) =>
        new ColoringPageShape(unchanged ? shape.path : shape.path.transform(stretch), shape.paint),
    );
    this.pageShapes = pageShapes;
    return pageShapes;
  }

  /** Union of the bounds of the page shapes, in page coordinates; computed once. */
  getBounds(): Rect {
    if (this.bounds) return this.bounds;
    const shapes = this.getShapes();
    let bounds = shapes[0].path.getBounds();
    for (const shape of shapes) bounds = bounds.expandToInclude(shape.path.getBounds());
    this.bounds = bounds;
    return bounds;
  }

  /**
   * A new list of the shapes fitted to a surface; records `scale` and `offset` for it. The
   * geometry of a size is laid out once and reused: a second call for the same size returns
   * the very same fitted shapes (in a new list) and sets the same `scale` and `offset`.
   */
  getShapesForCanvasSize(size: Size): ColoringPageShape[] {
    const layout = this.layoutFor(size);
    this.scale = layout.scale;
    this.offset = layout.offset;
    return [...layout.shapes];
  }

  /** The layout for `size`, without touching `scale` and `offset`. */
  layoutFor(size: Size): PageLayout<ColoringPageShape> {
    const pageShapes = this.getShapes();
    return this.layouts.get(size, pageShapes, () =>
      PageLayout.fit(
        size,
        this.getBounds(),
        pageShapes,
        (path, paint) => new ColoringPageShape(path, paint),
      ),
    );
  }

  /**
   * Drops the layout of `size`, which the view that was laid out at it (the coloring surface,
   * closed) no longer needs: it holds a copy of every path. Laid out again if asked for.
   */
  forgetLayoutFor(size: Size): void {
    this.layouts.forget(size);
  }

  /** How many layouts this page has computed; a repaint at a known size adds none. */
  get layoutsComputed(): number {
    return this.layouts.computed;
  }

  // ---- fills and undo ----------------------------------------------------------------

  /** Index in `pageShapes` of the topmost shape under a page point; -1 for none. */
  hitTest(pagePoint: Offset): number {
    const shapes = this.pageShapes;
    if (!shapes) throw new Error('The page has not been laid out yet');
    for (let i = shapes.length - 1; i >= 0; i--) {
      const shape = shapes[i];
      // The bounds hold every point the path does, so this skips only certain misses.
      if (!shape.path.getControlPointBounds().containsPoint(pagePoint)) continue;
      if (shape.path.contains(pagePoint)) return i;
    }
    return -1;
  }

  // A point of the surface laid out last (`scale`, `offset`) on the page.
  private toPagePoint(surfacePoint: Offset): Offset {
    return new Offset(
      (surfacePoint.dx - this.offset.dx) / this.scale,
      (surfacePoint.dy - this.offset.dy) / this.scale,
    );
  }

  /** Fills the area under a point of the surface laid out last; true when one was recoloured. */
  handleColoringTap(
    position: Offset,
    color: number,
    options: HandleColoringTapOptions = {},
  ): boolean {
    return this.fillAt(position, color, options) >= 0;
  }

  /** `handleColoringTap` that tells which shape it recoloured (its index, or -1). */
  fillAt(position: Offset, color: number, options: HandleColoringTapOptions = {}): number {
    return this.fillAtPagePoint(this.toPagePoint(position), color, { ...options, position });
  }

  /**
   * Every fill and undo of the page comes here: fills the area under a page point unless it
   * is an outline or has the colour already, records the fill for undo (at `position`, the
   * surface point tapped), starts a save and marks the page for repainting. The index in
   * `pageShapes` of the shape recoloured, or -1 when the fill was refused.
   */
  fillAtPagePoint(
    pagePoint: Offset,
    color: number,
    {
      skipUndoQueue = false,
      position = pagePoint,
    }: HandleColoringTapOptions & {
      position?: Offset;
    } = {},
  ): number {
    const index = this.hitTest(pagePoint);
    if (index < 0) return -1;
    const shape = this.pageShapes![index];
    if (shape.paint.color === opaqueBlack) return -1;
    if (shape.paint.color === color) return -1;
    const previousColor = shape.paint.color;
    if (!skipUndoQueue) this.undoQueue.push(new ColoringTap(position, previousColor, pagePoint));
    shape.paint.color = color;
    void this.savePageColorStatus();
    this.needsRepaint = true;
    reportFillEvent({
      kind: skipUndoQueue ? 'undo' : 'fill',
      page: this,
      shape: index,
      color,
      previousColor,
    });
    return index;
  }

  /** The colour under a surface point; outlines read as near-black so they never fill as outline. */
  getColorAtPosition(position: Offset): number | undefined {
    return this.colorAtPagePoint(this.toPagePoint(position));
  }

  /** The colour under a page point, as `getColorAtPosition` reads it. */
  colorAtPagePoint(pagePoint: Offset): number | undefined {
    const index = this.hitTest(pagePoint);
    if (index < 0) return undefined;
    const color = this.pageShapes![index].paint.color;
    return color === opaqueBlack ? nearBlack : color;
  }

  /** Replays the last fill backwards; the entry is consumed even if the replay is refused. */
  undo(): boolean {
    return this.undoFill() >= 0;
  }

  /**
   * `undo` that tells which shape it recoloured (-1 for none). The fill is replayed at the
   * spot of the page it was made on, whatever size the surface has now.
   */
  undoFill(): number {
    const last = this.undoQueue.pop();
    if (!last) return -1;
    this.needsRepaint = true;
    const pagePoint = last.pagePoint ?? this.toPagePoint(last.position);
    return this.fillAtPagePoint(pagePoint, last.previousColor, {
      skipUndoQueue: true,
      position: last.position,
    });
  }

  resetUndoQueue(): void {
    this.undoQueue = [];
  }

  // ---- saved colouring (page_saving.ts) and other tabs (other_tabs_merge.ts) ----------

  /** Stores the colour of every page shape, after the frame; never rejects. */
  savePageColorStatus(): Promise<void> {
    return this.saving.save();
  }

  /** Whether a save of this page's colours waits to be written. */
  get hasPendingSave(): boolean {
    return this.saving.hasPendingSave;
  }

  /** Writes a save that waits, now. */
  writePendingSave(): void {
    this.saving.writePendingSave();
  }

  /** Applies the stored colours to the page shapes. */
  loadPageColorStatus(): Promise<void> {
    return this.saving.load();
  }

  /** Whether the page has a saved state of its own (not one of another edition of the file). */
  savedStateExists(): Promise<boolean> {
    return this.saving.exists();
  }

  /** Removes the saved state (and drops a save still waiting). */
  resetSavedState(): Promise<void> {
    return this.saving.reset();
  }

  /** Called after another instance of the app (another tab) changed this page's colours. */
  onColorsChangedElsewhere(listener: () => void): () => void {
    return this.merge.onChanged(listener);
  }

  /** Takes in the saved list another instance of the app wrote for this page. */
  takeSavedStateFromElsewhere(
    value: readonly string[] | undefined,
    previous: readonly string[] | undefined,
  ): Promise<void> {
    return this.merge.take(value, previous);
  }

  /** Turns every fillable shape white; outlines stay black. Touches neither store nor undo. */
  backToBlackAndWhite(): void {
    if (!this.pageShapes) return;
    this.needsRepaint = true;
    for (const shape of this.pageShapes) {
      if (shape.paint.color !== opaqueBlack) shape.paint.color = opaqueWhite;
    }
  }
}
