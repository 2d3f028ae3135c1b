// Aircraft the emoji sets lack or draw too small to colour: every kind once, each with its
// markings (windows, propellers, stripes, numbers of the cabin) and, where one shows, a
// pilot with an ink face. Drawn on a 64 x 64 view box, flying to the left; an aircraft
// fills its page about 8 page units to the view-box unit, so a part must be some 3.5 units
// across to stay an area of its own, and nearer parts get a colour of their own, as lines
// are drawn only where colours meet.
import { eyeDot, ink, inkWithin } from './drawn_faces';
import { bar, c, e, p } from './svg_shapes';

/**
 * Turns a corner and a size into absolute path commands: x 6, y 24, width 48 and height 5 give "M6
 * 24H54V29H6Z".
 */
const rect = (fill: string, x: number, y: number, w: number, h: number) =>
  p(fill, `M${x} ${y}H${x + w}V${y + h}H${x}Z`);

/**
 * Used for the pilot's head and passed to both eye dots, so a change of tone here reaches them
 * together.
 */
const SKIN = '#ffcc9e';

/** A fuselage or hull split into panels by ink seams at the given x. */
const panels = (fill: string, d: string, xs: readonly number[]) =>
  p(fill, d) + inkWithin(`<path d="${d}"/>`, xs.map((x) => `M${x} -2L${x - 1} 66`).join(''), 0.45);
const GLASS = '#b3e5fc';

/**
 * A pilot's head in a cockpit: a cap, and a face in ink. The head is never drawn smaller
 * than 5.2 units: the cap's edge, the eyes and the mouth need a unit of skin between them,
 * or their lines run into one blot.
 */
function pilot(x: number, y: number, cap: string, size = 5.2): string {
  // Only the skin disc and the cap follow r. The eyes and mouth sit at fixed offsets, so a bigger
  // head gets more skin around the same features. A caller asking for 3.6 gets 5.2, and the cap
  // then spans x - 5.5 to x + 5.5, overhanging the disc where its edge crosses.
  const r = Math.max(size, 5.2);
  return [
    c(SKIN, x, y, r),
    p(
      cap,
      `M${x - r - 0.3} ${y - 2.6}Q${x - r} ${y - r - 2} ${x} ${y - r - 2}Q${x + r} ${y - r - 2} ${x + r + 0.3} ${y - 2.6}Q${x} ${y - 4} ${x - r - 0.3} ${y - 2.6}Z`,
    ),
    eyeDot(x - 1.9, y - 0.1, 0.95, SKIN),
    eyeDot(x + 1.9, y - 0.1, 0.95, SKIN),
    ink(`M${x - 2.2} ${y + 2.5}Q${x} ${y + 4.2} ${x + 2.2} ${y + 2.5}`, 0.45),
  ].join('');
}

/** A row of round windows along a cabin. */
const windows = (from: number, to: number, y: number, r = 2.3, gap = 6.5) => {
  const out: string[] = [];
  // The end is inclusive but is met only if the steps land on it: 40 to 47 gives windows at 40 and
  // 46.5. With the default radius and gap, 1.9 units stay free between rims. A start beyond the
  // end yields an empty string, and the gap must be positive or the loop never ends.
  for (let x = from; x <= to; x += gap) out.push(c(GLASS, x, y, r));
  return out.join('');
};

/** A propeller seen from the side, two blades broad enough to colour round a spinner. */
const propeller = (x: number, y: number, blade: string, spinner: string, len = 9) =>
  [
    e(blade, x, y - len / 2, 2.8, len / 2),
    e(blade, x, y + len / 2, 2.8, len / 2),
    e(spinner, x + 1.6, y, 3.2, 3),
  ].join('');

/** A rotor seen from the side: one long blade, the mast and its hub. */
const rotor = (x: number, y: number, half: number, blade: string) =>
  [
    rect('#78909c', x - 2, y, 4, 5),
    p(
      blade,
      `M${x - half} ${y - 2.6}H${x + half}Q${x + half + 2.6} ${y} ${x + half} ${y + 2.6}H${x - half}Q${x - half - 2.6} ${y} ${x - half} ${y - 2.6}Z`,
    ),
  ].join('');

