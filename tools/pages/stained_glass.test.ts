import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import type { BuilderShape } from '../../src/coloring_library/page_file_builder.js';
import { encodePageMessage } from '../../src/coloring_library/page_file_builder.js';
import { checkPage } from './checks.js';
import { regionsMeetingWhenGrown, regionsThinnerThan } from './line_gaps.js';
import { stainedGlassPage } from './stained_glass.js';

const encode = (shapes: readonly BuilderShape[]) =>
  encodePageMessage({ name: 'witraze', width: 600, height: 800, shapes });
const numbers = Array.from({ length: 24 }, (_, i) => i + 1);
const pages = new Map(numbers.map((n) => [n, stainedGlassPage(n)]));

describe('stainedGlassPage', () => {
  it.each(numbers)('window %i passes the page checks and stays small', (n) => {
    const shapes = pages.get(n)!;
    const { problems } = checkPage(shapes, { minRegions: 80, maxRegions: 250 });
    expect(problems).toEqual([]);
    expect(gzipSync(encode(shapes)).length).toBeLessThan(40 * 1024);
  });

  it.each([1, 2, 9, 20])('window %i keeps lead of full width between its panes', (n) => {
    const shapes = pages.get(n)!;
    // Lead is about 5 wide between panes; only where a mass of lead became a pane of its own
    // is its edge a thinner line, so grown by 0.5 units each, panes must still not meet.
    expect(regionsMeetingWhenGrown(shapes, 0.5)).toEqual([]);
    expect(regionsThinnerThan(shapes, 1.5)).toHaveLength(0);
  });

  it('draws each window the same every time, and every window differently', () => {
    expect(encode(stainedGlassPage(7))).toEqual(encode(pages.get(7)!));
    const distinct = new Set(
      numbers.map((n) => gzipSync(encode(pages.get(n)!)).toString('base64')),
    );
    expect(distinct.size).toBe(numbers.length);
  });
});
