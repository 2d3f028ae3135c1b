// More space subjects drawn by the tool, each a scene of its own: an astronaut floating on a
// line from a capsule, a lunar lander on its legs, a rocket on its launch pad beside the
// tower, a comet over a crater, a robot dog, an alien family, a saucer over a town, a moon
// base and a child's rocket made of a box. Same 64 x 64 view box and rules as the other
// space drawings: parts hold a circle some 4 units across once what lies on them is cut out,
// and every face is ink.
import { eyeDot, faceMarks, ink, inkWithin } from './drawn_faces';
import { child } from './drawn_winter';
import { bar, c, e, p } from './svg_shapes';

const SKIN = '#ffcc9e';
const GLASS = '#b3e5fc';
const SUIT = '#f5f5f5';

const rect = (fill: string, x: number, y: number, w: number, h: number) =>
  p(fill, `M${x} ${y}H${x + w}V${y + h}H${x}Z`);
const rectShape = (x: number, y: number, w: number, h: number) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}"/>`;

function spacewalk(): string {
  const capsule = 'M2 50L10 22H26L34 50Z';
  return [
    // The capsule, its window and heat shield, and the line the astronaut floats on.
    p('#cfd8dc', capsule),
    inkWithin(`<path d="${capsule}"/>`, 'M0 36H36', 0.55),
    c(GLASS, 18, 30, 4),
    rect('#ef6c00', 0, 50, 36, 5),
    rect('#90a4ae', 13, 16, 10, 6),
    ink('M30 40Q40 52 44 38', 0.6),
    // The astronaut, upside-right and waving, tilted as one floats.
    '<g transform="rotate(18 46 26)">',
    rect('#90a4ae', 36, 18, 18, 14),
    p(SUIT, 'M38 19Q46 16 54 19L55 35H37Z'),
    p(SUIT, 'M53 21L60 13L63.5 16L56 26Z'),
    c('#ffa726', 62, 14, 3),
    p(SUIT, 'M39 22L32 31L35.5 33.5L41 27Z'),
    c('#ffa726', 33, 33, 3),
    rect('#42a5f5', 41, 23, 10, 7),
    p(SUIT, 'M38 35H45V45H39Z'),
    p(SUIT, 'M47 35H54L53 45H47Z'),
    p('#607d8b', 'M38.5 45H45.5V49H38Z'),
    p('#607d8b', 'M46.5 45H53.5L53.8 49H46.5Z'),
    c(SUIT, 46, 10, 9),
    c(GLASS, 46, 10.5, 6.6),
    c(SKIN, 46, 11, 4.6),
    faceMarks(
      { eyes: 'round', brows: 'none', nose: 'none', mouth: 'smile' },
      { cx: 46, cy: 10.4, gap: 1.9, mouthY: 12.8, skin: SKIN, m: 0.85 },
    ),
    '</g>',
  ].join('');
}

function lunarLander(): string {
  const body = 'M16 22H48V40H16Z';
  return [
    // Four legs on round feet, the descent stage wrapped in gold foil.
    bar('#90a4ae', [18, 38], [6, 58], 1.8),
    bar('#90a4ae', [46, 38], [58, 58], 1.8),
    bar('#78909c', [26, 40], [22, 58], 1.6),
    bar('#78909c', [38, 40], [42, 58], 1.6),
    e('#b0bec5', 6, 59, 5, 2),
    e('#b0bec5', 58, 59, 5, 2),
    e('#b0bec5', 22, 59.5, 4, 1.6),
    e('#b0bec5', 42, 59.5, 4, 1.6),
    p('#ffca28', body),
    inkWithin(`<path d="${body}"/>`, 'M27 20V42M37 20V42M14 31H50', 0.55),
    p('#607d8b', 'M26 40H38L36 46H28Z'),
    // The crew cabin above, a pilot at its window and an antenna dish.
    p('#eceff1', 'M18 22L22 8H42L46 22Z'),
    p(GLASS, 'M25 11H39L40.5 20H23.5Z'),
    c(SKIN, 32, 16.5, 4),
    faceMarks(
      { eyes: 'dots', brows: 'none', nose: 'none', mouth: 'smile' },
      { cx: 32, cy: 16, gap: 1.7, mouthY: 18.2, skin: SKIN, m: 0.8 },
    ),
    bar('#90a4ae', [42, 8], [46, 2], 1.2),
    p('#cfd8dc', 'M42 3Q48 -2 54 2Q48 7 42 3Z'),
    // A ladder down one leg to the ground, and a flag planted beside it.
    bar('#8d6e63', [60, 30], [60, 60], 1.2),
    rect('#e53935', 60.6, 30, 6, 4),
    rect('#42a5f5', 60.6, 34, 6, 4),
  ].join('');
}

