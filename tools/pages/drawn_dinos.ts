// Dinosaurs and dragons the emoji sets lack, each species by its own silhouette and
// markings: the stegosaurus's plates, the triceratops's horns and frill, the spinosaurus's
// sail, the sauropods' necks, the ankylosaurus's club. Drawn facing left on a 64 x 64 view
// box, standing on y = 60, with faces in ink (`drawn_faces.ts`). A dinosaur alone on a page
// is drawn about 6 page units to the view-box unit, so its marks are drawn larger than a
// person's (`m`).
import { eyeDot, ink, inkWithin } from './drawn_faces';
import { bar, c, e, p, type Pt } from './svg_shapes';

/** A limb or neck bending through `via`, round at both ends. */
const limb = (fill: string, a: Pt, via: Pt, b: Pt, w: number) =>
  `<path fill="none" stroke="${fill}" stroke-width="${w}" stroke-linecap="round" d="M${a[0]} ${a[1]}Q${via[0]} ${via[1]} ${b[0]} ${b[1]}"/>`;
/**
 * Builds a closed outline with straight sides. The first point follows M, the rest are joined by
 * L, and Z draws the last side, so callers don't repeat the first point: [57,41], [60,32], [61,41]
 * becomes M57 41L60 32L61 41Z. The list needs at least one point, as an empty one would give a
 * path with no coordinates.
 */
const poly = (fill: string, pts: readonly Pt[]) =>
  p(fill, `M${pts.map(([x, y]) => `${x} ${y}`).join('L')}Z`);

/** A colour a little darker: the far legs get lines of their own. */
function shade(hex: string, k = 0.84): string {
  // Expects # and six hex digits. The short three-digit form would be read as one small number and
  // its digits would land in the wrong channels.
  const n = parseInt(hex.slice(1), 16);
  // Scales one channel. Callers also pass k above 1 to lighten, so the cap at 255 keeps a bright
  // channel from growing to three hex digits, and the padding keeps a dark one from shrinking to
  // one digit; either would shift the channels after it.
  const f = (v: number) =>
    Math.min(255, Math.round(v * k))
      .toString(16)
      .padStart(2, '0');
  // Red, green and blue are cut out of the one number by shifting and masking, scaled alike, and
  // joined again. With the default k, #ffb74d has channels 255, 183 and 77, which become 214, 154
  // and 65, giving #d69a41.
  return `#${f((n >> 16) & 255)}${f((n >> 8) & 255)}${f(n & 255)}`;
}

/** The near legs and arms a shade darker than the body, so each gets its own line. */
const near = (skin: string) => shade(skin, 0.93);

/** Mark scale of a beast alone on its page. */
const M = 1.35;

/** An eye with its highlight on the skin around it. */
const eye = (skin: string, x: number, y: number, m = M) => eyeDot(x, y, m, skin);
/** A smile along the jaw, from the snout back towards the cheek. */
const smile = (a: Pt, via: Pt, b: Pt, m = M) =>
  ink(`M${a[0]} ${a[1]}Q${via[0]} ${via[1]} ${b[0]} ${b[1]}`, 0.42 * m);

/** A sturdy leg from the hip down to a round foot on the ground. */
function leg(fill: string, x: number, top: number, w: number, lean = 0, ground = 60): string {
  // x is the middle of the hip, so the leg's top edge reaches h to either side of it.
  const h = w / 2;
  // The lean moves only the foot; the hip stays put. The front of the foot also gets one extra
  // unit to the left, the way the beast faces. For x 44, w 6.5 and lean 1, the hip spans 40.75 to
  // 47.25 and the foot 40.75 to 48.25. The sides stop 2.5 above the ground so the two curves can
  // round the sole, so top must lie well above ground - 2.5.
  return p(
    fill,
    `M${x - h} ${top}H${x + h}L${x + h + lean} ${ground - 2.5}Q${x + h + lean} ${ground} ${x + lean} ${ground}Q${x - h + lean - 1} ${ground} ${x - h + lean - 1} ${ground - 2.5}Z`,
  );
}

/**
 * A tail from the body's rear (between `top` and `bottom`) to its tip, tapering, with a
 * seam across it a third of the way out: body and tail colour apart.
 */
function tail(fill: string, top: Pt, bottom: Pt, tip: Pt, sag = 0): string {
  // Two curves, root top to tip and tip back to root bottom, each with its control point halfway
  // between its ends. The upper one is pushed up by 2 and the lower down by 2, which gives the
  // tail some fullness; a positive sag lowers both and a negative one arches the tail. For the
  // T-rex (top 44,26, tip 63,46, sag 2) the upper control point is (53.5, 36).
  const d = `M${top[0]} ${top[1]}Q${(top[0] + tip[0]) / 2} ${(top[1] + tip[1]) / 2 - 2 + sag} ${tip[0]} ${tip[1]}Q${(bottom[0] + tip[0]) / 2} ${(bottom[1] + tip[1]) / 2 + 2 + sag} ${bottom[0]} ${bottom[1]}Z`;
  // The middle of the root, from which the tail's axis runs straight to the tip. For the T-rex it
  // is (45, 33).
  const mid: Pt = [(top[0] + bottom[0]) / 2, (top[1] + bottom[1]) / 2];
  // The point on that axis where the seam crosses, 0.38 of the way to the tip: (51.84, 37.94) for
  // the T-rex. The curves' sag is not taken into account here.
  const at: Pt = [mid[0] + (tip[0] - mid[0]) * 0.38, mid[1] + (tip[1] - mid[1]) * 0.38];
  // The axis length turns the direction into a unit vector below. It must not be zero: a tip lying
  // exactly on the middle of the root would put NaN into the seam's path.
  const len = Math.hypot(tip[0] - mid[0], tip[1] - mid[1]);
  // The axis direction turned by a quarter turn, so the seam cuts squarely across the tail
  // whichever way it points, even for one that hangs down.
  const [nx, ny] = [-(tip[1] - mid[1]) / len, (tip[0] - mid[0]) / len];
  // The seam runs 12 units to each side of the axis, more than the half-width of the tails drawn
  // here, so that it spans the tail from edge to edge without working out where the edges are.
  const seam = `M${at[0] - nx * 12} ${at[1] - ny * 12}L${at[0] + nx * 12} ${at[1] + ny * 12}`;
  // The same path string serves as the filled shape and as the shape handed over with the seam, so
  // the two can't drift apart when the curves change.
  return p(fill, d) + inkWithin(`<path d="${d}"/>`, seam, 0.42 * M);
}

