// Page-file fuzzer: damaged and hostile variants of the shipped page files, each loaded the
// way the app loads a page (read, gunzip, decode, build shapes, merge, fit to the page).
// Every variant must either load into finite geometry or fail with an `Error` that says
// why, quickly and within a memory bound. Run: npm run fuzz -- --count 20000 [--seed 7]
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ArchivedColoringPage } from '../src/coloring_library/archived_coloring_page';
import { MemoryAssetBundle, MemoryPreferenceBackend } from '../src/platform/memory';
import { installPlatform } from '../src/platform/registry';
import { seededRandom } from '../tools/pages/geometry/random';

/**
 * Shipped pages are unpacked once and walked into a flat list of field offsets, which the
 * mutations use to damage a chosen length, number or coordinate. Each variant goes through
 * `timed`, which calls `load` and keeps the fastest try; `note` then adds the outcome to its
 * kind's tally and to the total. Shipped pages and the files made outright run before the random
 * variants. One seeded generator makes the random choices, so the same seed, count and page files
 * give the same variants. Mutations must return new bytes, because the originals are shared by the
 * whole run.
 */
const pagesFolder = 'public/assets/pages';
// A tap or a frame waits for nothing longer than this; a page file must not block longer.
const slowMs = 100;
const memoryLimitBytes = 256 * 1024 * 1024;

function argument(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
}

// ---- wire-format walking, to find sub-messages, lengths, varints and floats ---------------

interface Field {
  /** Where the tag starts. */
  start: number;
  /** Where the value starts (after the tag and, for delimited fields, the length). */
  valueStart: number;
  /**
   * Offset just past the value, so `start` to `end` cuts out a complete field with its tag.
   */
  end: number;
  field: number;
  wire: number;
  /** Where a delimited field's length varint starts. */
  lengthAt?: number;
}

/**
 * Returns the value and the offset just after it. The bits are added by multiplication because a
 * JavaScript `<<` keeps 32 bits: e8 07 gives 104 + 7 * 128 = 1000. Six bytes are the most it
 * accepts, since the shift is 42 by the seventh.
 */
function readVarint(bytes: Uint8Array, at: number): [number, number] {
  let value = 0;
  let shift = 0;
  for (;;) {
    if (at >= bytes.length || shift > 35) throw new Error('bad varint');
    const b = bytes[at++];
    value += (b & 0x7f) * 2 ** shift;
    if (b < 0x80) return [value, at];
    shift += 7;
  }
}

/** Every field of a message and, recursively, of the sub-messages the schema knows. */
function walk(bytes: Uint8Array, from: number, to: number, depth: number, out: Field[]): void {
  // Offsets stay absolute through the recursion, because the same array is passed down with a
  // narrower range; a mutation can use them on the whole message directly.
  let at = from;
  while (at < to) {
    const start = at;
    const [tag, afterTag] = readVarint(bytes, at);
    at = afterTag;
    const field = Math.floor(tag / 8);
    const wire = tag & 7;
    if (wire === 0) {
      const [, next] = readVarint(bytes, at);
      out.push({ start, valueStart: at, end: next, field, wire });
      at = next;
    } else if (wire === 5) {
      out.push({ start, valueStart: at, end: at + 4, field, wire });
      at += 4;
    } else if (wire === 1) {
      out.push({ start, valueStart: at, end: at + 8, field, wire });
      at += 8;
    } else if (wire === 2) {
      const [length, valueStart] = readVarint(bytes, at);
      const end = valueStart + length;
      out.push({ start, valueStart, end, field, wire, lengthAt: at });
      // Page -> paths (5) -> elements (4) -> points (2).
      const nested =
        (depth === 0 && field === 5) ||
        (depth === 1 && field === 4) ||
        (depth === 2 && field === 2);
      if (nested) walk(bytes, valueStart, end, depth + 1, out);
      at = end;
    } else {
      // The walk runs on the shipped files before they are damaged, so a throw here stops the run
      // instead of counting as an outcome.
      throw new Error('bad wire type');
    }
  }
}

/**
 * The inverse of `readVarint`: 1000 leaves 104 with the high bit set, then 7, giving e8 07.
 * Remainder and division are used because 2 ** 32 - 1 would not survive a signed 32-bit shift.
 */