function launchPad(): string {
  return [
    // The tower beside the rocket, its girders crossing.
    rect('#ef5350', 2, 6, 12, 52),
    inkWithin(
      rectShape(2, 6, 12, 52),
      'M2 6L14 19L2 32L14 45L2 58M14 6L2 19L14 32L2 45L14 58',
      0.55,
    ),
    rect('#78909c', 14, 18, 10, 3),
    rect('#78909c', 14, 34, 10, 3),
    // The rocket lifting off on its flames and a cloud of smoke.
    p('#ff7043', 'M28 46Q24 56 38 62Q52 56 48 46Z'),
    p('#ffee58', 'M33 46Q33 53 38 56Q43 53 43 46Z'),
    p('#1e88e5', 'M28 30L20 44L23 48L28 44Z'),
    p('#1e88e5', 'M48 30L56 44L53 48L48 44Z'),
    p('#607d8b', 'M29 43H47L45 47H31Z'),
    p('#eceff1', 'M28 14H48V43H28Z'),
    p('#e53935', 'M28.2 14.5Q30 5 38 -1Q46 5 47.8 14.5Z'),
    rect('#ffca28', 28, 34, 20, 4.5),
    c(GLASS, 38, 24, 5.2),
    c('#fafafa', 22, 58, 6),
    c('#eeeeee', 54, 58, 6),
    c('#e0e0e0', 62, 60, 4),
    rect('#90a4ae', 18, 60, 40, 4),
  ].join('');
}

function cometOverCrater(): string {
  const crater = 'M2 60Q2 46 32 46Q62 46 62 60Z';
  return [
    // The crater's rim and its shadowed floor, rocks at its edge.
    p('#bdbdbd', crater),
    p('#9e9e9e', 'M12 58Q12 52 32 52Q52 52 52 58Z'),
    e('#e0e0e0', 6, 58, 4, 3),
    e('#e0e0e0', 57, 57.5, 5, 3.4),
    // The comet's tail in three bands, from its head to the far corner.
    p('#ffe082', 'M40 14L2 2L4 10Z'),
    p('#ffcc80', 'M40 18L4 12L6 22Z'),
    p('#ffab91', 'M40 22L8 24L12 33Z'),
    c('#fff59d', 44, 18, 10),
    faceMarks(
      { eyes: 'round', brows: 'none', nose: 'none', mouth: 'grin', cheeks: true },
      { cx: 45, cy: 16.5, gap: 3.4, mouthY: 21, skin: '#fff59d', m: 1.1, blush: '#ffab91' },
    ),
    // A little star it passes.
    p(
      '#fff176',
      'M56 34L57.8 38.2L62 39L58.6 41.8L59.6 46L56 43.6L52.4 46L53.4 41.8L50 39L54.2 38.2Z',
    ),
  ].join('');
}

