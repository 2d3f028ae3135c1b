// Developer preview: draws generated pages blank and with random colours into /tmp/gen_sheets,
// and prints region counts, gzip sizes and timing.
// Usage: npx tsx tools/pages/preview_line_art_pages.ts detailed|stained 1 20 [sheet]
import { mkdirSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { encodePageMessage } from '../../src/coloring_library/page_file_builder.js';
import { detailedPage } from './detailed.js';
import { seededRandom } from './geometry/random.js';
import { drawPage } from './render_page.js';
import { stainedGlassPage } from './stained_glass.js';

/**
 * The end of the range defaults to its start, so `stained 7` draws page 7 alone.
 */
const [kind = 'detailed', fromText = '1', toText = fromText, mode = 'pages'] =
  process.argv.slice(2);
// Sheet mode reads PNGs from an earlier run; the page loop below is then skipped by its mode
// check.
if (mode === 'sheet') await contactSheet();
/**
 * Any kind other than `detailed` builds stained glass, but the file name keeps the word as typed.
 */
const build = kind === 'detailed' ? detailedPage : stainedGlassPage;
mkdirSync('/tmp/gen_sheets', { recursive: true });

for (let n = Number(fromText); mode === 'pages' && n <= Number(toText); n++) {
  const started = performance.now();
  const shapes = build(n);
  const ms = performance.now() - started;
  const bytes = gzipSync(encodePageMessage({ name: 'p', width: 600, height: 800, shapes })).length;
  const canvas = createCanvas(1200, 800);
  const ctx = canvas.getContext('2d');
  // Seeding with the page number gives the same colours on every run. drawPage asks for a colour
  // only for shapes that are not black.
  const random = seededRandom(n);
  drawPage(ctx, shapes, 0, 0, 600, 800, () => '#fff');
  drawPage(
    ctx,
    shapes,
    600,
    0,
    600,
    800,
    () => `hsl(${Math.floor(random() * 360)} 70% ${55 + Math.floor(random() * 25)}%)`,
  );
  const file = `/tmp/gen_sheets/${kind}_${String(n).padStart(2, '0')}.png`;
  writeFileSync(file, canvas.toBuffer('image/png'));
  const white = shapes.filter((s) => !s.isBlack).length;
  console.log(
    `${kind} ${n}: ${white} regions, ${(bytes / 1024).toFixed(1)} KB gzip, ${ms.toFixed(0)} ms -> ${file}`,
  );
}

/** Tiles the blank halves of already written previews, six to a row at a third of their size. */
async function contactSheet() {
  const first = Number(fromText);
  // Both ends count: pages 1 to 20 make 20 tiles, so four rows and a canvas 1068 high.
  const count = Number(toText) - first + 1;
  const perRow = 6;
  const canvas = createCanvas(perRow * 200, Math.ceil(count / perRow) * 267);
  const ctx = canvas.getContext('2d');
  for (let k = 0; k < count; k++) {
    const image = await loadImage(
      `/tmp/gen_sheets/${kind}_${String(first + k).padStart(2, '0')}.png`,
    );
    // Copies only the left 600 pixels, the blank half. Tiles of 198 by 264 in cells of 200 by 267
    // leave a thin gap; tile k = 6 starts the second row.
    ctx.drawImage(
      image,
      0,
      0,
      600,
      800,
      (k % perRow) * 200,
      Math.floor(k / perRow) * 267,
      198,
      264,
    );
  }
  writeFileSync(`/tmp/gen_sheets/${kind}_sheet_${fromText}.png`, canvas.toBuffer('image/png'));
}
