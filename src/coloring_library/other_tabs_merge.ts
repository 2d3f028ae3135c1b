// Another instance of the app (a second tab, or the installed app beside a tab) wrote this
// page's saved colours: the page loaded here takes them in, without losing its own fills.
import { opaqueBlack, opaqueWhite } from '../graphics/color';
import type { ColoringPageShape } from './coloring_page';
import type { PageSaving } from './page_saving';
import type { PageServices } from './page_services';
import { savedFingerprintKey, storedAreaColor } from './saved_coloring';

/** What the merge needs of its page. */
export interface MergedPage {
  readonly name: string;
  readonly fingerprint: number | undefined;
  readonly isLoaded: boolean;
  readonly pageShapes: ColoringPageShape[] | undefined;
  needsRepaint: boolean;
  backToBlackAndWhite(): void;
  savePageColorStatus(): Promise<void>;
}

export class OtherTabsMerge {
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly page: MergedPage,
    private readonly saving: PageSaving,
    private readonly services: PageServices,
  ) {}

  /** Called after another instance changed this page's colours; until the returned call. */
  onChanged(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Takes in the saved list that another instance of the app wrote for this page (or that a
   * store which could not be read before turned out to hold). With `previous`, that
   * instance's list before its change, exactly the entries it changed are applied; without,
   * only areas still white here take its colours. Fills made here stay, and when the two
   * differ the merged colours are saved, so neither instance's fills are lost.
   */
  async take(
    value: readonly string[] | undefined,
    previous: readonly string[] | undefined,
  ): Promise<void> {
    const page = this.page;
    const shapes = page.pageShapes;
    if (!page.isLoaded || !shapes) return;
    const store = await this.services.store();
    let changed = false;
    if (value === undefined) {
      // Deleted there (history deleted, or the saved state discarded): here too.
      this.saving.forgetRead();
      changed = shapes.some((s) => s.paint.color !== opaqueBlack && s.paint.color !== opaqueWhite);
      page.backToBlackAndWhite();
    } else {
      const theirs = store.getInt(savedFingerprintKey(page.name));
      // An instance still running another edition of the page file: its list is not ours.
      if (theirs !== undefined && page.fingerprint !== undefined && theirs !== page.fingerprint) {
        return;
      }
      const n = Math.min(shapes.length, value.length);
      for (let i = 0; i < n; i++) {
        const paint = shapes[i].paint;
        if (paint.color === opaqueBlack) continue;
        if (previous ? value[i] === previous[i] : paint.color !== opaqueWhite) continue;
        const color = storedAreaColor(value[i]);
        if (color === undefined || color === paint.color) continue;
        paint.color = color;
        this.saving.colored(i);
        changed = true;
      }
      const mine = this.saving.savedList(shapes);
      if (mine.length !== value.length || mine.some((text, i) => text !== value[i])) {
        void page.savePageColorStatus();
      }
    }
    if (!changed) return;
    page.needsRepaint = true;
    for (const listener of this.listeners) listener();
  }
}
