// A grown-up's answer to whether this build may send usage counts: asked by the consent form
// on the home screen, shown and changed in the parents' corner, obeyed by analytics.
import { analyticsAllowedKey } from './preference_keys';
import { obtainPreferences } from './preferences';

type Listener = (allowed: boolean | undefined) => void;

export class AnalyticsConsent {
  private readonly listeners = new Set<Listener>();
  private known: boolean | undefined;

  /** @param needed whether this build sends analytics at all (it has analytics settings). */
  constructor(readonly needed: boolean) {}

  /** The answer, once read; undefined while unread or unanswered. */
  get allowed(): boolean | undefined {
    return this.known;
  }

  /** Reads the stored answer (unless one was given in this run already). */
  async load(): Promise<boolean | undefined> {
    const store = await obtainPreferences();
    const stored = store.getBool(analyticsAllowedKey);
    if (this.known === undefined && stored !== undefined) this.changed(stored);
    return this.known;
  }

  async answer(allowed: boolean): Promise<void> {
    this.changed(allowed);
    const store = await obtainPreferences();
    await store.setBool(analyticsAllowedKey, allowed);
  }

  /** Calls `listener` with the answer once known and on every change; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    if (this.known !== undefined) listener(this.known);
    // Not in the caller's task: analytics subscribes while the services are being installed,
    // before the preference store of this platform is in place.
    else queueMicrotask(() => void this.load());
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(allowed: boolean): void {
    if (this.known === allowed) return;
    this.known = allowed;
    for (const listener of [...this.listeners]) listener(allowed);
  }
}
