// Easter subjects drawn by the tool: bunnies busy with eggs (each in a pose and a coat of its
// own), a duck leading her ducklings, a hen with her chicks, a branch hung with eggs, an egg
// hunt in the garden. 64 x 64 view box like the emoji; parts stay some 4 units across, and
// parts of one colour that touch are split by ink, as lines are drawn only where colours meet.
import { eyeDot, faceMarks, ink, inkWithin } from './drawn_faces';
import { figureSvg } from './figures';
import { bar, c, e, p } from './svg_shapes';

const PINK = '#f8bbd0';

/** An egg standing on its foot at (x, y): `w` wide, `h` tall, its band in a second colour. */
function egg(x: number, y: number, w: number, h: number, shell: string, band: string, tilt = 0) {
  const rx = w / 2;
  const d = `M${x} ${y - h}C${x + rx * 1.05} ${y - h} ${x + rx * 1.05} ${y} ${x} ${y}C${x - rx * 1.05} ${y} ${x - rx * 1.05} ${y - h} ${x} ${y - h}Z`;
  const mid = y - h * 0.48;
  const zig = Array.from({ length: 7 }, (_, i) => {
    const px = x - rx - 1 + (i * (w + 2)) / 6;
    return `${px.toFixed(2)} ${(i % 2 === 0 ? mid - h * 0.09 : mid + h * 0.09).toFixed(2)}`;
  }).join('L');
  const t = tilt ? ` transform="rotate(${tilt} ${x} ${y})"` : '';
  return (
    `<g${t}>` +
    p(shell, d) +
    `<clipPath id="easter-egg-${++eggs}"><path d="${d}"/></clipPath>` +
    `<g clip-path="url(#easter-egg-${eggs})">` +
    p(band, `M${zig}V${(mid + h * 0.3).toFixed(2)}H${(x - rx - 2).toFixed(2)}Z`) +
    `</g></g>`
  );
}
let eggs = 0;

interface Bunny {
  readonly x: number;
  readonly fur: string;
  /** Paws: down at the sides, held in front (hugging, carrying), or one raised. */
  readonly arms: 'down' | 'hold' | 'raise';
  /** One ear flops over. */
  readonly flop?: boolean;
  readonly scale?: number;
}

/**
 * A bunny standing, seen from the front, 34 units tall from the ear tips to its feet; `x` is
 * its middle. What it holds is drawn by the caller between `body` and `paws`.
 */
function bunny(b: Bunny): { body: string; paws: string } {
  const { x, fur } = b;
  const s = b.scale ?? 1;
  const g = (body: string) =>
    `<g transform="translate(${x} 62) scale(${s}) translate(${-x} -62)">${body}</g>`;
  const belly = '#fff8e1';
  const ear = (side: -1 | 1) => {
    const ex = x + side * 5.5;
    const flop = b.flop && side === 1;
    // A floppy ear bends over at the middle and hangs beside the head.
    const rot = flop ? 35 : side * 10;
    const [cx, cy] = flop ? [x + 9, 15] : [ex, 13];
    return (
      e(fur, cx, cy, 4.2, 10.5, rot) +
      e(PINK, cx + (flop ? 0.8 : 0), cy + (flop ? 0.3 : 1), 1.9, 7, rot)
    );
  };
  const body = [
    // Feet, then the body and its belly.
    e(fur, x - 7, 60, 5.5, 3),
    e(fur, x + 7, 60, 5.5, 3),
    e(PINK, x - 7, 60.3, 2.3, 1.6),
    e(PINK, x + 7, 60.3, 2.3, 1.6),
    e(fur, x, 46, 11, 12.5),
    e(belly, x, 48.5, 6.5, 8.5),
    ear(-1),
    ear(1),
    // The head, wider than tall, and a muzzle in the belly's colour.
    e(fur, x, 27, 10.5, 9),
    e(belly, x, 31, 6, 4.2),
    faceMarks(
      { eyes: 'dots', brows: 'none', nose: 'none', mouth: 'none' },
      { cx: x, cy: 25.5, gap: 4, mouthY: 30, skin: fur, m: 1.15 },
    ),
    // Nose, mouth and whiskers.
    e('#ec407a', x, 29, 3, 2.2),
    ink(
      `M${x} 31.2V32.6M${x - 2.4} 33.2Q${x - 1.2} 34.4 ${x} 32.6Q${x + 1.2} 34.4 ${x + 2.4} 33.2`,
      0.5,
    ),
    ink(
      `M${x - 7} 30.5L${x - 12} 29.5M${x - 7} 32.5L${x - 12} 33.5M${x + 7} 30.5L${x + 12} 29.5M${x + 7} 32.5L${x + 12} 33.5`,
      0.45,
    ),
  ];
  let paws: string[];
  if (b.arms === 'down')
    paws = [e(fur, x - 10.5, 45, 3.2, 6.5, 15), e(fur, x + 10.5, 45, 3.2, 6.5, -15)];
  else if (b.arms === 'raise')
    paws = [e(fur, x - 10.5, 45, 3.2, 6.5, 15), e(fur, x + 11, 35, 3, 6.5, 40)];
  else paws = [e(fur, x - 6, 44, 3.2, 3), e(fur, x + 6, 44, 3.2, 3)];
  return { body: g(body.join('')), paws: g(paws.join('')) };
}

