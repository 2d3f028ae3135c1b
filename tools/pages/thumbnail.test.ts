/*
 * These tests check two ways of finding pages that resemble each other, using pages made of white
 * rectangles on a black sheet. `greyThumbnail` feeds `lookAlikes`, which reports pairs against a
 * threshold and should see past a changed frame. `plainGreyPicture` feeds `pairsByDifference`,
 * which ranks pairs by mean grey difference, closest first.
 */
import { describe, expect, it } from 'vitest';
import { type BuilderShape, rectangle } from '../../src/coloring_library/page_file_builder';
import { greyThumbnail, lookAlikes, pairsByDifference, plainGreyPicture } from './thumbnail';

/**
 * The sheet comes first in every page because the white shapes are laid over it.
 */
const sheet: BuilderShape = { isBlack: true, elements: rectangle(0, 0, 600, 800) };
const white = (l: number, t: number, r: number, b: number): BuilderShape => ({
  isBlack: false,
  elements: rectangle(l, t, r, b),
});

describe('look-alike pages', () => {
  it('match the same picture in another frame, not a different picture', () => {
    const picture = [white(100, 100, 300, 400), white(320, 450, 520, 700)];
    // Only a white strip along the top is new, about 3% of the page, so the picture itself is
    // unchanged.
    const framed = [sheet, white(5, 5, 595, 30), ...picture];
    const other = [sheet, white(60, 500, 540, 760), white(250, 60, 350, 450)];
    const found = lookAlikes(
      [
        { name: 'a', thumb: greyThumbnail([sheet, ...picture]) },
        { name: 'b', thumb: greyThumbnail(framed) },
        { name: 'c', thumb: greyThumbnail(other) },
      ],
      0.9,
    );
    expect(found.map((p) => `${p.a}~${p.b}`)).toEqual(['a~b']);
  });
});

describe('the mean grey difference of two pages', () => {
  it('is 0-255 and ranks a near copy closest', () => {
    const picture = [sheet, white(100, 100, 300, 400), white(320, 450, 520, 700)];
    // The added square covers 1,600 of 480,000 square units, so the mean difference from the first
    // page should be near 0.85 of 255: small, but above zero.
    const copy = [...picture, white(40, 40, 80, 80)];
    const other = [sheet, white(60, 500, 540, 760), white(250, 60, 350, 450)];
    const blank = plainGreyPicture([sheet, white(0, 0, 600, 800)]);
    const pairs = pairsByDifference([
      { name: 'a', picture: plainGreyPicture(picture) },
      { name: 'b', picture: plainGreyPicture(copy) },
      { name: 'c', picture: plainGreyPicture(other) },
      { name: 'black', picture: plainGreyPicture([sheet]) },
      { name: 'white', picture: blank },
    ]);
    expect(pairs[0]).toMatchObject({ a: 'a', b: 'b' });
    expect(pairs[0].difference).toBeGreaterThan(0);
    // All black against all white is the greatest difference possible, so this pair must come
    // last, close to 255.
    expect(pairs.at(-1)).toMatchObject({ a: 'black', b: 'white' });
    expect(pairs.at(-1)!.difference).toBeGreaterThan(250);
  });
});
