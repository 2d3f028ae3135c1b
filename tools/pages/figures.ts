// People the emoji sets do not have, drawn by the tool from parts: dwarfs with pointed hats,
// beards, boots and tools; princesses and princes; children doing a winter sport. Each figure
// is SVG markup on a 64 x 64 view box, like the emoji, and goes through the same pipeline.
// Parts are large and flat on purpose: every part must stay big enough to colour.

export type Tool =
  'pick' | 'axe' | 'shovel' | 'lantern' | 'mushroom' | 'flower' | 'wand' | 'sword' | 'none';
export type Sport = 'skis' | 'sled' | 'skates' | 'hockey' | 'snowboard' | 'curling' | 'snowball';

export interface Figure {
  readonly kind: 'dwarf' | 'princess' | 'prince' | 'child';
  /** Main colour of the hat, dress or coat. */
  readonly coat: string;
  readonly hat: string;
  readonly trousers?: string;
  readonly hair?: string;
  readonly beard?: 'round' | 'pointed' | 'forked';
  readonly beardColor?: string;
  /** Which hand holds the tool: the figure faces the viewer. */
  readonly tool?: Tool;
  readonly sport?: Sport;
  /** Hat tip leans this far sideways (view-box units). */
  readonly lean?: number;
}

const SKIN = '#ffcc9e';
const BOOTS = '#8d5a3b';

const path = (fill: string, d: string) => `<path fill="${fill}" d="${d}"/>`;
const circle = (fill: string, cx: number, cy: number, r: number) =>
  `<circle fill="${fill}" cx="${cx}" cy="${cy}" r="${r}"/>`;
const ellipse = (fill: string, cx: number, cy: number, rx: number, ry: number) =>
  `<ellipse fill="${fill}" cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}"/>`;

/** A straight limb or stick of width `w` between two points, with round ends. */
function bar(fill: string, x1: number, y1: number, x2: number, y2: number, w: number): string {
  return `<path fill="none" stroke="${fill}" stroke-width="${w}" stroke-linecap="round" d="M${x1} ${y1}L${x2} ${y2}"/>`;
}

function face(cx: number, cy: number): string {
  return [
    circle(SKIN, cx, cy, 7.5),
    circle('#212121', cx - 2.8, cy - 0.8, 1.1),
    circle('#212121', cx + 2.8, cy - 0.8, 1.1),
    circle('#ff8a80', cx, cy + 1.6, 1.9),
  ].join('');
}

function beard(style: Figure['beard'], color: string, cx: number, top: number): string {
  switch (style) {
    case 'pointed':
      return path(
        color,
        `M${cx - 8} ${top}Q${cx - 7} ${top + 12} ${cx} ${top + 19}Q${cx + 7} ${top + 12} ${cx + 8} ${top}Q${cx} ${top + 5} ${cx - 8} ${top}Z`,
      );
    case 'forked':
      return path(
        color,
        `M${cx - 8} ${top}Q${cx - 8} ${top + 12} ${cx - 4} ${top + 17}L${cx} ${top + 12}L${cx + 4} ${top + 17}Q${cx + 8} ${top + 12} ${cx + 8} ${top}Q${cx} ${top + 5} ${cx - 8} ${top}Z`,
      );
    default:
      return path(
        color,
        `M${cx - 8.5} ${top}Q${cx - 10} ${top + 14} ${cx} ${top + 15}Q${cx + 10} ${top + 14} ${cx + 8.5} ${top}Q${cx} ${top + 5} ${cx - 8.5} ${top}Z`,
      );
  }
}

function pointedHat(color: string, cx: number, brim: number, lean: number): string {
  return [
    path(
      color,
      `M${cx - 9} ${brim}Q${cx - 4} ${brim - 9} ${cx + lean} ${brim - 17}Q${cx + 3} ${brim - 8} ${cx + 9} ${brim}Z`,
    ),
    path('#fff3e0', `M${cx - 10} ${brim - 2.5}H${cx + 10}V${brim + 1.5}H${cx - 10}Z`),
  ].join('');
}

