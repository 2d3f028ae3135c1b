// The home screen's logic: title colours, tile colours, category selection and the
// user-consent flow.
import type { ColoringPagesCategory } from '../../coloring_library/coloring_pages_category';
import type { ColoringPage } from '../../coloring_library/coloring_page';
import { afterColoring } from '../../coloring_library/after_coloring';
import { myPages, type MadePage } from '../../coloring_library/my_pages';
import { consentObtainedOrNotRequiredKey } from '../../platform/preference_keys';
import { obtainPreferences } from '../../platform/preferences';
import { platform } from '../../platform/registry';
import { newestColoredPage } from '../gallery_entries';
import { gridColumnCount } from '../grid_layout';

export { tilesOnFirstScreen } from '../grid_layout';
import { ScreenState } from '../screen_state';

export { homeTitle, titleCharacters } from './home_title';
export { paletteColor } from '../palette_color';

export function homeColumnCount(screenWidth: number): number {
  return gridColumnCount(screenWidth, 150);
}

/** Routes to the made pages' screens; each settles when its route closes. */
export interface MadePageRoutes {
  /** Settles with the page made, if the user chose to use one. */
  openMakePage(): Promise<MadePage | undefined>;
  openMyPages(): Promise<unknown>;
  openColoring(page: ColoringPage): Promise<unknown>;
  openGallery?(): Promise<unknown>;
}

export class HomeScreenState extends ScreenState {
  private consentFlowRunning = false;
  /** The pages the user made, newest first; the My Pages tile shows once there is one. */
  madePages: readonly MadePage[] = [];
  /** The gallery tile's cover, the newest coloured page; no tile while nothing is coloured. */
  galleryCover: ColoringPage | undefined = undefined;

  constructor(
    /** Opens the category screen as a route; settles when the route closes. */
    private readonly openCategory: (category: ColoringPagesCategory) => Promise<unknown>,
    /** Opens the settings screen as a route; settles when the route closes. */
    private readonly openSettingsScreen: () => Promise<unknown> = async () => {},
    private readonly madePageRoutes: MadePageRoutes = {
      openMakePage: async () => undefined,
      openMyPages: async () => {},
      openColoring: async () => {},
    },
  ) {
    super();
  }

  /** The My Pages tile's cover: the newest made page. */
  get myPagesCover(): ColoringPage | undefined {
    return this.madePages[0]?.page;
  }

  async loadMadePages(): Promise<void> {
    try {
      const pages = await myPages().load();
      this.setState(() => {
        this.madePages = pages;
      });
    } catch (error) {
      // The categories work without them; the tile shows once the store can be read.
      platform().debugLog.log(`Could not read the made pages: ${String(error)}`);
    }
  }

  /** A page made there opens for colouring right away, from here, so "back" comes home. */
  async openMakePage(): Promise<void> {
    const made = await this.madePageRoutes.openMakePage();
    this.madePagesChanged();
    if (made === undefined) return;
    await this.madePageRoutes.openColoring(made.page);
    await afterColoring(made.page);
    this.madePagesChanged();
  }

  async openMyPages(): Promise<void> {
    await this.madePageRoutes.openMyPages();
    this.madePagesChanged();
  }

  async openGallery(): Promise<void> {
    await this.madePageRoutes.openGallery?.();
    this.galleryChanged();
  }

  /** Pages may have been coloured, or their colours deleted, on the screens opened from here. */
  galleryChanged(): void {
    newestColoredPage().then(
      (cover) => {
        if (cover) cover.needsRepaint = true;
        this.setState(() => {
          this.galleryCover = cover;
        });
      },
      (error: unknown) => platform().debugLog.log(`Could not list the gallery: ${String(error)}`),
    );
  }

  /** A page may have been made, coloured, renamed or deleted meanwhile. */
  private madePagesChanged(): void {
    this.madePages = myPages().list;
    if (this.myPagesCover) this.myPagesCover.needsRepaint = true;
    this.setState();
    this.galleryChanged();
  }

  /**
   * Rebuilds once the settings close: deleting the history there turns covers black and
   * white again, and they must not keep showing the deleted colours.
   */
  async openSettings(): Promise<void> {
    await this.openSettingsScreen();
    // Deleting the history there also turns the made pages black and white.
    if (this.myPagesCover) this.myPagesCover.needsRepaint = true;
    this.setState();
    this.galleryChanged();
  }

  async selectCategory(category: ColoringPagesCategory): Promise<void> {
    void platform().analytics.logEvent('category_selected', { category: category.title });
    await this.openCategory(category);
    category.randomizeAPageForMe().needsRepaint = true;
    this.setState();
    this.galleryChanged();
  }

  /** The screen was shown or its metrics changed. */
  didChangeDependencies(): void {
    void this._handleConsentOnLoad();
    if (this.madePages.length === 0) void this.loadMadePages();
    if (!this.galleryCover) this.galleryChanged();
  }

  /**
   * Runs the consent flow, unless one is already running: the screen's metrics change on
   * every resize, and two flows at once would show the form twice.
   */
  async _handleConsentOnLoad(): Promise<void> {
    if (this.consentFlowRunning) return;
    this.consentFlowRunning = true;
    try {
      const consent = platform().consent;
      try {
        await consent.requestConsentInfoUpdate();
      } catch {
        return;
      }
      if (!(await consent.isConsentFormAvailable())) return;
      await this._loadConsentForm();
    } finally {
      this.consentFlowRunning = false;
    }
  }

  /** Loads the form and acts on the status; shows the form again for as long as consent is required. */
  async _loadConsentForm(): Promise<void> {
    const consent = platform().consent;
    for (;;) {
      let form;
      try {
        form = await consent.loadConsentForm();
      } catch {
        return;
      }
      const status = await consent.getConsentStatus();
      if (status === 'required') {
        await new Promise<void>((dismissed) => form.show(() => dismissed()));
        continue;
      }
      if (status === 'obtained' || status === 'notRequired') {
        const preferences = await obtainPreferences();
        void preferences.setBool(consentObtainedOrNotRequiredKey, true);
      }
      return;
    }
  }
}
