// Street pieces no emoji set has, drawn by the tool: shop fronts under striped awnings (a
// bakery, a flower shop, a café, a toy shop), a market stall and a park bench. 64 x 64 view
// box, drawn some 6 to 8 page units to the unit beside the people of a street: every part
// stays at least 4 units across, so goods in a window are few and round.
import { inkWithin } from './drawn_faces';
import { c, e, p } from './svg_shapes';

const rect = (fill: string, x: number, y: number, w: number, h: number) =>
  p(fill, `M${x} ${y}H${x + w}V${y + h}H${x}Z`);

/** An awning of stripes with a scalloped hem between x0 and x1, from y down to y + h. */
function awning(x0: number, x1: number, y: number, h: number, colors: readonly string[]) {
  const stripes = 6;
  const w = (x1 - x0) / stripes;
  const out: string[] = [];
  for (let i = 0; i < stripes; i++) {
    const a = x0 + i * w;
    out.push(
      p(
        colors[i % colors.length],
        `M${a} ${y}H${a + w}V${y + h}Q${a + w / 2} ${y + h + w * 0.55} ${a} ${y + h}Z`,
      ),
    );
  }
  return out.join('');
}

type Goods = 'bread' | 'flowers' | 'cups' | 'toys';

interface ShopLook {
  readonly wall: string;
  readonly sign: string;
  readonly awning: readonly string[];
  readonly door: string;
  readonly goods: Goods;
  /** The door on the left of the window rather than the right. */
  readonly doorLeft?: boolean;
  /** What tops the shop: a flat sign board, a gable, or an arched board. */
  readonly top: 'board' | 'gable' | 'arch';
}

/** What stands in a shop window (x is its left edge): a few large round things on a shelf. */
function windowGoods(goods: Goods, x: number): string {
  const at = (dx: number) => x + dx;
  switch (goods) {
    case 'bread':
      return [
        e('#d7a86e', at(8), 46, 5.5, 4),
        e('#c68642', at(22), 46, 5.5, 4),
        p('#e0b070', `M${at(6)} 39Q${at(15)} 31 ${at(24)} 39Q${at(15)} 36 ${at(6)} 39Z`),
      ].join('');
    case 'flowers':
      return [
        ...[
          [7, '#f06292'],
          [15, '#ffd54f'],
          [23, '#ba68c8'],
        ].flatMap(([dx, color]) => [
          rect('#8d6e63', at(dx as number) - 3.5, 44, 7, 6),
          c(color as string, at(dx as number), 38.5, 4.2),
        ]),
      ].join('');
    case 'cups':
      return [
        p('#ffffff', `M${at(4)} 41H${at(14)}L${at(13)} 49H${at(5)}Z`),
        p('#ffffff', `M${at(17)} 41H${at(27)}L${at(26)} 49H${at(18)}Z`),
        p('#f8bbd0', `M${at(10)} 36Q${at(15.5)} 29 ${at(21)} 36Z`),
      ].join('');
    case 'toys':
      return [
        c('#ef5350', at(8), 44, 5.5),
        p('#42a5f5', `M${at(16)} 49V40H${at(26)}V49Z`),
        p('#ffca28', `M${at(16)} 40L${at(21)} 34L${at(26)} 40Z`),
      ].join('');
  }
}

function shopFront(look: ShopLook): string {
  const wall = 'M2 20H62V62H2Z';
  const windowX = look.doorLeft ? 28 : 6;
  const doorX = look.doorLeft ? 6 : 41;
  const top =
    look.top === 'gable'
      ? p(look.sign, 'M4 16L32 1L60 16Z')
      : look.top === 'arch'
        ? p(look.sign, 'M8 16V10Q32 -4 56 10V16Z')
        : rect(look.sign, 6, 4, 52, 12);
  return [
    p(look.wall, wall),
    top,
    rect('#8d6e63', 3, 15, 58, 4),
    awning(3, 61, 19, 6, look.awning),
    // The window and its sill.
    rect('#e1f5fe', windowX, 31, 30, 21),
    windowGoods(look.goods, windowX),
    rect('#bcaaa4', windowX - 2, 52, 34, 4),
    // The door with a pane and a knob.
    rect(look.door, doorX, 31, 17, 31),
    rect('#e1f5fe', doorX + 3, 34, 11, 10),
    c('#ffd54f', look.doorLeft ? doorX + 3 : doorX + 14, 52, 1.8),
  ].join('');
}

function marketStall(): string {
  const counter = 'M4 40H60V62H4Z';
  return [
    // Poles, then the canopy and the counter in front of them.
    rect('#8d6e63', 5, 14, 4, 28),
    rect('#8d6e63', 55, 14, 4, 28),
    p('#fff59d', 'M2 14L32 2L62 14Z'),
    awning(2, 62, 14, 6, ['#43a047', '#ffffff']),
    // Crates of fruit on the counter.
    c('#ef5350', 12, 36, 4.5),
    c('#e53935', 20, 35, 4.5),
    c('#ffb74d', 31, 35, 4.5),
    c('#ffa726', 39, 36, 4.5),
    p('#fff176', 'M45 38Q49 27 58 30Q52 32 50 38Z'),
    p('#a1887f', counter),
    inkWithin(`<path d="${counter}"/>`, 'M0 51H64M23 40V64M41 40V64', 0.55),
    // A price board hanging from the canopy.
    rect('#ffffff', 24, 23, 16, 8),
  ].join('');
}

function parkBench(): string {
  return [
    // Two iron ends from the top rail to the feet, the wooden slats across them.
    p('#616161', 'M7 6H14V62H7Z'),
    p('#616161', 'M50 6H57V62H50Z'),
    rect('#a1887f', 1, 9, 62, 9),
    rect('#8d6e63', 1, 22, 62, 9),
    rect('#a1887f', 0, 37, 64, 9),
  ].join('');
}

export function streetDrawings(): Record<string, { body: string }> {
  return {
    bakery: {
      body: shopFront({
        wall: '#ffe0b2',
        sign: '#8d6e63',
        awning: ['#e53935', '#ffffff'],
        door: '#a1887f',
        goods: 'bread',
        top: 'gable',
      }),
    },
    'flower-shop': {
      body: shopFront({
        wall: '#c8e6c9',
        sign: '#f8bbd0',
        awning: ['#ec407a', '#fff59d'],
        door: '#66bb6a',
        goods: 'flowers',
        doorLeft: true,
        top: 'arch',
      }),
    },
    cafe: {
      body: shopFront({
        wall: '#d7ccc8',
        sign: '#fff8e1',
        awning: ['#1e88e5', '#ffffff'],
        door: '#6d4c41',
        goods: 'cups',
        top: 'board',
      }),
    },
    'toy-shop': {
      body: shopFront({
        wall: '#e1bee7',
        sign: '#ffeb3b',
        awning: ['#ff9800', '#4fc3f7', '#ffffff'],
        door: '#7e57c2',
        goods: 'toys',
        doorLeft: true,
        top: 'board',
      }),
    },
    'market-stall': { body: marketStall() },
    'park-bench': { body: parkBench() },
  };
}
