// Winter scenes drawn by the tool: children out in the snow doing one thing each (building a
// snowman, sledging down a hill, skating, a snowball fight, skiing), an igloo, a husky with
// its sled, a bird feeder and a snowy owl. The emoji have none of these, and the children of
// the winter-sports pages stand alone; here two or three things share one drawing, so every
// child is drawn small with the bolder marks of one of a pair. 64 x 64 view box; parts hold a
// circle some 4 view-box units across once what lies on them is cut out.
import { type FaceStyle, eyeDot, faceMarks, ink, inkWithin } from './drawn_faces';
import { bar, c, e, p } from './svg_shapes';

const SNOW = '#fafafa';
const ICE = '#e3f2fd';
const GLASS = '#b3e5fc';

const rect = (fill: string, x: number, y: number, w: number, h: number) =>
  p(fill, `M${x} ${y}H${x + w}V${y + h}H${x}Z`);

type Pt = readonly [number, number];

export interface Child {
  readonly coat: string;
  readonly hat: string;
  readonly trousers?: string;
  /** Pigtails of this colour under the hat. */
  readonly pigtails?: string;
  readonly face: FaceStyle;
  /** Where the mittens are, relative to the middle of the shoulders. */
  readonly left: Pt;
  readonly right: Pt;
  readonly legs?: 'stand' | 'walk' | 'sit' | 'apart';
  /** A parka's hood with a fur edge instead of the woolly hat. */
  readonly hood?: boolean;
}

/**
 * A child in a woolly hat, coat and scarf, feet at (x, y), `s` times a 64-unit figure. The
 * children share a drawing with other things, so they are drawn small: every part is broad
 * (no hat brim or fringe, which would be slivers there) and the face's marks are bold.
 */
export function child(k: Child, x: number, y: number, s: number, flip = false): string {
  const cx = 32;
  const trousers = k.trousers ?? '#3949ab';
  const shoulder: Pt = [cx, 30];
  const hand = (h: Pt): Pt => [shoulder[0] + h[0], shoulder[1] + h[1]];
  const arm = (side: -1 | 1, h: Pt) => {
    const [hx, hy] = hand(h);
    return bar(k.coat, [cx + side * 9, 30], [hx, hy], 6.4) + c(k.hat, hx, hy, 3.6);
  };
  const legs = k.legs ?? 'stand';
  const leg = (side: -1 | 1) => {
    const hipX = cx + side * 5;
    const footX =
      legs === 'walk' ? cx + side * 9 : legs === 'apart' ? cx + side * 12 : cx + side * 5.5;
    if (legs === 'sit')
      return bar(trousers, [hipX, 47], [hipX + 14, 49], 7.5) + e('#455a64', hipX + 17, 51, 4, 5);
    return (
      bar(trousers, [hipX, 46], [footX, 56], 7.5) + e('#455a64', footX + side * 1.5, 59, 5.2, 3.4)
    );
  };
  const parts = [
    k.pigtails
      ? e(k.pigtails, cx - 11, 21, 3.2, 5.2, 20) + e(k.pigtails, cx + 11, 21, 3.2, 5.2, -20)
      : '',
    leg(-1),
    leg(1),
    arm(-1, k.left),
    arm(1, k.right),
    p(k.coat, `M${cx - 10} 27H${cx + 10}L${cx + 13} 48H${cx - 13}Z`),
    // The coat's zip and pockets split it into parts to colour.
    inkWithin(
      `<path d="M${cx - 10} 27H${cx + 10}L${cx + 13} 48H${cx - 13}Z"/>`,
      `M${cx} 26V49M${cx - 14} 40H${cx + 14}`,
      0.6,
    ),
    ...(k.hood
      ? [c(k.coat, cx, 16, 13.5), c('#efebe9', cx, 16.5, 11), c('#ffcc9e', cx, 17.5, 8)]
      : [
          c('#ffcc9e', cx, 17, 9),
          p(
            k.hat,
            `M${cx - 9.6} 15Q${cx - 10} 2 ${cx} 2Q${cx + 10} 2 ${cx + 9.6} 15Q${cx} 11.5 ${cx - 9.6} 15Z`,
          ),
          c('#fff59d', cx, 2.5, 3.4),
        ]),
    // The scarf round the neck, and its end hanging down.
    k.hood
      ? ''
      : p('#fff3e0', `M${cx - 9} 25Q${cx} 29 ${cx + 9} 25L${cx + 9.5} 30Q${cx} 34 ${cx - 9.5} 30Z`),
    k.hood ? '' : p('#fff3e0', `M${cx + 3} 30H${cx + 8.5}L${cx + 9.5} 40H${cx + 4}Z`),
    faceMarks(k.face, {
      cx,
      cy: 17.5,
      gap: 3.7,
      mouthY: 22,
      skin: '#ffcc9e',
      m: 1.35,
      blush: '#f8bbd0',
    }),
  ];
  const mirror = flip ? 'translate(64 0) scale(-1 1)' : '';
  return `<g transform="translate(${x - 32 * s} ${y - 62 * s}) scale(${s})"><g transform="${mirror}">${parts.join('')}</g></g>`;
}

