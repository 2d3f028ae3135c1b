const FALLBACK_NAME = 'coloring-page';
// Long enough for any page name.
const MAX_LENGTH = 80;
// File systems count bytes, not characters (255 on most): 80 emoji are 320 bytes. This
// leaves room for the extension.
const MAX_BYTES = 240;
const utf8 = new TextEncoder();
// Names Windows keeps for devices, with or without an extension.
const RESERVED = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])(\..*)?$/i;

/**
 * A file name (without extension) that is safe on any system for any page name: no path
 * separators, reserved or control characters, no invisible formatting characters (which
 * can disguise an extension), no leading or trailing dots and spaces, no device names.
 */
export function safeFileName(name: string): string {
  const cleaned = name
    .normalize('NFC')
    // Lone surrogates (\p{Cs}) cannot be written as UTF-8 at all.
    .replace(/[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/gu, '')
    .replace(/[/\\<>:"|?*]+/g, ' ')
    .replace(/\s+/g, ' ')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  const short = cutToLimits(cleaned).replace(/[\s.]+$/, '');
  if (short === '' || RESERVED.test(short)) return FALLBACK_NAME;
  return short;
}

/** The longest start of `text` within both limits, cut between whole characters. */
function cutToLimits(text: string): string {
  let result = '';
  let characters = 0;
  let bytes = 0;
  // Whole graphemes, so a flag or a family emoji is kept or dropped as one.
  for (const { segment } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(
    text,
  )) {
    const length = [...segment].length;
    const size = utf8.encode(segment).length;
    if (characters + length > MAX_LENGTH || bytes + size > MAX_BYTES) break;
    result += segment;
    characters += length;
    bytes += size;
  }
  return result;
}
