/*
 * Checks that page thumbnails ignore the frame but still tell pictures apart, by running three
 * small pages through greyThumbnail and lookAlikes.
 */
import { describe, expect, it } from 'vitest';
import { type BuilderShape, rectangle } from '../../src/coloring_library/page_file_builder';
import { greyThumbnail, lookAlikes } from './thumbnail';

const sheet: BuilderShape = { isBlack: true, elements: rectangle(0, 0, 600, 800) };
const white = (l: number, t: number, r: number, b: number): BuilderShape => ({
  isBlack: false,
  elements: rectangle(l, t, r, b),
});

describe('look-alike pages', () => {
  it('match the same picture in another frame, not a different picture', () => {
    const picture = [white(100, 100, 300, 400), white(320, 450, 520, 700)];
    const framed = [sheet, white(5, 5, 595, 30), ...picture];
    const other = [sheet, white(60, 500, 540, 760), white(250, 60, 350, 450)];
    // The extra band in b ends at 30, inside the 45 units cropped from each side, so a and b
    // correlate near 1.
    const found = lookAlikes(
      [
        { name: 'a', thumb: greyThumbnail([sheet, ...picture]) },
        { name: 'b', thumb: greyThumbnail(framed) },
        { name: 'c', thumb: greyThumbnail(other) },
      ],
      0.9,
    );
    // Each pair is compared once, in input order, so b~a cannot appear; the exact list also rules
    // out c.
    expect(found.map((p) => `${p.a}~${p.b}`)).toEqual(['a~b']);
  });
});
