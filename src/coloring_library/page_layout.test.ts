/*
 * Checks the fitting arithmetic on a 100 x 50 rectangle and the eviction rules of the layout
 * cache. Reuse is told by object identity and by the count of computed layouts. The recency list
 * is shared by all caches, so one cache's layouts can push out another's.
 */
import { describe, expect, it } from 'vitest';
import { Offset, Rect, Size } from '../graphics/geometry';
import { Paint } from '../graphics/paint';
import { Path } from '../graphics/path';
import { LayoutCache, PageLayout, type LaidOutShape } from './page_layout';

const square = new Path();
square.moveTo(0, 0);
square.lineTo(100, 0);
square.lineTo(100, 50);
square.lineTo(0, 50);
const shapes: LaidOutShape[] = [{ path: square, paint: new Paint(0xffffffff) }];
const bounds = new Rect(0, 0, 100, 50);

function layOut(cache: LayoutCache<LaidOutShape>, width: number, source = shapes) {
  const size = new Size(width, width);
  return cache.get(size, source, () =>
    PageLayout.fit(size, bounds, source, (path, paint) => ({ path, paint })),
  );
}

describe('PageLayout', () => {
  it('fits the page into the size, centred', () => {
    const layout = layOut(new LayoutCache(), 300);
    // Width allows 300 / 100 = 3 and height 300 / 50 = 6; the smaller wins, leaving (300 - 50 * 3)
    // / 2 = 75 above and below.
    expect(layout.scale).toBe(3);
    expect(layout.offset).toEqual(new Offset(0, 75));
    expect(layout.shapes[0].path.getBounds()).toEqual(new Rect(0, 75, 300, 225));
  });

  it('keeps the sizes used last, per page and over all pages, and drops a stale page’s', () => {
    const cache = new LayoutCache<LaidOutShape>();
    const first = layOut(cache, 10);
    for (let width = 11; width <= 15; width++) layOut(cache, width);
    expect(layOut(cache, 10)).toBe(first);
    layOut(cache, 16); // the seventh size: 11 is the least recently used
    expect(cache.computed).toBe(7);
    layOut(cache, 11);
    expect(cache.computed).toBe(8);

    // Fifty newer layouts exceed the 48 kept overall, so this cache loses its own although it
    // holds no more than six.
    const others = Array.from({ length: 50 }, () => new LayoutCache<LaidOutShape>());
    for (const other of others) layOut(other, 20);
    expect(layOut(cache, 10)).not.toBe(first);

    // The source is compared by identity: a new array drops the layouts even at a size just used.
    const reloaded = [{ path: square, paint: new Paint(0xff000000) }];
    expect(layOut(cache, 10, reloaded).shapes[0].paint).toBe(reloaded[0].paint);
  });
});