function robotDog(): string {
  const metal = '#b0bec5';
  const dark = '#78909c';
  const body = 'M10 30Q10 22 18 22H42Q50 22 50 30V38Q50 44 42 44H18Q10 44 10 38Z';
  const leg = (x: number, color: string) =>
    rect(color, x, 40, 6, 13) +
    p('#546e7a', `M${x - 1.5} 53H${x + 7.5}Q${x + 8} 58 ${x + 3} 58H${x - 1.5}Z`);
  return [
    // An antenna for a tail, wagging.
    bar(dark, [12, 28], [4, 16], 1.6),
    c('#ef5350', 4, 15, 2.6),
    leg(14, dark),
    leg(38, dark),
    p(metal, body),
    inkWithin(`<path d="${body}"/>`, 'M30 20V46', 0.55),
    leg(20, '#90a4ae'),
    leg(44, '#90a4ae'),
    c('#ffca28', 21, 31, 3.4),
    c('#66bb6a', 39, 31, 3.4),
    // The head: a box with floppy metal ears and a screen for a face.
    rect(dark, 42, 18, 8, 5),
    p('#90caf9', 'M38 2H62V20H38Z'),
    p(dark, 'M38 4L32 16L37 19Z'),
    p(dark, 'M62 4L68 16L63 19Z'),
    rect('#e3f2fd', 42, 5, 16, 12),
    eyeDot(46.5, 9.5, 1.15, '#e3f2fd'),
    eyeDot(53.5, 9.5, 1.15, '#e3f2fd'),
    ink('M47 13.5Q50 15.5 53 13.5', 0.5),
    // Its ball, ready to fetch.
    c('#ff7043', 59, 55, 5),
    inkWithin('<circle cx="59" cy="55" r="5"/>', 'M53 55H65', 0.5),
  ].join('');
}

interface Alien {
  readonly x: number;
  /** Height from the feet (y = 62) to the top of the head. */
  readonly tall: number;
  readonly skin: string;
  readonly suit: string;
  readonly legs: string;
  /** 'one': a single big eye in a white, as some aliens have. */
  readonly eyes: 'round' | 'wide' | 'dots' | 'one';
  readonly mouth: 'smile' | 'grin' | 'open';
}

/** One of the alien family: feelers, a round head with big eyes, a suit, arms held out. */
function familyAlien(a: Alien): string {
  const { x, skin } = a;
  const top = 62 - a.tall;
  const r = a.tall * 0.2;
  const headY = top + 4 + r;
  const neck = headY + r;
  const hip = neck + (62 - neck) * 0.45;
  return [
    // Feelers as ink: a stalk of colour that thin would be cut off as a neck.
    ink(
      `M${x - r * 0.4} ${headY - r * 0.8}L${x - r * 0.8} ${top - 1}M${x + r * 0.4} ${headY - r * 0.8}L${x + r * 0.8} ${top - 1}`,
      0.7,
    ),
    c('#ffca28', x - r * 0.8, top - 2, 3.2),
    c('#ffca28', x + r * 0.8, top - 2, 3.2),
    bar(skin, [x - 5, neck + 3], [x - 11, neck + 10], 4.6),
    bar(skin, [x + 5, neck + 3], [x + 11, neck + 10], 4.6),
    bar(a.legs, [x - 3.2, hip], [x - 4, 59], 5.6),
    bar(a.legs, [x + 3.2, hip], [x + 4, 59], 5.6),
    p(a.suit, `M${x - 6.5} ${neck}H${x + 6.5}L${x + 8} ${hip + 1}H${x - 8}Z`),
    e(skin, x, headY, r * 1.1, r),
    a.eyes === 'one'
      ? c('#ffffff', x, headY - r * 0.2, r * 0.58) +
        eyeDot(x, headY - r * 0.15, 1.5, '#ffffff', 0.85, 0.95) +
        ink(
          `M${x - 3} ${headY + r * 0.45}Q${x} ${headY + r * 0.45 + 3} ${x + 3} ${headY + r * 0.45}`,
          0.5,
        )
      : faceMarks(
          { eyes: a.eyes, brows: 'none', nose: 'none', mouth: a.mouth },
          { cx: x, cy: headY - r * 0.15, gap: r * 0.45, mouthY: headY + r * 0.45, skin, m: 1.1 },
        ),
  ].join('');
}

