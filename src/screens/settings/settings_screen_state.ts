// The settings screen's logic: the progress switch, deleting the coloring history and the
// more-apps dialog.
import {
  ArchivedColoringPage,
  pageAssetFolder,
} from '../../coloring_library/archived_coloring_page';
import type { ColoringPagesCategory } from '../../coloring_library/coloring_pages_category';
import type { ColoringPage } from '../../coloring_library/coloring_page';
import { readPageMessageName, unpackPageFile } from '../../coloring_library/page_file';
import { removeSavedState } from '../../coloring_library/saved_coloring';
import { myPages } from '../../coloring_library/my_pages';
import { bringBack, keepDeletedPages, keptDeletions } from '../../coloring_library/deleted_colors';
import type { DeletionCause, KeptDeletion } from '../../platform/kept_deletions';
import { offerUndo } from '../../widgets/undo_bus';
import { MoreAppsDictionary, RuntimePlatform } from './more_apps';

import { savedStateKeyPrefix, storeProgressKey } from '../../platform/preference_keys';
import { obtainPreferences } from '../../platform/preferences';
import { platform } from '../../platform/registry';
import type { PreferenceStore } from '../../platform/services';
import { ScreenState } from '../screen_state';
import { showToast } from '../../widgets/toast_bus';

export const deleteButtonIdleText = 'Delete all coloring history';
export const deleteButtonBusyText = 'Deleting...';
export const historyDeletedMessage = 'All coloring history has been deleted';
export const historyNotDeletedMessage = 'Could not delete the coloring history. Please try again.';
export const historyPartlyDeletedMessage =
  'Some coloring history could not be deleted. Please try again.';
export const coloringBroughtBackMessage = 'The coloring is back';
export const keptDeletionsTitle = 'Deleted coloring';
export const bringBackLabel = 'Restore';
export const parentsCornerEntry = 'For parents';
export const storeLinkReason = 'Our other apps open in the app store, outside this app.';

/** When a deletion was made, as the settings list says it: "today 14:05", "on 3 Jan". */
export function deletedAtText(deletedAt: number, now = Date.now()): string {
  const when = new Date(deletedAt);
  const time = when.toLocaleTimeString('en-US', { hour: '2-digit', minute: '2-digit' });
  if (new Date(now).toDateString() === when.toDateString()) return `today ${time}`;
  return `on ${when.toLocaleDateString('en-US', { day: 'numeric', month: 'short' })}, ${time}`;
}

/** What the undo bar and the settings say of a kept deletion. */
export function deletedColoringMessage(deletion: KeptDeletion): string {
  const n = deletion.pages.length;
  return `Coloring of ${n} ${n === 1 ? 'page' : 'pages'} deleted`;
}

export const moreAppsQuestion = 'Do you want to see my other app?';

/** The name a page keeps in its file is known only once the file has been read. */
const unreadPageName = 'undefined';
// Page files are small; a few reads at a time keep the screen responsive.
const concurrentNameReads = 6;

/** Names read from the files of pages that were not loaded, kept for the run. */
const namesReadFromFiles = new WeakMap<ColoringPage, string>();

/**
 * The name stored in a page's file, read without loading the page: loading every page
 * would keep the geometry of the whole book in memory.
 */
async function readNameFromFile(page: ColoringPage): Promise<string> {
  if (!(page instanceof ArchivedColoringPage)) {
    await page.loadAsset();
    return page.name;
  }
  const bytes = await platform().assets.load(pageAssetFolder + page.assetName);
  return readPageMessageName(await unpackPageFile(bytes)) ?? '';
}

/** The page's name if loaded, else the one read from its file, else "undefined". */
function knownName(page: ColoringPage): string {
  return page.name !== unreadPageName ? page.name : (namesReadFromFiles.get(page) ?? page.name);
}

export interface SettingsDependencies {
  categories: readonly ColoringPagesCategory[];
  runtimePlatform: RuntimePlatform;
  /** Reads the name stored in a page's file (and so its saved-state key). */
  readPageName?: (page: ColoringPage) => Promise<string>;
  /** The pages the user made (their names are known without reading their files). */
  madePages?: () => Promise<readonly { name: string; page: ColoringPage }[]>;
  toast?: (message: string) => void;
  /** Offers to bring a deletion back just after it was made (the undo bar by default). */
  offerBringBack?: (deletion: KeptDeletion) => void;
}

