// Contact sheets for reviewing the art: one PNG per category under sheets/, every page drawn
// blank and once filled with random palette colours. Pages are read back through the app's
// own decoder, so a sheet also proves the files load.
import { createCanvas } from '@napi-rs/canvas';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BuilderElement, BuilderShape } from '../../src/coloring_library/page_file_builder';
import { decodePageFile } from '../../src/coloring_library/page_file';
import { argbToCss } from '../../src/graphics/color';
import { availableColors } from '../../src/my_colors';
import { pb_PathElementType } from '../../src/pb_generated/coloring_page.pb.js';
import { categoryFiles, pageFiles } from './catalogue';
import { drawPage } from './render_page';
import { seededRandom } from './geometry/random';

const here = dirname(fileURLToPath(import.meta.url));
const PAGES_DIR = join(here, '..', '..', 'public', 'assets', 'pages');
const SHEETS_DIR = join(here, '..', '..', 'sheets');

const THUMB_WIDTH = 240;
const THUMB_HEIGHT = 320;
const GAP = 12;
const PAIRS_PER_ROW = 4;

async function readShapes(assetName: string): Promise<BuilderShape[]> {
  const message = await decodePageFile(new Uint8Array(readFileSync(join(PAGES_DIR, assetName))));
  return message.paths.map((path) => ({
    isBlack: path.isBlack === true,
    elements: (path.elements ?? []).map((e): BuilderElement => {
      const p = (e.points ?? []).map((q) => [q.x ?? 0, q.y ?? 0] as const);
      if (e.type === pb_PathElementType.moveTo) return { moveTo: p[0] };
      if (e.type === pb_PathElementType.cubicTo) return { cubicTo: [p[0], p[1], p[2]] };
      return { lineTo: p[0] };
    }),
  }));
}

async function main() {
  const only = process.argv[2];
  mkdirSync(SHEETS_DIR, { recursive: true });
  const all = pageFiles();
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
      const shapes = await readShapes(page.assetName);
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
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