function alienFamily(): string {
  return [
    familyAlien({
      x: 12,
      tall: 52,
      skin: '#9ccc65',
      suit: '#7e57c2',
      legs: '#5c6bc0',
      eyes: 'wide',
      mouth: 'grin',
    }),
    familyAlien({
      x: 52,
      tall: 46,
      skin: '#4dd0e1',
      suit: '#ec407a',
      legs: '#ffb74d',
      eyes: 'one',
      mouth: 'smile',
    }),
    familyAlien({
      x: 32,
      tall: 32,
      skin: '#ffb74d',
      suit: '#42a5f5',
      legs: '#66bb6a',
      eyes: 'dots',
      mouth: 'open',
    }),
  ].join('');
}

function saucerOverTown(): string {
  const house = (x: number, w: number, h: number, wall: string, roof: string) =>
    [
      rect(wall, x, 64 - h, w, h),
      p(roof, `M${x - 2} ${64 - h}L${x + w / 2} ${56 - h - w * 0.25}L${x + w + 2} ${64 - h}Z`),
      rect('#fff59d', x + w / 2 - 2.5, 64 - h + 3, 5, 5),
    ].join('');
  return [
    // The beam of light from the saucer down to the roofs.
    p('#fff9c4', 'M26 26L16 50H48L38 26Z'),
    house(2, 14, 16, '#ffcc80', '#e53935'),
    house(24, 16, 12, '#b3e5fc', '#8d6e63'),
    house(48, 14, 18, '#c5e1a5', '#5c6bc0'),
    // The saucer: a glass dome with its pilot waving, a rim of lights.
    p(GLASS, 'M18 20Q18 2 32 2Q46 2 46 20Z'),
    bar('#9ccc65', [39, 15], [45, 6], 1.8),
    c('#9ccc65', 45, 5.5, 2.2),
    e('#9ccc65', 32, 14, 6.5, 5.8),
    faceMarks(
      { eyes: 'wide', brows: 'none', nose: 'none', mouth: 'grin' },
      { cx: 32, cy: 12.8, gap: 2.7, mouthY: 16.2, skin: '#9ccc65', m: 0.95 },
    ),
    e('#90a4ae', 32, 23, 28, 6.5),
    e('#607d8b', 32, 28.5, 12, 2.6),
    c('#ffca28', 14, 23, 2.2),
    c('#ef5350', 23, 24.5, 2.2),
    c('#ffca28', 32, 25, 2.2),
    c('#ef5350', 41, 24.5, 2.2),
    c('#ffca28', 50, 23, 2.2),
  ].join('');
}

function moonBase(): string {
  const dome = '<path d="M4 58Q4 30 26 30Q48 30 48 58Z"/>';
  return [
    // A mast with its dish, a landing pad and the base's two domes joined by a tube.
    rect('#90a4ae', 54, 20, 4.2, 22),
    p('#cfd8dc', 'M45 11Q56 30 67 11Q56 16 45 11Z'),
    bar('#78909c', [56, 16], [56, 7], 1.6),
    c('#ef5350', 56, 6, 2.6),
    rect('#b0bec5', 40, 46, 14, 6),
    p(GLASS, 'M4 58Q4 30 26 30Q48 30 48 58Z'),
    inkWithin(dome, 'M0 44H52M14 30Q17 44 15 60M38 30Q35 44 37 60', 0.55),
    p('#fff3e0', 'M46 58Q46 40 55 40Q64 40 64 58Z'),
    c(GLASS, 55, 49, 3.4),
    // A tree growing under the glass.
    rect('#8d6e63', 24, 47, 4.5, 11),
    p('#66bb6a', 'M26 34L19 46H33Z'),
    rect('#78909c', 2, 58, 62, 4),
  ].join('');
}

