/*
 * Runs the line mask operations on small masks given as text or as a formula. The bridging tests
 * hold two sides of one rule: a gap in a line must separate wide areas, while a drawn part that
 * merely narrows must stay whole.
 */
import { describe, expect, it } from 'vitest';
import { areasWithGapsBridged, dilate, removeSpecks } from './morphology';
import type { Mask } from './raster';
import type { Labels } from './regions';

/** A mask from rows of text: '#' is line. */
function mask(rows: string[]): Mask {
  const width = rows[0].length;
  const data = new Uint8Array(width * rows.length);
  rows.forEach((row, y) => [...row].forEach((c, x) => (data[y * width + x] = c === '#' ? 1 : 0)));
  return { width, height: rows.length, data };
}

function drawn(width: number, height: number, isLine: (x: number, y: number) => boolean): Mask {
  const data = new Uint8Array(width * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) data[y * width + x] = +isLine(x, y);
  return { width, height, data };
}

/** Pairs of different areas that touch side by side or one above the other. */
function touching(labels: Labels): string[] {
  const { width, height, data } = labels;
  const found = new Set<string>();
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const l = data[y * width + x];
      if (l === 0) continue;
      // Looking right and down meets each neighbouring pair of pixels once; a contact at a corner
      // is not reported.
      if (x + 1 < width && data[y * width + x + 1] > 0 && data[y * width + x + 1] !== l)
        found.add(`${l}|${data[y * width + x + 1]} side by side`);
      if (y + 1 < height && data[(y + 1) * width + x] > 0 && data[(y + 1) * width + x] !== l)
        found.add(`${l}|${data[(y + 1) * width + x]} one above the other`);
    }
  }
  return [...found];
}

describe('line mask operations', () => {
  it('grows ink by a radius', () => {
    // Diagonal neighbours lie at squared distance 2, beyond 1 squared, so the dot grows into a
    // plus.
    const grown = dilate(mask(['.....', '.....', '..#..', '.....', '.....']), 1);
    expect([...grown.data].join('')).toBe('0000000100011100010000000');
  });

  it('drops dots of fewer pixels than asked, counting diagonal neighbours as one dot', () => {
    const cleaned = removeSpecks(mask(['#...##', '.#..##', '......', '...#..']), 3);
    expect([...cleaned.data].join('')).toBe('000011' + '000011' + '000000' + '000000');
    // The diagonal pair has exactly 2 pixels, which is not fewer than 2, so it stays.
    expect([...removeSpecks(mask(['#...##', '.#..##']), 2).data].join('')).toBe('100011010011');
  });
});

describe('bridging gaps in lines', () => {
  it.each([
    [
      'a level line, the areas meeting one above the other',
      (x: number, y: number) => y >= 49 && y <= 50 && (x < 46 || x > 53),
    ],
    [
      'an upright line, the areas meeting side by side',
      (x: number, y: number) => x >= 49 && x <= 50 && (y < 46 || y > 53),
    ],
    [
      'a line with its gap off-centre',
      (x: number, y: number) => y >= 49 && y <= 50 && (x < 11 || x > 19),
    ],
  ])('%s: two areas far wider than the gap, a line drawn across it', (_, isLine) => {
    const ink = drawn(
      100,
      100,
      (x, y) => isLine(x, y) || x === 0 || y === 0 || x === 99 || y === 99,
    );
    // An 8-pixel gap between x = 45 and 54 is shut by radius 5, while radius 3 reaches only 48 and
    // 51 and leaves two columns open. The areas are 48 pixels across, above the joining limit of 6
    // x 5 = 30, so they stay two.
    const areas = areasWithGapsBridged(ink, 5);
    expect(areas.count).toBe(2);
    expect(touching(areas)).toEqual([]);
    // Without bridging the gap lets one area through.
    expect(areasWithGapsBridged(ink, 3).count).toBe(1);
  });

  it('keeps a narrow part between two lines one area where the lines come close', () => {
    // Two lines 12 pixels apart, pinched to 6 in the middle, between two wide areas.
    const pinch = (y: number) => (Math.abs(y - 40) < 4 ? 3 : 0);
    const ink = drawn(80, 80, (x, y) => {
      const inStem = y > 10 && y < 70;
      return (
        x === 0 ||
        x === 79 ||
        y === 0 ||
        y === 79 ||
        y === 10 ||
        y === 70 ||
        (inStem && (x === 33 + pinch(y) || x === 46 - pinch(y)))
      );
    });
    // Radius 4 shuts the 6-pixel pinch and splits the stem; its parts, about 12 pixels wide, fall
    // under 6 x 4 = 24 and join again, unlike the 32-pixel areas beside them.
    const areas = areasWithGapsBridged(ink, 4);
    const stem = new Set<number>();
    // A meeting line left across the stem would add label 0 to the set.
    for (let y = 12; y < 69; y++) stem.add(areas.data[y * 80 + 40]);
    expect([...stem]).toHaveLength(1);
    expect(touching(areas)).toEqual([]);
  });
});
