// Space subjects drawn by the tool: the emoji of a rocket, a saucer or an astronaut are a few
// large shapes each, and a page of them left a child little to colour. These carry their
// portholes, rims, fins, flames and suit panels as parts of their own, and every crew member
// a face in ink. 64 x 64 view box, drawn about 8 page units to the unit: a part must hold a
// circle some 4 units across once the parts on top of it are cut out, or it is merged away,
// so marks sit at the edge of a part, never in its middle.
import { eyeDot, faceMarks, ink, inkWithin } from './drawn_faces';
import { bar, c, e, p } from './svg_shapes';

const SKIN = '#ffcc9e';
const GLASS = '#b3e5fc';
const ALIEN = '#9ccc65';

const rect = (fill: string, x: number, y: number, w: number, h: number) =>
  p(fill, `M${x} ${y}H${x + w}V${y + h}H${x}Z`);
const rectShape = (x: number, y: number, w: number, h: number) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}"/>`;

let clips = 0;

/** Filled parts clipped to a shape: panels of a rim or bands of a planet. */
function clipped(shape: string, body: string): string {
  const id = `space-clip-${++clips}`;
  return `<clipPath id="${id}">${shape}</clipPath><g clip-path="url(#${id})">${body}</g>`;
}

function saucer(): string {
  const rim = '<ellipse cx="32" cy="35" rx="30" ry="9"/>';
  return [
    // The beam of light under it, down to the foot of the drawing.
    p('#fff59d', 'M22 42L10 63H54L42 42Z'),
    bar('#90a4ae', [32, 12], [32, 5], 1.6),
    c('#ef5350', 32, 4.5, 2.8),
    p(GLASS, 'M16 31Q16 10 32 10Q48 10 48 31Z'),
    // The pilot under the dome: a round green head with big eyes and two feelers.
    bar(ALIEN, [27, 19], [23.5, 14.5], 1.4),
    bar(ALIEN, [37, 19], [40.5, 14.5], 1.4),
    c('#ffca28', 23, 14, 2.2),
    c('#ffca28', 41, 14, 2.2),
    e(ALIEN, 32, 25, 8.5, 7.5),
    faceMarks(
      { eyes: 'wide', brows: 'none', nose: 'none', mouth: 'grin' },
      { cx: 32, cy: 23.3, gap: 3.3, mouthY: 27.4, skin: ALIEN, m: 1.15 },
    ),
    // The rim in five panels of two colours, each an area of its own.
    clipped(
      rim,
      [0, 1, 2, 3, 4]
        .map((i) => rect(i % 2 === 0 ? '#78909c' : '#ffca28', 2 + i * 12, 24, 12, 22))
        .join(''),
    ),
    e('#b0bec5', 32, 31, 25, 4.4),
    e('#546e7a', 32, 44.2, 10, 2.9),
  ].join('');
}

function rocket(): string {
  return [
    p('#ff7043', 'M24 49Q20 58 32 64Q44 58 40 49Z'),
    p('#ffee58', 'M28.5 49Q28.5 54 32 57Q35.5 54 35.5 49Z'),
    p('#e53935', 'M22 32L10 48L13 53L22 47Z'),
    p('#e53935', 'M42 32L54 48L51 53L42 47Z'),
    p('#607d8b', 'M24 46H40L38 50H26Z'),
    p('#eceff1', 'M22 17H42V46H22Z'),
    p('#e53935', 'M22.2 17.5Q24 8 32 1.5Q40 8 41.8 17.5Z'),
    rect('#1e88e5', 22, 37, 20, 5),
    c(GLASS, 32, 26, 7.6),
    c(SKIN, 32, 28.2, 4.8),
    faceMarks(
      { eyes: 'dots', brows: 'none', nose: 'none', mouth: 'smile' },
      { cx: 32, cy: 28, gap: 1.9, mouthY: 30.2, skin: SKIN, m: 0.95 },
    ),
  ].join('');
}

