// The preference store: read whole into memory once per run, then answered from memory.
// Writes change memory at once and are handed to the backend at once, in the order made.
//
// Nothing a user did may be lost to the backend: a write that fails is tried again, with the
// latest value of its key, until it persists; a backend that cannot even be read leaves the
// app running from memory while it keeps trying. Other instances of the app on the same
// origin (a second tab, the installed app beside a tab) learn of every change over a
// BroadcastChannel, so none of them overwrites what another wrote.
//
// A write that a user action asks for but need not wait for (a page's colours after a fill)
// can be deferred with `writeSoon`: it is made after the next frame (or 16 ms after it was
// asked for, if the frame is later), by then as one write of the latest value however many
// were asked for, and at once when anything reads its key, when the page is hidden or
// closed, or when the key is removed (the removal wins).
import { platform } from './registry';
import type { PreferenceBackend, PreferenceStore, PreferenceValue } from './services';

/** A change made by another instance of the app: `value` undefined means removed. */
export interface PreferenceChangeElsewhere {
  key: string;
  value: PreferenceValue | undefined;
  /** What that instance held under the key before the change (undefined: nothing). */
  previous: PreferenceValue | undefined;
}

type Message = PreferenceChangeElsewhere & { from: string };

/** Makes a deferred write: sets its key (and whatever goes with it); resolves as `set` does. */
export type DeferredWrite = () => Promise<boolean>;

interface PendingWrite {
  write: DeferredWrite;
  waiting: ((persisted: boolean) => void)[];
  /** When it was first asked for (Date.now()). */
  since: number;
}

// How long a deferred write may wait for its frame. A frame that comes later (a busy or slow
// device, a run of quick taps) must not hold it back: killed then, every fill since the first
// would be lost. Past this the write goes from a timer, or from the next request at once.
const longestDeferMs = 16;

// Waits between attempts while the backend refuses: soon at first, then now and then.
let retryDelaysMs = [500, 1000, 2000, 5000, 10000];

/** Persistence as the user should hear of it: false while any change is kept only in memory. */
export type PersistenceListener = (canPersist: boolean) => void;

export class BufferedPreferenceStore implements PreferenceStore {
  // Keys whose latest value (or removal) has not reached the backend, in the order changed.
  private readonly unsaved = new Set<string>();
  // Per key, the number of the latest change handed to the backend: an older attempt that
  // fails later must not mark a newer success as unsaved.
  private readonly attempt = new Map<string, number>();
  private attempts = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retryRound = 0;
  private readonly persistenceListeners = new Set<PersistenceListener>();
  private readonly elsewhereListeners = new Set<(change: PreferenceChangeElsewhere) => void>();
  private readonly channel: BroadcastChannel | undefined;
  private readonly instance = Math.random().toString(36).slice(2);
  private closed = false;
  // Deferred writes by key, in the order first asked for.
  private readonly pending = new Map<string, PendingWrite>();
  private pendingScheduled = false;

  /**
   * @param loaded false when the backend could not be read: everything is then kept in
   *   memory, and the backend is read again (and the changes written) once it answers.
   */
  constructor(
    private readonly backend: PreferenceBackend,
    private readonly entries: Map<string, PreferenceValue>,
    private loaded = true,
    // Only pages share a store between instances; under Node (tests) a channel is opt-in.
    channelName: string | undefined = typeof document === 'undefined'
      ? undefined
      : 'coloring-book-preferences',
  ) {
    if (channelName !== undefined && typeof BroadcastChannel !== 'undefined') {
      this.channel = new BroadcastChannel(channelName);
      this.channel.onmessage = (event: MessageEvent<Message>) => this.receive(event.data);
      // Under Node an open channel would keep the process alive.
      (this.channel as { unref?: () => void }).unref?.();
    }
    if (!loaded) this.scheduleRetry();
    // Hidden or closing: a retry timer may never run again, so whatever waits goes now.
    if (typeof document !== 'undefined' && typeof addEventListener === 'function') {
      const flushWhenHidden = () => {
        if (document.visibilityState === 'hidden') this.flush();
      };
      addEventListener('pagehide', () => this.flush());
      document.addEventListener('visibilitychange', flushWhenHidden);
    }
  }

