// The size of a picture read from its file's header, before anything decodes it: a phone
// cannot afford to decode a 400-megapixel picture only to learn it is too big. PNG, JPEG,
// GIF, BMP and WebP are read; for any other kind the size is unknown (null).

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** Where a JPEG's frame header may be found: after EXIF (up to 64 KB) and a few more segments. */
const HEAD_BYTES = 256 * 1024;

export async function pictureSize(file: Blob): Promise<PictureSize | null> {
  const head = new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer());
  return headerSize(head);
}

export function headerSize(b: Uint8Array): PictureSize | null {
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const ascii = (at: number, text: string) =>
    b.length >= at + text.length && [...text].every((c, i) => b[at + i] === c.charCodeAt(0));
  const size = (width: number, height: number) =>
    width > 0 && height > 0 ? { width, height } : null;
  if (ascii(1, 'PNG') && b[0] === 0x89 && b.length >= 24 && ascii(12, 'IHDR'))
    return size(view.getUint32(16), view.getUint32(20));
  if ((ascii(0, 'GIF87a') || ascii(0, 'GIF89a')) && b.length >= 10)
    return size(view.getUint16(6, true), view.getUint16(8, true));
  if (ascii(0, 'BM') && b.length >= 26)
    return size(Math.abs(view.getInt32(18, true)), Math.abs(view.getInt32(22, true)));
  if (ascii(0, 'RIFF') && ascii(8, 'WEBP') && b.length >= 30) {
    if (ascii(12, 'VP8X'))
      return size(1 + (view.getUint32(24, true) & 0xffffff), 1 + (view.getUint32(26, true) >>> 8));
    if (ascii(12, 'VP8L')) {
      const bits = view.getUint32(21, true);
      return size(1 + (bits & 0x3fff), 1 + ((bits >>> 14) & 0x3fff));
    }
    if (ascii(12, 'VP8 '))
      return size(view.getUint16(26, true) & 0x3fff, view.getUint16(28, true) & 0x3fff);
    return null;
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) return jpegSize(b, view);
  return null;
}

function jpegSize(b: Uint8Array, view: DataView): PictureSize | null {
  let at = 2;
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1];
    // Fill bytes and markers without a length.
    if (marker === 0xff) {
      at++;
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    // Start of frame, any kind but the tables (C4 Huffman, C8 reserved, CC arithmetic).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      const height = view.getUint16(at + 5);
      const width = view.getUint16(at + 7);
      return width > 0 && height > 0 ? { width, height } : null;
    }
    if (marker === 0xd9 || marker === 0xda) return null;
    at += 2 + view.getUint16(at + 2);
  }
  return null;
}
