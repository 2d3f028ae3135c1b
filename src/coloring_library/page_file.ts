// The page file, read and written: one gzip member holding one pb_ColoringPage message, at
// "assets/pages/<assetName>". Nothing else in the app knows the format or the folder.
import protobuf from 'protobufjs/minimal.js';
import { pb_ColoringPage } from '../pb_generated/coloring_page.pb.js';
import { pageAssetFolder, pageFilePath } from '../platform/services';

export { pageAssetFolder, pageFilePath };

// How far a page file may go, a few times the largest shipped page (226,374 bytes unpacked,
// 1,228 paths, 7,891 elements, 15,807 points): enough for richer art, while a hostile or
// broken file fails at once instead of freezing or crashing the tab. Loading and drawing
// cost about 3 µs per element, so the element limit also keeps one page under ~100 ms.
export const pageFileLimits = {
  unpackedBytes: 1024 * 1024,
  paths: 5_000,
  elements: 32_000,
  points: 64_000,
} as const;

/** Collects a byte stream; rejects with the stream's own error, or once past `limit` bytes. */
async function readAll(stream: ReadableStream<Uint8Array>, limit = Infinity): Promise<Uint8Array> {
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    total += value.length;
    if (total > limit) {
      // Stops the decompressor: a gzip bomb is never unpacked whole.
      reader.cancel().catch(() => {});
      throw new Error(`The page file unpacks to more than ${limit} bytes`);
    }
  }
  const result = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    result.set(chunk, at);
    at += chunk.length;
  }
  return result;
}

// Fed to a (de)compressor in pieces, each written once the stream has taken the last: a
// whole file in one write is unpacked whole before the reader can stop it, so a 1 MB gzip
// bomb would cost a gigabyte and seconds of the main thread before the limit acts. A piece
// of 4 KB unpacks to at most about 4 MB.
const pieceBytes = 4 * 1024;

async function feed(writer: WritableStreamDefaultWriter<BufferSource>, bytes: Uint8Array) {
  try {
    for (let at = 0; at < bytes.length; at += pieceBytes) {
      await writer.ready;
      await writer.write(bytes.subarray(at, at + pieceBytes) as BufferSource);
    }
    await writer.close();
  } catch {
    // A stream that failed or was cancelled reports it on the readable side.
  }
}

/** Pipes bytes through a compression or decompression stream. */
export async function pipeBytes(
  bytes: Uint8Array,
  transform: { writable: WritableStream<BufferSource>; readable: ReadableStream<Uint8Array> },
  limit = Infinity,
): Promise<Uint8Array> {
  void feed(transform.writable.getWriter(), bytes);
  return readAll(transform.readable, limit);
}

/**
 * Decompresses one gzip member, at most `limit` bytes of output. Uses the platform's
 * DecompressionStream, which rejects a wrong header or method, corrupt deflate data and a
 * bad CRC or length. Chromium also rejects bytes after the member, while Node unpacks a
 * second member and appends it (every shape twice): so the file must end with the length
 * trailer of what was unpacked, and the app reads the same in both. (Only bytes that copy
 * the member's own trailer would still slip through in Node.)
 */
export async function gunzip(
  bytes: Uint8Array,
  limit: number = pageFileLimits.unpackedBytes,
): Promise<Uint8Array> {
  const unpacked = await pipeBytes(bytes, new DecompressionStream('gzip'), limit);
  const end = bytes.length;
  const trailer = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (end < 18 || trailer.getUint32(end - 4, true) !== unpacked.length >>> 0) {
    throw new Error('The page file has bytes after its gzip member');
  }
  return unpacked;
}

/**
 * Whether bytes start as a gzip member does. No page message can: its first byte would
 * be a field with wire type 7, which does not exist.
 */
function isGzip(bytes: Uint8Array): boolean {
  return bytes.length >= 2 && bytes[0] === 0x1f && bytes[1] === 0x8b;
}

/**
 * The page message of a page file. A host that labels the files `Content-Encoding: gzip`
 * makes the browser unpack them before the app sees them: such bytes are the message
 * already, and are taken as it, within the same size limit.
 */
