// Reading a page file: one gzip member holding one pb_ColoringPage message.
import protobuf from 'protobufjs/minimal.js';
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

const nameField = 1;
const lengthDelimited = 2;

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
