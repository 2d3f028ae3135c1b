/*
 * Checks that the painter lays a page out and records it once per size, replays that recording,
 * and starts again only after the page asks for a repaint. Most tests paint into a canvas that
 * logs pictures by identity and the commands inside them, so they can tell a replay from a fresh
 * recording. One test draws through a real 2-D context instead and reads pixels back. The painter
 * and the test share one page object, so the order of layouts, taps and paints matters: each
 * layout moves the page's scale and offset, and taps are read through them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCanvas, Path2D as NodePath2D } from '@napi-rs/canvas';
import { opaqueBlack } from '../graphics/color';
import { Canvas2DAdapter } from '../graphics/canvas2d';
import { Offset, Rect, Size } from '../graphics/geometry';
import type { Paint } from '../graphics/paint';
import type { Path } from '../graphics/path';
import type { Canvas, Picture } from '../graphics/picture';
import { resetPlatform } from '../platform/registry';
import { ArchivedColoringPage } from './archived_coloring_page';
import { ColoringPagePainter } from './coloring_page_painter';
import { black, loadedPage, white } from '../testing/page_test_support';

afterEach(() => resetPlatform());

type Drawn = { rect: Rect; color: number } | { path: Path; color: number };

/** Logs what reaches it, opening pictures up so their content is seen. */
class LoggingCanvas implements Canvas {
  /**
   * Rectangles and paths share one list, so the order of drawing can be checked. The colour is
   * copied out as a number at that moment, so later changes to a paint do not alter the log.
   */
  drawn: Drawn[] = [];
  pictures: Picture[] = [];
  drawRect(rect: Rect, paint: Paint) {
    this.drawn.push({ rect, color: paint.color });
  }
  drawPath(path: Path, paint: Paint) {
    this.drawn.push({ path, color: paint.color });
  }
  drawPicture(picture: Picture) {
    this.pictures.push(picture);
    // Playing back into this same canvas sends the recorded commands through drawRect and drawPath
    // above.
    picture.playback(this);
  }
}

const red = 0xfff44336;
/**
 * A full-size area, a square over it and a black band across both. The band covers y 95 to 105, so
 * a tap on the square has to stay clear of it.
 */
const page300x200 = {
  name: 'p',
  width: 300,
  height: 200,
  shapes: [white(0, 0, 300, 200), white(100, 50, 200, 150), black(0, 95, 300, 105)],
};

async function painterFor() {
  const { page } = await loadedPage(page300x200);
  return { page, painter: new ColoringPagePainter(page) };
}

