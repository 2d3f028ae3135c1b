// One picture of the gallery, shown large: its replay (play, pause, restart), colouring it
// further, and saving it as a picture or as a film. Free of JSX; the view draws through a
// `ReplayTarget` it attaches and drives the replay from its frames.
import { afterColoring } from '../../coloring_library/after_coloring';
import type { ColoringPage } from '../../coloring_library/coloring_page';
import { replayPlan, stepsShownAt, type ReplayPlan } from '../../coloring_library/fill_replay';
import { renderedImage } from '../../coloring_library/rendered_image';
import { platform } from '../../platform/registry';
import { showToast } from '../../widgets/toast_bus';
import type { GalleryEntry } from '../gallery_entries';
import { loadErrorText, loadPage } from '../page_loading';
import type { Film, FilmOptions } from './film';

export const pictureSavedMessage = 'Saved to device photo/images gallery';
export const pictureNotSavedMessage = 'Failed to save to gallery, have you granted the permission?';
export const filmSavedMessage = 'Film saved';
export const filmNotSavedMessage = 'The film could not be saved. Please try again.';
/** What the grown-up check says before a film is made: it leaves the app. */
export const filmReason = 'The film of this picture is shared or downloaded, outside this app.';

/** What the replay draws on. */
export interface ReplayTarget {
  drawAll(colors: readonly number[]): void;
  fill(shape: number, color: number): void;
  /** The whole page again, in the colours it was last given. */
  redraw(): void;
}

export type ReplayPhase = 'still' | 'playing' | 'paused' | 'ended';

export interface PictureDependencies {
  /** Opens the coloring screen on the page; settles when it closes. */
  openColoring(page: ColoringPage): Promise<unknown>;
  makeFilm?(page: ColoringPage, plan: ReplayPlan, options: FilmOptions): Promise<Film>;
  toast?(message: string): void;
}

export class PictureState {
  readiness: 'loading' | 'ready' | 'failed' = 'loading';
  loadError: string | null = null;
  plan: ReplayPlan | null = null;
  phase: ReplayPhase = 'still';
  /** Steps of the replay drawn so far. */
  shown = 0;
  /** Share of the film made, while one is made; null otherwise. */
  filmProgress: number | null = null;

  private target: ReplayTarget | null = null;
  private startedAt = 0;
  private elapsedMs = 0;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private filming: AbortController | null = null;
  private readonly toast: (message: string) => void;

  constructor(
    readonly entry: GalleryEntry,
    private readonly dependencies: PictureDependencies,
  ) {
    this.toast = dependencies.toast ?? ((message) => showToast(message));
  }

  // ---- view plumbing ---------------------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private rebuild(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }

  get page(): ColoringPage {
    return this.entry.page;
  }

  get stepCount(): number {
    return (this.plan?.steps.length ?? 0) / 2;
  }

  /** The colours the page has now: what the picture shows when it is not replaying. */
  get finalColors(): number[] {
    return (this.page.pageShapes ?? []).map((shape) => shape.paint.color);
  }

  // ---- opening -----------------------------------------------------------------------------

  async open(): Promise<void> {
    try {
      await loadPage(this.page);
      if (!this.page.shapes?.length) throw new Error('The page could not be loaded');
      this.page.getShapes();
    } catch (error) {
      this.readiness = 'failed';
      this.loadError = loadErrorText(error);
      this.rebuild();
      return;
    }
    await this.readPlan();
    this.readiness = 'ready';
    this.rebuild();
  }

  private async readPlan(): Promise<void> {
    let record;
    try {
      record = await platform().fillHistory.get(this.page.name);
    } catch (error) {
      // The picture is still there; its replay starts from its colours.
      platform().debugLog.log(`Could not read the order of fills: ${String(error)}`);
    }
    this.plan = replayPlan(record, this.finalColors);
  }

  /** The view's canvas is ready (or was resized): the picture is drawn as it stands. */
  attach(target: ReplayTarget | null): void {
    this.target = target;
    if (!target) return;
    if (this.phase === 'still' || this.phase === 'ended') target.drawAll(this.finalColors);
    else {
      // A resize mid-replay: the new canvas catches up at once.
      target.drawAll(this.plan?.start ?? this.finalColors);
      const steps = this.plan?.steps ?? new Int32Array(0);
      for (let i = 0; i < this.shown; i++) target.fill(steps[i * 2], steps[i * 2 + 1] >>> 0);
    }
  }

  // ---- replay ------------------------------------------------------------------------------

