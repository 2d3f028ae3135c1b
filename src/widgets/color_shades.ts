// Colours of the colour-picker dialog: the primary colours with their Material shades,
// shades for any other colour, and the HSV conversions of the wheel. Colours are ARGB numbers.
import * as material from '@mui/material/colors';

export const shadeKeys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

type MaterialColor = Record<(typeof shadeKeys)[number], string>;

/** '#rrggbb' → opaque ARGB. */
export function hexToArgb(hex: string): number {
  return (0xff000000 | parseInt(hex.slice(1, 7), 16)) >>> 0;
}

/** Opaque ARGB → '#rrggbb' (alpha dropped). */
export function argbToHex(color: number): string {
  return '#' + (color & 0xffffff).toString(16).padStart(6, '0');
}

const materialColors: readonly (readonly [string, MaterialColor])[] = [
  ['Red', material.red],
  ['Pink', material.pink],
  ['Purple', material.purple],
  ['Deep purple', material.deepPurple],
  ['Indigo', material.indigo],
  ['Blue', material.blue],
  ['Light blue', material.lightBlue],
  ['Cyan', material.cyan],
  ['Teal', material.teal],
  ['Green', material.green],
  ['Light green', material.lightGreen],
  ['Lime', material.lime],
  ['Yellow', material.yellow],
  ['Amber', material.amber],
  ['Orange', material.orange],
  ['Deep orange', material.deepOrange],
  ['Brown', material.brown],
  ['Blue grey', material.blueGrey],
  ['Grey', material.grey],
];

const shadesByPrimary = new Map<number, readonly number[]>(
  materialColors.map(([, c]) => [hexToArgb(c[500]), shadeKeys.map((k) => hexToArgb(c[k]))]),
);

// Shades shared by two families (none today) keep the first family's name.
const materialNames = new Map<number, string>();
for (const [family, c] of materialColors) {
  for (const key of shadeKeys) {
    const color = hexToArgb(c[key]);
    if (!materialNames.has(color)) materialNames.set(color, `${family} ${key}`);
  }
}

// Hue ranges (degrees, upper bound excluded) of the names a colour off the Material shades gets.
const hueNames: readonly (readonly [number, string])[] = [
  [15, 'Red'],
  [45, 'Orange'],
  [70, 'Yellow'],
  [160, 'Green'],
  [200, 'Cyan'],
  [255, 'Blue'],
  [290, 'Purple'],
  [335, 'Pink'],
  [360, 'Red'],
];

/**
 * A colour as a person says it: a Material shade by its family and step ("Red 500"), any
 * other colour by its hue and lightness ("Dark green", "Light grey"). Read to screen-reader
 * users instead of a hex code.
 */
export function colorName(color: number): string {
  const opaque = (color | 0xff000000) >>> 0;
  const material = materialNames.get(opaque);
  if (material !== undefined) return material;
  const { h, s, v } = argbToHsv(opaque);
  if (v < 0.08) return 'Black';
  if (s < 0.12) {
    if (v > 0.96) return 'White';
    return v > 0.7 ? 'Light grey' : v < 0.35 ? 'Dark grey' : 'Grey';
  }
  const hue = hueNames.find(([end]) => h < end)![1];
  if (v < 0.45) return `Dark ${hue.toLowerCase()}`;
  if (s < 0.45 && v > 0.8) return `Light ${hue.toLowerCase()}`;
  return hue;
}

/** The primary colours offered by the picker: the app palette's 18, then grey. */
export function primaryColorsFrom(palette: readonly number[]): readonly number[] {
  return [...palette, 0xff9e9e9e];
}

/** The primary colour whose Material shades (50-900) include `color`, if any. */
export function primaryOwning(color: number, primaries: readonly number[]): number | undefined {
  return primaries.find(
    (primary) => primary === color || (shadesByPrimary.get(primary) ?? []).includes(color),
  );
}

/** The ten shades of a Material primary colour, lightest first. */
export function materialShades(primary: number): readonly number[] | undefined {
  return shadesByPrimary.get(primary);
}

// A colour from the wheel has no Material shades, so ten are made the way Material's
// tonal steps look: lighter steps mix in white, darker ones black, the colour itself at 500.
const mixSteps: readonly (readonly [number, number])[] = [
  [0xffffffff, 0.9],
  [0xffffffff, 0.7],
  [0xffffffff, 0.5],
  [0xffffffff, 0.3],
  [0xffffffff, 0.15],
  [0, 0],
  [0xff000000, 0.12],
  [0xff000000, 0.25],
  [0xff000000, 0.38],
  [0xff000000, 0.5],
];

function mix(color: number, other: number, amount: number): number {
  const channel = (shift: number) => {
    const a = (color >>> shift) & 0xff;
    const b = (other >>> shift) & 0xff;
    return Math.round(a + (b - a) * amount);
  };
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** Ten shades around `color`, lightest first: Material's own for a primary, made otherwise. */
export function shadesOf(color: number): readonly number[] {
  return materialShades(color) ?? mixSteps.map(([other, amount]) => mix(color, other, amount));
}

export interface Hsv {
  /** 0 ≤ h < 360 */
  readonly h: number;
  /** 0..1 */
  readonly s: number;
  /** 0..1 */
  readonly v: number;
}

export function argbToHsv(color: number): Hsv {
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let h = 0;
  if (d > 0) {
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
    if (h < 0) h += 360;
  }
  return { h, s: max === 0 ? 0 : d / max, v: max };
}

export function hsvToArgb({ h, s, v }: Hsv): number {
  const f = (n: number) => {
    const k = (n + h / 60) % 6;
    return v - v * s * Math.max(0, Math.min(k, 4 - k, 1));
  };
  const byte = (x: number) => Math.round(Math.min(1, Math.max(0, x)) * 255);
  return ((0xff << 24) | (byte(f(5)) << 16) | (byte(f(3)) << 8) | byte(f(1))) >>> 0;
}
