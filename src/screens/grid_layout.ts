// Column counts of the home, category and My Pages grids.

/**
 * floor(W / max(W / 4, minCellWidth)): cells at least `minCellWidth` wide, at most four
 * columns. Below `minCellWidth` the formula gives zero; one column is shown there instead.
 */
export function gridColumnCount(screenWidth: number, minCellWidth: number): number {
  if (!(screenWidth > 0)) return 1;
  return Math.max(1, Math.floor(screenWidth / Math.max(screenWidth / 4, minCellWidth)));
}

/** The columns of a grid of page thumbnails (the category screen's, My Pages'). */
export function categoryColumnCount(screenWidth: number, thumbnailSizeFactor: number): number {
  return gridColumnCount(screenWidth, 150 * thumbnailSizeFactor);
}

// Both grids' cells: a 12 px margin and an 8 px border on every side, the page box 95 % of
// what is left inside; pages are 3 : 4 (portrait). Home tiles give 30 px to the title.
const cellFrame = 2 * (12 + 8);
const homeTitleHeight = 30;
const categoryGridPadding = 2 * 10;
const pageAspect = 600 / 800;

/** About how wide a home cover is drawn, in CSS pixels. */
export function coverDrawnWidth(screenWidth: number, columns: number): number {
  const inner = screenWidth / columns - cellFrame;
  return 0.95 * Math.min(inner, (inner - homeTitleHeight) * pageAspect);
}

/** About how wide a category thumbnail is drawn, in CSS pixels. */
export function thumbnailDrawnWidth(screenWidth: number, columns: number): number {
  const inner = (screenWidth - categoryGridPadding) / columns - cellFrame;
  return 0.95 * inner * pageAspect;
}

/** How wide a category cell is, in CSS pixels: the grid's width shared by its columns. */
export function categoryCellWidth(screenWidth: number, columns: number): number {
  return (screenWidth - categoryGridPadding) / columns;
}

/** The side of a category thumbnail's square box, in CSS pixels (a live drawing fills it). */
export function thumbnailBoxSize(screenWidth: number, columns: number): number {
  return 0.95 * (categoryCellWidth(screenWidth, columns) - cellFrame);
}

/**
 * How many cells of a category grid a screen `screenHeight` tall can show at once (a row cut
 * by the bottom edge included), counted from the screen's top, bar and all: a little more
 * than it shows.
 */
export function categoryCellsOnScreen(
  screenWidth: number,
  screenHeight: number,
  columns: number,
): number {
  const cell = categoryCellWidth(screenWidth, columns);
  if (!(cell > 0) || !(screenHeight > 0)) return columns;
  return columns * Math.ceil(screenHeight / cell);
}

/** How wide the box of a home cover is (the cover itself is fitted inside), in CSS pixels. */
export function coverBoxWidth(screenWidth: number, columns: number): number {
  return 0.95 * (screenWidth / columns - cellFrame);
}

// The height of the top bar above the home grid (at its lowest, so no row on screen is missed).
const topBarHeight = 48;

/**
 * How many tiles of the home grid a screen of this size shows at the top (whole or in
 * part): their covers are the first to load.
 */
export function tilesOnFirstScreen(screenWidth: number, screenHeight: number): number {
  const columns = gridColumnCount(screenWidth, 150);
  const tileHeight = screenWidth / columns;
  if (!(tileHeight > 0)) return columns;
  return columns * Math.max(1, Math.ceil((screenHeight - topBarHeight) / tileHeight));
}
