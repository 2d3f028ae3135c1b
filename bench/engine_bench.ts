// Engine benchmarks: load, hit test, painter, save and export on generated pages of
// about 250 and 1,500 regions, each beside a baseline measured in the same run.
import { readFileSync } from 'node:fs';
import { createCanvas, Path2D as NodePath2D } from '@napi-rs/canvas';
import { Offset, Size } from '../src/graphics/geometry';
import { PictureRecorder, type Canvas } from '../src/graphics/picture';
import { Canvas2DAdapter } from '../src/graphics/canvas2d';
import {
  ArchivedColoringPage,
  pageAssetFolder,
} from '../src/coloring_library/archived_coloring_page';
import { ColoringPagePainter } from '../src/coloring_library/coloring_page_painter';
import { decodePageMessage, gunzip } from '../src/coloring_library/page_file';
import { buildPageFile } from '../src/coloring_library/page_file_builder';
import { pb_PathElementType } from '../src/pb_generated/coloring_page.pb.js';
import { renderedImage } from '../src/coloring_library/rendered_image';
import { gridPage, seeded } from './generated_pages';
import { MemoryAssetBundle, MemoryPreferenceBackend } from '../src/platform/memory';
import { installPlatform } from '../src/platform/registry';
import { NapiImageEncoder } from '../src/testing/napi_image_encoder';
import { median } from './bench_support';

// ---- timing --------------------------------------------------------------------------

async function timeAsync(runs: number, step: () => Promise<unknown>): Promise<number> {
  // Up to three untimed runs come first, so one-time costs such as JIT compilation weigh less on
  // the timed ones.
  for (let i = 0; i < Math.min(3, runs); i++) await step();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await step();
    times.push(performance.now() - start);
  }
  return median(times);
}

/**
 * The synchronous twin of timeAsync. It awaits nothing, so steps in the microsecond range are not
 * charged for a promise turn.
 */
function time(runs: number, step: () => unknown): number {
  for (let i = 0; i < Math.min(3, runs); i++) step();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    step();
    times.push(performance.now() - start);
  }
  return median(times);
}

/**
 * Swallows drawing commands so that only the cost of issuing them is timed. drawPicture still
 * plays the picture back into this same canvas; if it were empty too, a replay would shrink to a
 * single call and the recorded commands would go unmeasured.
 */
const nullCanvas: Canvas = {
  drawRect() {},
  drawPath() {},
  drawPicture(p) {
    p.playback(this);
  },
};

type Row = { figure: string; page: string; ours: string; baseline: string; ratio: string };
const rows: Row[] = [];
/**
 * Takes milliseconds and switches unit below 0.1: 0.05 prints as "50.0 µs", 0.1 as "0.10 ms".
 */
const ms = (v: number) => (v < 0.1 ? `${(v * 1000).toFixed(1)} µs` : `${v.toFixed(2)} ms`);
/**
 * The ratio divides the unrounded times, ours over baseline: 3 ms against 2 ms gives "1.50x", so
 * above 1 means slower than the baseline. Without a baseline both cells stay empty strings, which
 * the width pass at the end can still measure.
 */
function row(figure: string, page: string, ours: number, baseline?: number, baselineName = '') {
  rows.push({
    figure,
    page,
    ours: ms(ours),
    baseline: baseline === undefined ? '' : `${ms(baseline)} ${baselineName}`,
    ratio: baseline === undefined ? '' : `${(ours / baseline).toFixed(2)}x`,
  });
}

// ---- the figures ---------------------------------------------------------------------

async function benchGridPage(label: string, cols: number, rows_: number) {
  const shapes = gridPage(cols, rows_);
  const bytes = await buildPageFile({ name: label, width: 600, height: 800, shapes });
  // Save and export are measured above 1,000 cells: 10 x 25 = 250 skips them, 30 x 50 = 1,500 runs
  // them.
  await benchPage(label, bytes, `${cols * rows_} regions`, cols * rows_ > 1000);
}

