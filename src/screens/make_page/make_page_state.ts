// The make-page screen's logic, free of JSX: the chosen picture, the kind of tracing and its
// controls, the preview, and saving the page.
import {
  defaultTitle,
  myPages,
  PageFromBytes,
  type MadePage,
} from '../../coloring_library/my_pages';
import type { ColoringPage } from '../../coloring_library/coloring_page';
import { noDrawingFoundMessage } from '../../coloring_library/tracing/trace_errors';
import { defaultTraceParameters } from '../../coloring_library/tracing/trace_parameters';
import type { StageTime, TraceMode } from '../../coloring_library/tracing/trace_image';
import { newMadePageName, StorageFullError } from '../../platform/made_pages';
import { platform } from '../../platform/registry';
import { ScreenState } from '../screen_state';
import { TraceCancelledError, TraceFailedError, type PageTracer } from './page_tracer';

export const makePageTitle = 'Make a page';
export const usePageLabel = 'Use this page';
export const closeGapsLabel = 'close small gaps';
export const notAPictureMessage = 'This file is not a picture';
export const unreadablePictureMessage = 'This picture could not be opened';
export const pictureTooLargeMessage = `This picture is too large to make a page from. Choose one of at most ${defaultTraceParameters.maxPicturePixels / 1e6} megapixels`;
export const storageFullMessage = 'Not enough space to save the page';
export const tracingFailedMessage = 'The page could not be made from this picture';

export type MakePagePhase = 'choosing' | 'working' | 'preview';

export interface Preview {
  readonly name: string;
  readonly file: Uint8Array;
  readonly page: ColoringPage;
  readonly regions: number;
}

export interface MakePageEnvironment {
  readonly tracer: PageTracer;
  /** Opens the saved page for colouring, in place of this screen. */
  readonly openPage: (made: MadePage) => void;
  readonly now?: () => number;
}

export class MakePageState extends ScreenState {
  mode: TraceMode = 'drawing';
  /** 0 (fewer areas) to 1 (more areas). */
  detail = 0.5;
  closeGaps = true;
  phase: MakePagePhase = 'choosing';
  /** Share of the work done while working. */
  progress = 0;
  /** Shown instead of (or over) the preview: what went wrong. */
  message: string | null = null;
  preview: Preview | null = null;
  saving = false;
  /** Stage times of the last picture opened and traced, for the benchmark. */
  lastStages: StageTime[] = [];

  private hasPicture = false;
  private request = 0;

  constructor(private readonly environment: MakePageEnvironment) {
    super();
  }

  /** A picture was taken or chosen. Anything that is not an image is refused before any work. */
  async chooseFile(file: File | Blob): Promise<void> {
    if (file.type !== '' && !file.type.startsWith('image/')) {
      this.setState(() => {
        this.message = notAPictureMessage;
      });
      return;
    }
    const request = this.begin();
    // The preview was of the picture before; the controls now act on this one.
    this.preview = null;
    try {
      const opened = await this.environment.tracer.open(file, (done) =>
        this.progressed(request, done * 0.3),
      );
      if (request !== this.request) return;
      this.hasPicture = true;
      await this.retrace(request, opened);
    } catch (error) {
      this.failed(request, error);
    }
  }

  setMode(mode: TraceMode): void {
    if (mode === this.mode) return;
    this.mode = mode;
    this.changed();
  }

  setDetail(detail: number): void {
    const clamped = Math.min(1, Math.max(0, detail));
    if (clamped === this.detail) return;
    this.detail = clamped;
    this.changed();
  }

  setCloseGaps(on: boolean): void {
    if (on === this.closeGaps) return;
    this.closeGaps = on;
    this.changed();
  }

  /** Stops the work under way; the last preview (if any) stays. */
  cancel(): void {
    if (this.phase !== 'working') return;
    this.request++;
    this.environment.tracer.cancel();
    this.setState(() => {
      this.phase = this.preview ? 'preview' : 'choosing';
      if (!this.preview) this.hasPicture = false;
    });
  }

  /** Saves the previewed page and opens it; on a full device says so and changes nothing. */
  async usePage(): Promise<void> {
    const preview = this.preview;
    if (preview === null || this.saving || this.phase !== 'preview') return;
    this.setState(() => {
      this.saving = true;
      this.message = null;
    });
    const createdAt = (this.environment.now ?? Date.now)();
    try {
      const made = await myPages().add({
        name: preview.name,
        title: defaultTitle(createdAt),
        createdAt,
        file: preview.file,
      });
      this.environment.openPage(made);
    } catch (error) {
      platform().debugLog.log(`Could not save a made page: ${String(error)}`);
      this.setState(() => {
        this.message = error instanceof StorageFullError ? storageFullMessage : String(error);
      });
    } finally {
      this.setState(() => {
        this.saving = false;
      });
    }
  }

  dispose(): void {
    this.request++;
    this.environment.tracer.dispose();
  }

  private changed(): void {
    if (!this.hasPicture) {
      this.setState();
      return;
    }
    const request = this.begin();
    this.retrace(request, []).catch((error: unknown) => this.failed(request, error));
  }

  private begin(): number {
    const request = ++this.request;
    this.setState(() => {
      this.phase = 'working';
      this.progress = 0;
      this.message = null;
    });
    return request;
  }

  private async retrace(request: number, openStages: StageTime[]): Promise<void> {
    const name = newMadePageName();
    const traced = await this.environment.tracer.trace(
      { mode: this.mode, detail: this.detail, closeGaps: this.closeGaps },
      name,
      (done) => this.progressed(request, 0.3 + done * 0.7),
    );
    if (request !== this.request) return;
    const page = new PageFromBytes(name, traced.file);
    await page.loadAsset();
    if (request !== this.request) return;
    this.lastStages = [...openStages, ...traced.stages];
    this.setState(() => {
      this.preview = { name, file: traced.file, page, regions: traced.regions };
      this.phase = 'preview';
    });
  }

  private progressed(request: number, done: number): void {
    if (request !== this.request) return;
    this.setState(() => {
      this.progress = Math.max(this.progress, done);
    });
  }

  private failed(request: number, error: unknown): void {
    if (request !== this.request || error instanceof TraceCancelledError) return;
    const message =
      error instanceof TraceFailedError
        ? error.failure === 'noDrawing'
          ? noDrawingFoundMessage
          : error.failure === 'notAPicture'
            ? unreadablePictureMessage
            : error.failure === 'tooLarge'
              ? pictureTooLargeMessage
              : tracingFailedMessage
        : tracingFailedMessage;
    if (!(error instanceof TraceFailedError) || error.failure === 'failed') {
      platform().debugLog.log(`Tracing failed: ${String(error)}`);
    }
    this.setState(() => {
      this.message = message;
      // The earlier preview stays usable; a picture that could not be read is forgotten.
      this.phase = this.preview ? 'preview' : 'choosing';
      if (
        error instanceof TraceFailedError &&
        (error.failure === 'notAPicture' || error.failure === 'tooLarge')
      )
        this.hasPicture = false;
    });
  }
}
