// Reading a page file: one gzip member holding one pb_ColoringPage message.
import { pb_ColoringPage } from '../pb_generated/coloring_page.pb.js';

/** Collects a byte stream; rejects with the stream's own error. */
async function readAll(stream: ReadableStream<Uint8Array>): Promise<Uint8Array> {
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    total += value.length;
  }
  const result = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    result.set(chunk, at);
    at += chunk.length;
  }
  return result;
}

/** Pipes bytes through a compression or decompression stream. */
export async function pipeBytes(
  bytes: Uint8Array,
  transform: { writable: WritableStream<BufferSource>; readable: ReadableStream<Uint8Array> },
): Promise<Uint8Array> {
  const writer = transform.writable.getWriter();
  // A write failure surfaces again on the readable side, where it is reported.
  writer.write(bytes as BufferSource).catch(() => {});
  writer.close().catch(() => {});
  return readAll(transform.readable);
}

/**
 * Decompresses one gzip member. Uses the platform's DecompressionStream (browsers and
 * Node), which rejects a wrong header or method, corrupt deflate data and a bad CRC or
 * length.
 */
export function gunzip(bytes: Uint8Array): Promise<Uint8Array> {
  return pipeBytes(bytes, new DecompressionStream('gzip'));
}

/** Decodes the protobuf bytes of a page; throws on truncated or malformed data. */
export function decodePageMessage(bytes: Uint8Array): pb_ColoringPage {
  return pb_ColoringPage.decode(bytes);
}

/** Gunzips and decodes a page file. */
export async function decodePageFile(bytes: Uint8Array): Promise<pb_ColoringPage> {
  return decodePageMessage(await gunzip(bytes));
}
