// Contact sheets for reviewing the art: one PNG per category under sheets/, every page drawn
// blank and once filled with random palette colours. Pages are read back through the app's
// own decoder, so a sheet also proves the files load. A second sheet per category shows every
// page at the width of a small phone, as a child sees it.
import { createCanvas } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { argbToCss } from '../../src/graphics/color';
import { availableColors } from '../../src/my_colors';
import { type PageFile, categoryFiles, pageFiles } from './catalogue';
import { readPageShapes } from './page_reader';
import { drawPage } from './render_page';
import { seededRandom } from './geometry/random';

const here = dirname(fileURLToPath(import.meta.url));
const PAGES_DIR = join(here, '..', '..', 'public', 'assets', 'pages');
const SHEETS_DIR = join(here, '..', '..', 'sheets');

const THUMB_WIDTH = 240;
const THUMB_HEIGHT = 320;
const GAP = 12;
const PAIRS_PER_ROW = 4;

/** Pages drawn blank, `perRow` to a row, each `width` wide and labelled below. */
async function blankGrid(
  pages: readonly PageFile[],
  width: number,
  perRow: number,
  label: (page: PageFile) => string,
  font: string,
): Promise<Buffer> {
  const height = (width * 800) / 600;
  const rows = Math.ceil(pages.length / perRow);
  const canvas = createCanvas(perRow * (width + GAP) + GAP, rows * (height + GAP + 18) + GAP);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#d0d0d0';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  for (const [i, page] of pages.entries()) {
    const shapes = await readPageShapes(PAGES_DIR, page.assetName);
    const x = (i % perRow) * (width + GAP) + GAP;
    const y = Math.floor(i / perRow) * (height + GAP + 18) + GAP;
    drawPage(ctx, shapes, x, y, width, height, () => '#ffffff');
    ctx.fillStyle = '#000';
    ctx.font = font;
    ctx.fillText(label(page), x, y + height + 15);
  }
  return canvas.toBuffer('image/png');
}

/** The width of a small phone's screen, which a page fills edge to edge. */
const PHONE_WIDTH = 360;

/** Every page of a category at the size a child sees it on a 360 px wide phone. */
function phoneSheet(pages: readonly PageFile[]): Promise<Buffer> {
  return blankGrid(pages, PHONE_WIDTH, 6, (page) => page.name, '14px sans-serif');
}

/** A category tile's cover is drawn about this wide on the home screen. */
const COVER_WIDTH = 170;

/** The first page of every category, at the size of its tile on the home screen. */
function coverSheet(): Promise<Buffer> {
  const covers = categoryFiles().map((c) => pageFiles().find((p) => p.category === c)!);
  return blankGrid(covers, COVER_WIDTH, 7, (page) => page.category.title, '13px sans-serif');
}

async function main() {
  const only = process.argv[2];
  mkdirSync(SHEETS_DIR, { recursive: true });
  const all = pageFiles();
  writeFileSync(join(SHEETS_DIR, 'covers.png'), await coverSheet());
  console.log(join(SHEETS_DIR, 'covers.png'));
  for (const category of categoryFiles()) {
    if (only && !category.prefix.startsWith(only) && category.title !== only) continue;
    const pages = all.filter((p) => p.category === category);
    const rows = Math.ceil(pages.length / PAIRS_PER_ROW);
    const canvas = createCanvas(
      PAIRS_PER_ROW * (2 * THUMB_WIDTH + 3 * GAP),
      rows * (THUMB_HEIGHT + 2 * GAP + 16),
    );
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = '#d0d0d0';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    for (const [i, page] of pages.entries()) {
      const shapes = await readPageShapes(PAGES_DIR, page.assetName);
      const x = (i % PAIRS_PER_ROW) * (2 * THUMB_WIDTH + 3 * GAP) + GAP;
      const y = Math.floor(i / PAIRS_PER_ROW) * (THUMB_HEIGHT + 2 * GAP + 16) + GAP;
      const random = seededRandom(i + 1);
      drawPage(ctx, shapes, x, y, THUMB_WIDTH, THUMB_HEIGHT, () => '#ffffff');
      drawPage(ctx, shapes, x + THUMB_WIDTH + GAP, y, THUMB_WIDTH, THUMB_HEIGHT, () =>
        argbToCss(availableColors[Math.floor(random() * availableColors.length)]),
      );
      ctx.fillStyle = '#000';
      ctx.font = '14px sans-serif';
      const regions = shapes.filter((s) => !s.isBlack).length;
      ctx.fillText(`${page.name}  ${regions} regions`, x, y + THUMB_HEIGHT + 16);
    }
    const file = join(SHEETS_DIR, `${category.prefix.replace(/_$/, '')}.png`);
    writeFileSync(file, canvas.toBuffer('image/png'));
    console.log(file);
    const phone = await phoneSheet(pages);
    const phoneFile = join(SHEETS_DIR, `phone_${category.prefix.replace(/_$/, '')}.png`);
    writeFileSync(phoneFile, phone);
    console.log(phoneFile);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
