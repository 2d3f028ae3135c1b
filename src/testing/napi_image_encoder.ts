// PNG encoding for Node tests and benchmarks; the app uses the browser's encoder.
import { createCanvas, Path2D } from '@napi-rs/canvas';
import { Canvas2DAdapter } from '../graphics/canvas2d';
import type { Picture } from '../graphics/picture';
import type { ImageEncoder } from '../platform/services';
import { checkedImageSize } from '../platform/web/offscreen_image_encoder';

export class NapiImageEncoder implements ImageEncoder {
  async encodePng(picture: Picture, width: number, height: number): Promise<Uint8Array> {
    // The canvas takes its dimensions from the checked size, not from the raw arguments.
    const size = checkedImageSize(width, height);
    const canvas = createCanvas(size.width, size.height);
    // Node has no global Path2D, so the library's own is handed in. Playback is not awaited: all
    // drawing must be done when it returns.
    picture.playback(new Canvas2DAdapter(canvas.getContext('2d'), Path2D));
    return new Uint8Array(await canvas.encode('png'));
  }
}
