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
