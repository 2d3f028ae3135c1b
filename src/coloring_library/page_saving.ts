// A page's colours kept in the preference store: saving them after a fill, reading them back
// when the page loads, telling whether there are any and discarding them. What was read that
// could not be used (entries that are no colour, a list of another edition of the page file)
// is remembered here, so a save never overwrites it as if the user had chosen white.
import { opaqueBlack, opaqueWhite } from '../graphics/color';
import type { BufferedPreferenceStore } from '../platform/preferences';
import { savedStateKeyPrefix, storeProgressKey } from '../platform/preference_keys';
import type { ColoringPageShape } from './coloring_page';
import { reportFillEvent } from './fill_events';
import type { PageServices } from './page_services';
import { removeSavedState, restoreSavedColors, savedFingerprintKey } from './saved_coloring';

/** The decimal text under which a colour is stored. */
export function colorToStoredText(color: number): string {
  return String(color >>> 0);
}

/** What saving needs of its page. */
export interface SavedPage {
  readonly name: string;
  readonly fingerprint: number | undefined;
  readonly pageShapes: ColoringPageShape[] | undefined;
  getShapes(): ColoringPageShape[];
  backToBlackAndWhite(): void;
}

export class PageSaving {
  // Saved entries that were not colours, by shape: written back as they were until the
  // area is coloured, so a damaged list is not overwritten with white as if the user chose it.
  private unreadable = new Map<number, string>();
  // A saved list that belongs to another edition of the page file: left unapplied, and
  // replaced by the first save of this edition.
  private foreign = false;
  private reportedUnreadable = false;

  constructor(
    private readonly page: SavedPage,
    private readonly services: PageServices,
  ) {}