/** A carrot held upright, leaves on top. */
function carrot(x: number, y: number): string {
  const d = `M${x - 4} ${y}Q${x} ${y - 2} ${x + 4} ${y}L${x + 0.5} ${y + 20}Q${x} ${y + 21} ${x - 0.5} ${y + 20}Z`;
  return [
    e('#66bb6a', x - 3, y - 4, 1.8, 4.5, -25),
    e('#81c784', x, y - 5, 1.8, 5),
    e('#66bb6a', x + 3, y - 4, 1.8, 4.5, 25),
    p('#ff9800', d),
    inkWithin(
      `<path d="${d}"/>`,
      `M${x - 5} ${y + 5}L${x + 1} ${y + 6}M${x} ${y + 11}L${x + 5} ${y + 12}`,
      0.5,
    ),
  ].join('');
}

/** A bunny with a carrot bigger than its arm, on a patch of clover. */
function bunnyCarrot(): string {
  const b = bunny({ x: 30, fur: '#e0e0e0', arms: 'hold' });
  return [
    b.body,
    carrot(30, 43),
    b.paws,
    // A tuft of grass and a daisy at its feet.
    p('#9ccc65', 'M46 63Q48 54 50 63Q52 52 55 63Q57 55 60 63Z'),
    c('#fafafa', 8, 55, 3.5),
    c('#ffca28', 8, 55, 1.5),
    bar('#7cb342', [8, 58.5], [8, 63], 1),
  ].join('');
}

/** A bunny painting a big egg on an easel of grass, a pot of paint at its feet. */
function bunnyPainter(): string {
  const b = bunny({ x: 44, fur: '#d7ccc8', arms: 'raise', flop: true });
  const big = 'M19 18C32 18 34 63 19 63C4 63 6 18 19 18Z';
  return [
    b.body,
    p('#fff59d', big),
    inkWithin(
      `<path d="${big}"/>`,
      'M2 32Q10 28 18 32Q26 36 34 32M2 44Q10 40 18 44Q26 48 34 44',
      0.5,
    ),
    // Painted so far: spots on the top band, a stripe being drawn on the middle one.
    c('#f48fb1', 14, 26, 2.2),
    c('#81d4fa', 21, 25, 2.2),
    c('#aed581', 18, 52, 2.3),
    c('#ffcc80', 11, 52, 2.1),
    c('#ce93d8', 25, 52, 2.1),
    // The paint pot at the egg's foot, standing out to the left: the egg keeps clear of the
    // page's edge, where a sliver of ground would join one of its bands.
    p('#42a5f5', 'M0 52H11L10 63H1Z'),
    e('#1e88e5', 5.5, 52, 5.5, 1.7),
    b.paws,
    // The brush in the raised paw, its tip wet on the egg.
    bar('#8d6e63', [53, 28], [33, 36], 1.6),
    p('#e53935', 'M33 33.5L29 36.5L33.5 38.5Z'),
  ].join('');
}

