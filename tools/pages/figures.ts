// People the emoji sets do not have, drawn by the tool from parts: dwarfs with pointed hats,
// beards, boots and tools; princesses and princes; children doing a winter sport. Each figure
// is SVG markup on a 64 x 64 view box, like the emoji, and goes through the same pipeline.
// Parts are large, round and flat on purpose: every part must stay big enough to colour
// (about 4 view-box units across), and parts that must read apart get their own colour, as
// the lines are drawn only where colours meet.

export type Tool =
  | 'pick'
  | 'axe'
  | 'shovel'
  | 'lantern'
  | 'mushroom'
  | 'flower'
  | 'wand'
  | 'sword'
  | 'gem'
  | 'sack'
  | 'basket'
  | 'candle'
  | 'staff'
  | 'none';
/**
 * A new sport must get an entry in `SPORT_POSE`, which the compiler checks, and a case in the gear
 * switch of `figureSvg`, which it does not: without one the figure takes the pose but holds no
 * gear.
 */
export type Sport = 'skis' | 'sled' | 'skates' | 'hockey' | 'snowboard' | 'curling' | 'snowball';
/**
 * 'stand' has no case of its own in `legs` and is drawn by the default branch, as is a figure that
 * gives no value.
 */
export type Legs = 'stand' | 'walk' | 'sit' | 'apart' | 'crouch' | 'glide';

type Point = readonly [number, number];

export interface Figure {
  /**
   * Chooses the proportions as well as the clothes: head, shoulder and hip heights in `figureSvg`
   * depend on it.
   */
  readonly kind: 'dwarf' | 'princess' | 'prince' | 'child';
  /** Main colour of the tunic, dress or coat. */
  readonly coat: string;
  /**
   * Used for a dwarf's hat and for a child's hat and mittens. Princesses and princes wear a crown,
   * so their value is not read.
   */
  readonly hat: string;
  readonly trousers?: string;
  /**
   * Read for princesses and princes only, who are drawn without hair when it is missing; children
   * get a fixed hair colour.
   */
  readonly hair?: string;
  readonly beard?: 'round' | 'pointed' | 'forked' | 'long';
  readonly beardColor?: string;
  /**
   * Goes into the right hand, except the sack, which is drawn behind the body.
   */
  readonly tool?: Tool;
  readonly sport?: Sport;
  /** Hat tip leans this far sideways (view-box units). */
  readonly lean?: number;
  /** Where the hands are, relative to the shoulders: the pose. */
  readonly leftHand?: Point;
  /**
   * Negative y points up. Only the direction counts, as the arm length is fixed, and [0, 0] has no
   * direction and must not be used. This hand also decides the tilt of the tool.
   */
  readonly rightHand?: Point;
  readonly legs?: Legs;
  /** A pattern on the dress, tunic or coat. */
  readonly pattern?: 'dots' | 'stripes' | 'hearts' | 'band' | 'none';
  /**
   * Has no effect on a dwarf, whose beard lies where the mouth would be. A missing value gives the
   * smile.
   */
  readonly mouth?: 'smile' | 'open';
}

const SKIN = '#ffcc9e';
/**
 * Used for the nose and the neck, which lie against plain skin and need a colour of their own to
 * get an outline.
 */
const SKIN_DARK = '#f4a97a';
const BOOTS = '#8d5a3b';
const INK = '#212121';

const path = (fill: string, d: string) => `<path fill="${fill}" d="${d}"/>`;
const circle = (fill: string, cx: number, cy: number, r: number) =>
  `<circle fill="${fill}" cx="${cx}" cy="${cy}" r="${r}"/>`;
const ellipse = (fill: string, cx: number, cy: number, rx: number, ry: number, rotate = 0) =>
  `<ellipse fill="${fill}" cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" transform="rotate(${rotate} ${cx} ${cy})"/>`;
const group = (transform: string, body: string) => `<g transform="${transform}">${body}</g>`;

/** A limb or stick of width `w` between two points, with round ends. */
function bar(fill: string, x1: number, y1: number, x2: number, y2: number, w: number): string {
  // The caps reach half of `w` past each point, so a leg 7 wide starts 3.5 above the hip. Garments
  // painted later hide that end.
  return `<path fill="none" stroke="${fill}" stroke-width="${w}" stroke-linecap="round" d="M${x1} ${y1}L${x2} ${y2}"/>`;
}

/** A thin dark stroke: becomes part of the drawing's lines (a smile, a brow). */
function inkLine(d: string, w = 0.9): string {
  return `<path fill="none" stroke="${INK}" stroke-width="${w}" stroke-linecap="round" d="${d}"/>`;
}

/** A colour a little darker, so a sleeve over a tunic gets a line of its own. */
function shade(hex: string, k = 0.82): string {
  const n = parseInt(hex.slice(1), 16);
  // `k` must not exceed 1, or a bright channel could pass 255 and need three digits. With 0.86,
  // '#1e88e5' becomes '#1a75c5': 30 gives 26, 136 gives 117 and 229 gives 197.
  const c = (v: number) =>
    Math.round(v * k)
      .toString(16)
      .padStart(2, '0');
  return `#${c((n >> 16) & 255)}${c((n >> 8) & 255)}${c(n & 255)}`;
}

/**
 * Ears come before the head, which covers their inner halves and leaves about 2 units showing on
 * each side. Whites must come before pupils for the same reason. All places are relative to the
 * head's centre, so the face moves as one piece.
 */
