// Lays out one colouring page: framed sky and ground, the main drawing large, a few props.
import { type Shape, subtract } from './geometry/clipper';
import { seededRandom } from './geometry/random';
import { PAGE_HEIGHT, PAGE_WIDTH } from './page_sheet';
import {
  type Motif,
  circle,
  cloud,
  crescent,
  motif,
  pointedHat,
  polygonOf,
  rect,
  star,
  wavyGround,
  wedge,
} from './decorations';
import { type Layer, type PlacedIcon, type Placement, iconAspect, placeIcon } from './placed_icon';
import type { IconSet } from './svg_icon';

export interface IconRef {
  readonly set: IconSet;
  readonly name: string;
  readonly flip?: boolean;
  /** Shrinks the drawing within its slot: a ball is smaller than a tree. */
  readonly scale?: number;
}

export type Sky = 'day' | 'night' | 'space' | 'snow' | 'plain' | 'hearts' | 'stars';
export type Ground =
  'hills' | 'snow' | 'beach' | 'sea' | 'street' | 'moon' | 'grass' | 'floor' | 'none';

export interface SceneTheme {
  readonly sky: Sky;
  readonly ground: Ground;
  readonly motif: Motif;
  readonly cornerMotif: Motif;
}

export type Layout = 'scene' | 'cute' | 'duo' | 'dwarf';

export interface PageRecipe {
  readonly layout: Layout;
  readonly subjects: readonly IconRef[];
  /** Props in order of preference; a page uses as many as its region budget allows. */
  readonly props: readonly IconRef[];
  /** A small drawing for the sky (a bird, a balloon), if any. */
  readonly skyProp?: IconRef;
  readonly theme: SceneTheme;
  /** Pointed hat drawn over the main subject's head (dwarfs made from bearded people). */
  readonly hat?: boolean;
  /** The subject flies: it is drawn in the sky above the ground. */
  readonly flying?: boolean;
  /** Two taller drawings to stand behind a wide subject. */
  readonly backdrop: readonly IconRef[];
  readonly seed: number;
}

/** How much decoration a page gets; lowered or raised to meet the region budget. */
export interface Detail {
  readonly props: number;
  readonly tile: number;
  readonly skyDecor: boolean;
  readonly motifs: boolean;
}

export const DETAIL_STEPS: readonly Detail[] = [
  { props: 0, tile: 130, skyDecor: false, motifs: false },
  { props: 1, tile: 104, skyDecor: false, motifs: false },
  { props: 1, tile: 87, skyDecor: true, motifs: false },
  { props: 2, tile: 87, skyDecor: true, motifs: true },
  { props: 2, tile: 74, skyDecor: true, motifs: true },
  { props: 3, tile: 65, skyDecor: true, motifs: true },
  { props: 4, tile: 58, skyDecor: true, motifs: true },
  { props: 4, tile: 52, skyDecor: true, motifs: true },
];

const OUTER = 6;
const BAND = 34;
const INNER_LEFT = OUTER + BAND;
const INNER_TOP = OUTER + BAND;
const INNER_RIGHT = PAGE_WIDTH - OUTER - BAND;
const INNER_BOTTOM = PAGE_HEIGHT - OUTER - BAND;

class LayerStack {
  readonly layers: Layer[] = [];
  private nextItem = 1;
  private hue = 0;

  /** Each decoration is its own item with its own colour, so it becomes its own region. */
  add(polygons: Shape): void {
    if (polygons.length === 0) return;
    this.hue += 37;
    const v = 150 + (this.hue % 100);
    this.layers.push({
      polygons,
      color: { r: v, g: 255 - (this.hue % 80), b: 200 },
      alpha: 1,
      item: this.nextItem++,
    });
  }

  addDark(polygons: Shape): void {
    this.layers.push({
      polygons,
      color: { r: 0, g: 0, b: 0 },
      alpha: 1,
      item: this.nextItem++,
      black: true,
    });
  }

