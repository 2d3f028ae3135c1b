// Winter scenes drawn by the tool: children out in the snow doing one thing each (building a
// snowman, sledging down a hill, skating, a snowball fight, skiing), an igloo, a husky with
// its sled, a bird feeder and a snowy owl. The emoji have none of these, and the children of
// the winter-sports pages stand alone; here two or three things share one drawing, so every
// child is drawn small with the bolder marks of one of a pair. 64 x 64 view box; parts hold a
// circle some 4 view-box units across once what lies on them is cut out.
import { type FaceStyle, faceMarks, inkWithin } from './drawn_faces';
import { bar, c, e, p } from './svg_shapes';

const SNOW = '#fafafa';
const ICE = '#e3f2fd';

const rect = (fill: string, x: number, y: number, w: number, h: number) =>
  p(fill, `M${x} ${y}H${x + w}V${y + h}H${x}Z`);

type Pt = readonly [number, number];

interface Child {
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
}

/**
 * A child in a woolly hat, coat and scarf, feet at (x, y), `s` times a 64-unit figure. The
 * children share a drawing with other things, so they are drawn small: every part is broad
 * (no hat brim or fringe, which would be slivers there) and the face's marks are bold.
 */
function child(k: Child, x: number, y: number, s: number, flip = false): string {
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
    c('#ffcc9e', cx, 17, 9),
    p(
      k.hat,
      `M${cx - 9.6} 15Q${cx - 10} 2 ${cx} 2Q${cx + 10} 2 ${cx + 9.6} 15Q${cx} 11.5 ${cx - 9.6} 15Z`,
    ),
    c('#fff59d', cx, 2.5, 3.4),
    // The scarf round the neck, and its end hanging down.
    p('#fff3e0', `M${cx - 9} 25Q${cx} 29 ${cx + 9} 25L${cx + 9.5} 30Q${cx} 34 ${cx - 9.5} 30Z`),
    p('#fff3e0', `M${cx + 3} 30H${cx + 8.5}L${cx + 9.5} 40H${cx + 4}Z`),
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

export function winterDrawings(): Record<string, { body: string }> {
  return {
    'snowman-building': { body: snowmanBuilding() },
    'skating-pair': { body: skatingPair() },
    'snowball-fight': { body: snowballFight() },
    sledging: { body: sledging() },
  };
}
