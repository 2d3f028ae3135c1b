// What happened to a page's colours, for whoever keeps more than the colours themselves (the
// order of the fills). The page model reports; it does not know who listens.
import type { ColoringPage } from './coloring_page';

export type FillEvent =
  | {
      readonly kind: 'fill' | 'undo';
      readonly page: ColoringPage;
      /** Index in the page's `pageShapes`. */
      readonly shape: number;
      readonly color: number;
      readonly previousColor: number;
    }
  /** The page's saved colours were deleted (the page is known by name only). */
  | { readonly kind: 'reset'; readonly pageName: string };

type FillListener = (event: FillEvent) => void;

const listeners = new Set<FillListener>();

/** Hears every fill, undo and reset from now on, until the returned function is called. */
export function observeFills(listener: FillListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function reportFillEvent(event: FillEvent): void {
  for (const listener of listeners) {
    // A listener's fault must never cost the fill itself.
    try {
      listener(event);
    } catch {
      // ignored: the listener keeps its own log
    }
  }
}
