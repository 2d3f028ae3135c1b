// Copies of the last drawn thumbnails of coloured pages, so a screen shown again draws them
// at once instead of decoding their pages anew (decoded pages are let go to save memory; a
// drawing is a small fraction of one). Bounded by bytes; the least recently shown go first.
import type { ColoringPage } from '../coloring_library/coloring_page';

interface Drawing {
  readonly copy: HTMLCanvasElement | OffscreenCanvas;
  /** The colours it shows: used only while the page's colours are still these. */
  readonly colors: string;
  readonly bytes: number;
}

// About 40 thumbnails of a phone's category grid (300 x 400 device pixels each).
const maxBytes = 20 * 1024 * 1024;

const drawings = new Map<ColoringPage, Drawing>();
let keptBytes = 0;

function makeCanvas(width: number, height: number): HTMLCanvasElement | OffscreenCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function forget(page: ColoringPage): void {
  const old = drawings.get(page);
  if (old === undefined) return;
  drawings.delete(page);
  keptBytes -= old.bytes;
}

/** Keeps a copy of what `canvas` shows of `page` in the colours `colors`. */
export function keepDrawing(page: ColoringPage, canvas: HTMLCanvasElement, colors: string): void {
  const { width, height } = canvas;
  const bytes = width * height * 4;
  if (width === 0 || height === 0 || bytes > maxBytes) return;
  const copy = makeCanvas(width, height);
  const context = copy.getContext('2d') as
    CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (context === null) return;
  context.drawImage(canvas, 0, 0);
  forget(page);
  drawings.set(page, { copy, colors, bytes });
  keptBytes += bytes;
  for (const [oldest, drawing] of drawings) {
    if (keptBytes <= maxBytes) break;
    drawings.delete(oldest);
    keptBytes -= drawing.bytes;
  }
}

/**
 * The kept drawing of `page` if it shows `colors` and is at least about `minWidth` pixels
 * wide (a cover's drawing would blur in a larger cell); it becomes the newest.
 */
export function keptDrawing(
  page: ColoringPage,
  colors: string | undefined,
  minWidth = 0,
): HTMLCanvasElement | OffscreenCanvas | undefined {
  const drawing = drawings.get(page);
  if (drawing === undefined || colors === undefined) return undefined;
  if (drawing.colors !== colors) {
    forget(page);
    return undefined;
  }
  if (drawing.copy.width < minWidth * 0.9) return undefined;
  drawings.delete(page);
  drawings.set(page, drawing);
  return drawing.copy;
}

/** For tests and benchmarks: the bytes of pixels kept. */
export function keptDrawingBytes(): number {
  return keptBytes;
}
