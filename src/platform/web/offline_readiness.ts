// The service worker that keeps the app and its library for offline use, and what a person
// is told about it. On a first visit the worker stores every file (about 10 MB) in the
// background: the progress is read from its cache, and "ready" is said once, when the worker
// that holds it all takes over. Later visits say nothing: a new build installs itself in the
// background and is used from the next start on.
import { pageAssetFolder } from '../services';

export type OfflineReadiness =
  | { readonly kind: 'none' }
  | { readonly kind: 'storing'; readonly stored: number; readonly total: number }
  | { readonly kind: 'ready' };

type Listener = (readiness: OfflineReadiness) => void;

// Often enough to see it move; reading the cache's list is not free on a phone.
const pollMs = 1000;
const pageFileSegment = '/' + pageAssetFolder;

/** Page files in the service worker's precache (under any revision). */
async function storedPageFiles(): Promise<number> {
  let count = 0;
  for (const name of await caches.keys()) {
    if (!name.startsWith('workbox-precache')) continue;
    const cache = await caches.open(name);
    const seen = new Set<string>();
    for (const request of await cache.keys()) {
      const { pathname } = new URL(request.url);
      if (pathname.includes(pageFileSegment)) seen.add(pathname);
    }
    count = Math.max(count, seen.size);
  }
  return count;
}

export class OfflineReadinessWatcher {
  private readiness: OfflineReadiness = { kind: 'none' };
  private readonly listeners = new Set<Listener>();

  constructor(
    /** How many page files the library has: the progress counts up to it. */
    private readonly countPageFiles: () => number,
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
   * Registers the worker once the page has loaded, so storing the library never competes
   * with the first screen for the network.
   */
  start(scriptUrl = './sw.js'): void {
    if (!('serviceWorker' in navigator) || !('caches' in window)) return;
    const register = () => void this.register(scriptUrl);
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  }

  private async register(scriptUrl: string): Promise<void> {
    const container = navigator.serviceWorker;
    // A controlled page belongs to an installed app: its updates are not news.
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
      return;
    }
    if (registration.active !== null && registration.installing === null) return;
    const total = this.countPageFiles();
    let done = false;
    const poll = async () => {
      if (done) return;
      try {
        const stored = Math.min(await storedPageFiles(), total);
        if (!done) this.set({ kind: 'storing', stored, total });
      } catch {
        // The cache may be read while the worker replaces it; the next poll tells.
      }
      if (!done) setTimeout(() => void poll(), pollMs);
    };
    void poll();
    const worker =
      registration.installing ??
      registration.waiting ??
      (await new Promise<ServiceWorker | null>((found) =>
        registration.addEventListener('updatefound', () => found(registration.installing), {
          once: true,
        }),
      ));
    const installed = await settled(worker);
    done = true;
    // An install that failed (no space, a file missing) is tried again on the next start.
    this.set(installed ? { kind: 'ready' } : { kind: 'none' });
  }
}

/** True once `worker` is active, false if it failed to install. */
function settled(worker: ServiceWorker | null): Promise<boolean> {
  return new Promise((done) => {
    if (worker === null) return done(true);
    const check = () => {
      if (worker.state === 'activated') done(true);
      else if (worker.state === 'redundant') done(false);
    };
    worker.addEventListener('statechange', check);
    check();
  });
}
