import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePageMessage } from '../../src/coloring_library/page_file_builder.js';
import type { BuilderShape } from '../../src/coloring_library/page_file_builder.js';
import { checkPage } from './checks.js';
import { detailedPage } from './detailed.js';
import { regionsMeetingWhenGrown, regionsThinnerThan } from './line_gaps.js';

const encode = (shapes: BuilderShape[]) =>
  encodePageMessage({ name: 'detailed', width: 600, height: 800, shapes });

// One page of each arrangement: single mandala, pair, grid, sunrise, lace.
const samples = [2, 13, 14, 15, 16];
const pages = new Map<number, BuilderShape[]>();
const page = (n: number) => {
  if (!pages.has(n)) pages.set(n, detailedPage(n));
  return pages.get(n)!;
};

describe('detailedPage', () => {
  it.each(samples)('page %i passes the page checks and stays small', { timeout: 120_000 }, (n) => {
    const shapes = page(n);
    const { problems } = checkPage(shapes, { minRegions: 250, maxRegions: 1500 });
    expect(problems).toEqual([]);
    expect(gzipSync(encode(shapes)).length).toBeLessThan(84 * 1024);
  });

  it.each(samples)(
    'page %i has lines between all regions and no slivers',
    { timeout: 120_000 },
    (n) => {
      // grown by less than half the 2-unit line, neighbours must still not touch
      expect(regionsMeetingWhenGrown(page(n), 0.7)).toEqual([]);
      // shrunk by 0.8, every region keeps some area: none is thinner than about two units
      expect(regionsThinnerThan(page(n), 0.8)).toHaveLength(0);
    },
  );

  it(
    'draws the same page for the same number, and different pages for different numbers',
    { timeout: 120_000 },
    () => {
      expect(encode(detailedPage(2))).toEqual(encode(page(2)));
      const bytes = samples.map((n) => gzipSync(encode(page(n))).toString('base64'));
      expect(new Set(bytes).size).toBe(samples.length);
    },
  );
});
