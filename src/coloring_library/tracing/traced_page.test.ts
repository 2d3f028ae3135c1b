/*
 * Draws a labelled square by hand, vectorises it, loads the resulting page and taps it, so a hole
 * lost anywhere between labels and filling shows up as a wrong colour.
 */
import { describe, expect, it } from 'vitest';
import { Offset, Size } from '../../graphics/geometry';
import { loadedPage } from '../../testing/page_test_support';
import { measureRegions, type Labels } from './regions';
import { vectorise } from './traced_page';

describe('labelled areas to a page', () => {
  it('an area around another keeps its hole: the line between them stays line, and each fills alone', async () => {
    // Area 1 around a ring of line 6 pixels wide, around area 2.
    const width = 80;
    const data = new Int32Array(width * width);
    for (let y = 2; y < 78; y++) {
      for (let x = 2; x < 78; x++) {
        const d = Math.max(Math.abs(x - 39.5), Math.abs(y - 39.5));
        // Distances run from the centre 39.5: area 2 covers pixels 26 to 53, line covers 20 to 25
        // and 54 to 59.
        data[y * width + x] = d < 14 ? 2 : d < 20 ? 0 : 1;
      }
    }
    const labels: Labels = { width, height: width, data, count: 2 };
    // Page and raster sizes match, so one pixel is one unit and taps can use pixel positions.
    const traced = vectorise(labels, measureRegions(labels), {
      name: 'mine_h',
      width,
      height: width,
    });
    const { page } = await loadedPage(traced.page);
    page.getShapesForCanvasSize(new Size(width, width));
    const red = 0xfff44336;
    expect(page.handleColoringTap(new Offset(8, 8), red)).toBe(true);
    // Row 23, inside the ring; without its hole, area 1 would have turned this red.
    const onTheLine = new Offset(40, 40 - 17);
    expect(page.getColorAtPosition(onTheLine)).not.toBe(red);
    expect(page.handleColoringTap(onTheLine, 0xff2196f3)).toBe(false);
    expect(page.getColorAtPosition(new Offset(40, 40))).toBe(0xffffffff);
    // Area 1 is symmetric, so several points tie as its widest; only area 2's centre is fixed.
    expect(traced.regions.map((r) => r.centre.map(Math.round))).toEqual([
      expect.any(Array),
      [40, 40],
    ]);
  });
});