/**
 * Bands across a body (an ellipse, turned like it): ink lines from back to belly at the
 * given fractions of its half-length, splitting it into areas to colour one by one.
 */
function bands(cx: number, cy: number, rx: number, ry: number, rot: number, at: readonly number[]) {
  // Each fraction k counts from the centre: 0 is the middle, -1 the left end and 1 the right end.
  // A line starts one unit above the ellipse and ends one below it, slanting 1.5 to the right. The
  // stegosaurus's -0.05 and 0.4, with cx 32 and rx 18, start at x 31.1 and 39.2 and make three
  // areas.
  const d = at
    .map((k) => `M${cx + k * rx} ${cy - ry - 1}L${cx + k * rx + 1.5} ${cy + ry + 1}`)
    .join('');
  // Ellipse and lines are worked out untilted, and the tilt comes in once as a turn about the
  // centre. A caller must therefore give the same centre, radii and angle as for the body it drew,
  // or the bands will sit askew on it.
  return inkWithin(
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}"/>`,
    d,
    0.42 * M,
    `rotate(${rot} ${cx} ${cy})`,
  );
}

/** Short ink stripes starting at the outline: markings that split nothing off. */
const stripes = (from: readonly Pt[], dx: number, dy: number, m = M) =>
  from.map(([x, y]) => ink(`M${x} ${y}L${x + dx} ${y + dy}`, 0.42 * m)).join('');

/**
 * Each entry is x, y and radius. Spots have to come after the body in a drawing's list, since SVG
 * paints later elements over earlier ones.
 */
const spots = (fill: string, at: readonly (readonly [number, number, number])[]) =>
  at.map(([x, y, r]) => c(fill, x, y, r)).join('');

/**
 * The palette a drawing gets. Skin and extra are put through shade() by many of the drawings, so
 * they must be six-digit hex; belly is used as it is. What extra colours depends on the beast:
 * plates, a sail, wings, a crest or spots.
 */
export interface BeastColors {
  readonly skin: string;
  readonly belly: string;
  readonly extra: string;
}

/**
 * The order of the list is the depth of the picture, as in the other drawings: tail and far leg
 * first, then body and belly, the near leg over them, and the head last. The skin #81c784 becomes
 * #6ca76f on the far leg and #78b97b on the near one, so the two stay distinct where they overlap.
 * The belly seams repeat the belly's own centre, radii and tilt and must change with them.
 */
function tRex({ skin, belly, extra }: BeastColors): string {
  const far = shade(skin);
  return [
    tail(skin, [44, 26], [46, 40], [63, 46], 2),
    leg(far, 44, 40, 6.5, 1),
    e(far, 44, 38, 6, 8),
    e(skin, 34, 32, 13, 12, -25),
    // A belly of broad scales, split by seams.
    e(belly, 29, 37, 7.5, 9, -25),
    inkWithin(
      '<ellipse cx="29" cy="37" rx="7.5" ry="9"/>',
      'M18 34H40M18 40H40',
      0.42 * M,
      'rotate(-25 29 37)',
    ),
    spots(extra, [
      [39, 23.5, 2.8],
      [45.5, 28, 2.6],
    ]),
    e(near(skin), 38, 40, 7, 9),
    leg(near(skin), 38, 44, 7, -1),
    c(extra, 52, 40, 2.6),
    // The big head.
    p(skin, 'M6 18Q6 6 18 5Q30 5 30 14Q30 24 22 26Q10 27 6 22Z'),
    bar(near(skin), [24, 32], [19, 36], 4.2),
    eye(skin, 20, 11),
    smile([8, 21], [16, 24], [25, 21]),
    ...[10, 15].map((x) => p('#fff8e1', `M${x} 20.6L${x + 1.6} 23.6L${x + 3.2} 20.9Z`)),
  ].join('');
}

/**
 * The plates go under the body and the tail spikes over the tail, so each group is rooted where it
 * should be. The head is small, so its eye and smile use a mark scale of 1.1 in place of M.
 */
function stegosaurus({ skin, belly, extra }: BeastColors): string {
  // Each plate is its middle x, a base level y and the height of its tip above that level. The
  // heights rise to 8 and fall again to 5 along the back.
  const plates: [number, number, number][] = [
    [18, 30, 6],
    [26, 25, 8],
    [35, 24, 8],
    [44, 27, 7],
    [51, 31, 5],
  ];
  // Plates are painted first so that the body hides their feet: the one at x 26 runs from y 17 to
  // y 30, while the back there lies near y 27.6. Neighbours touch or overlap, so even and odd
  // plates get different tones of extra to keep them apart.
  return [
    ...plates.map(([x, y, h], i) =>
      poly(i % 2 ? extra : shade(extra, 0.88), [
        [x - 4.5, y + 5],
        [x - 3, y - h + 3],
        [x, y - h],
        [x + 3, y - h + 3],
        [x + 4.5, y + 5],
      ]),
    ),
    tail(skin, [46, 32], [46, 44], [63, 44], -3),
    poly('#fff8e1', [
      [57, 41],
      [60, 32],
      [61, 41],
    ]),
    poly('#fff8e1', [
      [52, 41],
      [54, 33],
      [56, 41],
    ]),
    leg(shade(skin), 44, 40, 7),
    leg(shade(skin), 22, 40, 6),
    e(skin, 32, 38, 18, 11),
    e(belly, 30, 44, 12, 4.5),
    bands(32, 38, 18, 11, 0, [-0.05, 0.4]),
    leg(near(skin), 38, 44, 7.5),
    leg(near(skin), 17, 44, 6.5),
    limb(skin, [18, 38], [12, 40], [9, 44], 7),
    e(skin, 7, 44, 6, 4.2),
    eye(skin, 6, 42.4, 1.1),
    smile([2, 45.5], [5, 47], [9, 46], 1.1),
  ].join('');
}

/**
 * The head is built up from back to front: the frill covers the shoulder, a lighter inner ellipse
 * leaves the outer one showing as its rim, then come the face and the horns, whose roots lie on
 * it. Moving the frill after the face would bury the face.
 */
