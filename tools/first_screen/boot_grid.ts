// The home grid as HTML for the page itself: a tile per category with its frame and title,
// so the first screen is whole before the app's code has loaded; and each category's pages,
// for the page's first scripts to choose a cover from (src/first_covers.ts).
import type { ArchivedColoringPage } from '../../src/coloring_library/archived_coloring_page';
import { ColoringBook } from '../../src/coloring_library/coloring_book';
import { argbToCss } from '../../src/graphics/color';
import { capitalize } from '../../src/my_colors';
import { paletteColor } from '../../src/screens/palette_color';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Each category's pages by stem, in grid order (the list `readHomePages` reads). */
export function homePages(): string[][] {
  return ColoringBook.categories.map((category) =>
    category.pages.map((page) => (page as ArchivedColoringPage).assetName.replace(/\.pb\.gz$/, '')),
  );
}

export function bootGridHtml(): string {
  const tiles = ColoringBook.categories.map((category, i) => {
    return (
      '<div class="grid-cell"><div class="boot-tile">' +
      `<div class="tile-frame" style="border-color: ${argbToCss(paletteColor(i))}">` +
      '<div class="tile-card"><div class="tile-thumbnail">' +
      `<div class="boot-thumbnail"></div></div>` +
      `<div class="tile-title">${escapeHtml(capitalize(category.title))}</div>` +
      '</div></div></div></div>'
    );
  });
  return `<div class="boot-grid">${tiles.join('')}</div>`;
}
