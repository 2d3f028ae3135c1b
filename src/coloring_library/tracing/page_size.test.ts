/*
 * Checks the page and raster sizes worked out from a picture's size.
 */
import { describe, expect, it } from 'vitest';
import { traceSize } from './page_size';

describe('the size of a made page', () => {
  // Each page is 600 wide and its raster 1.5 times that; 10000 x 100 would scale to 6 high, but 60
  // is expected.
  it.each([
    [3000, 4000, [600, 800], [900, 1200]],
    [4000, 3000, [600, 450], [900, 675]],
    [300, 400, [600, 800], [900, 1200]],
    [10000, 100, [600, 60], [900, 90]],
  ])('a %i x %i picture: page %j, raster %j', (w, h, page, raster) => {
    const size = traceSize(w, h);
    expect([size.page.width, size.page.height]).toEqual(page);
    expect([size.raster.width, size.raster.height]).toEqual(raster);
  });

  it('refuses a picture without pixels', () => {
    expect(() => traceSize(0, 10)).toThrow(RangeError);
  });
});