  /** Play, or go on after a pause; a replay that ended starts again. */
  play(now: number): void {
    if (!this.plan || this.readiness !== 'ready') return;
    if (this.phase === 'playing') return;
    if (this.phase === 'still' || this.phase === 'ended') {
      this.restart(now);
      return;
    }
    this.phase = 'playing';
    this.startedAt = now - this.elapsedMs;
    this.rebuild();
  }

  pause(now: number): void {
    if (this.phase !== 'playing') return;
    this.elapsedMs = now - this.startedAt;
    this.phase = 'paused';
    this.rebuild();
  }

  togglePlay(now: number): void {
    if (this.phase === 'playing') this.pause(now);
    else this.play(now);
  }

  restart(now: number): void {
    if (!this.plan || this.readiness !== 'ready') return;
    this.shown = 0;
    this.elapsedMs = 0;
    this.startedAt = now;
    this.phase = 'playing';
    this.target?.drawAll(this.plan.start);
    this.rebuild();
    this.tick(now);
  }

  /** A frame at `now` (ms): draws the steps due by then; false once nothing more is due. */
  tick(now: number): boolean {
    const plan = this.plan;
    if (this.phase !== 'playing' || !plan) return false;
    const count = this.stepCount;
    const due = stepsShownAt(count, (now - this.startedAt) / 1000);
    for (; this.shown < due; this.shown++) {
      this.target?.fill(plan.steps[this.shown * 2], plan.steps[this.shown * 2 + 1] >>> 0);
    }
    if (this.shown < count) return true;
    // The end drawn whole: exactly the page's colours, with no seam of a partial redraw.
    this.target?.redraw();
    this.phase = 'ended';
    this.rebuild();
    return false;
  }

  // ---- actions -----------------------------------------------------------------------------

  async continueColoring(): Promise<void> {
    this.pause(performance.now());
    await this.dependencies.openColoring(this.page);
    await afterColoring(this.page);
    // Coloured further (or reset, or deleted): the picture and its replay as they are now.
    await this.readPlan();
    this.phase = 'still';
    this.shown = 0;
    this.target?.drawAll(this.finalColors);
    this.rebuild();
  }

  /** The same picture the coloring screen saves: the page at twice its size, as PNG. */
  async savePicture(): Promise<void> {
    const services = platform();
    try {
      const bytes = await renderedImage(this.page, services.imageEncoder);
      const result = await services.gallerySaver.saveImage(bytes, {
        quality: 100,
        name: this.page.name,
      });
      if (result['isSuccess'] === undefined && result['cancelled'] === true) return;
      this.toast(result['isSuccess'] === true ? pictureSavedMessage : pictureNotSavedMessage);
    } catch (error) {
      services.debugLog.log(`Could not save the picture: ${String(error)}`);
      this.toast(pictureNotSavedMessage);
    }
  }

  /** The replay as a film, shared or downloaded (the view asks a grown-up first). */
  async saveFilm(): Promise<void> {
    if (this.filmProgress !== null || !this.plan) return;
    const services = platform();
    const saveVideo = services.gallerySaver.saveVideo?.bind(services.gallerySaver);
    const filming = new AbortController();
    this.filming = filming;
    this.filmProgress = 0;
    this.rebuild();
    try {
      const make = this.dependencies.makeFilm ?? (await import('./film')).makeFilm;
      const film = await make(this.page, this.plan, {
        signal: filming.signal,
        onProgress: (done) => {
          this.filmProgress = done;
          this.rebuild();
        },
      });
      if (!saveVideo) throw new Error('Films cannot be handed over here');
      const result = await saveVideo(film.bytes, {
        name: this.page.name,
        mimeType: film.mimeType,
        extension: film.extension,
      });
      if (result['isSuccess'] === undefined && result['cancelled'] === true) return;
      this.toast(result['isSuccess'] === true ? filmSavedMessage : filmNotSavedMessage);
    } catch (error) {
      if (filming.signal.aborted) return;
      services.debugLog.log(`Could not make the film: ${String(error)}`);
      this.toast(
        error instanceof Error && error.name === 'FilmsUnsupportedError'
          ? error.message
          : filmNotSavedMessage,
      );
    } finally {
      this.filming = null;
      this.filmProgress = null;
      this.rebuild();
    }
  }

  /** The screen closed: a film being made is given up. */
  leave(): void {
    this.filming?.abort(new DOMException('The screen closed', 'AbortError'));
    this.phase = this.phase === 'playing' ? 'paused' : this.phase;
  }
}
