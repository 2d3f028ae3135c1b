// The gallery's list: every page with colours, newest first. Free of JSX.
import { afterColoring } from '../../coloring_library/after_coloring';
import { platform } from '../../platform/registry';
import { galleryEntries, type GalleryEntry } from '../gallery_entries';
import { ScreenState } from '../screen_state';

export const nothingColoredYetMessage = 'Nothing colored yet';
export const galleryNotReadMessage = 'Your pictures could not be read. Please try again.';

export class GalleryState extends ScreenState {
  entries: readonly GalleryEntry[] = [];
  loaded = false;
  loadError: string | null = null;

  constructor(private readonly openPicture: (entry: GalleryEntry) => Promise<unknown>) {
    super();
  }

  async load(): Promise<void> {
    try {
      const entries = await galleryEntries();
      this.setState(() => {
        this.entries = entries;
        this.loaded = true;
        this.loadError = null;
      });
    } catch (error) {
      platform().debugLog.log(`Could not list the gallery: ${String(error)}`);
      this.setState(() => {
        this.loaded = true;
        this.loadError = galleryNotReadMessage;
      });
    }
  }

  /** Opens a picture; it may be coloured further there, so the list is read again after. */
  async open(entry: GalleryEntry): Promise<void> {
    await this.openPicture(entry);
    await afterColoring(entry.page);
    await this.load();
  }
}

/** The date a picture was last coloured, as the list shows it. */
export function coloredOnText(at: number | undefined, locale?: string): string {
  if (at === undefined) return '';
  return new Date(at).toLocaleDateString(locale, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
}
