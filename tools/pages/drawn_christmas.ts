// Christmas subjects drawn by the tool: an angel, carol singers, a gingerbread man and his
// house, an advent wreath, a star over a stable, a robin on a holly branch, stockings by the
// fire, a train of presents, a sleigh, a toy soldier, a snow globe. 64 x 64 view box like
// the emoji; parts stay some 4 units across, and parts of one colour that touch are split
// by ink, as lines are drawn only where colours meet.
import { INK, eyeDot, faceMarks, ink, inkWithin } from './drawn_faces';
import { type Figure, figureSvg } from './figures';
import { bar, c, e, p } from './svg_shapes';

const rect = (fill: string, x: number, y: number, w: number, h: number) =>
  p(fill, `M${x} ${y}H${x + w}V${y + h}H${x}Z`);
const rectShape = (x: number, y: number, w: number, h: number) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}"/>`;

/** A five-pointed star centred on (x, y). */
function starPath(x: number, y: number, r: number, inner = 0.5): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const k = i % 2 === 0 ? r : r * inner;
    pts.push(`${(x + k * Math.cos(a)).toFixed(2)} ${(y + k * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
}

/** A flame: a drop pointing up, with a brighter core. */
const flame = (x: number, y: number, h: number) =>
  p(
    '#ffb300',
    `M${x} ${y - h}Q${x + h * 0.5} ${y - h * 0.3} ${x} ${y}Q${x - h * 0.5} ${y - h * 0.3} ${x} ${y - h}Z`,
  );

/** A holly leaf lying at `angle`, with a berry-sized notch pattern of its own. */
const holly = (x: number, y: number, angle: number, color = '#388e3c') =>
  `<path fill="${color}" transform="rotate(${angle} ${x} ${y})" d="M${x - 7} ${y}Q${x - 5} ${y - 3.5} ${x - 3} ${y - 2}Q${x - 1} ${y - 4} ${x + 1} ${y - 2.2}Q${x + 3.5} ${y - 4} ${x + 7} ${y}Q${x + 3.5} ${y + 4} ${x + 1} ${y + 2.2}Q${x - 1} ${y + 4} ${x - 3} ${y + 2}Q${x - 5} ${y + 3.5} ${x - 7} ${y}Z"/>`;

/** An advent wreath of fir and holly with four candles, the first two lit. */
function candleWreath(): string {
  const candle = (x: number, top: number, color: string, lit: boolean) =>
    rect(color, x - 3.5, top, 7, 46 - top) +
    (lit ? flame(x, top - 1, 8) : '') +
    bar('#5d4037', [x, top], [x, top - 2], 0.8);
  const ring =
    'M2 48Q2 36 32 36Q62 36 62 48Q62 60 32 60Q2 60 2 48ZM14 48Q14 44 32 44Q50 44 50 48Q50 52 32 52Q14 52 14 48Z';
  return [
    candle(14, 22, '#e53935', true),
    candle(50, 22, '#7e57c2', false),
    `<path fill="#43a047" fill-rule="evenodd" d="${ring}"/>`,
    candle(26, 16, '#fdd835', true),
    candle(40, 18, '#ec407a', false),
    holly(8, 50, 30),
    holly(56, 50, -30),
    holly(32, 58, 0, '#2e7d32'),
    c('#c62828', 18, 57, 2.2),
    c('#c62828', 46, 57, 2.2),
    c('#c62828', 32, 38.5, 2),
    // A bow at the front.
    e('#e53935', 26, 60, 4.5, 2.8, 20),
    e('#e53935', 38, 60, 4.5, 2.8, -20),
    c('#b71c1c', 32, 60, 2),
  ].join('');
}

/** A child angel: a long gown, wings, a halo, and a star held up high. */
function angel(): string {
  const figure: Figure = {
    kind: 'person',
    hat: '',
    build: 'small',
    coat: '#fff59d',
    skirt: '#fffde7',
    shoes: '#ffcc80',
    hair: '#ffb74d',
    hairStyle: 'curly',
    wings: true,
    tool: 'wand',
    rightHand: [14, -12],
    leftHand: [-13, 12],
    face: { eyes: 'round', brows: 'none', nose: 'none', mouth: 'smile', cheeks: true },
  };
  // A ring just above the head (a small build's head sits lower and larger).
  // A ring floating clear of the hair, its band broad enough to colour.
  const halo =
    'M20 3Q20 -2.5 32 -2.5Q44 -2.5 44 3Q44 8.5 32 8.5Q20 8.5 20 3ZM25 3Q25 0.5 32 0.5Q39 0.5 39 3Q39 5.5 32 5.5Q25 5.5 25 3Z';
  return [
    `<path fill="#ffd54f" fill-rule="evenodd" d="${halo}"/>`,
    figureSvg(figure),
    // Small stars around her.
    p('#ffeb3b', starPath(7, 16, 4.5)),
    p('#ffca28', starPath(58, 44, 4)),
  ].join('');
}

/** A carol singer: a child in a woolly hat singing from a songbook or holding a lantern. */
function caroler(i: 1 | 2): string {
  const figure: Figure =
    i === 1
      ? {
          kind: 'child',
          coat: '#c62828',
          hat: '#2e7d32',
          trousers: '#37474f',
          hair: '#6d4c41',
          hairStyle: 'fringe',
          build: 'regular',
          tool: 'book',
          rightHand: [8, 12],
          leftHand: [-8, 12],
          pair: true,
          face: { eyes: 'dots', brows: 'none', nose: 'none', mouth: 'open' },
        }
      : {
          kind: 'child',
          coat: '#1565c0',
          hat: '#fdd835',
          trousers: '#5d4037',
          hair: '#ffb74d',
          hairStyle: 'pigtails',
          build: 'small',
          tool: 'lantern',
          rightHand: [14, 4],
          leftHand: [-12, 14],
          pattern: 'stripes',
          pair: true,
          face: { eyes: 'round', brows: 'none', nose: 'none', mouth: 'open' },
        };
  return figureSvg(figure);
}

/** A gingerbread man with icing on his arms and legs, sweets for buttons and a bow tie. */
function gingerbreadMan(): string {
  const dough = '#d7a26c';
  const body =
    'M26 22Q26 19 32 19Q38 19 38 22L52 25Q58 27 56 32Q54 35 48 34L41 33L42 42L50 55Q52 61 46 62Q42 62 40 58L32 48L24 58Q22 62 18 62Q12 61 14 55L22 42L23 33L16 34Q10 35 8 32Q6 27 12 25Z';
  const icing = (d: string) =>
    `<path fill="none" stroke="#fafafa" stroke-width="5" stroke-linecap="round" d="${d}"/>`;
  return [
    p(dough, body),
    c(dough, 32, 12, 10),
    clippedTo(
      `<path d="${body}"/>`,
      icing('M13 24Q17 29.5 13 35M51 24Q47 29.5 51 35M13 54Q18 59 23 55M51 54Q46 59 41 55'),
    ),
    faceMarks(
      { eyes: 'round', brows: 'none', nose: 'none', mouth: 'laugh' },
      { cx: 32, cy: 10.5, gap: 3.8, mouthY: 15, skin: dough, m: 1.3 },
    ),
    // Bow tie and three sweet buttons.
    p('#43a047', 'M24.5 22L32 25.5L24.5 29Z'),
    p('#43a047', 'M39.5 22L32 25.5L39.5 29Z'),
    c('#2e7d32', 32, 25.5, 2.2),
    c('#e53935', 32, 32.5, 2.8),
    c('#42a5f5', 32, 40, 2.8),
    // Crumbs of icing around: little stars.
    p('#f8bbd0', starPath(8, 8, 4.5)),
    p('#b3e5fc', starPath(56, 10, 4.5)),
  ].join('');
}

let clips = 0;
function clippedTo(shape: string, body: string): string {
  const id = `christmas-clip-${++clips}`;
  return `<clipPath id="${id}">${shape}</clipPath><g clip-path="url(#${id})">${body}</g>`;
}

/** A gingerbread house: icing on the roof, sweets on the walls, lollipops by the door. */
function gingerbreadHouse(): string {
  const wall = 'M12 30H52V62H12Z';
  return [
    rect('#8d6e63', 40, 8, 7, 14),
    rect('#fafafa', 39, 6, 9, 3.5),
    rect('#d7a26c', 12, 30, 40, 32),
    inkWithin(`<path d="${wall}"/>`, 'M10 46H22M42 46H54', 0.55),
    p('#a0522d', 'M4 33L32 8L60 33Z'),
    // Rows of sweets on the roof, between bands of icing.
    // Icing drips along the roof's edge and a band of icing across it.
    p(
      '#fafafa',
      'M4 33H60L58 36Q55 33 52 37Q49 33 46 37Q43 33 40 37Q37 33 34 37Q31 33 28 37Q25 33 22 37Q19 33 16 37Q13 33 10 37Q7 33 6 36Z',
    ),
    p('#fafafa', 'M18 22L32 10L46 22L44 24L32 14L20 24Z'),
    c('#e53935', 24, 27, 2.3),
    c('#42a5f5', 32, 24, 2.3),
    c('#66bb6a', 40, 27, 2.3),
    // The door with a sweet for a knob, and two windows of sugar glass.
    p('#ec407a', 'M26 62V48Q26 42 32 42Q38 42 38 48V62Z'),
    c('#fdd835', 35.5, 54, 1.2),
    rect('#fff59d', 15, 40, 8, 9),
    rect('#fff59d', 41, 40, 8, 9),
    inkWithin(
      '<rect x="15" y="40" width="8" height="9"/><rect x="41" y="40" width="8" height="9"/>',
      'M19 38V51M45 38V51M13 44.5H51',
      0.5,
    ),
    c('#ce93d8', 17, 56, 2.8),
    c('#ffb74d', 47, 56, 2.8),
    // Lollipops either side.
    bar('#fafafa', [5, 62], [5, 44], 1.2),
    c('#ec407a', 5, 41, 4.5),
    inkWithin('<circle cx="5" cy="41" r="4.5"/>', 'M5 41m-2.5 0a2.5 2.5 0 1 1 2.5 2.5', 0.5),
    bar('#fafafa', [59, 62], [59, 44], 1.2),
    c('#29b6f6', 59, 41, 4.5),
    inkWithin('<circle cx="59" cy="41" r="4.5"/>', 'M59 41m-2.5 0a2.5 2.5 0 1 1 2.5 2.5', 0.5),
  ].join('');
}

/** A stable under a bright star: a manger full of hay, a lantern, a donkey peeping out. */
function stableStar(): string {
  const back = 'M10 62V34H54V62Z';
  return [
    // The star and its rays.
    p('#ffeb3b', starPath(32, 9, 8.5, 0.45)),
    bar('#ffe082', [32, 19], [32, 23], 1.2),
    bar('#ffe082', [22, 15], [19, 18], 1.2),
    bar('#ffe082', [42, 15], [45, 18], 1.2),
    p('#6d4c41', back),
    inkWithin(`<path d="${back}"/>`, 'M8 42H56M8 50H56', 0.5),
    // The roof: thatch over beams.
    p('#ffcc80', 'M3 36L32 23L61 36L58 39L32 27L6 39Z'),
    p('#a1887f', 'M10 38H14V62H10Z'),
    p('#a1887f', 'M50 38H54V62H50Z'),
    // The manger and its hay.
    p('#8d6e63', 'M20 52H44L40 60H24Z'),
    p('#ffe082', 'M19 52Q22 46 26 50Q29 45 32 49Q35 45 38 50Q42 46 45 52Z'),
    bar('#8d6e63', [22, 60], [19, 63], 1.4),
    bar('#8d6e63', [42, 60], [45, 63], 1.4),
    // A lantern on the post.
    rect('#ffca28', 54.5, 42, 5, 6),
    rect('#5d4037', 54, 40.5, 6, 1.6),
    // A donkey's head over the back wall.
    e('#9e9e9e', 16.5, 33, 2, 6, -25),
    e('#9e9e9e', 23.5, 33, 2, 6, 25),
    e('#bdbdbd', 20, 42, 5.5, 6),
    e('#e0e0e0', 20, 46, 4.5, 3),
    eyeDot(18, 40, 0.9, '#bdbdbd'),
    eyeDot(22, 40, 0.9, '#bdbdbd'),
  ].join('');
}

/** A robin on a snowy branch of holly. */
function robinBranch(): string {
  const breast = '#ef5350';
  const brown = '#8d6e63';
  return [
    // The branch with snow along its top.
    p('#6d4c41', 'M0 48Q32 42 64 46V51Q32 47 0 53Z'),
    p('#fafafa', 'M2 48Q32 41 62 45Q58 42 52 43Q46 40 40 42Q34 39 28 42Q20 40 14 44Q6 43 2 48Z'),
    holly(10, 56, 20),
    holly(54, 54, -15),
    c('#c62828', 16, 54, 2.2),
    c('#c62828', 49, 52, 2.2),
    c('#b71c1c', 52.5, 57, 2.1),
    // Tail, body, red breast, wing, head.
    p(brown, 'M44 36L58 30L56 38Z'),
    e(brown, 34, 34, 13, 10.5),
    // The red breast runs from the throat down the front.
    p(breast, 'M22 26Q16 30 19 38Q22 44 30 44Q27 36 30 29Z'),
    e('#6d4c41', 39, 34, 7, 5, -15),
    inkWithin(
      '<ellipse cx="39" cy="34" rx="7" ry="5" transform="rotate(-15 39 34)"/>',
      'M34 33Q39 37 45 32',
      0.5,
    ),
    c(brown, 26, 24, 7),
    inkWithin('<circle cx="26" cy="24" r="7"/>', 'M20 29Q26 32 32 27', 0.5),
    p('#ffb300', 'M19.5 22.5L14 24L19.5 25.8Z'),
    eyeDot(23.5, 22.5, 1.2, brown),
    bar('#5d4037', [30, 44], [29, 47], 1),
    bar('#5d4037', [36, 44], [37, 47], 1),
    // Snowflakes falling.
    c('#e3f2fd', 8, 12, 3),
    c('#e3f2fd', 52, 10, 3.4),
    c('#e3f2fd', 44, 20, 2.4),
  ].join('');
}

/** A fireplace with a fire, two stockings hung from the mantel, candles on top, a wreath above. */
function fireplaceStockings(w = 0.5, stockings = 2, plain = false): string {
  const bricks = 'M6 26H58V62H6Z';
  const stocking = (x: number, body: string, cuff: string) => {
    const d = `M${x - 4} 28V40Q${x - 4} 44 ${x - 1} 45L${x + 6} 47Q${x + 10} 47 ${x + 10} 43Q${x + 10} 40 ${x + 5} 39L${x + 4} 38V28Z`;
    return (
      p(body, d) +
      rect(cuff, x - 5, 25, 10, 5) +
      inkWithin(`<path d="${d}"/>`, `M${x - 6} 37H${x + 12}`, w)
    );
  };
  return [
    rect('#e57373', 6, 26, 52, 36),
    inkWithin(
      `<path d="${bricks}"/>`,
      plain
        ? 'M4 38H60M4 50H60M12 26V38M52 26V38M12 50V62M52 50V62'
        : 'M4 34H60M4 42H60M4 50H60M18 26V34M34 26V34M50 26V34M12 34V42M44 34V42M12 50V58M52 50V58M4 58H60',
      w,
    ),
    // The hearth: a dark opening with the fire and logs.
    p('#4e342e', 'M16 62V44Q16 36 32 36Q48 36 48 44V62Z'),
    p('#ff7043', 'M21 58Q19 50 24 44Q25 50 28 50Q27 44 32 38Q37 44 36 50Q39 50 40 44Q45 50 43 58Z'),
    p('#ffca28', 'M26 58Q25 52 29 49Q31 53 32 52Q33 47 36 52Q39 55 38 58Z'),
    bar('#8d6e63', [20, 60], [44, 58], 3),
    // A wreath on the wall above the mantel.
    `<path fill="#43a047" fill-rule="evenodd" d="M21 5A11 11 0 1 0 43 5A11 11 0 1 0 21 5ZM26.5 5A5.5 5.5 0 1 0 37.5 5A5.5 5.5 0 1 0 26.5 5Z"/>`,
    // The wall shows through the wreath: the sky must not.
    c('#fff3e0', 32, 5, 5.5),
    c('#c62828', 24, -1, 2.2),
    c('#c62828', 40, -1, 2.2),
    c('#c62828', 32, -5.5, 2.2),
    // The mantel shelf, candles and the stockings.
    rect('#8d6e63', 2, 20, 60, 6),
    rect('#fafafa', 8.5, 11, 6, 9),
    flame(11.5, 10, 7),
    rect('#fafafa', 49.5, 11, 6, 9),
    flame(52.5, 10, 7),
    e('#e53935', 27.5, 17, 4.2, 2.6, 20),
    e('#e53935', 36.5, 17, 4.2, 2.6, -20),
    c('#b71c1c', 32, 17, 2.2),
    stockings > 1 ? stocking(20, '#e53935', '#fafafa') : '',
    stocking(40, '#43a047', '#fafafa'),
  ].join('');
}

/** A wrapped present: box, ribbon across it, a bow on top. */
function present(x: number, y: number, w: number, h: number, box: string, ribbon: string): string {
  const r = Math.max(2, w * 0.16);
  return [
    rect(box, x, y, w, h),
    rect(ribbon, x + w / 2 - r / 2, y, r, h),
    // Two loops meeting at the knot, tilted apart so they read as a bow.
    e(ribbon, x + w / 2 - 3, y - 2.2, 3.2, 2, -35),
    e(ribbon, x + w / 2 + 3, y - 2.2, 3.2, 2, 35),
  ].join('');
}

/** A steam engine pulling two wagons of presents. */
function presentTrain(): string {
  const wheel = (x: number, r = 3.6) => c('#455a64', x, 56, r) + c('#b0bec5', x, 56, r * 0.42);
  return [
    // Wagons.
    rect('#7e57c2', 1, 42, 17, 10),
    rect('#26a69a', 20, 42, 17, 10),
    present(3, 31, 9, 11, '#ffca28', '#e53935'),
    present(12, 35, 5, 7, '#f06292', '#fff59d'),
    present(21, 33, 7, 9, '#42a5f5', '#fdd835'),
    present(29, 30, 7, 12, '#ef5350', '#66bb6a'),
    rect('#5d4037', 17, 47, 4, 2),
    rect('#5d4037', 36, 47, 4, 2),
    wheel(5),
    wheel(14),
    wheel(24),
    wheel(33),
    // The engine: cab, boiler, chimney with steam, cow-catcher, wheels.
    rect('#c62828', 39, 28, 10, 24),
    rect('#b3e5fc', 41.5, 31, 5, 6),
    p('#5d4037', 'M37.5 28H50.5V25H37.5Z'),
    p('#2e7d32', 'M49 38H60Q62 38 62 41V52H49Z'),
    inkWithin(rectShape(49, 38, 13, 14), 'M54 36V54M58 36V54', 0.5),
    rect('#37474f', 54, 31, 4, 7),
    p('#fdd835', 'M62 52L65 58H58Z'),
    c('#eceff1', 58, 25, 3.5),
    c('#eceff1', 53, 20, 4.2),
    c('#eceff1', 46, 15, 4.8),
    wheel(44, 5.2),
    wheel(57, 3.8),
    // The rails.
    rect('#8d6e63', 0, 60.5, 64, 2.5),
  ].join('');
}

/** A sleigh with curled runners, heaped with presents and a full sack. */
function sleigh(): string {
  // A high seat back curling over at the rear, a low front curling up to a scroll.
  const body =
    'M3 20Q3 13 9 13Q15 13 15 19Q15 23 11 23Q9 23 9 21H11V34H44Q50 34 52 28Q54 22 58 22Q63 22 62 27Q60 30 57 29Q57 46 40 50H14Q3 50 3 40Z';
  return [
    // The sack and presents heaped behind the sleigh's side.
    p('#a1887f', 'M13 36Q9 22 20 18Q18 12 21 11L26 14L31 11Q34 12 32 18Q43 22 39 36Z'),
    bar('#e53935', [20, 18], [32, 18], 1.8),
    rect('#d7ccc8', 18, 25, 8, 7),
    present(37, 21, 14, 13, '#42a5f5', '#fdd835'),
    p('#c62828', body),
    inkWithin(`<path d="${body}"/>`, 'M2 40Q30 44 54 38M9 23V36', 0.55),
    // Gold studs along the side.
    c('#ffca28', 20, 44, 2.8),
    c('#ffca28', 30, 45, 2.8),
    c('#ffca28', 40, 44, 2.8),
    // A lantern hangs from the scroll at the front.
    bar('#5d4037', [58, 29], [58, 33], 0.8),
    rect('#ffca28', 55.5, 33, 5, 6),
    rect('#5d4037', 55, 32, 6, 1.5),
    // The runners on their struts, curling up at the front.
    p('#607d8b', 'M8 50H12V56H8Z'),
    p('#607d8b', 'M40 50H44V56H40Z'),
    p('#455a64', 'M2 56H50Q60 56 60 48Q60 44 56 44Q53 44 53 47H56Q56 53 50 53H2Z'),
    // Snow on the ground.
    p('#e3f2fd', 'M0 64V60Q16 57 32 60Q48 57 64 60V64Z'),
  ].join('');
}

/** A toy soldier: a tall hat, a red coat with a gold belt, a drum. */
function toySoldier(): string {
  const skin = '#ffcc9e';
  return [
    // Legs, boots.
    rect('#fafafa', 24, 44, 7, 14),
    rect('#fafafa', 33, 44, 7, 14),
    rect('#212121', 23, 57, 8, 3),
    rect('#212121', 33, 57, 8, 3),
    // Coat and belt, buttons.
    p('#d32f2f', 'M22 24H42L43 46H21Z'),
    inkWithin('<path d="M22 24H42L43 46H21Z"/>', 'M32 22V48', 0.5),
    rect('#ffca28', 21, 37, 22, 3.5),
    c('#ffca28', 28.5, 29, 1.4),
    c('#ffca28', 35.5, 29, 1.4),
    // Arms: one at the side, one raising a stick.
    rect('#c62828', 15, 25, 6, 14),
    c(skin, 18, 41, 2.6),
    rect('#c62828', 43, 25, 6, 12),
    c(skin, 46, 38, 2.6),
    // The drum at his side.
    p('#42a5f5', 'M44 42H60V54H44Z'),
    inkWithin(rectShape(44, 42, 16, 12), 'M44 42L52 54L60 42', 0.5),
    e('#fafafa', 52, 42, 8, 2.4),
    bar('#8d6e63', [47, 37], [56, 34], 1),
    // Head: face, cheeks, moustache; then the tall hat with its plume.
    c(skin, 32, 18, 7.5),
    faceMarks(
      { eyes: 'dots', brows: 'none', nose: 'none', mouth: 'smile' },
      { cx: 32, cy: 17.5, gap: 3, mouthY: 21.5, skin, m: 1.05 },
    ),
    p('#212121', 'M25 13L26 -1H38L39 13Z'),
    rect('#ffca28', 24, 11, 16, 2.5),
    e('#e53935', 32, -3.5, 2.4, 3.5),
  ].join('');
}

/** A snow globe with a cottage and a fir tree inside, snow falling. */
function snowGlobe(): string {
  const glass = '<circle cx="32" cy="28" r="25"/>';
  return [
    c('#e1f5fe', 32, 28, 25),
    clippedTo(
      glass,
      [
        p('#fafafa', 'M4 44Q20 38 32 42Q46 38 60 44V60H4Z'),
        // The cottage.
        rect('#ffcc80', 14, 30, 16, 12),
        p('#c62828', 'M11 31L22 21L33 31Z'),
        rect('#8d6e63', 19.5, 35, 5, 7),
        rect('#fff59d', 25, 33, 3.5, 3.5),
        // The fir tree.
        p('#2e7d32', 'M45 16L37 28H41L35 38H55L49 28H53Z'),
        rect('#6d4c41', 43.5, 38, 3, 5),
      ].join(''),
    ),
    // Snowflakes in the globe.
    c('#fafafa', 16, 12, 1.8),
    c('#fafafa', 30, 8, 1.8),
    c('#fafafa', 40, 12, 1.6),
    c('#fafafa', 55, 24, 1.8),
    c('#fafafa', 10, 24, 1.6),
    // The stand, with a band of stars.
    p('#8d6e63', 'M12 48Q32 56 52 48L56 62H8Z'),
    p('#ffca28', starPath(22, 57, 3)),
    p('#ffca28', starPath(32, 58, 3)),
    p('#ffca28', starPath(42, 57, 3)),
  ].join('');
}

/** A rocking horse, a present by the tree: a dappled body, a mane, a saddle, red rockers. */
function rockingHorse(): string {
  const coat = '#fff3e0';
  const body = 'M18 30Q18 22 30 22H44Q52 22 52 30Q52 38 44 38H26Q18 38 18 30Z';
  return [
    // The tail, the legs splayed onto the rocker, and the rocker.
    p('#8d6e63', 'M50 26Q60 24 60 34Q60 42 55 44Q57 36 50 32Z'),
    bar('#ffe0b2', [24, 36], [16, 52], 3.4),
    bar('#ffe0b2', [30, 36], [28, 53], 3.4),
    bar('#ffe0b2', [42, 36], [42, 53], 3.4),
    bar('#ffe0b2', [48, 36], [54, 52], 3.4),
    p('#e53935', 'M2 50Q32 62 62 50L63 54Q32 67 1 54Z'),
    p(coat, body),
    // Dapples and a saddle with its cloth.
    c('#bcaaa4', 26, 32, 2.4),
    c('#bcaaa4', 46, 31, 2.4),
    p('#42a5f5', 'M30 22H42V34Q36 36 30 34Z'),
    p('#1565c0', 'M31 20Q36 17 41 20V24H31Z'),
    // The neck and head, an ear, the mane in three locks, the bridle and a handle.
    p(coat, 'M14 8Q12 4 16 3L17 6Q22 6 24 12L26 24L18 28Q16 22 14 18Q8 20 5 17Q3 13 6 10Z'),
    e('#ffe0b2', 6, 14.5, 3, 3.8),
    p('#8d6e63', 'M16 6Q26 6 28 22L24 20Q24 12 18 9Z'),
    inkWithin('<path d="M16 6Q26 6 28 22L24 20Q24 12 18 9Z"/>', 'M19 5L22 12M23 10L27 15', 0.5),
    bar('#e53935', [8, 12], [17, 16], 1.4),
    bar('#6d4c41', [13, 14], [11, 22], 1.2),
    c('#212121', 5.5, 14.5, 0.7),
    eyeDot(12, 10.5, 1.2, coat),
  ].join('');
}

/** A polar bear sitting in a Santa hat, a present in its paws. */
function polarBearHat(): string {
  const fur = '#fafafa';
  return [
    e(fur, 32, 46, 18, 15),
    e(fur, 19, 59, 7.5, 4.2),
    e(fur, 45, 59, 7.5, 4.2),
    e('#cfd8dc', 19, 59.5, 3.5, 2.2),
    e('#cfd8dc', 45, 59.5, 3.5, 2.2),
    c(fur, 22.5, 15.5, 4),
    c(fur, 41.5, 15.5, 4),
    c('#e0e0e0', 22.5, 15.5, 2),
    c('#e0e0e0', 41.5, 15.5, 2),
    c(fur, 32, 24, 11),
    e('#eceff1', 32, 28.5, 6, 4.3),
    e('#546e7a', 32, 26.2, 2.6, 1.8),
    ink('M32 28V29.6M29.4 30.4Q30.7 31.8 32 29.6Q33.3 31.8 34.6 30.4', 0.5),
    eyeDot(27.8, 21.5, 1.2, fur),
    eyeDot(36.2, 21.5, 1.2, fur),
    // The Santa hat, drooping to one side, its brim and bobble.
    p('#e53935', 'M22 13Q25 -1 42 0Q52 1 55 12L51 13.5Q48 6 42 7Q43 10 42 14Z'),
    p('#fafafa', 'M20 12Q32 7 44 12L43.5 16Q32 11.5 20.5 16Z'),
    c('#fafafa', 53.5, 14.5, 3.4),
    // The present held against its tummy.
    present(23, 38, 18, 14, '#42a5f5', '#fdd835'),
    c(fur, 21.5, 46, 3.8),
    c(fur, 42.5, 46, 3.8),
  ].join('');
}

/** One of a snowman family: a body, a head with a face, a hat of its own. */
function familySnowman(
  x: number,
  size: number,
  hat: 'top' | 'bobble' | 'bow',
  scarf: string,
  [bodyColor, snow]: readonly [string, string],
) {
  const body = 62 - size;
  const headR = size * 0.62;
  const headY = body - size * 0.78 - headR * 0.55;
  const m = Math.max(0.9, size / 11);
  const nose = headR * 0.95;
  const parts = [
    c(bodyColor, x, body, size),
    c(snow, x, headY, headR),
    p(
      scarf,
      `M${x - headR * 0.95} ${headY + headR * 0.75}Q${x} ${headY + headR * 1.3} ${x + headR * 0.95} ${headY + headR * 0.75}L${x + headR * 1.05} ${headY + headR * 1.35}Q${x} ${headY + headR * 1.95} ${x - headR * 1.05} ${headY + headR * 1.35}Z`,
    ),
    eyeDot(x - headR * 0.38, headY - headR * 0.3, m, snow),
    eyeDot(x + headR * 0.38, headY - headR * 0.3, m, snow),
    // The carrot nose drawn in ink: as an orange area it would be too small to colour.
    ink(
      `M${x + 0.6} ${headY - headR * 0.02}L${x + nose} ${headY + headR * 0.2}L${x + 0.6} ${headY + headR * 0.42}`,
      0.5,
    ),
    ink(
      `M${x - headR * 0.4} ${headY + headR * 0.6}Q${x} ${headY + headR * 0.8} ${x + headR * 0.4} ${headY + headR * 0.6}`,
      0.45,
    ),
    c(INK, x, body - size * 0.2, 0.95),
    c(INK, x, body + size * 0.3, 0.95),
  ];
  const top = headY - headR;
  if (hat === 'top')
    parts.push(
      rect('#37474f', x - headR * 0.7, top - headR * 0.9, headR * 1.4, headR * 1.05),
      rect('#263238', x - headR * 1.05, top + headR * 0.05, headR * 2.1, 1.8),
      rect('#e53935', x - headR * 0.7, top - headR * 0.05, headR * 1.4, 1.6),
    );
  else if (hat === 'bobble')
    parts.push(
      p(
        '#7e57c2',
        `M${x - headR * 0.85} ${top + headR * 0.5}Q${x} ${top - headR * 0.9} ${x + headR * 0.85} ${top + headR * 0.5}Z`,
      ),
      c('#fff59d', x, top - headR * 0.35, 2.2),
    );
  else
    parts.push(
      e('#ec407a', x - 4.5, top, 4.8, 3.4, -20),
      e('#ec407a', x + 4.5, top, 4.8, 3.4, 20),
      c('#ad1457', x, top + 0.4, 2.4),
    );
  return parts.join('');
}

/** A snowman family: father in a top hat, mother with a bow, their child in a bobble hat. */
function snowmanFamily(): string {
  return [
    // Stick arms: the child holds hands with both.
    bar('#6d4c41', [24, 38], [15, 45], 1.4),
    bar('#6d4c41', [38, 38], [45, 43], 1.4),
    bar('#6d4c41', [59, 41], [64, 34], 1.4),
    bar('#6d4c41', [4, 47], [0, 41], 1.4),
    familySnowman(31, 13, 'top', '#43a047', ['#e3f2fd', '#fafafa']),
    familySnowman(51.5, 12.5, 'bow', '#ffca28', ['#fff3e0', '#f3e5f5']),
    familySnowman(11, 10, 'bobble', '#42a5f5', ['#f1f8e9', '#fffde7']),
  ].join('');
}

/** Cocoa and cookies left out for Santa: a mug with marshmallows and a plate. */
function cocoaCookies(): string {
  const mug = 'M6 30H30V56Q30 62 24 62H12Q6 62 6 56Z';
  return [
    // Steam in three curls.
    ink('M12 24Q9 19 12 15Q15 11 12 6M19 24Q16 19 19 15Q22 11 19 6M26 24Q23 19 26 15', 0.6),
    p('#e0e0e0', 'M30 36Q40 36 40 45Q40 54 30 54V49Q35 49 35 45Q35 41 30 41Z'),
    p('#ef5350', mug),
    inkWithin(`<path d="${mug}"/>`, 'M4 40H32M4 52H32', 0.5),
    p('#fafafa', starPath(18, 46, 4.5)),
    e('#8d6e63', 18, 30, 12, 2.6),
    c('#fafafa', 12, 28, 2.6),
    c('#f8bbd0', 18, 27, 2.6),
    c('#fafafa', 24, 28, 2.6),
    // The plate of cookies.
    e('#b3e5fc', 48, 56, 15, 5),
    e('#e1f5fe', 48, 55, 10.5, 3),
    c('#d7a26c', 42, 50, 6),
    c('#5d4037', 40, 48.5, 1),
    c('#5d4037', 44, 51, 1),
    c('#5d4037', 41, 52.5, 0.9),
    p('#ffcc80', starPath(53, 47, 7.5, 0.5)),
    // A second cookie, iced, leaning on the plate's rim.
    c('#d7a26c', 60, 51, 4.5),
    c('#fafafa', 60, 51, 2.2),
  ].join('');
}

/** A pair of knitted mittens on a string: ribbed cuffs, a band, a star and a tree. */
function mittens(): string {
  const mitten = (x: number, flip: 1 | -1, wool: string, band: string, motif: 'star' | 'tree') => {
    // Thumb out to the side, the hand a rounded block, the cuff below.
    const d = `M${x - 9} 52V28Q${x - 9} 16 ${x} 16Q${x + 9} 16 ${x + 9} 28V52Z`;
    const thumb = `M${x + flip * 7} 34Q${x + flip * 15} 30 ${x + flip * 15} 38Q${x + flip * 15} 44 ${x + flip * 7} 46Z`;
    return [
      p(wool, thumb),
      p(wool, d),
      `<clipPath id="mitten-${x}"><path d="${d}"/></clipPath><g clip-path="url(#mitten-${x})">`,
      rect(band, x - 10, 40, 20, 6.5),
      '</g>',
      motif === 'star'
        ? p('#ffeb3b', starPath(x, 29, 6.5, 0.5))
        : p('#2e7d32', `M${x} 21L${x - 6} 31H${x - 3}L${x - 7} 37H${x + 7}L${x + 3} 31H${x + 6}Z`),
      // The cuff, ribbed.
      rect('#fafafa', x - 10, 51, 20, 9),
      inkWithin(rectShape(x - 10, 51, 20, 9), `M${x - 5} 50V61M${x} 50V61M${x + 5} 50V61`, 0.5),
    ].join('');
  };
  return [
    // The string they hang from, with a bobble at each end.
    ink('M14 54Q10 8 32 6Q54 8 50 54', 0.7),
    c('#ef5350', 32, 6, 3),
    mitten(16, -1, '#e53935', '#1e88e5', 'tree'),
    mitten(48, 1, '#1e88e5', '#e53935', 'star'),
  ].join('');
}

export function christmasDrawings(): Record<string, { body: string }> {
  return {
    'candle-wreath': { body: candleWreath() },
    'christmas-angel': { body: angel() },
    'caroler-1': { body: caroler(1) },
    'caroler-2': { body: caroler(2) },
    'gingerbread-man': { body: gingerbreadMan() },
    'gingerbread-house': { body: gingerbreadHouse() },
    'stable-star': { body: stableStar() },
    'robin-branch': { body: robinBranch() },
    'fireplace-stockings': { body: fireplaceStockings() },
    'present-train': { body: presentTrain() },
    'santa-sleigh': { body: sleigh() },
    'toy-soldier': { body: toySoldier() },
    'rocking-horse': { body: rockingHorse() },
    'polar-bear-santa-hat': { body: polarBearHat() },
    'snowman-family': { body: snowmanFamily() },
    'cocoa-cookies': { body: cocoaCookies() },
    'christmas-mittens': { body: mittens() },
    'christmas-snow-globe': { body: snowGlobe() },
  };
}
