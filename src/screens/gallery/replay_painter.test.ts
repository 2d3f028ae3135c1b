/*
 * Compares real canvas pixels to show that redrawing only the region of each fill ends on the same
 * picture as drawing the whole page once. Two painters share one loaded page but have a canvas
 * each: one takes the fills step by step, the other gets the final colours in a single `drawAll`.
 * A second test checks that painting leaves the shared page's colours and layout untouched.
 */
import { createCanvas, Path2D as NodePath2D } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import type { Path2DConstructor } from '../../graphics/canvas2d';
import { Size } from '../../graphics/geometry';
import { opaqueBlack, opaqueWhite } from '../../graphics/color';
import { rectangle } from '../../coloring_library/page_file_builder';
import { loadedPage } from '../../testing/page_test_support';
import { ReplayPainter, type ReplayContext } from './replay_painter';

const red = 0xfff44336;
const blue = 0xff2196f3;

// Overlapping areas, an outline over them and one area inside another: a fill's region
// reaches shapes below and above it.
const page = {
  name: 'layers',
  width: 100,
  height: 80,
  shapes: [
    { isBlack: false, elements: rectangle(0, 0, 100, 80) },
    { isBlack: false, elements: rectangle(10, 10, 60, 60) },
    { isBlack: false, elements: rectangle(40, 30, 90, 70) },
    { isBlack: true, elements: rectangle(38, 28, 42, 72) },
    { isBlack: false, elements: rectangle(20, 20, 30, 30) },
  ],
};

async function painterPair(ratio: number) {
  const { page: loaded } = await loadedPage(page);
  const size = new Size(123, 97);
  const make = () => {
    // A canvas has whole pixels only: at ratio 2.625, 123 × 97 becomes 322.875 × 254.625, rounded
    // to 323 × 255.
    const canvas = createCanvas(Math.round(size.width * ratio), Math.round(size.height * ratio));
    const context = canvas.getContext('2d') as unknown as ReplayContext<unknown>;
    const painter = new ReplayPainter(
      loaded,
      size,
      context,
      ratio,
      NodePath2D as unknown as Path2DConstructor<unknown>,
    );
    const pixels = () =>
      canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
    return { painter, pixels };
  };
  return { stepwise: make(), whole: make() };
}

describe('the replay painter', () => {
  // The fractional ratio puts region edges inside device pixels, so `fill` has to widen its clip:
  // an edge at 26.25 goes out to 26.
  it.each([1, 2.625])(
    'ends fill by fill on the pixels of the whole page drawn at once (ratio %f)',
    async (ratio) => {
      const { stepwise, whole } = await painterPair(ratio);
      const start = [opaqueWhite, opaqueWhite, opaqueWhite, opaqueBlack, opaqueWhite];
      const steps: [number, number][] = [
        [1, red],
        [2, blue],
        [4, blue],
        [0, red],
        [2, opaqueWhite],
        [1, blue],
      ];
      stepwise.painter.drawAll(start);
      for (const [shape, color] of steps) stepwise.painter.fill(shape, color);
      const final = [...start];
      // Later steps win, as in the replay: the result is red, blue, white, black, blue.
      for (const [shape, color] of steps) final[shape] = color;
      whole.painter.drawAll(final);
      // Byte for byte, with no tolerance, so even a faint seam at a clip edge fails.
      expect(Buffer.from(stepwise.pixels()).equals(Buffer.from(whole.pixels()))).toBe(true);
    },
  );

  it("leaves the page's own colours, scale and offset alone", async () => {
    const { page: loaded } = await loadedPage(page);
    // Laid out for another size first, so a painter that changed the page's own layout would show
    // up below.
    loaded.getShapesForCanvasSize(new Size(50, 40));
    const { scale, offset } = loaded;
    const canvas = createCanvas(123, 97);
    const painter = new ReplayPainter(
      loaded,
      new Size(123, 97),
      canvas.getContext('2d') as unknown as ReplayContext<unknown>,
      1,
      NodePath2D as unknown as Path2DConstructor<unknown>,
    );
    painter.fill(1, red);
    expect(loaded.getShapes()[1].paint.color).toBe(opaqueWhite);
    expect([loaded.scale, loaded.offset]).toEqual([scale, offset]);
  });
});