function triceratops({ skin, belly, extra }: BeastColors): string {
  // One tone for both far legs. The near legs use 0.93 instead of 0.84, so a far and a near leg
  // that overlap, such as those at x 46 and 42, don't run together.
  const far = shade(skin);
  return [
    tail(skin, [46, 32], [46, 44], [63, 46]),
    leg(far, 46, 40, 7.5),
    leg(far, 26, 40, 7),
    e(skin, 37, 38, 16, 11),
    e(belly, 36, 44, 11, 4.5),
    bands(37, 38, 16, 11, 0, [0.1, 0.5]),
    leg(near(skin), 42, 44, 8),
    leg(near(skin), 24, 44, 7.5),
    // The frill, rimmed, behind the head.
    e(extra, 21, 27, 11, 13, 20),
    e(shade(extra, 1.15), 21, 27, 7, 9, 20),
    p(skin, 'M4 38Q2 30 10 27Q20 25 24 34Q24 42 14 44Q6 44 4 38Z'),
    p('#fff8e1', 'M12 29L3 15L15 27Z'),
    p('#fff8e1', 'M20 29L16 13L23 28Z'),
    p('#fff8e1', 'M5 33L0 26L8 31Z'),
    eye(skin, 14, 33),
    smile([3, 39], [10, 42], [17, 40]),
  ].join('');
}

/**
 * The neck is one thick stroke whose round upper end disappears under the head ellipse. Its middle
 * point only steers the curve and does not lie on it: with ends (28, 40) and (14, 9) and the
 * control point (18, 26), the halfway point is (19.5, 25.25). The body is marked with spots here,
 * not bands.
 */
function brachiosaurus({ skin, belly, extra }: BeastColors): string {
  const far = shade(skin);
  return [
    tail(skin, [48, 40], [48, 50], [63, 55], 2),
    leg(far, 48, 46, 7),
    leg(far, 28, 44, 7),
    e(skin, 38, 44, 15, 10, -10),
    e(belly, 38, 50, 10, 3.6),
    spots(extra, [
      [42, 40, 2.8],
      [49, 44, 2.4],
      [35, 38, 2.4],
    ]),
    leg(near(skin), 44, 48, 7.5),
    leg(near(skin), 25, 46, 7.5),
    // The long neck, up to a small head with a bump on top.
    limb(skin, [28, 40], [18, 26], [14, 9], 8),
    e(skin, 11, 8, 7.5, 4.6),
    c(skin, 13, 4.5, 3.4),
    eye(skin, 11, 6),
    smile([4, 9.5], [8, 11.8], [13, 10.5]),
  ].join('');
}

/**
 * The shell covers the upper part of the belly and far legs, and the near legs come after it and
 * partly cover the spikes at x 16 and 38. The spikes start at y 46.5 on the shell's lower rim and
 * point down to y 51, so they must follow the shell in the list.
 */
function ankylosaurus({ skin, belly, extra }: BeastColors): string {
  // The shell takes the extra colour, and the club at the tail's tip is the same colour at 0.8:
  // #8bc34a gives #6f9c3b. The club is centred on the tail's tip, so the two must move together.
  const shell = extra;
  return [
    tail(skin, [46, 38], [46, 46], [60, 43]),
    e(shade(shell, 0.8), 60, 43, 4.6, 4),
    leg(shade(skin), 45, 44, 7),
    leg(shade(skin), 22, 44, 7),
    e(belly, 32, 48, 16, 5),
    p(shell, 'M12 46Q12 26 32 26Q52 26 52 46Q32 50 12 46Z'),
    // Rows of armour drawn as open arcs, and spikes along the side.
    ink('M18 40Q32 34 46 40', 0.42 * M),
    ink('M22 33Q32 29 42 33', 0.42 * M),
    ...[16, 26, 38, 48].map((x) =>
      poly('#fff8e1', [
        [x - 2.6, 46.5],
        [x, 51],
        [x + 2.6, 46.5],
      ]),
    ),
    leg(near(skin), 40, 48, 7.5),
    leg(near(skin), 18, 48, 7.5),
    e(skin, 8, 46, 7, 5),
    eye(skin, 7, 44.5, 1.1),
    smile([2, 47.5], [5.5, 49.5], [10, 48.5], 1.1),
  ].join('');
}

/**
 * A two-legged build: the thigh ellipse and the leg share one tone and the middle x 40, so they
 * read as a single limb. They come after the bands and so cover the lines that would otherwise run
 * over the thigh. The crest precedes the head, which hides its root, and the snout is a slightly
 * darker patch on the head.
 */
function parasaurolophus({ skin, belly, extra }: BeastColors): string {
  return [
    tail(skin, [44, 30], [46, 42], [63, 40]),
    leg(shade(skin), 42, 40, 7),
    e(skin, 36, 36, 14, 10, -20),
    e(belly, 32, 40, 8, 6, -20),
    bands(36, 36, 14, 10, -20, [0.0, 0.45]),
    e(near(skin), 40, 42, 7, 8),
    leg(near(skin), 40, 46, 7),
    bar(near(skin), [26, 40], [22, 50], 4.2),
    limb(skin, [28, 32], [20, 24], [17, 18], 8),
    // The long crest sweeping back from the head.
    p(extra, 'M14 14Q22 2 36 3Q38 6 35 8Q24 8 19 17Z'),
    e(skin, 12, 18, 8, 5, -15),
    p(shade(skin, 0.92), 'M2 20Q4 18 8 19L9 23Q4 24 2 20Z'),
    eye(skin, 13, 16),
    smile([4, 20.5], [9, 22.5], [14, 21.5]),
  ].join('');
}

/**
 * The sail and its spines come first, so the back and neck overlap the sail's lower edge. Body,
 * belly and bands share a tilt of -10; the bands repeat the body's numbers exactly.
 */
function spinosaurus({ skin, belly, extra }: BeastColors): string {
  return [
    // The sail, its spines drawn as open strokes from its base.
    p(extra, 'M20 30Q24 6 36 4Q50 6 52 32Z'),
    ink('M28 28L28 12', 0.42 * M),
    ink('M36 27L36 8', 0.42 * M),
    ink('M44 28L45 12', 0.42 * M),
    tail(skin, [48, 30], [50, 42], [63, 50], 3),
    leg(shade(skin), 44, 40, 7),
    e(skin, 36, 36, 16, 9, -10),
    e(belly, 32, 41, 10, 4.5, -10),
    bands(36, 36, 16, 9, -10, [0.2, 0.6]),
    e(near(skin), 40, 42, 7, 8),
    leg(near(skin), 40, 46, 7),
    bar(near(skin), [24, 40], [20, 47], 4.2),
    limb(skin, [24, 34], [18, 28], [14, 27], 8),
    // A long snout.
    p(skin, 'M1 28Q2 24 10 23Q18 22 20 27Q18 32 10 32Q2 32 1 28Z'),
    eye(skin, 13, 25.5),
    smile([2, 29], [8, 31], [15, 30]),
  ].join('');
}

