// Colouring deleted by one tap (deleting the history, switching progress keeping off, "No" to
// keeping a page's saved state) is kept for a while so that it can be brought back exactly.
//
// What is kept of a page is whatever the registered kinds of per-page data hold for it: the
// colours are one kind; other per-page data that must go and come back with the colours
// registers a kind of its own (`registerDeletedWithColors`). Each kind captures its data
// when the page's colours are deleted, removes it (unless the deletion itself does), and
// puts it back when the user brings the colouring back.
import { savedStateKeyPrefix, storeProgressKey } from '../platform/preference_keys';
import { obtainPreferences, readyPreferences } from '../platform/preferences';
import { type DeletionCause, type KeptDeletion, type KeptPage } from '../platform/kept_deletions';
import { platform } from '../platform/registry';
import type { PreferenceValue } from '../platform/services';
import { ColoringBook } from './coloring_book';
import type { ColoringPage } from './coloring_page';
import { myPages } from './my_pages';
import { savedFingerprintKey } from './saved_coloring';

/** One kind of data that belongs to a page's colouring. */
export interface DeletedWithColors {
  /** Stable: it is stored with every kept deletion. */
  readonly id: string;
  /**
   * What the page holds now (a structured-cloneable value), or undefined for nothing. Called
   * just before the deletion removes the colours; a synchronous answer sees them still there.
   */
  capture(pageName: string): unknown;
  /** Removes the page's data after it was captured; leave out when the deletion does it. */
  remove?(pageName: string): void | Promise<void>;
  /** Puts back what `capture` answered. */
  restore(pageName: string, data: unknown): Promise<void>;
}

/** How long deleted colouring can be brought back, and how many deletions are kept. */
export const keptForMs = 7 * 24 * 60 * 60 * 1000;
export const keptDeletionsLimit = 10;

type StoredColors = Record<string, PreferenceValue>;

/** The colours: a page's saved list and the fingerprint of the file it was written for. */
const colorsKind: DeletedWithColors = {
  id: 'colors',
  capture(pageName) {
    // Every deletion has the store in hand by the time it captures.
    const store = readyPreferences();
    if (!store) return undefined;
    const list = store.getStringList(savedStateKeyPrefix + pageName);
    if (list === undefined) return undefined;
    const stored: StoredColors = { [savedStateKeyPrefix + pageName]: list };
    const fingerprint = store.getInt(savedFingerprintKey(pageName));
    if (fingerprint !== undefined) stored[savedFingerprintKey(pageName)] = fingerprint;
    return stored;
  },
  async restore(pageName, data) {
    const store = await obtainPreferences();
    const stored = data as StoredColors;
    const fingerprintKey = savedFingerprintKey(pageName);
    const list = stored[savedStateKeyPrefix + pageName];
    if (!Array.isArray(list)) return;
    // The fingerprint first, as a save writes them: a list never sits beside another file's.
    const fingerprint = stored[fingerprintKey];
    if (typeof fingerprint === 'number') void store.setInt(fingerprintKey, fingerprint);
    else if (store.containsKey(fingerprintKey)) void store.remove(fingerprintKey);
    await store.setStringList(savedStateKeyPrefix + pageName, list);
  },
};

const kinds = new Map<string, DeletedWithColors>([[colorsKind.id, colorsKind]]);

/** Adds a kind of per-page data that is deleted, kept and brought back with the colours. */
export function registerDeletedWithColors(kind: DeletedWithColors): () => void {
  kinds.set(kind.id, kind);
  return () => {
    if (kinds.get(kind.id) === kind) kinds.delete(kind.id);
  };
}

type Listener = () => void;
const listeners = new Set<Listener>();

/** Called whenever the kept deletions change; returns the unsubscribe. */
export function onKeptDeletionsChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function changed(): void {
  for (const listener of listeners) listener();
}

let lastId = 0;
function newId(now: number): string {
  lastId = Math.max(lastId + 1, now);
  return String(lastId);
}

/** Captures what every kind holds for these pages, synchronously as far as each kind allows. */
async function capturePages(names: readonly string[]): Promise<KeptPage[]> {
  const started = [...new Set(names)].map((name) => ({
    name,
    captures: [...kinds.values()].map((kind) => {
      try {
        return { kind, value: Promise.resolve(kind.capture(name)) };
      } catch (error) {
        return { kind, value: Promise.reject(error as Error) };
      }
    }),
  }));
  const pages: KeptPage[] = [];
  for (const { name, captures } of started) {
    const data: Record<string, unknown> = {};
    for (const { kind, value } of captures) {
      try {
        const captured = await value;
        if (captured !== undefined) data[kind.id] = captured;
      } catch (error) {
        platform().debugLog.log(`Could not keep the ${kind.id} of "${name}": ${String(error)}`);
      }
    }
    if (Object.keys(data).length > 0) pages.push({ name, data });
  }
  return pages;
}

