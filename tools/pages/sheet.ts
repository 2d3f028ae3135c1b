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

/** The width of a small phone's screen, which a page fills edge to edge. */
const PHONE_WIDTH = 360;
const PHONE_HEIGHT = (PHONE_WIDTH * 800) / 600;
const PHONES_PER_ROW = 6;

/** Every page of a category at the size a child sees it on a 360 px wide phone. */
async function phoneSheet(pages: readonly PageFile[]): Promise<Buffer> {
  const rows = Math.ceil(pages.length / PHONES_PER_ROW);
  const canvas = createCanvas(
    PHONES_PER_ROW * (PHONE_WIDTH + GAP) + GAP,
    rows * (PHONE_HEIGHT + GAP + 18) + GAP,
  );
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#d0d0d0';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  for (const [i, page] of pages.entries()) {
    const shapes = await readPageShapes(PAGES_DIR, page.assetName);
    const x = (i % PHONES_PER_ROW) * (PHONE_WIDTH + GAP) + GAP;
    const y = Math.floor(i / PHONES_PER_ROW) * (PHONE_HEIGHT + GAP + 18) + GAP;
    drawPage(ctx, shapes, x, y, PHONE_WIDTH, PHONE_HEIGHT, () => '#ffffff');
    ctx.fillStyle = '#000';
    ctx.font = '14px sans-serif';
    ctx.fillText(page.name, x, y + PHONE_HEIGHT + 15);
  }
  return canvas.toBuffer('image/png');
}

/** A category tile's cover is drawn about this wide on the home screen. */
const COVER_WIDTH = 170;
const COVER_HEIGHT = (COVER_WIDTH * 800) / 600;
const COVERS_PER_ROW = 7;

/** The first page of every category, at the size of its tile on the home screen. */
async function coverSheet(): Promise<Buffer> {
  const covers = categoryFiles().map((c) => pageFiles().find((p) => p.category === c)!);
  const rows = Math.ceil(covers.length / COVERS_PER_ROW);
  const canvas = createCanvas(
    COVERS_PER_ROW * (COVER_WIDTH + GAP) + GAP,
    rows * (COVER_HEIGHT + GAP + 18) + GAP,
  );
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#d0d0d0';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  for (const [i, page] of covers.entries()) {
    const shapes = await readPageShapes(PAGES_DIR, page.assetName);
    const x = (i % COVERS_PER_ROW) * (COVER_WIDTH + GAP) + GAP;
    const y = Math.floor(i / COVERS_PER_ROW) * (COVER_HEIGHT + GAP + 18) + GAP;
    drawPage(ctx, shapes, x, y, COVER_WIDTH, COVER_HEIGHT, () => '#ffffff');
    ctx.fillStyle = '#000';
    ctx.font = '13px sans-serif';
    ctx.fillText(page.category.title, x, y + COVER_HEIGHT + 15);
  }
  return canvas.toBuffer('image/png');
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
