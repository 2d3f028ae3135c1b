/*
 * Checks how page files are decoded, unpacked, limited, fingerprinted and searched for their name.
 * Small helpers assemble protobuf bytes by hand, so malformed input can be written directly; the
 * larger cases take whole messages from the page builder and pack them with gzip. Results pass
 * through a flattening step before comparison, while failures are expected as thrown errors or
 * rejected promises. The later groups share one sample page, whose variants are joined or cut to
 * probe field order and truncation.
 */
import { describe, expect, it } from 'vitest';
import {
  decodePageFile,
  decodePageMessage,
  gunzip,
  pageFileFingerprint,
  pageFileLimits,
  pipeBytes,
  readPageMessageName,
} from './page_file';
import { encodePageMessage, gzipBytes, rectangle } from './page_file_builder';
import type { pb_ColoringPage } from '../pb_generated/coloring_page.pb.js';

// Hand-written wire bytes, so each rule is shown on the smallest input that breaks it.
type Bytes = number[];
/**
 * Seven bits per byte, lowest first, with the high bit set while more follow: 600 is 4 * 128 + 88,
 * so it becomes 0xd8, 0x04. Zero still yields one byte, because the last push is outside the loop.
 */
const varint = (value: number): Bytes => {
  const out: Bytes = [];
  let v = value >>> 0;
  while (v > 0x7f) {
    out.push((v & 0x7f) | 0x80);
    v >>>= 7;
  }
  out.push(v);
  return out;
};
/**
 * The field number sits above three bits of wire type, so field 5 with wire type 2 gives 42, or
 * 0x2a.
 */
const tag = (field: number, wire: number) => varint((field << 3) | wire);
const vint = (field: number, value: number) => [...tag(field, 0), ...varint(value)];
/**
 * The length prefix counts the payload's finished bytes, so nested messages have to be built from
 * the inside out.
 */
const delimited = (field: number, payload: Bytes) => [
  ...tag(field, 2),
  ...varint(payload.length),
  ...payload,
];
const text = (field: number, s: string) => delimited(field, [...new TextEncoder().encode(s)]);
/**
 * Wire type 5 is four bytes, low byte first; the `true` asks DataView for that order, since its
 * default is big-endian.
 */
const float = (field: number, value: number) => {
  const b = new Uint8Array(4);
  new DataView(b.buffer).setFloat32(0, value, true);
  return [...tag(field, 5), ...b];
};
const point = (x: number, y: number) => delimited(2, [...float(1, x), ...float(2, y)]);
const element = (type: number, ...points: Bytes[]) =>
  delimited(4, [...vint(1, type), ...points.flat()]);
const path = (...parts: Bytes[]) => delimited(5, parts.flat());

/**
 * Reads each field by name, so defaults the message supplies are compared like stored values, and
 * a missing list becomes an empty one. Unknown fields drop out here.
 */
function plain(message: pb_ColoringPage) {
  return {
    name: message.name,
    categoryName: message.categoryName,
    width: message.width,
    height: message.height,
    paths: (message.paths ?? []).map((p) => ({
      isBlack: p.isBlack,
      elements: (p.elements ?? []).map((e) => ({
        type: e.type,
        points: (e.points ?? []).map((q) => [q.x, q.y]),
      })),
    })),
  };
}

const empty = { name: '', categoryName: '', width: 0, height: 0, paths: [] };

