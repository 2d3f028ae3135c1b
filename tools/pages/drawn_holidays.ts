// Holiday and garden subjects drawn by the tool where the emoji are one flat shape each: a
// Christmas tree in garlands and baubles, a painted egg, a basket of eggs, a lamb, love
// birds, a gift, a fire station, an apple tree with a swing, a duck on its pond. 64 x 64
// view box, about 8 to 10 page units to the unit on a page: every part holds a circle some
// 4 units across once what lies on it is cut out, so garlands, bands and baubles run along
// the edges of the parts they decorate and ink seams split large parts into areas.
import { faceMarks, ink, inkWithin } from './drawn_faces';
import { bar, c, e, p } from './svg_shapes';

const rect = (fill: string, x: number, y: number, w: number, h: number) =>
  p(fill, `M${x} ${y}H${x + w}V${y + h}H${x}Z`);
const rectShape = (x: number, y: number, w: number, h: number) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}"/>`;

/** A five-pointed star centred on (x, y). */
function starPath(x: number, y: number, r: number, inner: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const k = i % 2 === 0 ? r : r * inner;
    pts.push(`${(x + k * Math.cos(a)).toFixed(2)} ${(y + k * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
}

let clips = 0;

/** Filled parts clipped to a shape: a garland on a tier, a band round an egg. */
function clipped(shape: string, body: string): string {
  const id = `holiday-clip-${++clips}`;
  return `<clipPath id="${id}">${shape}</clipPath><g clip-path="url(#${id})">${body}</g>`;
}

/** A band of colour drawn as a broad stroke. */
const band = (color: string, d: string, w: number) =>
  `<path fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" d="${d}"/>`;

function christmasTree(): string {
  // Three tiers, each wider at its foot than the top of the tier below, so every tier
  // overhangs the next and reads as a tier of its own.
  const tiers = [
    { d: 'M32 30L5 51Q32 58 59 51Z', color: '#2e7d32', garland: 'M8 44Q32 55 56 41', g: '#e53935' },
    {
      d: 'M32 18L11 37Q32 43 53 37Z',
      color: '#43a047',
      garland: 'M14 31Q32 40 50 28',
      g: '#ffca28',
    },
    {
      d: 'M32 8L17 24Q32 29 47 24Z',
      color: '#66bb6a',
      garland: 'M19 19Q32 26 45 16',
      g: '#ec407a',
    },
  ];
  return [
    rect('#8d6e63', 28, 53, 8, 4),
    p('#c62828', 'M22 56H42L40 63H24Z'),
    // Presents beside the pot, split by their ribbons.
    rect('#7e57c2', 2, 50, 16, 13),
    inkWithin(rectShape(2, 50, 16, 13), 'M10 48V65M0 56.5H20', 0.6),
    rect('#26a69a', 46, 53, 16, 10),
    inkWithin(rectShape(46, 53, 16, 10), 'M54 51V65', 0.6),
    ...tiers.flatMap((t) => [
      p(t.color, t.d),
      clipped(`<path d="${t.d}"/>`, band(t.g, t.garland, 4)),
    ]),
    // Baubles hang at the tips of the tiers, where they leave the tiers whole.
    c('#42a5f5', 6.5, 51, 2.9),
    c('#ffca28', 57.5, 51, 2.9),
    c('#ab47bc', 12, 37.5, 2.7),
    c('#42a5f5', 52, 37.5, 2.7),
    c('#ffca28', 18, 24.5, 2.5),
    c('#ef5350', 46, 24.5, 2.5),
    p('#ffeb3b', starPath(32, 7, 7.5, 0.5)),
  ].join('');
}

function paintedEgg(): string {
  const egg = 'M32 3C46 3 56 24 56 40C56 54 45 62 32 62C19 62 8 54 8 40C8 24 18 3 32 3Z';
  const shape = `<path d="${egg}"/>`;
  const zigzag =
    'M0 27L6 34L12 27L18 34L24 27L30 34L36 27L42 34L48 27L54 34L60 27L66 34V40L60 33L54 40L48 33L42 40L36 33L30 40L24 33L18 40L12 33L6 40L0 33Z';
  return [
    p('#fff59d', egg),
    clipped(
      shape,
      [
        rect('#f48fb1', 0, 0, 64, 15),
        p('#ffb74d', zigzag),
        p('#81d4fa', 'M0 46Q16 41 32 46Q48 51 64 46V54Q48 59 32 54Q16 49 0 54Z'),
      ].join(''),
    ),
    // Dots along the band's edge, never in the middle of an area.
    c('#aed581', 22, 20.5, 2.6),
    c('#aed581', 42, 20.5, 2.6),
    c('#ce93d8', 32, 20, 2.6),
  ].join('');
}

function eggBasket(): string {
  const body = 'M5 38H59L52 62H12Z';
  return [
    band('#8d6e63', 'M11 38Q32 -4 53 38', 4.2),
    e('#ce93d8', 18, 33, 6.5, 8),
    e('#81d4fa', 46, 33, 6.5, 8),
    e('#ffcc80', 32, 29, 7, 9.5),
    clipped(
      '<ellipse cx="32" cy="29" rx="7" ry="9.5"/>',
      p(
        '#ef5350',
        'M20 27L24 31L28 27L32 31L36 27L40 31L44 27V33L40 37L36 33L32 37L28 33L24 37L20 33Z',
      ),
    ),
    clipped('<ellipse cx="18" cy="33" rx="6.5" ry="8"/>', rect('#fff176', 8, 24, 22, 5)),
    clipped('<ellipse cx="46" cy="33" rx="6.5" ry="8"/>', rect('#a5d6a7', 36, 24, 22, 5)),
    p('#a1887f', body),
    // Weave: rows and columns of ink split the basket into cells to colour one by one.
    inkWithin(`<path d="${body}"/>`, 'M0 46H64M0 54H64M19 36V64M32 36V64M45 36V64', 0.55),
    rect('#6d4c41', 3, 35, 58, 5),
  ].join('');
}

function lamb(): string {
  const wool = '#fafafa';
  const legs = [20, 27, 40, 47].map((x) => rect('#5d4037', x - 2, 46, 4.5, 12)).join('');
  const body = [
    [22, 30, 9],
    [34, 27, 10],
    [45, 31, 9],
    [28, 40, 9],
    [41, 40, 9],
    [50, 38, 7],
  ];
  const bodyPath = body
    .map(
      ([x, y, r]) => `M${x - r} ${y}A${r} ${r} 0 1 0 ${x + r} ${y}A${r} ${r} 0 1 0 ${x - r} ${y}Z`,
    )
    .join('');
  return [
    legs,
    rect('#3e2723', 16.5, 56, 6, 4),
    rect('#3e2723', 23.5, 56, 6, 4),
    rect('#3e2723', 36.5, 56, 6, 4),
    rect('#3e2723', 43.5, 56, 6, 4),
    c('#eeeeee', 56, 30, 4),
    `<path fill="${wool}" d="${bodyPath}"/>`,
    // Curls of wool across the fleece, so it colours in patches.
    inkWithin(`<path d="${bodyPath}"/>`, 'M30 14Q26 26 33 36Q38 44 34 52M44 18Q40 30 48 44', 0.55),
    e('#ffe0b2', 12, 18, 4.5, 2.6, -30),
    e('#ffe0b2', 26, 17, 4.5, 2.6, 30),
    c('#f5f5f5', 19, 15, 5),
    e('#ffe0b2', 19, 24, 8, 7.5),
    faceMarks(
      { eyes: 'dots', brows: 'none', nose: 'none', mouth: 'small', cheeks: true },
      { cx: 19, cy: 23, gap: 3, mouthY: 27.2, skin: '#ffe0b2', m: 1.05 },
    ),
    rect('#ef5350', 14, 31, 11, 3.2),
    c('#ffca28', 19.5, 36, 2.8),
  ].join('');
}

/** A round bird facing left (or right when `dir` is -1) on the branch. */
function bird(x: number, dir: 1 | -1, body: string, wing: string): string {
  const bx = x;
  return [
    p(body, `M${bx + dir * 8} 30L${bx + dir * 16} 24L${bx + dir * 14} 33Z`),
    e(body, bx, 32, 10, 9),
    e(wing, bx + dir * 3, 34, 5.5, 4.2, dir * 20),
    c('#fff8e1', bx - dir * 2, 25, 5.2),
    p('#ffa726', `M${bx - dir * 8.5} 25L${bx - dir * 14.5} 27.5L${bx - dir * 8.5} 30Z`),
    faceMarks(
      {
        eyes: 'dots',
        brows: 'none',
        nose: 'none',
        mouth: 'none',
        cheeks: false,
      },
      { cx: bx - dir * 2, cy: 24.5, gap: 2, mouthY: 28, skin: '#fff8e1', m: 0.95 },
    ),
  ].join('');
}

function loveBirds(): string {
  return [
    p('#8d6e63', 'M0 41Q32 37 64 44V48Q32 42 0 46Z'),
    e('#81c784', 8, 38.5, 5, 2.6, -25),
    e('#81c784', 57, 40.5, 5, 2.6, 25),
    bird(18, -1, '#f48fb1', '#ec407a'),
    bird(46, 1, '#90caf9', '#42a5f5'),
    p('#e53935', 'M32 18C29 13 21 13 21 6C21 2 26 0 32 5C38 0 43 2 43 6C43 13 35 13 32 18Z'),
  ].join('');
}

function heartGift(): string {
  const box = 'M8 30H56V62H8Z';
  return [
    rect('#ec407a', 8, 30, 48, 32),
    inkWithin(`<path d="${box}"/>`, 'M32 28V64', 0.6),
    rect('#ffca28', 28.5, 30, 7, 32),
    rect('#f06292', 5, 22, 54, 9),
    rect('#ffd54f', 28.5, 22, 7, 9),
    // The bow: two loops and a knot.
    e('#ffca28', 23, 16, 8.5, 5, -20),
    e('#ffca28', 41, 16, 8.5, 5, 20),
    c('#ffb300', 32, 18, 3.6),
    // A heart-shaped tag on a string.
    bar('#6d4c41', [44, 23], [50, 36], 0.8),
    p('#e53935', 'M52 50C50 46 44 46 44 41C44 38 47 36 52 40C57 36 60 38 60 41C60 46 54 46 52 50Z'),
  ].join('');
}

function fireStation(): string {
  const door = (x: number) =>
    rect('#cfd8dc', x, 36, 20, 26) +
    inkWithin(rectShape(x, 36, 20, 26), `M${x - 1} 44.5H${x + 21}M${x - 1} 53H${x + 21}`, 0.55);
  return [
    // A bell tower with its bell.
    rect('#e57373', 25, 4, 14, 16),
    p('#b71c1c', 'M23 5L32 -1L41 5Z'),
    p('#ffca28', 'M28 16Q28 9 32 9Q36 9 36 16Z'),
    rect('#ef5350', 5, 19, 54, 43),
    rect('#ffca28', 5, 19, 54, 7),
    rect('#b3e5fc', 10, 28, 9, 6),
    rect('#b3e5fc', 27.5, 28, 9, 6),
    rect('#b3e5fc', 45, 28, 9, 6),
    door(8),
    door(36),
    // A hydrant beside the doors.
    p('#d32f2f', 'M58 62V52Q58 48 61 48Q64 48 64 52V62Z'),
  ].join('');
}

function appleTree(): string {
  // One leafy crown of four lobes, split by curls of ink into patches to colour.
  const lobes = [
    [19, 22, 13],
    [45, 22, 13],
    [32, 13, 12],
    [32, 27, 11],
  ];
  const crown = lobes
    .map(
      ([x, y, r]) => `M${x - r} ${y}A${r} ${r} 0 1 0 ${x + r} ${y}A${r} ${r} 0 1 0 ${x - r} ${y}Z`,
    )
    .join('');
  return [
    p('#8d6e63', 'M27 62Q29 48 28 30H36Q35 48 37 62Z'),
    p('#6d4c41', 'M29 62Q31 56 33 62Z'),
    // A swing on a branch.
    p('#795548', 'M35 36L52 30L53 33L36 39Z'),
    bar('#a1887f', [46, 33], [46, 52], 0.9),
    bar('#a1887f', [54, 30], [54, 52], 0.9),
    rect('#ffb74d', 43, 52, 14, 3.5),
    `<path fill="#66bb6a" d="${crown}"/>`,
    inkWithin(`<path d="${crown}"/>`, 'M20 2Q27 14 22 36M44 2Q37 14 42 36', 0.55),
    // Apples hang along the crown's rim.
    c('#e53935', 9.5, 27, 2.8),
    c('#ef5350', 22, 33.5, 2.8),
    c('#e53935', 42, 33.5, 2.8),
    c('#ef5350', 55, 27, 2.8),
    c('#e53935', 30, 3.5, 2.6),
    // An owl's hole in the trunk.
    e('#4e342e', 32, 42, 2.4, 3.4),
  ].join('');
}

function duckPond(): string {
  const pond = '<ellipse cx="32" cy="48" rx="31" ry="13"/>';
  return [
    // Reeds at the pond's edge.
    p('#8bc34a', 'M6 44Q5 30 8 18Q10 30 10 44Z'),
    p('#7cb342', 'M53 42Q54 28 58 16Q59 30 57 42Z'),
    bar('#689f38', [13, 42], [13, 20], 1.2),
    e('#8d6e63', 13, 20, 2.2, 5),
    e('#81d4fa', 32, 48, 31, 13),
    inkWithin(pond, 'M4 46Q12 44 20 46M40 56Q48 54 56 56M6 54Q12 52 18 54', 0.5),
    e('#66bb6a', 12, 52, 6.5, 3.4),
    e('#66bb6a', 52, 47, 6.5, 3.4),
    c('#f48fb1', 52, 45, 2.4),
    // The duck: body on the water, neck and head above.
    p('#fff59d', 'M18 44Q18 34 32 34Q42 34 46 28Q47 38 44 42Q40 49 30 49Q20 49 18 44Z'),
    e('#ffe082', 30, 41, 7, 3.8, -8),
    c('#fff59d', 22, 26, 7.2),
    p('#fff59d', 'M18 30Q18 36 22 38H28Q26 34 27 30Z'),
    // A beak broad enough to stay an area of its own, its mouth a line across it.
    p('#ff9800', 'M16 23.4L6.4 26.9L16 30.6Z'),
    ink('M15.6 27.1L9.6 26.9', 0.45),
    faceMarks(
      { eyes: 'dots', brows: 'none', nose: 'none', mouth: 'none' },
      { cx: 21.5, cy: 24.5, gap: 2.2, mouthY: 29, skin: '#fff59d', m: 1 },
    ),
  ].join('');
}

function snowmanWithScarf(): string {
  const snow = '#fafafa';
  return [
    // A broom behind him, and a pile of snowballs at his side.
    bar('#8d6e63', [50, 16], [44, 58], 1.8),
    p('#ffb74d', 'M46 4L54 6L52 18L47 17Z'),
    c('#eceff1', 8, 58, 5),
    c('#e3f2fd', 16, 59, 4),
    c('#eceff1', 11.5, 51.5, 4),
    c(snow, 32, 48, 14),
    c(snow, 32, 29, 10.5),
    // Stick arms, one waving.
    bar('#6d4c41', [22, 29], [11, 20], 1.6),
    bar('#6d4c41', [42, 29], [51, 35], 1.6),
    c(snow, 32, 13, 8.5),
    // The bucket hat, its rim, and the scarf in stripes.
    p('#1e88e5', 'M24.5 7L26 -0.5H38L39.5 7Z'),
    rect('#0d47a1', 22, 6.5, 20, 3.3),
    p('#e53935', 'M23 20Q32 25 41 20L42 24Q32 29 22 24Z'),
    p('#e53935', 'M35 23L41 23L44 36L38 37Z'),
    inkWithin('<path d="M35 23L41 23L44 36L38 37Z"/>', 'M34 29.5L46 29.5', 0.55),
    c('#5d4037', 32, 29.5, 1.7),
    c('#5d4037', 32, 36.5, 1.7),
    c('#5d4037', 32, 45, 1.9),
    c('#5d4037', 32, 53, 1.9),
    p('#ff7043', 'M32 13.2L43 15.4L32 16.8Z'),
    faceMarks(
      { eyes: 'round', brows: 'none', nose: 'none', mouth: 'smile', cheeks: true },
      { cx: 32, cy: 11.4, gap: 3, mouthY: 17.3, skin: snow, m: 1.05, blush: '#f8bbd0' },
    ),
  ].join('');
}

function snowyHouse(): string {
  const wall = 'M10 30H54V62H10Z';
  return [
    // Smoke from the chimney, in three puffs.
    c('#eceff1', 46, 9, 3),
    c('#eceff1', 50, 4.5, 3.6),
    rect('#8d6e63', 40, 12, 7, 14),
    rect('#fafafa', 39, 10, 9, 3.5),
    rect('#ffcc80', 10, 30, 44, 32),
    inkWithin(`<path d="${wall}"/>`, 'M8 41H18M8 52H18M46 41H56M46 52H56', 0.55),
    p('#c62828', 'M4 32L32 10L60 32Z'),
    // Snow lies thick on the roof and drips over its edge.
    p(
      '#fafafa',
      'M4 32L32 10L60 32L58 35Q54 33 52 36Q48 33 44 36Q40 33 36 36Q32 33 28 36Q24 33 20 36Q16 33 12 36Q8 33 6 35Z',
    ),
    p('#8d6e63', 'M27 62V47Q27 42 32 42Q37 42 37 47V62Z'),
    c('#ffca28', 34.8, 53, 1.1),
    rect('#fff59d', 14, 42, 9, 9),
    rect('#fff59d', 41, 42, 9, 9),
    inkWithin(
      '<rect x="14" y="42" width="9" height="9"/><rect x="41" y="42" width="9" height="9"/>',
      'M18.5 40V53M45.5 40V53M12 46.5H52',
      0.5,
    ),
    c('#fff59d', 32, 25, 3.4),
    // Snow along the foot of the wall.
    p('#fafafa', 'M2 64V59Q10 56 18 59Q26 56 34 59Q42 56 50 59Q58 56 64 59V64Z'),
  ].join('');
}

export function holidayDrawings(): Record<string, { body: string }> {
  return {
    'decorated-tree': { body: christmasTree() },
    'painted-egg': { body: paintedEgg() },
    'egg-basket': { body: eggBasket() },
    lamb: { body: lamb() },
    'love-birds': { body: loveBirds() },
    'heart-gift': { body: heartGift() },
    'fire-station': { body: fireStation() },
    'apple-tree': { body: appleTree() },
    'duck-pond': { body: duckPond() },
    'snowman-scarf': { body: snowmanWithScarf() },
    'snowy-house': { body: snowyHouse() },
  };
}
