/*
 * Checks that picture sizes are read from header bytes alone. Real encoders supply PNG, JPEG and
 * WebP files for pictureSize, while hand-built headers give headerSize the large, unusual or
 * broken cases without a large picture being made.
 */
import { describe, expect, it } from 'vitest';
import { createCanvas } from '@napi-rs/canvas';
import { headerSize, pictureSize } from './picture_size';

/**
 * Joins byte lists and strings, one byte per character, so a header reads in file order.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(
    parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)),
  );
/**
 * Low byte first: 20000 becomes 32, 78, as 78 * 256 + 32 = 20000.
 */
const le16 = (v: number) => [v & 255, v >> 8];
const le32 = (v: number) => [v & 255, (v >> 8) & 255, (v >> 16) & 255, v >>> 24];
const be16 = (v: number) => [v >> 8, v & 255];

describe('the size of a picture from its header', () => {
  it.each([
    ['PNG', 'image/png', 640, 480],
    ['JPEG', 'image/jpeg', 300, 200],
    ['WebP', 'image/webp', 120, 90],
  ] as const)('a %s file as a phone or a browser writes it', async (_, type, width, height) => {
    const canvas = createCanvas(width, height);
    canvas.getContext('2d').fillRect(0, 0, 10, 10);
    // The blob has no type, so the format must be recognised from its bytes.
    const file = new Blob([new Uint8Array(canvas.toBuffer(type as 'image/png'))]);
    expect(await pictureSize(file)).toEqual({ width, height });
  });

  // In the EXIF case the length 6 counts its own two bytes and "Exif", so the scan steps from
  // offset 2 to 2 + 2 + 6 = 10, where the frame marker is. Lossless WebP packs each side less one
  // into 14 bits: 3999 and 2999 mean 4000 x 3000.
  it.each([
    ['a GIF', bytes('GIF89a', le16(20000), le16(20000)), { width: 20000, height: 20000 }],
    [
      'a BMP stored bottom up',
      bytes('BM', new Array(16).fill(0), le32(12000), le32(12000)),
      {
        width: 12000,
        height: 12000,
      },
    ],
    [
      'a JPEG with an EXIF block before its frame',
      bytes(
        [0xff, 0xd8, 0xff, 0xe1],
        be16(6),
        'Exif',
        [0xff, 0xc2],
        be16(17),
        [8],
        be16(12000),
        be16(9000),
        new Array(12).fill(0),
      ),
      { width: 9000, height: 12000 },
    ],
    [
      'a lossless WebP',
      bytes(
        'RIFF',
        le32(0),
        'WEBP',
        'VP8L',
        le32(0),
        [0x2f],
        le32(3999 | (2999 << 14)),
        [0, 0, 0, 0, 0, 0, 0, 0],
      ),
      { width: 4000, height: 3000 },
    ],
    ['a text file', bytes('hello, this is not a picture at all'), null],
    ['a PNG cut short', bytes([0x89], 'PNG', [13, 10, 26, 10]), null],
    [
      'a JPEG that ends before its frame',
      bytes([0xff, 0xd8, 0xff, 0xd9, 0, 0, 0, 0, 0, 0, 0, 0]),
      null,
    ],
  ])('%s', (_, head, size) => {
    expect(headerSize(head)).toEqual(size);
  });
});
