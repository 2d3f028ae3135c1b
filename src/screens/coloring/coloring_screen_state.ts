// The coloring screen's data and actions, free of JSX so they run in Node tests. The view
// (coloring_screen.tsx) subscribes, rebuilds on every change and draws what is here.
import { nearBlack, opaqueBlack } from '../../graphics/color';
import { Offset, type Rect, type Size } from '../../graphics/geometry';
import type { CustomPainter } from '../../graphics/custom_painter';
import type { ColoringPage } from '../../coloring_library/coloring_page';
import { ColoringPagePainter } from '../../coloring_library/coloring_page_painter';
import { PageSurface, type SurfaceFill } from '../../coloring_library/page_surface';
import { renderedImage } from '../../coloring_library/rendered_image';
import { loadErrorText, loadPage } from '../page_loading';
import { obtainPreferences } from '../../platform/preferences';
import { pagesCompletedCounterKey } from '../../platform/preference_keys';
import { platform } from '../../platform/registry';
import type { Direction, SurfaceChange, SurfaceContent } from '../../widgets/surface_controller';
import { showToast, type ToastOptions } from '../../widgets/toast_bus';
import { offerUndo } from '../../widgets/undo_bus';
import { surfacePoint, type SurfacePoint } from '../../widgets/zoom_pan_transform';
import {
  bringBack,
  catalogueAndMadePages,
  keepDeletedPages,
} from '../../coloring_library/deleted_colors';

export const initialColor = 0xff2196f3;
export const pageColoringDeletedMessage = 'The colors of this page were deleted';
export const maxRecentColors = 8;

function luma(color: number): number {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return 0.299 * r + 0.587 * g + 0.114 * b;
}

/** Icons and text on `color`: black on very dark colours, white otherwise. */
export function calculateButtonsColorForMainColor(color: number): number {
  return luma(color) < 25 ? 0xff000000 : 0xffffffff;
}

/** The bottom bar behind a `color` brush: always the opposite of the icons. */
export function calculateBackgroundColorForMainColor(color: number): number {
  return luma(color) < 25 ? 0xffffffff : 0xff000000;
}

/** The bottom bar's icon size for a screen `width` logical pixels wide. */
export function bottomBarIconSize(width: number): number {
  return Math.min(83, Math.floor((width - 80 - 10) / 5));
}

