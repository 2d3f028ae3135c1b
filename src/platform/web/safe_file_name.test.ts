/*
 * Pins down how a title becomes a file name: separators and forbidden characters turn into spaces,
 * control and invisible characters vanish, and a name that is empty or reserved by Windows gives
 * way to "coloring-page".
 */
import { describe, expect, it } from 'vitest';
import { safeFileName } from './safe_file_name';

describe('safeFileName', () => {
  it.each([
    ['Cute Cat', 'Cute Cat'],
    ['Żółw i Ćma', 'Żółw i Ćma'],
    ['undefined', 'undefined'],
    ['../../etc/passwd', 'etc passwd'],
    ['C:\\Users\\me\\cat', 'C Users me cat'],
    ['a<b>c:d"e|f?g*h', 'a b c d e f g h'],
    ['line\nbreak\ttab\u0000nul', 'linebreaktabnul'],
    ['cat\u202Egnp.exe', 'catgnp.exe'],
    ['zero\u200Bwidth', 'zerowidth'],
    ['  .hidden.  ', 'hidden'],
    ['..', 'coloring-page'],
    ['', 'coloring-page'],
    ['/\\/', 'coloring-page'],
    ['CON', 'coloring-page'],
    ['lpt1.txt', 'coloring-page'],
    ['Console', 'Console'],
  ])('%j becomes %j', (name, expected) => expect(safeFileName(name)).toBe(expected));

  it('cuts long names without splitting a character', () => {
    expect(safeFileName('a'.repeat(200))).toBe('a'.repeat(80));
    const name = safeFileName('🐱'.repeat(200));
    // Each cat takes 4 bytes in UTF-8, so 60 make 240 bytes; size in bytes, not the count of 80,
    // sets the cut here.
    expect(name).toBe('🐱'.repeat(60));
  });

  // A flag takes 8 bytes: "a" and 29 flags make 233, and a thirtieth would make 241.
  it.each([
    ['100 emoji', '🐱'.repeat(100), '🐱'.repeat(60)],
    ['flags, each kept whole', 'a' + '🇵🇱'.repeat(40), 'a' + '🇵🇱'.repeat(29)],
    ['lone surrogates', 'cat\uD800dog\uDC00', 'catdog'],
  ])('keeps %s within 255 bytes with its extension', (_, name, expected) => {
    const result = safeFileName(name);
    expect(result).toBe(expected);
    expect(new TextEncoder().encode(`${result}.png`).length).toBeLessThanOrEqual(255);
    expect(result.isWellFormed()).toBe(true);
  });
});