/**
 * Seen from the front, with wings mirrored about x 32: a left point at x 2 has its partner at x
 * 62, so a change on one side needs the same on the other. The right wing is darker to tell them
 * apart. The legs are short bars ending at y 50, clear of the ground line, so the animal hangs in
 * the air.
 */
function pteranodon({ skin, belly, extra }: BeastColors): string {
  return [
    p(extra, 'M30 30L2 14Q6 30 20 40Z'),
    p(shade(extra, 0.9), 'M34 30L62 14Q58 30 44 40Z'),
    ink('M28 31L12 24', 0.42 * M),
    ink('M36 31L52 24', 0.42 * M),
    e(near(skin), 32, 34, 7, 9),
    e(belly, 32, 37, 4, 5),
    bar(near(skin), [29, 42], [27, 50], 3.6),
    bar(near(skin), [35, 42], [37, 50], 3.6),
    // Head with its crest and long beak.
    p(extra, 'M34 20L50 10L52 13L36 24Z'),
    e(skin, 32, 22, 6, 5),
    p('#ffe082', 'M27 21L8 26L27 25Z'),
    eye(skin, 32, 20.5, 1.2),
    smile([20, 25], [25, 27], [30, 25.5], 1.2),
  ].join('');
}

/**
 * Takes no extra colour, so changing that entry in its palette has no effect on the picture. The
 * tail's tip at (64, 30) is higher than its root and touches the right edge of the view box.
 */
function diplodocus({ skin, belly }: BeastColors): string {
  const far = shade(skin);
  return [
    tail(skin, [44, 36], [44, 46], [64, 30], 2),
    leg(far, 42, 42, 7),
    leg(far, 24, 42, 7),
    e(skin, 33, 40, 14, 9),
    e(belly, 33, 45, 9, 3.6),
    bands(33, 40, 14, 9, 0, [-0.05, 0.4]),
    leg(near(skin), 38, 46, 7.5),
    leg(near(skin), 21, 46, 7.5),
    limb(skin, [22, 37], [12, 34], [9, 24], 7),
    e(skin, 8, 22, 6.5, 4.2, -10),
    eye(skin, 8, 20.5, 1.2),
    smile([2, 23], [6, 25.2], [10, 24.2], 1.2),
  ].join('');
}

/**
 * The legs are bent strokes and not leg() shapes, because these need a knee: the near one runs
 * from (36, 36) to (34, 58) and bulges forward to (32.5, 46.5) halfway. A stroke has no foot, so a
 * flat ellipse is added at each lower end, and the claw lies over the near leg.
 */
function velociraptor({ skin, belly, extra }: BeastColors): string {
  return [
    tail(skin, [40, 28], [42, 36], [63, 26]),
    limb(shade(skin), [40, 36], [48, 46], [44, 58], 5.5),
    e(shade(skin), 44, 59, 4.5, 2),
    e(skin, 34, 32, 11, 8, -20),
    e(belly, 30, 35, 6, 5, -20),
    bands(34, 32, 11, 8, -20, [0.1, 0.5]),
    limb(skin, [36, 36], [30, 46], [34, 58], 6),
    e(skin, 32, 59, 4.8, 2),
    p('#fff8e1', 'M35 55Q30 52 29 48L32 49Z'),
    bar(near(skin), [26, 34], [20, 38], 3.8),
    limb(skin, [26, 28], [20, 20], [16, 16], 6.5),
    p(skin, 'M2 17Q4 11 14 11Q22 12 22 17Q20 22 12 22Q4 22 2 17Z'),
    // Feathers on the head and stripes down the back.
    p(extra, 'M16 11Q20 4 26 6Q24 10 21 13Z'),
    eye(skin, 15, 15, 1.2),
    smile([3, 18], [9, 20.5], [16, 19], 1.2),
  ].join('');
}

/**
 * Three bands divide the body into four areas. The dome is laid over the skull with its lower edge
 * curving up to y 15 in the middle, which keeps it clear of the eye at y 19. The knobs follow the
 * dome, as they sit on its edge.
 */
function pachycephalosaurus({ skin, belly, extra }: BeastColors): string {
  return [
    tail(skin, [42, 30], [44, 42], [63, 36]),
    leg(shade(skin), 42, 40, 7),
    e(skin, 34, 36, 13, 11, -15),
    e(belly, 30, 40, 7, 7, -15),
    bands(34, 36, 13, 11, -15, [-0.2, 0.25, 0.6]),
    e(near(skin), 38, 42, 7, 8),
    leg(near(skin), 37, 46, 7.5),
    bar(near(skin), [24, 38], [20, 45], 4),
    limb(skin, [26, 30], [22, 22], [20, 19], 8),
    // The thick dome of its skull, with knobs round it.
    e(skin, 15, 20, 9, 7),
    p(extra, 'M7 17Q8 5 18 5Q27 6 25 17Q16 13 7 17Z'),
    ...(
      [
        [6, 16],
        [26, 16],
        [10, 10],
      ] as const
    ).map(([x, y]) => c('#fff8e1', x, y, 2.2)),
    eye(skin, 14, 19),
    smile([7, 23], [12, 25.5], [17, 24]),
  ].join('');
}

/**
 * The sail's spines follow its arch: the middle one rises to y 12, the outer two to y 18. The legs
 * lean apart to give a sprawling stance, for example the near front hip at x 18 with its foot
 * centred on x 15.
 */
function dimetrodon({ skin, belly, extra }: BeastColors): string {
  return [
    p(extra, 'M16 40Q18 10 34 8Q48 10 50 40Z'),
    ...[24, 32, 40].map((x) => ink(`M${x} 38L${x + 1} ${x === 32 ? 12 : 18}`, 0.42 * M)),
    tail(skin, [46, 40], [46, 48], [64, 52], 2),
    leg(shade(skin), 42, 46, 6, 2),
    leg(shade(skin), 22, 46, 6, -2),
    e(skin, 32, 44, 17, 6.5),
    e(belly, 32, 48, 11, 2.8),
    bands(32, 44, 17, 6.5, 0, [0.0, 0.45]),
    leg(near(skin), 38, 48, 6.5, 3),
    leg(near(skin), 18, 48, 6.5, -3),
    p(skin, 'M2 44Q2 38 10 37Q17 37 18 43Q16 49 9 49Q2 49 2 44Z'),
    eye(skin, 10, 41.5, 1.2),
    smile([3, 45], [8, 47.2], [13, 46], 1.2),
  ].join('');
}

