/*
 * Runs the watcher against a stubbed browser and checks the state it reports. The stub's
 * controller decides the path: with one, the watcher only asks for an update; without one, it
 * follows the installing worker from storing to ready. The globals are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OfflineReadinessWatcher } from './offline_readiness';

afterEach(() => vi.unstubAllGlobals());

/** A browser whose worker registration is `registration`, with or without a worker in charge. */
function stubBrowser(controlled: boolean, registration: object) {
  const register = vi.fn(async () => registration);
  vi.stubGlobal('navigator', {
    serviceWorker: { controller: controlled ? {} : null, register },
  });
  // The watcher does nothing unless the window has "caches", and a "complete" document makes it
  // register at once rather than wait for the load event.
  vi.stubGlobal('window', { caches: {}, addEventListener: () => {} });
  vi.stubGlobal('caches', { keys: async () => [] });
  vi.stubGlobal('document', { readyState: 'complete' });
  return register;
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn,
 * which carries the watcher past its awaits.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('starting the offline worker', () => {
  it.each([
    ['online', () => Promise.resolve()],
    [
      'offline (the check fails, which changes nothing)',
      () => Promise.reject(new Error('offline')),
    ],
  ])('an installed app asks for a new worker on every start, %s', async (_label, answer) => {
    const update = vi.fn(answer);
    const register = stubBrowser(true, { update, active: {}, installing: null });
    const watcher = new OfflineReadinessWatcher(() => 438);
    watcher.start();
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledTimes(1);
    // Updates of an installed app are not news.
    expect(watcher.current).toEqual({ kind: 'none' });
  });

  it('a first visit follows the worker that stores the library until it is in charge', async () => {
    const worker = {
      state: 'installing',
      listeners: [] as (() => void)[],
      addEventListener(_type: string, listener: () => void) {
        this.listeners.push(listener);
      },
    };
    const update = vi.fn(async () => {});
    stubBrowser(false, { update, active: null, installing: worker, waiting: null });
    const watcher = new OfflineReadinessWatcher(() => 438);
    watcher.start();
    await settle();
    // The stubbed cache list is empty, so the count is the smaller of 0 and 438.
    expect(watcher.current).toEqual({ kind: 'storing', stored: 0, total: 438 });
    // The state must change before the listeners run, because they read it from the worker to
    // decide whether the install has ended.
    worker.state = 'activated';
    worker.listeners.forEach((listener) => listener());
    await settle();
    expect(watcher.current).toEqual({ kind: 'ready' });
  });
});