function face(f: Figure, cx: number, cy: number): string {
  const parts = [
    circle(SKIN, cx - 8.3, cy + 0.5, 2.4),
    circle(SKIN, cx + 8.3, cy + 0.5, 2.4),
    circle(SKIN, cx, cy, 8.6),
    // Eye whites large enough to colour, pupils small enough to stay a dot of line.
    ellipse('#ffffff', cx - 3.3, cy - 1.2, 2.3, 2.7),
    ellipse('#ffffff', cx + 3.3, cy - 1.2, 2.3, 2.7),
    circle(INK, cx - 3, cy - 0.8, 0.8),
    circle(INK, cx + 3, cy - 0.8, 0.8),
  ];
  if (f.kind !== 'dwarf')
    parts.push(
      f.mouth === 'open'
        ? inkLine(`M${cx - 4.2} ${cy + 3}Q${cx} ${cy + 8.4} ${cx + 4.2} ${cy + 3}`, 1.1)
        : inkLine(`M${cx - 3} ${cy + 3.8}Q${cx} ${cy + 6.6} ${cx + 3} ${cy + 3.8}`),
    );
  return parts.join('');
}

/**
 * Every shape shares the same sagging top edge and differs in length. `figureSvg` passes y = 28 as
 * `top`, so the round beard ends at y = 44, the forked at 46, the pointed at 48 and the long one
 * at 52, just past the tunic's hem.
 */
function beard(f: Figure, cx: number, top: number): string {
  const color = f.beardColor ?? '#eeeeee';
  const parts: string[] = [];
  switch (f.beard) {
    case 'pointed':
      parts.push(
        path(
          color,
          `M${cx - 9} ${top}Q${cx - 9} ${top + 12} ${cx} ${top + 20}Q${cx + 9} ${top + 12} ${cx + 9} ${top}Q${cx} ${top + 4} ${cx - 9} ${top}Z`,
        ),
      );
      break;
    case 'forked':
      parts.push(
        path(
          color,
          `M${cx - 9} ${top}Q${cx - 10} ${top + 13} ${cx - 5} ${top + 18}Q${cx - 2} ${top + 16} ${cx} ${top + 12}Q${cx + 2} ${top + 16} ${cx + 5} ${top + 18}Q${cx + 10} ${top + 13} ${cx + 9} ${top}Q${cx} ${top + 4} ${cx - 9} ${top}Z`,
        ),
      );
      break;
    case 'long':
      parts.push(
        path(
          color,
          `M${cx - 9} ${top}C${cx - 11} ${top + 10} ${cx - 7} ${top + 22} ${cx} ${top + 24}C${cx + 7} ${top + 22} ${cx + 11} ${top + 10} ${cx + 9} ${top}Q${cx} ${top + 4} ${cx - 9} ${top}Z`,
        ),
      );
      break;
    // Serves 'round' and a figure with no beard style, so each dwarf gets a beard.
    default:
      parts.push(
        path(
          color,
          `M${cx - 9.5} ${top}Q${cx - 11} ${top + 15} ${cx} ${top + 16}Q${cx + 11} ${top + 15} ${cx + 9.5} ${top}Q${cx} ${top + 4} ${cx - 9.5} ${top}Z`,
        ),
      );
  }
  // Moustache and a big round nose over the beard.
  parts.push(
    path(
      shade(color, 0.9),
      `M${cx} ${top + 1.5}Q${cx - 4} ${top - 1} ${cx - 8} ${top + 3}Q${cx - 4} ${top + 6} ${cx} ${top + 3.5}Q${cx + 4} ${top + 6} ${cx + 8} ${top + 3}Q${cx + 4} ${top - 1} ${cx} ${top + 1.5}Z`,
    ),
    circle(SKIN_DARK, cx, top - 0.6, 2.5),
  );
  return parts.join('');
}

function pointedHat(f: Figure, cx: number, brim: number): string {
  const lean = f.lean ?? 3;
  const tipX = cx + lean * 2.2;
  // The dwarf's brim is at y = 20, so this puts the tip at y = 0, the top of the view box. A
  // taller hat needs a lower head.
  const tipY = brim - 20;
  const parts = [
    path(
      f.hat,
      `M${cx - 10} ${brim}Q${cx - 7} ${brim - 12} ${tipX} ${tipY}Q${cx + 5} ${brim - 10} ${cx + 10} ${brim}Z`,
    ),
    path(
      '#fff3e0',
      `M${cx - 11} ${brim - 3}Q${cx} ${brim - 5} ${cx + 11} ${brim - 3}V${brim + 1.8}Q${cx} ${brim} ${cx - 11} ${brim + 1.8}Z`,
    ),
  ];
  // The bobble is kept for strong leans: 4 and -4 have it, while 2, -2 and the default of 3 do
  // not.
  if (Math.abs(lean) > 3) parts.push(circle('#fff59d', tipX, tipY, 2.6));
  return parts.join('');
}

function crown(cx: number, top: number, tall = false): string {
  // The extra height lengthens the band downwards; the points stay where they are and the jewel
  // moves down with the lower edge.
  const h = tall ? 9 : 7;
  return [
    path(
      '#ffd54f',
      `M${cx - 8} ${top + h}L${cx - 8.5} ${top}L${cx - 4} ${top + 4}L${cx} ${top - 2}L${cx + 4} ${top + 4}L${cx + 8.5} ${top}L${cx + 8} ${top + h}Z`,
    ),
    circle('#ef5350', cx, top + h - 2.6, 1.9),
  ].join('');
}