/** Faces with pupils, so the check finds both eyes on the page. */
const KID_FACES: readonly FaceStyle[] = [
  { eyes: 'round', brows: 'none', nose: 'none', mouth: 'smile', cheeks: true },
  { eyes: 'dots', brows: 'none', nose: 'none', mouth: 'open', cheeks: false },
  { eyes: 'wide', brows: 'none', nose: 'none', mouth: 'smile', cheeks: false },
  { eyes: 'dots', brows: 'none', nose: 'none', mouth: 'small', cheeks: true },
];

function snowmanBuilding(): string {
  const sx = 43;
  return [
    // The snowman, nearly done: three balls, stick arms, buttons, a scarf and a hat.
    c('#eceff1', sx, 49, 13),
    c(SNOW, sx, 30, 9.5),
    bar('#6d4c41', [sx + 8, 29], [sx + 18, 21], 1.5),
    bar('#6d4c41', [sx - 8, 30], [sx - 14, 25], 1.5),
    c(SNOW, sx, 14.5, 7.5),
    p(
      '#43a047',
      `M${sx - 8} 19.5Q${sx} 24.5 ${sx + 8} 19.5L${sx + 8.5} 23Q${sx} 28.5 ${sx - 8.5} 23Z`,
    ),
    p('#43a047', `M${sx + 3} 23L${sx + 8} 23L${sx + 10} 34L${sx + 5} 34Z`),
    c('#5d4037', sx - 1, 30, 1.5),
    c('#5d4037', sx - 1, 35.5, 1.5),
    c('#5d4037', sx, 45, 1.7),
    c('#5d4037', sx, 52, 1.7),
    p('#ff7043', `M${sx} 14.7L${sx - 9} 16.7L${sx} 18.1Z`),
    faceMarks(
      { eyes: 'round', brows: 'none', nose: 'none', mouth: 'smile' },
      { cx: sx, cy: 12.7, gap: 2.8, mouthY: 18.5, skin: SNOW, m: 0.95 },
    ),
    p('#424242', `M${sx - 5.5} 7.5L${sx - 4.5} 0H${sx + 4.5}L${sx + 5.5} 7.5Z`),
    rect('#212121', sx - 8, 7, 16, 2.6),
    // A snowball rolled for the next snowman.
    c('#e3f2fd', 7, 57.5, 5.5),
    // The child pats the snowman's round middle.
    child(
      {
        coat: '#e53935',
        hat: '#1e88e5',
        face: KID_FACES[0],
        left: [-12, 12],
        right: [15, -4],
        legs: 'walk',
      },
      17,
      63,
      0.7,
    ),
  ].join('');
}

