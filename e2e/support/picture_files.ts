// The tests' own pictures as image files, to hand to the app's file input.
import { createCanvas } from '@napi-rs/canvas';
import type { RgbaImage } from '../../src/coloring_library/tracing/raster';

export function encodePicture(
  image: RgbaImage,
  type: 'image/png' | 'image/jpeg' = 'image/png',
): Buffer {
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  const pixels = context.createImageData(image.width, image.height);
  pixels.data.set(image.data);
  context.putImageData(pixels, 0, 0);
  return type === 'image/png' ? canvas.toBuffer('image/png') : canvas.toBuffer('image/jpeg', 90);
}