  icon(ref: IconRef, slot: Placement) {
    const k = ref.scale ?? 1;
    const at = { ...slot, maxWidth: slot.maxWidth * k, maxHeight: slot.maxHeight * k };
    const placed = placeIcon(
      ref.set,
      ref.name,
      { ...at, flip: ref.flip ?? at.flip },
      this.nextItem++,
    );
    this.layers.push(...placed.layers);
    return placed;
  }
}

function drawSky(
  stack: LayerStack,
  theme: SceneTheme,
  detail: Detail,
  random: () => number,
  sunLeft: boolean,
  keepClear: Placement | undefined,
) {
  const clear = (x: number, y: number, margin: number) =>
    !keepClear ||
    Math.abs(x - keepClear.cx) > keepClear.maxWidth / 2 + margin ||
    y < keepClear.bottom - keepClear.maxHeight - margin ||
    y > keepClear.bottom + margin;
  stack.add(rect(INNER_LEFT - 2, INNER_TOP - 2, INNER_RIGHT + 2, INNER_BOTTOM + 2));
  if (!detail.skyDecor) return;
  const sx = sunLeft ? INNER_LEFT + 70 : INNER_RIGHT - 70;
  const sy = INNER_TOP + 70;
  switch (theme.sky) {
    case 'day': {
      const rays = 10;
      for (let i = 0; i < rays; i++) {
        const a0 = (i / rays) * Math.PI * 2 + random() * 0.05;
        stack.add(wedge(sx, sy, a0, a0 + Math.PI / rays / 1.6, 96));
      }
      stack.add(circle(sx, sy, 44));
      stack.add(
        cloud(sunLeft ? INNER_RIGHT - 120 : INNER_LEFT + 130, INNER_TOP + 90 + random() * 30, 140),
      );
      break;
    }
    case 'snow': {
      stack.add(cloud(sunLeft ? INNER_RIGHT - 110 : INNER_LEFT + 120, INNER_TOP + 70, 150));
      stack.add(cloud(sunLeft ? INNER_LEFT + 120 : INNER_RIGHT - 120, INNER_TOP + 120, 120));
      for (let i = 0; i < 7; i++) {
        const x = INNER_LEFT + 30 + random() * (INNER_RIGHT - INNER_LEFT - 60);
        const y = INNER_TOP + 170 + random() * 120;
        if (!clear(x, y, 18)) continue;
        stack.add(motif('snowflake', x, y, 11 + random() * 5));
      }
      break;
    }
    case 'night':
    case 'space':
    case 'stars': {
      if (theme.sky !== 'stars') stack.add(crescent(sx, sy, 46));
      const count = theme.sky === 'space' ? 9 : 7;
      for (let i = 0; i < count; i++) {
        const x = INNER_LEFT + 30 + random() * (INNER_RIGHT - INNER_LEFT - 60);
        const y = INNER_TOP + 30 + random() * 220;
        if (Math.hypot(x - sx, y - sy) < 80 || !clear(x, y, 18)) continue;
        stack.add(star(x, y, 13 + random() * 6, 6, 5, -Math.PI / 2 + random()));
      }
      if (theme.sky === 'space') {
        const px = sunLeft ? INNER_RIGHT - 80 : INNER_LEFT + 80;
        stack.add(circle(px, INNER_TOP + 100, 34));
        stack.add(circle(px - 10, INNER_TOP + 92, 9));
      }
      break;
    }
    case 'hearts': {
      for (let i = 0; i < 8; i++) {
        const x = INNER_LEFT + 35 + random() * (INNER_RIGHT - INNER_LEFT - 70);
        const y = INNER_TOP + 35 + random() * 200;
        if (!clear(x, y, 22)) continue;
        stack.add(motif('heart', x, y, 14 + random() * 8));
      }
      break;
    }
    case 'plain':
      stack.add(cloud(INNER_LEFT + 120, INNER_TOP + 80, 130));
      stack.add(cloud(INNER_RIGHT - 120, INNER_TOP + 120, 110));
      break;
  }
}