function skatingPair(): string {
  const pond = 'M0 57Q0 49 32 49Q64 49 64 57Q64 64 32 64Q0 64 0 57Z';
  return [
    p('#b3e5fc', pond),
    // Lines the blades cut in the ice.
    inkWithin(`<path d="${pond}"/>`, 'M5 60Q18 55 28 61M38 55Q47 59 59 55', 0.5),
    // Hand in hand, one leaning into the glide.
    child(
      {
        coat: '#8e24aa',
        hat: '#ffca28',
        pigtails: '#ffb74d',
        face: KID_FACES[2],
        left: [-15, -4],
        right: [14, 8],
        legs: 'walk',
      },
      18,
      58,
      0.74,
    ),
    child(
      {
        coat: '#00897b',
        hat: '#e53935',
        trousers: '#37474f',
        face: KID_FACES[3],
        left: [-14, 8],
        right: [15, -6],
        legs: 'apart',
      },
      46,
      58,
      0.74,
    ),
    // Blades under the boots.
    bar('#78909c', [5, 59], [14, 59], 1.2),
    bar('#78909c', [20.5, 59], [29.5, 59], 1.2),
    bar('#78909c', [31, 59], [40, 59], 1.2),
    bar('#78909c', [52, 59], [61, 59], 1.2),
  ].join('');
}

function snowballFight(): string {
  // A wall of snow blocks on the left, with a child throwing from behind it.
  const wall = 'M0 44Q0 40 4 40H26Q30 40 30 44V64H0Z';
  return [
    child(
      {
        coat: '#fb8c00',
        hat: '#3949ab',
        face: KID_FACES[1],
        left: [-12, 8],
        right: [13, -16],
      },
      15,
      56,
      0.66,
    ),
    c(ICE, 24, 10.5, 3.6),
    p(SNOW, wall),
    inkWithin(`<path d="${wall}"/>`, 'M-1 52H31M10 40V52M20 40V52M5 52V65M15 52V65M25 52V65', 0.55),
    // Snowballs in flight between the two.
    c(ICE, 33, 15, 2.8),
    c(ICE, 42, 6, 2.6),
    child(
      {
        coat: '#7cb342',
        hat: '#d81b60',
        pigtails: '#e57373',
        trousers: '#455a64',
        face: KID_FACES[0],
        left: [-13, 12],
        right: [-15, -10],
        legs: 'apart',
      },
      49,
      63,
      0.66,
    ),
    c(ICE, 32.5, 24.5, 3.4),
    // A pile of snowballs ready at the child's feet.
    c(ICE, 60, 60, 3),
    c(ICE, 56, 61, 2.6),
  ].join('');
}

function sledging(): string {
  // Down a snowy hill on a sled, arms up, a fir tree at the top.
  const hill = 'M0 24Q24 26 42 42Q52 50 64 52V64H0Z';
  return [
    p(SNOW, hill),
    rect('#6d4c41', 7, 19, 3.5, 7),
    p('#2e7d32', 'M8.7 0L1.5 12H5L0 21H17.5L12.5 12H16Z'),
    '<g transform="rotate(20 34 46)">',
    child(
      {
        coat: '#1e88e5',
        hat: '#fdd835',
        trousers: '#5d4037',
        face: KID_FACES[2],
        left: [-14, -16],
        right: [14, -16],
        legs: 'sit',
      },
      30,
      47,
      0.7,
    ),
    p('#c62828', 'M14 42H50Q57 42 57 36H60.5Q60.5 47.5 50 47.5H14Z'),
    p('#6d4c41', 'M12 51H51Q61 51 61 45H57.5Q57.5 47.5 51 47.5H12Z'),
    '</g>',
    // Snow thrown up behind the sled.
    c(ICE, 11, 38, 3),
    c(ICE, 6, 45, 2.6),
  ].join('');
}

function igloo(): string {
  const dome = 'M14 64V44Q14 12 40 12Q66 12 66 44V64Z';
  const tunnel = 'M44 64V50Q44 40 54 40Q64 40 64 50V64Z';
  return [
    p(ICE, dome),
    // Blocks of snow in rows, each joint a line: a wall of blocks to colour one by one.
    inkWithin(
      `<path d="${dome}"/>`,
      'M10 23H70M10 33H70M10 43H70M10 53H70M34 12V23M46 12V23M27 23V33M40 23V33M53 23V33M22 33V43M34 33V43M46 33V43M58 33V43M28 43V53M40 43V53M21 53V64M34 53V64',
      0.55,
    ),
    p(SNOW, tunnel),
    p('#607d8b', 'M48 64V52Q48 45 54 45Q60 45 60 52V64Z'),
    // The child who lives there, in a fur-edged parka, waving.
    child(
      {
        coat: '#ef6c00',
        hat: '#8d6e63',
        trousers: '#6d4c41',
        face: KID_FACES[0],
        left: [-14, -10],
        right: [12, 12],
        hood: true,
      },
      17,
      63,
      0.74,
    ),
    // Snow heaped along the foot of the igloo.
    p(SNOW, 'M30 64Q34 58 40 60Q44 57 48 60V64Z'),
  ].join('');
}