/**
 * Flippers take the place of legs: the far pair is painted before the body in shaded skin, the
 * near pair after it in the extra colour. The back's spots are the skin lightened by 1.12, where
 * #4fc3f7 becomes #58daff because blue would reach 277 and is held at 255.
 */
function plesiosaurus({ skin, belly, extra }: BeastColors): string {
  return [
    e(shade(skin), 50, 46, 8, 3.5, 30),
    e(shade(skin), 24, 48, 8, 3.5, -30),
    tail(skin, [46, 40], [46, 48], [62, 40]),
    e(skin, 36, 44, 13, 8),
    e(belly, 36, 48, 8, 3.4),
    e(extra, 44, 52, 8, 3.5, -20),
    e(extra, 28, 54, 8, 3.5, 20),
    limb(skin, [26, 40], [12, 34], [12, 16], 7),
    e(skin, 10, 14, 7, 4.6, -10),
    eye(skin, 10, 12.4, 1.2),
    smile([3, 15], [7, 17.5], [12, 16], 1.2),
    spots(shade(skin, 1.12), [
      [38, 40, 2.6],
      [44, 44, 2.2],
    ]),
  ].join('');
}

/**
 * Body, legs, tail, face, eye and smile use the same numbers as the triceratops, copied and not
 * shared, so a change to one does not reach the other. The difference lies in the spiked frill, a
 * single nose horn, and spots in place of bands.
 */
function styracosaurus({ skin, belly, extra }: BeastColors): string {
  const far = shade(skin);
  // The tips of the frill's spikes, fanning from straight up to the right. They share a base, so
  // only the tips are listed.
  const spikes = [
    [20, 9],
    [28, 10],
    [34, 16],
    [36, 24],
  ] as const;
  // Each spike runs from the shared base (22, 26) to (26, 28) out to a blunt tip two and a half
  // units wide. The base lies inside the frill ellipse painted later, which hides where the spikes
  // meet; the one for (20, 9) reaches y 8 while the frill ends at y 18.
  return [
    ...spikes.map(([x, y]) =>
      poly('#fff8e1', [
        [22, 26],
        [x - 1.5, y + 1],
        [x + 1, y - 1],
        [26, 28],
      ]),
    ),
    tail(skin, [46, 32], [46, 44], [63, 46]),
    leg(far, 46, 40, 7.5),
    leg(far, 26, 40, 7),
    e(skin, 37, 38, 16, 11),
    e(belly, 36, 44, 11, 4.5),
    spots(shade(skin, 1.12), [
      [42, 34, 2.8],
      [48, 38, 2.4],
    ]),
    leg(near(skin), 42, 44, 8),
    leg(near(skin), 24, 44, 7.5),
    e(extra, 22, 28, 10, 10),
    p(skin, 'M4 38Q2 30 10 27Q20 25 24 34Q24 42 14 44Q6 44 4 38Z'),
    p('#fff8e1', 'M6 31L2 17L11 28Z'),
    eye(skin, 14, 33),
    smile([3, 39], [10, 42], [17, 40]),
  ].join('');
}

/** A baby dinosaur hatching, the shell cracked in a zigzag. */
function hatchling({ skin, belly, extra }: BeastColors): string {
  // The egg is in two layers with the baby between them: a whole ellipse behind, then the neck,
  // head and belly, then the zigzag front. The arms come last so that they lie over the broken
  // rim. The face is seen from the front, hence two eyes.
  return [
    e('#fff8e1', 32, 46, 17, 15),
    limb(skin, [32, 40], [30, 28], [26, 20], 11),
    e(skin, 24, 17, 12, 10),
    e(belly, 30, 34, 5, 6),
    c(extra, 30, 9, 2.6),
    c(extra, 36, 13, 2.4),
    eye(skin, 21, 15, 1.3),
    eye(skin, 29, 15, 1.3),
    smile([18, 21], [24, 25], [30, 21], 1.3),
    // The lower shell in front, its broken edge a zigzag.
    p('#fff3e0', 'M15 46L20 42L24 47L29 41L34 47L39 41L44 46L49 43Q50 60 32 61Q14 60 15 46Z'),
    spots(extra, [
      [24, 54, 2.6],
      [40, 53, 2.6],
    ]),
    bar(near(skin), [16, 40], [12, 36], 4),
    bar(near(skin), [44, 40], [48, 36], 4),
  ].join('');
}

/**
 * The near front leg is a stroke so that it can bend. Its round end adds half the width, so ending
 * at y 58 with a width of 5.5 puts the foot at y 60.75, about level with the other feet. The thumb
 * spike is placed by hand against that stroke and must move with it.
 */
function iguanodon({ skin, belly, extra }: BeastColors): string {
  return [
    tail(skin, [44, 30], [46, 44], [63, 48], 2),
    leg(shade(skin), 44, 40, 7.5),
    leg(shade(skin), 22, 46, 5.5, -2),
    e(skin, 34, 38, 15, 11, -15),
    e(belly, 30, 42, 9, 6, -15),
    e(near(skin), 40, 44, 7, 8),
    leg(near(skin), 40, 48, 8),
    // A front leg with the thumb spike.
    limb(skin, [24, 40], [18, 48], [18, 58], 5.5),
    poly('#fff8e1', [
      [15, 50],
      [11, 46],
      [16, 48],
    ]),
    limb(skin, [26, 32], [20, 24], [16, 20], 8),
    p(skin, 'M2 20Q3 13 12 13Q20 14 21 20Q19 26 11 26Q3 26 2 20Z'),
    eye(skin, 13, 17.5),
    smile([3, 22], [9, 24.5], [16, 23]),
    spots(extra, [
      [38, 32, 2.8],
      [45, 36, 2.4],
      [32, 30, 2.2],
    ]),
  ].join('');
}

/**
 * The three claws hang from the hand at (16, 44), each two units wide at the root and ten long:
 * the one at x 12 has its tip at (11, 54). The stripes start on the back and run only 2.5 left and
 * 3 down, so the body remains one area.
 */
