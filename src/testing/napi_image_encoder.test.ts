/*
 * Encodes small recorded pictures and decodes the PNG again, so that the checks compare size and
 * pixels rather than file bytes.
 */
import { loadImage, createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { Rect } from '../graphics/geometry';
import { Paint } from '../graphics/paint';
import { PictureRecorder } from '../graphics/picture';
import { NapiImageEncoder } from './napi_image_encoder';

describe('NapiImageEncoder', () => {
  it('encodes the replayed picture as a PNG of the asked size, transparent where undrawn', async () => {
    const recorder = new PictureRecorder();
    // Covers columns 0 and 1 of the four, over the full height: pixel (1, 1) is painted and (3, 1)
    // is not.
    recorder.canvas.drawRect(new Rect(0, 0, 2, 3), new Paint(0xfff44336));
    const bytes = await new NapiImageEncoder().encodePng(recorder.endRecording(), 4, 3);

    const image = await loadImage(Buffer.from(bytes));
    expect([image.width, image.height]).toEqual([4, 3]);
    const context = createCanvas(4, 3).getContext('2d');
    context.drawImage(image, 0, 0);
    // The paint colour is 0xAARRGGBB, while image data comes as red, green, blue, alpha.
    expect([...context.getImageData(1, 1, 1, 1).data]).toEqual([0xf4, 0x43, 0x36, 0xff]);
    expect([...context.getImageData(3, 1, 1, 1).data]).toEqual([0, 0, 0, 0]);
  });

  it.each([
    [0, 10],
    [Number.NaN, 10],
    [10, Number.POSITIVE_INFINITY],
  ])('refuses a %d x %d image', async (width, height) => {
    // An empty picture is enough, as the size alone must cause the rejection.
    const picture = new PictureRecorder().endRecording();
    await expect(new NapiImageEncoder().encodePng(picture, width, height)).rejects.toThrow(
      'Cannot encode an image',
    );
  });
});