function huskySled(): string {
  const fur = '#78909c';
  const far = '#546e7a';
  const near = '#90a4ae';
  const light = '#eceff1';
  const leg = (x: number, forward: number, color: string) =>
    bar(color, [x, 38], [x + forward, 54], 5);
  return [
    // The husky pulls from the front, its tail curled over its back. Parts of one colour
    // would run together into one area, so legs, tail and head each have a shade of their own.
    bar(near, [36, 30], [32, 19], 5),
    leg(39, -2, far),
    leg(53, -1, far),
    e(fur, 46, 33, 13, 8),
    e(light, 46, 37, 9, 3.4),
    leg(43, 2, near),
    leg(57, 2, near),
    // The harness round its chest, and the line back to the sled.
    p('#e53935', 'M51 26H55.5V41H51Z'),
    ink('M52 34Q40 42 28 40', 0.55),
    p(far, 'M50.5 17L52 6L57.5 14Z'),
    p(far, 'M59.5 14L64.5 6L65.5 17Z'),
    c(near, 58, 20, 8),
    // The white mask of a husky round the muzzle.
    e(light, 58, 24, 6, 4.4),
    c('#37474f', 58, 23.2, 1.6),
    ink('M55.6 26.2Q58 27.8 60.4 26.2', 0.5),
    eyeDot(55, 18.6, 1.05, near),
    eyeDot(61, 18.6, 1.05, near),
    // The sled behind, with its rider sitting in it.
    child(
      {
        coat: '#1e88e5',
        hat: '#e53935',
        trousers: '#455a64',
        face: KID_FACES[0],
        left: [12, -8],
        right: [15, 4],
        legs: 'sit',
      },
      14,
      47,
      0.66,
    ),
    p('#a1887f', 'M2 38H27Q30 38 30 41V48H2Z'),
    inkWithin('<path d="M2 38H27Q30 38 30 41V48H2Z"/>', 'M11 37V49M20 37V49', 0.55),
    p('#6d4c41', 'M1 54H29Q35 54 35 48H32Q32 51 29 51H1Z'),
    bar('#6d4c41', [7, 48], [7, 52], 1.4),
    bar('#6d4c41', [24, 48], [24, 52], 1.4),
  ].join('');
}

function birdFeeder(): string {
  const roof = 'M6 26L32 10L58 26Z';
  const robin = (x: number, y: number) =>
    [
      e('#8d6e63', x + 4, y + 1, 6.5, 4.5, -20),
      e('#a1887f', x, y, 5, 5.5),
      e('#ff7043', x - 1, y + 2, 3.6, 3.6),
      c('#a1887f', x - 1.5, y - 6.5, 3.8),
      p('#ffca28', `M${x - 5} ${y - 7}L${x - 9} ${y - 6}L${x - 5} ${y - 5}Z`),
      eyeDot(x - 2.5, y - 7.5, 0.85, '#a1887f'),
    ].join('');
  const tit = (x: number, y: number) =>
    [
      e('#1e88e5', x - 4, y + 1, 6, 4, 20),
      e('#fff176', x, y, 5, 5.5),
      c(SNOW, x + 1.5, y - 6.5, 3.8),
      p('#1e88e5', `M${x - 2.2} ${y - 8.5}Q${x + 1.5} ${y - 12.5} ${x + 5.2} ${y - 8.5}Z`),
      p('#455a64', `M${x + 5} ${y - 7}L${x + 9} ${y - 6}L${x + 5} ${y - 5}Z`),
      eyeDot(x + 3, y - 6.2, 0.85, SNOW),
    ].join('');
  return [
    bar('#6d4c41', [32, 40], [32, 64], 4),
    // The back and the tray of the feeder, seeds heaped in it.
    rect('#ffcc80', 12, 25, 40, 13),
    p('#ffe082', 'M16 38Q32 31 48 38Z'),
    rect('#8d6e63', 8, 38, 48, 4),
    p('#c62828', roof),
    p(SNOW, 'M32 10L45 18Q41 21 38 18.7Q35 22 32 19Q29 22 26 18.7Q23 21 19 18Z'),
    // A robin on the tray, a tit on the roof.
    robin(18, 32),
    tit(47, 16.5),
    // Snow along the foot of the post.
    p(SNOW, 'M18 64Q24 58 32 59Q40 58 46 64Z'),
  ].join('');
}