/** A bunny pushing a wheelbarrow heaped with eggs. */
function bunnyWheelbarrow(): string {
  const b = bunny({ x: 48, fur: '#ffe0b2', arms: 'hold', scale: 0.95 });
  const tray = 'M2 36H40L34 50H8Z';
  return [
    b.body,
    // Eggs heaped in the tray, then its front.
    egg(10, 38, 8, 11, '#ce93d8', '#fff59d', -12),
    egg(20, 37, 9, 13, '#81d4fa', '#f48fb1'),
    egg(30, 38, 8, 11, '#aed581', '#ffcc80', 12),
    egg(15, 31, 7, 9.5, '#ffcc80', '#81d4fa', -6),
    egg(25, 31, 7, 9.5, '#f48fb1', '#aed581', 6),
    p('#ef5350', tray),
    inkWithin(`<path d="${tray}"/>`, 'M0 43H44', 0.55),
    // Handles to the bunny's paws, a leg and the wheel.
    bar('#8d6e63', [36, 40], [48, 44], 2),
    bar('#8d6e63', [30, 50], [32, 58], 1.8),
    c('#455a64', 14, 55, 7),
    c('#b0bec5', 14, 55, 3.2),
    b.paws,
  ].join('');
}

/** A bunny hugging an egg as big as itself. */
function bunnyHug(): string {
  const b = bunny({ x: 32, fur: '#bcaaa4', arms: 'hold' });
  return [
    b.body,
    egg(32, 63, 22, 26, '#fff59d', '#f48fb1'),
    // Dots above and below the band.
    c('#81d4fa', 27, 41, 2),
    c('#81d4fa', 37, 41, 2),
    c('#aed581', 26, 56, 2),
    c('#ce93d8', 32, 58, 2),
    c('#aed581', 38, 56, 2),
    e('#bcaaa4', 21.5, 44, 3.2, 4.2, 20),
    e('#bcaaa4', 42.5, 44, 3.2, 4.2, -20),
    // Tulips either side.
    bar('#7cb342', [6, 62], [6, 46], 1.2),
    p('#ec407a', 'M2 46Q2 40 4 38L6 41L8 38Q10 40 10 46Q6 49 2 46Z'),
    bar('#7cb342', [58, 62], [58, 48], 1.2),
    p('#ffca28', 'M54 48Q54 42 56 40L58 43L60 40Q62 42 62 48Q58 51 54 48Z'),
  ].join('');
}

/** A duckling (`dir` 1 faces left): a round body, a head, a beak, an eye. */
function duckling(x: number, y: number, dir: 1 | -1, color: string): string {
  return [
    e(color, x, y, 5.5, 4.2),
    p(color, `M${x + dir * 4} ${y - 2}L${x + dir * 8} ${y - 4}L${x + dir * 6} ${y + 1}Z`),
    c(color, x - dir * 3.2, y - 5.5, 3.6),
    p(
      '#ff9800',
      `M${x - dir * 6.3} ${y - 6.2}L${x - dir * 9.5} ${y - 5}L${x - dir * 6.3} ${y - 4}Z`,
    ),
    eyeDot(x - dir * 4, y - 6.2, 0.9, color),
  ].join('');
}

