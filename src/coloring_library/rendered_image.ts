// The page as a PNG at twice its own size, for saving to the gallery.
import { PictureRecorder } from '../graphics/picture';
import type { ImageEncoder } from '../platform/services';
import type { ColoringPage } from './coloring_page';
import { ColoringPagePainter } from './coloring_page_painter';

/**
 * Draws the page with a painter of its own into a picture at 2 x `originalSize` and
 * encodes it. The picture is recorded before the first wait, so it shows the colours of
 * the moment of the call.
 */
export function renderedImage(page: ColoringPage, encoder: ImageEncoder): Promise<Uint8Array> {
  const size = page.originalSize.times(2);
  const recorder = new PictureRecorder();
  // Laying out for the export overwrites `scale` and `offset`, which the next tap on the
  // screen maps through; they are restored so they keep describing the on-screen surface.
  const { scale, offset } = page;
  try {
    new ColoringPagePainter(page).paint(recorder.canvas, size);
  } finally {
    page.scale = scale;
    page.offset = offset;
  }
  const picture = recorder.endRecording();
  return encoder.encodePng(picture, size.width, size.height);
}
