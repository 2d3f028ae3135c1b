// One page of the coloring book at run time: its shapes, their colours, the undo history
// of fills and the fitting of the page to the surface it was laid out on last.
import { nearBlack, opaqueBlack, opaqueWhite } from '../graphics/color';
import { Offset, Rect, Size } from '../graphics/geometry';
import { Matrix4 } from '../graphics/matrix4';
import type { Paint } from '../graphics/paint';
import type { Path } from '../graphics/path';
import { obtainPreferences } from '../platform/preferences';
import { savedStateKeyPrefix, storeProgressKey } from '../platform/preference_keys';
import { platform } from '../platform/registry';
import type { PreferenceStore } from '../platform/services';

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

/** Reads a stored colour text: a decimal integer reduced to its low 32 bits. */
export function storedTextToColor(text: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) {
    throw new SyntaxError(`Saved colour is not a decimal integer: "${text}"`);
  }
  return Number(BigInt.asUintN(32, BigInt(text.trim())));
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

  /** The shapes as decoded, in drawing coordinates; absent until decoded. */
  abstract shapes: ColoringPageShape[] | undefined;
  abstract loadAsset(): Promise<void>;

  // Saves hand their lists to the store in the order they were started.
  private saveQueue: Promise<void> = Promise.resolve();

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

  /** A new list of the shapes fitted to a surface; records `scale` and `offset` for it. */
  getShapesForCanvasSize(size: Size): ColoringPageShape[] {
    const b = this.getBounds();
    const scale = Math.min(size.width / b.right, size.height / b.bottom);
    const offset = new Offset(
      (size.width - (b.right - b.left) * scale) / 2,
      (size.height - (b.bottom - b.top) * scale) / 2,
    );
    this.scale = scale;
    this.offset = offset;
    // Scaling and then shifting in one matrix gives the very same numbers (x * s + dx).
    const fit = Matrix4.diagonal(scale, scale, 0, 1);
    fit.storage[12] = offset.dx;
    fit.storage[13] = offset.dy;
    return this.getShapes().map(
      (shape) => new ColoringPageShape(shape.path.transform(fit), shape.paint),
    );
  }

  // ---- fills and undo ----------------------------------------------------------------

  /** The topmost page shape under a surface point, if any. */
  private hitTest(surfacePoint: Offset): ColoringPageShape | undefined {
    const shapes = this.pageShapes;
    if (!shapes) throw new Error('The page has not been laid out yet');
    const pagePoint = new Offset(
      (surfacePoint.dx - this.offset.dx) / this.scale,
      (surfacePoint.dy - this.offset.dy) / this.scale,
    );
    for (let i = shapes.length - 1; i >= 0; i--) {
      const shape = shapes[i];
      // The bounds hold every point the path does, so this skips only certain misses.
      if (!shape.path.getControlPointBounds().containsPoint(pagePoint)) continue;
      if (shape.path.contains(pagePoint)) return shape;
    }
    return undefined;
  }

  /** Fills the area under a surface point; true when a shape was recoloured. */
  handleColoringTap(
    position: Offset,
    color: number,
    { skipUndoQueue = false }: HandleColoringTapOptions = {},
  ): boolean {
    const shape = this.hitTest(position);
    if (!shape) return false;
    if (shape.paint.color === opaqueBlack) return false;
    if (shape.paint.color === color) return false;
    if (!skipUndoQueue) this.undoQueue.push(new ColoringTap(position, shape.paint.color));
    shape.paint.color = color;
    void this.savePageColorStatus();
    this.needsRepaint = true;
    return true;
  }

  /** The colour under a surface point; outlines read as near-black so they never fill as outline. */
  getColorAtPosition(position: Offset): number | undefined {
    const shape = this.hitTest(position);
    if (!shape) return undefined;
    return shape.paint.color === opaqueBlack ? nearBlack : shape.paint.color;
  }

  /** Replays the last fill backwards; the entry is consumed even if the replay is refused. */
  undo(): boolean {
    const last = this.undoQueue.pop();
    if (!last) return false;
    this.needsRepaint = true;
    return this.handleColoringTap(last.position, last.previousColor, { skipUndoQueue: true });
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
   */
  savePageColorStatus(): Promise<void> {
    const handedOver = this.saveQueue.then(() => this.handOverColors());
    this.saveQueue = handedOver.then(
      () => undefined,
      () => undefined,
    );
    return handedOver.then(
      async (outcome) => {
        if (outcome && !(await outcome.persisted)) {
          platform().debugLog.log(`Could not save the colours of "${this.name}"`);
        }
      },
      (error: unknown) => {
        platform().debugLog.log(`Could not save the colours of "${this.name}": ${String(error)}`);
      },
    );
  }

  // The write is wrapped so that awaiting the hand-over does not wait for persisting.
  private async handOverColors(): Promise<{ persisted: Promise<boolean> } | undefined> {
    const store = await obtainPreferences();
    if (store.getBool(storeProgressKey) === false || !this.pageShapes) {
      this.startResetSavedState();
      return undefined;
    }
    const colors = this.pageShapes.map((shape) => colorToStoredText(shape.paint.color));
    return { persisted: store.setStringList(this.savedStateKey, colors) };
  }

  /**
   * Applies the stored colours to the page shapes, in order. A short list or an entry
   * that is not a number stops with an error, keeping the colours applied so far.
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
    for (let i = 0; i < shapes.length; i++) {
      if (i >= saved.length) {
        throw new RangeError(
          `Saved colours of "${this.name}" hold ${saved.length} entries for ${shapes.length} shapes`,
        );
      }
      shapes[i].paint.color = storedTextToColor(saved[i]);
    }
  }

  async savedStateExists(): Promise<boolean> {
    const store: PreferenceStore = await obtainPreferences();
    return store.containsKey(this.savedStateKey);
  }

  async resetSavedState(): Promise<void> {
    if (!(await this.savedStateExists())) return;
    const store = await obtainPreferences();
    const key = this.savedStateKey;
    void store.remove(key).then((removed) => {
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