/** A mother duck leading three ducklings along the edge of a pond. */
function duckFamily(): string {
  const water = 'M2 56Q2 46 32 46Q62 46 62 56Q62 64 32 64Q2 64 2 56Z';
  const duck = '#fafafa';
  return [
    p('#81d4fa', water),
    inkWithin(`<path d="${water}"/>`, 'M6 58Q12 56 18 58M40 60Q46 58 52 60', 0.5),
    // Reeds.
    p('#8bc34a', 'M58 50Q57 36 60 26Q62 38 62 50Z'),
    bar('#689f38', [53, 50], [53, 30], 1.1),
    e('#8d6e63', 53, 30, 2, 4.6),
    // The mother: body, wing, neck and head, beak.
    p(duck, 'M10 44Q8 32 20 32Q26 32 30 24L34 25Q36 34 34 40Q30 50 18 50Q11 50 10 44Z'),
    p(duck, 'M12 35L4 29L7 37Z'),
    e('#e0e0e0', 18, 40, 7, 4, -10),
    inkWithin(
      '<ellipse cx="18" cy="40" rx="7" ry="4" transform="rotate(-10 18 40)"/>',
      'M13 38Q18 42 24 39',
      0.45,
    ),
    c(duck, 33, 19, 6.5),
    p('#ff9800', 'M38.5 17.5L46 19L38.5 22.5Z'),
    eyeDot(35, 17.5, 1.1, duck),
    // At different heights: side by side at one height, two eyes would read as one face.
    duckling(25, 55, -1, '#fff176'),
    duckling(39, 59.5, -1, '#ffe082'),
    duckling(53, 55, -1, '#fff59d'),
  ].join('');
}

/** A hen sitting on her nest, two chicks beside it. */
function henAndChicks(): string {
  const nest = 'M6 50Q6 44 32 44Q58 44 58 50Q58 60 32 60Q6 60 6 50Z';
  const chick = (x: number, dir: 1 | -1, color: string) =>
    [
      e(color, x, 57, 5, 4.5),
      c(color, x - dir * 1, 50, 3.6),
      p('#ff9800', `M${x - dir * 4} 49.5L${x - dir * 7} 50.5L${x - dir * 4} 51.5Z`),
      eyeDot(x - dir * 2, 49.4, 0.85, color),
      bar('#ff9800', [x - 1.5, 61], [x - 1.5, 63.5], 0.8),
      bar('#ff9800', [x + 1.5, 61], [x + 1.5, 63.5], 0.8),
    ].join('');
  const hen = '#ffcc80';
  return [
    // The hen's tail, body and wing above the nest.
    // Tail feathers fanned upward.
    p('#8d6e63', 'M44 38Q46 22 58 18Q63 28 54 42Z'),
    inkWithin('<path d="M44 38Q46 22 58 18Q63 28 54 42Z"/>', 'M48 38L54 22M50 40L60 28', 0.5),
    e(hen, 32, 36, 17, 11),
    e('#ffb74d', 36, 37, 9, 5.5, -10),
    inkWithin(
      '<ellipse cx="36" cy="37" rx="9" ry="5.5" transform="rotate(-10 36 37)"/>',
      'M28 36Q36 40 44 35',
      0.45,
    ),
    c(hen, 18, 22, 7.5),
    // Comb and wattle.
    c('#e53935', 14.5, 14, 2.4),
    c('#e53935', 18.5, 12.5, 2.7),
    c('#e53935', 22.5, 14, 2.4),
    e('#e53935', 12.5, 28.5, 1.8, 2.6),
    p('#ff9800', 'M11 21L5 23L11 25.5Z'),
    eyeDot(15.5, 20.5, 1.2, hen),
    p('#a1887f', nest),
    inkWithin(`<path d="${nest}"/>`, 'M4 48Q32 54 60 48M8 55Q32 60 56 55', 0.55),
    chick(4, 1, '#fff176'),
    chick(60, -1, '#ffe082'),
  ].join('');
}

