// Faces drawn as ink: eyes, brows, noses and mouths are black marks that enclose nothing
// (dots with a bite out of them for a highlight, open round-capped strokes). A mark like
// that becomes part of the lines however small the area around it, where an eye drawn as
// a white ring with a pupil would be an area too small to colour and be merged away.
//
// Sizes are in view-box units of a 64-unit drawing. A figure alone on a page is drawn about
// 9 to 11 page units to the view-box unit, one of a pair about 5.5: `m` scales the marks so
// they stay between the two limits of the page rules, at least 3 units wide and 60 square
// units in area, and no wider than 17 (wider dark parts would turn into areas). Every mark
// grows by a line's width when the areas around it are cut, so strokes are drawn thin and
// marks keep about a view-box unit apart, or they run together into one blot.

export const INK = '#212121';

export type Eyes = 'dots' | 'round' | 'happy' | 'wink' | 'lashes' | 'calm' | 'wide';
export type Brows = 'none' | 'arch' | 'slant' | 'high' | 'bushy' | 'worried';
export type Nose = 'none' | 'arc' | 'hook' | 'button' | 'big';
export type Mouth = 'smile' | 'small' | 'grin' | 'open' | 'smirk' | 'laugh' | 'whistle' | 'none';

export interface FaceStyle {
  readonly eyes: Eyes;
  readonly brows: Brows;
  readonly nose: Nose;
  readonly mouth: Mouth;
  readonly cheeks?: boolean;
}

export interface FaceAt {
  /** Centre of the eyes' line. */
  readonly cx: number;
  readonly cy: number;
  /** Half the distance between the eyes. */
  readonly gap: number;
  /** Where the mouth sits, below the eyes. */
  readonly mouthY: number;
  /** Colour under the marks: a highlight is a bite of it out of the pupil. */
  readonly skin: string;
  /** Mark scale: 1 for a figure alone on its page, about 1.5 for one of a pair. */
  readonly m: number;
  /** Colour of cheeks and a button nose. */
  readonly blush?: string;
  readonly noseColor?: string;
  /** The mouth is drawn on this colour (a beard) instead of the skin. */
  readonly mouthOn?: string;
}

/** An open, round-capped stroke in ink. */
export function ink(d: string, w: number): string {
  return `<path fill="none" stroke="${INK}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round" d="${d}"/>`;
}

const fill = (color: string, d: string) => `<path fill="${color}" d="${d}"/>`;
const ellipse = (color: string, cx: number, cy: number, rx: number, ry: number) =>
  `<ellipse fill="${color}" cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}"/>`;
const circle = (color: string, cx: number, cy: number, r: number) =>
  `<circle fill="${color}" cx="${cx}" cy="${cy}" r="${r}"/>`;

/**
 * A pupil with its highlight: the highlight is a bite out of the dot's upper edge in the
 * colour around it, so it joins that area and the dot stays one mark that encloses nothing.
 */
export function eyeDot(x: number, y: number, m: number, around: string, rx = 0.8, ry = 1.1) {
  return ellipse(INK, x, y, rx * m, ry * m) + circle(around, x + 0.42 * m, y - 0.56 * m, 0.62 * m);
}

function eye(kind: Eyes, side: -1 | 1, x: number, y: number, m: number, around: string): string {
  const w = 0.44 * m;
  const arcUp = (dx: number) =>
    ink(`M${x - dx} ${y + 0.35 * m}Q${x} ${y - 1.3 * m} ${x + dx} ${y + 0.35 * m}`, w);
  switch (kind) {
    case 'round':
      return eyeDot(x, y, m, around, 0.85, 0.85);
    case 'wide':
      return eyeDot(x, y, m, around, 0.72, 1.25);
    case 'happy':
      return arcUp(1.15 * m);
    case 'calm':
      return ink(
        `M${x - 1.1 * m} ${y - 0.2 * m}Q${x} ${y + 1.1 * m} ${x + 1.1 * m} ${y - 0.2 * m}`,
        w,
      );
    case 'wink':
      return side === 1 ? arcUp(1.1 * m) : eyeDot(x, y, m, around);
    case 'lashes':
      return (
        eyeDot(x, y, m, around) +
        ink(
          `M${x + side * 0.6 * m} ${y - 0.7 * m}L${x + side * 1.55 * m} ${y - 1.45 * m}M${x + side * 0.1 * m} ${y - 1.05 * m}L${x + side * 0.55 * m} ${y - 2 * m}`,
          0.3 * m,
        )
      );
    default:
      return eyeDot(x, y, m, around);
  }
}

function brow(kind: Brows, side: -1 | 1, x: number, y: number, m: number): string {
  const w = 0.38 * m;
  const out = x + side * 1.3 * m;
  const inn = x - side * 1.1 * m;
  switch (kind) {
    case 'arch':
      return ink(`M${inn} ${y - 2 * m}Q${x} ${y - 2.9 * m} ${out} ${y - 1.9 * m}`, w);
    case 'high':
      return ink(`M${inn} ${y - 2.3 * m}Q${x} ${y - 3.1 * m} ${out} ${y - 2.4 * m}`, w);
    case 'slant':
      return ink(`M${inn} ${y - 2.1 * m}L${out} ${y - 2.7 * m}`, w);
    case 'worried':
      return ink(`M${inn} ${y - 2.7 * m}L${out} ${y - 2.1 * m}`, w);
    case 'bushy':
      return ink(`M${inn} ${y - 2.2 * m}Q${x} ${y - 3 * m} ${out} ${y - 2.4 * m}`, 0.6 * m);
    default:
      return '';
  }
}