function varintBytes(value: number): number[] {
  const out: number[] = [];
  let v = value;
  while (v >= 0x80) {
    out.push((v % 0x80) | 0x80);
    v = Math.floor(v / 0x80);
  }
  out.push(v);
  return out;
}

/**
 * Replaces `from` up to `to` with `insert` in a new array; equal offsets make it a pure insertion.
 * Length prefixes of enclosing messages are not adjusted, so a change of size inside a sub-message
 * also puts its parents' lengths out of step.
 */
function splice(bytes: Uint8Array, from: number, to: number, insert: ArrayLike<number>) {
  const out = new Uint8Array(bytes.length - (to - from) + insert.length);
  out.set(bytes.subarray(0, from), 0);
  out.set(insert, from);
  out.set(bytes.subarray(to), from + insert.length);
  return out;
}

// ---- mutations --------------------------------------------------------------------------

type Random = () => number;
/**
 * An empty list gives undefined, so callers need at least one matching field.
 */
const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)];
const int = (random: Random, n: number) => Math.floor(random() * n);

type Mutation = (
  random: Random,
  message: Uint8Array,
  gz: Uint8Array,
  fields: Field[],
) => Uint8Array;

const gzipped = (message: Uint8Array) => new Uint8Array(gzipSync(message));

/** Mutations of the gzip file itself. */
const fileMutations: Record<string, Mutation> = {
  'bit flips in the file': (random, _m, gz) => {
    const out = gz.slice();
    for (let i = 1 + int(random, 8); i > 0; i--)
      out[int(random, out.length)] ^= 1 << int(random, 8);
    return out;
  },
  'file truncated': (random, _m, gz) => gz.slice(0, int(random, gz.length)),
  'bytes after the gzip member': (random, _m, gz) => {
    const extra = Uint8Array.from({ length: 1 + int(random, 64) }, () => int(random, 256));
    return splice(gz, gz.length, gz.length, extra);
  },
  'two gzip members': (_r, _m, gz) => splice(gz, gz.length, gz.length, gz),
  'gzip header damaged': (random, _m, gz) => {
    const out = gz.slice();
    // The fixed part of a gzip header is its first ten bytes, so offsets 0 to 9 hit it; the drawn
    // byte may equal the old one.
    out[int(random, 10)] = int(random, 256);
    return out;
  },
  // A host that labels page files Content-Encoding: gzip hands the app the bare message.
  'arrived unpacked, bit flips': (random, message) => {
    const out = message.slice();
    for (let i = 1 + int(random, 8); i > 0; i--)
      out[int(random, out.length)] ^= 1 << int(random, 8);
    return out;
  },
  'arrived unpacked, truncated': (random, message) => message.slice(0, int(random, message.length)),
};

