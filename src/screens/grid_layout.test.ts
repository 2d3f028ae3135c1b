import { describe, expect, it } from 'vitest';
import { categoryCellsOnScreen, categoryColumnCount } from './grid_layout';
import { homeColumnCount } from './home/home_screen_state';

describe('grid columns', () => {
  it.each([
    [100, 1],
    [150, 1],
    [299, 1],
    [300, 2],
    [400, 2],
    [449, 2],
    [450, 3],
    [500, 3],
    [600, 4],
    [800, 4],
    [1200, 4],
    [3000, 4],
  ])('home screen %i px wide: %i columns', (width, columns) => {
    expect(homeColumnCount(width)).toBe(columns);
  });

  it.each([
    // [width, ordinary category, Detailed (thumbnails twice as large)]
    [120, 1, 1],
    [299, 1, 1],
    [300, 2, 1],
    [400, 2, 1],
    [600, 4, 2],
    [899, 4, 2],
    [900, 4, 3],
    [1200, 4, 4],
  ])('category screen %i px wide: %i columns, Detailed %i', (width, ordinary, detailed) => {
    expect(categoryColumnCount(width, 1)).toBe(ordinary);
    expect(categoryColumnCount(width, 2)).toBe(detailed);
  });

  it('never shows zero columns, whatever the width', () => {
    for (const width of [0, 1, 149.9, Number.NaN]) expect(homeColumnCount(width)).toBe(1);
  });

  it.each([
    // [width, height, columns, cells]: cells are (width - 20) / columns square
    [360, 640, 2, 8], // 170 px cells: 3.8 rows
    [412, 915, 2, 10], // 196 px: 4.7 rows
    [412, 915, 1, 3], // Detailed: 392 px
    [360, 510, 2, 6], // exactly 3 rows
    [800, 400, 4, 12], // 195 px: a third row just shows
    [0, 640, 2, 2],
    [360, 0, 2, 2],
  ])('%i x %i with %i columns shows at most %i cells on opening', (w, h, columns, cells) => {
    expect(categoryCellsOnScreen(w, h, columns)).toBe(cells);
  });
});
