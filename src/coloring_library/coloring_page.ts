// One page of the coloring book at run time: its shapes, their colours, the undo history
// of fills and the fitting of the page to the surface it was laid out on last.
import { nearBlack, opaqueBlack, opaqueWhite } from '../graphics/color';
import { Offset, Rect, Size } from '../graphics/geometry';
import { Matrix4 } from '../graphics/matrix4';
import type { Paint } from '../graphics/paint';
import type { Path } from '../graphics/path';
import {
  obtainPreferences,
  readyPreferences,
  type BufferedPreferenceStore,
} from '../platform/preferences';
import { savedStateKeyPrefix, storeProgressKey } from '../platform/preference_keys';
import { platform } from '../platform/registry';
import type { PreferenceStore } from '../platform/services';
import { pageShown, pageUnshown } from './decoded_pages';
import { LayoutCache, PageLayout } from './page_layout';
import {
  parseStoredColor,
  removeSavedState,
  restoreSavedColors,
  savedFingerprintKey,
} from './saved_coloring';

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

/** The decimal text under which a colour is stored. */
export function colorToStoredText(color: number): string {
  return String(color >>> 0);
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
  // Saved entries that were not colours, by shape: written back as they were until the
  // area is coloured, so a damaged list is not overwritten with white as if the user chose it.
  private unreadableSavedEntries = new Map<number, string>();
  // A saved list that belongs to another edition of the page file: left unapplied, and
  // replaced by the first save of this edition.
  private savedStateIsForeign = false;
  private reportedUnreadableEntries = false;
  private readonly colorsChangedElsewhereListeners = new Set<() => void>();
  private views = 0;
  private everShown = false;

  // ---- views and memory --------------------------------------------------------------

  /**
   * A view (a thumbnail, the coloring screen) shows the page until the returned function is
   * called. While no view does, the page may let its decoded shapes go (`releaseDecoded`).
   */
  retainForView(): () => void {
    this.views++;
    this.everShown = true;
    pageShown(this);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      if (--this.views === 0) pageUnshown(this);
    };
  }

  /** Whether a view shows the page now. */
  get isShown(): boolean {
    return this.views > 0;
  }

  /** Whether a view has shown the page in this run (only such pages are ever let go). */
  protected get wasEverShown(): boolean {
    return this.everShown;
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
    if (readyPreferences()?.getBool(storeProgressKey) !== false) return false;
    return (this.pageShapes ?? []).some(
      (shape) => shape.paint.color !== opaqueBlack && shape.paint.color !== opaqueWhite,
    );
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
    const stretch = Matrix4.diagonal(
      this.originalSize.width / drawing.right,
      this.originalSize.height / drawing.bottom,
      0,
      1,
    );
    const pageShapes = this.shapes!.map(
      (shape) => new ColoringPageShape(shape.path.transform(stretch), shape.paint),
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
    if (!skipUndoQueue)
      this.undoQueue.push(new ColoringTap(position, shape.paint.color, pagePoint));
    shape.paint.color = color;
    void this.savePageColorStatus();
    this.needsRepaint = true;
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

  // ---- saved colouring ---------------------------------------------------------------

  private get savedStateKey(): string {
    return savedStateKeyPrefix + this.name;
  }

  /**
   * Stores the colour of every page shape. Never rejects: a failure to persist keeps the
   * colours on screen and is written to the debug log.
   *
   * The write is made after the frame that shows the fill, not in the tap's own task, and
   * quick fills make one write of the latest colours. The store treats it as made already:
   * reading the key, hiding or closing the page, or releasing its shapes makes it at once,
   * and removing the key (a reset) drops it.
   */
  savePageColorStatus(): Promise<void> {
    // The shapes whose paints are saved: a page that lets its shapes go before the write is
    // made still saves them, instead of taking "no shapes" for "nothing coloured".
    const shapes = this.pageShapes;
    const failed = (reason = '') =>
      platform().debugLog.log(`Could not save the colours of "${this.name}"${reason}`);
    return obtainPreferences()
      .then((store) => {
        // Taken as the fill found it: the write stands for one made now, so switching
        // progress keeping off before it is made deletes it like any saved state.
        const keepProgress = store.getBool(storeProgressKey) !== false;
        return store.writeSoon(this.savedStateKey, () =>
          this.handOverColors(store, keepProgress ? (this.pageShapes ?? shapes) : undefined),
        );
      })
      .then(
        (persisted) => {
          if (!persisted) failed();
        },
        (error: unknown) => failed(`: ${String(error)}`),
      );
  }

  /** Whether a save of this page's colours waits to be written. */
  get hasPendingSave(): boolean {
    return readyPreferences()?.hasPendingWrite(this.savedStateKey) ?? false;
  }

  /** Writes a save that waits, now. */
  writePendingSave(): void {
    readyPreferences()?.writePending(this.savedStateKey);
  }

  private handOverColors(
    store: BufferedPreferenceStore,
    /** Undefined: nothing to keep (progress keeping off, or no shapes laid out yet). */
    shapes: readonly ColoringPageShape[] | undefined,
  ): Promise<boolean> {
    if (!shapes) {
      this.startResetSavedState();
      return Promise.resolve(true);
    }
    const colors = this.savedList(shapes);
    this.savedStateIsForeign = false;
    // The fingerprint goes first: a list is never left beside the fingerprint of a file it
    // was not written for.
    const fingerprintKey = savedFingerprintKey(this.name);
    const fingerprintWrite =
      this.fingerprint !== undefined && store.getInt(fingerprintKey) !== this.fingerprint
        ? store.setInt(fingerprintKey, this.fingerprint)
        : Promise.resolve(true);
    const listWrite = store.setStringList(this.savedStateKey, colors);
    return Promise.all([fingerprintWrite, listWrite]).then((done) => done.every(Boolean));
  }

  // What a save writes: each shape's colour, or the saved entry that could not be read, for as
  // long as its area has not been coloured since.
  private savedList(shapes: readonly ColoringPageShape[]): string[] {
    const unreadable = this.unreadableSavedEntries;
    return shapes.map((shape, i) => {
      const kept = unreadable.get(i);
      if (kept !== undefined && shape.paint.color === opaqueWhite) return kept;
      unreadable.delete(i);
      return colorToStoredText(shape.paint.color);
    });
  }

  /**
   * Applies the stored colours to the page shapes, in order. Outlines keep their black; an
   * entry that is not a colour leaves its area white and is reported once; a list written for
   * another edition of the page file is left unapplied.
   */
  async loadPageColorStatus(): Promise<void> {
    const store = await obtainPreferences();
    if (store.getBool(storeProgressKey) === false) {
      this.startResetSavedState();
      this.backToBlackAndWhite();
      return;
    }
    const saved = store.getStringList(this.savedStateKey);
    if (!saved) return;
    const shapes = this.getShapes();
    this.pageShapes = shapes;
    const outcome = restoreSavedColors(
      shapes,
      saved,
      store.getInt(savedFingerprintKey(this.name)),
      this.fingerprint,
    );
    this.savedStateIsForeign = outcome.foreign;
    this.unreadableSavedEntries = outcome.unreadable;
    if (outcome.foreign) {
      platform().debugLog.log(
        `The saved colours of "${this.name}" belong to another edition of the page: not applied`,
      );
    }
    const missing = Math.max(0, shapes.length - saved.length);
    if ((outcome.unreadable.size > 0 || missing > 0) && !this.reportedUnreadableEntries) {
      this.reportedUnreadableEntries = true;
      const first = outcome.unreadable.keys().next().value;
      const error = new Error(
        `Saved colours of "${this.name}": ${outcome.unreadable.size} entries are not colours` +
          (first === undefined ? '' : ` (the first at index ${first})`) +
          `, ${missing} missing, for ${shapes.length} shapes`,
      );
      void platform()
        .crashReports.recordError(error, error.stack, { fatal: false })
        .catch(() => {});
    }
  }

  /** Called after another instance of the app (another tab) changed this page's colours. */
  onColorsChangedElsewhere(listener: () => void): () => void {
    this.colorsChangedElsewhereListeners.add(listener);
    return () => this.colorsChangedElsewhereListeners.delete(listener);
  }

  /**
   * Takes in the saved list that another instance of the app wrote for this page (or that a
   * store which could not be read before turned out to hold). With `previous`, that
   * instance's list before its change, exactly the entries it changed are applied; without,
   * only areas still white here take its colours. Fills made here stay, and when the two
   * differ the merged colours are saved, so neither instance's fills are lost.
   */
  async takeSavedStateFromElsewhere(
    value: readonly string[] | undefined,
    previous: readonly string[] | undefined,
  ): Promise<void> {
    const shapes = this.pageShapes;
    if (!this.isLoaded || !shapes) return;
    const store = await obtainPreferences();
    let changed = false;
    if (value === undefined) {
      // Deleted there (history deleted, or the saved state discarded): here too.
      this.unreadableSavedEntries = new Map();
      this.savedStateIsForeign = false;
      changed = shapes.some((s) => s.paint.color !== opaqueBlack && s.paint.color !== opaqueWhite);
      this.backToBlackAndWhite();
    } else {
      const theirs = store.getInt(savedFingerprintKey(this.name));
      // An instance still running another edition of the page file: its list is not ours.
      if (theirs !== undefined && this.fingerprint !== undefined && theirs !== this.fingerprint) {
        return;
      }
      const n = Math.min(shapes.length, value.length);
      for (let i = 0; i < n; i++) {
        const paint = shapes[i].paint;
        if (paint.color === opaqueBlack) continue;
        if (previous ? value[i] === previous[i] : paint.color !== opaqueWhite) continue;
        const color = parseStoredColor(value[i]);
        if (color === undefined || color === opaqueBlack || color === paint.color) continue;
        paint.color = color;
        this.unreadableSavedEntries.delete(i);
        changed = true;
      }
      const mine = this.savedList(shapes);
      if (mine.length !== value.length || mine.some((text, i) => text !== value[i])) {
        void this.savePageColorStatus();
      }
    }
    if (!changed) return;
    this.needsRepaint = true;
    for (const listener of this.colorsChangedElsewhereListeners) listener();
  }

  /** Whether the page has a saved state of its own (not one of another edition of the file). */
  async savedStateExists(): Promise<boolean> {
    const store: PreferenceStore = await obtainPreferences();
    return store.containsKey(this.savedStateKey) && !this.savedStateIsForeign;
  }

  /**
   * Removes the saved state. A save still waiting to be written is dropped, not written
   * first: the colours it would bring back are the ones being discarded.
   */
  async resetSavedState(): Promise<void> {
    const store = await obtainPreferences();
    const key = this.savedStateKey;
    store.dropPendingWrite(key);
    if (!store.containsKey(key)) return;
    this.savedStateIsForeign = false;
    this.unreadableSavedEntries = new Map();
    void removeSavedState(store, this.name).then((removed) => {
      if (!removed) platform().debugLog.log(`Could not remove "${key}"`);
    });
  }

  private startResetSavedState(): void {
    this.resetSavedState().catch((error: unknown) =>
      platform().debugLog.log(
        `Could not remove the saved colours of "${this.name}": ${String(error)}`,
      ),
    );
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