/** A branch in a pot, hung with painted eggs on ribbons. */
function eggTree(): string {
  const hang = (x: number, y: number, len: number, shell: string, band: string) =>
    bar('#ec407a', [x, y], [x, y + len], 0.7) + egg(x, y + len + 12, 10, 13, shell, band);
  return [
    p('#8d6e63', 'M29 50L30 30L16 14L19 12L31 24L31 6H34L34 24L46 10L49 12L35 30L36 50Z'),
    bar('#8d6e63', [22, 20], [6, 14], 2.6),
    bar('#8d6e63', [42, 19], [58, 12], 2.6),
    // Leaves at the twig ends.
    e('#9ccc65', 5, 12, 4.5, 2.4, -30),
    e('#9ccc65', 59, 10, 4.5, 2.4, 30),
    e('#aed581', 32.5, 4, 2.4, 4),
    e('#aed581', 17, 10, 2.4, 4, -40),
    e('#aed581', 48, 8, 2.4, 4, 40),
    hang(9, 16, 3, '#f48fb1', '#fff59d'),
    hang(55, 14, 5, '#ffcc80', '#81d4fa'),
    hang(21, 18, 12, '#81d4fa', '#ffcc80'),
    hang(44, 17, 13, '#aed581', '#ce93d8'),
    // The pot.
    p('#ff7043', 'M20 52H46L43 63H23Z'),
    p('#e64a19', 'M18 49H48V54H18Z'),
  ].join('');
}

/** Three eggs in egg cups, painted with faces: one in bunny ears, one a chick, one in a flower hat. */
function eggCups(): string {
  const cup = (x: number, color: string) =>
    p(
      color,
      `M${x - 8} 46Q${x - 8} 54 ${x - 3} 55V58H${x - 7}V63H${x + 7}V58H${x + 3}V55Q${x + 8} 54 ${x + 8} 46Z`,
    );
  const face = (x: number, y: number, shell: string) =>
    faceMarks(
      { eyes: 'dots', brows: 'none', nose: 'none', mouth: 'smile', cheeks: true },
      { cx: x, cy: y, gap: 2.8, mouthY: y + 4, skin: shell, m: 1.1 },
    );
  const shellAt = (x: number, top: number, h: number, shell: string) => {
    const bottom = top + h;
    const d = `M${x} ${top}C${x + 10} ${top} ${x + 10} ${bottom} ${x} ${bottom}C${x - 10} ${bottom} ${x - 10} ${top} ${x} ${top}Z`;
    return p(shell, d);
  };
  return [
    // Bunny ears behind the left egg, a flower on the right one.
    e('#fafafa', 8.5, 20, 2.6, 7, -12),
    e('#fafafa', 15.5, 20, 2.6, 7, 12),
    e(PINK, 8.7, 21, 1.2, 4.5, -12),
    e(PINK, 15.3, 21, 1.2, 4.5, 12),
    shellAt(12, 24, 28, '#fff9c4'),
    face(12, 35, '#fff9c4'),
    // The middle egg is a chick: a tuft and a beak.
    e('#ffca28', 30, 13, 1.8, 3.5, -25),
    e('#ffca28', 34, 13, 1.8, 3.5, 25),
    shellAt(32, 15, 30, '#ffee58'),
    faceMarks(
      { eyes: 'round', brows: 'none', nose: 'none', mouth: 'none' },
      { cx: 32, cy: 26, gap: 3, mouthY: 30, skin: '#ffee58', m: 1.1 },
    ),
    p('#ff9800', 'M27.5 29H36.5L32 35.5Z'),
    shellAt(52, 22, 28, '#e1f5fe'),
    face(52, 33, '#e1f5fe'),
    c('#f06292', 48, 23.5, 3),
    c('#f06292', 56, 23.5, 3),
    c('#f06292', 52, 21, 3),
    c('#ffeb3b', 52, 24, 2.2),
    cup(12, '#42a5f5'),
    cup(32, '#ef5350'),
    cup(52, '#66bb6a'),
    // Dots round the cups' rims.
    c('#fafafa', 8, 50, 1.8),
    c('#fafafa', 16, 50, 1.8),
    c('#fafafa', 32, 50, 1.8),
    c('#fafafa', 48, 50, 1.8),
    c('#fafafa', 56, 50, 1.8),
  ].join('');
}