function snowyOwl(): string {
  const white = '#fafafa';
  return [
    // The branch it sits on, snow along its top.
    p('#6d4c41', 'M0 52Q32 48 64 54V59Q32 54 0 58Z'),
    p(SNOW, 'M2 52Q16 47 30 50Q44 48 60 52L58 54Q44 51 30 53Q16 51 2 54Z'),
    p('#ffca28', 'M22 49V55H29V49Z'),
    p('#ffca28', 'M35 49V55H42V49Z'),
    p(white, 'M14 30Q14 10 32 10Q50 10 50 30Q52 46 42 51H22Q12 46 14 30Z'),
    // Wings folded at the sides, speckled.
    p('#eceff1', 'M14 28Q8 40 16 50L22 50Q16 40 19 28Z'),
    p('#eceff1', 'M50 28Q56 40 48 50L42 50Q48 40 45 28Z'),
    ink('M15.5 36L17 37.5M15.5 43L17 44.5M48.5 36L47 37.5M48.5 43L47 44.5', 0.6),
    ink('M27 37L29 38.5L31 37M33 37L35 38.5L37 37M29 43L31 44.5L33 43M35 43L37 44.5L39 43', 0.55),
    // The face: a round disc, ear tufts, big yellow eyes and a small hooked beak.
    p(white, 'M19 12L21 3L27 10Z'),
    p(white, 'M45 12L43 3L37 10Z'),
    c('#fff8e1', 32, 21, 11),
    c('#ffee58', 26.5, 20, 5.2),
    c('#ffee58', 37.5, 20, 5.2),
    eyeDot(26.5, 20.3, 1.3, '#ffee58', 0.85, 0.95),
    eyeDot(37.5, 20.3, 1.3, '#ffee58', 0.85, 0.95),
    p('#212121', 'M30.8 25.2L33.2 25.2L32 28.4Z'),
  ].join('');
}

function skier(): string {
  // Down the other slope: the skier leans into the hill between two flags.
  const hill = 'M0 54Q20 50 34 38Q48 26 64 24V64H0Z';
  return [
    p(SNOW, hill),
    bar('#6d4c41', [52, 26], [52, 8], 1.2),
    p('#e53935', 'M52.6 8L60 11L52.6 14Z'),
    bar('#6d4c41', [12, 52], [12, 36], 1.2),
    p('#1e88e5', 'M12.6 36L20 39L12.6 42Z'),
    '<g transform="rotate(-12 32 56)">',
    child(
      {
        coat: '#8e24aa',
        hat: '#43a047',
        trousers: '#37474f',
        pigtails: '#6d4c41',
        face: KID_FACES[2],
        left: [-14, 12],
        right: [14, 12],
        legs: 'apart',
      },
      32,
      56,
      0.7,
    ),
    bar('#90a4ae', [19, 46], [15, 58], 1.2),
    bar('#90a4ae', [43, 46], [47, 58], 1.2),
    '</g>',
    '<g transform="rotate(-24 32 56)">',
    p('#ffca28', 'M4 55H58Q62 55 62 52H64Q64 58 58 58H4Z'),
    '</g>',
    c(ICE, 6, 40, 2.8),
    c(ICE, 10, 33, 2.4),
  ].join('');
}