function therizinosaurus({ skin, belly, extra }: BeastColors): string {
  return [
    tail(skin, [42, 34], [44, 44], [60, 46], 1),
    leg(shade(skin), 42, 44, 7),
    // A round feathered body on two legs, long claws on its arms.
    e(skin, 34, 38, 13, 14),
    e(belly, 30, 42, 8, 9),
    leg(near(skin), 36, 48, 7.5),
    limb(skin, [26, 32], [18, 38], [16, 44], 5),
    ...[12, 16, 20].map((x) =>
      p('#fff8e1', `M${x} 44Q${x - 2} 50 ${x - 1} 54Q${x + 1.5} 50 ${x + 2} 44Z`),
    ),
    limb(skin, [30, 26], [26, 16], [22, 12], 7),
    e(skin, 18, 11, 7.5, 5.5),
    p('#ffe082', 'M10 11L4 13L11 15Z'),
    p(extra, 'M20 6Q26 0 30 4Q26 6 24 9Z'),
    eye(skin, 18, 9.5, 1.2),
    smile([11, 13], [15, 15.2], [20, 14], 1.2),
    stripes(
      [
        [38, 25],
        [44, 29],
        [47, 35],
      ],
      -2.5,
      3,
    ),
  ].join('');
}

/**
 * The frill is painted before the neck and head, so it opens behind them. Its inner part is extra
 * at 1.15: #ffca28 becomes #ffe82e, with red held at 255. The two crests overlap, so they get
 * different shades, 0.85 and 0.7.
 */
function dilophosaurus({ skin, belly, extra }: BeastColors): string {
  return [
    tail(skin, [42, 28], [44, 38], [63, 36]),
    leg(shade(skin), 42, 38, 6.5),
    e(skin, 34, 34, 12, 9, -20),
    e(belly, 30, 37, 7, 5, -20),
    bands(34, 34, 12, 9, -20, [-0.2, 0.25, 0.6]),
    e(near(skin), 38, 40, 6.5, 8),
    leg(near(skin), 38, 44, 7),
    bar(near(skin), [26, 36], [21, 42], 3.8),
    // Its neck frill spread open, and the two crests on its head.
    e(extra, 20, 24, 10, 11),
    e(shade(extra, 1.15), 20, 24, 6, 7),
    limb(skin, [26, 30], [20, 24], [16, 19], 7.5),
    p(skin, 'M2 19Q3 12 12 12Q20 13 21 19Q19 25 11 25Q3 25 2 19Z'),
    p(shade(extra, 0.85), 'M8 13Q10 4 16 5Q15 9 14 13Z'),
    p(shade(extra, 0.7), 'M13 13Q16 5 22 7Q20 10 19 14Z'),
    eye(skin, 12, 17.5, 1.2),
    smile([3, 21], [9, 23.5], [16, 22], 1.2),
  ].join('');
}

/**
 * The far wing is painted before the body and the near one after it, and both reach down to y 58
 * like forelegs. Here the nearer part is the darker one, at 0.9 of the wing colour. The real legs
 * are thinner than on the dinosaurs, 4.5 and 5 wide.
 */
function quetzalcoatlus({ skin, belly, extra }: BeastColors): string {
  return [
    // A giant pterosaur walking on its folded wings.
    p(extra, 'M30 28L14 40L20 58L24 58L22 42L38 34Z'),
    leg(shade(skin), 42, 44, 4.5),
    e(skin, 38, 38, 9, 8),
    e(belly, 37, 41, 5, 4.5),
    leg(near(skin), 38, 44, 5),
    p(shade(extra, 0.9), 'M36 32L48 44L46 58L50 58L53 42L42 30Z'),
    limb(skin, [34, 32], [28, 20], [26, 12], 5.5),
    e(skin, 24, 10, 6, 4.5),
    p(extra, 'M26 6L38 2L36 7L28 9Z'),
    p('#ffe082', 'M19 9L2 18L20 13Z'),
    eye(skin, 24, 8.6, 1.1),
    smile([12, 14.5], [17, 14.8], [21, 12.5], 1.1),
  ].join('');
}

/**
 * The body is a single outline painted over the roots of the tail and back fins, so those fins
 * must stay ahead of it in the list. The stripes begin near y 20, where the back's outline runs,
 * and drop four units without reaching the belly.
 */
function ichthyosaurus({ skin, belly, extra }: BeastColors): string {
  return [
    p(extra, 'M50 28L62 16L60 30L62 44L50 34Z'),
    p(extra, 'M30 20L38 10L42 22Z'),
    p(skin, 'M6 30Q14 20 34 20Q50 22 54 31Q50 40 34 42Q14 42 6 30Z'),
    p(belly, 'M12 33Q24 40 36 40Q46 39 50 34Q34 37 12 33Z'),
    e(shade(skin), 26, 42, 7, 3.2, 25),
    e(shade(skin), 42, 42, 5, 2.6, 25),
    p(skin, 'M8 28L-2 30L8 32Z'),
    eye(skin, 16, 27.5),
    smile([3, 31], [8, 33.5], [14, 32.5]),
    stripes(
      [
        [26, 20.5],
        [32, 20.2],
        [38, 20.6],
      ],
      1,
      4,
    ),
  ].join('');
}

/** A baby triceratops or stegosaurus, big-headed, for the page of two. */
function babyTriceratops({ skin, belly, extra }: BeastColors): string {
  // The proportions make it a baby: a round head of radius 11 against a body only 14 by 10 in
  // radius, thick short legs, and eye and smile marks at scale 2 in place of M. The frill comes
  // before the head and the horns after it.
  return [
    leg(shade(skin), 44, 44, 8),
    leg(shade(skin), 28, 44, 8),
    e(skin, 38, 44, 14, 10),
    e(belly, 37, 49, 9, 4),
    leg(near(skin), 42, 48, 9),
    leg(near(skin), 26, 48, 9),
    e(extra, 22, 30, 12, 12),
    c(skin, 17, 36, 11),
    p('#fff8e1', 'M12 27L8 17L16 26Z'),
    p('#fff8e1', 'M21 26L22 15L25 27Z'),
    eye(skin, 13, 34, 2),
    eye(skin, 22, 34, 2),
    smile([11, 41], [17, 45], [23, 41], 2),
  ].join('');
}

/**
 * Simpler than the adult: three triangular plates in one tone, a round head turned to the front
 * with two large eyes, and no bands. The plates come first so the body covers their feet, the
 * middle one reaching down to y 33 where the back is at y 32.
 */