/** A tool held in the hand at (hx, hy), tilted by `angle` degrees. */
function heldTool(tool: Tool, hx: number, hy: number, angle: number): string {
  // Turning about the hand keeps the grip in place at every angle; positive angles turn clockwise.
  // Tools drawn without this helper ignore `angle` and stay upright, which suits a lantern, a
  // candle or a basket.
  const at = (body: string) => group(`rotate(${angle} ${hx} ${hy})`, body);
  switch (tool) {
    case 'pick':
      return at(
        [
          bar('#a1887f', hx, hy + 7, hx, hy - 16, 3.8),
          path(
            '#b0bec5',
            `M${hx - 12} ${hy - 11}Q${hx} ${hy - 22} ${hx + 12} ${hy - 11}L${hx + 10} ${hy - 8}Q${hx} ${hy - 15} ${hx - 10} ${hy - 8}Z`,
          ),
        ].join(''),
      );
    case 'axe':
      return at(
        [
          bar('#a1887f', hx, hy + 7, hx, hy - 16, 3.8),
          path(
            '#b0bec5',
            `M${hx + 1} ${hy - 17}Q${hx + 12} ${hy - 20} ${hx + 12} ${hy - 7}Q${hx + 6} ${hy - 10} ${hx + 1} ${hy - 9}Z`,
          ),
        ].join(''),
      );
    // The blade hangs below the hand, whereas the pick and the axe have their heads above it, so
    // the handle also runs mostly downwards.
    case 'shovel':
      return at(
        [
          bar('#a1887f', hx, hy - 6, hx, hy + 12, 3.8),
          path(
            '#b0bec5',
            `M${hx - 5.5} ${hy + 11}H${hx + 5.5}V${hy + 17}Q${hx} ${hy + 23} ${hx - 5.5} ${hy + 17}Z`,
          ),
        ].join(''),
      );
    case 'staff':
      return at(
        [bar('#8d6e63', hx, hy + 14, hx, hy - 16, 3.8), circle('#a5d6a7', hx, hy - 18, 3.4)].join(
          '',
        ),
      );
    case 'lantern':
      return [
        bar('#6d4c41', hx, hy, hx, hy + 3, 1.2),
        path('#6d4c41', `M${hx - 5} ${hy + 3}H${hx + 5}L${hx + 3.5} ${hy + 6}H${hx - 3.5}Z`),
        path('#ffe082', `M${hx - 4.5} ${hy + 6}H${hx + 4.5}L${hx + 3.8} ${hy + 15}H${hx - 3.8}Z`),
        path(
          '#ff9800',
          `M${hx} ${hy + 7.5}Q${hx + 2.6} ${hy + 11} ${hx} ${hy + 13.5}Q${hx - 2.6} ${hy + 11} ${hx} ${hy + 7.5}Z`,
        ),
        path('#6d4c41', `M${hx - 5} ${hy + 15}H${hx + 5}V${hy + 17.5}H${hx - 5}Z`),
      ].join('');
    case 'candle':
      return [
        path('#fff8e1', `M${hx - 2.5} ${hy + 1}H${hx + 2.5}V${hy - 9}H${hx - 2.5}Z`),
        path(
          '#ffb300',
          `M${hx} ${hy - 16}Q${hx + 3.5} ${hy - 12} ${hx} ${hy - 9.5}Q${hx - 3.5} ${hy - 12} ${hx} ${hy - 16}Z`,
        ),
        ellipse('#8d6e63', hx, hy + 1.8, 5, 2),
      ].join('');
    case 'mushroom':
      return [
        path('#fff8e1', `M${hx - 2.5} ${hy + 1}H${hx + 2.5}V${hy - 7}H${hx - 2.5}Z`),
        path('#e53935', `M${hx - 9} ${hy - 6}Q${hx} ${hy - 20} ${hx + 9} ${hy - 6}Z`),
        circle('#ffffff', hx - 3.5, hy - 10, 1.9),
        circle('#ffffff', hx + 3, hy - 13, 1.7),
      ].join('');
    case 'flower':
      return [
        bar('#66bb6a', hx, hy + 2, hx, hy - 10, 1.6),
        ...[0, 72, 144, 216, 288].map((a) => {
          // Petal centres lie on a circle of radius 3.4, 72 degrees apart; neighbours are about 4
          // units from each other and 5.2 wide, so they overlap into one ring. The yellow centre
          // must come last to cover the middle.
          const r = (a * Math.PI) / 180;
          return circle('#f48fb1', hx + 3.4 * Math.cos(r), hy - 14 + 3.4 * Math.sin(r), 2.6);
        }),
        circle('#ffee58', hx, hy - 14, 2.2),
      ].join('');
    case 'wand':
      return [
        bar('#8d6e63', hx, hy + 2, hx + 3, hy - 9, 1.6),
        path(
          '#ffd54f',
          `M${hx + 3.5} ${hy - 20}L${hx + 5.6} ${hy - 14.2}L${hx + 11} ${hy - 13.5}L${hx + 6.5} ${hy - 10.3}L${hx + 8} ${hy - 5}L${hx + 3.5} ${hy - 8}L${hx - 1} ${hy - 5}L${hx + 0.5} ${hy - 10.3}L${hx - 4} ${hy - 13.5}L${hx + 1.4} ${hy - 14.2}Z`,
        ),
      ].join('');
    case 'sword':
      return at(
        [
          path(
            '#cfd8dc',
            `M${hx - 2} ${hy - 3}L${hx - 2} ${hy - 22}L${hx} ${hy - 25}L${hx + 2} ${hy - 22}L${hx + 2} ${hy - 3}Z`,
          ),
          path('#ffd54f', `M${hx - 5.5} ${hy - 3.5}H${hx + 5.5}V${hy - 0.5}H${hx - 5.5}Z`),
        ].join(''),
      );
    case 'gem':
      return path(
        '#80deea',
        `M${hx - 7} ${hy - 6}L${hx - 4} ${hy - 10}H${hx + 4}L${hx + 7} ${hy - 6}L${hx} ${hy + 2}Z`,
      );
    case 'basket':
      // The fruit comes first so that the front of the basket, starting 3 units below the hand,
      // hides its lower part and it seems to lie inside.
      return [
        circle('#ef5350', hx - 3, hy + 2, 2.6),
        circle('#ffca28', hx + 3, hy + 2, 2.6),
        bar('#8d6e63', hx - 6, hy + 1, hx - 6, hy - 3, 1.2),
        bar('#8d6e63', hx + 6, hy + 1, hx + 6, hy - 3, 1.2),
        path('#bcaaa4', `M${hx - 8} ${hy + 3}H${hx + 8}L${hx + 6} ${hy + 11}H${hx - 6}Z`),
      ].join('');
    // Reached for 'none' and 'sack'. The caller already filters both out, so nothing is lost by
    // returning no markup.
    default:
      return '';
  }
}