function nose(kind: Nose, at: FaceAt): string {
  const { cx, cy, m } = at;
  const y = cy + 1.4 * m;
  switch (kind) {
    case 'arc':
      return ink(
        `M${cx - 1.1 * m} ${y + 0.2 * m}Q${cx} ${y + 1.3 * m} ${cx + 1.1 * m} ${y + 0.2 * m}`,
        0.42 * m,
      );
    case 'hook':
      return ink(
        `M${cx + 0.2 * m} ${y - 1 * m}Q${cx - 1.2 * m} ${y + 0.6 * m} ${cx + 0.9 * m} ${y + 0.8 * m}`,
        0.42 * m,
      );
    case 'button':
      return circle(at.noseColor ?? '#f4a97a', cx, y + 0.3 * m, 1.7 * m);
    case 'big':
      return circle(at.noseColor ?? '#f4a97a', cx, y + 0.4 * m, 2.4 * m);
    default:
      return '';
  }
}

function mouth(kind: Mouth, at: FaceAt): string {
  const { cx, mouthY: y, m } = at;
  const w = 0.42 * m;
  switch (kind) {
    case 'none':
      return '';
    case 'small':
      return ink(`M${cx - 1.4 * m} ${y}Q${cx} ${y + 1.1 * m} ${cx + 1.4 * m} ${y}`, w);
    case 'grin':
      // A wide open smile, shallow so it stays a mark of ink.
      return fill(
        INK,
        `M${cx - 2.5 * m} ${y - 0.2 * m}Q${cx} ${y + 0.4 * m} ${cx + 2.5 * m} ${y - 0.2 * m}Q${cx + 1.9 * m} ${y + 1.3 * m} ${cx} ${y + 1.4 * m}Q${cx - 1.9 * m} ${y + 1.3 * m} ${cx - 2.5 * m} ${y - 0.2 * m}Z`,
      );
    case 'open':
      return ellipse(INK, cx, y + 0.5 * m, 0.75 * m, 0.95 * m);
    case 'whistle':
      return circle(INK, cx + 0.6 * m, y + 0.4 * m, 0.7 * m);
    case 'smirk':
      return ink(
        `M${cx - 2 * m} ${y + 0.3 * m}Q${cx + 0.4 * m} ${y + 1.5 * m} ${cx + 2.2 * m} ${y - 0.5 * m}`,
        w,
      );
    case 'laugh':
      return ink(
        `M${cx - 2.5 * m} ${y - 0.3 * m}Q${cx} ${y + 2.6 * m} ${cx + 2.5 * m} ${y - 0.3 * m}`,
        w,
      );
    default:
      return ink(
        `M${cx - 2.4 * m} ${y - 0.2 * m}Q${cx} ${y + 2 * m} ${cx + 2.4 * m} ${y - 0.2 * m}`,
        w,
      );
  }
}

/** The marks of a face (and its cheeks), drawn over a head already in place. */
export function faceMarks(style: FaceStyle, at: FaceAt): string {
  const { cx, cy, gap, m, skin } = at;
  const parts: string[] = [];
  if (style.cheeks)
    parts.push(
      circle(at.blush ?? '#f8bbd0', cx - gap - 1.9 * m, at.mouthY - 0.9 * m, 1.5 * m),
      circle(at.blush ?? '#f8bbd0', cx + gap + 1.9 * m, at.mouthY - 0.9 * m, 1.5 * m),
    );
  parts.push(
    // Closed eyes are arcs where brows would be: with brows they read as crosses.
    ...(['happy', 'calm', 'wink'].includes(style.eyes)
      ? []
      : [brow(style.brows, -1, cx - gap, cy, m), brow(style.brows, 1, cx + gap, cy, m)]),
    eye(style.eyes, -1, cx - gap, cy, m, skin),
    eye(style.eyes, 1, cx + gap, cy, m, skin),
    nose(style.nose, at),
    mouth(style.mouth, at),
  );
  return parts.join('');
}

const EYES: readonly Eyes[] = ['dots', 'happy', 'round', 'lashes', 'wink', 'wide', 'calm'];
const BROWS: readonly Brows[] = ['arch', 'none', 'high', 'arch', 'bushy', 'worried', 'high'];
const MOUTHS: readonly Mouth[] = ['smile', 'grin', 'small', 'open', 'laugh', 'smirk', 'whistle'];

/** A face of its own for the i-th character of a set: the lists are walked at different paces. */
export function faceFor(i: number, nose: readonly Nose[], lashes = true): FaceStyle {
  const eyes = EYES.filter((e) => lashes || e !== 'lashes');
  return {
    eyes: eyes[i % eyes.length],
    brows: BROWS[(i * 5 + 1) % BROWS.length],
    nose: nose[(i * 3) % nose.length],
    mouth: MOUTHS[(i * 3 + 1) % MOUTHS.length],
    cheeks: i % 3 !== 1,
  };
}

let clips = 0;

/**
 * Ink lines clipped to a shape (SVG markup of a basic element, in the same coordinates):
 * lines drawn right across a part split it into areas of their own without a spur of black
 * outside it, the way seams, panels and stripes divide a drawing for colouring.
 */
export function inkWithin(shape: string, d: string, w: number, transform = ''): string {
  const id = `ink-clip-${++clips}`;
  const t = transform ? ` transform="${transform}"` : '';
  return `<clipPath id="${id}">${shape}</clipPath><g${t} clip-path="url(#${id})">${ink(d, w)}</g>`;
}
