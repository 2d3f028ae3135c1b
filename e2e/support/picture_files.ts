// The tests' own pictures as image files, to hand to the app's file input.
import zlib from 'node:zlib';
import { createCanvas } from '@napi-rs/canvas';
import type { RgbaImage } from '../../src/coloring_library/tracing/raster';

export function encodePicture(
  image: RgbaImage,
  type: 'image/png' | 'image/jpeg' = 'image/png',
  quality = 90,
): Buffer {
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  const pixels = context.createImageData(image.width, image.height);
  pixels.data.set(image.data);
  context.putImageData(pixels, 0, 0);
  return type === 'image/png'
    ? canvas.toBuffer('image/png')
    : canvas.toBuffer('image/jpeg', quality);
}

/**
 * A grey PNG of any size, small on disk: every row after the first repeats the one above
 * (filter "up", all zero bytes), which deflate packs a thousandfold. Deflated in pieces,
 * so the whole picture never sits in memory here either.
 */
export async function flatPng(width: number, height: number, grey = 200): Promise<Buffer> {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([head, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 0, 0, 0, 0], 8); // 8-bit grey, no interlace
  const first = Buffer.alloc(width + 1, grey);
  first[0] = 0;
  const rowsPerPiece = Math.max(1, Math.floor((16 << 20) / (width + 1)));
  const piece = Buffer.alloc(rowsPerPiece * (width + 1), 0);
  for (let r = 0; r < rowsPerPiece; r++) piece[r * (width + 1)] = 2;
  const deflate = zlib.createDeflate({ level: 9 });
  const parts: Buffer[] = [];
  deflate.on('data', (data: Buffer) => parts.push(data));
  const ended = new Promise((resolve) => deflate.on('end', resolve));
  const write = (data: Buffer) =>
    new Promise<void>((resolve) => {
      if (deflate.write(data)) resolve();
      else deflate.once('drain', resolve);
    });
  await write(first);
  for (let done = 1; done < height; done += rowsPerPiece) {
    const rows = Math.min(rowsPerPiece, height - done);
    await write(piece.subarray(0, rows * (width + 1)));
  }
  deflate.end();
  await ended;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', Buffer.concat(parts)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