/** A sack on the back, over one shoulder: drawn behind the figure. */
const sack = (cx: number, top: number) =>
  path(
    '#d7ccc8',
    `M${cx + 2} ${top}Q${cx + 20} ${top - 4} ${cx + 19} ${top + 12}Q${cx + 17} ${top + 20} ${cx + 6} ${top + 16}Z`,
  );

/** Defaults per sport: the pose that shows the sport. */
const SPORT_POSE: Readonly<Record<Sport, { left: Point; right: Point; legs: Legs }>> = {
  skates: { left: [-16, -8], right: [16, -8], legs: 'glide' },
  sled: { left: [6, 12], right: [10, 12], legs: 'sit' },
  hockey: { left: [2, 16], right: [10, 18], legs: 'apart' },
  curling: { left: [-12, 14], right: [12, 16], legs: 'crouch' },
  skis: { left: [-12, 14], right: [12, 14], legs: 'crouch' },
  snowboard: { left: [-16, -2], right: [16, 4], legs: 'apart' },
  snowball: { left: [-12, 12], right: [14, -14], legs: 'walk' },
};

/** Legs and feet, hips at y = `hip`, feet on y = 62 (higher when sitting). */
function legs(f: Figure, cx: number, hip: number, trousers: string): string {
  const pose = f.legs ?? 'stand';
  const boots = f.kind === 'dwarf' ? BOOTS : f.kind === 'child' ? '#455a64' : '#6d4c41';
  // `toe` is -1 for a foot pointing left and 1 for right: it pushes the boot 1.5 units outwards
  // and tilts it by 6 degrees. At y = 58.4 the sole reaches 61.8, practically the ground line.
  const foot = (x: number, y: number, toe: number) =>
    ellipse(boots, x + toe * 1.5, y, 5.2, 3.4, toe * 6);
  // Where two legs are drawn apart, the right one is a shade darker, so that a line appears
  // between them even where they touch.
  switch (pose) {
    case 'walk':
      return [
        bar(trousers, cx - 3.5, hip, cx - 8, 56, 7),
        bar(shade(trousers, 0.9), cx + 3.5, hip, cx + 7, 56, 7),
        foot(cx - 9.5, 58.4, -1),
        foot(cx + 8.5, 58.4, 1),
      ].join('');
    case 'apart':
      return [
        bar(trousers, cx - 3.5, hip, cx - 10, 56, 7),
        bar(shade(trousers, 0.9), cx + 3.5, hip, cx + 10, 56, 7),
        foot(cx - 12, 58.4, -1),
        foot(cx + 12, 58.4, 1),
      ].join('');
    // Each leg is a thigh and a shin meeting at a knee 7 units below the hip. For a child that is
    // y = 49; a dwarf's knee is at y = 54, leaving a shin of only 2 units down to the ankle.
    case 'crouch':
      return [
        bar(trousers, cx - 4, hip, cx - 9, hip + 7, 7.5),
        bar(trousers, cx - 9, hip + 7, cx - 6, 56, 7),
        bar(shade(trousers, 0.9), cx + 4, hip, cx + 9, hip + 7, 7.5),
        bar(shade(trousers, 0.9), cx + 9, hip + 7, cx + 6, 56, 7),
        foot(cx - 8, 58.4, -1),
        foot(cx + 8, 58.4, 1),
      ].join('');
    // The left leg carries the weight on the ground while the right one is stretched out sideways,
    // its boot 6 units below the hip.
    case 'glide':
      return [
        bar(trousers, cx - 2, hip, cx - 4, 56, 7),
        bar(shade(trousers, 0.9), cx + 3, hip, cx + 15, hip + 6, 7),
        foot(cx - 5.5, 58.4, -1),
        foot(cx + 19, hip + 6, 1),
      ].join('');
    // One side-on shape stands for both legs, pointing right. The boot ends well above the ground,
    // so this form is used only with a sport; `figureSvg` swaps it for 'crouch' on the tree stump.
    case 'sit':
      return [
        bar(trousers, cx - 4, hip, cx + 10, hip + 2, 7.5),
        bar(trousers, cx + 10, hip + 2, cx + 12, hip + 10, 7),
        foot(cx + 14, hip + 12.5, 1),
      ].join('');
    default:
      return [
        bar(trousers, cx - 4, hip, cx - 4.5, 56, 7),
        bar(shade(trousers, 0.9), cx + 4, hip, cx + 4.5, 56, 7),
        foot(cx - 6.5, 58.4, -1),
        foot(cx + 6.5, 58.4, 1),
      ].join('');
  }
}

/** A pattern of large spots, stripes or hearts inside a garment, in a lighter colour. */
function garmentPattern(
  pattern: Figure['pattern'],
  color: string,
  spots: readonly Point[],
): string {
  // Stripes are not handled here: `figureSvg` draws them itself from the coat's colour, so that
  // value falls to the default and adds nothing.
  switch (pattern) {
    case 'dots':
      return spots.map(([x, y]) => circle(color, x, y, 2.3)).join('');
    case 'hearts':
      return spots
        .map(([x, y]) =>
          path(
            color,
            `M${x} ${y + 2.6}C${x - 4.6} ${y - 0.6} ${x - 2.6} ${y - 4.2} ${x} ${y - 1.8}C${x + 2.6} ${y - 4.2} ${x + 4.6} ${y - 0.6} ${x} ${y + 2.6}Z`,
          ),
        )
        .join('');
    default:
      return '';
  }
}

