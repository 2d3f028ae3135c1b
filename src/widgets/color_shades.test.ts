/*
 * Checks the picker's colour arithmetic on the app's real palette. The primaries are built once
 * from it and shared by the ownership and shade cases, while the HSV cases need only literal
 * colours.
 */
import { describe, expect, it } from 'vitest';
import { availableColors } from '../my_colors';
import { argbToHsv, hsvToArgb, primaryColorsFrom, primaryOwning, shadesOf } from './color_shades';

const primaries = primaryColorsFrom(availableColors);

describe('picker colours', () => {
  it('offers the 18 palette colours and then grey, each with its ten Material shades', () => {
    expect(primaries).toHaveLength(19);
    expect(primaries[18]).toBe(0xff9e9e9e);
    for (const primary of primaries) {
      const shades = shadesOf(primary);
      expect(shades).toHaveLength(10);
      // Index 5 holds key 500, the primary itself.
      expect(shades[5]).toBe(primary);
    }
    expect(shadesOf(0xfff44336)[0]).toBe(0xffffebee); // red 50
    expect(shadesOf(0xfff44336)[9]).toBe(0xffb71c1c); // red 900
  });

  // A primary owns itself, a shade leads back to its primary, and a colour in no shade list has no
  // owner.
  it.each([
    [0xfff44336, 0xfff44336],
    [0xffb71c1c, 0xfff44336],
    [0xff212121, 0xff9e9e9e],
    [0xff010101, undefined],
    [0xff123456, undefined],
  ])('the primary owning %s is %s', (color, owner) => {
    expect(primaryOwning(color, primaries)).toBe(owner);
  });

  it('makes ten shades, lightest first, around a colour that is not a primary', () => {
    const shades = shadesOf(0xff123456);
    expect(shades).toHaveLength(10);
    expect(shades[5]).toBe(0xff123456);
    // Mixing in white lowers s, mixing in black lowers v, so this sum falls at each step;
    // 0xff123456 itself gives about 0.55.
    const brightness = shades.map((c) => argbToHsv(c).v + (1 - argbToHsv(c).s));
    for (let i = 1; i < shades.length; i++) expect(brightness[i]).toBeLessThan(brightness[i - 1]);
  });

  it.each([0xfff44336, 0xff2196f3, 0xff000000, 0xffffffff, 0xff9e9e9e, 0xff010101, 0xff4caf50])(
    'HSV round-trips %s exactly',
    (color) => {
      expect(hsvToArgb(argbToHsv(color))).toBe(color);
    },
  );
});