describe('ColoringPagePainter', () => {
  it('draws nothing for a page that has not been decoded', () => {
    const canvas = new LoggingCanvas();
    new ColoringPagePainter(new ArchivedColoringPage('x')).paint(canvas, new Size(10, 10));
    expect(canvas.drawn).toEqual([]);
    expect(canvas.pictures).toEqual([]);
  });

  it('records the black background inside the shapes and every shape in order, once per size', async () => {
    const { page, painter } = await painterFor();
    // The spy still runs the real layout; it only counts the calls.
    const layout = vi.spyOn(page, 'getShapesForCanvasSize');
    const size = new Size(300, 200);
    const first = new LoggingCanvas();
    painter.paint(first, size);
    // The shapes' union is 0, 0, 300, 200; one unit off every side gives 1, 1, 299, 199.
    expect(first.drawn[0]).toEqual({ rect: new Rect(1, 1, 299, 199), color: opaqueBlack });
    expect(first.drawn.slice(1).map((d) => d.color)).toEqual([0xffffffff, 0xffffffff, opaqueBlack]);
    expect([page.scale, page.offset]).toEqual([1, new Offset(0, 0)]);

    // A layout at this size would set the scale back to 1, so a surviving 7 proves that the second
    // paint did none.
    page.scale = 7;
    // Changed behind the painter's back, without shouldRepaint being asked: the replay must still
    // show the recorded colour.
    page.getShapes()[1].paint.color = red;
    const second = new LoggingCanvas();
    // A new Size object with equal numbers has to find the cached picture, since the caches go by
    // value and not by identity.
    painter.paint(second, new Size(300, 200));
    expect(second.pictures[0]).toBe(first.pictures[0]);
    expect(second.drawn.map((d) => d.color)).not.toContain(red);
    expect(page.scale).toBe(7);
    expect(layout).toHaveBeenCalledTimes(1);
  });

  it('keeps one picture, rectangle and shape list per size', async () => {
    const { painter } = await painterFor();
    painter.paint(new LoggingCanvas(), new Size(300, 200));
    painter.paint(new LoggingCanvas(), new Size(600, 400));
    painter.paint(new LoggingCanvas(), new Size(600, 400));
    // Three paints at two distinct sizes leave two entries in each cache.
    expect([
      painter.pictureCache.size,
      painter.backgroundRectCache.size,
      painter.shapesCache.size,
    ]).toEqual([2, 2, 2]);
    // The inset stays one unit at double size: 600 - 1 and 400 - 1, not 598 and 398.
    expect(painter.backgroundRectCache.get(new Size(600, 400))).toEqual(new Rect(1, 1, 599, 399));
  });

  it('repaints only when the page asks, laying out again but keeping the background', async () => {
    const { page, painter } = await painterFor();
    const size = new Size(300, 200);
    painter.paint(new LoggingCanvas(), size);
    const background = painter.backgroundRectCache.get(size);
    // Cleared by hand so that the next answer depends on nothing left over from loading or
    // painting.
    page.needsRepaint = false;
    expect(painter.shouldRepaint(painter)).toBe(false);
    expect(painter.pictureCache.size).toBe(1);

    page.getShapesForCanvasSize(new Size(30, 20)); // another surface moved scale and offset
    // The last layout was 30 by 20, a scale of 0.1, so (15, 6) means (150, 60) on the page: inside
    // the square and above the band.
    expect(page.handleColoringTap(new Offset(15, 6), red)).toBe(true);
    // The delegate passed in is ignored; the answer comes from the page's flag, and a true answer
    // clears that flag along with the picture and shape caches.
    expect(painter.shouldRepaint(new ColoringPagePainter(page))).toBe(true);
    expect(page.needsRepaint).toBe(false);
    expect([painter.pictureCache.size, painter.shapesCache.size]).toEqual([0, 0]);
    // The flag belongs to the page, so once one painter has consumed it, another painter of the
    // same page gets false.
    expect(new ColoringPagePainter(page).shouldRepaint(painter)).toBe(false);

    const canvas = new LoggingCanvas();
    painter.paint(canvas, size);
    // The very same Rect object: filling changes colours, not bounds, so the rectangle outlives
    // the repaint.
    expect(painter.backgroundRectCache.get(size)).toBe(background);
    // With the shape cache emptied, this paint had to lay out again, which also brought the scale
    // back from 0.1 to 1.
    expect(page.scale).toBe(1);
    expect(canvas.drawn.map((d) => d.color)).toContain(red);
  });

  it('produces the right pixels through a zoomed 2-D context', async () => {
    const { page, painter } = await painterFor();
    // A tap needs a layout first; at the page's own size, tap and page coordinates are the same.
    page.getShapesForCanvasSize(new Size(300, 200));
    page.handleColoringTap(new Offset(150, 60), red);
    const surface = createCanvas(600, 400);
    const context = surface.getContext('2d');
    context.scale(2, 2);
    painter.paint(new Canvas2DAdapter(context, NodePath2D), new Size(300, 200));
    // getImageData ignores the context's transform, so these are surface pixels, twice the page
    // coordinates. (300, 140) is page point (150, 70) in the red square, (40, 40) is the large
    // white area, and (40, 200) is (20, 100) in the band.
    const pixel = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data];
    expect(pixel(300, 140)).toEqual([0xf4, 0x43, 0x36, 255]);
    expect(pixel(40, 40)).toEqual([255, 255, 255, 255]);
    expect(pixel(40, 200)).toEqual([0, 0, 0, 255]);
    expect(pixel(0, 0)).toEqual([255, 255, 255, 255]);
  });

  it('draws nothing for a page whose file holds no paths', async () => {
    // Without the early return for an empty shape list, the union would keep its starting
    // infinities and the background would be no usable rectangle.
    const { page } = await loadedPage({ name: 'empty', width: 10, height: 10, shapes: [] });
    const canvas = new LoggingCanvas();
    new ColoringPagePainter(page).paint(canvas, new Size(10, 10));
    expect(canvas.drawn).toEqual([]);
  });
});
