// People the emoji sets do not have, drawn by the tool from parts: dwarfs with pointed hats,
// beards, boots and tools; princesses, princes, a fairy, a mermaid, a king and a queen;
// children doing a winter sport. Each figure is SVG markup on a 64 x 64 view box, like the
// emoji, and goes through the same pipeline. Parts are large, round and flat on purpose:
// every part must stay big enough to colour (about 4 view-box units across), and parts that
// must read apart get their own colour, as the lines are drawn only where colours meet. The
// faces are ink (`drawn_faces.ts`), and every figure has a build of its own: tall and thin,
// short and round, small with a big head.
import {
  type FaceStyle,
  type Nose,
  INK,
  eyeDot,
  faceFor,
  faceMarks,
  ink,
  inkWithin,
} from './drawn_faces';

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
  | 'ball'
  | 'book'
  | 'pan'
  | 'hose'
  | 'guitar'
  | 'brush'
  | 'balloon'
  | 'watering-can'
  | 'hammer'
  | 'flask'
  | 'kite'
  | 'pitchfork'
  | 'violin'
  | 'bag'
  | 'briefcase'
  | 'sign'
  | 'none';
export type Sport =
  'skis' | 'sled' | 'skates' | 'hockey' | 'snowboard' | 'curling' | 'snowball' | 'snowman' | 'pull';
export type Legs = 'stand' | 'walk' | 'sit' | 'apart' | 'crouch' | 'glide';
export type Build = 'regular' | 'tall' | 'round' | 'small';
export type Hair = 'long' | 'bun' | 'braids' | 'bob' | 'short' | 'curly' | 'pigtails' | 'fringe';

type Point = readonly [number, number];

export interface Figure {
  readonly kind: 'dwarf' | 'princess' | 'prince' | 'child' | 'person';
  /** Main colour of the tunic, dress or coat. */
  readonly coat: string;
  readonly hat: string;
  readonly trousers?: string;
  readonly hair?: string;
  readonly hairStyle?: Hair;
  readonly beard?: 'round' | 'pointed' | 'forked' | 'long';
  readonly beardColor?: string;
  readonly tool?: Tool;
  readonly sport?: Sport;
  /** Hat tip leans this far sideways (view-box units). */
  readonly lean?: number;
  /** Where the hands are, relative to the shoulders: the pose. */
  readonly leftHand?: Point;
  readonly rightHand?: Point;
  readonly legs?: Legs;
  /** A pattern on the dress, tunic or coat. */
  readonly pattern?: 'dots' | 'stripes' | 'hearts' | 'band' | 'none';
  readonly build?: Build;
  readonly face?: FaceStyle;
  /** Drawn as one of a pair, smaller on the page: the face's marks are drawn larger. */
  readonly pair?: boolean;
  /** A fairy's wings, a mermaid's tail, a royal cape, a queen's or king's tall crown. */
  readonly wings?: boolean;
  readonly tail?: boolean;
  readonly cape?: string;
  readonly tallCrown?: boolean;
  /** A person's working hat: a helmet, a chef's hat, a cap, a hard hat, a straw hat, a beret. */
  readonly workHat?: WorkHat;
  /** A skirt of this colour over bare legs, instead of trousers. */
  readonly skirt?: string;
  readonly shoes?: string;
  /** The shirt opens down the middle with buttons (a jacket, a doctor's coat). */
  readonly jacket?: boolean;
  /** An apron over the shirt, a stethoscope round the neck. */
  readonly apron?: string;
  readonly stethoscope?: boolean;
}

export type WorkHat = 'helmet' | 'toque' | 'cap' | 'hardhat' | 'straw' | 'beret' | 'witch' | 'none';

const SKIN = '#ffcc9e';
const SKIN_DARK = '#f4a97a';
const BOOTS = '#8d5a3b';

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

/** Mark scale: one of a pair is drawn about half as large on the page. */
const marksOf = (f: Figure) => (f.pair ? 1.35 : 1);

const DEFAULT_FACE: FaceStyle = { eyes: 'dots', brows: 'arch', nose: 'arc', mouth: 'smile' };

/** Head, ears and the face's ink; a bearded face has its mouth and nose on the beard. */
function head(f: Figure, cx: number, cy: number): string {
  const m = marksOf(f);
  const style = f.face ?? DEFAULT_FACE;
  const bearded = f.beard !== undefined;
  // Hair falling past the face covers the ears: an ear peeping out is a sliver too thin to colour.
  const earsHidden =
    f.kind === 'person' &&
    (['bob', 'long', 'pigtails', 'braids'] as (Hair | undefined)[]).includes(f.hairStyle);
  const parts = [
    ...(earsHidden
      ? []
      : [circle(SKIN, cx - 8.3, cy + 0.5, 2.4), circle(SKIN, cx + 8.3, cy + 0.5, 2.4)]),
    circle(SKIN, cx, cy, 8.6),
  ];
  // Marks keep a view-box unit apart from each other and from the hair, hat or beard:
  // closer, the lines cut round them would run together into one black blob. A woolly hat
  // leaves no room for brows, and a small face of a pair none for brows and a nose.
  const brows = f.pair || f.kind === 'child' ? 'none' : style.brows;
  const nose = bearded || (f.pair && style.nose !== 'button') ? 'none' : style.nose;
  parts.push(
    faceMarks(
      {
        ...style,
        brows,
        nose,
        mouth: bearded ? 'none' : style.mouth,
        cheeks: !bearded && style.cheeks,
      },
      {
        cx,
        cy: bearded ? cy - 0.3 : cy + 0.5,
        gap: bearded ? 3.6 : 3.1 + (m - 1) * 0.8,
        mouthY: cy + 5.2 + (m - 1) * 0.8,
        skin: SKIN,
        m,
        noseColor: SKIN_DARK,
      },
    ),
  );
  return parts.join('');
}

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
    default:
      parts.push(
        path(
          color,
          `M${cx - 9.5} ${top}Q${cx - 11} ${top + 15} ${cx} ${top + 16}Q${cx + 11} ${top + 15} ${cx + 9.5} ${top}Q${cx} ${top + 4} ${cx - 9.5} ${top}Z`,
        ),
      );
  }
  // Moustache and a big round nose over the beard, the mouth below them.
  const m = marksOf(f);
  parts.push(
    path(
      shade(color, 0.86),
      `M${cx} ${top + 1.5}Q${cx - 4.5} ${top - 1.5} ${cx - 9} ${top + 3.5}Q${cx - 4.5} ${top + 8} ${cx} ${top + 4.5}Q${cx + 4.5} ${top + 8} ${cx + 9} ${top + 3.5}Q${cx + 4.5} ${top - 1.5} ${cx} ${top + 1.5}Z`,
    ),
    circle(SKIN_DARK, cx, top + 0.4, 2.2 * Math.min(m, 1.3)),
  );
  const y = top + 9.6;
  const mouth = f.face?.mouth ?? 'smile';
  parts.push(
    mouth === 'open' || mouth === 'whistle'
      ? ellipse(INK, cx, y + 0.4, 0.8 * m, 1 * m)
      : mouth === 'grin' || mouth === 'laugh'
        ? path(
            INK,
            `M${cx - 2.3 * m} ${y - 0.3}Q${cx} ${y + 0.2} ${cx + 2.3 * m} ${y - 0.3}Q${cx + 1.7 * m} ${y + 1.1 * m} ${cx} ${y + 1.2 * m}Q${cx - 1.7 * m} ${y + 1.1 * m} ${cx - 2.3 * m} ${y - 0.3}Z`,
          )
        : ink(`M${cx - 2 * m} ${y - 0.2}Q${cx} ${y + 1.8 * m} ${cx + 2 * m} ${y - 0.2}`, 0.36 * m),
  );
  return parts.join('');
}

function pointedHat(f: Figure, cx: number, brim: number): string {
  const lean = f.lean ?? 3;
  const tipX = cx + lean * 2.2;
  const tipY = brim - 20;
  const hatD = `M${cx - 10} ${brim}Q${cx - 7} ${brim - 12} ${tipX} ${tipY}Q${cx + 5} ${brim - 10} ${cx + 10} ${brim}Z`;
  const parts = [
    path(f.hat, hatD),
    // A fold across the hat, halfway up.
    inkWithin(
      `<path d="${hatD}"/>`,
      `M${cx - 12} ${brim - 8}Q${cx} ${brim - 11} ${cx + 12} ${brim - 9}`,
      0.42 * marksOf(f),
    ),
    path(
      '#fff3e0',
      `M${cx - 11} ${brim - 3}Q${cx} ${brim - 5} ${cx + 11} ${brim - 3}V${brim + 1.8}Q${cx} ${brim} ${cx - 11} ${brim + 1.8}Z`,
    ),
  ];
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
      return [
        circle('#ef5350', hx - 3, hy + 2, 2.6),
        circle('#ffca28', hx + 3, hy + 2, 2.6),
        bar('#8d6e63', hx - 6, hy + 1, hx - 6, hy - 3, 1.2),
        bar('#8d6e63', hx + 6, hy + 1, hx + 6, hy - 3, 1.2),
        path('#bcaaa4', `M${hx - 8} ${hy + 3}H${hx + 8}L${hx + 6} ${hy + 11}H${hx - 6}Z`),
      ].join('');
    default:
      return heldThing(tool, hx, hy);
  }
}