export class SettingsScreenState extends ScreenState {
  progressSwitchOn = true;
  deleteButtonText = deleteButtonIdleText;
  isDeleting = false;
  /** Share of the page names read so far while a deletion reads them; null otherwise. */
  deleteProgress: number | null = null;
  /** The more-apps row of the dialog; kept after closing so the closing dialog keeps its title. */
  moreAppsDialog: { key: string; appName: string } | null = null;
  isMoreAppsDialogOpen = false;

  private switchMoved = false;
  private answering = false;
  private readonly categories: readonly ColoringPagesCategory[];
  private readonly runtimePlatform: RuntimePlatform;
  private readonly readPageName: (page: ColoringPage) => Promise<string>;
  private readonly toast: (message: string) => void;
  private readonly offerBringBack: (deletion: KeptDeletion) => void;
  private readonly madePages: NonNullable<SettingsDependencies['madePages']>;

  constructor(dependencies: SettingsDependencies) {
    super();
    this.categories = dependencies.categories;
    this.runtimePlatform = dependencies.runtimePlatform;
    this.readPageName = dependencies.readPageName ?? readNameFromFile;
    this.toast = dependencies.toast ?? ((message) => showToast(message));
    this.offerBringBack =
      dependencies.offerBringBack ??
      ((deletion) =>
        offerUndo(deletedColoringMessage(deletion), () => {
          void this.bringBack(deletion.id);
        }));
    this.madePages = dependencies.madePages ?? (async () => []);
  }

  async _loadPreference(): Promise<void> {
    const preferences = await obtainPreferences();
    // A switch moved while the store was still loading shows what the user chose.
    if (this.switchMoved) return;
    this.setState(() => {
      this.progressSwitchOn = preferences.getBool(storeProgressKey) ?? true;
    });
  }

  async _updatePreference(value: boolean): Promise<void> {
    const preferences = await obtainPreferences();
    void preferences.setBool(storeProgressKey, value);
  }

  progressSwitchChanged(value: boolean): void {
    this.switchMoved = true;
    this.setState(() => {
      this.progressSwitchOn = value;
    });
    void this._updatePreference(value);
    if (!value) void this.DeleteAllPagesHistory('progressOff');
  }

  /**
   * Removes the saved colouring of every page, also of pages whose file was not read in
   * this run (the names in their files are read first), and turns the loaded ones black
   * and white.
   */
  async DeleteAllPagesHistory(cause: DeletionCause = 'history'): Promise<void> {
    // The running deletion already covers everything a second one would do.
    if (this.isDeleting) return;
    this.setState(() => {
      this.deleteButtonText = deleteButtonBusyText;
      this.isDeleting = true;
    });
    let preferences: PreferenceStore;
    let savedWhenPressed: Set<string>;
    let unreadNames: number;
    let madePages: readonly { name: string; page: ColoringPage }[];
    try {
      const store = await obtainPreferences();
      // Lists the store could not read cannot be deleted: saying they were would be false.
      if (!store.isLoaded) throw new Error('The saved coloring could not be read');
      preferences = store;
      // Reading names takes a while on a first deletion; a page coloured meanwhile keeps it.
      savedWhenPressed = preferences.getKeys();
      unreadNames = await this.readUnreadPageNames();
      madePages = await this.madePages();
    } catch (error) {
      void platform().crashReports.recordError(
        error,
        error instanceof Error ? error.stack : undefined,
        { fatal: false },
      );
      this.finishDeleting(historyNotDeletedMessage);
      return;
    }
    // From here to the toast nothing waits, so no user action falls in between.
    const wasSaved = (key: string) => savedWhenPressed.has(key) && preferences.containsKey(key);
    // What goes is kept first (synchronously), so that it can be brought back.
    const deletedNames = [
      ...this.categories.flatMap((category) => category.pages.map(knownName)),
      ...madePages.map(({ name }) => name),
    ].filter((name) => wasSaved(savedStateKeyPrefix + name));
    const kept = keepDeletedPages(cause, deletedNames);
    for (const category of this.categories) {
      for (const page of category.pages) {
        if (page.isLoaded && wasSaved(savedStateKeyPrefix + page.name)) {
          void page.resetSavedState();
          page.backToBlackAndWhite();
          page.needsRepaint = true;
        }
      }
      for (const name of category.pages.map(knownName)) {
        const key = savedStateKeyPrefix + name;
        // The page-file fingerprint beside the list goes with it.
        if (wasSaved(key)) void removeSavedState(preferences, name);
      }
    }
    // Made pages lose their colours here; the pages themselves are deleted only by the user.
    for (const { name, page } of madePages) {
      const key = savedStateKeyPrefix + name;
      if (!wasSaved(key)) continue;
      if (page.isLoaded) {
        void page.resetSavedState();
        page.backToBlackAndWhite();
        page.needsRepaint = true;
      }
      void removeSavedState(preferences, name);
    }
    this.finishDeleting(unreadNames === 0 ? historyDeletedMessage : historyPartlyDeletedMessage);
    void kept.then((deletion) => {
      if (deletion) this.offerBringBack(deletion);
    });
  }