function astronaut(): string {
  const suit = '#f5f5f5';
  return [
    // A flag planted beside the astronaut.
    bar('#8d6e63', [55, 4], [55, 62], 1.6),
    rect('#e53935', 55.6, 4, 8.4, 5),
    rect('#42a5f5', 55.6, 9, 8.4, 5),
    rect('#90a4ae', 17, 22, 26, 20),
    p(suit, 'M21 24Q32 20 43 24L45 44H19Z'),
    // The waving arm and the arm down at the side.
    p(suit, 'M41 26L49 16L54 20L45 32Z'),
    c('#ffa726', 52, 17, 3.6),
    p(suit, 'M22 26L13 38L17.5 41.5L24 33Z'),
    c('#ffa726', 14.5, 40.5, 3.6),
    rect('#42a5f5', 24, 28, 16, 10),
    c('#ef5350', 36.5, 33, 2.2),
    rect('#78909c', 19, 42, 26, 4.5),
    p(suit, 'M20 46.5H31V56H21Z'),
    p(suit, 'M33 46.5H44L43 56H33Z'),
    p('#607d8b', 'M19 56H31.5V62H17.5Q17 58 19 56Z'),
    p('#607d8b', 'M32.5 56H45Q47 58 46.5 62H32.5Z'),
    c(suit, 32, 12.5, 12),
    c(SKIN, 32, 13, 7),
    p('#6d4c41', 'M25.3 11.5Q25.5 6 32 6Q38.5 6 38.7 11.5Q35 9.3 25.3 11.5Z'),
    faceMarks(
      { eyes: 'round', brows: 'none', nose: 'none', mouth: 'laugh' },
      { cx: 32, cy: 13.6, gap: 2.5, mouthY: 16.2, skin: SKIN, m: 1.05 },
    ),
  ].join('');
}

function alien(): string {
  const body = '#66bb6a';
  return [
    bar(body, [25, 10], [20, 3.5], 1.6),
    bar(body, [39, 10], [44, 3.5], 1.6),
    c('#ffca28', 20, 3.5, 2.8),
    c('#ffca28', 44, 3.5, 2.8),
    // Arms: one waving, one on the hip.
    p(body, 'M22 36L10 28L12 24L25 31Z'),
    c('#ffca28', 10, 25, 3.6),
    p(body, 'M42 36L52 44L49 47L40 41Z'),
    c('#ffca28', 51, 46, 3.6),
    e('#7e57c2', 25, 57.5, 5.5, 4.5),
    e('#7e57c2', 39, 57.5, 5.5, 4.5),
    p(body, 'M21 32Q32 27 43 32Q47 46 40 54H24Q17 46 21 32Z'),
    e('#c5e1a5', 32, 42, 6.5, 6.5),
    rect('#7e57c2', 21.3, 48.5, 21.4, 4),
    e(ALIEN, 32, 19, 15.5, 12.5),
    c('#7cb342', 20, 14, 2.4),
    c('#7cb342', 44.5, 14, 2.1),
    faceMarks(
      { eyes: 'wide', brows: 'none', nose: 'none', mouth: 'grin' },
      { cx: 32, cy: 18.2, gap: 5, mouthY: 24, skin: ALIEN, m: 1.5 },
    ),
  ].join('');
}

function ringedPlanet(): string {
  const ring =
    'M3 34A29 8.5 0 1 0 61 34A29 8.5 0 1 0 3 34ZM11 34A21 4.2 0 1 1 53 34A21 4.2 0 1 1 11 34Z';
  const planet = '<circle cx="32" cy="32" r="19"/>';
  const ringPath = `<path fill="#ffb74d" fill-rule="evenodd" d="${ring}"/>`;
  return [
    ringPath,
    clipped(
      planet,
      [
        rect('#4fc3f7', 10, 10, 44, 9),
        rect('#81d4fa', 10, 19, 44, 8),
        rect('#b3e5fc', 10, 27, 44, 9),
        rect('#29b6f6', 10, 36, 44, 8),
        rect('#0288d1', 10, 44, 44, 10),
      ].join(''),
    ),
    // The ring passes in front of the planet's lower half.
    clipped('<rect x="0" y="34" width="64" height="30"/>', ringPath.replace('#ffb74d', '#ff8a65')),
    // A small moon of its own, with a crater at its edge.
    c('#e0e0e0', 54, 9, 6.5),
    c('#bdbdbd', 51, 7, 2.4),
  ].join('');
}

