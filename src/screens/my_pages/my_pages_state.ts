// The My Pages screen's logic, free of JSX: the made pages newest first, opening one, and
// renaming and deleting with a confirmation.
import type { ColoringPage } from '../../coloring_library/coloring_page';
import { afterColoring } from '../../coloring_library/after_coloring';
import { myPages, type MadePage } from '../../coloring_library/my_pages';
import { platform } from '../../platform/registry';
import { ScreenState } from '../screen_state';

export const noPagesYetMessage = 'No pages made yet';
export const deleteQuestion = 'Delete this page and its colours?';

export class MyPagesState extends ScreenState {
  /**
   * Starts with the list the library has at this moment, so there can be something to draw before
   * `load` finishes.
   */
  pages: readonly MadePage[] = myPages().list;
  loadError: string | null = null;
  /** The page whose rename dialog is open, and the text being typed. */
  renaming: { name: string; text: string } | null = null;
  /** The page whose delete confirmation is open. */
  deleting: MadePage | null = null;

  constructor(private readonly openColoringScreen: (page: ColoringPage) => Promise<unknown>) {
    super();
  }

  async load(): Promise<void> {
    try {
      const pages = await myPages().load();
      this.setState(() => {
        this.pages = pages;
        this.loadError = null;
      });
    } catch (error) {
      platform().debugLog.log(`Could not read the made pages: ${String(error)}`);
      // `pages` is left alone, so a failed load does not empty a list already shown.
      this.setState(() => {
        this.loadError = 'Your pages could not be read. Please try again.';
      });
    }
  }

  async openPage(made: MadePage): Promise<void> {
    // The steps after this wait until the promise settles, and a rejection skips them both. The
    // final `setState` changes no field here; it only announces that there is something to redraw.
    await this.openColoringScreen(made.page);
    await afterColoring(made.page);
    this.setState();
  }

  startRename(made: MadePage): void {
    this.setState(() => {
      this.renaming = { name: made.name, text: made.title };
    });
  }

  typeName(text: string): void {
    // Text that arrives after the dialog has closed is dropped, since there is no page to attach
    // it to.
    if (!this.renaming) return;
    this.setState(() => {
      this.renaming = { ...this.renaming!, text };
    });
  }

  async finishRename(accepted: boolean): Promise<void> {
    // Taken before the field is cleared. The dialog closes at once, without waiting for the
    // rename, and a second call, such as a repeated Enter, finds null and stops.
    const renaming = this.renaming;
    this.setState(() => {
      this.renaming = null;
    });
    if (!accepted || !renaming) return;
    try {
      await myPages().rename(renaming.name, renaming.text);
    } catch (error) {
      platform().debugLog.log(`Could not rename a made page: ${String(error)}`);
    }
    // Runs after a failure too, so the screen shows what the library holds and not what was typed.
    this.setState(() => {
      this.pages = myPages().list;
    });
  }

  askDelete(made: MadePage): void {
    this.setState(() => {
      this.deleting = made;
    });
  }

  async finishDelete(confirmed: boolean): Promise<void> {
    // Works as in `finishRename`: a second tap on Delete finds null and removes nothing more.
    const deleting = this.deleting;
    this.setState(() => {
      this.deleting = null;
    });
    if (!confirmed || !deleting) return;
    try {
      await myPages().remove(deleting.name);
    } catch (error) {
      platform().debugLog.log(`Could not delete a made page: ${String(error)}`);
    }
    this.setState(() => {
      this.pages = myPages().list;
    });
  }
}