function drawGround(stack: LayerStack, theme: SceneTheme, random: () => number, horizon: number) {
  const phase = random() * Math.PI * 2;
  switch (theme.ground) {
    case 'none':
      return;
    case 'street':
      stack.add(rect(INNER_LEFT - 2, horizon + 20, INNER_RIGHT + 2, INNER_BOTTOM + 2));
      stack.add(rect(INNER_LEFT - 2, horizon + 70, INNER_RIGHT + 2, INNER_BOTTOM + 2));
      for (let x = INNER_LEFT + 20; x < INNER_RIGHT - 40; x += 90) {
        stack.add(rect(x, horizon + 100, x + 50, horizon + 112));
      }
      return;
    case 'floor':
      stack.add(rect(INNER_LEFT - 2, horizon + 40, INNER_RIGHT + 2, INNER_BOTTOM + 2));
      return;
    case 'beach':
      stack.add(
        wavyGround(INNER_LEFT - 2, INNER_RIGHT + 2, horizon - 10, 6, 5, phase, INNER_BOTTOM + 2),
      );
      stack.add(
        wavyGround(INNER_LEFT - 2, INNER_RIGHT + 2, horizon + 45, 12, 1.2, phase, INNER_BOTTOM + 2),
      );
      return;
    case 'sea': {
      // Rolling water from high up the page, a sandy floor with pebbles at the bottom.
      for (let i = 0; i < 4; i++) {
        const y = horizon - 150 + i * 75;
        stack.add(
          wavyGround(
            INNER_LEFT - 2,
            INNER_RIGHT + 2,
            y,
            9,
            3 + i * 0.5,
            phase + i,
            INNER_BOTTOM + 2,
          ),
        );
      }
      stack.add(
        wavyGround(
          INNER_LEFT - 2,
          INNER_RIGHT + 2,
          INNER_BOTTOM - 40,
          8,
          1.5,
          phase,
          INNER_BOTTOM + 2,
        ),
      );
      for (let i = 0; i < 6; i++) {
        const x = INNER_LEFT + 40 + random() * (INNER_RIGHT - INNER_LEFT - 80);
        stack.add(circle(x, horizon - 170 + random() * 300, 7 + random() * 6));
      }
      return;
    }
    case 'moon':
      stack.add(
        wavyGround(INNER_LEFT - 2, INNER_RIGHT + 2, horizon + 10, 14, 1.3, phase, INNER_BOTTOM + 2),
      );
      for (let i = 0; i < 3; i++) {
        const x = INNER_LEFT + 70 + i * 180 + random() * 40;
        stack.add(circle(x, INNER_BOTTOM - 28 - random() * 20, 16 + random() * 8));
      }
      return;
    default:
      stack.add(
        wavyGround(INNER_LEFT - 2, INNER_RIGHT + 2, horizon - 20, 18, 1.1, phase, INNER_BOTTOM + 2),
      );
      stack.add(
        wavyGround(
          INNER_LEFT - 2,
          INNER_RIGHT + 2,
          horizon + 40,
          14,
          0.8,
          phase + 2,
          INNER_BOTTOM + 2,
        ),
      );
  }
}

function drawFrame(stack: LayerStack, theme: SceneTheme, detail: Detail) {
  // Everything outside the inner window is covered first, so no drawing spills into the frame.
  stack.addDark(
    subtract(
      rect(-5000, -5000, PAGE_WIDTH + 5000, PAGE_HEIGHT + 5000),
      rect(INNER_LEFT, INNER_TOP, INNER_RIGHT, INNER_BOTTOM),
    ),
  );
  const a = OUTER;
  const b = OUTER + BAND;
  const tiles: [number, number, number, number][] = [];
  const along = (from: number, to: number) => {
    const n = Math.max(1, Math.round((to - from) / detail.tile));
    return Array.from(
      { length: n },
      (_, i) => [from + ((to - from) * i) / n, from + ((to - from) * (i + 1)) / n] as const,
    );
  };
  for (const [x0, x1] of along(b, PAGE_WIDTH - b)) {
    tiles.push([x0, a, x1, b], [x0, PAGE_HEIGHT - b, x1, PAGE_HEIGHT - a]);
  }
  for (const [y0, y1] of along(b, PAGE_HEIGHT - b)) {
    tiles.push([a, y0, b, y1], [PAGE_WIDTH - b, y0, PAGE_WIDTH - a, y1]);
  }
  for (const t of tiles) stack.add(rect(...t));
  const corners: [number, number][] = [
    [a, a],
    [PAGE_WIDTH - b, a],
    [a, PAGE_HEIGHT - b],
    [PAGE_WIDTH - b, PAGE_HEIGHT - b],
  ];
  for (const [x, y] of corners) stack.add(rect(x, y, x + BAND, y + BAND));
  if (!detail.motifs) return;
  const r = BAND * 0.3;
  tiles.forEach(([x0, y0, x1, y1]) =>
    stack.add(motif(theme.motif, (x0 + x1) / 2, (y0 + y1) / 2, r)),
  );
  for (const [x, y] of corners) stack.add(motif(theme.cornerMotif, x + BAND / 2, y + BAND / 2, r));
}