function arcticFox(): string {
  const fur = '#fafafa';
  const shade = '#eceff1';
  return [
    // Sitting in the snow, its big bushy tail curled round its feet.
    p(shade, 'M36 62Q64 62 62 40Q60 28 50 30Q56 42 50 50Q44 54 34 54Z'),
    p('#cfd8dc', 'M60 34Q63 42 61 47Q55 42 53 31Z'),
    p(fur, 'M20 58Q16 44 22 32H42Q48 44 44 58Z'),
    p('#fff8e1', 'M26 36Q32 33 38 36L36 56H28Z'),
    e(shade, 25, 58, 5, 3),
    e(shade, 39, 58, 5, 3),
    // The head: pointed ears with dark insides, a narrow muzzle, a black nose.
    p(fur, 'M18 14L20 0L30 9Z'),
    p(fur, 'M46 14L44 0L34 9Z'),
    p('#b0bec5', 'M21 10L21.5 4L26 8.5Z'),
    p('#b0bec5', 'M43 10L42.5 4L38 8.5Z'),
    p(fur, 'M16 16Q18 6 32 6Q46 6 48 16Q48 26 40 31L32 35L24 31Q16 26 16 16Z'),
    p('#fff8e1', 'M24 24Q32 20 40 24L32 35Z'),
    e('#37474f', 32, 25.5, 2.2, 1.6),
    ink('M32 27.2V29.5M29.6 30.3Q32 31.8 34.4 30.3', 0.5),
    eyeDot(26.5, 18, 1.15, fur),
    eyeDot(37.5, 18, 1.15, fur),
  ].join('');
}

function walrus(): string {
  const skin = '#bcaaa4';
  const floe = 'M0 52Q4 46 16 47H50Q62 46 64 52V64H0Z';
  return [
    // Lying on a floe of ice, flippers over its edge.
    p(ICE, floe),
    p(skin, 'M6 50Q4 30 18 24Q30 18 40 22L52 34Q60 44 58 50Z'),
    p('#a1887f', 'M2 52Q4 44 12 46L14 52Z'),
    p('#a1887f', 'M50 50Q58 44 62 52Z'),
    p('#d7ccc8', 'M14 50Q18 38 30 38Q42 38 46 50Z'),
    // The head raised, two long tusks, a whiskered muzzle.
    c(skin, 34, 18, 11),
    e('#d7ccc8', 29, 24, 5.2, 4),
    e('#d7ccc8', 39, 24, 5.2, 4),
    p('#fffde7', 'M28.5 27L30.5 27L30 40L28 39Z'),
    p('#fffde7', 'M37.5 27L39.5 27L40 39L38 40Z'),
    ink('M26 23.5L22 22.5M26 25.5L22 26.5M42 23.5L46 22.5M42 25.5L46 26.5', 0.45),
    e('#5d4037', 34, 20.8, 2, 1.3),
    eyeDot(29.5, 14.5, 1.15, skin),
    eyeDot(38.5, 14.5, 1.15, skin),
  ].join('');
}

function snowplough(): string {
  // Each wheel in four parts: a hub ring that thin would be merged away at this size.
  const wheel = (x: number) =>
    c('#616161', x, 55, 7) +
    inkWithin(`<circle cx="${x}" cy="55" r="7"/>`, `M${x - 8} 55H${x + 8}M${x} 47V63`, 0.55);
  return [
    // The truck: a cab with its window and driver, a load of grit, a light on the roof.
    p('#8d6e63', 'M33 31Q35 18 42 20Q49 16 51 31Z'),
    rect('#fb8c00', 32, 30, 20, 18),
    inkWithin('<rect x="32" y="30" width="20" height="18"/>', 'M42 28V50', 0.55),
    p('#1e88e5', 'M16 48V28Q16 22 22 22H32V48Z'),
    p(GLASS, 'M19 35V28Q19 25 22 25H29.5V35Z'),
    c('#ffcc9e', 24.5, 30, 3.6),
    faceMarks(
      { eyes: 'dots', brows: 'none', nose: 'none', mouth: 'smile' },
      { cx: 24.5, cy: 29.5, gap: 1.5, mouthY: 31.7, skin: '#ffcc9e', m: 0.75 },
    ),
    p('#ffca28', 'M22 22V17H28V22Z'),
    rect('#607d8b', 14, 46, 40, 4),
    // The blade in front, striped like a road sign, on its arm.
    rect('#78909c', 12, 44, 5, 4),
    p('#fdd835', 'M5 34H14V58H5Z'),
    inkWithin('<path d="M5 34H14V58H5Z"/>', 'M3 42L16 38M3 51L16 47', 0.55),
    // Snow flying off the blade.
    c(SNOW, 2, 55, 3.4),
    wheel(26),
    wheel(45),
    rect('#fff59d', 16, 38, 3, 4),
  ].join('');
}