/** Shoulder to hand, in view-box units; a pose gives only the direction. */
const ARM = 13;

/** The figure standing (or moving) with its feet on y = 62. */
export function figureSvg(f: Figure): string {
  const cx = 32;
  // The list is in painting order, and later parts cover earlier ones. Moving a push changes what
  // is visible, so a new part belongs at the depth where it should lie, not simply at the end.
  const parts: string[] = [];
  const coat = f.coat;
  const trousers = f.trousers ?? '#5c6bc0';
  const royal = f.kind === 'princess' || f.kind === 'prince';
  const long = f.kind === 'princess';
  const dwarf = f.kind === 'dwarf';
  // Head, shoulder and hip lie at y = 25, 32 and 47 for a dwarf and at 16, 25 and 42 for the
  // others. The lower head leaves the dwarf room for a hat 20 units high.
  const headY = dwarf ? 25 : 16;
  const shoulder = headY + (dwarf ? 7 : 9);
  const sportPose = f.sport ? SPORT_POSE[f.sport] : undefined;
  // The figure's own legs win over the sport's, and with neither `legs` falls back to standing. A
  // copy is made, so the shared figure constants stay unchanged.
  const pose: Figure = { ...f, legs: f.legs ?? sportPose?.legs };
  const hip = dwarf ? 47 : 42;

  // Things behind the figure.
  if (pose.legs === 'sit' && !f.sport)
    // Sitting on a tree stump.
    parts.push(
      path('#a1887f', `M${cx - 15} 44H${cx + 15}V61Q${cx} 63 ${cx - 15} 61Z`),
      ellipse('#d7ccc8', cx, 44, 15, 3.6),
    );
  // Painted before the body so that the coat covers its inner edge. The held-tool step below skips
  // this tool for that reason.
  if (f.tool === 'sack') parts.push(sack(cx, shoulder - 4));
  if (f.kind === 'prince')
    parts.push(
      path(
        '#c62828',
        `M${cx - 10} ${shoulder}Q${cx - 17} 44 ${cx - 16} 58H${cx + 16}Q${cx + 17} 44 ${cx + 10} ${shoulder}Z`,
      ),
    );
  if (long && f.hair)
    // Long hair falling to the shoulders, wide enough to colour on both sides of the face.
    parts.push(
      path(
        f.hair,
        `M${cx - 11} ${headY - 4}Q${cx - 17} ${headY + 12} ${cx - 15} ${headY + 24}Q${cx} ${headY + 27} ${cx + 15} ${headY + 24}Q${cx + 17} ${headY + 12} ${cx + 11} ${headY - 4}Z`,
      ),
    );

  // Legs and boots, or a long dress.
  if (long) {
    // The skirt replaces the legs, so trousers and boots are not drawn for a princess. The darker
    // strip along the bottom gives the hem an outline of its own.
    parts.push(
      path(
        coat,
        `M${cx - 7} ${shoulder + 6}Q${cx - 13} 44 ${cx - 20} 59Q${cx} 62 ${cx + 20} 59Q${cx + 13} 44 ${cx + 7} ${shoulder + 6}Z`,
      ),
      path(
        shade(coat, 0.86),
        `M${cx - 19} 56Q${cx} 59 ${cx + 19} 56L${cx + 20.5} 60Q${cx} 63.5 ${cx - 20.5} 60Z`,
      ),
    );
    // These spots have fixed heights that fit the skirt of a figure whose shoulders are at y = 25;
    // they need new values if the proportions change. The bodice follows, so it stays free of the
    // pattern.
    parts.push(
      garmentPattern(f.pattern, '#fff8e1', [
        [cx - 9, 48],
        [cx + 9, 48],
        [cx, 44],
        [cx - 4, 52],
        [cx + 5, 53],
      ]),
    );
    // Bodice and puffed sleeves.
    parts.push(
      path(
        shade(coat, 0.86),
        `M${cx - 7} ${shoulder}H${cx + 7}L${cx + 6} ${shoulder + 9}Q${cx} ${shoulder + 11} ${cx - 6} ${shoulder + 9}Z`,
      ),
    );
  } else {
    // On the stump the crouching legs are used, bent in front of the seat painted earlier. On a
    // sled the true sitting legs remain, as the sled's side covers them.
    parts.push(
      legs(pose.legs === 'sit' && !f.sport ? { ...pose, legs: 'crouch' } : pose, cx, hip, trousers),
    );
  }

  // Body: a tunic with a belt, or a coat.
  if (!long) {
    // The hem lies 3 units below the hip in both cases, and the garment is painted after the legs,
    // so it hides where they begin.
    const hem = dwarf ? 50 : 45;
    parts.push(
      path(
        coat,
        `M${cx - 9} ${shoulder}H${cx + 9}Q${cx + 14} ${hem - 6} ${cx + 13} ${hem}Q${cx} ${hem + 2} ${cx - 13} ${hem}Q${cx - 14} ${hem - 6} ${cx - 9} ${shoulder}Z`,
      ),
    );
    if (f.pattern === 'stripes')
      parts.push(
        path(
          shade(coat, 0.8),
          `M${cx - 11} ${shoulder + 6}H${cx + 11}V${shoulder + 10}H${cx - 11}Z`,
        ),
      );
    // Four units above the hem leaves the spots clear of both belt and edge: for a dwarf they span
    // y = 43.7 to 48.3, between the belt's end at 42 and the hem at 50.
    parts.push(
      garmentPattern(f.pattern, '#fff8e1', [
        [cx - 6, hem - 4],
        [cx + 6, hem - 4],
      ]),
    );
    if (f.kind === 'child')
      // A zipped coat with two big buttons.
      parts.push(
        circle('#fff8e1', cx, shoulder + 7, 2.2),
        circle('#fff8e1', cx, shoulder + 14, 2.2),
      );
    else
      parts.push(
        path('#6d4c41', `M${cx - 12.5} ${hem - 12}H${cx + 12.5}V${hem - 8}H${cx - 12.5}Z`),
        path('#ffd54f', `M${cx - 3} ${hem - 13}H${cx + 3}V${hem - 7}H${cx - 3}Z`),
      );
    if (f.kind === 'child')
      parts.push(
        path('#ef5350', `M${cx - 8} ${shoulder - 1}H${cx + 8}V${shoulder + 3.5}H${cx - 8}Z`),
      );
  }

  // Arms: from the shoulders to where the pose puts the hands.
  const sleeve = long ? '#fce4ec' : shade(coat, 0.86);
  // Each hand is looked up on its own: the figure first, then the sport, then an arm hanging down.
  // The sled rider who gives only a right hand therefore keeps the sport's left one.
  const leftHand = f.leftHand ?? sportPose?.left ?? [-13, 15];
  const rightHand = f.rightHand ?? sportPose?.right ?? [13, 15];
  // Scales the direction to the length of `ARM`, so all arms are equally long whatever numbers a
  // pose uses. [-16, -12] has length 20 and factor 0.65, giving -10.4 and -7.8; a dwarf's left
  // hand then lands at (13.6, 26.2). With [0, 0] the division by zero would put NaN into the
  // markup.
  const reach = (from: number, [dx, dy]: Point): Point => {
    const k = ARM / Math.hypot(dx, dy);
    return [from + dx * k, shoulder + 2 + dy * k];
  };
  const left = reach(cx - 8, leftHand);
  const right = reach(cx + 8, rightHand);
  if (long)
    parts.push(
      circle('#f8bbd0', cx - 8, shoulder + 2, 3.6),
      circle('#f8bbd0', cx + 8, shoulder + 2, 3.6),
    );
  // Arms come after the coat but before the head, so a beard or a hat covers a raised arm and not
  // the other way round.
  parts.push(
    bar(sleeve, cx - 8, shoulder + 2, left[0], left[1], 6),
    bar(sleeve, cx + 8, shoulder + 2, right[0], right[1], 6),
  );

  // Head, beard, hat or crown.
  if (f.kind === 'prince' && f.hair)
    parts.push(
      path(
        f.hair,
        `M${cx - 9.5} ${headY + 2}Q${cx - 11} ${headY - 11} ${cx} ${headY - 10}Q${cx + 11} ${headY - 11} ${cx + 9.5} ${headY + 2}Z`,
      ),
    );
  // Lies behind the face, which is painted next, so only a rim shows at the sides; the woolly hat
  // then covers the top.
  if (f.kind === 'child')
    parts.push(
      path(
        '#ffb74d',
        `M${cx - 9} ${headY + 3}Q${cx - 11} ${headY - 4} ${cx - 6} ${headY - 6}H${cx + 6}Q${cx + 11} ${headY - 4} ${cx + 9} ${headY + 3}Z`,
      ),
    );
  // A neck in a darker skin: the chin gets its line even where hair or a collar meets it.
  if (!dwarf)
    parts.push(path(SKIN_DARK, `M${cx - 4} ${headY + 5}H${cx + 4}V${shoulder + 2}H${cx - 4}Z`));
  parts.push(face(f, cx, headY));
  // The beard starts 3 units below the head's centre and the brim sits 5 above it, which leaves
  // the eyes free between them.
  if (dwarf) {
    parts.push(beard(f, cx, headY + 3));
    parts.push(pointedHat(f, cx, headY - 5));
  } else if (royal) {
    // A second layer of hair, now in front of the face as a fringe. It must follow `face` and come
    // before the crown, which rests on it.
    if (f.hair)
      parts.push(
        path(
          f.hair,
          `M${cx - 9} ${headY - 1}Q${cx - 8} ${headY - 11} ${cx} ${headY - 10}Q${cx + 8} ${headY - 11} ${cx + 9} ${headY - 1}Q${cx + 3} ${headY - 6} ${cx} ${headY - 4}Q${cx - 4} ${headY - 6} ${cx - 9} ${headY - 1}Z`,
        ),
      );
    parts.push(crown(cx, headY - 16, f.kind === 'prince'));
  } else {
    // A woolly hat with a bobble.
    parts.push(
      path(f.hat, `M${cx - 9.8} ${headY - 2}Q${cx} ${headY - 24} ${cx + 9.8} ${headY - 2}Z`),
      circle('#fff59d', cx, headY - 13.5, 3.4),
      path('#fff3e0', `M${cx - 9.5} ${headY - 5}H${cx + 9.5}V${headY - 1.5}H${cx - 9.5}Z`),
    );
  }

  // Children out in the snow wear mittens the colour of their hat.
  const hand = f.kind === 'child' ? f.hat : SKIN;
  // At radius 3.1 a hand just covers the round end of the sleeve, which is 6 wide. The tool is
  // painted next and so lies over the hand.
  parts.push(circle(hand, left[0], left[1], 3.1), circle(hand, right[0], right[1], 3.1));
  const tool = f.tool ?? 'none';
  if (tool !== 'sack' && tool !== 'none') {
    // A hand above the shoulder tilts the tool by 25 degrees, one more than 18 units right of the
    // centre by 20, any other not at all. The dwarf's pick, aimed at [8, -6], puts the hand at
    // (50.4, 26.2), above the shoulder at 32, so it gets 25.
    const angle = right[1] < shoulder ? 25 : right[0] > cx + 18 ? 20 : 0;
    parts.push(heldTool(tool, right[0], right[1], angle));
  }

  // The sport's gear, in front.
  switch (f.sport) {
    case 'skis':
      parts.push(
        path('#e53935', 'M4 60Q4 58 8 58L58 60Q62 60 62 62H6Z'),
        bar('#90a4ae', left[0], left[1], left[0] - 4, 60, 1.4),
        bar('#90a4ae', right[0], right[1], right[0] + 4, 60, 1.4),
      );
      break;
    case 'sled':
      // Sitting in the sled: its front hides the legs.
      parts.push(
        path('#a1887f', 'M4 46H50Q58 46 58 40H62Q62 54 50 54H4Z'),
        path('#8d6e63', 'M2 57H52Q62 57 62 52H58.5Q58 54 52 54H2Z'),
      );
      break;
    case 'snowboard':
      parts.push(path('#7e57c2', 'M8 58Q32 56 56 58Q61 61 56 63Q32 64.5 8 63Q3 61 8 58Z'));
      break;
    case 'skates':
      // The blade lies under the left boot, the one that stays on the ground in the 'glide' pose.
      parts.push(bar('#90a4ae', cx - 11, 62, cx, 62, 1.6));
      break;
    case 'hockey':
      parts.push(
        bar('#8d6e63', left[0], left[1] - 2, cx + 16, 58, 3.6),
        path('#8d6e63', `M${cx + 14} 56H${cx + 26}V60.5H${cx + 14}Z`),
        ellipse('#455a64', cx + 30, 60.5, 3.6, 2),
      );
      break;
    case 'curling':
      parts.push(
        ellipse('#9e9e9e', cx + 20, 58, 8, 4.8),
        path('#e53935', `M${cx + 16} 54.5H${cx + 24}V50.5H${cx + 16}Z`),
        bar('#8d6e63', left[0], left[1], cx - 24, 60, 3.6),
      );
      break;
    case 'snowball':
      // The first ball sits just above the right hand and moves with it; the second lies at a
      // fixed spot on the ground.
      parts.push(
        circle('#e3f2fd', right[0] + 1, right[1] - 4.5, 4.6),
        circle('#e3f2fd', 8, 57, 5.5),
      );
      break;
    default:
      break;
  }
  return parts.join('');
}

