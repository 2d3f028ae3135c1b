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

const materialColors: readonly MaterialColor[] = [
  material.red,
  material.pink,
  material.purple,
  material.deepPurple,
  material.indigo,
  material.blue,
  material.lightBlue,
  material.cyan,
  material.teal,
  material.green,
  material.lightGreen,
  material.lime,
  material.yellow,
  material.amber,
  material.orange,
  material.deepOrange,
  material.brown,
  material.blueGrey,
  material.grey,
];

const shadesByPrimary = new Map<number, readonly number[]>(
  materialColors.map((c) => [hexToArgb(c[500]), shadeKeys.map((k) => hexToArgb(c[k]))]),
);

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
