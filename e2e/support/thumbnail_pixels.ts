// What a drawn thumbnail shows, read in the page: covers and thumbnails are images while a
// page is plain and canvases once it has colours, so tests read both the same way.

/** A thumbnail that has been drawn, as an image or as a canvas. */
export const drawnThumbnail = 'img[data-drawn], canvas[data-paint-count]';

/**
 * Pixels of a drawn thumbnail (image or canvas) that are clearly coloured: not black, white
 * or grey. Runs in the page (`locator.evaluate(colouredPixels)`), so it uses nothing outside.
 */
export function colouredPixels(drawing: Element): number {
  let canvas = drawing as HTMLCanvasElement;
  if (drawing instanceof HTMLImageElement) {
    canvas = document.createElement('canvas');
    canvas.width = drawing.naturalWidth;
    canvas.height = drawing.naturalHeight;
    canvas.getContext('2d')!.drawImage(drawing, 0, 0);
  }
  const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
  let count = 0;
  for (let i = 0; i < data.length; i += 4) {
    const spread =
      Math.max(data[i], data[i + 1], data[i + 2]) - Math.min(data[i], data[i + 1], data[i + 2]);
    if (spread > 80) count++;
  }
  return count;
}
