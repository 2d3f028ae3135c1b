/*
 * Checks the name-only reader against the full page decoder: both get the same encoded bytes and
 * must agree on the name, or both throw.
 */
import { describe, expect, it } from 'vitest';
import { decodePageMessage } from './coloring_library/page_file';
import { encodePageMessage, rectangle } from './coloring_library/page_file_builder';
import { readPageMessageName } from './page_name_reader';

const page = {
  name: 'animals_07_Page',
  categoryName: 'animals',
  width: 600,
  height: 800,
  shapes: [
    { isBlack: true, elements: rectangle(0, 0, 600, 800) },
    { isBlack: false, elements: rectangle(10, 10, 50, 50) },
  ],
};

function concat(...parts: Uint8Array[]): Uint8Array {
  // Sizing the output for all parts first lets each be copied once, at the running offset `at`.
  const out = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

// Concatenated messages merge on decoding: a later singular field replaces an earlier one.
const withoutName = encodePageMessage({ ...page, name: undefined as unknown as string });
/**
 * Without shapes, appending this message replaces the name but adds no further paths to the page.
 */
const nameOnly = (name: string) => encodePageMessage({ ...page, name, shapes: [] });

describe('reading only the page name', () => {
  it.each<[string, Uint8Array, string | undefined]>([
    ['a whole page', encodePageMessage(page), 'animals_07_Page'],
    ['a name after the paths', concat(withoutName, nameOnly('late')), 'late'],
    ['a name given twice', concat(encodePageMessage(page), nameOnly('second')), 'second'],
    ['a message without a name', withoutName, undefined],
  ])('%s', (_, bytes, name) => {
    expect(readPageMessageName(bytes)).toBe(name);
    // `||` turns an empty name into undefined, so one expected value serves both readers.
    expect(decodePageMessage(bytes).name || undefined).toBe(name);
  });

  it('fails on truncated bytes, as the full decoder does', () => {
    // With the name written first, it fills 17 bytes (tag, length, 15 characters), so the cut at
    // 20 falls in a later field.
    const bytes = encodePageMessage(page).slice(0, 20);
    expect(() => decodePageMessage(bytes)).toThrow();
    expect(() => readPageMessageName(bytes)).toThrow();
  });
});