const HATS = [
  '#e53935',
  '#1e88e5',
  '#43a047',
  '#8e24aa',
  '#fb8c00',
  '#00897b',
  '#6d4c41',
  '#d81b60',
];
const COATS = [
  '#8d6e63',
  '#3949ab',
  '#c0ca33',
  '#5d4037',
  '#00acc1',
  '#7cb342',
  '#f4511e',
  '#5e35b1',
];
const BEARDS: Figure['beard'][] = ['round', 'pointed', 'forked', 'long'];
/**
 * Has as many entries as `BEARDS`, which ties each colour to one beard shape in `DWARFS`.
 */
const BEARD_COLORS = ['#eeeeee', '#bdbdbd', '#a1887f', '#ffcc80'];

/** Each dwarf's pose: what he holds and how he stands. */
const DWARF_POSES: readonly Pick<Figure, 'tool' | 'leftHand' | 'rightHand' | 'legs' | 'pattern'>[] =
  [
    { tool: 'pick', rightHand: [8, -6], leftHand: [-16, -12], legs: 'stand' },
    { tool: 'lantern', rightHand: [16, 4], leftHand: [-12, 14], legs: 'walk' },
    { tool: 'axe', rightHand: [14, 10], leftHand: [-14, 14], legs: 'apart', pattern: 'stripes' },
    { tool: 'shovel', rightHand: [16, 8], leftHand: [-8, 10], legs: 'stand' },
    { tool: 'mushroom', rightHand: [14, 6], leftHand: [-16, -12], legs: 'walk' },
    { tool: 'sack', rightHand: [4, -2], leftHand: [-14, 14], legs: 'walk', pattern: 'dots' },
    { tool: 'gem', rightHand: [12, -10], leftHand: [-16, -10], legs: 'apart' },
    { tool: 'flower', rightHand: [14, 6], leftHand: [-14, 14], legs: 'sit' },
    { tool: 'candle', rightHand: [12, 4], leftHand: [-12, 14], legs: 'stand', pattern: 'stripes' },
    { tool: 'staff', rightHand: [16, 6], leftHand: [-14, 12], legs: 'walk' },
    { tool: 'basket', rightHand: [14, 8], leftHand: [-16, -12], legs: 'stand', pattern: 'dots' },
    { tool: 'none', rightHand: [16, -12], leftHand: [-16, -12], legs: 'apart' },
  ];

