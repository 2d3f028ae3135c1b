// The few SVG shapes the tool's own drawings are built from, on a 64 x 64 view box.

export type Pt = readonly [number, number];

export const p = (fill: string, d: string) => `<path fill="${fill}" d="${d}"/>`;
export const c = (fill: string, cx: number, cy: number, r: number) =>
  `<circle fill="${fill}" cx="${cx}" cy="${cy}" r="${r}"/>`;
export const e = (fill: string, cx: number, cy: number, rx: number, ry: number, rotate = 0) =>
  `<ellipse fill="${fill}" cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" transform="rotate(${rotate} ${cx} ${cy})"/>`;
/** A straight stroke, round at both ends. */
export const bar = (fill: string, a: Pt, b: Pt, w: number) =>
  `<path fill="none" stroke="${fill}" stroke-width="${w}" stroke-linecap="round" d="M${a[0]} ${a[1]}L${b[0]} ${b[1]}"/>`;