describe('decoding a page message', () => {
  // Field numbers count within their own message: in the unknown-fields case, field 3 inside the
  // path sets isBlack, while field 3 after it sets the page width to 40.
  const accepted: [string, Bytes, object][] = [
    ['no fields at all: every field reads its default', [], empty],
    [
      'a point without y and a path without isBlack',
      [...path(element(0, delimited(2, float(1, 1.5))))],
      { ...empty, paths: [{ isBlack: false, elements: [{ type: 0, points: [[1.5, 0]] }] }] },
    ],
    [
      'unknown fields of every wire type, and fields 1 and 2 inside a path',
      [
        ...vint(9, 5),
        ...delimited(10, [1, 2, 3]),
        ...float(11, 1),
        ...tag(12, 1),
        ...[1, 2, 3, 4, 5, 6, 7, 8],
        ...path(vint(1, 7), text(2, 'x'), vint(3, 1)),
        ...vint(3, 40),
      ],
      { ...empty, width: 40, paths: [{ isBlack: true, elements: [] }] },
    ],
    [
      'known fields with the wrong wire type keep their defaults',
      [...vint(1, 65), ...text(3, 'wide'), ...float(4, 2), ...vint(5, 1)],
      empty,
    ],
    [
      'enum number 3 reads as lineTo',
      [...path(element(3, point(4, 5)))],
      { ...empty, paths: [{ isBlack: false, elements: [{ type: 0, points: [[4, 5]] }] }] },
    ],
    [
      'malformed UTF-8 becomes replacement characters',
      [...delimited(1, [0x41, 0xff, 0x42]), ...delimited(2, [0xc3])],
      { ...empty, name: 'A\ufffdB', categoryName: '\ufffd' },
    ],
    [
      'the last occurrence of a single field wins',
      [...text(1, 'first'), ...vint(3, 1), ...text(1, 'last'), ...vint(3, 2)],
      { ...empty, name: 'last', width: 2 },
    ],
  ];

  it.each(accepted)('accepts %s', (_label, bytes, expected) => {
    expect(plain(decodePageMessage(new Uint8Array(bytes)))).toEqual(expected);
  });

  // Each entry breaks one rule. For instance, 0x0f is field 1 with wire type 7, and 0x80 promises
  // another varint byte that never comes.
  const rejected: [string, Bytes][] = [
    ['truncated string', [...tag(1, 2), 5, 0x41, 0x42]],
    ['truncated varint', [...tag(3, 0), 0x80]],
    ['truncated float', [...tag(2, 5), 0, 0]],
    ['field number 0', [0x00, 0x01]],
    ['wire type 7', [0x0f, 0x01]],
    ['length past the end', [...tag(5, 2), 10, 0x18, 0x01]],
    // The path claims 2 bytes; its element claims 5, which the page still holds after it.
    [
      'length past the end of the enclosing message',
      [...tag(5, 2), 2, ...tag(4, 2), 5, ...text(1, 'abc')],
    ],
  ];

  it.each(rejected)('rejects %s', (_label, bytes) => {
    expect(() => decodePageMessage(new Uint8Array(bytes))).toThrow();
  });
});

describe('gunzip', () => {
  const message = encodePageMessage({
    name: 'p',
    width: 10,
    height: 10,
    shapes: [{ isBlack: false, elements: rectangle(0, 0, 10, 10) }],
  });

  it('round-trips a page file', async () => {
    expect(plain(await decodePageFile(await gzipBytes(message)))).toMatchObject({
      name: 'p',
      width: 10,
    });
  });

  it('rejects bytes that are not a sound gzip member', async () => {
    const good = await gzipBytes(message);
    // Works on a copy, so each case damages only its own spot. A gzip header without optional
    // fields is 10 bytes, with the method at index 2; the last eight bytes are the CRC and then
    // the length. XOR with 0xff changes a byte whatever it held.
    const withByte = (index: number, value: number) => {
      const copy = good.slice();
      copy[index] = value;
      return copy;
    };
    const cases: [string, Uint8Array][] = [
      ['wrong method', withByte(2, 7)],
      ['corrupt deflate data', withByte(10, 0xff)],
      ['bad CRC', withByte(good.length - 8, good[good.length - 8] ^ 0xff)],
      ['bad length', withByte(good.length - 4, good[good.length - 4] ^ 0xff)],
      ['cut short', good.slice(0, good.length - 3)],
    ];
    for (const [label, bytes] of cases) {
      await expect(gunzip(bytes), label).rejects.toThrow();
    }
  });
});

describe('a page file that arrived unpacked (a host sent it with Content-Encoding: gzip)', () => {
  const page = (name: string) =>
    encodePageMessage({
      name,
      width: 10,
      height: 10,
      shapes: [{ isBlack: false, elements: rectangle(0, 0, 10, 10) }],
    });

  it('is read as the page it is, with the fingerprint of its packed form', async () => {
    const message = page('p');
    const packed = await gzipBytes(message);
    expect(plain(await decodePageFile(message))).toEqual(plain(await decodePageFile(packed)));
    // One side computes the CRC from the message, the other reads it from the gzip trailer, so
    // equality also checks the hand-written CRC table.
    expect(pageFileFingerprint(message)).toBe(pageFileFingerprint(packed));
  });

  it('is held to the same limits and checks', async () => {
    const huge = new Uint8Array(pageFileLimits.unpackedBytes + 1);
    await expect(decodePageFile(huge)).rejects.toThrow(/unpacks to more than 1048576 bytes/);
    await expect(decodePageFile(page('p').slice(0, 12))).rejects.toThrow();
  });
});

describe('page file fingerprints', () => {
  it('differ between editions of the same unpacked length', async () => {
    // The sample page is a const declared further down; that works because test bodies run after
    // the whole module has been evaluated. Names of one letter each keep the unpacked lengths
    // equal.
    const one = await gzipBytes(encodePageMessage({ ...namedPage, name: 'a' }));
    const other = await gzipBytes(encodePageMessage({ ...namedPage, name: 'b' }));
    expect(pageFileFingerprint(one)).not.toBe(pageFileFingerprint(other));
  });
});