/** Things a person holds: big, simple parts, each its own colour. */
function heldThing(tool: Tool, hx: number, hy: number): string {
  switch (tool) {
    case 'ball':
      return [
        circle('#ffffff', hx, hy - 6, 6.5),
        path(
          '#e53935',
          `M${hx - 6.5} ${hy - 6}Q${hx} ${hy - 9} ${hx + 6.5} ${hy - 6}Q${hx} ${hy - 3} ${hx - 6.5} ${hy - 6}Z`,
        ),
      ].join('');
    case 'book':
      // An open book: the cover shows round the two pages.
      return [
        path('#1e88e5', `M${hx - 10} ${hy - 9}H${hx + 10}V${hy + 4}H${hx - 10}Z`),
        path(
          '#fff8e1',
          `M${hx - 8.5} ${hy - 7.5}Q${hx - 4} ${hy - 9} ${hx - 1} ${hy - 7}V${hy + 2.5}H${hx - 8.5}Z`,
        ),
        path(
          '#fffde7',
          `M${hx + 1} ${hy - 7}Q${hx + 4} ${hy - 9} ${hx + 8.5} ${hy - 7.5}V${hy + 2.5}H${hx + 1}Z`,
        ),
      ].join('');
    case 'pan':
      return [
        // A pot of soup held by its handle, steaming.
        path(
          '#90a4ae',
          `M${hx - 4} ${hy}H${hx + 10}L${hx + 9} ${hy + 10}Q${hx + 3} ${hy + 12} ${hx - 3} ${hy + 10}Z`,
        ),
        ellipse('#ffb74d', hx + 3, hy, 7, 2),
        ink(
          `M${hx + 1} ${hy - 3}Q${hx - 1} ${hy - 6} ${hx + 1} ${hy - 9}M${hx + 6} ${hy - 3}Q${hx + 4} ${hy - 6} ${hx + 6} ${hy - 9}`,
          0.6,
        ),
      ].join('');
    case 'hose':
      return [
        `<path fill="none" stroke="#fbc02d" stroke-width="3.2" stroke-linecap="round" d="M${hx} ${hy + 2}Q${hx - 4} ${hy + 14} ${hx - 12} ${hy + 20}"/>`,
        path(
          '#b0bec5',
          `M${hx - 1.5} ${hy}L${hx + 2} ${hy - 8}L${hx + 5.5} ${hy - 6.5}L${hx + 2} ${hy + 1.5}Z`,
        ),
        path(
          '#81d4fa',
          `M${hx + 3} ${hy - 8}Q${hx + 4} ${hy - 19} ${hx + 10} ${hy - 17}Q${hx + 8} ${hy - 10} ${hx + 5} ${hy - 7}Z`,
        ),
      ].join('');
    case 'guitar':
      return [
        bar('#6d4c41', hx - 4, hy + 4, hx + 14, hy - 14, 3),
        ellipse('#ff8a65', hx - 8, hy + 8, 7.5, 6.5, -40),
        circle('#5d4037', hx - 7, hy + 7, 2.2),
      ].join('');
    case 'bag':
      return [
        ink(`M${hx - 3.5} ${hy + 3}Q${hx} ${hy - 3} ${hx + 3.5} ${hy + 3}`, 0.7),
        path('#ff8a65', `M${hx - 6.5} ${hy + 3}H${hx + 6.5}L${hx + 5.5} ${hy + 15}H${hx - 5.5}Z`),
        path('#fff59d', `M${hx - 3} ${hy + 6.5}H${hx + 3}V${hy + 10.5}H${hx - 3}Z`),
      ].join('');
    case 'briefcase':
      return [
        ink(`M${hx - 2.5} ${hy + 3}V${hy}H${hx + 2.5}V${hy + 3}`, 0.7),
        path('#8d6e63', `M${hx - 8} ${hy + 3}H${hx + 8}V${hy + 14}H${hx - 8}Z`),
        path('#ffd54f', `M${hx - 1.8} ${hy + 6}H${hx + 1.8}V${hy + 9}H${hx - 1.8}Z`),
      ].join('');
    case 'violin':
      return [
        ellipse('#ffb74d', hx - 4, hy + 2, 4.6, 6.5, 30),
        bar('#5d4037', hx - 2, hy - 2, hx + 6, hy - 12, 2),
      ].join('');
    case 'brush':
      return [
        bar('#a1887f', hx, hy + 3, hx + 4, hy - 9, 2.4),
        path(
          '#ef5350',
          `M${hx + 2.6} ${hy - 9}L${hx + 6.6} ${hy - 8}L${hx + 6.6} ${hy - 15}Q${hx + 5} ${hy - 18} ${hx + 3} ${hy - 15}Z`,
        ),
        // The painter's palette in the other hand is drawn with the easel.
      ].join('');
    case 'balloon':
      return [
        ink(`M${hx} ${hy}Q${hx + 2} ${hy - 5} ${hx} ${hy - 9}`, 0.5),
        ellipse('#ef5350', hx, hy - 15.5, 5.5, 6.8),
        path(
          '#ef5350',
          `M${hx - 1.5} ${hy - 9.2}H${hx + 1.5}L${hx + 2.5} ${hy - 7.6}H${hx - 2.5}Z`,
        ),
      ].join('');
    case 'watering-can':
      return [
        path('#4db6ac', `M${hx - 6} ${hy + 2}H${hx + 5}V${hy + 13}H${hx - 6}Z`),
        path(
          '#26a69a',
          `M${hx + 5} ${hy + 6}L${hx + 10} ${hy + 1}L${hx + 11.5} ${hy + 3}L${hx + 5} ${hy + 10.5}Z`,
        ),
        ink(`M${hx - 4} ${hy + 2}Q${hx} ${hy - 4} ${hx + 4} ${hy + 2}`, 0.6),
      ].join('');
    case 'hammer':
      return [
        bar('#a1887f', hx, hy + 6, hx, hy - 10, 2.8),
        path('#78909c', `M${hx - 6} ${hy - 15}H${hx + 5}V${hy - 9}H${hx - 6}Z`),
      ].join('');
    case 'flask':
      return [
        path(
          '#e0f7fa',
          `M${hx - 2} ${hy - 10}H${hx + 2}V${hy - 5}L${hx + 7} ${hy + 4}H${hx - 7}L${hx - 2} ${hy - 5}Z`,
        ),
        path('#66bb6a', `M${hx - 5.5} ${hy + 1}H${hx + 5.5}L${hx + 7} ${hy + 4}H${hx - 7}Z`),
      ].join('');
    case 'kite':
      return [
        ink(`M${hx} ${hy}Q${hx + 5} ${hy - 4} ${hx + 2} ${hy - 9}`, 0.5),
        path(
          '#ffca28',
          `M${hx + 2} ${hy - 25}L${hx + 9} ${hy - 17}L${hx + 2} ${hy - 9}L${hx - 5} ${hy - 17}Z`,
        ),
        path('#e53935', `M${hx + 2} ${hy - 25}L${hx + 9} ${hy - 17}L${hx + 2} ${hy - 17}Z`),
        path('#1e88e5', `M${hx - 5} ${hy - 17}L${hx + 2} ${hy - 9}L${hx + 2} ${hy - 17}Z`),
      ].join('');
    case 'pitchfork':
      return [
        bar('#a1887f', hx, hy + 10, hx, hy - 12, 2.8),
        `<path fill="none" stroke="#90a4ae" stroke-width="2.2" stroke-linecap="round" d="M${hx - 5} ${hy - 22}V${hy - 14}Q${hx} ${hy - 10} ${hx + 5} ${hy - 14}V${hy - 22}M${hx} ${hy - 12}V${hy - 22}"/>`,
      ].join('');
    case 'sign':
      // A crossing patrol's round sign on its pole, held above the head.
      return [
        bar('#eeeeee', hx, hy + 8, hx, hy - 16, 2.6),
        circle('#ffffff', hx, hy - 24, 9),
        circle('#e53935', hx, hy - 24, 6),
      ].join('');
    default:
      return '';
  }
}

