// usage: tsx show.ts out.png dir page1 page2 ...
import { createCanvas } from '@napi-rs/canvas';
import { writeFileSync } from 'node:fs';
import { readPageShapes } from '/work/wt/pages-checks/tools/pages/page_reader.ts';
import { drawPage } from '/work/wt/pages-checks/tools/pages/render_page.ts';
const [out, dir, ...names] = process.argv.slice(2);
const W = 360,
  H = 480,
  G = 8,
  per = 3;
const rows = Math.ceil(names.length / per);
/**
 * Each row is 16 taller than image plus gap, which leaves room for the caption under it.
 */
const c = createCanvas(per * (W + G) + G, rows * (H + G + 16) + G);
const ctx = c.getContext('2d');
ctx.fillStyle = '#c0c0c0';
ctx.fillRect(0, 0, c.width, c.height);
for (const [i, n] of names.entries()) {
  // Cells fill left to right, three to a row: i = 4 lands in column 1, row 1, at x = 376, y = 512.
  const x = (i % per) * (W + G) + G,
    y = Math.floor(i / per) * (H + G + 16) + G;
  // Names work with or without "_Page", since the doubled suffix is collapsed to one.
  drawPage(
    ctx as never,
    await readPageShapes(dir, `${n}_Page.pb.gz`.replace('_Page_Page', '_Page')),
    x,
    y,
    W,
    H,
    () => '#fff',
  );
  ctx.fillStyle = '#000';
  ctx.font = '13px sans-serif';
  ctx.fillText(n, x, y + H + 13);
}
writeFileSync(out, c.toBuffer('image/png'));