describe('unpacking a bomb', () => {
  it('stops feeding the decompressor once the output passes the limit', async () => {
    const bomb = await gzipBytes(new Uint8Array(64 * 1024 * 1024));
    let fed = 0;
    const decompressor = new DecompressionStream('gzip');
    const writer = decompressor.writable.getWriter();
    // Counts bytes on their way to the real decompressor. Returning the inner write's promise
    // passes its backpressure on; without it, the feeder could run through the whole file and the
    // count would prove nothing.
    const counting = new WritableStream<BufferSource>({
      write: (chunk) => {
        fed += (chunk as Uint8Array).length;
        return writer.write(chunk);
      },
      close: () => writer.close(),
      abort: (reason) => writer.abort(reason),
    });
    const unpacking = pipeBytes(
      bomb,
      { writable: counting, readable: decompressor.readable },
      pageFileLimits.unpackedBytes,
    );
    await expect(unpacking).rejects.toThrow(/unpacks to more than/);
    // Deflate shrinks at most about 1000 to 1, so the bomb is at least some 64 KB, or sixteen 4 KB
    // pieces. One piece can already unpack past the 1 MB limit, so feeding should end well before
    // half.
    expect(fed).toBeLessThan(bomb.length / 2);
  });
});

const namedPage = {
  name: 'animals_07_Page',
  categoryName: 'animals',
  width: 600,
  height: 800,
  shapes: [
    { isBlack: true, elements: rectangle(0, 0, 600, 800) },
    { isBlack: false, elements: rectangle(10, 10, 50, 50) },
  ],
};

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

// Concatenated messages merge on decoding: a later singular field replaces an earlier one.
const withoutName = encodePageMessage({ ...namedPage, name: undefined as unknown as string });
/**
 * Has no shapes, so appending it adds no paths; its other fields repeat the same values.
 */
const nameOnly = (name: string) => encodePageMessage({ ...namedPage, name, shapes: [] });

describe('reading only the page name', () => {
  it.each<[string, Uint8Array, string | undefined]>([
    ['a whole page', encodePageMessage(namedPage), 'animals_07_Page'],
    ['a name after the paths', concat(withoutName, nameOnly('late')), 'late'],
    ['a name given twice', concat(encodePageMessage(namedPage), nameOnly('second')), 'second'],
    ['a message without a name', withoutName, undefined],
  ])('%s', (_, bytes, name) => {
    expect(readPageMessageName(bytes)).toBe(name);
    // The full decoder gives a missing name its default, the name reader gives undefined; `||`
    // brings both to undefined.
    expect(decodePageMessage(bytes).name || undefined).toBe(name);
  });

  it('fails on truncated bytes, as the full decoder does', () => {
    // With fields in number order, the name takes 17 bytes, so the cut falls inside the category
    // name. The name reader must still fail there, although it has already read a complete name.
    const bytes = encodePageMessage(namedPage).slice(0, 20);
    expect(() => decodePageMessage(bytes)).toThrow();
    expect(() => readPageMessageName(bytes)).toThrow();
  });
});

describe('hostile and damaged page files', () => {
  const square = { isBlack: false, elements: rectangle(0, 0, 10, 10) };
  const page = (shapes: (typeof square)[]) =>
    encodePageMessage({ name: 'p', width: 10, height: 10, shapes });
  const zeros = (n: number) => new Uint8Array(n);

  it.each<[string, () => Promise<Uint8Array>, RegExp]>([
    [
      'more paths than the limit',
      () => gzipBytes(page(Array(pageFileLimits.paths + 1).fill(square))),
      /more than 5000 paths/,
    ],
    [
      'more elements than the limit',
      () =>
        gzipBytes(
          page([
            {
              isBlack: false,
              elements: Array(pageFileLimits.elements + 1).fill({ lineTo: [1, 1] }),
            },
          ]),
        ),
      /more than 32000 elements/,
    ],
    [
      'a gzip bomb: far more bytes unpacked than any page has',
      () => gzipBytes(zeros(64 * 1024 * 1024)),
      /unpacks to more than 1048576 bytes/,
    ],
    [
      'a second gzip member after the first (Node unpacks it, Chromium refuses it)',
      async () => {
        const one = await gzipBytes(page([square]));
        // The final trailer states one member's length, while a platform that unpacks both yields
        // twice that, and this mismatch is what gets reported.
        return new Uint8Array([...one, ...one]);
      },
      /bytes after its gzip member/,
    ],
  ])('%s fails with a clear Error', async (_, file, message) => {
    const bytes = await file();
    // Turns success into undefined, so a file that wrongly loads fails the instanceof check below.
    const failure = await decodePageFile(bytes).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(message);
  });

  it('loads a page at the limits', async () => {
    // Exactly 5,000 paths must pass, as only a count above the limit throws. The other limits
    // apply too: six elements per path would make 30,000 and fit, seven would make 35,000 and not.
    const most = Array(pageFileLimits.paths).fill(square);
    expect((await decodePageFile(await gzipBytes(page(most)))).paths).toHaveLength(5000);
  });
});
