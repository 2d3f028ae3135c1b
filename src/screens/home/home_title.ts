// The home screen's title, one palette colour per character. Kept free of the app's other
// modules: the build writes the same title into the page, to show before the code runs (the
// build's configuration loads files by their full names, hence the extension).
import { paletteColor } from '../palette_color.ts';

export const homeTitle = 'Coloring Book';

/** Each character of the title with its colour: character k takes palette colour k. */
export function titleCharacters(): { char: string; color: number }[] {
  return [...homeTitle].map((char, k) => ({ char, color: paletteColor(k) }));
}