function boxRocket(): string {
  const box = 'M12 34H52V58H12Z';
  return [
    // A child's rocket made of a cardboard box: a paper cone, painted flames, drawn portholes.
    p('#ff7043', 'M16 58Q12 63 22 64H42Q52 63 48 58Z'),
    p('#ffee58', 'M24 58Q24 62 32 62.5Q40 62 40 58Z'),
    p('#e53935', 'M4 40L12 34V58L4 62Z'),
    p('#e53935', 'M60 40L52 34V58L60 62Z'),
    child(
      {
        coat: '#43a047',
        hat: '#b0bec5',
        face: { eyes: 'wide', brows: 'none', nose: 'none', mouth: 'laugh', cheeks: true },
        left: [-14, -16],
        right: [16, -14],
      },
      32,
      58,
      0.72,
    ),
    p('#d7a86e', box),
    // The flaps of the box folded out, and the strips of tape.
    p('#c8935a', 'M12 34L4 28L10 26L18 34Z'),
    p('#c8935a', 'M52 34L60 28L54 26L46 34Z'),
    inkWithin(`<path d="${box}"/>`, 'M11 46H53', 0.55),
    c(GLASS, 22, 40, 3.6),
    c(GLASS, 42, 40, 3.6),
    p(
      '#ffca28',
      'M32 48L33.6 51.4L37.4 52L34.7 54.6L35.3 58L32 56.4L28.7 58L29.3 54.6L26.6 52L30.4 51.4Z',
    ),
  ].join('');
}

let clips = 0;

/** Parts clipped to a shape: the bands of a planet, the front of its ring. */
function clipped(shape: string, body: string): string {
  const id = `space-scene-clip-${++clips}`;
  return `<clipPath id="${id}">${shape}</clipPath><g clip-path="url(#${id})">${body}</g>`;
}

function sunAndPlanets(): string {
  const planet = (x: number, y: number, r: number, color: string, band?: string) =>
    c(color, x, y, r) +
    (band
      ? clipped(
          `<circle cx="${x}" cy="${y}" r="${r}"/>`,
          rect(band, x - r, y - r * 0.45, 2 * r, r * 0.4) +
            rect(band, x - r, y + r * 0.25, 2 * r, r * 0.35),
        )
      : '');
  return [
    // The smiling sun in the corner, its rays round it.
    p(
      '#ffb74d',
      'M14 0L18 6L24 2L24 9L31 9L27 15L33 19L27 22L30 28L23 28L22 34L16 30L12 35L9 29L3 31L4 24L-2 21L4 17L0 11L7 10L6 3L12 5Z',
    ),
    c('#ffee58', 14, 17, 11),
    faceMarks(
      { eyes: 'round', brows: 'none', nose: 'none', mouth: 'smile', cheeks: true },
      { cx: 14, cy: 15.5, gap: 3.4, mouthY: 20, skin: '#ffee58', m: 1.1, blush: '#ffab91' },
    ),
    // The planets, small to large and back, sweeping round the sun.
    planet(38, 8, 3.6, '#bcaaa4'),
    planet(50, 14, 4.4, '#ffcc80'),
    planet(44, 27, 5.2, '#4fc3f7'),
    clipped(
      '<circle cx="44" cy="27" r="5.2"/>',
      p('#81c784', 'M38 22Q44 19 46 24Q44 28 40 30Q37 27 38 22Z'),
    ),
    planet(58, 30, 4, '#ef5350'),
    planet(48, 46, 9, '#ffe0b2', '#ffab91'),
    // A ringed planet, the ring in front of its lower half.
    e('#ffcc80', 22, 50, 12, 3.4, -12),
    planet(22, 50, 7, '#fff59d'),
    clipped('<rect x="6" y="50" width="32" height="12"/>', e('#ffcc80', 22, 50, 12, 3.4, -12)),
    planet(8, 40, 4.2, '#80deea'),
    planet(60, 58, 4, '#7986cb'),
  ].join('');
}

export function spaceSceneDrawings(): Record<string, { body: string }> {
  return {
    spacewalk: { body: spacewalk() },
    'lunar-lander': { body: lunarLander() },
    'launch-pad': { body: launchPad() },
    'comet-crater': { body: cometOverCrater() },
    'robot-dog': { body: robotDog() },
    'alien-family': { body: alienFamily() },
    'saucer-town': { body: saucerOverTown() },
    'moon-base': { body: moonBase() },
    'box-rocket': { body: boxRocket() },
    'sun-and-planets': { body: sunAndPlanets() },
  };
}
