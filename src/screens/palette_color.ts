// The app palette by position, as the screens decorate their titles, tiles and cells (the
// build's configuration loads this file by its full name, hence the extension).
import { availableColors } from '../my_colors.ts';

/** The palette colour of palette position `index`, wrapping around. */
export function paletteColor(index: number): number {
  return availableColors[index % availableColors.length];
}