/** The dwarfs: every one with his own hat, coat, beard, pose and tool. */
export const DWARFS: readonly Figure[] = Array.from({ length: 20 }, (_, i) => {
  // Counts completed runs of eight, the length of the hat and coat lists. It shifts the colours
  // for each new run: the ninth dwarf, i = 8, takes hat 3 and coat 1 where the first took 0 and 0.
  const second = Math.floor(i / 8);
  // Steps of 3 through eight coats and of 7 through twelve poses share no factor with the list
  // length, so each list is used up before it repeats: dwarf 13 is the first to reuse a pose.
  // Multiplying by 5 modulo 4 has the effect of 1, so beard shape, beard colour, trousers and lean
  // all change together. Altering a list's length reshuffles the dwarfs.
  return {
    kind: 'dwarf',
    hat: HATS[(i + second * 3) % HATS.length],
    coat: COATS[(i * 3 + second) % COATS.length],
    trousers: ['#5c6bc0', '#6d4c41', '#546e7a', '#7b1fa2'][(i + second) % 4],
    beard: BEARDS[(i + second) % BEARDS.length],
    beardColor: BEARD_COLORS[(i * 5 + second) % BEARD_COLORS.length],
    lean: [4, -4, 2, -2][(i + second) % 4],
    ...DWARF_POSES[(i * 7) % DWARF_POSES.length],
  };
});