  getBool(key: string): boolean | undefined {
    this.writePending(key);
    const value = this.entries.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    this.writePending(key);
    const value = this.entries.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    this.writePending(key);
    const value = this.entries.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  containsKey(key: string): boolean {
    this.writePending(key);
    return this.entries.has(key);
  }

  getKeys(): Set<string> {
    this.writePending();
    return new Set(this.entries.keys());
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.change(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.change(key, value);
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.change(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    this.dropPendingWrite(key);
    return this.change(key, undefined);
  }

  /**
   * Asks for `key` to be written by `write`, after the next frame rather than now. Until
   * then the key reads as if written (a read makes the write first); asked again before it
   * is made, the latest `write` makes one write for all; a removal of the key drops it.
   * Resolves as the write does (true when dropped: nothing of it is left to persist).
   */
  writeSoon(key: string, write: DeferredWrite): Promise<boolean> {
    return new Promise((resolve) => {
      const entry = this.pending.get(key);
      if (entry) {
        entry.write = write;
        entry.waiting.push(resolve);
        if (Date.now() - entry.since >= longestDeferMs) this.writePending(key);
      } else {
        const added: PendingWrite = { write, waiting: [resolve], since: Date.now() };
        this.pending.set(key, added);
        setTimeout(() => {
          if (this.pending.get(key) === added) this.writePending(key);
        }, longestDeferMs);
      }
      if (this.pendingScheduled) return;
      this.pendingScheduled = true;
      platform().scheduler.afterNextPaint(() => {
        this.pendingScheduled = false;
        this.writePending();
      });
    });
  }

  /** Whether a deferred write of `key` (of any key, without one) waits to be made. */
  hasPendingWrite(key?: string): boolean {
    return key === undefined ? this.pending.size > 0 : this.pending.has(key);
  }

  /**
   * Makes the deferred write of `key` now (every deferred write, without a key), into the
   * ordinary write path: memory, the other instances, the backend.
   */
  writePending(key?: string): void {
    if (this.pending.size === 0) return;
    const keys = key === undefined ? [...this.pending.keys()] : [key];
    for (const k of keys) {
      const entry = this.pending.get(k);
      if (!entry) continue;
      // Out first: the write reads and sets its own key.
      this.pending.delete(k);
      let outcome: Promise<boolean>;
      try {
        outcome = entry.write();
      } catch (error) {
        platform().debugLog.log(`Could not write preference "${k}": ${String(error)}`);
        outcome = Promise.resolve(false);
      }
      void outcome.then(
        (persisted) => entry.waiting.forEach((resolve) => resolve(persisted)),
        () => entry.waiting.forEach((resolve) => resolve(false)),
      );
    }
  }

  /**
   * Forgets the deferred write of `key`: what it would write has been discarded. (A removal
   * of the key, here or in another instance, does this too: the removal is the newer wish,
   * and a write after it would bring back what was meant to go.)
   */
  dropPendingWrite(key: string): void {
    const entry = this.pending.get(key);
    if (!entry) return;
    this.pending.delete(key);
    for (const resolve of entry.waiting) resolve(true);
  }

  /** Whether the backend's entries have been read (false while it refuses). */
  get isLoaded(): boolean {
    return this.loaded;
  }

  /** Whether every change so far has reached the backend. */
  get canPersist(): boolean {
    return this.loaded && this.unsaved.size === 0;
  }

  /** Called with `canPersist` whenever it changes. */
  onPersistenceChange(listener: PersistenceListener): () => void {
    this.persistenceListeners.add(listener);
    return () => this.persistenceListeners.delete(listener);
  }

  /** Called after a change another instance made has been applied to this store's memory. */
  onChangeElsewhere(listener: (change: PreferenceChangeElsewhere) => void): () => void {
    this.elsewhereListeners.add(listener);
    return () => this.elsewhereListeners.delete(listener);
  }

  /**
   * Tries at once whatever waits for a retry: the page is being hidden or closed, and a
   * timer may never run again.
   */
  flush(): void {
    this.writePending();
    if (this.unsaved.size === 0 && this.loaded) return;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    void this.retry();
  }

  /** Stops listening to other instances and retrying (tests, and a replaced backend). */
  close(): void {
    // What was asked for still goes to the backend this store wrote to.
    this.writePending();
    this.closed = true;
    clearTimeout(this.retryTimer);
    this.channel?.close();
  }

  private change(key: string, value: PreferenceValue | undefined): Promise<boolean> {
    const previous = this.entries.get(key);
    if (value === undefined) this.entries.delete(key);
    else this.entries.set(key, value);
    this.channel?.postMessage({ key, value, previous, from: this.instance } satisfies Message);
    return this.write(key);
  }

  // Hands the key's current value to the backend. Resolves with whether this attempt
  // persisted; a failed one stays unsaved and is tried again later.
  private write(key: string): Promise<boolean> {
    const wasPersisting = this.canPersist;
    if (!this.loaded) {
      this.unsaved.add(key);
      this.announce(wasPersisting);
      return Promise.resolve(false);
    }
    const number = ++this.attempts;
    this.attempt.set(key, number);
    const value = this.entries.get(key);
    // The backend gets its own copy: a later change in memory must not alter a queued write.
    let step: Promise<void>;
    try {
      step =
        value === undefined
          ? this.backend.remove(key)
          : this.backend.set(key, Array.isArray(value) ? [...value] : value);
    } catch (error) {
      // A backend that throws outright is handled like one that rejects.
      step = Promise.reject(error);
    }
    return step.then(
      () => {
        if (this.attempt.get(key) === number) {
          const before = this.canPersist;
          this.unsaved.delete(key);
          if (this.unsaved.size === 0) this.retryRound = 0;
          this.announce(before);
        }
        return true;
      },
      (error: unknown) => {
        platform().debugLog.log(`Could not persist preference "${key}": ${String(error)}`);
        if (this.attempt.get(key) === number) {
          const before = this.canPersist;
          // Re-added at the end: retries follow the order of the latest changes.
          this.unsaved.delete(key);
          this.unsaved.add(key);
          this.announce(before);
          this.scheduleRetry();
        }
        return false;
      },
    );
  }

  private scheduleRetry(): void {
    if (this.retryTimer !== undefined || this.closed) return;
    const delay = retryDelaysMs[Math.min(this.retryRound, retryDelaysMs.length - 1)];
    this.retryRound++;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.retry();
    }, delay);
  }

  /** The backend's entries, read at last by a load that was given up on. */
  adoptLateLoad(stored: Map<string, PreferenceValue>): void {
    if (this.closed || this.loaded) return;
    this.adoptStored(stored);
    for (const key of [...this.unsaved]) void this.write(key);
  }

  private async retry(): Promise<void> {
    if (this.closed) return;
    if (!this.loaded) {
      let stored: Map<string, PreferenceValue>;
      try {
        stored = await this.backend.loadAll();
      } catch {
        this.scheduleRetry();
        return;
      }
      if (this.loaded) return;
      this.adoptStored(stored);
    }
    for (const key of [...this.unsaved]) void this.write(key);
  }

  // The backend answered at last: what it held comes into memory, except where this run
  // changed a key meanwhile (and is about to write it). Each stored entry is offered to the
  // listeners as a change from elsewhere, so a page on screen can merge it with what was
  // coloured meanwhile instead of one overwriting the other.
  private adoptStored(stored: Map<string, PreferenceValue>): void {
    const before = this.canPersist;
    this.loaded = true;
    const adopted: PreferenceChangeElsewhere[] = [];
    for (const [key, value] of stored) {
      if (!this.unsaved.has(key)) this.entries.set(key, value);
      else if (!this.entries.has(key)) continue;
      adopted.push({ key, value, previous: undefined });
    }
    this.announce(before);
    for (const change of adopted) for (const listener of this.elsewhereListeners) listener(change);
  }

  private receive(message: Message): void {
    if (message.from === this.instance || this.closed) return;
    // Another version of the app (an old tab after an update) may speak differently.
    if (!isChangeMessage(message)) return;
    const { key, value, previous } = message;
    if (value === undefined) {
      this.dropPendingWrite(key);
      this.entries.delete(key);
    } else {
      this.entries.set(key, value);
    }
    // That instance persists its own change; this one must not write it again (or retry
    // an older value of its own over it).
    if (this.unsaved.delete(key)) this.announce(false);
    this.attempt.set(key, ++this.attempts);
    for (const listener of this.elsewhereListeners) listener({ key, value, previous });
  }

  private announce(before: boolean): void {
    const now = this.canPersist;
    if (now === before) return;
    for (const listener of this.persistenceListeners) listener(now);
  }
}

/** Whether a value read from outside (storage, another instance) is one the store holds. */
export function isPreferenceValue(value: unknown): value is PreferenceValue {
  return (
    typeof value === 'boolean' ||
    typeof value === 'number' ||
    (Array.isArray(value) && value.every((item) => typeof item === 'string'))
  );
}

function isChangeMessage(message: unknown): message is Message {
  if (typeof message !== 'object' || message === null) return false;
  const { key, value, previous } = message as Partial<Message>;
  return (
    typeof key === 'string' &&
    (value === undefined || isPreferenceValue(value)) &&
    (previous === undefined || isPreferenceValue(previous))
  );
}

let current:
  | {
      backend: PreferenceBackend;
      store: Promise<BufferedPreferenceStore>;
      ready?: BufferedPreferenceStore;
    }
  | undefined;

/**
 * The one shared store of this run, loaded from the live backend on first use. Never
 * rejects: when the backend cannot be read the store starts empty, in memory, and keeps
 * trying (`canPersist` tells).
 */
export function obtainPreferences(): Promise<BufferedPreferenceStore> {
  const backend = platform().preferenceBackend;
  if (current?.backend === backend) return current.store;
  void current?.store.then((store) => store.close());
  const loading: NonNullable<typeof current> = { backend, store: load(backend) };
  void loading.store.then((store) => (loading.ready = store));
  current = loading;
  return loading.store;
}

/** The live store if it has been obtained and loaded already: for work that cannot wait. */
export function readyPreferences(): BufferedPreferenceStore | undefined {
  return current?.backend === platform().preferenceBackend ? current.ready : undefined;
}

// Storage that neither opens nor fails (a browser stuck upgrading or blocked by another
// connection) would leave every screen waiting: after this long it counts as failed.
let openTimeoutMs = 3000;

async function load(backend: PreferenceBackend): Promise<BufferedPreferenceStore> {
  // A backend that throws outright is handled like one that rejects.
  const reading = Promise.resolve().then(() => backend.loadAll());
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<'timed out'>((resolve) => {
    timer = setTimeout(() => resolve('timed out'), openTimeoutMs);
  });
  try {
    const entries = await Promise.race([reading, timedOut]);
    if (entries !== 'timed out') return new BufferedPreferenceStore(backend, new Map(entries));
    platform().debugLog.log(`Preferences kept in memory only: no answer in ${openTimeoutMs} ms`);
    const store = new BufferedPreferenceStore(backend, new Map(), false);
    // The late answer is taken in as a retry's would be.
    reading.then(
      (late) => store.adoptLateLoad(late),
      () => {},
    );
    return store;
  } catch (error) {
    platform().debugLog.log(`Preferences kept in memory only: ${String(error)}`);
    return new BufferedPreferenceStore(backend, new Map(), false);
  } finally {
    clearTimeout(timer);
  }
}

/** The live store if it has been obtained already (no waiting, no loading). */
export function loadedPreferences(): Promise<BufferedPreferenceStore> | undefined {
  return current?.backend === platform().preferenceBackend ? current.store : undefined;
}

/** For tests: a shorter wait for storage to open. */
export function _setOpenTimeoutForTests(ms: number): void {
  openTimeoutMs = ms;
}

/** For tests: shorter waits between retries. */
export function _setRetryDelaysForTests(delays: number[]): void {
  retryDelaysMs = delays;
}