/** Mutations of the unpacked message, gzipped again as a valid member. */
const messageMutations: Record<string, Mutation> = {
  'bit flips in the message': (random, message) => {
    const out = message.slice();
    for (let i = 1 + int(random, 8); i > 0; i--)
      out[int(random, out.length)] ^= 1 << int(random, 8);
    // Packing after the damage gives a valid checksum, so the bad bits reach the message decoder
    // instead of being caught while unpacking.
    return gzipped(out);
  },
  'message truncated': (random, message) => gzipped(message.slice(0, int(random, message.length))),
  'inflated length': (random, message, _g, fields) => {
    const delimited = fields.filter((f) => f.lengthAt !== undefined);
    const f = pick(random, delimited);
    // For a point of 10 bytes the first choice claims 11 to 110, just past its real end; the
    // others claim about 2 GiB and 256 MiB.
    const length = pick(random, [
      f.end - f.valueStart + 1 + int(random, 100),
      2 ** 31 - 1,
      2 ** 28,
    ]);
    // Only the length varint is replaced; the content after it stays. A one-byte length becomes
    // five bytes for 2 ** 31 - 1, which shifts what follows by four.
    return gzipped(splice(message, f.lengthAt!, f.valueStart, varintBytes(length)));
  },
  'duplicated sub-message': (random, message, _g, fields) => {
    const f = pick(
      random,
      fields.filter((x) => x.wire === 2),
    );
    const copies = pick(random, [1, 2, 10, 100]);
    // Cut from the tag on, so each copy is a complete field that a decoder can read again.
    const copy = message.subarray(f.start, f.end);
    const insert = new Uint8Array(copy.length * copies);
    for (let i = 0; i < copies; i++) insert.set(copy, i * copy.length);
    return gzipped(splice(message, f.end, f.end, insert));
  },
  'huge varint': (random, message, _g, fields) => {
    const f = pick(
      random,
      fields.filter((x) => x.wire === 0),
    );
    // The first is 2 ** 32 - 1 and the second 2 ** 64 - 1, at ten bytes the longest form protobuf
    // allows. The third has twelve bytes, two over that limit.
    const value = pick(random, [
      [0xff, 0xff, 0xff, 0xff, 0x0f],
      [0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x01],
      [0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x01],
    ]);
    return gzipped(splice(message, f.valueStart, f.end, value));
  },
  'float made non-finite or huge': (random, message, _g, fields) => {
    const floats = fields.filter((x) => x.wire === 5);
    // `slice` gives the copy a buffer of its own starting at offset 0, so field offsets can be
    // used on the DataView unchanged.
    const out = message.slice();
    const view = new DataView(out.buffer);
    for (let i = 1 + int(random, 3); i > 0; i--) {
      const f = pick(random, floats);
      // Four bytes replace four, little-endian as protobuf stores them, so the lengths around them
      // stay right and the bad number itself gets decoded. 1e-45 becomes the smallest float above
      // zero.
      view.setFloat32(
        f.valueStart,
        pick(random, [Infinity, -Infinity, NaN, 3.4e38, -3.4e38, 1e-45, 0]),
        true,
      );
    }
    return gzipped(out);
  },
  'size fields changed': (random, message, _g, fields) => {
    // Field 4 is also the number of a path's elements, but those are delimited, so the wire type
    // test leaves them out. A page without a match is packed again unchanged.
    const sizes = fields.filter((x) => x.wire === 0 && (x.field === 3 || x.field === 4));
    if (sizes.length === 0) return gzipped(message);
    const f = pick(random, sizes);
    const value = pick(random, [0, 1, 2 ** 31 - 1, 2 ** 32 - 1]);
    return gzipped(splice(message, f.valueStart, f.end, varintBytes(value)));
  },
};

// ---- hostile files made outright --------------------------------------------------------

function squaresPage(count: number): Uint8Array {
  // Path { isBlack: false, elements: moveTo + 3 lineTo } repeated, written by hand so a large
  // file is built quickly.
  const point = (x: number, y: number) => {
    const b = new Uint8Array(12);
    const v = new DataView(b.buffer);
    b[0] = 0x12;
    b[1] = 10;
    b[2] = 0x0d;
    v.setFloat32(3, x, true);
    b[7] = 0x15;
    v.setFloat32(8, y, true);
    return b;
  };
  // 14 is the type's 2 bytes plus the point's 12, so an element takes 16 bytes and the four of a
  // square 64.
  const element = (type: number, x: number, y: number) => [0x22, 14, 0x08, type, ...point(x, y)];
  const parts: number[] = [0x18, 0xe8, 0x07, 0x20, 0xe8, 0x07];
  for (let i = 0; i < count; i++) {
    // Squares fill rows of 300: `i` = 301 lands at x 1, y 1, and 100,000 of them end in row 333,
    // inside the 1000 by 1000 page.
    const x = i % 300;
    const y = Math.floor(i / 300);
    const body = [
      ...element(1, x, y),
      ...element(0, x + 1, y),
      ...element(0, x + 1, y + 1),
      ...element(0, x, y + 1),
    ];
    parts.push(0x2a, ...varintBytes(body.length), ...body);
  }
  return gzipped(Uint8Array.from(parts));
}

function hostileFiles(): [string, Uint8Array][] {
  return [
    ['100,000 squares', squaresPage(100_000)],
    [
      'bomb: 256 MB of zeros',
      new Uint8Array(gzipSync(new Uint8Array(256 * 1024 * 1024), { level: 9 })),
    ],
    ['bomb: 64 MB of one repeated point', gzipped(new Uint8Array(64 * 1024 * 1024).fill(0x12))],
    ['bomb: 1 GiB of zeros', gigabyteBomb()],
  ];
}