/** A working hat over the hair. */
function workHat(kind: WorkHat, cx: number, headY: number): string {
  switch (kind) {
    case 'helmet':
      return [
        path(
          '#e53935',
          `M${cx - 10.5} ${headY - 2}Q${cx - 10} ${headY - 15} ${cx} ${headY - 15}Q${cx + 10} ${headY - 15} ${cx + 10.5} ${headY - 2}Z`,
        ),
        path(
          '#c62828',
          `M${cx - 14} ${headY - 3.5}H${cx + 14}Q${cx + 15} ${headY} ${cx + 12} ${headY}H${cx - 12}Q${cx - 15} ${headY} ${cx - 14} ${headY - 3.5}Z`,
        ),
        path('#ffd54f', `M${cx - 3} ${headY - 13}H${cx + 3}V${headY - 6}H${cx - 3}Z`),
      ].join('');
    case 'toque':
      return [
        path(
          '#ffffff',
          `M${cx - 8} ${headY - 6}Q${cx - 14} ${headY - 12} ${cx - 7} ${headY - 17}Q${cx - 3} ${headY - 22} ${cx + 2} ${headY - 18}Q${cx + 9} ${headY - 21} ${cx + 10} ${headY - 14}Q${cx + 14} ${headY - 10} ${cx + 8} ${headY - 6}Z`,
        ),
        path('#eeeeee', `M${cx - 9} ${headY - 7}H${cx + 9}V${headY - 2}H${cx - 9}Z`),
      ].join('');
    case 'cap':
      return [
        path(
          '#1e3a8a',
          `M${cx - 10} ${headY - 3}Q${cx - 10} ${headY - 14} ${cx} ${headY - 14}Q${cx + 10} ${headY - 14} ${cx + 10} ${headY - 3}Z`,
        ),
        path(
          '#263238',
          `M${cx - 10} ${headY - 4}H${cx + 12}Q${cx + 15} ${headY - 2} ${cx + 11} ${headY}H${cx - 10}Z`,
        ),
        path('#ffd54f', `M${cx - 2.5} ${headY - 11}H${cx + 2.5}V${headY - 6.5}H${cx - 2.5}Z`),
      ].join('');
    case 'hardhat':
      return [
        path(
          '#fdd835',
          `M${cx - 10} ${headY - 3}Q${cx - 10} ${headY - 16} ${cx} ${headY - 16}Q${cx + 10} ${headY - 16} ${cx + 10} ${headY - 3}Z`,
        ),
        path('#f9a825', `M${cx - 13} ${headY - 5}H${cx + 13}V${headY - 1.5}H${cx - 13}Z`),
      ].join('');
    case 'straw':
      return [
        path(
          '#ffe082',
          `M${cx - 8} ${headY - 4}Q${cx - 8} ${headY - 15} ${cx} ${headY - 15}Q${cx + 8} ${headY - 15} ${cx + 8} ${headY - 4}Z`,
        ),
        path('#ef5350', `M${cx - 8.5} ${headY - 8}H${cx + 8.5}V${headY - 4.5}H${cx - 8.5}Z`),
        ellipse('#ffca28', cx, headY - 3.5, 17, 3),
      ].join('');
    case 'beret':
      return [
        ellipse('#d81b60', cx - 1, headY - 8, 11, 5, -8),
        circle('#880e4f', cx - 1, headY - 13, 1.8),
      ].join('');
    case 'witch':
      // A Halloween costume's pointed hat with a broad brim and a band.
      return [
        path(
          '#7e57c2',
          `M${cx - 9} ${headY - 6}Q${cx - 3} ${headY - 16} ${cx + 5} ${headY - 27}Q${cx + 5} ${headY - 15} ${cx + 9} ${headY - 6}Z`,
        ),
        path('#ffb300', `M${cx - 8.6} ${headY - 10}H${cx + 8.4}L${cx + 9} ${headY - 6}H${cx - 9}Z`),
        ellipse('#5e35b1', cx, headY - 5.5, 15, 3),
      ].join('');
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
  snowman: { left: [-14, 10], right: [16, 2], legs: 'stand' },
  pull: { left: [-16, 6], right: [14, -10], legs: 'walk' },
};

/** Legs and feet, hips at y = `hip`, feet on y = 62 (higher when sitting). */
function legs(f: Figure, cx: number, hip: number, trousers: string): string {
  const pose = f.legs ?? 'stand';
  const boots =
    f.shoes ?? (f.kind === 'dwarf' ? BOOTS : f.kind === 'child' ? '#455a64' : '#6d4c41');
  const foot = (x: number, y: number, toe: number) =>
    ellipse(boots, x + toe * 1.5, y, 5.2, 3.4, toe * 6);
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
    case 'crouch':
      return [
        bar(trousers, cx - 4, hip, cx - 9, hip + 7, 7.5),
        bar(trousers, cx - 9, hip + 7, cx - 6, 56, 7),
        bar(shade(trousers, 0.9), cx + 4, hip, cx + 9, hip + 7, 7.5),
        bar(shade(trousers, 0.9), cx + 9, hip + 7, cx + 6, 56, 7),
        foot(cx - 8, 58.4, -1),
        foot(cx + 8, 58.4, 1),
      ].join('');
    case 'glide':
      return [
        bar(trousers, cx - 2, hip, cx - 4, 56, 7),
        bar(shade(trousers, 0.9), cx + 3, hip, cx + 15, hip + 6, 7),
        foot(cx - 5.5, 58.4, -1),
        foot(cx + 19, hip + 6, 1),
      ].join('');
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

/** How a build stretches the body about the feet, and how large it draws the head. */
const BUILDS: Readonly<Record<Build, { sx: number; sy: number; head: number }>> = {
  regular: { sx: 1, sy: 1, head: 1 },
  tall: { sx: 0.84, sy: 1.1, head: 0.94 },
  round: { sx: 1.24, sy: 0.9, head: 1.08 },
  small: { sx: 1.06, sy: 0.8, head: 1.16 },
};

/** Hair behind the head and shoulders (long hair, braids, pigtails). */
function hairBehind(f: Figure, cx: number, headY: number): string {
  const hair = f.hair;
  if (!hair) return '';
  switch (f.hairStyle ?? (f.kind === 'princess' ? 'long' : 'short')) {
    case 'long':
      // Falling to the shoulders, wide enough to colour on both sides of the face.
      return path(
        hair,
        `M${cx - 11} ${headY - 4}Q${cx - 17} ${headY + 12} ${cx - 15} ${headY + 24}Q${cx} ${headY + 27} ${cx + 15} ${headY + 24}Q${cx + 17} ${headY + 12} ${cx + 11} ${headY - 4}Z`,
      );
    case 'braids':
      return [
        bar(hair, cx - 9, headY + 2, cx - 12, headY + 22, 5),
        bar(hair, cx + 9, headY + 2, cx + 12, headY + 22, 5),
        circle(shade(hair, 0.8), cx - 12, headY + 24, 2.6),
        circle(shade(hair, 0.8), cx + 12, headY + 24, 2.6),
      ].join('');
    case 'bob':
      return path(
        hair,
        `M${cx - 11} ${headY - 3}Q${cx - 13} ${headY + 8} ${cx - 11} ${headY + 10}H${cx + 11}Q${cx + 13} ${headY + 8} ${cx + 11} ${headY - 3}Z`,
      );
    case 'bun':
      return circle(hair, cx, headY - 10, 5.5);
    case 'pigtails':
      return [
        ellipse(hair, cx - 11.5, headY + 3, 3.2, 5, 20),
        ellipse(hair, cx + 11.5, headY + 3, 3.2, 5, -20),
      ].join('');
    default:
      return '';
  }
}

/** Hair over the forehead, under a crown or a hat. */
function hairFront(f: Figure, cx: number, headY: number): string {
  const hair = f.hair;
  if (!hair) return '';
  if (f.kind === 'child')
    return path(
      hair,
      `M${cx - 9} ${headY + 2}Q${cx - 10.5} ${headY - 4} ${cx - 6} ${headY - 5}H${cx + 6}Q${cx + 10.5} ${headY - 4} ${cx + 9} ${headY + 2}Q${cx + 6} ${headY - 2.4} ${cx + 2} ${headY - 2.2}Q${cx - 5} ${headY - 2.6} ${cx - 9} ${headY + 2}Z`,
    );
  if (f.hairStyle === 'curly')
    return [-6, -2, 2, 6]
      .map((dx) => circle(hair, cx + dx, headY - 7.8 + Math.abs(dx) * 0.25, 3.2))
      .join('');
  // Thick enough over the forehead to stay an area of its own under the crown.
  return path(
    hair,
    `M${cx - 9.6} ${headY + 1}Q${cx - 9} ${headY - 12} ${cx} ${headY - 11}Q${cx + 9} ${headY - 12} ${cx + 9.6} ${headY + 1}Q${cx + 6} ${headY - 4.6} ${cx + 1} ${headY - 4}Q${cx - 6} ${headY - 4.6} ${cx - 9.6} ${headY + 1}Z`,
  );
}

/** A person's shirt: a collar and a belt, or a jacket's buttons; an apron, a stethoscope. */
function personClothes(f: Figure, cx: number, shoulder: number, hem: number): string {
  const parts: string[] = [];
  if (f.skirt)
    parts.push(
      path(
        f.skirt,
        `M${cx - 12} ${hem - 6}H${cx + 12}L${cx + 17} ${hem + 9}Q${cx} ${hem + 12} ${cx - 17} ${hem + 9}Z`,
      ),
    );
  if (f.apron)
    parts.push(
      path(
        f.apron,
        `M${cx - 6.5} ${shoulder + 3}H${cx + 6.5}V${hem - 9}Q${cx + 11} ${hem - 2} ${cx + 10} ${hem + 7}H${cx - 10}Q${cx - 11} ${hem - 2} ${cx - 6.5} ${hem - 9}Z`,
      ),
      path(shade(f.apron, 0.88), `M${cx - 4.5} ${hem - 2}H${cx + 4.5}V${hem + 4}H${cx - 4.5}Z`),
    );
  else if (f.jacket)
    parts.push(
      circle('#fff8e1', cx + 3.8, shoulder + 7, 1.9),
      circle('#fff8e1', cx + 3.8, shoulder + 14, 1.9),
      path(shade(f.coat, 0.85), `M${cx - 11} ${hem - 10}H${cx - 4}V${hem - 4}H${cx - 11}Z`),
    );
  else if (!f.skirt)
    parts.push(
      path('#6d4c41', `M${cx - 12.5} ${hem - 6}H${cx + 12.5}V${hem - 2}H${cx - 12.5}Z`),
      path('#ffd54f', `M${cx - 3} ${hem - 7}H${cx + 3}V${hem - 1}H${cx - 3}Z`),
    );
  // A collar in two wings at the neck; drawn one of a pair, it would be slivers too small to colour.
  if (!f.pair)
    parts.push(
      path(
        shade(f.coat, f.coat === '#ffffff' ? 0.9 : 0.75),
        `M${cx - 7.5} ${shoulder - 1}L${cx} ${shoulder + 4.5}L${cx + 7.5} ${shoulder - 1}L${cx + 6} ${shoulder + 3.5}L${cx} ${shoulder + 8}L${cx - 6} ${shoulder + 3.5}Z`,
      ),
    );
  if (f.stethoscope)
    parts.push(
      ink(`M${cx - 5} ${shoulder + 1}Q${cx - 6} ${shoulder + 12} ${cx + 1} ${shoulder + 13}`, 0.6),
      circle('#90a4ae', cx + 2.5, shoulder + 13.5, 2.4),
    );
  return parts.join('');
}

/** A mermaid's tail in place of a dress, with rows of scales drawn as scalloped ink. */
function mermaidTail(coat: string, cx: number, top: number): string {
  const tailD = `M${cx - 8} ${top}Q${cx - 11} ${top + 14} ${cx - 2} ${top + 24}Q${cx + 4} ${top + 28} ${cx + 8} ${top + 30}L${cx + 10} ${top + 26}Q${cx + 8} ${top + 14} ${cx + 8} ${top}Z`;
  const row = (y: number) => {
    let d = `M${cx - 12} ${y}`;
    for (let x = cx - 12; x < cx + 12; x += 6) d += `Q${x + 3} ${y + 3.6} ${x + 6} ${y}`;
    return d;
  };
  return [
    path(coat, tailD),
    inkWithin(`<path d="${tailD}"/>`, row(top + 7) + row(top + 15), 0.42),
    path(
      shade(coat, 0.8),
      `M${cx + 7} ${top + 27}Q${cx + 14} ${top + 22} ${cx + 20} ${top + 25}Q${cx + 16} ${top + 29} ${cx + 19} ${top + 34}Q${cx + 12} ${top + 33} ${cx + 7} ${top + 29}Z`,
    ),
  ].join('');
}

/** A snowman the child is building, beside it on the right: eyes, a carrot nose, buttons. */
function snowman(x: number): string {
  return [
    circle('#f5f5f5', x, 52, 9),
    circle('#eeeeee', x, 38, 6.5),
    circle('#fafafa', x, 27, 5),
    path('#455a64', `M${x - 5} 23H${x + 5}V21.5H${x - 3.5}V15H${x + 3.5}V21.5Z`),
    eyeDot(x - 1.9, 26.5, 1, '#fafafa'),
    eyeDot(x + 1.9, 26.5, 1, '#fafafa'),
    path('#ff9800', `M${x} 28L${x + 6} 29.2L${x} 30.2Z`),
    ink(`M${x - 2.4} 31Q${x} 32.6 ${x + 2.4} 31`, 0.34),
    circle(INK, x, 36, 0.8),
    circle(INK, x, 40, 0.8),
    path('#e53935', `M${x - 5.6} 33H${x + 5.6}V35.4H${x - 5.6}Z`),
  ].join('');
}

/** The figure standing (or moving) with its feet on y = 62. */
export function figureSvg(f: Figure): string {
  const cx = 32;
  const behind: string[] = [];
  const hairBack: string[] = [];
  const body: string[] = [];
  const top: string[] = [];
  const front: string[] = [];
  const coat = f.coat;
  const trousers = f.trousers ?? '#5c6bc0';
  const royal = f.kind === 'princess' || f.kind === 'prince';
  const long = f.kind === 'princess';
  const dwarf = f.kind === 'dwarf';
  const headY = dwarf ? 25 : 16;
  const shoulder = headY + (dwarf ? 7 : 9);
  const sportPose = f.sport ? SPORT_POSE[f.sport] : undefined;
  const pose: Figure = { ...f, legs: f.legs ?? sportPose?.legs };
  const hip = dwarf ? 47 : 42;

  // Things behind the figure.
  if (pose.legs === 'sit' && !f.sport)
    // Sitting on a tree stump.
    behind.push(
      path('#a1887f', `M${cx - 15} 44H${cx + 15}V61Q${cx} 63 ${cx - 15} 61Z`),
      ellipse('#d7ccc8', cx, 44, 15, 3.6),
    );
  if (f.tool === 'sack') behind.push(sack(cx, shoulder - 4));
  if (f.wings)
    behind.push(
      ellipse('#b3e5fc', cx - 12, shoulder - 2, 7.5, 11, -40),
      ellipse('#80deea', cx - 11, shoulder + 12, 6, 8, 40),
      ellipse('#b3e5fc', cx + 12, shoulder - 2, 7.5, 11, 40),
      ellipse('#80deea', cx + 11, shoulder + 12, 6, 8, -40),
    );
  const cape = f.cape ?? (f.kind === 'prince' ? '#c62828' : undefined);
  if (cape)
    behind.push(
      path(
        cape,
        `M${cx - 10} ${shoulder}Q${cx - 17} 44 ${cx - 16} 58H${cx + 16}Q${cx + 17} 44 ${cx + 10} ${shoulder}Z`,
      ),
    );
  hairBack.push(hairBehind(f, cx, headY));

  // Legs and boots, a long dress or a tail.
  if (long && f.tail) {
    body.push(mermaidTail(coat, cx, shoulder + 8));
    body.push(
      path(
        shade(coat, 0.86),
        `M${cx - 7} ${shoulder}H${cx + 7}L${cx + 7.5} ${shoulder + 9}Q${cx} ${shoulder + 11} ${cx - 7.5} ${shoulder + 9}Z`,
      ),
    );
  } else if (long) {
    const skirt = `M${cx - 7} ${shoulder + 6}Q${cx - 13} 44 ${cx - 20} 59Q${cx} 62 ${cx + 20} 59Q${cx + 13} 44 ${cx + 7} ${shoulder + 6}Z`;
    body.push(
      path(coat, skirt),
      path(
        shade(coat, 0.86),
        `M${cx - 19} 56Q${cx} 59 ${cx + 19} 56L${cx + 20.5} 60Q${cx} 63.5 ${cx - 20.5} 60Z`,
      ),
    );
    body.push(
      garmentPattern(f.pattern, '#fff8e1', [
        [cx, 41],
        [cx - 14, 54],
        [cx, 53.5],
        [cx + 14, 54],
      ]),
      // A frill across the skirt and two seams down it: it colours in six panels.
      inkWithin(
        `<path d="${skirt}"/>`,
        `M${cx - 24} 47Q${cx - 18} 50 ${cx - 12} 47Q${cx - 6} 50 ${cx} 47Q${cx + 6} 50 ${cx + 12} 47Q${cx + 18} 50 ${cx + 24} 47M${cx - 4.5} ${shoulder + 8}L${cx - 10.5} 62M${cx + 4.5} ${shoulder + 8}L${cx + 10.5} 62`,
        0.42 * marksOf(f),
      ),
    );
    // Bodice and puffed sleeves.
    body.push(
      path(
        shade(coat, 0.86),
        `M${cx - 7} ${shoulder}H${cx + 7}L${cx + 6} ${shoulder + 9}Q${cx} ${shoulder + 11} ${cx - 6} ${shoulder + 9}Z`,
      ),
    );
  } else {
    body.push(
      legs(
        pose.legs === 'sit' && !f.sport ? { ...pose, legs: 'crouch' } : pose,
        cx,
        hip,
        f.skirt ? SKIN : trousers,
      ),
    );
  }

  // Body: a tunic with a belt, or a coat.
  if (!long) {
    const hem = dwarf ? 50 : 45;
    const coatD = `M${cx - 9} ${shoulder}H${cx + 9}Q${cx + 14} ${hem - 6} ${cx + 13} ${hem}Q${cx} ${hem + 2} ${cx - 13} ${hem}Q${cx - 14} ${hem - 6} ${cx - 9} ${shoulder}Z`;
    // The coat opens down the middle: its two sides are coloured apart.
    body.push(
      path(coat, coatD),
      inkWithin(
        `<path d="${coatD}"/>`,
        // A child's coat has a broad hem band as well; a person's shirt opens only as a jacket.
        (f.kind !== 'person' || f.jacket ? `M${cx} ${shoulder - 1}V${hem + 3}` : '') +
          (f.kind === 'child'
            ? `M${cx - 16} ${hem - 5}Q${cx} ${hem - 3.5} ${cx + 16} ${hem - 5}`
            : ''),
        0.42 * marksOf(f),
      ),
    );
    if (f.pattern === 'stripes')
      body.push(
        path(
          shade(coat, 0.8),
          `M${cx - 11} ${shoulder + 6}H${cx + 11}V${shoulder + 10}H${cx - 11}Z`,
        ),
      );
    body.push(
      garmentPattern(f.pattern, '#fff8e1', [
        [cx - 6, hem - 4],
        [cx + 6, hem - 4],
      ]),
    );
    if (f.kind === 'person') body.push(personClothes(f, cx, shoulder, hem));
    else if (f.kind === 'child')
      // Two big buttons and a scarf.
      body.push(
        circle('#fff8e1', cx + 4.6, shoulder + 7, 2.2),
        circle('#fff8e1', cx + 4.6, shoulder + 14, 2.2),
        path('#ef5350', `M${cx - 8} ${shoulder - 1}H${cx + 8}V${shoulder + 3.5}H${cx - 8}Z`),
      );
    else
      body.push(
        path('#6d4c41', `M${cx - 12.5} ${hem - 12}H${cx + 12.5}V${hem - 8}H${cx - 12.5}Z`),
        path('#ffd54f', `M${cx - 3} ${hem - 13}H${cx + 3}V${hem - 7}H${cx - 3}Z`),
      );
  }

  // Arms: from the shoulders to where the pose puts the hands.
  const sleeve = long ? '#fce4ec' : shade(coat, 0.86);
  const leftHand = f.leftHand ?? sportPose?.left ?? [-13, 15];
  const rightHand = f.rightHand ?? sportPose?.right ?? [13, 15];
  const reach = (from: number, [dx, dy]: Point): Point => {
    const k = ARM / Math.hypot(dx, dy);
    return [from + dx * k, shoulder + 2 + dy * k];
  };
  const left = reach(cx - 8, leftHand);
  const right = reach(cx + 8, rightHand);
  if (long)
    body.push(
      circle('#f8bbd0', cx - 8, shoulder + 2, 3.6),
      circle('#f8bbd0', cx + 8, shoulder + 2, 3.6),
    );
  body.push(
    bar(sleeve, cx - 8, shoulder + 2, left[0], left[1], 6),
    bar(sleeve, cx + 8, shoulder + 2, right[0], right[1], 6),
  );
  // A neck in a darker skin: the chin gets its line even where hair or a collar meets it.
  // A person drawn one of a pair has too short a neck to colour: it is the face's colour.
  if (!dwarf)
    body.push(
      path(
        f.kind === 'person' && f.pair ? SKIN : SKIN_DARK,
        `M${cx - 4} ${headY + 5}H${cx + 4}V${shoulder + 2}H${cx - 4}Z`,
      ),
    );

  // Head, beard, hat, crown or hair.
  if (f.kind === 'prince' && f.hair && f.hairStyle !== 'curly')
    top.push(
      path(
        f.hair,
        `M${cx - 9.5} ${headY + 2}Q${cx - 11} ${headY - 11} ${cx} ${headY - 10}Q${cx + 11} ${headY - 11} ${cx + 9.5} ${headY + 2}Z`,
      ),
    );
  top.push(head(f, cx, headY));
  if (f.beard) top.push(beard(f, cx, headY + 3));
  if (dwarf) {
    // Hair showing under the hat, the colour of the beard.
    const tuft = f.beardColor ?? '#eeeeee';
    top.push(
      ellipse(tuft, cx - 9.3, headY - 3, 2.8, 3.6),
      ellipse(tuft, cx + 9.3, headY - 3, 2.8, 3.6),
    );
    top.push(pointedHat(f, cx, headY - 7.3));
  } else if (royal) {
    top.push(hairFront(f, cx, headY));
    top.push(crown(cx, headY - 16, f.tallCrown ?? f.kind === 'prince'));
  } else if (f.kind === 'person') {
    top.push(hairFront(f, cx, headY));
    if (f.workHat) top.push(workHat(f.workHat, cx, headY));
  } else {
    top.push(hairFront(f, cx, headY));
    // A woolly hat with a bobble.
    const hatD = `M${cx - 9.8} ${headY - 3}Q${cx} ${headY - 25} ${cx + 9.8} ${headY - 3}Z`;
    top.push(
      path(f.hat, hatD),
      // Knitted ribs: the hat colours in three parts.
      inkWithin(
        `<path d="${hatD}"/>`,
        `M${cx - 3.4} ${headY - 2}L${cx - 2} ${headY - 16}M${cx + 3.4} ${headY - 2}L${cx + 2} ${headY - 16}`,
        0.42 * marksOf(f),
      ),
      circle('#fff59d', cx, headY - 14.5, 3.4),
      path('#fff3e0', `M${cx - 9.6} ${headY - 6}H${cx + 9.6}V${headY - 2.4}H${cx - 9.6}Z`),
    );
  }

  // Children out in the snow wear mittens the colour of their hat.
  const hand = f.kind === 'child' ? f.hat : SKIN;
  front.push(circle(hand, left[0], left[1], 3.1), circle(hand, right[0], right[1], 3.1));
  const tool = f.tool ?? 'none';
  if (tool !== 'sack' && tool !== 'none') {
    const angle = right[1] < shoulder ? 25 : right[0] > cx + 18 ? 20 : 0;
    front.push(heldTool(tool, right[0], right[1], angle));
  }

  // The sport's gear, in front.
  switch (f.sport) {
    case 'skis':
      front.push(
        path('#e53935', 'M4 60Q4 58 8 58L58 60Q62 60 62 62H6Z'),
        bar('#90a4ae', left[0], left[1], left[0] - 4, 60, 1.4),
        bar('#90a4ae', right[0], right[1], right[0] + 4, 60, 1.4),
      );
      break;
    case 'sled':
      // Sitting in the sled: its front hides the legs.
      front.push(
        path('#a1887f', 'M4 46H50Q58 46 58 40H62Q62 54 50 54H4Z'),
        path('#8d6e63', 'M2 57H52Q62 57 62 52H58.5Q58 54 52 54H2Z'),
      );
      break;
    case 'snowboard':
      front.push(path('#7e57c2', 'M8 58Q32 56 56 58Q61 61 56 63Q32 64.5 8 63Q3 61 8 58Z'));
      break;
    case 'skates':
      front.push(bar('#90a4ae', cx - 11, 62, cx, 62, 1.6));
      break;
    case 'hockey':
      front.push(
        bar('#8d6e63', left[0], left[1] - 2, cx + 16, 58, 3.6),
        path('#8d6e63', `M${cx + 14} 56H${cx + 26}V60.5H${cx + 14}Z`),
        ellipse('#455a64', cx + 30, 60.5, 3.6, 2),
      );
      break;
    case 'curling':
      front.push(
        ellipse('#9e9e9e', cx + 20, 58, 8, 4.8),
        path('#e53935', `M${cx + 16} 54.5H${cx + 24}V50.5H${cx + 16}Z`),
        bar('#8d6e63', left[0], left[1], cx - 24, 60, 3.6),
      );
      break;
    case 'pull':
      // An empty sled pulled along behind, on a rope.
      front.push(
        path('#a1887f', 'M-2 46H14V52H-2Z'),
        path('#6d4c41', 'M-3 55H14Q18 55 18 51H20Q20 58 14 58H-3Z'),
        ink(`M${left[0]} ${left[1]}Q${left[0] - 2} ${left[1] + 8} 16 50`, 0.42),
      );
      break;
    case 'snowball':
      front.push(
        circle('#e3f2fd', right[0] + 1, right[1] - 4.5, 4.6),
        circle('#e3f2fd', 8, 57, 5.5),
      );
      break;
    default:
      break;
  }

  const b = BUILDS[f.build ?? 'regular'];
  const stretch = `translate(${cx} 62) scale(${b.sx} ${b.sy}) translate(${-cx} -62)`;
  const headAt = 62 - (62 - headY) * b.sy;
  const lift = `translate(${cx} ${headAt}) scale(${b.head}) translate(${-cx} ${-headY})`;
  const out = [
    group(stretch, behind.join('')),
    group(lift, hairBack.join('')),
    group(stretch, body.join('')),
    group(lift, top.join('')),
    group(stretch, front.join('')),
  ];
  // A snowman stands beside the child, built to its full size.
  if (f.sport === 'snowman') out.push(snowman(cx + 22));
  return out.join('');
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

const DWARF_BUILDS: readonly Build[] = ['regular', 'round', 'tall', 'small', 'round', 'tall'];
const PAIR_TOOLS: readonly Tool[] = ['lantern', 'candle', 'flower', 'gem', 'mushroom', 'basket'];
/** The dwarfs drawn two to a page. */
const DWARF_PAIRS = new Set([5, 6, 12, 13, 17, 18, 19, 20]);

const SINGLES = Array.from({ length: 20 }, (_, i) => i + 1).filter((n) => !DWARF_PAIRS.has(n));

/** The dwarfs: every one with his own build, face, hat, coat, beard, pose and tool. */
export const DWARFS: readonly Figure[] = Array.from({ length: 20 }, (_, i) => {
  const second = Math.floor(i / 8);
  const face = faceFor(i, ['none']);
  const pair = DWARF_PAIRS.has(i + 1);
  return {
    kind: 'dwarf',
    hat: HATS[(i + second * 3) % HATS.length],
    coat: COATS[(i * 3 + second) % COATS.length],
    trousers: ['#5c6bc0', '#6d4c41', '#546e7a', '#7b1fa2'][(i + second) % 4],
    beard: BEARDS[(i + second) % BEARDS.length],
    beardColor: BEARD_COLORS[(i * 5 + second) % BEARD_COLORS.length],
    lean: [4, -4, 2, -2][(i + second) % 4],
    build: DWARF_BUILDS[i % DWARF_BUILDS.length],
    // Under a hat brim the brows are the dwarf's: bushy, arched or slanting.
    face: { ...face, brows: (['bushy', 'arch', 'slant', 'bushy', 'high'] as const)[i % 5] },
    pair,
    // The dwarfs alone on a page take each pose once.
    ...DWARF_POSES[(Math.max(0, SINGLES.indexOf(i + 1)) * 7) % DWARF_POSES.length],
    // Two to a page, a dwarf keeps his arms in and holds something small: the narrower he
    // is, the larger he is drawn.
    ...(pair
      ? { tool: PAIR_TOOLS[i % PAIR_TOOLS.length], leftHand: [-7, 16], rightHand: [12, 8] }
      : {}),
  } satisfies Figure;
});

const ROYAL_NOSES: readonly Nose[] = ['arc', 'hook', 'arc', 'button'];
const royalFace = (i: number) => faceFor(i + 2, ROYAL_NOSES);

const ROYAL_LIST: readonly Omit<Figure, 'face' | 'hat'>[] = [
  {
    kind: 'princess',
    coat: '#f06292',
    hair: '#ffd54f',
    tool: 'wand',
    rightHand: [12, -4],
    pattern: 'hearts',
  },
  {
    kind: 'princess',
    build: 'tall',
    coat: '#ba68c8',
    hair: '#8d6e63',
    hairStyle: 'braids',
    tool: 'flower',
    rightHand: [10, 8],
    leftHand: [-16, -10],
    pattern: 'dots',
  },
  {
    kind: 'prince',
    coat: '#3949ab',
    hair: '#6d4c41',
    tool: 'sword',
    trousers: '#eceff1',
    rightHand: [14, 4],
    legs: 'apart',
  },
  {
    kind: 'princess',
    build: 'round',
    coat: '#4fc3f7',
    hair: '#ff8a65',
    hairStyle: 'bob',
    tool: 'basket',
    rightHand: [12, 12],
  },
  // A fairy.
  {
    kind: 'princess',
    build: 'small',
    coat: '#aed581',
    hair: '#ffe082',
    hairStyle: 'bun',
    wings: true,
    tool: 'wand',
    rightHand: [14, -8],
    leftHand: [-16, -6],
  },
  {
    kind: 'princess',
    build: 'tall',
    coat: '#ffb74d',
    hair: '#5d4037',
    hairStyle: 'bun',
    tool: 'candle',
    rightHand: [10, 6],
    pattern: 'hearts',
  },
  // A queen.
  {
    kind: 'princess',
    build: 'tall',
    coat: '#7986cb',
    hair: '#bdbdbd',
    cape: '#8e24aa',
    tallCrown: true,
    tool: 'gem',
    rightHand: [12, -8],
  },
  // A king.
  {
    kind: 'prince',
    build: 'round',
    coat: '#c62828',
    hair: '#eeeeee',
    beard: 'round',
    beardColor: '#eeeeee',
    cape: '#6a1b9a',
    tool: 'staff',
    trousers: '#5d4037',
    rightHand: [16, 6],
  },
  // A mermaid.
  {
    kind: 'princess',
    coat: '#4db6ac',
    hair: '#e57373',
    tail: true,
    tool: 'gem',
    rightHand: [12, -10],
    leftHand: [-16, -4],
  },
  {
    kind: 'princess',
    build: 'small',
    coat: '#f48fb1',
    hair: '#fff176',
    hairStyle: 'braids',
    tool: 'gem',
    rightHand: [12, -10],
    pattern: 'dots',
  },
  { kind: 'princess', coat: '#ce93d8', hair: '#ffcc80', tool: 'flower', pair: true },
  {
    kind: 'prince',
    coat: '#00897b',
    hair: '#8d6e63',
    hairStyle: 'curly',
    tool: 'none',
    trousers: '#5d4037',
    pair: true,
  },
  {
    kind: 'prince',
    build: 'tall',
    coat: '#00897b',
    hair: '#ffd54f',
    hairStyle: 'curly',
    tool: 'flower',
    trousers: '#5d4037',
    rightHand: [12, 6],
    legs: 'walk',
    pattern: 'stripes',
  },
  // Dancing, both arms up.
  {
    kind: 'princess',
    build: 'round',
    coat: '#81c784',
    hair: '#4e342e',
    hairStyle: 'bob',
    tool: 'none',
    leftHand: [-16, -12],
    rightHand: [16, -12],
    pattern: 'dots',
  },
  {
    kind: 'princess',
    coat: '#90caf9',
    hair: '#a1887f',
    tool: 'basket',
    rightHand: [12, 12],
    leftHand: [-16, -8],
    pattern: 'hearts',
  },
  {
    kind: 'princess',
    coat: '#ffcc80',
    hair: '#6d4c41',
    hairStyle: 'braids',
    tool: 'flower',
    rightHand: [12, 4],
    pair: true,
  },
  {
    kind: 'prince',
    build: 'tall',
    coat: '#5c6bc0',
    hair: '#3e2723',
    tool: 'sword',
    trousers: '#eceff1',
    rightHand: [14, 4],
    legs: 'apart',
    pair: true,
  },
  {
    kind: 'princess',
    build: 'round',
    coat: '#f8bbd0',
    hair: '#ffb74d',
    hairStyle: 'bun',
    tool: 'candle',
    rightHand: [10, 6],
    pair: true,
  },
  {
    kind: 'princess',
    build: 'tall',
    coat: '#e57373',
    hair: '#ffd54f',
    hairStyle: 'long',
    tool: 'mushroom',
    rightHand: [14, 6],
    pattern: 'dots',
  },
];

export const ROYALS: readonly Figure[] = ROYAL_LIST.map((f, i) => ({
  ...f,
  hat: '',
  face: royalFace(i),
}));

const KID_HAIR = ['#ffb74d', '#6d4c41', '#ffe082', '#3e2723', '#e57373', '#a1887f'];
const KID_BUILDS: readonly Build[] = ['small', 'regular', 'round', 'tall'];

const KIDS: readonly Omit<Figure, 'kind' | 'face' | 'hair' | 'build'>[] = [
  { coat: '#fb8c00', hat: '#3949ab', sport: 'skis' },
  { coat: '#1e88e5', hat: '#e53935', sport: 'skates' },
  { coat: '#43a047', hat: '#fdd835', sport: 'sled', pattern: 'stripes' },
  { coat: '#e53935', hat: '#1e88e5', sport: 'hockey' },
  { coat: '#00897b', hat: '#d81b60', sport: 'snowboard' },
  { coat: '#8e24aa', hat: '#43a047', sport: 'curling', pattern: 'stripes' },
  { coat: '#d81b60', hat: '#00897b', sport: 'snowball' },
  { coat: '#039be5', hat: '#fdd835', sport: 'snowman', pattern: 'stripes' },
  {
    coat: '#5e35b1',
    hat: '#fb8c00',
    sport: 'skates',
    trousers: '#37474f',
    leftHand: [-16, 10],
    rightHand: [16, -12],
    legs: 'stand',
    pattern: 'stripes',
  },
  { coat: '#fdd835', hat: '#8e24aa', sport: 'sled', trousers: '#1565c0', rightHand: [16, -12] },
  {
    coat: '#3949ab',
    hat: '#43a047',
    sport: 'hockey',
    trousers: '#6d4c41',
    legs: 'crouch',
    pattern: 'stripes',
  },
  {
    coat: '#c0ca33',
    hat: '#e53935',
    sport: 'skis',
    trousers: '#455a64',
    leftHand: [-16, -10],
    rightHand: [16, -10],
    legs: 'apart',
  },
  {
    coat: '#f4511e',
    hat: '#1e88e5',
    sport: 'snowboard',
    trousers: '#4e342e',
    leftHand: [-16, -12],
    rightHand: [16, -6],
    legs: 'crouch',
    pattern: 'stripes',
  },
  { coat: '#00acc1', hat: '#f4511e', sport: 'curling', trousers: '#5d4037', legs: 'walk' },
  {
    coat: '#7cb342',
    hat: '#5e35b1',
    sport: 'snowball',
    trousers: '#37474f',
    leftHand: [-16, -10],
    rightHand: [12, -14],
    legs: 'apart',
    pattern: 'stripes',
  },
  { coat: '#6d4c41', hat: '#e53935', sport: 'pull', trousers: '#1565c0' },
];

export const WINTER_SPORTS: readonly Figure[] = KIDS.map((f, i) => ({
  ...f,
  kind: 'child',
  hair: KID_HAIR[i % KID_HAIR.length],
  hairStyle: i % 3 === 1 ? 'pigtails' : 'fringe',
  build: KID_BUILDS[(i * 3) % KID_BUILDS.length],
  face: faceFor(i + 5, ['arc', 'button', 'hook']),
}));

const PEOPLE_NOSES: readonly Nose[] = ['arc', 'button', 'hook', 'arc'];

/** People at work and at play: each with a build, clothes, hair and a thing of their own. */
const PEOPLE_LIST: readonly Omit<Figure, 'kind' | 'hat'>[] = [
  // 1. A child with a balloon (the cover).
  {
    build: 'small',
    coat: '#ffca28',
    trousers: '#1e88e5',
    hair: '#6d4c41',
    hairStyle: 'pigtails',
    tool: 'balloon',
    rightHand: [14, -6],
    leftHand: [-14, 12],
    shoes: '#e53935',
  },
  // 2. A girl dancing.
  {
    build: 'small',
    coat: '#f06292',
    skirt: '#ba68c8',
    hair: '#ffb74d',
    hairStyle: 'long',
    leftHand: [-16, -12],
    rightHand: [16, -12],
    legs: 'apart',
    shoes: '#8e24aa',
  },
  // 3. A doctor.
  {
    build: 'tall',
    coat: '#ffffff',
    jacket: true,
    stethoscope: true,
    trousers: '#546e7a',
    hair: '#795548',
    hairStyle: 'short',
    tool: 'none',
    rightHand: [12, 14],
  },
  // 4. A firefighter with a hose.
  {
    build: 'round',
    coat: '#ef6c00',
    jacket: true,
    trousers: '#37474f',
    workHat: 'helmet',
    hair: '#5d4037',
    tool: 'hose',
    rightHand: [14, -2],
    legs: 'apart',
    shoes: '#212121',
  },
  // 5. A cook with a pan.
  {
    build: 'round',
    coat: '#4fc3f7',
    apron: '#ffffff',
    trousers: '#455a64',
    workHat: 'toque',
    hair: '#a1887f',
    tool: 'pan',
    rightHand: [12, 8],
  },
  // 6. A teacher with a book.
  {
    build: 'tall',
    coat: '#7e57c2',
    skirt: '#5d4037',
    hair: '#8d6e63',
    hairStyle: 'bun',
    tool: 'book',
    rightHand: [12, 4],
    leftHand: [-14, 12],
  },
  // 7. A musician with a guitar.
  {
    build: 'regular',
    coat: '#26a69a',
    trousers: '#283593',
    hair: '#5d4037',
    hairStyle: 'curly',
    tool: 'guitar',
    rightHand: [6, 8],
    leftHand: [-8, 8],
    legs: 'apart',
  },
  // 8. A painter with a brush.
  {
    build: 'regular',
    coat: '#ffb74d',
    apron: '#90caf9',
    trousers: '#6d4c41',
    workHat: 'beret',
    hair: '#e57373',
    tool: 'brush',
    rightHand: [14, -8],
  },
  // 9. A gardener with a watering can.
  {
    build: 'round',
    coat: '#9ccc65',
    trousers: '#795548',
    workHat: 'straw',
    hair: '#bdbdbd',
    tool: 'watering-can',
    rightHand: [14, 10],
    legs: 'walk',
    shoes: '#33691e',
  },
  // 10. A police officer.
  {
    build: 'tall',
    coat: '#1e88e5',
    jacket: true,
    trousers: '#263238',
    workHat: 'cap',
    hair: '#6d4c41',
    tool: 'none',
    rightHand: [16, -2],
    leftHand: [-12, 14],
    shoes: '#212121',
  },
  // 11. A builder with a hammer.
  {
    build: 'round',
    coat: '#ff7043',
    trousers: '#1565c0',
    workHat: 'hardhat',
    hair: '#4e342e',
    tool: 'hammer',
    rightHand: [14, -4],
    legs: 'apart',
  },
  // 12. A child playing football.
  {
    build: 'small',
    coat: '#e53935',
    trousers: '#ffffff',
    hair: '#ffe082',
    hairStyle: 'short',
    tool: 'ball',
    rightHand: [16, 10],
    leftHand: [-16, -4],
    legs: 'walk',
    shoes: '#212121',
  },
  // 13. A boy with a kite.
  {
    build: 'small',
    coat: '#42a5f5',
    trousers: '#6d4c41',
    hair: '#795548',
    hairStyle: 'short',
    tool: 'kite',
    rightHand: [14, -12],
    legs: 'walk',
  },
  // 14. A child reading a book.
  {
    build: 'small',
    coat: '#ab47bc',
    trousers: '#00897b',
    hair: '#ff8a65',
    hairStyle: 'bob',
    tool: 'book',
    rightHand: [5, 12],
    leftHand: [-5, 12],
    legs: 'stand',
  },
  // 15. A farmer with a pitchfork.
  {
    build: 'tall',
    coat: '#c62828',
    apron: '#42a5f5',
    trousers: '#1565c0',
    workHat: 'straw',
    hair: '#ffcc80',
    tool: 'pitchfork',
    rightHand: [14, 6],
    legs: 'stand',
    shoes: '#5d4037',
  },
  // 16. A scientist with a flask.
  {
    build: 'regular',
    coat: '#ffffff',
    jacket: true,
    trousers: '#5d4037',
    hair: '#bdbdbd',
    hairStyle: 'curly',
    tool: 'flask',
    rightHand: [12, -8],
  },
  // 17. A violinist.
  {
    build: 'tall',
    coat: '#3949ab',
    skirt: '#212121',
    hair: '#ffd54f',
    hairStyle: 'long',
    tool: 'violin',
    rightHand: [4, -8],
    leftHand: [-14, 4],
  },
  // 18. A family: a mother and her child.
  {
    build: 'tall',
    coat: '#ec407a',
    skirt: '#5c6bc0',
    hair: '#6d4c41',
    hairStyle: 'bob',
    tool: 'flower',
    rightHand: [12, 6],
    pair: true,
  },
  {
    build: 'small',
    coat: '#66bb6a',
    trousers: '#ffa726',
    hair: '#6d4c41',
    hairStyle: 'short',
    tool: 'ball',
    rightHand: [12, 8],
    pair: true,
  },
  // 19. Grandparents: grandma and grandpa.
  {
    build: 'round',
    coat: '#a1887f',
    skirt: '#7b1fa2',
    hair: '#eeeeee',
    hairStyle: 'bun',
    tool: 'basket',
    rightHand: [12, 10],
    pair: true,
    // Laughing eyes and a small smile: wider marks on her round face run together.
    face: { eyes: 'happy', brows: 'none', nose: 'none', mouth: 'small', cheeks: true },
  },
  {
    build: 'tall',
    coat: '#8d6e63',
    jacket: true,
    trousers: '#546e7a',
    hair: '#e0e0e0',
    hairStyle: 'short',
    tool: 'staff',
    rightHand: [14, 6],
    pair: true,
  },
  // 20. A postman with a bag of letters.
  {
    build: 'regular',
    coat: '#ffd54f',
    trousers: '#1565c0',
    workHat: 'cap',
    hair: '#4e342e',
    tool: 'sack',
    rightHand: [4, -2],
    leftHand: [-14, 14],
    legs: 'walk',
  },
  // 21. Two friends holding hands.
  {
    build: 'small',
    coat: '#29b6f6',
    skirt: '#ef5350',
    hair: '#ffb74d',
    hairStyle: 'braids',
    leftHand: [-14, 12],
    rightHand: [16, 4],
    pair: true,
  },
  {
    build: 'small',
    coat: '#ffee58',
    trousers: '#43a047',
    hair: '#5d4037',
    hairStyle: 'curly',
    leftHand: [-16, 4],
    rightHand: [14, 12],
    pair: true,
  },
  // 22. A nurse.
  {
    build: 'regular',
    coat: '#4dd0e1',
    skirt: '#4dd0e1',
    hair: '#ffb74d',
    hairStyle: 'bun',
    stethoscope: true,
    tool: 'none',
    rightHand: [12, 14],
    shoes: '#ffffff',
  },
  // 23. A shopper with a bag (a street of shops).
  {
    build: 'round',
    coat: '#ef5350',
    skirt: '#3949ab',
    hair: '#a1887f',
    hairStyle: 'bun',
    tool: 'bag',
    rightHand: [12, 12],
    legs: 'walk',
    pair: true,
  },
  // 24. A man on his way to work, with a briefcase.
  {
    build: 'tall',
    coat: '#78909c',
    jacket: true,
    trousers: '#37474f',
    hair: '#6d4c41',
    hairStyle: 'short',
    tool: 'briefcase',
    rightHand: [12, 12],
    legs: 'walk',
    pair: true,
  },
  // 25. A couple holding hands, with a flower.
  {
    build: 'regular',
    coat: '#f48fb1',
    skirt: '#ab47bc',
    hair: '#ffb74d',
    hairStyle: 'long',
    tool: 'flower',
    leftHand: [-12, 10],
    rightHand: [16, 4],
    pair: true,
  },
  {
    build: 'tall',
    coat: '#5c6bc0',
    jacket: true,
    trousers: '#6d4c41',
    hair: '#8d6e63',
    hairStyle: 'short',
    leftHand: [-12, 12],
    rightHand: [16, 4],
    pair: true,
  },
  // 26. The street: people waiting, shopping, walking dogs and crossing the road.
  // A woman waiting for the bus with her umbrella.
  {
    build: 'tall',
    coat: '#26a69a',
    skirt: '#5d4037',
    hair: '#212121',
    hairStyle: 'bob',
    tool: 'staff',
    leftHand: [-5, 16],
    rightHand: [7, 8],
    pair: true,
  },
  // A crossing patrol with her sign.
  {
    build: 'round',
    coat: '#ffeb3b',
    jacket: true,
    trousers: '#283593',
    workHat: 'cap',
    hair: '#8d6e63',
    tool: 'sign',
    leftHand: [-5, 16],
    rightHand: [10, -4],
    pair: true,
  },
  // A schoolboy crossing with his book.
  {
    build: 'small',
    coat: '#42a5f5',
    trousers: '#795548',
    hair: '#ffb74d',
    hairStyle: 'short',
    tool: 'book',
    leftHand: [-5, 16],
    rightHand: [5, 14],
    legs: 'walk',
    pair: true,
  },
  // A traveller with a suitcase.
  {
    build: 'regular',
    coat: '#ab47bc',
    trousers: '#455a64',
    hair: '#a1887f',
    hairStyle: 'curly',
    tool: 'briefcase',
    leftHand: [-5, 16],
    rightHand: [7, 14],
    legs: 'walk',
    pair: true,
  },
  // A girl waving.
  {
    build: 'small',
    coat: '#ff7043',
    skirt: '#3f51b5',
    hair: '#6d4c41',
    hairStyle: 'pigtails',
    leftHand: [-5, 16],
    rightHand: [10, -12],
    pair: true,
  },
  // A police officer.
  {
    build: 'tall',
    coat: '#283593',
    jacket: true,
    trousers: '#1a237e',
    workHat: 'cap',
    hair: '#5d4037',
    hairStyle: 'short',
    leftHand: [-5, 16],
    rightHand: [10, -6],
    pair: true,
  },
  // Two children on their way to school.
  {
    build: 'small',
    coat: '#ef5350',
    trousers: '#1565c0',
    hair: '#212121',
    hairStyle: 'short',
    tool: 'bag',
    leftHand: [-5, 16],
    rightHand: [5, 14],
    legs: 'walk',
    pair: true,
  },
  {
    build: 'small',
    coat: '#9ccc65',
    skirt: '#8e24aa',
    hair: '#ffcc80',
    hairStyle: 'braids',
    tool: 'book',
    leftHand: [-5, 16],
    rightHand: [5, 14],
    pair: true,
  },
  // A man walking his dog.
  {
    build: 'regular',
    coat: '#8d6e63',
    jacket: true,
    trousers: '#37474f',
    workHat: 'beret',
    hair: '#9e9e9e',
    leftHand: [-5, 16],
    rightHand: [8, 10],
    legs: 'walk',
    pair: true,
  },
  // A baker with a basket of rolls.
  {
    build: 'round',
    coat: '#ffffff',
    apron: '#ffcc80',
    trousers: '#795548',
    workHat: 'toque',
    hair: '#6d4c41',
    tool: 'basket',
    leftHand: [-5, 16],
    rightHand: [7, 8],
    pair: true,
  },
  // A girl at the tram stop.
  {
    build: 'regular',
    coat: '#ec407a',
    skirt: '#00897b',
    hair: '#ffb74d',
    hairStyle: 'long',
    tool: 'bag',
    leftHand: [-5, 16],
    rightHand: [7, 12],
    pair: true,
  },
  // A boy with a balloon at the fountain.
  {
    build: 'small',
    coat: '#ffca28',
    trousers: '#43a047',
    hair: '#5d4037',
    hairStyle: 'fringe',
    tool: 'balloon',
    leftHand: [-5, 16],
    rightHand: [8, -6],
    pair: true,
  },
  // A man hailing a taxi.
  {
    build: 'tall',
    coat: '#546e7a',
    jacket: true,
    trousers: '#263238',
    hair: '#3e2723',
    hairStyle: 'short',
    tool: 'briefcase',
    leftHand: [-5, 16],
    rightHand: [10, -14],
    pair: true,
  },
  // A builder in a hard hat.
  {
    build: 'round',
    coat: '#ff9800',
    trousers: '#1565c0',
    workHat: 'hardhat',
    hair: '#795548',
    tool: 'shovel',
    leftHand: [-5, 16],
    rightHand: [7, 4],
    pair: true,
  },
  // A stallholder with fruit.
  {
    build: 'regular',
    coat: '#7cb342',
    apron: '#fff176',
    skirt: '#6d4c41',
    workHat: 'straw',
    hair: '#212121',
    hairStyle: 'bun',
    tool: 'basket',
    leftHand: [-5, 16],
    rightHand: [7, 8],
    pair: true,
  },
  // A firefighter with her hose.
  {
    build: 'tall',
    coat: '#f4511e',
    trousers: '#212121',
    workHat: 'helmet',
    hair: '#ffb74d',
    tool: 'hose',
    leftHand: [-5, 16],
    rightHand: [6, 2],
    pair: true,
  },
  // A boy with a kite in front of the houses.
  {
    build: 'small',
    coat: '#29b6f6',
    trousers: '#e53935',
    hair: '#ffcc80',
    hairStyle: 'curly',
    tool: 'kite',
    leftHand: [-5, 16],
    rightHand: [10, -8],
    legs: 'walk',
    pair: true,
  },
  // A girl at the playground with a ball.
  {
    build: 'small',
    coat: '#ba68c8',
    skirt: '#ffca28',
    hair: '#3e2723',
    hairStyle: 'pigtails',
    tool: 'ball',
    leftHand: [-5, 16],
    rightHand: [7, 6],
    pair: true,
  },
  // A child at the carousel.
  {
    build: 'small',
    coat: '#4db6ac',
    trousers: '#5c6bc0',
    hair: '#ffb74d',
    hairStyle: 'fringe',
    leftHand: [-8, -10],
    rightHand: [10, -10],
    pair: true,
  },
  // A girl at the circus with a balloon.
  {
    build: 'small',
    coat: '#f06292',
    skirt: '#26c6da',
    hair: '#6d4c41',
    hairStyle: 'bob',
    tool: 'balloon',
    leftHand: [-5, 16],
    rightHand: [8, -6],
    pair: true,
  },
  // A man with a suitcase at the station.
  {
    build: 'round',
    coat: '#5d4037',
    jacket: true,
    trousers: '#90a4ae',
    workHat: 'cap',
    hair: '#bdbdbd',
    tool: 'briefcase',
    leftHand: [-5, 16],
    rightHand: [7, 14],
    pair: true,
  },
  // A woman buying flowers.
  {
    build: 'tall',
    coat: '#ffb74d',
    skirt: '#5e35b1',
    hair: '#8d6e63',
    hairStyle: 'long',
    tool: 'flower',
    leftHand: [-5, 16],
    rightHand: [7, 4],
    pair: true,
  },
  // A boy at the big wheel.
  {
    build: 'small',
    coat: '#66bb6a',
    trousers: '#ff7043',
    hair: '#212121',
    hairStyle: 'short',
    leftHand: [-8, -12],
    rightHand: [7, 10],
    pair: true,
  },
  // A waiter at the café.
  {
    build: 'tall',
    coat: '#ffffff',
    apron: '#212121',
    trousers: '#212121',
    hair: '#5d4037',
    hairStyle: 'short',
    tool: 'pan',
    leftHand: [-5, 16],
    rightHand: [7, 4],
    pair: true,
  },
  // A postwoman with her bag.
  {
    build: 'regular',
    coat: '#1e88e5',
    trousers: '#ffd54f',
    workHat: 'cap',
    hair: '#ff8a65',
    hairStyle: 'bob',
    tool: 'sack',
    leftHand: [-5, 16],
    rightHand: [6, -2],
    legs: 'walk',
    pair: true,
  },
  // A child pointing at the toy shop window.
  {
    build: 'small',
    coat: '#ffee58',
    skirt: '#e91e63',
    hair: '#ffb74d',
    hairStyle: 'curly',
    leftHand: [-5, 16],
    rightHand: [11, -4],
    pair: true,
  },
  // A doctor at the hospital door.
  {
    build: 'regular',
    coat: '#ffffff',
    jacket: true,
    trousers: '#26a69a',
    hair: '#3e2723',
    hairStyle: 'bun',
    stethoscope: true,
    leftHand: [-5, 16],
    rightHand: [7, 10],
    pair: true,
  },
  // A grandpa with his stick on his way to the museum.
  {
    build: 'round',
    coat: '#795548',
    jacket: true,
    trousers: '#607d8b',
    workHat: 'beret',
    hair: '#eeeeee',
    tool: 'staff',
    leftHand: [-5, 16],
    rightHand: [8, 8],
    pair: true,
  },
  // Love: a child giving flowers to grandma.
  {
    build: 'round',
    coat: '#ce93d8',
    skirt: '#5d4037',
    hair: '#e0e0e0',
    hairStyle: 'bun',
    leftHand: [-5, 16],
    rightHand: [10, 6],
    pair: true,
    face: { eyes: 'happy', brows: 'none', nose: 'none', mouth: 'small', cheeks: true },
  },
  {
    build: 'small',
    coat: '#ffca28',
    trousers: '#26a69a',
    hair: '#8d6e63',
    hairStyle: 'short',
    tool: 'flower',
    leftHand: [-5, 16],
    rightHand: [14, -2],
    pair: true,
  },
  // A family holding hands: father, child and mother.
  {
    build: 'tall',
    coat: '#42a5f5',
    trousers: '#5d4037',
    hair: '#212121',
    hairStyle: 'short',
    leftHand: [-5, 16],
    rightHand: [10, 10],
    pair: true,
  },
  {
    build: 'small',
    coat: '#ff8a65',
    skirt: '#7e57c2',
    hair: '#ffb74d',
    hairStyle: 'pigtails',
    leftHand: [-10, 10],
    rightHand: [10, 10],
    pair: true,
  },
  {
    build: 'regular',
    coat: '#66bb6a',
    skirt: '#ec407a',
    hair: '#ffb74d',
    hairStyle: 'long',
    leftHand: [-10, 10],
    rightHand: [5, 16],
    pair: true,
  },
  // Halloween: children trick-or-treating in costumes, and a scarecrow.
  {
    build: 'small',
    coat: '#7b1fa2',
    trousers: '#37474f',
    hair: '#212121',
    hairStyle: 'short',
    cape: '#c62828',
    tool: 'basket',
    leftHand: [-5, 16],
    rightHand: [7, 14],
    pair: true,
  },
  {
    build: 'small',
    coat: '#ff9800',
    skirt: '#4caf50',
    workHat: 'witch',
    hair: '#ffb74d',
    hairStyle: 'braids',
    tool: 'lantern',
    leftHand: [-5, 16],
    rightHand: [7, 14],
    pair: true,
  },
  {
    build: 'small',
    coat: '#80deea',
    skirt: '#f48fb1',
    hair: '#6d4c41',
    hairStyle: 'bob',
    wings: true,
    tool: 'wand',
    leftHand: [-5, 16],
    rightHand: [10, -8],
    pair: true,
  },
  {
    build: 'tall',
    coat: '#a1887f',
    trousers: '#5c6bc0',
    workHat: 'straw',
    hair: '#ffd54f',
    hairStyle: 'curly',
    pattern: 'dots',
    leftHand: [-16, -1],
    rightHand: [16, -1],
    pair: true,
    face: { eyes: 'round', brows: 'none', nose: 'button', mouth: 'grin' },
  },
];

export const PEOPLE: readonly Figure[] = PEOPLE_LIST.map((f, i) => ({
  ...f,
  kind: 'person',
  hat: '',
  face: f.face ?? personFace(i),
}));

/**
 * A person's face: a mouth drawn as a dark patch (open, grinning, whistling) is wide enough
 * on a grown-up's head to become an area with a hairline round it, so people smile in strokes.
 */
function personFace(i: number): FaceStyle {
  const face = faceFor(i + 3, PEOPLE_NOSES);
  const mouth = face.mouth;
  const stroked =
    mouth === 'grin' ? 'laugh' : mouth === 'open' || mouth === 'whistle' ? 'small' : mouth;
  // One of a pair is drawn smaller with bolder marks: a wide laugh there runs into a blot.
  const pair = PEOPLE_LIST[i].pair === true;
  return { ...face, mouth: pair && stroked === 'laugh' ? 'smile' : stroked };
}

/**
 * Where a figure's eyes are drawn, in the drawing's units: a point on each eye's ink, clear
 * of a dot's highlight, for the check that the eyes are still there on the page.
 */
export function figureEyes(f: Figure): [number, number][] {
  const cx = 32;
  const headY = f.kind === 'dwarf' ? 25 : 16;
  const m = marksOf(f);
  const bearded = f.beard !== undefined;
  const y = bearded ? headY - 0.3 : headY + 0.5;
  const gap = bearded ? 3.6 : 3.1 + (m - 1) * 0.8;
  const kind = (f.face ?? DEFAULT_FACE).eyes;
  const b = BUILDS[f.build ?? 'regular'];
  const headAt = 62 - (62 - headY) * b.sy;
  return ([-1, 1] as const).map((side) => {
    const x = cx + side * gap;
    const arc = kind === 'happy' || (kind === 'wink' && side === 1);
    const at: [number, number] = arc
      ? [x, y - 0.475 * m]
      : kind === 'calm'
        ? [x, y + 0.45 * m]
        : [x - 0.25 * m, y + 0.3 * m];
    return [cx + (at[0] - cx) * b.head, headAt + (at[1] - headY) * b.head];
  });
}

/** The drawings by name, for the local set: "dwarf-1" ... "royal-1" ... "winter-sport-1" ... */
export function figuresByName(): Record<string, Figure> {
  const out: Record<string, Figure> = {};
  DWARFS.forEach((f, i) => (out[`dwarf-${i + 1}`] = f));
  ROYALS.forEach((f, i) => (out[`royal-${i + 1}`] = f));
  WINTER_SPORTS.forEach((f, i) => (out[`winter-sport-${i + 1}`] = f));
  PEOPLE.forEach((f, i) => (out[`person-${i + 1}`] = f));
  return out;
}

export function figureDrawings(): Record<string, { body: string }> {
  const out: Record<string, { body: string }> = {};
  DWARFS.forEach((f, i) => (out[`dwarf-${i + 1}`] = { body: figureSvg(f) }));
  ROYALS.forEach((f, i) => (out[`royal-${i + 1}`] = { body: figureSvg(f) }));
  WINTER_SPORTS.forEach((f, i) => (out[`winter-sport-${i + 1}`] = { body: figureSvg(f) }));
  PEOPLE.forEach((f, i) => (out[`person-${i + 1}`] = { body: figureSvg(f) }));
  return out;
}
