/*
 * Exports pages to PNG bytes, decodes them again and compares single pixels, so the tests cover
 * the drawn result together with its encoding. The first test also changes the page while an
 * export is pending.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { Offset, Size } from '../graphics/geometry';
import { resetPlatform } from '../platform/registry';
import { NapiImageEncoder } from '../testing/napi_image_encoder';
import { ArchivedColoringPage } from './archived_coloring_page';
import { renderedImage } from './rendered_image';
import { black, loadedPage, white } from '../testing/page_test_support';

afterEach(() => resetPlatform());

async function pixels(png: Uint8Array) {
  const image = await loadImage(Buffer.from(png));
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  return {
    width: image.width,
    height: image.height,
    at: (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data],
  };
}

describe('renderedImage', () => {
  it('draws the whole page at twice its size with the fill of the moment, keeping the on-screen layout', async () => {
    const { page } = await loadedPage({
      name: 'kite',
      width: 600,
      height: 800,
      shapes: [white(0, 0, 600, 800), white(300, 400, 600, 800), black(0, 0, 600, 10)],
    });
    // The 600 x 800 page fits at min(0.5, 0.375) = 0.375 with 37.5 on the left, so page point
    // (300, 400) lands on (150, 150).
    page.getShapesForCanvasSize(new Size(300, 300)); // the coloring surface
    const onScreen = { scale: page.scale, offset: page.offset };
    // One unit past that corner is page point (302.7, 402.7), just inside the second area.
    page.handleColoringTap(new Offset(150 + 1, 150 + 1), 0xff2196f3);

    // Not awaited yet: the second tap must come while the export is under way, to show that the
    // colours were taken at the call.
    const exporting = renderedImage(page, new NapiImageEncoder());
    page.handleColoringTap(new Offset(150 + 1, 150 + 1), 0xfff44336); // after the press: not shown
    const image = await pixels(await exporting);

    expect([image.width, image.height]).toEqual([1200, 1600]);
    // Halved, the samples are page points (500, 700) in the filled area, (150, 150) outside it and
    // (300, 2.5) on the black bar.
    expect(image.at(1000, 1400)).toEqual([0x21, 0x96, 0xf3, 255]);
    expect(image.at(300, 300)).toEqual([255, 255, 255, 255]);
    expect(image.at(600, 5)).toEqual([0, 0, 0, 255]);
    expect({ scale: page.scale, offset: page.offset }).toEqual(onScreen);
  });

  it('gives a transparent 2 x 2 image for a page that has not loaded', async () => {
    const image = await pixels(
      await renderedImage(new ArchivedColoringPage('x'), new NapiImageEncoder()),
    );
    expect([image.width, image.height]).toEqual([2, 2]);
    expect(image.at(1, 1)).toEqual([0, 0, 0, 0]);
  });
});