/**
 * SVG paints in document order, so the array order is the depth order. The fuselage hides the tops
 * of the wheel struts and the wheels hide their lower ends, while the near wing has to follow the
 * body to lie across it. The propeller's length is that of one blade: 16 around y 32 reaches from
 * 16 to 48.
 */
function propPlane(): string {
  return [
    // The far wing, behind the body, and the wheels under it.
    p('#1565c0', 'M26 30L40 16H46L38 30Z'),
    bar('#616161', [22, 38], [20, 48], 1.8),
    bar('#616161', [40, 38], [42, 48], 1.8),
    c('#424242', 20, 50, 3.8),
    c('#424242', 42, 50, 3.8),
    p('#1e88e5', 'M46 30L56 12H62L60 32Z'),
    p('#e53935', 'M50 26L57.5 13H61L59.5 27Z'),
    panels('#e53935', 'M6 34Q6 24 20 24H50Q60 26 60 32Q58 40 48 40H18Q6 40 6 34Z', [17, 47]),
    p('#fdd835', 'M12 29H57Q59 31.5 57 34H10Q10 31.5 12 29Z'),
    p(GLASS, 'M20 24Q22 12 34 13L40 24Z'),
    pilot(30, 17.5, '#8d6e63'),
    windows(40, 47, 36.5),
    // The near wing, in front.
    p('#1e88e5', 'M24 34L42 34L30 52H22Z'),
    propeller(4, 32, '#90a4ae', '#ffee58', 16),
  ].join('');
}

/**
 * Needs three colours: the envelope first, then two for the markings. The last argument colours
 * the pilot's cap, not the skin. Parts are pushed from back to front and joined in that order.
 */
function balloon(colors: readonly string[], stripes: 'vertical' | 'band', face: string): string {
  const parts = [
    p(colors[0], 'M32 2C16 2 8 14 8 25C8 36 20 42 24 48H40C44 42 56 36 56 25C56 14 48 2 32 2Z'),
  ];
  // Both shapes start at the crown and nest, the narrower one on top. At y 25 the envelope spans 8
  // to 56, the second colour 21 to 43 and the third 28 to 36, so three shapes read as five
  // stripes.
  if (stripes === 'vertical') {
    parts.push(
      p(
        colors[1],
        'M32 2C25 2 21 14 21 25C21 36 26 42 28 48H36C38 42 43 36 43 25C43 14 39 2 32 2Z',
      ),
      p(
        colors[2],
        'M32 2C29 2 28 14 28 25C28 36 31 42 31 48H33C33 42 36 36 36 25C36 14 35 2 32 2Z',
      ),
    );
  } else {
    // The seams run from above the envelope to below it and are held inside by the outline given
    // here, which repeats the envelope path above; change both together. The triangles stand on
    // the band's top edge at y 18, and the one at 16 runs from 13 to 19. They come after the seams
    // so that their fill stays on top.
    parts.push(
      p(colors[1], 'M9 18H55Q56 23 55 28H9Q8 23 9 18Z'),
      p(colors[2], 'M14 34H50Q46 39 43 42H21Q18 39 14 34Z'),
      inkWithin(
        '<path d="M32 2C16 2 8 14 8 25C8 36 20 42 24 48H40C44 42 56 36 56 25C56 14 48 2 32 2Z"/>',
        'M32 0V50M20 2Q14 25 26 50M44 2Q50 25 38 50',
        0.45,
      ),
      ...[16, 26, 38, 48].map((x) => p(colors[2], `M${x - 3} 18L${x} 12L${x + 3} 18Z`)),
    );
  }
  // The basket follows the pilot, so its front covers the head from y 53 down and the pilot seems
  // to stand inside. The wicker strokes must come last or the basket would hide them.
  parts.push(
    bar('#8d6e63', [25, 48], [26, 52], 1.4),
    bar('#8d6e63', [39, 48], [38, 52], 1.4),
    pilot(32, 51, face, 3.6),
    p('#a1887f', 'M23 53H41L39 63H25Z'),
    // Wicker drawn as open strokes.
    ink('M25 57H31', 0.42),
    ink('M33 60H39', 0.42),
  );
  return parts.join('');
}

/**
 * The tail boom starts at x 38, under the cabin that reaches 46, so no gap shows at the joint. The
 * door line is not clipped: its ends at 15.5 and 43 must stay within the cabin's 14 to 44. The
 * skid comes after its struts and covers their lower ends.
 */
