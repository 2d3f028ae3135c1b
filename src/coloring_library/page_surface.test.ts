import { beforeEach, describe, expect, it } from 'vitest';
import { opaqueWhite } from '../graphics/color';
import { Offset, Rect, Size } from '../graphics/geometry';
import { black, loadedPage, white } from '../testing/page_test_support';
import type { ArchivedColoringPage } from './archived_coloring_page';
import { PageSurface, type StopDirection } from './page_surface';

const red = 0xfff44336;

// Four areas; a line runs down the middle of the right one, so its centre is on the line.
//   A (0..100) | B (100..200) | C (200..300, whole height)
//   D (0..200, lower half)    |
let page: ArchivedColoringPage;
beforeEach(async () => {
  ({ page } = await loadedPage({
    name: 'p',
    width: 300,
    height: 200,
    shapes: [
      white(0, 0, 100, 100),
      white(100, 0, 200, 100),
      white(200, 0, 300, 200),
      white(0, 100, 200, 200),
      black(240, 0, 260, 200),
    ],
  }));
});

// On a 600 x 400 surface the page is scaled 2x from the corner.
const surfaceOf = () => PageSurface.of(page, new Size(600, 400));
const colors = () => page.pageShapes!.map((shape) => shape.paint.color);

describe('PageSurface', () => {
  it('fills through its own layout, whatever view laid the page out since', () => {
    const surface = surfaceOf();
    expect(surface.fill(new Offset(100, 100), red)).toEqual({
      region: new Rect(-1, -1, 201, 201),
      areaNumber: 1,
    });
    page.getShapesForCanvasSize(new Size(90, 60)); // a thumbnail
    expect(surface.fill(new Offset(300, 100), red)?.areaNumber).toBe(2);
    expect(surface.fill(new Offset(500, 100), red)).toBeNull(); // the line
    expect(surface.fill(new Offset(300, 100), red)).toBeNull(); // the same colour
    expect(surface.colorAt(new Offset(500, 100))).toBe(0xff010101);
    expect(colors().slice(0, 4)).toEqual([red, red, opaqueWhite, opaqueWhite]);
    expect(surface.undo()?.region).toEqual(new Rect(199, -1, 401, 201));
    expect(colors().slice(0, 2)).toEqual([red, opaqueWhite]);
  });

  it.each<[string, [number, number], StopDirection, string | null]>([
    ['from A to the right: B', [100, 100], 'right', 'B'],
    ['from the left edge of A to the right: B, not A itself', [20, 100], 'right', 'B'],
    ['from B to the right: C, beside its line', [300, 100], 'right', 'C'],
    ['from A down: D', [100, 100], 'down', 'D'],
    ['from A to the left: nothing', [100, 100], 'left', null],
    ['from C up: B, the nearest that way', [440, 200], 'up', 'B'],
    ['from D down: nothing', [200, 300], 'down', null],
  ])('the keyboard goes %s', (_name, [x, y], direction, expected) => {
    const surface = surfaceOf();
    const stop = surface.nextStop(new Offset(x, y), direction);
    if (expected === null) return expect(stop).toBeNull();
    expect(stop).not.toBeNull();
    // A tap at the stop fills the area named.
    expect(surface.fill(stop!, red)?.areaNumber).toBe('ABCD'.indexOf(expected) + 1);
  });
});
