// Aircraft and dinosaurs the emoji sets lack (hot-air balloons, biplanes, gliders, seaplanes,
// jets, airships; stegosaurus, triceratops and others), drawn by the tool from large flat
// parts on a 64 x 64 view box, like the emoji.
import { beastDrawings } from './drawn_dinos';

const p = (fill: string, d: string) => `<path fill="${fill}" d="${d}"/>`;
const c = (fill: string, cx: number, cy: number, r: number) =>
  `<circle fill="${fill}" cx="${cx}" cy="${cy}" r="${r}"/>`;
const e = (fill: string, cx: number, cy: number, rx: number, ry: number, rotate = 0) =>
  `<ellipse fill="${fill}" cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" transform="rotate(${rotate} ${cx} ${cy})"/>`;
const bar = (fill: string, x1: number, y1: number, x2: number, y2: number, w: number) =>
  `<path fill="none" stroke="${fill}" stroke-width="${w}" stroke-linecap="round" d="M${x1} ${y1}L${x2} ${y2}"/>`;

function balloon(colors: readonly string[], stripes: 'vertical' | 'band'): string {
  const parts = [
    p(colors[0], 'M32 2C16 2 8 14 8 25C8 36 20 42 24 48H40C44 42 56 36 56 25C56 14 48 2 32 2Z'),
  ];
  if (stripes === 'vertical') {
    parts.push(
      p(
        colors[1],
        'M32 2C25 2 21 14 21 25C21 36 26 42 28 48H36C38 42 43 36 43 25C43 14 39 2 32 2Z',
      ),
    );
    parts.push(
      p(
        colors[2],
        'M32 2C29 2 28 14 28 25C28 36 31 42 31 48H33C33 42 36 36 36 25C36 14 35 2 32 2Z',
      ),
    );
  } else {
    parts.push(p(colors[1], 'M9 20H55Q56 25 55 30H9Q8 25 9 20Z'));
    parts.push(p(colors[2], 'M14 36H50Q46 40 43 43H21Q18 40 14 36Z'));
  }
  parts.push(bar('#8d6e63', 25, 48, 27, 54, 1.2), bar('#8d6e63', 39, 48, 37, 54, 1.2));
  parts.push(p('#a1887f', 'M25 54H39L37 62H27Z'));
  return parts.join('');
}

function biplane(body: string, wings: string): string {
  return [
    p(wings, 'M14 20H50Q52 22 50 24H14Q12 22 14 20Z'),
    bar('#8d6e63', 20, 24, 20, 36, 1.6),
    bar('#8d6e63', 44, 24, 44, 36, 1.6),
    p(body, 'M6 34Q8 28 16 29H48Q56 30 58 35Q56 40 48 40H16Q8 40 6 34Z'),
    p(wings, 'M12 36H52Q54 38 52 40H12Q10 38 12 36Z'),
    p(body, 'M52 30L60 22H62L60 34Z'),
    c('#81d4fa', 24, 31, 3),
    p('#90a4ae', 'M3 28H5V40H3Z'),
    c('#424242', 22, 46, 3.5),
    c('#424242', 42, 46, 3.5),
    bar('#616161', 22, 40, 22, 44, 1.4),
    bar('#616161', 42, 40, 42, 44, 1.4),
  ].join('');
}

function glider(body: string, wing: string): string {
  return [
    p(wing, 'M2 26Q32 19 62 26Q62 32 59 32Q32 27 5 32Q2 32 2 26Z'),
    p(body, 'M6 33Q10 26 24 27H48L60 24L58 37H24Q10 40 6 33Z'),
    p('#81d4fa', 'M12 30Q16 25 24 27V32H12Z'),
    p(body, 'M52 28L58 14H63L60 30Z'),
  ].join('');
}

function seaplane(body: string, floats: string): string {
  return [
    p(body, 'M4 30L12 26H50Q58 26 60 30Q58 34 50 34H12Z'),
    p(body, 'M50 27L58 16H61L60 30Z'),
    p('#ffeb3b', 'M14 22H46Q48 24 46 26H14Q12 24 14 22Z'),
    c('#81d4fa', 16, 29, 2.8),
    bar('#607d8b', 20, 34, 18, 44, 1.4),
    bar('#607d8b', 42, 34, 44, 44, 1.4),
    p(floats, 'M8 44H52Q56 44 56 47Q56 50 52 50H12Q6 50 8 44Z'),
    p('#4fc3f7', 'M0 54Q8 51 16 54T32 54T48 54T64 54V64H0Z'),
  ].join('');
}

function jet(body: string, tail: string): string {
  return [
    p(tail, 'M20 30L34 16H40L32 30Z'),
    p(tail, 'M20 36L34 50H40L32 36Z'),
    p(body, 'M2 33Q8 28 20 29H52L62 33L52 37H20Q8 38 2 33Z'),
    p('#81d4fa', 'M10 31Q14 28 20 30V32H10Z'),
    p(tail, 'M50 29L58 20H61L58 31Z'),
  ].join('');
}

function airship(body: string, gondola: string): string {
  return [
    e(body, 30, 26, 26, 13),
    p(body, 'M52 20L62 12V40L52 32Z'),
    p('#fff59d', 'M10 24H50V28H10Z'),
    p(gondola, 'M22 40H38L36 47H24Z'),
    bar('#8d6e63', 24, 37, 25, 40, 1.2),
    bar('#8d6e63', 36, 37, 35, 40, 1.2),
  ].join('');
}

export function drawnSubjects(): Record<string, { body: string }> {
  const out: Record<string, { body: string }> = {};
  const balloons: [readonly string[], 'vertical' | 'band'][] = [
    [['#e53935', '#ffeb3b', '#1e88e5'], 'vertical'],
    [['#43a047', '#fff59d', '#ff7043'], 'band'],
    [['#8e24aa', '#4fc3f7', '#ffee58'], 'vertical'],
    [['#fb8c00', '#e1f5fe', '#d81b60'], 'band'],
    [['#00897b', '#ffcc80', '#5c6bc0'], 'vertical'],
    [['#f06292', '#c5e1a5', '#7e57c2'], 'band'],
  ];
  balloons.forEach(
    ([colors, stripes], i) =>
      (out[`hot-air-balloon-${i + 1}`] = { body: balloon(colors, stripes) }),
  );
  [
    ['#e53935', '#ffee58'],
    ['#1e88e5', '#ffffff'],
    ['#43a047', '#ffcc80'],
  ].forEach(([a, b], i) => (out[`biplane-${i + 1}`] = { body: biplane(a, b) }));
  [
    ['#eceff1', '#ef5350'],
    ['#fff59d', '#42a5f5'],
  ].forEach(([a, b], i) => (out[`glider-${i + 1}`] = { body: glider(a, b) }));
  [
    ['#ff7043', '#eceff1'],
    ['#26a69a', '#fff176'],
  ].forEach(([a, b], i) => (out[`seaplane-${i + 1}`] = { body: seaplane(a, b) }));
  [
    ['#b0bec5', '#1e88e5'],
    ['#ffffff', '#e53935'],
  ].forEach(([a, b], i) => (out[`jet-${i + 1}`] = { body: jet(a, b) }));
  [
    ['#b0bec5', '#8d6e63'],
    ['#ffcc80', '#5c6bc0'],
  ].forEach(([a, b], i) => (out[`airship-${i + 1}`] = { body: airship(a, b) }));
  Object.assign(out, beastDrawings());
  return out;
}
