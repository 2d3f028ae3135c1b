/*
 * Times one detailed page, numbered by the first command-line argument, and prints its shape count
 * less one, gzipped byte size and elapsed milliseconds, compression included.
 */
import { gzipSync } from 'node:zlib';
import { encodePageMessage } from '../../../src/coloring_library/page_file_builder.js';
import { detailedPage } from '../detailed.js';
const n = Number(process.argv[2]);
const t = performance.now();
const s = detailedPage(n);
console.log(
  n,
  s.length - 1,
  gzipSync(encodePageMessage({ name: 'detailed', width: 600, height: 800, shapes: s })).length,
  (performance.now() - t).toFixed(0),
);
