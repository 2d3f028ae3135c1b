// The service worker that keeps the app for offline use, and what a person is told about it.
// The worker installs with the app shell alone (code, styles, fonts, icons), so the app
// starts offline seconds into a first visit. The library follows one file at a time: the
// app asks for each page file (and the image its grid shows of it) through the worker, which
// stores what it answers; the first screen's covers come first, then the first page of every
// category, then every second page, and so on. A visit cut off half-way keeps what it
// stored, and the next start goes on from there. Until the library was stored whole once on
// this device, the progress shows and "ready" is said at the end; later starts (a new build's
// pages, say) fetch in silence.

export type OfflineReadiness =
  | { readonly kind: 'none' }
  | { readonly kind: 'storing'; readonly stored: number; readonly total: number }
  | { readonly kind: 'ready' };

type Listener = (readiness: OfflineReadiness) => void;

/** One page of the library: its file, and the images shown of it (fetched along, not counted). */
export interface LibraryFile {
  readonly url: string;
  readonly images: readonly string[];
}

/** The caches the worker stores the library in (see the worker's settings in vite.config.ts). */
export const pageFileCache = 'page-files';
export const pageImageCache = 'page-images';

// Set once the library was stored whole here: from then on, storing is no news.
const completeKey = 'coloring-book-offline-library-complete';
// Enough at once to keep the network busy, few enough to leave room for what the user opens.
const parallelFetches = 4;

export class OfflineReadinessWatcher {
  private readiness: OfflineReadiness = { kind: 'none' };
  private readonly listeners = new Set<Listener>();

  constructor(
    /** The library's files, in the order to store them. */
    private readonly libraryFiles: () => readonly LibraryFile[],
  ) {}

  get current(): OfflineReadiness {
    return this.readiness;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(readiness: OfflineReadiness): void {
    this.readiness = readiness;
    for (const listener of this.listeners) listener(readiness);
  }

  /**
   * Registers the worker once the page has loaded, so storing never competes with the
   * first screen for the network.
   */
  start(scriptUrl = './sw.js'): void {
    if (!('serviceWorker' in navigator) || !('caches' in window)) return;
    const register = () => void this.register(scriptUrl);
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  }

  private async register(scriptUrl: string): Promise<void> {
    const container = navigator.serviceWorker;
    const installedBefore = container.controller !== null;
    let registration: ServiceWorkerRegistration | undefined;
    try {
      registration = await container.register(scriptUrl, { scope: './' });
    } catch (error) {
      console.warn('Offline use unavailable:', error);
      return;
    }
    // Some embedders (and browser automation that blocks workers) hand back no registration.
    if (!registration) return;
    if (installedBefore) {
      // Browsers look for a new worker on navigation only when they see fit (a busy worker
      // puts the check off); an installed app asks on every start, so a new build's files
      // arrive by the next one. Offline the check fails, which changes nothing.
      registration.update().catch(() => undefined);
    }
    // Only a worker that controls this page stores what the page fetches.
    await controlled();
    await this.storeLibrary();
  }

  private async storeLibrary(): Promise<void> {
    const files = this.libraryFiles();
    const tell = !hasFlag(completeKey);
    const missing: LibraryFile[] = [];
    for (const file of files) {
      if ((await caches.match(file.url)) === undefined) missing.push(file);
    }
    let stored = files.length - missing.length;
    const progress = () => {
      if (tell) this.set({ kind: 'storing', stored, total: files.length });
    };
    if (missing.length > 0) progress();
    let failed = false;
    let next = 0;
    const worker = async () => {
      while (!failed && next < missing.length) {
        const file = missing[next++];
        try {
          await fetchWhole(file.url);
          stored++;
        } catch {
          // Offline or the server is gone: the rest waits for the next start.
          failed = true;
          return;
        }
        for (const image of file.images) await fetchWhole(image).catch(() => undefined);
        progress();
      }
    };
    await Promise.all(Array.from({ length: parallelFetches }, worker));
    if (failed) {
      if (tell) this.set({ kind: 'none' });
      return;
    }
    await forgetOtherRevisions(files).catch(() => undefined);
    setFlag(completeKey);
    if (tell) this.set({ kind: 'ready' });
  }
}

/** Settles once a worker controls the page; an install that fails is tried again next start. */
function controlled(): Promise<void> {
  const container = navigator.serviceWorker;
  if (container.controller !== null) return Promise.resolve();
  return new Promise((done) =>
    container.addEventListener('controllerchange', () => done(), { once: true }),
  );
}

async function fetchWhole(url: string): Promise<void> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  // Read whole, so the worker has the whole file to store.
  await response.arrayBuffer();
}

/** Drops stored editions of page files and images that this build no longer uses. */
async function forgetOtherRevisions(files: readonly LibraryFile[]): Promise<void> {
  const wanted = new Set(files.map((file) => file.url));
  const pages = await caches.open(pageFileCache);
  for (const request of await pages.keys()) {
    if (!wanted.has(request.url)) await pages.delete(request);
  }
  // An image's name carries its revision; other sizes of a current one may be in use.
  const revisions = new Set(
    files.map((file) => new URL(file.url).searchParams.get('v')).filter((v) => v !== null),
  );
  const images = await caches.open(pageImageCache);
  for (const request of await images.keys()) {
    const revision = /\.([0-9a-f]{8})\.\d+\.webp$/.exec(new URL(request.url).pathname)?.[1];
    if (revision !== undefined && !revisions.has(revision)) await images.delete(request);
  }
}

function hasFlag(key: string): boolean {
  try {
    return localStorage.getItem(key) !== null;
  } catch {
    return false;
  }
}

function setFlag(key: string): void {
  try {
    localStorage.setItem(key, '1');
  } catch {
    // Without storage the progress shows again next time; nothing is lost.
  }
}