function babyStegosaurus({ skin, belly, extra }: BeastColors): string {
  return [
    ...[
      [24, 30],
      [33, 27],
      [42, 30],
    ].map(([x, y]) =>
      poly(extra, [
        [x - 5, y + 6],
        [x, y - 6],
        [x + 5, y + 6],
      ]),
    ),
    tail(skin, [46, 38], [46, 48], [62, 48], -2),
    leg(shade(skin), 44, 44, 8),
    e(skin, 34, 42, 15, 10),
    e(belly, 32, 48, 9, 3.6),
    leg(near(skin), 40, 48, 9),
    leg(near(skin), 24, 48, 9),
    c(skin, 15, 40, 10),
    eye(skin, 11, 38, 2),
    eye(skin, 19, 38, 2),
    smile([9, 44], [15, 48], [21, 44], 2),
  ].join('');
}

/** A green dragon on all fours, wings raised, horns and a ridge of spikes, a spade tail. */
function dragonGreen({ skin, belly, extra }: BeastColors): string {
  // Wings and their ribs lie behind the body. The ridge of spikes comes after the body and bands,
  // with its base at y 31 close to the line of the back. The spade is a triangle placed over the
  // tail's tip at (60, 56), so moving the tip means moving its corners too.
  return [
    p(extra, 'M34 30L30 4L42 12L50 6L48 20L56 18L46 32Z'),
    ink('M36 28L38 10', 0.42 * M),
    ink('M42 28L49 12', 0.42 * M),
    tail(skin, [46, 36], [46, 46], [60, 56], 3),
    poly(extra, [
      [57, 52],
      [63, 52],
      [62, 60],
    ]),
    leg(shade(skin), 44, 42, 7),
    leg(shade(skin), 24, 42, 7),
    e(skin, 34, 40, 15, 10),
    e(belly, 32, 46, 10, 4),
    bands(34, 40, 15, 10, 0, [0.0, 0.45]),
    ...[26, 32, 38, 44].map((x) =>
      poly(extra, [
        [x - 2.6, 31],
        [x, 26],
        [x + 2.6, 31],
      ]),
    ),
    leg(near(skin), 40, 46, 7.5),
    leg(near(skin), 21, 46, 7.5),
    limb(skin, [22, 38], [16, 32], [14, 26], 7.5),
    p(skin, 'M1 26Q2 18 12 18Q22 18 22 26Q20 32 11 32Q2 32 1 26Z'),
    p('#fff8e1', 'M14 19L12 11L18 19Z'),
    p('#fff8e1', 'M19 20L20 12L23 22Z'),
    eye(skin, 12, 23.5),
    smile([2, 27.5], [8, 30], [15, 28.5]),
  ].join('');
}

/** A red dragon sitting up, wings folded, a banded belly and a little flame. */
function dragonRed({ skin, belly, extra }: BeastColors): string {
  // Sitting is shown by ellipses for haunch and foot in place of leg() shapes. The two belly lines
  // run from x 26.5 to 37.5, half a unit inside the belly's straight sides at 26 and 38. The flame
  // follows the head and starts at the snout's edge at (14, 16).
  return [
    p(extra, 'M40 22L60 6L58 24L62 36L44 38Z'),
    ink('M44 26L57 12', 0.42 * M),
    tail(skin, [40, 48], [44, 58], [62, 58], 2),
    e(skin, 34, 42, 12, 15),
    p(belly, 'M26 34Q26 28 32 28Q38 28 38 34V52Q32 56 26 52Z'),
    ink('M26.5 38H37.5', 0.42 * M),
    ink('M26.5 45H37.5', 0.42 * M),
    e(shade(skin), 42, 56, 7, 4),
    e(skin, 26, 57, 7, 3.5),
    bar(near(skin), [26, 34], [20, 40], 4.2),
    limb(skin, [32, 30], [30, 24], [26, 18], 8),
    p(skin, 'M14 16Q15 8 24 8Q32 9 32 16Q30 22 23 22Q15 22 14 16Z'),
    p('#fff8e1', 'M24 9L22 2L28 9Z'),
    p('#fff8e1', 'M29 11L32 4L32 13Z'),
    // A puff of flame from the snout.
    p('#ffb74d', 'M14 16Q6 10 2 16Q6 17 2 22Q8 20 14 19Z'),
    eye(skin, 22, 13.5),
    smile([15, 17.5], [20, 20], [26, 18]),
  ].join('');
}

/** A long sea dragon in waves of its own body, a mane and whiskers. */
function dragonLong({ skin, extra }: BeastColors): string {
  // The body is two strokes of equal width and colour that meet at (40, 30), so they read as one
  // wave. Spots, feet and tail fin are placed by hand along it: the first curve passes (29.5, 36)
  // halfway, next to the spot at (28, 36). Changing a curve means moving them as well. The belly
  // colour is not used.
  return [
    limb(skin, [18, 26], [30, 44], [40, 30], 8),
    limb(skin, [40, 30], [50, 16], [58, 36], 8),
    p(extra, 'M58 36L64 48L54 44Z'),
    ...[
      [28, 36],
      [44, 22],
      [52, 24],
    ].map(([x, y]) => c(shade(skin, 1.14), x, y, 2.2)),
    bar(shade(skin), [30, 40], [28, 48], 3.4),
    bar(shade(skin), [50, 28], [54, 34], 3.4),
    // The head with its mane.
    p(extra, 'M16 18Q22 8 30 14Q28 20 24 26Z'),
    p(skin, 'M2 22Q3 15 12 15Q20 16 22 22Q20 28 12 28Q3 28 2 22Z'),
    p('#fff8e1', 'M14 16L14 8L18 16Z'),
    eye(skin, 12, 19.5),
    smile([3, 24], [8, 26.5], [15, 25]),
    ink('M4 26Q0 30 2 34', 0.4 * M),
    ink('M8 27Q6 32 9 35', 0.4 * M),
  ].join('');
}

/** A baby dragon sitting by its egg shell, tiny wings, a big head. */
function dragonBaby({ skin, belly, extra }: BeastColors): string {
  // The head, a circle of radius 12, is larger than the body is wide and covers its top, so it has
  // to follow the body. Both eyes are shown, at scale 1.6. The shell is a separate piece at the
  // left, its broken edge zigzagging between y 46 and 50.
  return [
    p(extra, 'M38 30L52 20L50 34Z'),
    tail(skin, [40, 46], [42, 56], [60, 58], 2),
    e(skin, 32, 46, 11, 12),
    e(belly, 30, 48, 6, 8),
    e(shade(skin), 38, 58, 6, 3),
    e(skin, 24, 58, 6, 3),
    c(skin, 26, 24, 12),
    p('#fff8e1', 'M28 13L30 6L34 15Z'),
    p('#fff8e1', 'M19 14L18 7L23 13Z'),
    eye(skin, 21, 22, 1.6),
    eye(skin, 30, 22, 1.6),
    smile([19, 29], [25.5, 33], [32, 29], 1.6),
    bar(near(skin), [24, 40], [18, 44], 4),
    p('#fff8e1', 'M2 50L6 46L10 50L14 46L16 50Q16 60 9 60Q2 60 2 50Z'),
  ].join('');
}