function helicopter(): string {
  return [
    rotor(30, 8, 24, '#90a4ae'),
    panels('#43a047', 'M38 28H56L60 20H64L62 36H38Z', [50]),
    c('#ffee58', 61, 23, 3.6),
    p('#43a047', 'M10 30Q10 14 28 14Q44 14 46 30Q46 44 28 44Q10 44 10 30Z'),
    p(GLASS, 'M12 29Q13 17 28 16V29Z'),
    pilot(21, 24, '#e53935'),
    // The door, drawn as a line that splits the cabin in two.
    ink('M34 15.5V43', 0.45),
    c(GLASS, 40, 24, 3),
    rect('#fdd835', 12.5, 33, 33, 5),
    bar('#546e7a', [18, 43], [18, 49], 1.8),
    bar('#546e7a', [36, 43], [36, 49], 1.8),
    p('#546e7a', 'M6 48H44Q50 48 50 52H6Z'),
  ].join('');
}

/**
 * The upper wing goes first and the lower wing after the fuselage, which sets the pilot's head in
 * front of one and the body's belly behind the other. The fuselage also hides the lower ends of
 * the wing struts. Its seams at 29 and 51 stand clear of the two pale panels, which cover 32 to 37
 * and 42 to 47.
 */
function biplane(): string {
  return [
    panels('#ffee58', 'M12 16H50Q52 19 50 22H12Q10 19 12 16Z', [32]),
    bar('#8d6e63', [20, 22], [20, 34], 1.8),
    bar('#8d6e63', [42, 22], [42, 34], 1.8),
    p('#e53935', 'M52 28L58 18H62L61 32Z'),
    panels('#e53935', 'M8 32Q10 26 18 27H48Q56 28 58 32Q56 38 48 38H18Q10 38 8 32Z', [29, 51]),
    rect('#fff8e1', 32, 28.5, 5, 8),
    rect('#fff8e1', 42, 28.5, 5, 8),
    pilot(24, 23, '#6d4c41'),
    panels('#ffee58', 'M12 38H52Q54 41 52 44H12Q10 41 12 38Z', [32]),
    propeller(6, 32, '#a1887f', '#90a4ae', 12),
    c('#424242', 22, 51, 3.4),
    c('#424242', 40, 51, 3.4),
    bar('#616161', [22, 44], [22, 48], 1.6),
    bar('#616161', [40, 44], [40, 48], 1.6),
  ].join('');
}

/**
 * The body is painted across the long wing, so the wing shows mainly above it. Seams at 14 and 50
 * cut a tip of about 12 units from either end of a wing spanning 2 to 62.
 */
function glider(): string {
  return [
    panels('#ef5350', 'M2 24Q32 18 62 24Q62 29 59 29Q32 25 5 29Q2 29 2 24Z', [14, 50]),
    p('#eceff1', 'M6 35Q10 28 22 29H46L60 27L58 38H24Q10 41 6 35Z'),
    p(GLASS, 'M12 31Q15 25 26 26L30 30H12Z'),
    pilot(20, 25.5, '#1e88e5'),
    p('#ef5350', 'M52 30L57 14H63L60 32Z'),
    rect('#42a5f5', 34, 32.5, 18, 4.6),
    c('#424242', 26, 41, 2.8),
  ].join('');
}

/**
 * The lower wing precedes the fuselage, which hides its root; the upper wing follows the windows
 * and lies over them. The row gives six windows from 18 to 50.5, of which the wing covers nearly
 * all of the one at 31 and about half of the one at 37.5.
 */
function airliner(): string {
  return [
    p('#1e88e5', 'M48 26L56 10H62L60 28Z'),
    p('#90caf9', 'M30 32L46 50H52L42 32Z'),
    panels('#eceff1', 'M2 32Q4 24 16 24H54Q62 26 62 30Q60 36 52 36H14Q4 36 2 32Z', [15, 56]),
    p('#1e88e5', 'M5 31.5H61Q62 34 59 36H8Q5 35 5 31.5Z'),
    p(GLASS, 'M5 28Q7 25 12 25V30H5Z'),
    windows(18, 52, 28.5),
    p('#64b5f6', 'M26 32L38 14H44L36 32Z'),
    e('#b0bec5', 36, 42, 6, 3.2),
    c('#546e7a', 31, 42, 2.4),
  ].join('');
}