function crown(cx: number, top: number): string {
  return path(
    '#ffd54f',
    `M${cx - 7} ${top + 7}L${cx - 7} ${top}L${cx - 3.5} ${top + 3.5}L${cx} ${top - 1}L${cx + 3.5} ${top + 3.5}L${cx + 7} ${top}L${cx + 7} ${top + 7}Z`,
  );
}

function heldTool(tool: Tool, hx: number, hy: number): string {
  switch (tool) {
    case 'pick':
      return [
        bar('#a1887f', hx, hy + 6, hx, hy - 14, 2.6),
        path(
          '#b0bec5',
          `M${hx - 9} ${hy - 11}Q${hx} ${hy - 19} ${hx + 9} ${hy - 11}L${hx + 8} ${hy - 9}Q${hx} ${hy - 14} ${hx - 8} ${hy - 9}Z`,
        ),
      ].join('');
    case 'axe':
      return [
        bar('#a1887f', hx, hy + 6, hx, hy - 14, 2.6),
        path(
          '#b0bec5',
          `M${hx} ${hy - 15}Q${hx + 9} ${hy - 17} ${hx + 10} ${hy - 8}Q${hx + 5} ${hy - 10} ${hx} ${hy - 9}Z`,
        ),
      ].join('');
    case 'shovel':
      return [
        bar('#a1887f', hx, hy - 10, hx, hy + 10, 2.6),
        path(
          '#b0bec5',
          `M${hx - 4.5} ${hy + 9}H${hx + 4.5}V${hy + 15}Q${hx} ${hy + 20} ${hx - 4.5} ${hy + 15}Z`,
        ),
      ].join('');
    case 'lantern':
      return [
        bar('#6d4c41', hx, hy, hx, hy + 4, 1.4),
        path('#6d4c41', `M${hx - 4.5} ${hy + 4}H${hx + 4.5}L${hx + 3} ${hy + 6}H${hx - 3}Z`),
        path('#ffe082', `M${hx - 3.8} ${hy + 6}H${hx + 3.8}L${hx + 3.2} ${hy + 14}H${hx - 3.2}Z`),
        path('#6d4c41', `M${hx - 4.5} ${hy + 14}H${hx + 4.5}V${hy + 16}H${hx - 4.5}Z`),
      ].join('');
    case 'mushroom':
      return [
        path('#fff8e1', `M${hx - 2} ${hy}H${hx + 2}V${hy - 6}H${hx - 2}Z`),
        path('#e53935', `M${hx - 7} ${hy - 5}Q${hx} ${hy - 16} ${hx + 7} ${hy - 5}Z`),
      ].join('');
    case 'flower':
      return [
        bar('#66bb6a', hx, hy + 4, hx, hy - 9, 1.6),
        circle('#f48fb1', hx, hy - 12, 4.2),
        circle('#ffee58', hx, hy - 12, 1.8),
      ].join('');
    case 'wand':
      return [
        bar('#8d6e63', hx, hy + 3, hx + 3, hy - 9, 1.6),
        path(
          '#ffd54f',
          `M${hx + 3} ${hy - 16}L${hx + 4.6} ${hy - 11.6}L${hx + 8} ${hy - 11}L${hx + 4.6} ${hy - 9}L${hx + 3} ${hy - 5.5}L${hx + 1.4} ${hy - 9}L${hx - 2} ${hy - 11}L${hx + 1.4} ${hy - 11.6}Z`,
        ),
      ].join('');
    case 'sword':
      return [
        path(
          '#b0bec5',
          `M${hx - 1.6} ${hy - 2}L${hx - 1.6} ${hy - 20}L${hx} ${hy - 23}L${hx + 1.6} ${hy - 20}L${hx + 1.6} ${hy - 2}Z`,
        ),
        bar('#ffd54f', hx - 4, hy - 2, hx + 4, hy - 2, 2),
      ].join('');
    default:
      return '';
  }
}

