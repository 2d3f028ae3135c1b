// The order of fills is kept by code that need not load with the first screen: nothing is
// coloured before the coloring screen's code is in. What the page model reports meanwhile
// (a deletion, say) is held here and handed over once the keeper has loaded.
import { observeFills, type FillEvent } from './fill_events';

type FillHistoryModule = Pick<
  typeof import('./fill_history'),
  'recordFillHistory' | 'flushFillHistory'
>;

export interface LaterFillHistory {
  /** Writes what waits, now (the page is being hidden or closed); nothing before it loaded. */
  flush(): void;
  /** Settles once the keeper has taken over (or could not be loaded). */
  readonly loaded: Promise<void>;
}

/** Hears fills from now on; `load` gives the keeper, which takes them over in order. */
export function keepFillHistoryOnceLoaded(
  load: () => Promise<FillHistoryModule>,
): LaterFillHistory {
  const early: FillEvent[] = [];
  const stopEarly = observeFills((event) => early.push(event));
  let flush = () => {};
  const loaded = load().then(
    (history) => {
      // In one go: no fill can come between the keeper's start and the hand-over.
      const running = history.recordFillHistory();
      stopEarly();
      for (const event of early.splice(0)) running.take(event);
      flush = history.flushFillHistory;
    },
    (error: unknown) => console.warn('The order of fills is not kept:', error),
  );
  return { flush: () => flush(), loaded };
}