/**
 * The float is painted over the lower ends of its struts. In the water path each T mirrors the
 * previous control point, so crests near y 53.5 and troughs near 56.5 alternate every 16 units
 * across the full width.
 */
function seaplane(): string {
  return [
    p('#ff7043', 'M50 27L58 14H62L61 30Z'),
    panels('#ff7043', 'M6 30L14 25H50Q58 25 60 30Q58 35 50 35H14Z', [29, 49]),
    panels('#ffeb3b', 'M12 19H48Q50 21.5 48 24H12Q10 21.5 12 19Z', [36]),
    pilot(22, 20, '#455a64'),
    windows(32, 44, 30),
    propeller(5, 29, '#90a4ae', '#eceff1', 11),
    bar('#607d8b', [20, 35], [18, 44], 1.6),
    bar('#607d8b', [42, 35], [44, 44], 1.6),
    p('#eceff1', 'M8 44H52Q56 44 56 47Q56 50 52 50H12Q6 50 8 44Z'),
    p('#4fc3f7', 'M0 55Q8 52 16 55T32 55T48 55T64 55V64H0Z'),
  ].join('');
}

/**
 * Both wings come before the body, which covers their roots and leaves one showing above and one
 * below. The flame is last, so its point at x 58 overlaps the tail; its curve reaches 64, the edge
 * of the view box.
 */
function jet(): string {
  return [
    p('#1e88e5', 'M22 30L36 14H42L34 30Z'),
    p('#1565c0', 'M22 36L36 52H42L34 36Z'),
    panels('#b0bec5', 'M2 33Q8 27 20 28H52L62 33L52 38H20Q8 39 2 33Z', [27, 47]),
    p('#e53935', 'M20 32.5H55L57 37H20Z'),
    p(GLASS, 'M10 30Q14 25 22 27L24 31H10Z'),
    pilot(18, 25, '#fdd835'),
    p('#1e88e5', 'M50 28L57 18H61L58 30Z'),
    p('#ffb74d', 'M62 31Q66 33 62 35L58 33Z'),
  ].join('');
}

/**
 * The ellipse inside the ink call repeats the hull's centre and radii and must change with them,
 * as it bounds the seams. The yellow band and red top are painted afterwards and interrupt those
 * seams. The band's ends at 6 and 54 stay just inside the hull, which is about 4.7 to 55.3 wide at
 * y 24.
 */
function airship(): string {
  return [
    p('#8d6e63', 'M52 16L63 8V22L54 24Z'),
    p('#8d6e63', 'M52 38L63 46V32L54 30Z'),
    e('#b0bec5', 30, 27, 26, 13),
    inkWithin(
      '<ellipse cx="30" cy="27" rx="26" ry="13"/>',
      'M18 12Q14 27 18 42M42 12Q46 27 42 42',
      0.45,
    ),
    rect('#fff59d', 6, 24, 48, 5),
    p('#ef5350', 'M8 19Q18 14 30 14Q42 14 52 19Z'),
    p('#5c6bc0', 'M20 40H40L37 50H23Z'),
    windows(26, 34, 44.5),
    bar('#8d6e63', [24, 38], [24, 40], 1.4),
    bar('#8d6e63', [36, 38], [36, 40], 1.4),
    propeller(42, 45, '#90a4ae', '#eceff1', 8),
  ].join('');
}

/**
 * The first shape is the whole canopy and the next two lay gores over it, meeting its scalloped
 * hem at 18 and 46. Left and right mirror about x 32, so paired x values add up to 64. The outer
 * cords end beside the raised hands at 22 and 42; move them with the arms.
 */
function parachutist(): string {
  const canopy = ['#e53935', '#fdd835', '#43a047', '#1e88e5'];
  return [
    p(canopy[0], 'M4 22Q6 4 32 2Q58 4 60 22Q53 18 46 22Q39 18 32 22Q25 18 18 22Q11 18 4 22Z'),
    p(canopy[1], 'M18 22Q19 5 32 2Q26 6 25 21Q21 19 18 22Z'),
    p(canopy[2], 'M46 22Q45 5 32 2Q38 6 39 21Q43 19 46 22Z'),
    ink('M6 22L21 41M58 22L43 41M20 22L24 40M44 22L40 40', 0.42),
    // The parachutist: jumpsuit, helmet, a face.
    p('#ff7043', 'M26 44H38L40 56H24Z'),
    bar('#ff7043', [27, 46], [22, 42], 4.4),
    bar('#ff7043', [37, 46], [42, 42], 4.4),
    bar('#455a64', [28, 55], [26, 62], 4.6),
    bar('#455a64', [36, 55], [38, 62], 4.6),
    pilot(32, 37.5, '#1e88e5'),
  ].join('');
}