/** A number the way the log has always shown sizes: whole numbers keep a ".0". */
export function formatLogNumber(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * A page's title as a person reads it, from its name: "dinos_and_dragons_02_Page" is
 * "Dinos and dragons 2".
 */
export function pageTitle(name: string): string {
  const words = name
    .replace(/_page$/i, '')
    .split('_')
    .filter(Boolean);
  const last = words.at(-1);
  if (last !== undefined && /^\d+$/.test(last)) words[words.length - 1] = String(Number(last));
  const text = words.join(' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The drawing surface's accessible name. */
export function coloringSurfaceLabel(pageName: string): string {
  const title = pageTitle(pageName);
  return title ? `${title} coloring page` : 'Coloring page';
}

/**
 * The page-opening count as stored; a value that no run of the app writes (not a number, a
 * fraction, negative, or past where adding one still counts) counts as absent, or the
 * counter would never count properly again.
 */
function countSoFar(stored: number | undefined): number {
  return stored !== undefined &&
    Number.isSafeInteger(stored) &&
    stored >= 0 &&
    stored < Number.MAX_SAFE_INTEGER
    ? stored
    : 0;
}

export interface ColoringScreenEnvironment {
  toast(message: string, options?: ToastOptions): void;
  /** Closes the screen, back to where it was opened from. */
  close(): void;
  /** Runs `callback` once, right after the page has first been drawn on screen. */
  afterFirstFrame(callback: () => void): void;
}

export type PageReadiness = 'loading' | 'ready' | 'failed';

/** The drawing surface that shows the page: told to draw again what changed elsewhere. */
export interface PageView {
  repaint(region: Rect | null): void;
}

/** What a live region reads out after a fill. */
export function fillAnnouncement(areaNumber: number): string {
  return `Filled area ${areaNumber}`;
}

type Listener = () => void;

export class ColoringScreenState implements SurfaceContent {
  isPickingColor = false;
  repaintCounter = 0;
  readonly page: ColoringPage;
  currentColor = initialColor;
  recentColors: number[] = [];

  readiness: PageReadiness = 'loading';
  /** What the screen shows for a page that failed to load: "Error: " and the reason. */
  loadError: string | null = null;
  isLoadStateDialogOpen = false;
  isColorPickerOpen = false;
  /** Bumped each time the colour picker opens, so each opening starts afresh. */
  colorPickerOpening = 0;
  /**
   * Where, on the surface, the last rebuild changed the page's colours; null when unknown or
   * when the rebuild changed none. Only valid for the rebuild that set it.
   */
  changedRegion: Rect | null = null;
  /** The last fill, in words, for a live region. */
  announcement = '';
  /** Counts the fills announced, so the same words twice are read out twice. */
  announcements = 0;

  /** The page as the surface on screen shows it; null until the surface took a size. */
  pageSurface: PageSurface | null = null;
  private view: PageView | null = null;
  private version = 0;
  private readonly listeners = new Set<Listener>();
  private readonly environment: ColoringScreenEnvironment;
  private started = false;
  private opening: Promise<void> = Promise.resolve();
  private stopFollowingElsewhere: () => void = () => {};
  /** Drawn out of sight to warm the screen's code up: it logs nothing and is never opened. */
  isRehearsal = false;

  /**
   * A state for a page that is already in memory, ready to draw without being opened: it
   * reads no saved colours, counts no opening, follows no other tab, and shows no toast.
   */
  static forRehearsal(page: ColoringPage): ColoringScreenState {
    const state = new ColoringScreenState(page, { toast: () => {} });
    state.isRehearsal = true;
    state.readiness = 'ready';
    return state;
  }

  constructor(page: ColoringPage, environment: Partial<ColoringScreenEnvironment> = {}) {
    this.page = page;
    this.environment = {
      toast: showToast,
      close: () => {},
      afterFirstFrame: (callback) => callback(),
      ...environment,
    };
  }

  // ---- view plumbing -------------------------------------------------------------------

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every rebuild. */
  getVersion = (): number => this.version;

  private rebuild(changedRegion: Rect | null = null): void {
    this.changedRegion = changedRegion;
    this.version++;
    for (const listener of this.listeners) listener();
  }

  // A change of the page's colours: the surface draws `changedRegion` again (all of it when
  // null) unless `drawnBy` says it does so itself (a tap answers with its region).
  private incrementRepaintCounter(
    changedRegion: Rect | null = null,
    drawnBy: 'tap' | 'view' = 'view',
  ): void {
    this.repaintCounter++;
    this.rebuild(changedRegion);
    if (drawnBy === 'view') this.view?.repaint(changedRegion);
  }

  // ---- opening ---------------------------------------------------------------------------

  /** Runs once when the screen opens; safe to call again, also after `leave`. */
  initState(): void {
    this.followChangesElsewhere();
    if (this.started) return;
    this.started = true;
    this.currentColor = initialColor;
    this.recentColors.push(initialColor);
    this.page.resetUndoQueue();
    this.opening = this.openPage();
  }

  /**
   * The screen is gone, by the bar's Home or the system's Back: it no longer follows other
   * tabs (a page outlives its screens, and would keep every screen it was opened in).
   */
  leave(): void {
    this.stopFollowingElsewhere();
    this.stopFollowingElsewhere = () => {};
    this.following = false;
  }

  private following = false;

  // Another tab coloured this page: show it.
  private followChangesElsewhere(): void {
    if (this.following) return;
    this.following = true;
    this.stopFollowingElsewhere = this.page.onColorsChangedElsewhere(() =>
      this.incrementRepaintCounter(),
    );
  }

  /** Settles once the page has loaded (or failed to) and its saved state has been looked at. */
  whenOpened(): Promise<void> {
    return this.opening;
  }

  // The page may arrive before its thumbnail finished loading it: wait for the load rather
  // than show an empty box whose taps fail, and only then look for its saved state (the key
  // depends on the page's name, which the load sets).
  private async openPage(): Promise<void> {
    try {
      await this.waitUntilLoaded();
    } catch (error) {
      this.readiness = 'failed';
      this.loadError = loadErrorText(error);
      this.rebuild();
      return;
    }
    this.readiness = 'ready';
    this.rebuild();
    await this.ShowLoadDialogIfRequired();
  }

  private async waitUntilLoaded(): Promise<void> {
    // Shares the thumbnail's load still under way, which may be restoring saved colours.
    await loadPage(this.page);
    // Without shapes there is nothing to draw or tap.
    if (!this.page.shapes) throw new Error('The page could not be loaded');
  }

  async ShowLoadDialogIfRequired(): Promise<void> {
    if (await this.page.savedStateExists()) {
      this.environment.afterFirstFrame(() => this._showLoadStateDialog());
    } else {
      await this._handleReviewOnPageOpening();
    }
  }

  _showLoadStateDialog(): void {
    this.isLoadStateDialogOpen = true;
    this.rebuild();
  }

  /** "Yes": keep the colours the page was loaded with. */
  keepSavedState(): void {
    // The dialog is answered once: a second tap while it fades out (a quick child's "No"
    // right after "Yes") must not wipe the page.
    if (!this.isLoadStateDialogOpen) return;
    void this.page.loadPageColorStatus();
    this.isLoadStateDialogOpen = false;
    this.incrementRepaintCounter();
  }

  /** "No": back to black and white, and forget the saved colours. */
  discardSavedState(): void {
    if (!this.isLoadStateDialogOpen) return;
    // Kept first, so that a wrong tap can be taken back (see deleted_colors).
    const kept = keepDeletedPages('page', [this.page.name]);
    void kept.then((deletion) => {
      if (!deletion || this.isRehearsal) return;
      offerUndo(pageColoringDeletedMessage, () => void this.bringBackSavedState(deletion.id));
    });
    void this.page.resetSavedState();
    this.page.backToBlackAndWhite();
    this.isLoadStateDialogOpen = false;
    this.incrementRepaintCounter();
  }

  /** Takes a "No" back: the page shows exactly the colours it had. */
  async bringBackSavedState(id: string): Promise<void> {
    await bringBack(id, () => [this.page, ...catalogueAndMadePages()]);
    this.page.needsRepaint = true;
    this.incrementRepaintCounter();
  }

  /** Closed without an answer: nothing changes. */
  dismissLoadStateDialog(): void {
    this.isLoadStateDialogOpen = false;
    this.rebuild();
  }

  async _handleReviewOnPageOpening(): Promise<void> {
    try {
      const preferences = await obtainPreferences();
      const n = countSoFar(preferences.getInt(pagesCompletedCounterKey)) + 1;
      if (!(await preferences.setInt(pagesCompletedCounterKey, n))) {
        throw new Error(`Could not write ${pagesCompletedCounterKey}`);
      }
      if (n > 1 && n % 10 === 0) {
        await platform().analytics.logEvent(pagesCompletedCounterKey, { counter: n });
      }
      if (n > 10 && n % 15 === 0) {
        const review = platform().inAppReview;
        if (await review.isAvailable()) void review.requestReview();
      }
    } catch (error) {
      platform().debugLog.log(`_handleReviewOnPageOpening exception: ${String(error)}`);
    }
  }

  // ---- the surface -------------------------------------------------------------------

  /** The surface that shows the page; until the returned function is called. */
  attachView(view: PageView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
      // The thumbnails below draw at their own size; the surface's layout is a full copy of
      // the page's paths that only this screen used.
      if (this.pageSurface) this.page.forgetLayoutFor(this.pageSurface.size);
    };
  }

  /** The surface shows at `size` now: the page's layout for it, taken once. */
  layOut(size: Size): void {
    this.pageSurface = this.page.shapes?.length ? PageSurface.of(this.page, size) : null;
  }

  /** A new painter per change; its shouldRepaint decides whether anything is redrawn. */
  painter(): CustomPainter {
    return new ColoringPagePainter(this.page);
  }

  /** A completed tap on the surface (zoom and pan undone). */
  tap(at: SurfacePoint): SurfaceChange | null {
    return this._handleColoringTap(new Offset(at.x, at.y));
  }

  /** For the keyboard: the nearest area from `from` going `direction`. */
  nextStop(from: SurfacePoint, direction: Direction): SurfacePoint | null {
    const stop = this.pageSurface?.nextStop(new Offset(from.x, from.y), direction);
    return stop ? surfacePoint(stop.dx, stop.dy) : null;
  }

  /**
   * A tap at `position` of the surface: a fill in the current colour, or in picking mode the
   * colour under it. What the surface draws again, or null for nothing.
   */
  _handleColoringTap(position: Offset): SurfaceChange | null {
    const surface = this.pageSurface;
    if (!surface) return null;
    if (this.isPickingColor) {
      const picked = surface.colorAt(position);
      this.isPickingColor = false;
      if (picked !== undefined) {
        this.currentColor = picked;
        this.toast('Color picked.', {
          backgroundColor: picked,
          textColor: this.calculateButtonsColorForMainColor(picked),
        });
      }
      this.rebuild();
      return null;
    }
    const region = this.filled(surface.fill(position, this.currentColor));
    this.incrementRepaintCounter(region, 'tap');
    return { region };
  }

  /** The bottom bar's undo button. */
  undo(): void {
    platform().debugLog.log('Undo pressed');
    if (this.pageSurface) {
      this.incrementRepaintCounter(this.filled(this.pageSurface.undo()));
      return;
    }
    // Not shown yet: undone on the page alone, drawn when the surface comes.
    this.page.undoFill();
    this.incrementRepaintCounter();
  }

  private filled(fill: SurfaceFill | null): Rect | null {
    if (!fill) return null;
    this.announcement = fillAnnouncement(fill.areaNumber);
    this.announcements++;
    return fill.region;
  }

  /** The bottom bar's eyedropper button. */
  togglePickingColor(): void {
    this.isPickingColor = !this.isPickingColor;
    this.rebuild();
  }

  // ---- choosing a colour -------------------------------------------------------------------

  /** The bottom bar's paintbrush button. */
  openColorPicker(): void {
    this.isColorPickerOpen = true;
    this.colorPickerOpening++;
    this.rebuild();
  }

  /** The picker closed with `chosen` (the opening colour unless "OK" was pressed). */
  pickColor(chosen: number): void {
    this.isColorPickerOpen = false;
    if (chosen !== this.currentColor) {
      if (!this.recentColors.includes(chosen)) this.recentColors.push(chosen);
      if (this.recentColors.length > maxRecentColors) this.recentColors.shift();
    }
    // Opaque black marks outlines, which are never filled: near-black stands in for it.
    this.currentColor = chosen === opaqueBlack ? nearBlack : chosen;
    this.rebuild();
  }

  // ---- leaving and export ------------------------------------------------------------------

  /** The bottom bar's home button. */
  close(): void {
    this.leave();
    this.environment.close();
  }

  /** The bottom bar's camera button: saves the page as it is now to the gallery. */
  async handleCameraPress(): Promise<void> {
    const services = platform();
    services.debugLog.log('handleCameraPress');
    // The page must be loaded, or the picture would be empty and named "undefined".
    if (this.readiness !== 'ready') await this.waitUntilLoaded();
    void services.analytics.logEvent('handleCameraPress', { page: this.page.name });
    const bytes = await renderedImage(this.page, services.imageEncoder);
    services.debugLog.log(`handleCameraPress: ${bytes.length}`);
    const result = await services.gallerySaver.saveImage(bytes, {
      quality: 100,
      name: this.page.name,
    });
    const isSuccess = result['isSuccess'];
    // The person closed the share sheet: their choice, not a failure to report or to blame
    // on a permission.
    if (isSuccess === undefined && result['cancelled'] === true) {
      services.debugLog.log('handleCameraPress: cancelled');
      return;
    }
    if (typeof isSuccess !== 'boolean') {
      throw new TypeError('The gallery saver answered without "isSuccess"');
    }
    this.toast(
      isSuccess
        ? 'Saved to device photo/images gallery'
        : 'Failed to save to gallery, have you granted the permission?',
    );
  }

  // ---- helpers -------------------------------------------------------------------------------

  toast(message: string, options?: ToastOptions): void {
    this.environment.toast(message, options);
  }

  calculateButtonsColorForMainColor(color: number): number {
    return calculateButtonsColorForMainColor(color);
  }

  calculateBackgroundColorForMainColor(color: number): number {
    return calculateBackgroundColorForMainColor(color);
  }
}