/**
 * Keeps what these pages hold, just before their colours are deleted: call it synchronously
 * right before the removals. Kinds the deletion does not reach are removed here. Settles
 * with the kept deletion, or undefined when the pages held nothing. Never rejects.
 */
export async function keepDeletedPages(
  cause: DeletionCause,
  names: readonly string[],
  now = Date.now(),
): Promise<KeptDeletion | undefined> {
  const pages = await capturePages(names);
  for (const name of names) {
    for (const kind of kinds.values()) {
      try {
        await kind.remove?.(name);
      } catch (error) {
        platform().debugLog.log(`Could not delete the ${kind.id} of "${name}": ${String(error)}`);
      }
    }
  }
  if (pages.length === 0) return undefined;
  const deletion: KeptDeletion = { id: newId(now), cause, deletedAt: now, pages };
  try {
    await platform().keptDeletions.put(deletion);
  } catch (error) {
    // Still offered for this run: only a reload loses it.
    platform().debugLog.log(`Could not keep the deleted coloring: ${String(error)}`);
    inMemoryOnly.set(deletion.id, deletion);
  }
  changed();
  return deletion;
}

const inMemoryOnly = new Map<string, KeptDeletion>();

/** The deletions that can still be brought back, newest first; old ones are let go. */
export async function keptDeletions(now = Date.now()): Promise<KeptDeletion[]> {
  let stored: KeptDeletion[] = [];
  try {
    stored = await platform().keptDeletions.list();
  } catch (error) {
    platform().debugLog.log(`Could not read the deleted coloring: ${String(error)}`);
  }
  const all = [...stored, ...inMemoryOnly.values()].sort((a, b) => b.deletedAt - a.deletedAt);
  const kept = all.filter((d, i) => i < keptDeletionsLimit && now - d.deletedAt < keptForMs);
  for (const old of all.filter((d) => !kept.includes(d))) void forget(old.id);
  return kept;
}

async function forget(id: string): Promise<void> {
  inMemoryOnly.delete(id);
  try {
    await platform().keptDeletions.remove(id);
  } catch (error) {
    platform().debugLog.log(`Could not let deleted coloring go: ${String(error)}`);
  }
}

/** The pages of the catalogue and the made pages: every page object of this run. */
export function* catalogueAndMadePages(): Iterable<ColoringPage> {
  for (const category of ColoringBook.categories) yield* category.pages;
  for (const made of myPages().list) yield made.page;
}

/**
 * Brings a kept deletion back: every page gets exactly what it held, and pages already in
 * memory show it at once. What a page holds now is kept in turn, so bringing back loses
 * nothing either. Progress keeping is switched back on: colouring brought back is meant to
 * stay. Settles with how many pages came back.
 */
export async function bringBack(
  id: string,
  /** The page objects that may be in memory, to show what comes back at once. */
  pagesInMemory: () => Iterable<ColoringPage> = catalogueAndMadePages,
): Promise<number> {
  const deletion = (await keptDeletions()).find((d) => d.id === id);
  if (!deletion) return 0;
  const names = deletion.pages.map((page) => page.name);
  const store = await obtainPreferences();
  await forget(id);
  const replaced = await capturePages(names);
  if (replaced.length > 0) {
    const now = Date.now();
    await platform()
      .keptDeletions.put({ id: newId(now), cause: 'replaced', deletedAt: now, pages: replaced })
      .catch((error: unknown) =>
        platform().debugLog.log(`Could not keep the replaced coloring: ${String(error)}`),
      );
  }
  if (store.getBool(storeProgressKey) === false) void store.setBool(storeProgressKey, true);
  for (const page of deletion.pages) {
    for (const [kindId, data] of Object.entries(page.data)) {
      const kind = kinds.get(kindId);
      if (!kind) continue;
      try {
        await kind.restore(page.name, data);
      } catch (error) {
        platform().debugLog.log(
          `Could not bring back the ${kindId} of "${page.name}": ${String(error)}`,
        );
      }
    }
    const inMemory = new Set(
      [...pagesInMemory()].filter((p) => p.isLoaded && p.name === page.name),
    );
    for (const loaded of inMemory) {
      await loaded.loadPageColorStatus();
      loaded.needsRepaint = true;
    }
  }
  changed();
  return deletion.pages.length;
}

/** For tests: forget deletions kept only in memory. */
export function _resetKeptDeletionsForTests(): void {
  inMemoryOnly.clear();
  lastId = 0;
}
