// Draws a page file, uncoloured, with the app's own page model and painter, into a small
// image: the covers and thumbnails the grids show before (or instead of) a live canvas.
import { createCanvas, Path2D } from '@napi-rs/canvas';
import { ArchivedColoringPage } from '../../src/coloring_library/archived_coloring_page';
import { ColoringPagePainter } from '../../src/coloring_library/coloring_page_painter';
import { Canvas2DAdapter } from '../../src/graphics/canvas2d';
import { Size } from '../../src/graphics/geometry';

/** A page whose file is already in memory. */
class PageFromBytes extends ArchivedColoringPage {
  constructor(private readonly bytes: Uint8Array) {
    super('page.pb.gz');
  }
  protected override readFile(): Promise<Uint8Array> {
    return Promise.resolve(this.bytes);
  }
}

export interface PageImageSet {
  /** The page's name as its file gives it (the key its saved colours go under). */
  name: string;
  /** WebP bytes, one image per requested width, the height following the page's shape. */
  images: Buffer[];
}

// Lossy at this quality keeps the 1-2 px lines crisp at a third of the lossless size.
const webpQuality = 82;

export async function renderPageImages(
  bytes: Uint8Array,
  widths: readonly number[],
): Promise<PageImageSet> {
  const page = new PageFromBytes(bytes);
  await page.loadAsset();
  const { width: pageWidth, height: pageHeight } = page.originalSize;
  const images: Buffer[] = [];
  for (const width of widths) {
    const height = Math.max(1, Math.round((width * pageHeight) / pageWidth));
    const canvas = createCanvas(width, height);
    const painter = new ColoringPagePainter(page);
    painter.paint(new Canvas2DAdapter(canvas.getContext('2d'), Path2D), new Size(width, height));
    images.push(await canvas.encode('webp', webpQuality));
  }
  return { name: page.name, images };
}