/** A watering can full of tulips, a butterfly resting on one. */
function tulipCan(): string {
  const can = 'M14 38H46V60Q46 63 43 63H17Q14 63 14 60Z';
  const tulip = (x: number, top: number, color: string, tilt: number) =>
    `<g transform="rotate(${tilt} ${x} 40)">` +
    ink(`M${x} 40V${top + 6}`, 0.7) +
    p(
      color,
      `M${x - 4.5} ${top + 6}Q${x - 4.5} ${top - 1} ${x - 2.5} ${top - 3}L${x} ${top}L${x + 2.5} ${top - 3}Q${x + 4.5} ${top - 1} ${x + 4.5} ${top + 6}Q${x} ${top + 9} ${x - 4.5} ${top + 6}Z`,
    ) +
    '</g>';
  return [
    // The spout and handle behind the can.
    p('#4db6ac', 'M44 46L60 28L63 31L47 53Z'),
    e('#26a69a', 61, 28, 3.6, 2, -48),
    p('#4db6ac', 'M18 38Q18 28 30 28Q42 28 42 38H38Q38 32 30 32Q22 32 22 38Z'),
    tulip(22, 14, '#ec407a', -18),
    tulip(30, 10, '#ffca28', 0),
    tulip(38, 16, '#ab47bc', 16),
    tulip(27, 22, '#ef5350', -6),
    e('#9ccc65', 18, 34, 4.5, 1.8, -60),
    e('#9ccc65', 42, 34, 4.5, 1.8, 60),
    p('#26a69a', can),
    inkWithin(`<path d="${can}"/>`, 'M12 45H48M12 55H48', 0.5),
    c('#fff59d', 22, 50, 2.6),
    c('#fff59d', 30, 50, 2.6),
    c('#fff59d', 38, 50, 2.6),
    // A butterfly on the yellow tulip.
    e('#ff8a65', 35.5, 6, 3.4, 2.4, -30),
    e('#ffb74d', 35.5, 11, 2.8, 2, 30),
    bar('#5d4037', [33.5, 5], [33.5, 12], 1),
    // A little grass at the can's foot.
    p('#aed581', 'M4 64Q6 56 8 64Q10 55 12 64Z'),
    p('#aed581', 'M48 64Q50 56 52 64Q54 55 56 64Z'),
  ].join('');
}

/** A child in bunny ears on the egg hunt, a basket of finds on the arm and eggs in the grass. */
function easterChild(): string {
  return [
    e('#fafafa', 27, 1, 3, 8, -14),
    e(PINK, 27.2, 2, 1.4, 5.5, -14),
    e('#fafafa', 37, 1, 3, 8, 14),
    e(PINK, 36.8, 2, 1.4, 5.5, 14),
    figureSvg({
      kind: 'person',
      hat: '',
      build: 'regular',
      coat: '#ba68c8',
      skirt: '#4db6ac',
      shoes: '#ef5350',
      hair: '#8d6e63',
      hairStyle: 'pigtails',
      tool: 'basket',
      rightHand: [14, 8],
      leftHand: [-14, -10],
      pattern: 'dots',
      face: { eyes: 'round', brows: 'none', nose: 'button', mouth: 'smile', cheeks: true },
    }),
    // Eggs found in the grass either side.
    egg(6, 63, 7, 9, '#f48fb1', '#fff59d', -10),
    egg(58, 63, 7, 9, '#81d4fa', '#ffcc80', 10),
    egg(4, 40, 6, 8, '#aed581', '#ce93d8'),
  ].join('');
}

export function easterDrawings(): Record<string, { body: string }> {
  return {
    'bunny-carrot': { body: bunnyCarrot() },
    'bunny-painter': { body: bunnyPainter() },
    'bunny-wheelbarrow': { body: bunnyWheelbarrow() },
    'bunny-hug': { body: bunnyHug() },
    'duck-family': { body: duckFamily() },
    'hen-and-chicks': { body: henAndChicks() },
    'egg-tree': { body: eggTree() },
    'egg-cups': { body: eggCups() },
    'tulip-can': { body: tulipCan() },
    'easter-child': { body: easterChild() },
  };
}
