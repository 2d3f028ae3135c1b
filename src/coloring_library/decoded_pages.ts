// Which decoded pages may let their shapes go. A page shown by no view (no thumbnail on any
// screen of the stack, no coloring screen) is kept decoded only among the few left last, so
// going back to a page just left finds it ready; the others are decoded again when next shown.
// Without this every page opened in a run would stay decoded until the app closes.
import type { ColoringPage } from './coloring_page';

// A few screens' worth of going back; a Detailed page decoded and laid out is a few MB.
const keptUnshown = 6;

// Insertion order is recency: the page left longest ago comes first.
const unshown = new Set<ColoringPage>();

export function pageShown(page: ColoringPage): void {
  unshown.delete(page);
}

/** No view shows `page` any more: it joins the kept few, and the oldest beyond them go. */
export function pageUnshown(page: ColoringPage): void {
  unshown.delete(page);
  unshown.add(page);
  for (const oldest of unshown) {
    if (unshown.size <= keptUnshown) break;
    unshown.delete(oldest);
    oldest.releaseDecoded();
  }
}

/** For tests: pages that no view shows and that are still kept decoded, oldest first. */
export function keptUnshownPages(): ColoringPage[] {
  return [...unshown];
}

/** The views that show one page: while none does, the page may let its decoded shapes go. */
export class PageViews {
  private count = 0;
  private everShown = false;

  constructor(private readonly page: ColoringPage) {}

  /** A view shows the page until the returned function is called. */
  retain(): () => void {
    this.count++;
    this.everShown = true;
    pageShown(this.page);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      if (--this.count === 0) pageUnshown(this.page);
    };
  }

  /** Whether a view shows the page now. */
  get isShown(): boolean {
    return this.count > 0;
  }

  /** Whether a view has shown the page in this run (only such pages are ever let go). */
  get wasEverShown(): boolean {
    return this.everShown;
  }
}