export async function unpackPageFile(bytes: Uint8Array): Promise<Uint8Array> {
  if (isGzip(bytes)) return gunzip(bytes);
  if (bytes.length > pageFileLimits.unpackedBytes) {
    throw new Error(`The page file unpacks to more than ${pageFileLimits.unpackedBytes} bytes`);
  }
  return bytes;
}

/**
 * A fingerprint of a page file that `unpackPageFile` accepted: the CRC-32 of its unpacked
 * message, which a gzip trailer already holds (and which is computed for a file that
 * arrived unpacked). Any change to the drawing changes it.
 */
export function pageFileFingerprint(bytes: Uint8Array): number {
  if (!isGzip(bytes)) return crc32(bytes);
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(
    bytes.length - 8,
    true,
  );
}

let crcTable: Uint32Array | undefined;

// The gzip CRC-32 (polynomial 0xEDB88320). The platform offers none outside its
// (de)compressors, and only a file that arrived unpacked needs it: a few lines beat a library.
function crc32(bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

const lengthDelimited = 2;
const pathsField = 5;
const elementsField = 4;
const pointsField = 2;

/**
 * Counts paths, elements and points before anything is decoded: a decoded message of a
 * hostile file would already cost the memory and time the limits are there to spare. Walks
 * the same wire format the decoder does, so what it counts is what the decoder would make.
 */
export function checkPageMessage(bytes: Uint8Array): void {
  if (bytes.length > pageFileLimits.unpackedBytes) {
    throw new Error(`The page message is larger than ${pageFileLimits.unpackedBytes} bytes`);
  }
  const reader = protobuf.Reader.create(bytes);
  const counts = [0, 0, 0];
  const limits = [pageFileLimits.paths, pageFileLimits.elements, pageFileLimits.points];
  const names = ['paths', 'elements', 'points'];
  // Page -> paths (5) -> elements (4) -> points (2); a point's own fields are skipped whole.
  const nestedField = [pathsField, elementsField, pointsField];
  const scan = (end: number, depth: number): void => {
    const wanted = nestedField[depth];
    while (reader.pos < end) {
      const tag = reader.uint32();
      if (tag >>> 3 !== wanted || (tag & 7) !== lengthDelimited) {
        reader.skipType(tag & 7);
        continue;
      }
      if (++counts[depth] > limits[depth]) {
        throw new Error(`The page has more than ${limits[depth]} ${names[depth]}`);
      }
      const length = reader.uint32();
      const inner = reader.pos + length;
      if (inner > end) throw new RangeError(`A page's ${names[depth]} entry runs past its end`);
      if (depth < 2) scan(inner, depth + 1);
      else reader.pos = inner;
    }
    if (reader.pos > end) throw new RangeError('A page sub-message runs past its end');
  };
  scan(reader.len, 0);
}

/** Decodes the protobuf bytes of a page; throws on truncated, malformed or oversized data. */
export function decodePageMessage(bytes: Uint8Array): pb_ColoringPage {
  checkPageMessage(bytes);
  return pb_ColoringPage.decode(bytes);
}

/** Unpacks and decodes a page file. */
export async function decodePageFile(bytes: Uint8Array): Promise<pb_ColoringPage> {
  return decodePageMessage(await unpackPageFile(bytes));
}

const nameField = 1;

/**
 * The `name` of an (already gunzipped) page message, or undefined when it has none. Skipping
 * the paths unread makes this much cheaper than decoding the page, which matters when all 438
 * names are wanted at once.
 */
export function readPageMessageName(bytes: Uint8Array): string | undefined {
  const reader = protobuf.Reader.create(bytes);
  let name: string | undefined;
  while (reader.pos < reader.len) {
    const tag = reader.uint32();
    const field = tag >>> 3;
    const wireType = tag & 7;
    // As in any decoder, the last occurrence of a singular field wins.
    if (field === nameField && wireType === lengthDelimited) name = reader.string();
    else reader.skipType(wireType);
  }
  return name;
}

/** The protobuf bytes of a page message (a page file before gzip). */
export function encodePageMessage(message: pb_ColoringPage.$Properties): Uint8Array {
  return pb_ColoringPage.encode(message).finish();
}

/** A complete page file for a message: its protobuf bytes as one gzip member. */
export function writePageFile(message: pb_ColoringPage.$Properties): Promise<Uint8Array> {
  return pipeBytes(encodePageMessage(message), new CompressionStream('gzip'));
}