/** A page file as shipped: its drawing has curves and an irregular layout. */
async function benchShippedPage(assetName: string, heavy: boolean) {
  // The path is relative to the working directory, so the benchmark has to be started from the
  // folder that holds public/.
  const bytes = new Uint8Array(readFileSync(`public/assets/pages/${assetName}`));
  const decoded = decodePageMessage(await gunzip(bytes));
  const paths = decoded.paths ?? [];
  const cubics = paths.reduce(
    (n, p) => n + (p.elements ?? []).filter((e) => e.type === pb_PathElementType.cubicTo).length,
    0,
  );
  await benchPage(
    assetName.replace('.pb.gz', ''),
    bytes,
    `${paths.length} paths, ${cubics} cubics`,
    heavy,
  );
}

async function benchPage(label: string, bytes: Uint8Array, contents: string, heavy: boolean) {
  // The bundle key has to be the asset folder plus the label, since the pages below are created
  // from the label alone. It is installed before the first of them loads.
  const assets = new MemoryAssetBundle([[pageAssetFolder + label, bytes]]);
  installPlatform({
    assets,
    preferenceBackend: new MemoryPreferenceBackend(),
    imageEncoder: new NapiImageEncoder(),
  });
  const page = `${label} (${contents}, ${(bytes.length / 1024).toFixed(0)} KB)`;

  // 1. Load.
  const load = await timeAsync(20, async () => {
    // A new page object in each run, so state kept by an earlier load cannot shorten a later one.
    const fresh = new ArchivedColoringPage(label);
    await fresh.loadAsset();
    fresh.getShapes();
  });
  // This work is also part of the load above, so the ratio tells how many times the bare
  // decompression a full load costs.
  const unzip = await timeAsync(20, () => gunzip(bytes));
  row('1 load (read+gunzip+decode+build+merge+getShapes)', page, load, unzip, 'gunzip alone');
  const unzipDecode = await timeAsync(20, async () => decodePageMessage(await gunzip(bytes)));
  row('1 of which gunzip + protobuf decode', page, unzipDecode, unzip, 'gunzip alone');

  const loaded = new ArchivedColoringPage(label);
  await loaded.loadAsset();
  const surface = new Size(412, 700);
  loaded.getShapesForCanvasSize(surface);

  // 2. Hit test.
  const random = seeded(42);
  // The fixed seed and surface size give the same 10,000 taps for each page and each run of the
  // benchmark.
  const taps = Array.from(
    { length: 10000 },
    () => new Offset(random() * surface.width, random() * surface.height),
  );
  const ours: number[] = [];
  for (const tap of taps) {
    const start = performance.now();
    loaded.getColorAtPosition(tap);
    ours.push(performance.now() - start);
  }
  // One pixel is enough: isPointInPath tests geometry and nothing is drawn here.
  const context = createCanvas(1, 1).getContext('2d');
  // Built outside the timers and in the order of pageShapes, so an index means the same shape in
  // both lists.
  const native = loaded.pageShapes!.map((shape) => {
    const p = new NodePath2D();
    shape.path.replay(p);
    return p;
  });
  const theirs: number[] = [];
  for (const tap of taps) {
    const start = performance.now();
    // Maps the tap from the surface back to page coordinates: with offset 6 and scale 0.5, a tap
    // at 206 lands at 400. It sits inside the timer because getColorAtPosition is also handed the
    // raw surface tap.
    const x = (tap.dx - loaded.offset.dx) / loaded.scale;
    const y = (tap.dy - loaded.offset.dy) / loaded.scale;
    // Goes from the last shape to the first and stops at the first hit, so a tap that hits nothing
    // costs a full walk.
    for (let i = native.length - 1; i >= 0; i--)
      if (context.isPointInPath(native[i], x, y, 'nonzero')) break;
    theirs.push(performance.now() - start);
  }
  // Both walks must find the same shape for every tap, or the speed means nothing.
  const walked = loaded.pageShapes!;
  // A separate, untimed pass. An index of -1 means no hit, so a tap that both walks miss counts as
  // agreement.
  let disagreements = 0;
  for (const tap of taps) {
    const point = new Offset(
      (tap.dx - loaded.offset.dx) / loaded.scale,
      (tap.dy - loaded.offset.dy) / loaded.scale,
    );
    let ourHit = -1;
    for (let i = walked.length - 1; i >= 0 && ourHit < 0; i--)
      if (walked[i].path.contains(point)) ourHit = i;
    let nativeHit = -1;
    for (let i = native.length - 1; i >= 0 && nativeHit < 0; i--)
      if (context.isPointInPath(native[i], point.dx, point.dy, 'nonzero')) nativeHit = i;
    if (ourHit !== nativeHit) disagreements++;
  }
  // A mismatch only warns; the timings are still reported.
  if (disagreements > 0)
    console.warn(
      `${label}: ${disagreements} of ${taps.length} taps hit another shape than isPointInPath`,
    );
  row(
    '2 hit test, median per tap of 10,000',
    page,
    median(ours),
    median(theirs),
    'isPointInPath walk',
  );

  // 3. Painter: first paint (layout + record) and replay, per size.
  for (const size of [new Size(150, 200), new Size(412, 700), new Size(1081, 1838)]) {
    // Each run constructs its own painter, so nothing kept by a previous painter is reused. The
    // replay figure instead paints once untimed and then repeats on that same painter.
    const first = time(10, () => new ColoringPagePainter(loaded).paint(nullCanvas, size));
    const painter = new ColoringPagePainter(loaded);
    painter.paint(nullCanvas, size);
    const replay = time(50, () => painter.paint(nullCanvas, size));
    const raster = createCanvas(size.width, size.height);
    const adapter = new Canvas2DAdapter(raster.getContext('2d'), NodePath2D);
    // The same painter and size on a real canvas. The ratio in the replay row is therefore the
    // share of issuing commands in a rasterised paint, not a comparison with another engine.
    const replayPixels = time(10, () => painter.paint(adapter, size));
    row(`3 painter first paint at ${size.width}x${size.height}`, page, first);
    row(
      `3 painter replay (commands / onto canvas) ${size.width}x${size.height}`,
      page,
      replay,
      replayPixels,
      'rasterised',
    );
  }

  // 4. Save.
  if (heavy) {
    const save = await timeAsync(20, () => loaded.savePageColorStatus());
    row('4 savePageColorStatus', page, save);
    // 5. Export.
    const exported = await timeAsync(5, () => renderedImage(loaded, new NapiImageEncoder()));
    // Records at the export's 1200x1600 without rasterising or encoding, to show how much of the
    // export goes into layout and recording.
    const recordOnly = time(5, () =>
      new ColoringPagePainter(loaded).paint(new PictureRecorder().canvas, new Size(1200, 1600)),
    );
    const blank = createCanvas(1200, 1600);
    // Filled once outside the timer, so the baseline holds encoding alone. A single flat colour
    // compresses easily, so a real page can take longer to encode.
    blank.getContext('2d').fillRect(0, 0, 1200, 1600);
    const encodeOnly = await timeAsync(5, () => blank.encode('png'));
    row('5 renderedImage + PNG 1200x1600', page, exported, encodeOnly, 'PNG of a filled canvas');
    row('5 of which layout + recording', page, recordOnly);
  }
}

// The pages run strictly one after another: each benchPage call installs its own platform, and
// overlapping runs would also distort each other's timings.
await benchGridPage('medium', 10, 25);
await benchGridPage('large', 30, 50);
await benchShippedPage('animals_05_Page.pb.gz', false);
await benchShippedPage('detailed_14_Page.pb.gz', true);

/**
 * The key order here sets the column order of the table, and the header joins the width pass so
 * that a short column still fits its title.
 */
const widths = { figure: 0, page: 0, ours: 0, baseline: 0, ratio: 0 };
const header: Row = {
  figure: 'figure',
  page: 'page',
  ours: 'ours',
  baseline: 'baseline',
  ratio: 'ratio',
};
for (const r of [header, ...rows])
  for (const k of Object.keys(widths) as (keyof Row)[])
    widths[k] = Math.max(widths[k], r[k].length);
for (const r of [header, ...rows]) {
  console.log(
    (Object.keys(widths) as (keyof Row)[]).map((k) => r[k].padEnd(widths[k])).join(' | '),
  );
}