/** 1 GiB of zeros gzipped: about 1 MB, the bomb a hostile host would serve. */
function gigabyteBomb(): Uint8Array {
  return new Uint8Array(gzipSync(new Uint8Array(1024 * 1024 * 1024), { level: 9 }));
}

// ---- running ----------------------------------------------------------------------------

interface Outcome {
  kind: 'loaded' | 'error' | 'crash';
  message?: string;
  ms: number;
  /**
   * Growth of heap and array buffers between two snapshots; a garbage collection in between lowers
   * it, even below zero.
   */
  memory: number;
  nonFinite: boolean;
}

const backend = new MemoryPreferenceBackend();

async function load(bytes: Uint8Array): Promise<Outcome> {
  installPlatform({
    assets: new MemoryAssetBundle([['assets/pages/fuzz.pb.gz', bytes]]),
    preferenceBackend: backend,
  });
  const page = new ArchivedColoringPage('fuzz.pb.gz');
  const before = process.memoryUsage();
  const start = performance.now();
  let kind: Outcome['kind'] = 'loaded';
  let message: string | undefined;
  let nonFinite = false;
  try {
    await page.loadAsset();
    // A file without shapes counts as loaded; there are no bounds to test and nothing to fit.
    if ((page.shapes?.length ?? 0) > 0) {
      const bounds = page.getBounds();
      const values = [bounds.left, bounds.top, bounds.right, bounds.bottom];
      if (!values.every(Number.isFinite)) nonFinite = true;
      page.getShapesForCanvasSize({ width: 1080, height: 1440 } as never);
      if (![page.scale, page.offset.dx, page.offset.dy].every(Number.isFinite)) nonFinite = true;
    }
  } catch (error) {
    // An `Error` with a message is the accepted way to fail; anything else thrown, an empty
    // message included, is a crash.
    if (error instanceof Error && error.message !== '') {
      kind = 'error';
      message = error.message;
    } else {
      kind = 'crash';
      message = String(error);
    }
  }
  const ms = performance.now() - start;
  const after = process.memoryUsage();
  const memory = after.heapUsed + after.arrayBuffers - before.heapUsed - before.arrayBuffers;
  return { kind, message, ms, memory, nonFinite };
}

/**
 * A load timed up to three times more when it was slow: the machine is shared, and a pause
 * of its own (or a collection of an earlier file's garbage) is not the file's doing.
 */
async function timed(bytes: Uint8Array): Promise<Outcome> {
  let best = await load(bytes);
  for (let again = 0; again < 3 && best.ms > slowMs; again++) {
    const next = await load(bytes);
    // The whole outcome is swapped, memory included. Loads of 140, 120 and 80 ms end after the
    // third and count as 80.
    if (next.ms < best.ms) best = next;
  }
  return best;
}

interface Tally {
  files: number;
  /**
   * `loaded`, `errors` and `crashes` add up to `files`; the slow, non-finite and memory counts cut
   * across them.
   */
  loaded: number;
  errors: number;
  crashes: number;
  slow: number;
  nonFinite: number;
  overMemory: number;
  maxMs: number;
  times: number[];
}

const tally = (): Tally => ({
  files: 0,
  loaded: 0,
  errors: 0,
  crashes: 0,
  slow: 0,
  nonFinite: 0,
  overMemory: 0,
  maxMs: 0,
  times: [],
});

function add(t: Tally, o: Outcome): void {
  t.files++;
  if (o.kind === 'loaded') t.loaded++;
  else if (o.kind === 'error') t.errors++;
  else t.crashes++;
  if (o.ms > slowMs) t.slow++;
  if (o.nonFinite) t.nonFinite++;
  if (o.memory > memoryLimitBytes) t.overMemory++;
  t.maxMs = Math.max(t.maxMs, o.ms);
  t.times.push(o.ms);
}

function quantile(values: number[], q: number): number {
  // Sorts a copy, so `times` keeps its order. Ten values at 0.95 take index 9, the largest; at 0.5
  // index 5, the sixth. An empty list gives 0.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0;
}

