// The home screen's title, one palette colour per character. Kept free of the app's other
// modules: the build writes the same title into the page, to show before the code runs (the
// build's configuration loads files by their full names, hence the extension).
import { availableColors } from '../../my_colors.ts';

export const homeTitle = 'Coloring Book';

/** The palette colour of palette position `index`, wrapping around. */
export function paletteColor(index: number): number {
  return availableColors[index % availableColors.length];
}

/** Each character of the title with its colour: character k takes palette colour k. */
export function titleCharacters(): { char: string; color: number }[] {
  return [...homeTitle].map((char, k) => ({ char, color: paletteColor(k) }));
}