/**
 * The rotor's own mast ends at y 15, so a rectangle of the same grey carries it from 14 down to
 * the body at 26. The pilot comes later, as the head reaches x 29.2 and overlaps that mast, which
 * starts at 28.4.
 */
function gyrocopter(): string {
  return [
    rotor(30, 10, 26, '#ffb74d'),
    rect('#78909c', 28.4, 14, 3.2, 12),
    panels('#7e57c2', 'M10 34Q10 26 20 26H36Q44 28 44 34Q42 40 34 40H18Q10 40 10 34Z', [32]),
    pilot(24, 23, '#ffee58', 3.6),
    p('#7e57c2', 'M42 32H54L60 24H62L60 38H42Z'),
    propeller(45, 32, '#90a4ae', '#eceff1', 10),
    rect('#fff59d', 14, 31, 10, 4),
    c('#424242', 20, 46, 3.4),
    c('#424242', 36, 46, 3.4),
    bar('#616161', [20, 40], [20, 43], 1.6),
    bar('#616161', [36, 40], [36, 43], 1.6),
  ].join('');
}

/**
 * The wing lies on the hull's side below the windows, which fall at 20, 26.5 and 33. The propeller
 * follows because its blades, from y 30 to 48, reach up over the wing's lower edge.
 */
function cargoPlane(): string {
  return [
    p('#607d8b', 'M44 22L52 6H60L58 24Z'),
    panels('#78909c', 'M4 34Q4 18 20 18H48Q60 20 62 28L60 38H14Q4 40 4 34Z', [17, 32]),
    p('#ffca28', 'M46 24H58L60 34H48Z'),
    p(GLASS, 'M6 26Q8 20 14 20V27Z'),
    p('#546e7a', 'M18 28H46Q48 30 46 32H18Q16 30 18 28Z'),
    windows(20, 38, 23.5),
    propeller(24, 39, '#90a4ae', '#eceff1', 9),
    c('#424242', 16, 44, 3),
    c('#424242', 42, 44, 3),
  ].join('');
}

/**
 * The dark belly retraces the hull's lower outline, so a change to one needs the same change in
 * the other. The wing comes after the belly and crosses it in the hull's white.
 */
function spaceShuttle(): string {
  return [
    p('#eceff1', 'M54 22L60 6H63L62 24Z'),
    p('#eceff1', 'M4 32Q6 22 20 22H54L62 26V38L54 40H20Q6 40 4 32Z'),
    p('#455a64', 'M4 32Q6 38 20 40H54L62 38V36H20Q10 36 4 32Z'),
    p('#eceff1', 'M26 38L48 52H58L52 38Z'),
    p(GLASS, 'M8 28Q12 23 18 24V29H8Z'),
    rect('#1e88e5', 26, 26, 22, 4),
    p('#ffb74d', 'M62 27Q68 31 62 36Z'),
    c('#ff7043', 65, 31.5, 2.4),
  ].join('');
}

/**
 * Each drop is a centre and a size r: a tip 2r above the centre and a round end r below it. The
 * first, at y 56 with r 2.8, runs from 50.4 to 58.8.
 */
function waterBomber(): string {
  return [
    p('#fdd835', 'M50 26L57 12H62L60 28Z'),
    panels('#e53935', 'M4 30Q6 22 18 22H50Q60 24 62 30Q58 36 48 36H16Q4 36 4 30Z', [24, 50]),
    p('#fdd835', 'M10 30H58L59 32.5H10Z'),
    p('#fdd835', 'M20 20H44L50 14H54L48 22H20Z'),
    pilot(16, 17.5, '#455a64'),
    windows(28, 44, 27),
    // Water pouring out below, in big drops.
    p('#4fc3f7', 'M24 38Q30 36 36 38Q40 46 34 52Q28 54 24 46Z'),
    ...[
      [22, 56, 2.8],
      [34, 58, 3],
      [44, 54, 2.6],
    ].map(([x, y, r]) =>
      p(
        '#81d4fa',
        `M${x} ${y - r * 2}Q${x + r} ${y} ${x} ${y + r}Q${x - r} ${y} ${x} ${y - r * 2}Z`,
      ),
    ),
  ].join('');
}

