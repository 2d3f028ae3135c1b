import { describe, expect, it } from 'vitest';
import type { Plane } from './raster';
import type { Labels } from './regions';
import { joinCells } from './segment_photo';

/**
 * Cells 10 pixels wide in a row; each cell's lightness given, colour neutral. Returns the
 * area of each cell after joining.
 */
function join(lightness: number[], pixels = 10, minRadius = 0): number[] {
  const width = lightness.length * pixels;
  const height = 10;
  const cells = new Int32Array(width * height);
  const L = new Float32Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const c = Math.floor(x / pixels);
      cells[y * width + x] = c + 1;
      L[y * width + x] = lightness[c];
    }
  }
  const plane = (data: Float32Array): Plane => ({ width, height, data });
  const zero = new Float32Array(width * height);
  const labels: Labels = { width, height, data: cells, count: lightness.length };
  const out = joinCells(labels, [plane(L), plane(zero), plane(zero)], 0.05, 2.5, minRadius);
  return lightness.map((_, c) => out.data[c * pixels]);
}

describe('joining photo cells into areas of one colour', () => {
  it.each([
    ['a flat colour becomes one area', [0.5, 0.51, 0.5, 0.52], [1, 1, 1, 1]],
    ['a colour edge stays an edge', [0.3, 0.31, 0.7, 0.71], [1, 1, 2, 2]],
    ['a slow shading stays one area', [0.4, 0.43, 0.46, 0.49, 0.52], [1, 1, 1, 1, 1]],
    [
      'a long chain of small steps does not carry one colour into another',
      [0.2, 0.24, 0.28, 0.32, 0.36, 0.4, 0.44, 0.48, 0.52, 0.56],
      'split',
    ],
  ])('%s', (_, lightness, want) => {
    const areas = join(lightness);
    if (want === 'split') expect(new Set(areas).size).toBeGreaterThan(1);
    else expect(areas).toEqual(want);
  });

  it('a cell too small to colour joins the neighbour closest in colour', () => {
    // Cells of 40 pixels; areas under a disc of radius 4 (50 pixels) are too small. The
    // lone 0.55 cell is nearer in colour to the 0.6 pair than to the 0.9 pair.
    expect(join([0.2, 0.2, 0.6, 0.6, 0.55, 0.9, 0.9], 4, 4)).toEqual([1, 1, 2, 2, 2, 3, 3]);
    expect(join([0.2, 0.2, 0.6, 0.6, 0.85, 0.9, 0.9], 4, 4)).toEqual([1, 1, 2, 2, 3, 3, 3]);
  });
});