function snowHare(): string {
  const fur = '#fafafa';
  const shade = '#eceff1';
  return [
    // A white hare sitting up by a little fir.
    rect('#6d4c41', 52.5, 52, 4.5, 8),
    p('#2e7d32', 'M54.8 22L46 38H50L44 53H66L60 38H64Z'),
    // Its body, the big hind foot, the front paws.
    e(fur, 32, 46, 13, 13),
    e(shade, 32, 50, 7.5, 8),
    e(shade, 20, 59, 8, 3.4),
    e(fur, 27, 55.5, 3.4, 3),
    e(fur, 37, 55.5, 3.4, 3),
    c(fur, 45, 48, 3.6),
    // Long ears with dark tips, then the head.
    p(fur, 'M24 22Q18 8 22 2Q28 6 29 20Z'),
    p(fur, 'M40 22Q46 8 42 2Q36 6 35 20Z'),
    p('#f8bbd0', 'M23 19Q20 11 22.5 5.5Q27.5 10 27.5 19Z'),
    p('#f8bbd0', 'M41 19Q44 11 41.5 5.5Q36.5 10 36.5 19Z'),
    e(fur, 32, 27, 11, 9.5),
    e('#f48fb1', 32, 29.5, 1.8, 1.3),
    ink(
      'M32 30.8V32.5M29.4 33.2Q32 35 34.6 33.2M26 30L21 29M26 32L21 33.5M38 30L43 29M38 32L43 33.5',
      0.45,
    ),
    eyeDot(27.5, 25.5, 1.15, fur),
    eyeDot(36.5, 25.5, 1.15, fur),
  ].join('');
}

let clips = 0;

/** Parts clipped to a shape: what lies inside the snow globe's glass. */
function clipped(shape: string, body: string): string {
  const id = `winter-clip-${++clips}`;
  return `<clipPath id="${id}">${shape}</clipPath><g clip-path="url(#${id})">${body}</g>`;
}

function snowGlobe(): string {
  return [
    c('#e1f5fe', 32, 29, 24),
    // Inside: a little house with a red roof, a fir tree, snow on the ground.
    clipped('<circle cx="32" cy="29" r="24"/>', p(SNOW, 'M4 42Q20 37 32 40Q44 37 60 42V60H4Z')),
    rect('#ffcc80', 17, 30, 15, 11),
    p('#e53935', 'M14 31L24.5 20L35 31Z'),
    rect('#8d6e63', 22, 34, 5, 7),
    rect('#fff59d', 28, 33, 3, 3),
    rect('#6d4c41', 42.5, 35, 3, 5),
    p('#2e7d32', 'M44 12L36.5 24H40L35 35H53L48 24H51.5Z'),
    // Snowflakes falling inside the glass.
    c(SNOW, 13, 24, 2.6),
    c(SNOW, 24, 12, 2.6),
    c(SNOW, 53, 22, 2.4),
    // The base, its band and feet.
    p('#8d6e63', 'M12 49H52L57 63H7Z'),
    rect('#ffca28', 9, 55, 46, 4),
    // A shine on the glass.
    p('#ffffff', 'M13 22Q15 12 23 8Q19 14 17 22Z'),
  ].join('');
}

export function winterDrawings(): Record<string, { body: string }> {
  return {
    'snowman-building': { body: snowmanBuilding() },
    'skating-pair': { body: skatingPair() },
    'snowball-fight': { body: snowballFight() },
    sledging: { body: sledging() },
    igloo: { body: igloo() },
    'husky-sled': { body: huskySled() },
    'bird-feeder': { body: birdFeeder() },
    'snowy-owl': { body: snowyOwl() },
    skier: { body: skier() },
    'arctic-fox': { body: arcticFox() },
    walrus: { body: walrus() },
    'snow-globe': { body: snowGlobe() },
    snowplough: { body: snowplough() },
    'snow-hare': { body: snowHare() },
  };
}