/** A golden dragon in flight, wings spread wide. */
function dragonFlying({ skin, belly, extra }: BeastColors): string {
  // Both wings go behind the body, the right one at 0.9 to set it apart. The tail hangs from
  // below: its root runs from (36, 40) to (30, 42), is hidden by the body painted next, and its
  // seam crosses near (37.2, 49). The feet end at y 50, off the ground.
  return [
    p(extra, 'M30 28L6 4L12 18L2 22L14 30L8 40L30 36Z'),
    p(shade(extra, 0.9), 'M38 28L60 6L54 20L64 24L52 32L58 42L38 36Z'),
    ink('M28 30L10 12', 0.42 * M),
    ink('M40 30L56 14', 0.42 * M),
    tail(skin, [36, 40], [30, 42], [44, 62], 1),
    e(skin, 34, 36, 8, 10),
    e(belly, 33, 39, 4.5, 6),
    bar(near(skin), [29, 44], [26, 50], 3.6),
    bar(near(skin), [38, 44], [41, 50], 3.6),
    limb(skin, [32, 28], [30, 22], [28, 18], 6.5),
    p(skin, 'M18 16Q19 9 27 9Q35 10 36 16Q34 22 27 22Q19 22 18 16Z'),
    p('#fff8e1', 'M29 10L30 3L33 11Z'),
    p('#fff8e1', 'M22 10L20 4L25 10Z'),
    eye(skin, 26, 14.5, 1.2),
    smile([19, 18], [24, 20.5], [30, 19], 1.2),
  ].join('');
}

/**
 * Pairs each drawing's name with its function and palette. The functions are only referred to here
 * and run when beastDrawings() is called. A new beast needs an entry here to be included, and its
 * key becomes the name callers look it up by.
 */
const BEASTS: Readonly<Record<string, [(c: BeastColors) => string, BeastColors]>> = {
  't-rex': [tRex, { skin: '#81c784', belly: '#fff59d', extra: '#ff8a65' }],
  stegosaurus: [stegosaurus, { skin: '#64b5f6', belly: '#e1f5fe', extra: '#ffb74d' }],
  triceratops: [triceratops, { skin: '#ba68c8', belly: '#f8bbd0', extra: '#4db6ac' }],
  brachiosaurus: [brachiosaurus, { skin: '#ffb74d', belly: '#fff8e1', extra: '#a1887f' }],
  ankylosaurus: [ankylosaurus, { skin: '#a1887f', belly: '#ffe0b2', extra: '#8bc34a' }],
  parasaurolophus: [parasaurolophus, { skin: '#4db6ac', belly: '#e0f2f1', extra: '#ef5350' }],
  spinosaurus: [spinosaurus, { skin: '#7986cb', belly: '#e8eaf6', extra: '#ff7043' }],
  pteranodon: [pteranodon, { skin: '#ffcc80', belly: '#fff8e1', extra: '#ef9a9a' }],
  diplodocus: [diplodocus, { skin: '#aed581', belly: '#f1f8e9', extra: '#7e57c2' }],
  velociraptor: [velociraptor, { skin: '#ffd54f', belly: '#fff8e1', extra: '#e57373' }],
  pachycephalosaurus: [pachycephalosaurus, { skin: '#90a4ae', belly: '#eceff1', extra: '#ffb74d' }],
  dimetrodon: [dimetrodon, { skin: '#f06292', belly: '#fce4ec', extra: '#ffee58' }],
  plesiosaurus: [plesiosaurus, { skin: '#4fc3f7', belly: '#e1f5fe', extra: '#9575cd' }],
  styracosaurus: [styracosaurus, { skin: '#dce775', belly: '#f9fbe7', extra: '#ff8a65' }],
  hatchling: [hatchling, { skin: '#81c784', belly: '#fff59d', extra: '#4fc3f7' }],
  iguanodon: [iguanodon, { skin: '#bcaaa4', belly: '#efebe9', extra: '#66bb6a' }],
  therizinosaurus: [therizinosaurus, { skin: '#ff8a65', belly: '#ffe0b2', extra: '#5c6bc0' }],
  dilophosaurus: [dilophosaurus, { skin: '#9ccc65', belly: '#f1f8e9', extra: '#ffca28' }],
  quetzalcoatlus: [quetzalcoatlus, { skin: '#b39ddb', belly: '#ede7f6', extra: '#4db6ac' }],
  ichthyosaurus: [ichthyosaurus, { skin: '#4dd0e1', belly: '#e0f7fa', extra: '#5c6bc0' }],
  'baby-triceratops': [babyTriceratops, { skin: '#ffb74d', belly: '#fff8e1', extra: '#e57373' }],
  'baby-stegosaurus': [babyStegosaurus, { skin: '#4db6ac', belly: '#e0f2f1', extra: '#ba68c8' }],
  'dragon-green': [dragonGreen, { skin: '#66bb6a', belly: '#fff59d', extra: '#26a69a' }],
  'dragon-red': [dragonRed, { skin: '#ef5350', belly: '#ffe082', extra: '#ff8a65' }],
  'dragon-long': [dragonLong, { skin: '#42a5f5', belly: '#e3f2fd', extra: '#ffca28' }],
  'dragon-baby': [dragonBaby, { skin: '#ba68c8', belly: '#f8bbd0', extra: '#4fc3f7' }],
  'dragon-flying': [dragonFlying, { skin: '#ffca28', belly: '#fff8e1', extra: '#ff7043' }],
};

/** The drawings by name, for the local set. */
export function beastDrawings(): Record<string, { body: string }> {
  // A fresh object for each call, so a caller may add to it or change it without touching the
  // table.
  const out: Record<string, { body: string }> = {};
  // Each beast is drawn anew on every call, in the table's order. The body is a string of SVG
  // elements without an enclosing svg tag, so whoever uses it must supply the 64 x 64 view box.
  for (const [name, [draw, colors]] of Object.entries(BEASTS)) out[name] = { body: draw(colors) };
  return out;
}
