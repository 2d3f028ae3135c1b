// Copies of the last drawn thumbnails of coloured pages, so a screen shown again draws them
// at once instead of decoding their pages anew (decoded pages are let go to save memory; a
// drawing is a small fraction of one). Bounded by bytes; the least recently shown go first.
// A page may have one per shape of box: a home cover's (wider than tall) and a category's
// square one differ, and one shown in the other's box would show the page too small.
import type { ColoringPage } from '../coloring_library/coloring_page';

interface Drawing {
  readonly page: ColoringPage;
  readonly copy: HTMLCanvasElement | OffscreenCanvas;
  /** The colours it shows: used only while the page's colours are still these. */
  readonly colors: string;
  readonly bytes: number;
}

/** The box a drawing is to fill, in device pixels. */
export interface DrawingBox {
  readonly width: number;
  readonly height: number;
}

// About 40 thumbnails of a phone's category grid (300 x 400 device pixels each).
const maxBytes = 20 * 1024 * 1024;
// Boxes of one shape differ by a pixel's rounding; a home cover's and a square differ by far more.
const shapeTolerance = 0.02;

// In the order last shown, oldest first.
const drawings = new Set<Drawing>();
let keptBytes = 0;

function makeCanvas(width: number, height: number): HTMLCanvasElement | OffscreenCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function sameShape(a: DrawingBox, b: DrawingBox): boolean {
  if (!(a.height > 0 && b.height > 0)) return false;
  const ratio = a.width / a.height / (b.width / b.height);
  return Math.abs(ratio - 1) <= shapeTolerance;
}

function forget(drawing: Drawing): void {
  if (drawings.delete(drawing)) keptBytes -= drawing.bytes;
}

function drawingsOf(page: ColoringPage): Drawing[] {
  return [...drawings].filter((drawing) => drawing.page === page);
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
  for (const old of drawingsOf(page)) {
    // Other colours are stale whatever their shape; the same shape is replaced.
    if (old.colors !== colors || sameShape(old.copy, canvas)) forget(old);
  }
  drawings.add({ page, copy, colors, bytes });
  keptBytes += bytes;
  for (const oldest of drawings) {
    if (keptBytes <= maxBytes) break;
    forget(oldest);
  }
}

/**
 * The kept drawing of `page` if it shows `colors` and fills a box of the shape of `box` (device
 * pixels) at least about as wide (a smaller one would blur); it becomes the newest.
 */
export function keptDrawing(
  page: ColoringPage,
  colors: string | undefined,
  box: DrawingBox,
): HTMLCanvasElement | OffscreenCanvas | undefined {
  if (colors === undefined) return undefined;
  let found: Drawing | undefined;
  for (const drawing of drawingsOf(page)) {
    if (drawing.colors !== colors) forget(drawing);
    else if (sameShape(drawing.copy, box) && drawing.copy.width >= box.width * 0.9) found = drawing;
  }
  if (found === undefined) return undefined;
  drawings.delete(found);
  drawings.add(found);
  return found.copy;
}

/** For tests and benchmarks: the bytes of pixels kept. */
export function keptDrawingBytes(): number {
  return keptBytes;
}
