/*
 * Turns a recorded picture into PNG bytes by playing it back onto a canvas of the requested size.
 * The size is rounded and checked first; then an OffscreenCanvas is used where the browser has
 * one, and a canvas element otherwise.
 */
import { Canvas2DAdapter } from '../../graphics/canvas2d';
import type { Picture } from '../../graphics/picture';
import type { ImageEncoder } from '../services';

export function checkedImageSize(width: number, height: number): { width: number; height: number } {
  // Rounding comes before the check, so 0.5 becomes 1 and passes, while 0.4 becomes 0 and is
  // refused.
  const w = Math.round(width);
  const h = Math.round(height);
  // Written as a negation so that NaN, which fails every comparison, is refused along with zero,
  // negative and infinite sizes.
  if (!(w >= 1 && h >= 1 && Number.isFinite(w) && Number.isFinite(h))) {
    throw new Error(`Cannot encode an image of ${width} x ${height} pixels`);
  }
  return { width: w, height: h };
}

export class OffscreenImageEncoder implements ImageEncoder {
  async encodePng(picture: Picture, width: number, height: number): Promise<Uint8Array> {
    const size = checkedImageSize(width, height);
    const blob =
      typeof OffscreenCanvas === 'function'
        ? await encodeOffscreen(picture, size.width, size.height)
        : await encodeInDocument(picture, size.width, size.height);
    return new Uint8Array(await blob.arrayBuffer());
  }
}

async function encodeOffscreen(picture: Picture, width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error(`No 2D context for a ${width} x ${height} image`);
  picture.playback(new Canvas2DAdapter(context));
  return canvas.convertToBlob({ type: 'image/png' });
}

// Browsers without OffscreenCanvas (Safari before 16.4) still have an element canvas.
async function encodeInDocument(picture: Picture, width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  // Setting a canvas's size clears it, so both dimensions must be set before the picture is played
  // back.
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error(`No 2D context for a ${width} x ${height} image`);
  picture.playback(new Canvas2DAdapter(context));
  // toBlob reports through a callback and passes null when it cannot encode, which becomes a
  // rejection here.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('PNG encoding failed'))),
      'image/png',
    ),
  );
}
