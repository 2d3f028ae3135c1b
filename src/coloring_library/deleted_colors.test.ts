/*
 * Exercises the whole round trip of deleted colouring: captured before its removal, offered for a
 * while, and put back into both the store and the page in memory. Before each test one loaded page
 * gets a saved list and a fingerprint, and an empty deletion store is installed. `deletePage`
 * plays the part of the app's deletion, and the tests then read the offer through `keptDeletions`
 * or undo it with `bringBack`. The kept deletions held in memory are module state, hence the reset
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeptDeletionStore, type KeptDeletion } from '../platform/kept_deletions';
import { obtainPreferences } from '../platform/preferences';
import { installPlatform } from '../platform/registry';
import { loadedPage } from '../testing/page_test_support';
import { threeShapePage } from '../testing/screen_test_fixtures';
import type { ArchivedColoringPage } from './archived_coloring_page';
import {
  _resetKeptDeletionsForTests,
  bringBack,
  keepDeletedPages,
  keptDeletions,
  keptForMs,
  registerDeletedWithColors,
} from './deleted_colors';

const red = 0xfff44336;
const blue = 0xff2196f3;
const savedList = ['4278190080', String(red), String(blue)];

let kept: MemoryKeptDeletionStore;
let page: ArchivedColoringPage;
let fingerprint: number;

/** A page whose two areas are red and blue, saved with a fingerprint of its file. */
beforeEach(async () => {
  ({ page } = await loadedPage(threeShapePage('pets_01_Page'), [
    ['saved_pets_01_Page', savedList],
  ]));
  fingerprint = page.fingerprint!;
  await (await obtainPreferences()).setInt('savedFingerprint_pets_01_Page', fingerprint);
  kept = new MemoryKeptDeletionStore();
  installPlatform({ keptDeletions: kept });
  _resetKeptDeletionsForTests();
});

afterEach(() => _resetKeptDeletionsForTests());

/**
 * The unsigned shift makes a colour compare equal to literals such as 0xff000000, even if it is
 * held as a negative 32-bit number.
 */
const colors = () => page.getShapes().map((shape) => shape.paint.color >>> 0);

/** Deletes the page's colours as the app does: kept first, then removed and turned white. */
async function deletePage(): Promise<KeptDeletion | undefined> {
  const store = await obtainPreferences();
  // Deliberately not awaited yet: the call runs synchronously up to its first await, by which time
  // the colours have been captured. Awaiting it here would be harmless, but calling it after the
  // removals would find nothing to keep. The store is obtained first because the capture of the
  // colours reads only a store that is ready.
  const keeping = keepDeletedPages('history', [page.name]);
  void store.remove('saved_pets_01_Page');
  void store.remove('savedFingerprint_pets_01_Page');
  page.backToBlackAndWhite();
  return keeping;
}