/** The figure standing (or moving) with its feet on y = 62. */
export function figureSvg(f: Figure): string {
  const cx = 32;
  const parts: string[] = [];
  const coat = f.coat;
  const trousers = f.trousers ?? '#5c6bc0';
  const lean = f.lean ?? 3;
  const long = f.kind === 'princess';
  const headY = f.kind === 'dwarf' ? 24 : 17;
  const shoulder = headY + 8;

  // Things behind the figure.
  if (f.sport === 'sled') {
    parts.push(
      path('#a1887f', 'M6 55H56Q62 55 60 50L58 50Q58 52 55 52H7Z'),
      path('#8d6e63', 'M10 52H52V47H10Z'),
    );
  }
  if (f.kind === 'prince')
    parts.push(
      path('#c62828', `M${cx - 10} ${shoulder}L${cx - 15} 56H${cx + 15}L${cx + 10} ${shoulder}Z`),
    );
  if (long && f.hair)
    parts.push(
      path(
        f.hair,
        `M${cx - 9} ${headY - 2}Q${cx - 12} ${headY + 14} ${cx - 8} ${headY + 18}H${cx + 8}Q${cx + 12} ${headY + 14} ${cx + 9} ${headY - 2}Z`,
      ),
    );

  // Legs and boots, or a long dress.
  const sitting = f.sport === 'sled';
  if (long) {
    parts.push(path(coat, `M${cx - 8} ${shoulder}H${cx + 8}L${cx + 17} 60H${cx - 17}Z`));
    parts.push(path('#fff59d', `M${cx - 17} 60H${cx + 17}L${cx + 16} 56H${cx - 16}Z`));
  } else if (sitting) {
    parts.push(bar(trousers, cx - 2, 44, cx + 14, 46, 7), ellipse(BOOTS, cx + 18, 45, 4.5, 3.5));
  } else {
    const spread = f.sport === 'skates' || f.sport === 'skis' ? 5 : 4;
    parts.push(
      bar(trousers, cx - spread, 44, cx - spread - 1, 54, 7),
      bar(trousers, cx + spread, 44, cx + spread + 1, 54, 7),
    );
    parts.push(
      ellipse(BOOTS, cx - spread - 2, 57.5, 5, 3.5),
      ellipse(BOOTS, cx + spread + 2, 57.5, 5, 3.5),
    );
  }

  // Body.
  if (!long) {
    const hem = f.kind === 'dwarf' ? 50 : 47;
    parts.push(
      path(
        coat,
        `M${cx - 9} ${shoulder}H${cx + 9}Q${cx + 13} ${hem - 6} ${cx + 12} ${hem}H${cx - 12}Q${cx - 13} ${hem - 6} ${cx - 9} ${shoulder}Z`,
      ),
    );
    parts.push(
      path('#6d4c41', `M${cx - 12} ${hem - 8}H${cx + 12}V${hem - 5}H${cx - 12}Z`),
      path('#ffd54f', `M${cx - 2.5} ${hem - 8.5}H${cx + 2.5}V${hem - 4.5}H${cx - 2.5}Z`),
    );
  }

  // Arms: raised for tools and sports, along the body otherwise.
  const sleeve = f.kind === 'princess' ? '#fce4ec' : coat;
  const left: [number, number] =
    f.sport === 'skates'
      ? [cx - 22, shoulder + 2]
      : f.sport === 'hockey' || f.sport === 'curling'
        ? [cx - 8, shoulder + 16]
        : [cx - 14, shoulder + 13];
  const right: [number, number] =
    f.tool && f.tool !== 'none'
      ? [cx + 16, shoulder + 9]
      : f.sport === 'skates' || f.sport === 'snowball'
        ? [cx + 22, shoulder + 1]
        : f.sport === 'hockey' || f.sport === 'curling'
          ? [cx + 6, shoulder + 17]
          : [cx + 14, shoulder + 13];
  parts.push(
    bar(sleeve, cx - 8, shoulder + 2, left[0], left[1], 6),
    bar(sleeve, cx + 8, shoulder + 2, right[0], right[1], 6),
  );
  parts.push(circle(SKIN, left[0], left[1], 3), circle(SKIN, right[0], right[1], 3));

  // Head, beard, hat.
  parts.push(face(cx, headY));
  if (f.kind === 'dwarf') parts.push(beard(f.beard, f.beardColor ?? '#eeeeee', cx, headY + 3));
  if (f.kind === 'dwarf') parts.push(pointedHat(f.hat, cx, headY - 5, lean));
  else if (f.kind === 'princess' || f.kind === 'prince') {
    if (f.hair)
      parts.push(
        path(
          f.hair,
          `M${cx - 8} ${headY - 1}Q${cx} ${headY - 12} ${cx + 8} ${headY - 1}Q${cx} ${headY - 5} ${cx - 8} ${headY - 1}Z`,
        ),
      );
    parts.push(crown(cx, headY - 13));
  } else {
    parts.push(
      path(f.hat, `M${cx - 8} ${headY - 2}Q${cx} ${headY - 15} ${cx + 8} ${headY - 2}Z`),
      circle('#fff59d', cx, headY - 10, 3),
      path('#fff3e0', `M${cx - 8.5} ${headY - 4}H${cx + 8.5}V${headY - 1}H${cx - 8.5}Z`),
    );
    parts.push(path('#ef5350', `M${cx - 8} ${shoulder - 1}H${cx + 8}V${shoulder + 3}H${cx - 8}Z`));
  }

  if (f.tool) parts.push(heldTool(f.tool, right[0], right[1]));

  // The sport's gear, in front.
  switch (f.sport) {
    case 'skis':
      parts.push(
        path('#e53935', 'M6 60L58 62L59 64L5 62Z'),
        bar('#90a4ae', left[0], left[1], left[0] - 4, 60, 1.4),
        bar('#90a4ae', right[0], right[1], right[0] + 4, 60, 1.4),
      );
      break;
    case 'snowboard':
      parts.push(path('#7e57c2', 'M12 59Q32 57 52 59Q56 62 52 63Q32 64 12 63Q8 62 12 59Z'));
      break;
    case 'skates':
      parts.push(
        bar('#90a4ae', cx - 12, 62, cx - 2, 62, 1.6),
        bar('#90a4ae', cx + 2, 62, cx + 12, 62, 1.6),
      );
      break;
    case 'hockey':
      parts.push(
        bar('#8d6e63', cx - 8, shoulder + 14, cx + 14, 58, 2.2),
        path('#8d6e63', `M${cx + 12} 57H${cx + 22}V60H${cx + 12}Z`),
        ellipse('#455a64', cx + 26, 60, 3, 1.5),
      );
      break;
    case 'curling':
      parts.push(
        ellipse('#9e9e9e', cx + 18, 58, 7, 4.5),
        path('#e53935', `M${cx + 14} 54H${cx + 22}V51H${cx + 14}Z`),
        bar('#8d6e63', cx - 8, shoulder + 16, cx - 20, 60, 2),
      );
      break;
    case 'snowball':
      parts.push(circle('#e3f2fd', right[0] + 2, right[1] - 4, 4.5), circle('#e3f2fd', 10, 56, 6));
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
const BEARDS: Figure['beard'][] = ['round', 'pointed', 'forked'];
const BEARD_COLORS = ['#eeeeee', '#bdbdbd', '#a1887f', '#ffcc80'];
const TOOLS: Tool[] = ['pick', 'lantern', 'axe', 'shovel', 'mushroom', 'flower', 'pick', 'lantern'];

/** The dwarfs: every one with his own hat, coat, beard and tool. */
export const DWARFS: readonly Figure[] = Array.from({ length: 20 }, (_, i) => {
  const second = Math.floor(i / 8);
  return {
    kind: 'dwarf',
    hat: HATS[(i + second * 3) % HATS.length],
    coat: COATS[(i * 3 + second) % COATS.length],
    trousers: ['#5c6bc0', '#6d4c41', '#546e7a', '#7b1fa2'][(i + second) % 4],
    beard: BEARDS[(i + second) % BEARDS.length],
    beardColor: BEARD_COLORS[(i * 5 + second) % BEARD_COLORS.length],
    tool: TOOLS[(i * 5 + second * 3) % TOOLS.length],
    lean: (i + second) % 2 ? 4 : -4,
  };
});

export const ROYALS: readonly Figure[] = [
  { kind: 'princess', coat: '#f06292', hat: '', hair: '#ffd54f', tool: 'wand' },
  { kind: 'princess', coat: '#ba68c8', hat: '', hair: '#8d6e63', tool: 'flower' },
  { kind: 'princess', coat: '#4fc3f7', hat: '', hair: '#ffb74d' },
  { kind: 'prince', coat: '#3949ab', hat: '', hair: '#6d4c41', tool: 'sword', trousers: '#fafafa' },
  { kind: 'princess', coat: '#81c784', hat: '', hair: '#5d4037', tool: 'wand' },
  {
    kind: 'prince',
    coat: '#00897b',
    hat: '',
    hair: '#ffd54f',
    tool: 'flower',
    trousers: '#5d4037',
  },
  { kind: 'princess', coat: '#ffb74d', hat: '', hair: '#a1887f', tool: 'flower' },
];

export const WINTER_SPORTS: readonly Figure[] = [
  { kind: 'child', coat: '#1e88e5', hat: '#e53935', sport: 'skates' },
  { kind: 'child', coat: '#43a047', hat: '#fdd835', sport: 'sled' },
  { kind: 'child', coat: '#e53935', hat: '#1e88e5', sport: 'hockey' },
  { kind: 'child', coat: '#8e24aa', hat: '#43a047', sport: 'curling' },
  { kind: 'child', coat: '#fb8c00', hat: '#3949ab', sport: 'skis' },
  { kind: 'child', coat: '#00897b', hat: '#d81b60', sport: 'snowboard' },
  { kind: 'child', coat: '#d81b60', hat: '#00897b', sport: 'snowball' },
  { kind: 'child', coat: '#5e35b1', hat: '#fb8c00', sport: 'skates', trousers: '#37474f' },
  { kind: 'child', coat: '#fdd835', hat: '#8e24aa', sport: 'sled', trousers: '#1565c0' },
  { kind: 'child', coat: '#3949ab', hat: '#43a047', sport: 'hockey', trousers: '#6d4c41' },
  { kind: 'child', coat: '#c0ca33', hat: '#e53935', sport: 'skis', trousers: '#455a64' },
  { kind: 'child', coat: '#f4511e', hat: '#1e88e5', sport: 'snowboard', trousers: '#4e342e' },
  { kind: 'child', coat: '#00acc1', hat: '#f4511e', sport: 'curling', trousers: '#5d4037' },
  { kind: 'child', coat: '#7cb342', hat: '#5e35b1', sport: 'snowball', trousers: '#37474f' },
];

/** The drawings by name, for the local set: "dwarf-1" ... "royal-1" ... "winter-sport-1" ... */
export function figureDrawings(): Record<string, { body: string }> {
  const out: Record<string, { body: string }> = {};
  DWARFS.forEach((f, i) => (out[`dwarf-${i + 1}`] = { body: figureSvg(f) }));
  ROYALS.forEach((f, i) => (out[`royal-${i + 1}`] = { body: figureSvg(f) }));
  WINTER_SPORTS.forEach((f, i) => (out[`winter-sport-${i + 1}`] = { body: figureSvg(f) }));
  return out;
}