  get key(): string {
    return savedStateKeyPrefix + this.page.name;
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
  save(): Promise<void> {
    // The shapes whose paints are saved: a page that lets its shapes go before the write is
    // made still saves them, instead of taking "no shapes" for "nothing coloured".
    const shapes = this.page.pageShapes;
    const failed = (reason = '') =>
      this.services.log(`Could not save the colours of "${this.page.name}"${reason}`);
    return this.services
      .store()
      .then((store) => {
        // Taken as the fill found it: the write stands for one made now, so switching
        // progress keeping off before it is made deletes it like any saved state.
        const keepProgress = store.getBool(storeProgressKey) !== false;
        return store.writeSoon(this.key, () =>
          this.handOverColors(store, keepProgress ? (this.page.pageShapes ?? shapes) : undefined),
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
    return this.services.readyStore()?.hasPendingWrite(this.key) ?? false;
  }

  /** Writes a save that waits, now. */
  writePendingSave(): void {
    this.services.readyStore()?.writePending(this.key);
  }

  private handOverColors(
    store: BufferedPreferenceStore,
    /** Undefined: nothing to keep (progress keeping off, or no shapes laid out yet). */
    shapes: readonly ColoringPageShape[] | undefined,
  ): Promise<boolean> {
    if (!shapes) {
      this.startReset();
      return Promise.resolve(true);
    }
    const colors = this.savedList(shapes);
    this.foreign = false;
    // The fingerprint goes first: a list is never left beside the fingerprint of a file it
    // was not written for.
    const fingerprint = this.page.fingerprint;
    const fingerprintKey = savedFingerprintKey(this.page.name);
    const fingerprintWrite =
      fingerprint !== undefined && store.getInt(fingerprintKey) !== fingerprint
        ? store.setInt(fingerprintKey, fingerprint)
        : Promise.resolve(true);
    const listWrite = store.setStringList(this.key, colors);
    return Promise.all([fingerprintWrite, listWrite]).then((done) => done.every(Boolean));
  }

  /**
   * What a save writes: each shape's colour, or the saved entry that could not be read, for
   * as long as its area has not been coloured since.
   */
  savedList(shapes: readonly ColoringPageShape[]): string[] {
    const unreadable = this.unreadable;
    return shapes.map((shape, i) => {
      const kept = unreadable.get(i);
      if (kept !== undefined && shape.paint.color === opaqueWhite) return kept;
      unreadable.delete(i);
      return colorToStoredText(shape.paint.color);
    });
  }

  /** Area `index` took a colour from elsewhere: its unreadable entry is no longer kept. */
  colored(index: number): void {
    this.unreadable.delete(index);
  }

  /** The saved state was deleted elsewhere: nothing read from it is kept. */
  forgetRead(): void {
    this.unreadable = new Map();
    this.foreign = false;
  }

  /**
   * Applies the stored colours to the page shapes, in order. Outlines keep their black; an
   * entry that is not a colour leaves its area white and is reported once; a list written for
   * another edition of the page file is left unapplied.
   */
  async load(): Promise<void> {
    const store = await this.services.store();
    if (store.getBool(storeProgressKey) === false) {
      this.startReset();
      this.page.backToBlackAndWhite();
      return;
    }
    this.apply(store);
  }

  /** The page's file was read: its saved colours come back, while progress keeping is on. */
  restoreIfKept(store: BufferedPreferenceStore): void {
    if (store.getBool(storeProgressKey) !== false) this.apply(store);
  }

  private apply(store: BufferedPreferenceStore): void {
    const saved = store.getStringList(this.key);
    if (!saved) return;
    const name = this.page.name;
    const shapes = this.page.getShapes();
    const outcome = restoreSavedColors(
      shapes,
      saved,
      store.getInt(savedFingerprintKey(name)),
      this.page.fingerprint,
    );
    this.foreign = outcome.foreign;
    this.unreadable = outcome.unreadable;
    if (outcome.foreign) {
      this.services.log(
        `The saved colours of "${name}" belong to another edition of the page: not applied`,
      );
    }
    const missing = Math.max(0, shapes.length - saved.length);
    if ((outcome.unreadable.size > 0 || missing > 0) && !this.reportedUnreadable) {
      this.reportedUnreadable = true;
      const first = outcome.unreadable.keys().next().value;
      this.services.report(
        new Error(
          `Saved colours of "${name}": ${outcome.unreadable.size} entries are not colours` +
            (first === undefined ? '' : ` (the first at index ${first})`) +
            `, ${missing} missing, for ${shapes.length} shapes`,
        ),
      );
    }
  }

  /** Whether the page has a saved state of its own (not one of another edition of the file). */
  async exists(): Promise<boolean> {
    const store = await this.services.store();
    return store.containsKey(this.key) && !this.foreign;
  }

  /**
   * Removes the saved state. A save still waiting to be written is dropped, not written
   * first: the colours it would bring back are the ones being discarded.
   */
  async reset(): Promise<void> {
    const store = await this.services.store();
    const key = this.key;
    store.dropPendingWrite(key);
    // Also when the key was never written: fills kept beside it go all the same.
    reportFillEvent({ kind: 'reset', pageName: this.page.name });
    if (!store.containsKey(key)) return;
    this.forgetRead();
    void removeSavedState(store, this.page.name).then((removed) => {
      if (!removed) this.services.log(`Could not remove "${key}"`);
    });
  }

  /** `reset`, started and not waited for; a failure is logged. */
  startReset(): void {
    this.reset().catch((error: unknown) =>
      this.services.log(
        `Could not remove the saved colours of "${this.page.name}": ${String(error)}`,
      ),
    );
  }

  /**
   * Whether the page's colours are kept only in memory: progress keeping is off, so the
   * store holds none of them, and some area is coloured.
   */
  get colorsOnlyInMemory(): boolean {
    if (this.services.readyStore()?.getBool(storeProgressKey) !== false) return false;
    return (this.page.pageShapes ?? []).some(
      (shape) => shape.paint.color !== opaqueBlack && shape.paint.color !== opaqueWhite,
    );
  }
}
