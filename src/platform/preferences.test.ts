/*
 * Checks the preference store from three sides: how it loads and is shared, how writes, removals
 * and retries reach the backend, and how two instances and deferred writes interact. A change goes
 * into a store, and the expectations then compare what the store answers with what the backend
 * holds, so a value seen at once and a value persisted are told apart. Most cases install a
 * backend first and then obtain the shared store; those needing two stores or a watched backend
 * construct them directly. Platform services and retry delays are shared by the whole module, so
 * they are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualScheduler, MemoryPreferenceBackend } from './memory';
import {
  BufferedPreferenceStore,
  _setRetryDelaysForTests,
  obtainPreferences,
  type PreferenceChangeElsewhere,
} from './preferences';
import { installPlatform, resetPlatform } from './registry';
import type { PreferenceBackend, PreferenceValue } from './services';
import { RecordingDebugLog } from '../testing/fakes';

/**
 * A backend whose steps take less time the later they arrive but, like IndexedDB, are
 * applied in the order they were made. It can be told to fail.
 */
class SlowingBackend implements PreferenceBackend {
  /**
   * What has really been applied, read directly by the cases. It can lag behind the store, which
   * answers from its own values.
   */
  readonly persisted = new Map<string, PreferenceValue>();
  /**
   * Steps in the order their timers fired, failed ones included, because the entry is pushed
   * before the outcome is decided. Loads are not logged.
   */
  readonly log: string[] = [];
  /**
   * Sampled when a step is requested, not when it runs: clearing it rescues later steps but not
   * those already queued.
   */
  failWrites = false;
  failLoad = false;
  private calls = 0;
  /**
   * The tail of the chain of steps. A new step starts its timer once the previous one has settled,
   * so a shorter delay cannot overtake a longer one.
   */
  private queue: Promise<unknown> = Promise.resolve();