const GROUND_SLOTS: readonly Placement[] = [
  { cx: 135, bottom: 725, maxWidth: 150, maxHeight: 150 },
  { cx: 465, bottom: 728, maxWidth: 150, maxHeight: 150 },
  { cx: 92, bottom: 560, maxWidth: 100, maxHeight: 100 },
  { cx: 508, bottom: 565, maxWidth: 100, maxHeight: 100 },
];

const DUO_SLOTS: readonly Placement[] = [
  { cx: 80, bottom: 745, maxWidth: 76, maxHeight: 96 },
  { cx: 520, bottom: 745, maxWidth: 76, maxHeight: 96 },
];

/** Distant city blocks or mountains along the horizon, behind everything on the ground. */
function drawFarScenery(
  stack: LayerStack,
  theme: SceneTheme,
  random: () => number,
  horizon: number,
) {
  if (theme.ground === 'street') {
    let x = INNER_LEFT - 2;
    while (x < INNER_RIGHT - 20) {
      const w = Math.min(INNER_RIGHT + 2 - x, 62 + Math.floor(random() * 40));
      const h = 170 + Math.floor(random() * 170);
      const top = horizon + 20 - h;
      stack.add(rect(x, top, x + w, horizon + 22));
      const columns = w > 85 ? 3 : 2;
      const gap = (w - columns * 14) / (columns + 1);
      for (let y = top + 16; y + 18 < horizon - 10; y += 34) {
        for (let c = 0; c < columns; c++) {
          const wx = x + gap + c * (14 + gap);
          stack.add(rect(wx, y, wx + 14, y + 18));
        }
      }
      x += w + 4 + Math.floor(random() * 14);
    }
    return;
  }
  if (
    theme.ground === 'beach' ||
    theme.ground === 'moon' ||
    theme.ground === 'floor' ||
    theme.ground === 'none'
  )
    return;
  const peaks = 3;
  for (let i = 0; i < peaks; i++) {
    const cx =
      INNER_LEFT + ((i + 0.5) / peaks) * (INNER_RIGHT - INNER_LEFT) + (random() - 0.5) * 60;
    const h = 170 + random() * 110;
    const half = 120 + random() * 60;
    const peak = horizon - h;
    stack.add(
      polygonOf([
        [cx - half, horizon + 10],
        [cx, peak],
        [cx + half, horizon + 10],
      ]),
    );
    // A snow cap with a wavy lower edge.
    const capY = peak + h * 0.3;
    const capHalf = half * 0.3;
    stack.add(
      polygonOf([
        [cx, peak],
        [cx + capHalf, capY],
        [cx + capHalf * 0.4, capY - 14],
        [cx, capY + 4],
        [cx - capHalf * 0.4, capY - 14],
        [cx - capHalf, capY],
      ]),
    );
  }
}

/** Where the small sky drawing goes: top middle, clear of the sun and the cloud. */
const SKY_PROP: Placement = { cx: 300, bottom: INNER_TOP + 150, maxWidth: 120, maxHeight: 95 };

function addHat(stack: LayerStack, placed: PlacedIcon, lean: number) {
  const cx = (placed.left + placed.right) / 2;
  const w = (placed.right - placed.left) * 0.62;
  const brim = placed.top + (placed.bottom - placed.top) * 0.12;
  stack.add(pointedHat(cx, brim, w, w * 0.9, lean));
  stack.add(circle(cx + lean * w, brim - w * 0.9, Math.max(8, w * 0.06)));
  stack.add(rect(cx - w * 0.6, brim - 10, cx + w * 0.6, brim + 12));
}