/**
 * The position sets the drawing's name, so add new figures at the end. `hat` is filled in only
 * because the type requires it.
 */
export const ROYALS: readonly Figure[] = [
  {
    kind: 'princess',
    coat: '#f06292',
    hat: '',
    hair: '#ffd54f',
    tool: 'wand',
    rightHand: [12, -4],
    pattern: 'hearts',
  },
  {
    kind: 'princess',
    coat: '#ba68c8',
    hat: '',
    hair: '#8d6e63',
    tool: 'flower',
    rightHand: [10, 8],
    leftHand: [-16, -10],
    pattern: 'dots',
    mouth: 'open',
  },
  {
    kind: 'princess',
    coat: '#4fc3f7',
    hat: '',
    hair: '#ffb74d',
    tool: 'basket',
    rightHand: [12, 12],
  },
  {
    kind: 'prince',
    coat: '#3949ab',
    hat: '',
    hair: '#6d4c41',
    tool: 'sword',
    trousers: '#eceff1',
    rightHand: [14, 4],
    legs: 'apart',
  },
  {
    kind: 'princess',
    coat: '#81c784',
    hat: '',
    hair: '#5d4037',
    tool: 'none',
    leftHand: [-16, -12],
    rightHand: [16, -12],
    pattern: 'dots',
    mouth: 'open',
  },
  {
    kind: 'prince',
    coat: '#00897b',
    hat: '',
    hair: '#ffd54f',
    tool: 'flower',
    trousers: '#5d4037',
    rightHand: [12, 6],
    legs: 'walk',
    pattern: 'stripes',
  },
  {
    kind: 'princess',
    coat: '#ffb74d',
    hat: '',
    hair: '#a1887f',
    tool: 'candle',
    rightHand: [10, 6],
    pattern: 'hearts',
  },
];

/**
 * The first seven show each sport once in its default pose. The other seven repeat the sports with
 * their own trousers and override hands, legs or both, so that two pages of one sport differ.
 */
export const WINTER_SPORTS: readonly Figure[] = [
  { kind: 'child', coat: '#1e88e5', hat: '#e53935', sport: 'skates', mouth: 'open' },
  { kind: 'child', coat: '#43a047', hat: '#fdd835', sport: 'sled', pattern: 'stripes' },
  { kind: 'child', coat: '#e53935', hat: '#1e88e5', sport: 'hockey' },
  { kind: 'child', coat: '#8e24aa', hat: '#43a047', sport: 'curling', pattern: 'stripes' },
  { kind: 'child', coat: '#fb8c00', hat: '#3949ab', sport: 'skis', mouth: 'open' },
  { kind: 'child', coat: '#00897b', hat: '#d81b60', sport: 'snowboard' },
  { kind: 'child', coat: '#d81b60', hat: '#00897b', sport: 'snowball', mouth: 'open' },
  {
    kind: 'child',
    coat: '#5e35b1',
    hat: '#fb8c00',
    sport: 'skates',
    trousers: '#37474f',
    leftHand: [-16, 10],
    rightHand: [16, -12],
    legs: 'stand',
    pattern: 'stripes',
  },
  {
    kind: 'child',
    coat: '#fdd835',
    hat: '#8e24aa',
    sport: 'sled',
    trousers: '#1565c0',
    rightHand: [16, -12],
    mouth: 'open',
  },
  {
    kind: 'child',
    coat: '#3949ab',
    hat: '#43a047',
    sport: 'hockey',
    trousers: '#6d4c41',
    legs: 'crouch',
    pattern: 'stripes',
  },
  {
    kind: 'child',
    coat: '#c0ca33',
    hat: '#e53935',
    sport: 'skis',
    trousers: '#455a64',
    leftHand: [-16, -10],
    rightHand: [16, -10],
    legs: 'apart',
    mouth: 'open',
  },
  {
    kind: 'child',
    coat: '#f4511e',
    hat: '#1e88e5',
    sport: 'snowboard',
    trousers: '#4e342e',
    leftHand: [-16, -12],
    rightHand: [16, -6],
    legs: 'crouch',
    pattern: 'stripes',
  },
  {
    kind: 'child',
    coat: '#00acc1',
    hat: '#f4511e',
    sport: 'curling',
    trousers: '#5d4037',
    legs: 'walk',
  },
  {
    kind: 'child',
    coat: '#7cb342',
    hat: '#5e35b1',
    sport: 'snowball',
    trousers: '#37474f',
    leftHand: [-16, -10],
    rightHand: [12, -14],
    legs: 'apart',
    pattern: 'stripes',
  },
];

/** The drawings by name, for the local set: "dwarf-1" ... "royal-1" ... "winter-sport-1" ... */
export function figureDrawings(): Record<string, { body: string }> {
  // Collects 20 dwarfs, 7 royals and 14 winter sports, 41 entries in all. Numbers start at 1 while
  // the arrays start at 0, so 'dwarf-1' is `DWARFS[0]`.
  const out: Record<string, { body: string }> = {};
  DWARFS.forEach((f, i) => (out[`dwarf-${i + 1}`] = { body: figureSvg(f) }));
  ROYALS.forEach((f, i) => (out[`royal-${i + 1}`] = { body: figureSvg(f) }));
  WINTER_SPORTS.forEach((f, i) => (out[`winter-sport-${i + 1}`] = { body: figureSvg(f) }));
  return out;
}