describe('deleted colouring', () => {
  it('is kept as it was and comes back exactly, with every kind of data registered with it', async () => {
    const fills = new Map([['pets_01_Page', [1, 2]]]);
    const removed: string[] = [];
    const unregister = registerDeletedWithColors({
      id: 'fills',
      capture: (name) => fills.get(name),
      // Called by `keepDeletedPages` after the capture; the colours have no such method, so
      // `deletePage` removes them itself.
      remove: (name) => {
        removed.push(name);
        fills.delete(name);
      },
      restore: async (name, data) => void fills.set(name, data as number[]),
    });
    // Kinds are registered for the whole module, so this one must be taken out even when an
    // expectation fails.
    try {
      const deletion = await deletePage();
      expect(deletion?.pages).toEqual([
        {
          name: 'pets_01_Page',
          data: {
            colors: { saved_pets_01_Page: savedList, savedFingerprint_pets_01_Page: fingerprint },
            fills: [1, 2],
          },
        },
      ]);
      expect(removed).toEqual(['pets_01_Page']);
      expect(colors()).toEqual([0xff000000, 0xffffffff, 0xffffffff]);

      expect(await bringBack(deletion!.id, () => [page])).toBe(1);
      const store = await obtainPreferences();
      expect(store.getStringList('saved_pets_01_Page')).toEqual(savedList);
      expect(store.getInt('savedFingerprint_pets_01_Page')).toBe(fingerprint);
      expect(fills.get('pets_01_Page')).toEqual([1, 2]);
      // The page in memory shows it at once.
      expect(colors()).toEqual([0xff000000, red, blue]);
      expect(page.needsRepaint).toBe(true);
      // Brought back once only.
      expect(await keptDeletions()).toEqual([]);
      // The first call forgot the id, so the second finds no deletion and reports zero pages.
      expect(await bringBack(deletion!.id, () => [page])).toBe(0);
    } finally {
      unregister();
    }
  });

  it('keeps nothing for pages that held nothing', async () => {
    // With no saved list the capture answers undefined, so no page is collected and the store is
    // never written.
    expect(await keepDeletedPages('history', ['pets_02_Page'])).toBeUndefined();
    expect(kept.deletions.size).toBe(0);
  });

  it('survives in the store, so that a reload keeps the offer', async () => {
    const deletion = await deletePage();
    // Clears the copies held in memory, as a reload would, so the offer can only come from the
    // store.
    _resetKeptDeletionsForTests();
    expect((await keptDeletions()).map((d) => d.id)).toEqual([deletion!.id]);
  });

  it('bringing back over newer colouring keeps the newer one in turn', async () => {
    const deletion = await deletePage();
    const store = await obtainPreferences();
    const newer = ['4278190080', String(blue), '4294967295'];
    await store.setStringList('saved_pets_01_Page', newer);

    await bringBack(deletion!.id, () => [page]);
    expect(store.getStringList('saved_pets_01_Page')).toEqual(savedList);
    const [replaced] = await keptDeletions();
    expect(replaced.cause).toBe('replaced');
    // The deletion removed the fingerprint and the newer list was written without one, so only the
    // list is captured.
    expect(replaced.pages[0].data.colors).toEqual({ saved_pets_01_Page: newer });
  });

  it('switches progress keeping back on: colouring brought back is meant to stay', async () => {
    const store = await obtainPreferences();
    const deletion = await deletePage();
    await store.setBool('storeProgress', false);
    await bringBack(deletion!.id, () => [page]);
    expect(store.getBool('storeProgress')).toBe(true);
    expect(colors()).toEqual([0xff000000, red, blue]);
  });

  it('lets deletions go after a week, and keeps the ten newest', async () => {
    const now = Date.now();
    const record = (id: string, age: number): KeptDeletion => ({
      id,
      cause: 'history',
      deletedAt: now - age,
      pages: [{ name: 'x', data: {} }],
    });
    await kept.put(record('old', keptForMs + 1));
    // Ages run from 0 to 10 seconds, all within the week. Sorted newest first, `recent10` is at
    // index 10 and falls to the limit of ten; `old` comes after it and is also one millisecond
    // past the week.
    for (let i = 0; i < 11; i++) await kept.put(record(`recent${i}`, i * 1000));
    const offered = await keptDeletions(now);
    expect(offered.map((d) => d.id)).toEqual(Array.from({ length: 10 }, (_, i) => `recent${i}`));
    // `keptDeletions` starts the removals without waiting for them; a timer turn lets them finish
    // before the store is inspected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...kept.deletions.keys()].sort()).toEqual(offered.map((d) => d.id).sort());
  });

  it('a store that refuses to keep it still offers it for this run', async () => {
    installPlatform({
      keptDeletions: {
        list: async () => [],
        // The rejection is caught and the deletion goes into the in-memory map, which is its only
        // source here since `list` answers nothing.
        put: () => Promise.reject(new Error('QuotaExceededError')),
        remove: async () => {},
      },
    });
    const deletion = await deletePage();
    expect((await keptDeletions()).map((d) => d.id)).toEqual([deletion!.id]);
    await bringBack(deletion!.id, () => [page]);
    expect(colors()).toEqual([0xff000000, red, blue]);
  });
});