  private finishDeleting(message: string): void {
    this.toast(message);
    this.setState(() => {
      this.deleteButtonText = deleteButtonIdleText;
      this.isDeleting = false;
      this.deleteProgress = null;
    });
  }

  /** Reads the files of pages whose names are still unknown; answers how many stay unknown. */
  private async readUnreadPageNames(): Promise<number> {
    const unread = this.categories
      .flatMap((category) => category.pages)
      .filter((page) => knownName(page) === unreadPageName);
    if (unread.length === 0) return 0;
    let done = 0;
    this.setState(() => {
      this.deleteProgress = 0;
    });
    const queue = [...unread];
    const worker = async () => {
      for (let page = queue.shift(); page !== undefined; page = queue.shift()) {
        try {
          const name = await this.readPageName(page);
          // A page loaded meanwhile knows its name already.
          if (page.name === unreadPageName) namesReadFromFiles.set(page, name);
        } catch (error) {
          platform().debugLog.log(`Could not read the name of a page: ${String(error)}`);
        }
        done++;
        // A rebuild per whole percent, not per page.
        if (
          Math.floor((done * 100) / unread.length) > Math.floor(((done - 1) * 100) / unread.length)
        ) {
          this.setState(() => {
            this.deleteProgress = done / unread.length;
          });
        }
      }
    };
    await Promise.all(Array.from({ length: concurrentNameReads }, worker));
    return unread.filter((page) => knownName(page) === unreadPageName).length;
  }

  private *pagesInMemory(): Iterable<ColoringPage> {
    for (const category of this.categories) yield* category.pages;
    for (const made of myPages().list) yield made.page;
  }

  /** Deletions that can still be brought back, newest first. */
  keptDeletions: readonly KeptDeletion[] = [];

  async loadKeptDeletions(): Promise<void> {
    const kept = await keptDeletions();
    this.setState(() => {
      this.keptDeletions = kept;
    });
  }

  /** Brings a deletion back; the switch shows progress keeping on again. */
  async bringBack(id: string): Promise<void> {
    const pages = await bringBack(id, () => this.pagesInMemory());
    this.switchMoved = false;
    await this._loadPreference();
    await this.loadKeptDeletions();
    if (pages > 0) this.toast(coloringBroughtBackMessage);
  }

  DoMoreAppsDialog(key: string): void {
    const row = Object.hasOwn(MoreAppsDictionary.entries, key)
      ? MoreAppsDictionary.entries[key]
      : undefined;
    if (row === undefined) return;
    this.setState(() => {
      this.moreAppsDialog = { key, appName: row.appName };
      this.isMoreAppsDialogOpen = true;
    });
  }

  /** "Yes" or "No" in the more-apps dialog. */
  async answerMoreAppsDialog(accepted: boolean): Promise<void> {
    const dialog = this.moreAppsDialog;
    if (dialog === null || !this.isMoreAppsDialogOpen || this.answering) return;
    this.answering = true;
    try {
      const event = dialog.key + (accepted ? '_dialog_accepted' : '_dialog_rejected');
      await platform().analytics.logEvent(event);
      this.closeMoreAppsDialog();
    } finally {
      this.answering = false;
    }
    if (!accepted) return;
    const url = MoreAppsDictionary.getAppUrlString(this.runtimePlatform, dialog.key);
    const launcher = platform().urlLauncher;
    if (await launcher.canLaunch(url)) {
      await launcher.launch(url);
    } else {
      platform().debugLog.log('Could not launch ' + url);
    }
  }

  /** Closed by the barrier or the back action: nothing is logged or opened. */
  closeMoreAppsDialog(): void {
    if (!this.isMoreAppsDialogOpen) return;
    this.setState(() => {
      this.isMoreAppsDialogOpen = false;
    });
  }
}