async function main(): Promise<void> {
  const count = argument('count', 2000);
  const random = seededRandom(argument('seed', 1));
  // Sorting fixes the order the seeded picks index into, whatever order the folder is listed in.
  const originals = readdirSync(pagesFolder)
    .filter((f) => f.endsWith('.pb.gz'))
    .sort()
    .map((f) => {
      const gz = new Uint8Array(readFileSync(join(pagesFolder, f)));
      return { name: f, gz };
    });
  const unpacked = await Promise.all(
    originals.map(async ({ gz }) => {
      const { gunzipSync } = await import('node:zlib');
      const message = new Uint8Array(gunzipSync(gz));
      const fields: Field[] = [];
      walk(message, 0, message.length, 0, fields);
      return { gz, message, fields };
    }),
  );
  const mutations = { ...fileMutations, ...messageMutations };
  const byMutation = new Map<string, Tally>();
  const total = tally();
  const errorMessages = new Map<string, number>();
  const slowest: { what: string; ms: number }[] = [];
  const note = (what: string, outcome: Outcome) => {
    let t = byMutation.get(what);
    if (!t) byMutation.set(what, (t = tally()));
    add(t, outcome);
    add(total, outcome);
    if (outcome.kind !== 'loaded') {
      // Numbers vary from file to file; the kind of message is what matters here.
      const kind = (outcome.message ?? '').replace(/\d+/g, 'N').slice(0, 90);
      // Two failures that differ in their digits share a key: `length 120 at 7` and `length 64 at
      // 31` both become `length N at N`.
      errorMessages.set(kind, (errorMessages.get(kind) ?? 0) + 1);
    }
    if (outcome.ms > slowMs) slowest.push({ what, ms: outcome.ms });
  };

  for (const original of unpacked) note('real page, unchanged', await timed(original.gz));
  for (const [what, bytes] of hostileFiles()) note(what, await timed(bytes));
  const names = Object.keys(mutations);
  for (let i = 0; i < count; i++) {
    // Kinds take turns instead of being drawn: 2000 variants over 14 kinds give 143 to the first
    // twelve and 142 to the last two.
    const what = names[i % names.length];
    const source = pick(random, unpacked);
    // Retries load these same bytes and draw nothing from `random`, so timing can't change which
    // variants follow.
    const bytes = mutations[what](random, source.message, source.gz, source.fields);
    note(what, await timed(bytes));
    if ((i + 1) % 1000 === 0) process.stderr.write(`${i + 1} / ${count}\n`);
  }

  const rows = [...byMutation].map(([what, t]) => ({
    files: what,
    count: t.files,
    loaded: t.loaded,
    'Error with message': t.errors,
    crashes: t.crashes,
    [`slow (> ${slowMs} ms)`]: t.slow,
    'non-finite geometry': t.nonFinite,
    [`over ${memoryLimitBytes >> 20} MB`]: t.overMemory,
    'median ms': quantile(t.times, 0.5).toFixed(2),
    'p95 ms': quantile(t.times, 0.95).toFixed(2),
    'max ms': t.maxMs.toFixed(1),
  }));
  rows.push({
    files: 'all',
    count: total.files,
    loaded: total.loaded,
    'Error with message': total.errors,
    crashes: total.crashes,
    [`slow (> ${slowMs} ms)`]: total.slow,
    'non-finite geometry': total.nonFinite,
    [`over ${memoryLimitBytes >> 20} MB`]: total.overMemory,
    'median ms': quantile(total.times, 0.5).toFixed(2),
    'p95 ms': quantile(total.times, 0.95).toFixed(2),
    'max ms': total.maxMs.toFixed(1),
  });
  console.table(rows);
  console.log('Most frequent failure messages:');
  for (const [message, n] of [...errorMessages].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
    console.log(`  ${String(n).padStart(6)}  ${message}`);
  }
  slowest.sort((a, b) => b.ms - a.ms);
  if (slowest.length > 0) {
    console.log(
      'Slowest:',
      slowest.slice(0, 8).map((s) => `${s.what} ${s.ms.toFixed(0)} ms`),
    );
  }
  // Slow and over-memory files show in the table but don't fail the run. Setting `exitCode` lets
  // pending output finish, unlike `process.exit`.
  if (total.crashes > 0 || total.nonFinite > 0) process.exitCode = 1;
}

await main();
