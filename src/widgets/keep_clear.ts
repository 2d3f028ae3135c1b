// Screens that must not be covered by background notices (the offline progress, its
// "ready" message): the coloring screen's picture and bar are all a child looks at.
import { useEffect, useSyncExternalStore } from 'react';

let shown = 0;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Marks the calling screen as one that background notices keep clear of while it is shown. */
export function useKeepClear(active = true): void {
  useEffect(() => {
    if (!active) return;
    shown++;
    changed();
    return () => {
      shown--;
      changed();
    };
  }, [active]);
}

/** True while a screen that must be kept clear is shown. */
export function useMustKeepClear(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => shown > 0,
    () => false,
  );
}
