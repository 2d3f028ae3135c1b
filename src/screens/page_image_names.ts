// Where the built images of a page live, and at which widths (device pixels) they exist.
// Shared by the build step that writes them and the thumbnails that show them.

/** Each about 1.5x the last: a grid cell never shows an image much larger than it needs. */
export const pageImageWidths: readonly number[] = [180, 270, 405, 600];

export function pageImageFileName(stem: string, revision: string, width: number): string {
  return `assets/thumbs/${stem}.${revision}.${width}.webp`;
}
