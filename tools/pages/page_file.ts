// Page shapes to the bytes of a page file: one gzip member holding one page message.
import { gzipSync } from 'node:zlib';
import { type BuilderShape, encodePageMessage } from '../../src/coloring_library/page_file_builder';

export function pageFileBytes(
  name: string,
  categoryName: string,
  shapes: readonly BuilderShape[],
): Buffer {
  // Level 9 with fixed inputs gives the same bytes on every run.
  return gzipSync(encodePageMessage({ name, categoryName, width: 600, height: 800, shapes }), {
    level: 9,
  });
}