export function composeScene(recipe: PageRecipe, detail: Detail): Layer[] {
  const random = seededRandom(recipe.seed);
  const sunLeft = random() < 0.5;
  const stack = new LayerStack();
  const duo = recipe.layout === 'duo' || recipe.subjects.length > 1;
  const skyProp = recipe.skyProp && detail.skyDecor ? recipe.skyProp : undefined;
  drawSky(stack, recipe.theme, detail, random, sunLeft, skyProp ? SKY_PROP : undefined);
  const horizon = recipe.layout === 'cute' ? 640 : 600;
  const main =
    recipe.layout === 'cute'
      ? { cx: 300, bottom: 715, maxWidth: 470, maxHeight: 520 }
      : recipe.flying
        ? { cx: 300, bottom: 600, maxWidth: 470, maxHeight: 400 }
        : recipe.hat
          ? { cx: 300, bottom: 690, maxWidth: 380, maxHeight: 330 }
          : { cx: 300, bottom: 690, maxWidth: 470, maxHeight: 430 };
  const [first] = recipe.subjects;
  const wide =
    !duo &&
    !recipe.flying &&
    Math.min(main.maxHeight, main.maxWidth / iconAspect(first.set, first.name)) < 330;
  if (wide && detail.props >= 2) drawFarScenery(stack, recipe.theme, random, horizon);
  drawGround(stack, recipe.theme, random, horizon);
  if (skyProp) stack.icon(skyProp, SKY_PROP);

  // A wide subject leaves the upper page empty: stand taller things behind it.
  if (wide && recipe.backdrop.length >= 2) {
    if (detail.props >= 1) {
      stack.icon(recipe.backdrop[0], {
        cx: 150,
        bottom: horizon + 10,
        maxWidth: 190,
        maxHeight: 230,
      });
      stack.icon(recipe.backdrop[1], {
        cx: 450,
        bottom: horizon + 15,
        maxWidth: 190,
        maxHeight: 230,
      });
    }
  }

  const propCount = recipe.layout === 'cute' || duo ? Math.min(detail.props, 2) : detail.props;
  const props = recipe.props.slice(0, propCount);
  const slotOrder = random() < 0.5 ? [0, 1, 2, 3] : [1, 0, 3, 2];
  // Far props first so nearer ones overlap them.
  // Two subjects fill the middle: their props stand small in the outer corners.
  const slots = duo ? DUO_SLOTS : GROUND_SLOTS;
  const placedProps = props.map((p, i) => ({ p, slot: slots[slotOrder[i]] }));
  placedProps.sort((x, y) => x.slot.bottom - y.slot.bottom);
  for (const { p, slot } of placedProps.filter((x) => x.slot.bottom < 700)) stack.icon(p, slot);

  const lean = random() < 0.5 ? -0.25 : 0.25;
  if (duo) {
    const [first, second] = recipe.subjects;
    // Something tall between the two, behind them, so the middle of the page is not empty.
    const middle = recipe.backdrop[0];
    if (middle && detail.props >= 1) {
      stack.icon(middle, { cx: 300, bottom: horizon + 5, maxWidth: 250, maxHeight: 310 });
    }
    const a = stack.icon(first, { cx: 185, bottom: 700, maxWidth: 236, maxHeight: 350 });
    if (recipe.hat) addHat(stack, a, lean);
    const b = stack.icon(second ?? first, {
      cx: 415,
      bottom: 700,
      maxWidth: 236,
      maxHeight: 350,
      flip: !second,
    });
    if (recipe.hat) addHat(stack, b, -lean);
  } else {
    const placed = stack.icon(recipe.subjects[0], main);
    if (recipe.hat) addHat(stack, placed, lean);
  }
  for (const { p, slot } of placedProps.filter((x) => x.slot.bottom >= 700)) stack.icon(p, slot);
  drawFrame(stack, recipe.theme, detail);
  return stack.layers;
}