  async loadAll(): Promise<Map<string, PreferenceValue>> {
    if (this.failLoad) throw new Error('storage refused');
    return new Map(this.persisted);
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    return this.step(`set ${key}=${String(value)}`, () => this.persisted.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.step(`remove ${key}`, () => this.persisted.delete(key));
  }

  /**
   * Sets and removals both go through here, so they share one counter, one queue and one log.
   */
  private step(what: string, apply: () => void): Promise<void> {
    // The delays run 20, 15, 10, 5 and then 0 ms, counted over the life of the backend. A store
    // that relied on timing instead of order would be caught by the shrinking times.
    const delay = Math.max(0, 20 - 5 * this.calls++);
    const failing = this.failWrites;
    const done = this.queue.then(
      () =>
        new Promise<void>((resolve, reject) =>
          setTimeout(() => {
            this.log.push(what);
            if (failing) reject(new DOMException('quota', 'QuotaExceededError'));
            else {
              apply();
              resolve();
            }
          }, delay),
        ),
    );
    // The tail swallows the failure, while the caller still gets the rejecting promise. Without
    // the catch, one failed step would make the queue skip all later ones.
    this.queue = done.catch(() => {});
    return done;
  }
}

afterEach(() => {
  resetPlatform();
  // Cases shorten or lengthen the delays; leaving them changed would alter how soon a later case
  // retries.
  _setRetryDelaysForTests([500, 1000, 2000, 5000, 10000]);
});

describe('obtainPreferences', () => {
  it('loads the stored entries once and yields the same store afterwards', async () => {
    const backend = new MemoryPreferenceBackend([
      ['storeProgress', false],
      ['pagesCompletedCounter', 7],
      ['saved_Cat', ['4294967295', '4278190080']],
    ]);
    installPlatform({ preferenceBackend: backend });

    const store = await obtainPreferences();
    expect(store.getBool('storeProgress')).toBe(false);
    expect(store.getInt('pagesCompletedCounter')).toBe(7);
    expect(store.getStringList('saved_Cat')).toEqual(['4294967295', '4278190080']);
    // Keys are case-sensitive: "saved_cat" is not "saved_Cat".
    expect(store.containsKey('saved_cat')).toBe(false);
    expect(store.getBool('missing')).toBeUndefined();

    // Changed behind the store's back: the value stays false below, which shows that obtaining the
    // store again does not read the backend again.
    backend.entries.set('storeProgress', true);
    expect(await obtainPreferences()).toBe(store);
    expect(store.getBool('storeProgress')).toBe(false);
  });

  it('starts a new store when the backend is replaced', async () => {
    installPlatform({ preferenceBackend: new MemoryPreferenceBackend([['storeProgress', true]]) });
    const first = await obtainPreferences();
    // No reset in between: installing another backend is enough to make the next call build a new
    // store.
    installPlatform({ preferenceBackend: new MemoryPreferenceBackend() });
    const second = await obtainPreferences();
    expect(second).not.toBe(first);
    expect(second.containsKey('storeProgress')).toBe(false);
  });

  it('runs from memory when the backend cannot be read, and catches up once it can', async () => {
    _setRetryDelaysForTests([5]);
    const backend = new SlowingBackend();
    backend.persisted.set('saved_Cat', ['1']);
    backend.persisted.set('saved_Dog', ['2']);
    // Must be set before the store is obtained, since that is when the first load happens.
    backend.failLoad = true;
    installPlatform({ preferenceBackend: backend, debugLog: new RecordingDebugLog() });
    const store = await obtainPreferences();
    const heard: boolean[] = [];
    store.onPersistenceChange((can) => heard.push(can));
    const adopted: string[] = [];
    store.onChangeElsewhere(({ key }) => adopted.push(key));
    expect(store.canPersist).toBe(false);
    // A change that cannot be persisted resolves to false instead of rejecting, and the value is
    // still kept for reading.
    await expect(store.setStringList('saved_Cat', ['3'])).resolves.toBe(false);
    expect(store.getStringList('saved_Cat')).toEqual(['3']);
    // Nothing was even attempted: as long as the stored entries are unread, writes are held back.
    expect(backend.log).toEqual([]);

    backend.failLoad = false;
    await waitFor(() => store.canPersist);
    // The listener was added when the store already could not persist, so the recovery is the one
    // change it hears.
    expect(heard).toEqual([true]);
    // Changed here meanwhile: written; not changed here: taken from the backend.
    expect(backend.persisted.get('saved_Cat')).toEqual(['3']);
    expect(store.getStringList('saved_Dog')).toEqual(['2']);
    // Both keys are announced, including saved_Cat, whose local value won. Sorting keeps the order
    // of the announcements out of the check.
    expect(adopted.sort()).toEqual(['saved_Cat', 'saved_Dog']);
  });
});

describe('writes and removals', () => {
  it('are seen at once and persist in the order made', async () => {
    const backend = new SlowingBackend();
    installPlatform({ preferenceBackend: backend });
    const store = await obtainPreferences();

    // Nothing is awaited between the calls, so all four are under way together with ever shorter
    // delays.
    const results = [
      store.setStringList('saved_Cat', ['1']),
      store.setStringList('saved_Cat', ['2']),
      store.remove('saved_Cat'),
      store.setInt('pagesCompletedCounter', 1),
    ];
    expect(store.containsKey('saved_Cat')).toBe(false);
    expect(store.getInt('pagesCompletedCounter')).toBe(1);

    expect(await Promise.all(results)).toEqual([true, true, true, true]);
    expect(backend.log).toEqual([
      'set saved_Cat=1',
      'set saved_Cat=2',
      'remove saved_Cat',
      'set pagesCompletedCounter=1',
    ]);
    expect([...backend.persisted]).toEqual([['pagesCompletedCounter', 1]]);
  });

  it('keep their own copy of a list', async () => {
    const backend = new MemoryPreferenceBackend();
    installPlatform({ preferenceBackend: backend });
    const store = await obtainPreferences();
    const colors = ['1', '2'];
    await store.setStringList('saved_Cat', colors);
    // Changes the caller's array after the write, and the next line changes a returned one;
    // neither may reach the store or the backend.
    colors[0] = 'changed';
    store.getStringList('saved_Cat')!.push('3');
    expect(store.getStringList('saved_Cat')).toEqual(['1', '2']);
    expect(backend.entries.get('saved_Cat')).toEqual(['1', '2']);
  });

  it('report a failing backend as false, keep the value for the run, and persist the latest values once it works again', async () => {
    _setRetryDelaysForTests([5]);
    const backend = new SlowingBackend();
    const debugLog = new RecordingDebugLog();
    installPlatform({ preferenceBackend: backend, debugLog });
    const store = await obtainPreferences();
    const heard: boolean[] = [];
    store.onPersistenceChange((can) => heard.push(can));

    backend.failWrites = true;
    await expect(store.setBool('storeProgress', false)).resolves.toBe(false);
    expect(store.getBool('storeProgress')).toBe(false);
    expect(debugLog.lines[0]).toBe(
      'Could not persist preference "storeProgress": QuotaExceededError: quota',
    );
    expect([store.canPersist, heard]).toEqual([false, [false]]);
    store.setStringList('saved_Cat', ['1']);
    store.setStringList('saved_Cat', ['2']);
    // Long enough for several 5 ms retries, which fail as well because the backend is still
    // refusing.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(store.canPersist).toBe(false);

    // Nothing more is changed: the retries alone persist the latest value of each key.
    backend.failWrites = false;
    await waitFor(() => store.canPersist);
    // One false and one true: the failed retries in between did not announce the same state again.
    expect(heard).toEqual([false, true]);
    expect(backend.persisted.get('storeProgress')).toBe(false);
    expect(backend.persisted.get('saved_Cat')).toEqual(['2']);
    await expect(store.setInt('pagesCompletedCounter', 3)).resolves.toBe(true);
    expect(backend.persisted.get('pagesCompletedCounter')).toBe(3);
  });

  it('tries again at once when the page is hidden', async () => {
    // With a minute until the next retry, a recovery within the second or so that waitFor allows
    // can come only from flush.
    _setRetryDelaysForTests([60_000]);
    const backend = new SlowingBackend();
    installPlatform({ preferenceBackend: backend, debugLog: new RecordingDebugLog() });
    const store = await obtainPreferences();
    backend.failWrites = true;
    await store.setStringList('saved_Cat', ['1']);
    backend.failWrites = false;
    store.flush();
    await waitFor(() => store.canPersist);
    expect(backend.persisted.get('saved_Cat')).toEqual(['1']);
  });

  it('survive a restart through the backend', async () => {
    const backend = new MemoryPreferenceBackend();
    installPlatform({ preferenceBackend: backend });
    const store = await obtainPreferences();
    // Not awaited on purpose: waiting for the removal made after it has to be enough for both.
    store.setBool('storeProgress', false);
    await store.remove('saved_Nothing');

    const restarted = new MemoryPreferenceBackend(await backend.loadAll());
    installPlatform({ preferenceBackend: restarted });
    expect((await obtainPreferences()).getBool('storeProgress')).toBe(false);
  });
});

describe('two instances of the app', () => {
  it("see each other's changes, with what the other held before", async () => {
    const backend = new MemoryPreferenceBackend([['saved_Cat', ['1', '1']]]);
    // A random name keeps stores of other cases from hearing these messages.
    const channel = `test-${Math.random()}`;
    const a = new BufferedPreferenceStore(backend, await backend.loadAll(), true, channel);
    const b = new BufferedPreferenceStore(backend, await backend.loadAll(), true, channel);
    const heard: PreferenceChangeElsewhere[] = [];
    b.onChangeElsewhere((change) => heard.push(change));
    try {
      await a.setStringList('saved_Cat', ['2', '1']);
      await a.remove('saved_Dog');
      // Messages between instances arrive asynchronously, so their effect is polled for.
      await waitFor(() => heard.length === 2);
      expect(b.getStringList('saved_Cat')).toEqual(['2', '1']);
      // `previous` is what b held before the change, not what a held. Removing a key that neither
      // had is announced too, with both values undefined.
      expect(heard).toEqual([
        { key: 'saved_Cat', value: ['2', '1'], previous: ['1', '1'] },
        { key: 'saved_Dog', value: undefined, previous: undefined },
      ]);
      expect(backend.entries.get('saved_Cat')).toEqual(['2', '1']);

      // What it cannot read (another version of the app) it leaves alone.
      const stranger = new BroadcastChannel(channel);
      stranger.postMessage({ key: 'saved_Cat', value: { colors: 3 }, from: 'old' });
      stranger.postMessage({ kind: 'something else' });
      // That nothing happens cannot be polled for, so the messages get a fixed time to arrive.
      await new Promise((resolve) => setTimeout(resolve, 20));
      stranger.close();
      expect(b.getStringList('saved_Cat')).toEqual(['2', '1']);
      expect(heard).toHaveLength(2);
    } finally {
      a.close();
      b.close();
    }
  });
});

describe('writes deferred to after the next paint', () => {
  // Builds a store whose paint is triggered by hand and whose backend notes each set in `sets` at
  // the moment it is called, so a case can tell a write made at once from one made a turn later.
  async function deferring(initial: [string, PreferenceValue][] = [], channel?: string) {
    const scheduler = new ManualScheduler();
    installPlatform({ scheduler });
    const backend = new MemoryPreferenceBackend(initial);
    const sets: string[] = [];
    const set = backend.set.bind(backend);
    backend.set = (key, value) => {
      sets.push(`${key}=${String(value)}`);
      return set(key, value);
    };
    const store = new BufferedPreferenceStore(backend, await backend.loadAll(), true, channel);
    let colour = 0;
    // Each request writes the colour it was made with: the latest request's must win.
    const save = () => {
      // Fixed at the request, not at the write. Three requests followed by one write must
      // therefore give 3, which proves that the last callback was the one run.
      const mine = ++colour;
      return store.writeSoon('saved_Cat', () => store.setStringList('saved_Cat', [String(mine)]));
    };
    return { scheduler, backend, store, sets, save };
  }

  it('makes one write of the latest value after the paint, and resolves every request with it', async () => {
    const { scheduler, backend, store, sets, save } = await deferring();
    const requests = [save(), save(), save()];
    await Promise.resolve();
    // After a turn of microtasks nothing is written yet, and three requests have queued a single
    // paint task.
    expect([sets, scheduler.pending, store.hasPendingWrite('saved_Cat')]).toEqual([[], 1, true]);
    scheduler.paint();
    expect(await Promise.all(requests)).toEqual([true, true, true]);
    expect(sets).toEqual(['saved_Cat=3']);
    expect(backend.entries.get('saved_Cat')).toEqual(['3']);
    expect(store.hasPendingWrite()).toBe(false);
  });

  it.each<[string, (store: BufferedPreferenceStore) => unknown, unknown]>([
    ['a read of the key', (store) => store.getStringList('saved_Cat'), ['1']],
    ['a look for the key', (store) => store.containsKey('saved_Cat'), true],
    ['the list of keys', (store) => store.getKeys().has('saved_Cat'), true],
    ['hiding or closing the page', (store) => store.flush(), undefined],
  ])('%s makes the write at once, into the backend', async (_label, act, answer) => {
    const { store, sets, save } = await deferring();
    void save();
    await Promise.resolve();
    expect(act(store)).toEqual(answer);
    // Checked with no await after the act: the write must reach the backend within the same call.
    expect(sets).toEqual(['saved_Cat=1']);
  });

  it.each([
    ['closed (pagehide)', 'pagehide'],
    ['hidden (visibilitychange)', 'visibilitychange'],
  ])('a page being %s makes the write at once', async (_label, event) => {
    const handlers = new Map<string, () => void>();
    const listen = (type: string, handler: () => void) => handlers.set(type, handler);
    // Stubbed before the store is built, so that the handlers it registers land in the map and can
    // be fired by hand.
    vi.stubGlobal('addEventListener', listen);
    vi.stubGlobal('document', { visibilityState: 'hidden', addEventListener: listen });
    const { store, sets, save } = await deferring();
    try {
      void save();
      await Promise.resolve();
      expect(sets).toEqual([]);
      handlers.get(event)!();
      expect(sets).toEqual(['saved_Cat=1']);
    } finally {
      store.close();
      vi.unstubAllGlobals();
    }
  });

  it('a frame that does not come does not hold the write back for long', async () => {
    const { scheduler, sets, save } = await deferring();
    void save();
    await new Promise((resolve) => setTimeout(resolve, 60));
    // The write came from a timer, as the paint task is still waiting.
    expect([sets, scheduler.pending]).toEqual([['saved_Cat=1'], 1]);
  });

  it('in a run of quick requests that keeps the timer from running, a later request makes the write', async () => {
    const { sets, save } = await deferring();
    void save();
    // Taps one after another keep the main thread busy: no timer and no frame runs.
    const start = Date.now();
    // Blocks the thread for 20 ms: the clock moves on, but no timer callback can run.
    while (Date.now() - start < 20) {
      // busy
    }
    void save();
    // Written synchronously by the second request, with its own value; colour 1 is never written.
    expect(sets).toEqual(['saved_Cat=2']);
  });

  it('a read of another key leaves it waiting', async () => {
    const { store, sets, save } = await deferring([['storeProgress', true]]);
    void save();
    await Promise.resolve();
    expect(store.getBool('storeProgress')).toBe(true);
    expect(sets).toEqual([]);
  });

  it('a removal of the key drops it: the removal is the newer wish', async () => {
    const { scheduler, backend, store, save } = await deferring([['saved_Cat', ['0']]]);
    const request = save();
    await store.remove('saved_Cat');
    // The dropped request still resolves to true, so its caller is not left waiting, and the later
    // paint must not bring the key back.
    expect(await request).toBe(true);
    scheduler.paint();
    await Promise.resolve();
    expect(backend.entries.has('saved_Cat')).toBe(false);
    expect(store.containsKey('saved_Cat')).toBe(false);
  });

  it("another instance's write leaves it waiting; its removal drops it", async () => {
    const channel = `test-${Math.random()}`;
    const { scheduler, backend, store, save } = await deferring([], channel);
    const other = new BufferedPreferenceStore(backend, await backend.loadAll(), true, channel);
    const heard: PreferenceChangeElsewhere[] = [];
    store.onChangeElsewhere((change) => heard.push(change));
    try {
      void save();
      await other.setStringList('saved_Cat', ['theirs']);
      await waitFor(() => heard.length === 1);
      expect(store.hasPendingWrite('saved_Cat')).toBe(true);
      scheduler.paint();
      // The waiting write lands after "theirs" and replaces it, and the other instance hears of it
      // in turn.
      await waitFor(() => other.getStringList('saved_Cat')?.[0] === '1');
      expect(backend.entries.get('saved_Cat')).toEqual(['1']);

      void save();
      await other.remove('saved_Cat');
      await waitFor(() => heard.length === 2);
      expect(store.hasPendingWrite('saved_Cat')).toBe(false);
      // Had the removal not dropped the second request, this paint would write colour 2 and revive
      // the deleted page.
      scheduler.paint();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(backend.entries.has('saved_Cat')).toBe(false);
    } finally {
      store.close();
      other.close();
    }
  });
});

/**
 * Looks up to 200 times, 5 ms apart, so for about a second at least. The final expectation turns a
 * condition that never holds into an ordinary failure instead of a hang.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(condition()).toBe(true);
}
