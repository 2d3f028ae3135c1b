// Colours are 32-bit unsigned ARGB numbers (0xFFF44336), compared with ===.

export const opaqueBlack = 0xff000000;
export const nearBlack = 0xff010101;
export const opaqueWhite = 0xffffffff;

/** The CSS form of an ARGB colour, for canvas fill styles and element styles. */
export function argbToCss(color: number): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 0xff ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${a / 255})`;
}