/**
 * The cords are drawn over the canopy and its two yellow gores, and run down to the shoulders just
 * above the harness at y 44. The pilot is last so that the head covers any cord behind it.
 */
function paraglider(): string {
  return [
    panels('#ab47bc', 'M2 18Q4 4 32 2Q60 4 62 18Q48 12 32 12Q16 12 2 18Z', [9, 55]),
    p('#ffee58', 'M16 14Q18 4 32 3Q24 6 24 12Q20 12 16 14Z'),
    p('#ffee58', 'M48 14Q46 4 32 3Q40 6 40 12Q44 12 48 14Z'),
    ink('M6 17L23 43M58 17L41 43M20 13L25 41M44 13L39 41', 0.42),
    p('#26a69a', 'M22 44H42Q44 50 40 54H24Q20 50 22 44Z'),
    bar('#1565c0', [28, 53], [22, 60], 4.4),
    bar('#1565c0', [36, 53], [42, 60], 4.4),
    pilot(32, 37.5, '#ff7043'),
  ].join('');
}

/**
 * The two coloured gores share the edge from the apex to y 26. The control frame hangs from that
 * lower point, and the body is painted across it. The arm ends at y 46, on the frame's crossbar,
 * so these two must move together.
 */
function hangGlider(): string {
  return [
    panels('#29b6f6', 'M2 30L32 4L62 30Q32 24 2 30Z', [13, 51]),
    p('#ffca28', 'M32 4L22 27Q27 26 32 26Z'),
    p('#ef5350', 'M32 4L42 27Q37 26 32 26Z'),
    ink('M32 26L24 46M32 26L40 46M22 46H42', 0.5),
    p('#7cb342', 'M26 36Q32 32 44 34Q46 40 40 42H28Q24 40 26 36Z'),
    bar('#455a64', [42, 38], [54, 42], 4.2),
    bar('#7cb342', [30, 38], [25, 46], 3.6),
    pilot(22, 36, '#e53935', 3.8),
  ].join('');
}

/**
 * The arms' inner ends lie under the body, which is painted later, and the rotor masts cover their
 * outer ends. The lens is two discs on one centre, leaving a dark ring 2.4 units wide.
 */
function drone(): string {
  return [
    bar('#546e7a', [12, 20], [26, 32], 5),
    bar('#546e7a', [52, 20], [38, 32], 5),
    ...[12, 52].map((x) => rotor(x, 16, 9, '#90a4ae')),
    p('#ef5350', 'M18 30Q20 22 32 22Q44 22 46 30V40Q44 44 32 44Q20 44 18 40Z'),
    rect('#fff59d', 21, 31, 22, 5),
    c('#455a64', 32, 49, 5),
    c(GLASS, 32, 49, 2.6),
    bar('#546e7a', [22, 43], [17, 54], 2),
    bar('#546e7a', [42, 43], [47, 54], 2),
  ].join('');
}

/**
 * The three folds share corners at (30, 36), (62, 10) and (36, 48). A shared corner has to move in
 * each fold that uses it, or a gap opens. Their different yellows make the creases show.
 */
function paperPlane(): string {
  return [
    p('#fff59d', 'M2 30L62 10L30 36Z'),
    p('#ffe082', 'M30 36L62 10L36 48Z'),
    p('#ffca28', 'M30 36L36 48L32 40Z'),
    ink('M12 29L44 19', 0.42),
    c('#ef5350', 46, 27, 2.6),
    // A loop of dashes behind it, as if thrown.
    ink('M2 44Q8 54 16 50', 0.5),
    ink('M22 54Q28 58 32 54', 0.5),
  ].join('');
}

/**
 * The smoke puffs are x, y and radius, painted first so the plane stays in front. Each slanted
 * stripe spans the fuselage's full height, 22 to 36: the first goes from 22 to 26 at the top and
 * 20 to 24 at the bottom. The wing then covers part of their lower ends.
 */
