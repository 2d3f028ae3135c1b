/*
 * Builds one list of primaries from the app's palette and runs the shade, owner, HSV and naming
 * functions against it. Expected values are literal colours and names, so a change to the palette,
 * the mixing steps or the hue limits shows up here. The last test feeds shades back into the
 * naming function, covering both the Material and the mixed route.
 */
import { describe, expect, it } from 'vitest';
import { availableColors } from '../my_colors';
import {
  argbToHsv,
  colorName,
  hsvToArgb,
  primaryColorsFrom,
  primaryOwning,
  shadesOf,
} from './color_shades';

const primaries = primaryColorsFrom(availableColors);

describe('picker colours', () => {
  it('offers the 18 palette colours and then grey, each with its ten Material shades', () => {
    expect(primaries).toHaveLength(19);
    expect(primaries[18]).toBe(0xff9e9e9e);
    for (const primary of primaries) {
      const shades = shadesOf(primary);
      expect(shades).toHaveLength(10);
      // Index 5 is step 500, the primary itself.
      expect(shades[5]).toBe(primary);
    }
    expect(shadesOf(0xfff44336)[0]).toBe(0xffffebee); // red 50
    expect(shadesOf(0xfff44336)[9]).toBe(0xffb71c1c); // red 900
  });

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
    // Mixing in white raises v and lowers s, mixing in black lowers v and keeps s, so this sum
    // falls at each step.
    const brightness = shades.map((c) => argbToHsv(c).v + (1 - argbToHsv(c).s));
    for (let i = 1; i < shades.length; i++) expect(brightness[i]).toBeLessThan(brightness[i - 1]);
  });

  it.each([0xfff44336, 0xff2196f3, 0xff000000, 0xffffffff, 0xff9e9e9e, 0xff010101, 0xff4caf50])(
    'HSV round-trips %s exactly',
    (color) => {
      expect(hsvToArgb(argbToHsv(color))).toBe(color);
    },
  );

  // Alpha is ignored, hence 0x80f44336 is still Red 500; 0xfff000f0 has hue 300, under Pink's
  // limit of 335.
  it.each([
    [0xfff44336, 'Red 500'],
    [0xffb71c1c, 'Red 900'],
    [0xff2196f3, 'Blue 500'],
    [0xff673ab7, 'Deep purple 500'],
    [0xff9e9e9e, 'Grey 500'],
    [0x80f44336, 'Red 500'],
    [0xff010101, 'Black'],
    [0xff000000, 'Black'],
    [0xffffffff, 'White'],
    [0xff123456, 'Dark blue'],
    [0xffff8000, 'Orange'],
    [0xffc0ffc0, 'Light green'],
    [0xff808080, 'Grey'],
    [0xfff000f0, 'Pink'],
  ])('names %s "%s"', (color, name) => {
    expect(colorName(color)).toBe(name);
  });

  it('names every colour the picker offers by words, never by a code', () => {
    // The XOR changes only the blue byte, 0xfff44336 becoming 0xfff4430c, to reach shades made by
    // mixing.
    const offered = primaries.flatMap((primary) => [
      ...shadesOf(primary),
      ...shadesOf(primary ^ 0x3a),
    ]);
    for (const color of offered)
      expect(colorName(color)).toMatch(/^[A-Z][a-z]+( [a-z]+)?( \d{2,3})?$/);
  });
});
