const FALLBACK_NAME = 'coloring-page';
// Long enough for any page name, well under the 255 bytes most file systems allow.
const MAX_LENGTH = 80;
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
    .replace(/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu, '')
    .replace(/[/\\<>:"|?*]+/g, ' ')
    .replace(/\s+/g, ' ')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  const short = [...cleaned]
    .slice(0, MAX_LENGTH)
    .join('')
    .replace(/[\s.]+$/, '');
  if (short === '' || RESERVED.test(short)) return FALLBACK_NAME;
  return short;
}