function stuntPlane(): string {
  return [
    ...[
      [4, 50, 5],
      [14, 56, 6],
      [26, 58, 5],
      [50, 58, 5.5],
      [60, 50, 4.5],
    ].map(([x, y, r]) => c('#eceff1', x, y, r)),
    p('#43a047', 'M48 22L56 10H61L58 26Z'),
    p('#ffca28', 'M10 30Q12 22 22 22H48Q58 24 58 30Q56 36 46 36H20Q10 36 10 30Z'),
    ...[22, 30, 38].map((x) => p('#43a047', `M${x} 22H${x + 4}L${x + 2} 36H${x - 2}Z`)),
    p('#43a047', 'M24 32H50L56 42H46Z'),
    pilot(46, 17, '#e53935'),
    propeller(8, 29, '#90a4ae', '#e53935', 11),
  ].join('');
}

/**
 * Leaving out the rounded tips, the blades span 0 to 28 and 36 to 64, so longer ones would soon
 * close the gap between them. The windows fall at 22, 28.5, 35 and 41.5, which lets the seam at 38
 * pass between the last two.
 */
function tandemHelicopter(): string {
  return [
    rotor(14, 10, 14, '#90a4ae'),
    rotor(50, 8, 14, '#90a4ae'),
    p('#8d6e63', 'M44 14H56V24H44Z'),
    panels('#6d4c41', 'M4 28Q4 16 16 16H52Q60 16 62 24V36H10Q4 36 4 28Z', [19, 38, 54]),
    p(GLASS, 'M6 26Q7 19 14 18V27Z'),
    pilot(12, 22, '#fdd835'),
    rect('#ffb74d', 18, 28, 42, 4),
    windows(22, 46, 22.5),
    c('#424242', 16, 40, 3.2),
    c('#424242', 48, 40, 3.2),
  ].join('');
}

/**
 * The struts run from inside the wing to y 40, where the body painted later hides their ends. The
 * propeller's blades begin at x 46.2, just behind the body's rear edge at 46, so a longer body
 * needs the propeller moved too.
 */
function ultralight(): string {
  return [
    p('#ff7043', 'M4 18Q32 10 60 18Q32 15 4 18Z'),
    panels('#ff7043', 'M4 16Q32 6 60 16L60 20Q32 12 4 20Z', [18, 46]),
    ink('M32 14L26 40M32 14L40 40', 0.5),
    p('#1e88e5', 'M18 38Q20 32 30 32H40Q46 34 46 40L42 46H22Z'),
    propeller(49, 39, '#90a4ae', '#eceff1', 9),
    pilot(30, 28, '#43a047', 3.8),
    c('#424242', 22, 50, 3.4),
    c('#424242', 40, 50, 3.4),
    bar('#616161', [24, 46], [22, 47], 1.6),
  ].join('');
}

/** The aircraft by name, for the local set. */
export function aircraftDrawings(): Record<string, { body: string }> {
  // The drawing functions are private to this module, so a new aircraft is reachable only through
  // an entry here. Both balloons come from one function and differ in colours, pattern and cap. A
  // body is the joined shapes alone, built anew on each call.
  return {
    'prop-plane': { body: propPlane() },
    'hot-air-balloon-1': {
      body: balloon(['#e53935', '#ffeb3b', '#1e88e5'], 'vertical', '#43a047'),
    },
    'hot-air-balloon-2': {
      body: balloon(['#43a047', '#fff59d', '#ff7043'], 'band', '#8e24aa'),
    },
    helicopter: { body: helicopter() },
    biplane: { body: biplane() },
    glider: { body: glider() },
    airliner: { body: airliner() },
    seaplane: { body: seaplane() },
    jet: { body: jet() },
    airship: { body: airship() },
    parachutist: { body: parachutist() },
    gyrocopter: { body: gyrocopter() },
    'cargo-plane': { body: cargoPlane() },
    'space-shuttle': { body: spaceShuttle() },
    'water-bomber': { body: waterBomber() },
    paraglider: { body: paraglider() },
    'hang-glider': { body: hangGlider() },
    drone: { body: drone() },
    'paper-plane': { body: paperPlane() },
    'stunt-plane': { body: stuntPlane() },
    'tandem-helicopter': { body: tandemHelicopter() },
    ultralight: { body: ultralight() },
  };
}
