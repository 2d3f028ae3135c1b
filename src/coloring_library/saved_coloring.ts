// Reading a page's saved colour list back onto its shapes, defensively: the list may come
// from another edition of the page file, from an older app, or be damaged in part, and
// none of that may recolour an outline or cost the colours that can still be read.
import { opaqueBlack, opaqueWhite } from '../graphics/color';
import { savedFingerprintKeyPrefix, savedStateKeyPrefix } from '../platform/preference_keys';
import type { PreferenceStore } from '../platform/services';
import type { ColoringPageShape } from './coloring_page';
import { reportFillEvent } from './fill_events';

// Entries were written as unsigned 32-bit values and are read as 64-bit integers; anything
// longer than the 20 characters of -2^63 is no colour, and is refused before parsing.
const longestEntry = 20;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** A stored colour text read as ARGB, or undefined when it is not a colour. */
export function parseStoredColor(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed.length > longestEntry || !/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = BigInt(trimmed);
  if (value < int64Min || value > int64Max) return undefined;
  return Number(BigInt.asUintN(32, value));
}

/**
 * The colour a stored text gives an area, or undefined when it gives none: not a colour,
 * the outline black, or not opaque (areas are drawn over black, so a transparent one would
 * show as outline). A chosen black is stored as near-black, never as the outline's.
 */
export function storedAreaColor(text: string): number | undefined {
  const color = parseStoredColor(text);
  if (color === undefined || color === opaqueBlack || color >>> 24 !== 0xff) return undefined;
  return color;
}

export interface RestoreOutcome {
  /** The list was written for another edition of the page file, and nothing was applied. */
  foreign: boolean;
  /** Indexes of entries that were not colours, with their text, kept for the next save. */
  unreadable: Map<number, string>;
}

/**
 * Whether a list saved without a fingerprint (by an older app) fits these shapes: every
 * readable entry says "outline" exactly where the page has an outline. A list written for
 * other shapes puts the outline colour elsewhere almost at once.
 */
function fitsOutlines(shapes: readonly ColoringPageShape[], saved: readonly string[]): boolean {
  const n = Math.min(shapes.length, saved.length);
  for (let i = 0; i < n; i++) {
    const color = parseStoredColor(saved[i]);
    if (color === undefined) continue;
    if ((shapes[i].paint.color === opaqueBlack) !== (color === opaqueBlack)) return false;
  }
  return true;
}

/**
 * Applies a saved list to the page shapes by position. Outlines keep their black whatever the
 * list says, and no area becomes an outline; an entry that is not a colour leaves its area
 * white. A list whose fingerprint is not the page file's, or (without a fingerprint) that
 * does not fit the outlines, is not applied at all.
 */
export function restoreSavedColors(
  shapes: readonly ColoringPageShape[],
  saved: readonly string[],
  savedFingerprint: number | undefined,
  pageFingerprint: number | undefined,
): RestoreOutcome {
  const unreadable = new Map<number, string>();
  const foreign =
    savedFingerprint !== undefined && pageFingerprint !== undefined
      ? savedFingerprint !== pageFingerprint
      : !fitsOutlines(shapes, saved);
  if (foreign) return { foreign, unreadable };
  const n = Math.min(shapes.length, saved.length);
  for (let i = 0; i < n; i++) {
    const paint = shapes[i].paint;
    if (paint.color === opaqueBlack) continue;
    const color = storedAreaColor(saved[i]);
    if (color === undefined) {
      unreadable.set(i, saved[i]);
      paint.color = opaqueWhite;
    } else {
      paint.color = color;
    }
  }
  return { foreign, unreadable };
}

/** The key of the fingerprint that says which page file a saved list was written for. */
export function savedFingerprintKey(pageName: string): string {
  return savedFingerprintKeyPrefix + pageName;
}

/**
 * Removes a page's saved list together with its fingerprint, which must never outlive it.
 * Resolves with whether both removals persisted.
 */
export async function removeSavedState(store: PreferenceStore, pageName: string): Promise<boolean> {
  reportFillEvent({ kind: 'reset', pageName });
  const removals = [store.remove(savedStateKeyPrefix + pageName)];
  if (store.containsKey(savedFingerprintKey(pageName))) {
    removals.push(store.remove(savedFingerprintKey(pageName)));
  }
  return (await Promise.all(removals)).every(Boolean);
}
