// Column counts of the home and category grids.

/**
 * floor(W / max(W / 4, minCellWidth)): cells at least `minCellWidth` wide, at most four
 * columns. Below `minCellWidth` the formula gives zero; one column is shown there instead.
 */
export function gridColumnCount(screenWidth: number, minCellWidth: number): number {
  if (!(screenWidth > 0)) return 1;
  return Math.max(1, Math.floor(screenWidth / Math.max(screenWidth / 4, minCellWidth)));
}