function moonRover(): string {
  const wheel = (x: number) => c('#424242', x, 50, 6.5) + c('#bdbdbd', x, 50, 2.8);
  return [
    // An antenna dish on a mast.
    bar('#90a4ae', [44, 30], [48, 14], 1.6),
    p('#cfd8dc', 'M39 14Q48 5 58 12Q50 21 39 14Z'),
    rect('#ffca28', 7, 32, 48, 11),
    p('#ffb300', 'M12 32L18 15H38L42 32Z'),
    p(GLASS, 'M20 17.5H36L39 32H15Z'),
    c(SKIN, 26.5, 27.4, 4.4),
    faceMarks(
      { eyes: 'happy', brows: 'none', nose: 'none', mouth: 'smile' },
      { cx: 26.5, cy: 26.7, gap: 1.8, mouthY: 28.8, skin: SKIN, m: 0.85 },
    ),
    bar('#8d6e63', [9, 32], [9, 16], 1.2),
    rect('#ef5350', 9.6, 16, 9, 6),
    rect('#a1887f', 42, 24, 11, 8),
    inkWithin(rectShape(42, 24, 11, 8), 'M47.5 22V34', 0.55),
    rect('#e53935', 44, 34.5, 8, 6),
    rect('#1e88e5', 10, 34.5, 8, 6),
    rect('#78909c', 5, 43, 52, 3.5),
    wheel(15),
    wheel(31),
    wheel(47),
  ].join('');
}

function spaceStation(): string {
  const panel = (x: number, y: number) =>
    rect('#3949ab', x, y, 15, 10) +
    inkWithin(
      `<rect x="${x}" y="${y}" width="15" height="10"/>`,
      `M${x + 7.5} ${y - 1}V${y + 11}`,
      0.5,
    );
  return [
    rect('#90a4ae', 4, 30.5, 56, 3),
    panel(2, 15),
    panel(2, 39),
    panel(47, 15),
    panel(47, 39),
    bar('#90a4ae', [9.5, 25], [9.5, 39], 1.4),
    bar('#90a4ae', [54.5, 25], [54.5, 39], 1.4),
    p('#eceff1', 'M19 24H45V40H19Z'),
    rect('#ffca28', 25, 18, 14, 6),
    rect('#ffca28', 25, 40, 14, 6),
    c(GLASS, 24.5, 32, 3.2),
    c(GLASS, 39.5, 32, 3.2),
    p('#ef5350', 'M28.5 10H35.5L34.5 18H29.5Z'),
    bar('#90a4ae', [32, 10], [32, 5], 1.2),
    c('#ef5350', 32, 4, 2.4),
  ].join('');
}

function martian(): string {
  const body = '#ab47bc';
  const leg = (x: number, bend: number, color: string) =>
    p(
      color,
      `M${x - 3} 44Q${x - 3 + bend} 54 ${x + bend * 2} 60Q${x + bend * 2 + 3} 61 ${x + 3} 58Q${x + 2} 52 ${x + 3} 44Z`,
    );
  return [
    leg(20, -2.5, body),
    leg(29, -1, '#ce93d8'),
    leg(38, 1, body),
    leg(46, 2.5, '#ce93d8'),
    p(body, 'M12 34Q12 8 32 8Q52 8 52 34Q52 48 32 48Q12 48 12 34Z'),
    p('#42a5f5', 'M21 13Q21 5.5 32 5.5Q43 5.5 43 13Q32 10 21 13Z'),
    bar('#78909c', [32, 6], [32, 3], 1.2),
    e('#ffee58', 25, 3, 6, 2.6),
    e('#ef5350', 39, 3, 6, 2.6),
    c('#ce93d8', 17.5, 22, 2.6),
    c('#ce93d8', 47, 27, 2.4),
    c('#ce93d8', 19, 40, 2.2),
    c('#ffffff', 32, 23, 9),
    c('#4dd0e1', 32, 24, 5),
    // One big eye, and a wide smile.
    eyeDot(32, 24.2, 1.25, '#4dd0e1', 0.85, 0.85),
    ink('M24 37Q32 44 40 37', 1),
    // A bow tie under the smile.
    p('#ffca28', 'M23 40.5L32 45L23 49.5Z'),
    p('#ff7043', 'M41 40.5L32 45L41 49.5Z'),
  ].join('');
}

