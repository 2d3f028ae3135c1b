import { afterEach, describe, expect, it, vi } from 'vitest';
import { OfflineReadinessWatcher, type LibraryFile } from './offline_readiness';

afterEach(() => vi.unstubAllGlobals());

const library: LibraryFile[] = [
  { url: 'https://app.example/assets/pages/a_01_Page.pb.gz?v=0000000a', images: [] },
  { url: 'https://app.example/assets/pages/a_02_Page.pb.gz?v=0000000b', images: [] },
];

/** A browser whose worker registration is `registration`, with `stored` page files kept. */
function stubBrowser(controlled: boolean, registration: object, stored: Set<string>) {
  const register = vi.fn(async () => registration);
  const controllerChanged: (() => void)[] = [];
  const serviceWorker = {
    controller: controlled ? {} : null,
    register,
    addEventListener: (_type: string, listener: () => void) => controllerChanged.push(listener),
  };
  const flags = new Map<string, string>();
  vi.stubGlobal('navigator', { serviceWorker });
  vi.stubGlobal('window', { caches: {}, addEventListener: () => {} });
  vi.stubGlobal('localStorage', {
    getItem: (key: string) => flags.get(key) ?? null,
    setItem: (key: string, value: string) => flags.set(key, value),
  });
  vi.stubGlobal('caches', {
    match: async (url: string) => (stored.has(url) ? new Response('') : undefined),
    open: async () => ({ keys: async () => [], delete: async () => true }),
  });
  const fetched: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    stored.add(url);
    return new Response('page');
  });
  vi.stubGlobal('document', { readyState: 'complete' });
  const takeControl = () => {
    serviceWorker.controller = {};
    controllerChanged.forEach((listener) => listener());
  };
  return { register, fetched, flags, takeControl };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('storing the library for offline use', () => {
  it.each([
    ['online', () => Promise.resolve()],
    [
      'offline (the check fails, which changes nothing)',
      () => Promise.reject(new Error('offline')),
    ],
  ])('an installed app asks for a new worker on every start, %s', async (_label, answer) => {
    const update = vi.fn(answer);
    const stored = new Set(library.map((file) => file.url));
    const { register, flags } = stubBrowser(true, { update }, stored);
    flags.set('coloring-book-offline-library-complete', '1');
    const watcher = new OfflineReadinessWatcher(() => library);
    watcher.start();
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledTimes(1);
    // Updates of an installed app are not news.
    expect(watcher.current).toEqual({ kind: 'none' });
  });

  it('a first visit stores each file once the worker is in charge, then says it is ready', async () => {
    const stored = new Set([library[0].url]);
    const { fetched, takeControl } = stubBrowser(false, { update: async () => {} }, stored);
    const seen: unknown[] = [];
    const watcher = new OfflineReadinessWatcher(() => library);
    watcher.subscribe((readiness) => seen.push(readiness));
    watcher.start();
    await settle();
    // Nothing is fetched before a worker can store it.
    expect(fetched).toEqual([]);
    takeControl();
    await vi.waitFor(() => expect(watcher.current).toEqual({ kind: 'ready' }));
    expect(fetched).toEqual([library[1].url]);
    expect(seen[0]).toEqual({ kind: 'storing', stored: 1, total: 2 });
    expect(seen).toContainEqual({ kind: 'storing', stored: 2, total: 2 });
  });

  it('a visit cut off keeps what it stored and says nothing is ready', async () => {
    const { takeControl } = stubBrowser(false, { update: async () => {} }, new Set());
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    const seen: unknown[] = [];
    const watcher = new OfflineReadinessWatcher(() => library);
    watcher.subscribe((readiness) => seen.push(readiness));
    watcher.start();
    await settle();
    takeControl();
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen).toEqual([{ kind: 'storing', stored: 0, total: 2 }, { kind: 'none' }]);
  });
});
