/*
 * Draws the pages given as arguments, uncoloured, six to a row with a caption under each, and
 * writes them as one PNG.
 */
import { createCanvas } from '@napi-rs/canvas';
import { writeFileSync } from 'node:fs';
import { readPageShapes } from './page_reader';
import { drawPage } from './render_page';
const [out, w, ...items] = process.argv.slice(2); // items dir:name
const width = Number(w);
const height = (width * 4) / 3;
const per = 6;
const rows = Math.ceil(items.length / per);
/**
 * The extra 8 closes the right and bottom edges: width 150 with 7 items gives two rows on a 956 x
 * 456 canvas.
 */
const canvas = createCanvas(per * (width + 8) + 8, rows * (height + 24) + 8);
const ctx = canvas.getContext('2d');
ctx.fillStyle = '#ccc';
ctx.fillRect(0, 0, canvas.width, canvas.height);
for (const [i, it] of items.entries()) {
  const [dir, name] = it.split(':');
  const shapes = await readPageShapes(dir, name);
  const x = (i % per) * (width + 8) + 8,
    y = Math.floor(i / per) * (height + 24) + 8;
  drawPage(ctx, shapes, x, y, width, height, () => '#fff');
  ctx.fillStyle = '#000';
  ctx.font = '13px sans-serif';
  ctx.fillText(
    `${dir.includes('before') ? 'before' : 'after'} ${name.replace('_Page.pb.gz', '')}`,
    x,
    y + height + 15,
  );
}
writeFileSync(out, canvas.toBuffer('image/png'));