function robot(): string {
  const metal = '#b0bec5';
  return [
    bar('#78909c', [32, 8], [32, 3], 1.6),
    c('#ef5350', 32, 3, 2.6),
    // Arms, one raised in a wave, with claw hands.
    p(metal, 'M44 30L54 20L57.5 23.5L47 34Z'),
    c('#ffca28', 56, 20.5, 3.4),
    p(metal, 'M20 30L10 40L13.5 43.5L23 34Z'),
    c('#ffca28', 11, 42.5, 3.4),
    rect('#78909c', 22, 50, 7, 3.5),
    rect('#ffa726', 22, 53.5, 7, 3.5),
    rect('#78909c', 35, 50, 7, 3.5),
    rect('#ffa726', 35, 53.5, 7, 3.5),
    p('#546e7a', 'M19 57H31V62H18Z'),
    p('#546e7a', 'M33 57H45L46 62H33Z'),
    rect('#90caf9', 18, 28, 28, 23),
    rect('#ffca28', 22, 32, 12, 8),
    inkWithin(rectShape(22, 32, 12, 8), 'M28 30V42', 0.55),
    c('#ef5350', 39.5, 35, 2.8),
    rect('#66bb6a', 22, 43.5, 20, 4),
    rect('#78909c', 27, 25, 10, 3),
    rect(metal, 17, 8, 30, 17),
    e('#ef5350', 15, 16.5, 2.6, 4),
    e('#ef5350', 49, 16.5, 2.6, 4),
    faceMarks(
      { eyes: 'round', brows: 'none', nose: 'none', mouth: 'grin' },
      { cx: 32, cy: 14.5, gap: 5.5, mouthY: 19.5, skin: metal, m: 1.45 },
    ),
  ].join('');
}

function spaceDog(): string {
  const fur = '#d7a86e';
  return [
    // A tail and the suit's backpack behind the dog.
    p(fur, 'M44 44Q56 40 58 30Q61 33 58 40Q54 48 45 49Z'),
    rect('#90a4ae', 16, 30, 30, 18),
    p('#f5f5f5', 'M18 32Q31 28 44 32L45 52H17Z'),
    rect('#ef5350', 24, 36, 14, 8),
    p('#f5f5f5', 'M17 52H29V60H17Z'),
    p('#f5f5f5', 'M33 52H45V60H33Z'),
    rect('#607d8b', 15, 58, 15, 5),
    rect('#607d8b', 32, 58, 15, 5),
    c('#e3f2fd', 31, 17, 15),
    c(GLASS, 31, 17, 12.2),
    // Floppy ears, then the head and its muzzle.
    e('#8d6e63', 21.5, 18, 3.4, 7, 15),
    e('#8d6e63', 40.5, 18, 3.4, 7, -15),
    c(fur, 31, 16, 8),
    e('#fff3e0', 31, 21, 5, 3.8),
    c('#5d4037', 31, 18.6, 1.6),
    faceMarks(
      { eyes: 'dots', brows: 'none', nose: 'none', mouth: 'small' },
      { cx: 31, cy: 13.5, gap: 3.2, mouthY: 22.2, skin: fur, m: 1.05, mouthOn: '#fff3e0' },
    ),
  ].join('');
}

export function spaceDrawings(): Record<string, { body: string }> {
  return {
    'space-saucer': { body: saucer() },
    'space-rocket': { body: rocket() },
    'space-astronaut': { body: astronaut() },
    'space-alien': { body: alien() },
    'space-planet': { body: ringedPlanet() },
    'moon-rover': { body: moonRover() },
    'space-station': { body: spaceStation() },
    martian: { body: martian() },
    'space-robot': { body: robot() },
    'space-dog': { body: spaceDog() },
  };
}
