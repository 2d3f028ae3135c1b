// Lays out one colouring page: framed sky and ground, the main drawing large, a few props.
import { type Shape, intersect, shapeBounds, subtract } from './geometry/clipper';
import { seededRandom } from './geometry/random';
import { PAGE_HEIGHT, PAGE_WIDTH } from './page_sheet';
import {
  type Motif,
  broadSnowflake,
  circle,
  cloud,
  ellipse,
  crescent,
  motif,
  moundGround,
  peakedGround,
  picket,
  pointedHat,
  ringedPlanet,
  polygonOf,
  rect,
  star,
  wavyGround,
} from './decorations';
import { type Layer, type PlacedIcon, type Placement, iconAspect, placeIcon } from './placed_icon';
import type { IconSet } from './svg_icon';
import { type SubjectBox, boxAround } from './subject';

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
  /**
   * The category's cover, drawn about 170 px wide on the home screen: the subject alone,
   * large, on a plain ground, so it reads at a glance.
   */
  readonly cover?: boolean;
  /** Draws the subject this much larger or smaller than its slot (1 when absent). */
  readonly subjectScale?: number;
  /**
   * The sun's rays may all go when small areas merge (a page that cannot afford them keeps a
   * round sun); by default they stay.
   */
  readonly raysMayGo?: boolean;
}

/** How much decoration a page gets; lowered or raised to meet the region budget. */
export interface Detail {
  readonly props: number;
  readonly skyDecor: boolean;
  /** Bushes along the horizon and big flowers in the grass, for a page left bare. */
  readonly groundDecor?: boolean;
  /** Stones (or snowballs) along the foot of the page, for a page still bare. */
  readonly pebbles?: boolean;
  /** Clouds (or stars) low in the sky beside the subject as well. */
  readonly moreSky?: boolean;
  /** A second band of hills across the sky, for a page still short of areas. */
  readonly nearBand?: boolean;
}

export const DETAIL_STEPS: readonly Detail[] = [
  { props: 0, skyDecor: false },
  { props: 1, skyDecor: false },
  { props: 1, skyDecor: true },
  { props: 2, skyDecor: true },
  { props: 3, skyDecor: true },
  { props: 4, skyDecor: true },
  { props: 4, skyDecor: true, groundDecor: true },
  { props: 4, skyDecor: true, groundDecor: true, pebbles: true },
  { props: 4, skyDecor: true, groundDecor: true, pebbles: true, moreSky: true },
  { props: 4, skyDecor: true, groundDecor: true, pebbles: true, moreSky: true, nearBand: true },
];

/** The step a page starts from; the last one is kept for pages that come out bare. */
export const DEFAULT_DETAIL_STEP = 5;

/** The black margin around the picture; the page has no frame of cells. */
const OUTER = 8;
const INNER_LEFT = OUTER;
const INNER_TOP = OUTER;
const INNER_RIGHT = PAGE_WIDTH - OUTER;
const INNER_BOTTOM = PAGE_HEIGHT - OUTER;

/** The picture's area inside the page's black margin. */
export const SCENE_WINDOW = rect(INNER_LEFT, INNER_TOP, INNER_RIGHT, INNER_BOTTOM);

class LayerStack {
  readonly layers: Layer[] = [];
  /** The names of the drawings placed, in order. */
  readonly drawings: string[] = [];
  private nextItem = 1;
  private hue = 0;

  /** Each decoration is its own item with its own colour, so it becomes its own region. */
  /** How a sun's rays fare when small parts merge (see `Layer.whole`). */
  private readonly rays: 'kept' | 'together';

  constructor(rays: 'kept' | 'together' = 'kept') {
    this.rays = rays;
  }

  add(polygons: Shape, ray = false): void {
    if (polygons.length === 0) return;
    this.hue += 37;
    const v = 150 + (this.hue % 100);
    this.layers.push({
      polygons,
      color: { r: v, g: 255 - (this.hue % 80), b: 200 },
      alpha: 1,
      item: this.nextItem++,
      ...(ray ? { whole: this.rays } : {}),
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
    this.drawings.push(ref.name);
    return placed;
  }
}

/** A box the sky decorations keep out of: where the subject stands. */
interface Keep {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

function clearOf(keep: readonly Keep[], x: number, y: number, margin: number) {
  return keep.every(
    (k) =>
      x < k.left - margin || x > k.right + margin || y < k.top - margin || y > k.bottom + margin,
  );
}

/** How far a sun's rays reach from its centre, in radii. */
const RAY_REACH = 2.4;
/** A sun smaller than this has rays too narrow to colour. */
const LEAST_SUN = 30;

/** A ray of a sun at (x, y), at angle `a`, from just off its disc to `reach`. */
function sunRay(x: number, y: number, r: number, a: number, half: number, reach: number) {
  return polygonOf([
    [x + (r + 7) * Math.cos(a - half), y + (r + 7) * Math.sin(a - half)],
    [x + reach * Math.cos(a - half * 0.8), y + reach * Math.sin(a - half * 0.8)],
    [x + reach * Math.cos(a + half * 0.8), y + reach * Math.sin(a + half * 0.8)],
    [x + (r + 7) * Math.cos(a + half), y + (r + 7) * Math.sin(a + half)],
  ]);
}

/**
 * Sun with six broad rays all round, whole in the sky: thin rays would be too narrow to
 * colour, and a sun with rays on one side only (cut by the frame or hidden behind hills)
 * reads as a lollipop. The rays are kept when small areas merge.
 */
function sun(stack: LayerStack, x: number, y: number, r: number, random: () => number) {
  const rays = 6;
  const turn = random() * Math.PI;
  const half = ((Math.PI * 2) / rays) * 0.28;
  for (let i = 0; i < rays; i++)
    stack.add(sunRay(x, y, r, turn + (i / rays) * Math.PI * 2, half, r * RAY_REACH), true);
  stack.add(circle(x, y, r));
}

/** The highest point of `shapes` between `x0` and `x1`; the page's foot where they have none. */
function topBetween(shapes: readonly Shape[], x0: number, x1: number): number {
  let top = INNER_BOTTOM;
  for (const shape of shapes) {
    const part = intersect(shape, rect(x0, INNER_TOP - 2, x1, INNER_BOTTOM + 2));
    if (part.length > 0) top = Math.min(top, shapeBounds(part).top);
  }
  return top;
}

const boxesMeet = (a: Keep, b: Keep) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * A sun where the sky has room for it whole, rays and all, above `skyline` (everything that
 * stands in front of the sky) and clear of `avoid`; as large as the room allows, up to
 * `largest`. Returns the box it takes, or nothing where no spot has room.
 */
function wholeSun(
  stack: LayerStack,
  random: () => number,
  skyline: readonly Shape[],
  avoid: readonly Keep[],
  largest: number,
  tries = 12,
): Keep | undefined {
  for (let i = 0; i < tries; i++) {
    const wanted = largest - random() * 10;
    const margin = 8 + wanted * RAY_REACH;
    const x = INNER_LEFT + margin + random() * (INNER_RIGHT - INNER_LEFT - 2 * margin);
    const below = topBetween(skyline, x - margin, x + margin) - 10;
    const r = Math.min(wanted, (below - INNER_TOP - 14) / (2 * RAY_REACH));
    if (r < LEAST_SUN) continue;
    const reach = r * RAY_REACH;
    const y = INNER_TOP + 14 + reach + random() * (below - INNER_TOP - 14 - 2 * reach);
    const box = around(x, y, reach + 6);
    if (box.left < INNER_LEFT || box.right > INNER_RIGHT || avoid.some((k) => boxesMeet(k, box)))
      continue;
    sun(stack, x, y, r, random);
    return box;
  }
  return undefined;
}

/**
 * A sun rising behind the hills of `band`, drawn before them: its centre stands above the
 * band's highest point under it, so at least its upper half shows, with rays fanned upward.
 */
function risingSun(
  stack: LayerStack,
  random: () => number,
  band: readonly Shape[],
  avoid: readonly Keep[],
): Keep | undefined {
  for (let i = 0; i < 12; i++) {
    const r = 40 + random() * 10;
    const reach = r * 2.2;
    const x = INNER_LEFT + 8 + reach + random() * (INNER_RIGHT - INNER_LEFT - 16 - 2 * reach);
    const y = topBetween(band, x - r, x + r) - 0.1 * r;
    if (y - reach < INNER_TOP + 8) continue;
    const box = { left: x - reach, right: x + reach, top: y - reach, bottom: y + r };
    if (avoid.some((k) => boxesMeet(k, box))) continue;
    const half = 0.2;
    for (let k = 0; k < 4; k++)
      stack.add(sunRay(x, y, r, -Math.PI * (0.85 - (k / 3) * 0.7), half, reach), true);
    stack.add(circle(x, y, r));
    return box;
  }
  return undefined;
}

/** Up to `count` spots in the sky band, spread out and clear of the subject. */
function skySpots(
  random: () => number,
  count: number,
  top: number,
  bottom: number,
  keep: readonly Keep[],
  margin: number,
): [number, number][] {
  const spots: [number, number][] = [];
  for (let tries = 0; tries < count * 12 && spots.length < count; tries++) {
    const x = INNER_LEFT + margin + random() * (INNER_RIGHT - INNER_LEFT - 2 * margin);
    const y = top + random() * Math.max(1, bottom - top);
    if (!clearOf(keep, x, y, margin)) continue;
    if (spots.some(([sx, sy]) => Math.hypot(sx - x, sy - y) < margin * 2.4)) continue;
    spots.push([x, y]);
  }
  return spots;
}

/** The far band across the sky behind everything: each page draws one of these. */
type FarBand = 'cloud-bank' | 'far-hills' | 'mountains' | 'treeline' | 'horizon' | 'milky-way';
/** What stands in the sky. */
type SkyLook =
  | 'sun-rays'
  | 'sun-corner'
  | 'rainbow'
  | 'clouds'
  | 'snow-clouds'
  | 'snowflakes'
  | 'moon-stars'
  | 'full-moon'
  | 'ringed-planet'
  | 'shooting-star'
  | 'stars'
  | 'hearts';
/** What lies on the ground beside the subject. */
type GroundExtra = 'pond' | 'path' | 'fence' | 'drifts' | 'second-row' | 'plain';
/** The shapes a bare page gets along its horizon. */
type SideDecor = 'bushes' | 'fence' | 'rocks' | 'drifts';
type StreetLook = 'dashes' | 'kerb' | 'crossing';

/** The scenery kinds of one page, chosen from its seed so regenerating draws the same page. */
export interface Look {
  readonly band: FarBand;
  readonly sky: SkyLook;
  readonly extra: GroundExtra;
  readonly side: SideDecor;
  readonly street: StreetLook;
  readonly pointedHills: boolean;
  /** A wide subject gets city blocks (else houses) or snowy mountains along the horizon. */
  readonly farScenery: boolean;
}

const BANDS: Readonly<Record<Sky, readonly FarBand[]>> = {
  day: ['cloud-bank', 'far-hills', 'mountains', 'treeline', 'horizon'],
  plain: ['cloud-bank', 'far-hills', 'mountains', 'treeline', 'horizon'],
  snow: ['far-hills', 'mountains', 'treeline', 'cloud-bank'],
  night: ['milky-way', 'far-hills', 'mountains', 'treeline'],
  space: ['milky-way', 'far-hills', 'mountains'],
  stars: ['milky-way', 'far-hills', 'treeline'],
  hearts: ['cloud-bank', 'far-hills', 'treeline', 'horizon'],
};

const SKIES: Readonly<Record<Sky, readonly SkyLook[]>> = {
  day: ['sun-rays', 'sun-corner', 'rainbow', 'clouds'],
  plain: ['clouds', 'sun-corner', 'sun-rays', 'rainbow'],
  snow: ['snow-clouds', 'snowflakes', 'sun-corner'],
  night: ['moon-stars', 'full-moon', 'shooting-star'],
  space: ['moon-stars', 'ringed-planet', 'shooting-star'],
  stars: ['stars', 'shooting-star', 'full-moon'],
  hearts: ['hearts', 'rainbow', 'sun-corner'],
};

function extrasFor(ground: Ground): readonly GroundExtra[] {
  if (ground === 'snow') return ['drifts', 'fence', 'pond', 'path', 'second-row'];
  if (ground === 'hills' || ground === 'grass')
    return ['pond', 'path', 'fence', 'second-row', 'plain'];
  return ['plain'];
}

export function lookFor(recipe: PageRecipe): Look {
  const random = seededRandom(recipe.seed ^ 0x2545f491);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const snow = recipe.theme.ground === 'snow';
  return {
    band: pick(BANDS[recipe.theme.sky]),
    sky: pick(SKIES[recipe.theme.sky]),
    extra: pick(extrasFor(recipe.theme.ground)),
    side: pick<SideDecor>(snow ? ['bushes', 'drifts', 'fence'] : ['bushes', 'fence', 'rocks']),
    street: pick<StreetLook>(['dashes', 'kerb', 'crossing']),
    pointedHills: random() < 0.4,
    farScenery: random() < 0.55,
  };
}

/** A box the size of a drawn sky piece, so the next pieces keep clear of it. */
const around = (x: number, y: number, r: number): Keep => ({
  left: x - r,
  right: x + r,
  top: y - r,
  bottom: y + r,
});

/**
 * A quarter sun in a top corner with long broad rays, clear of the subject and above the
 * hills of `skyline`, so every ray shows whole.
 */
function cornerSun(
  stack: LayerStack,
  random: () => number,
  keep: readonly Keep[],
  skyline: readonly Shape[],
): Keep | undefined {
  const largest = 62 + random() * 14;
  const corners = random() < 0.5 ? [INNER_LEFT, INNER_RIGHT] : [INNER_RIGHT, INNER_LEFT];
  for (const x of corners) {
    const room = topBetween(skyline, x - largest * 2.6, x + largest * 2.6) - 10 - INNER_TOP;
    const reach = Math.min(largest * 2.6, room);
    const r = Math.min(largest, reach / 2.2);
    if (r < 50) continue;
    const box = {
      left: x - reach,
      right: x + reach,
      top: INNER_TOP - reach,
      bottom: INNER_TOP + reach,
    };
    if (keep.some((k) => k.left < box.right && k.right > box.left && k.top < box.bottom)) continue;
    const inward = x === INNER_LEFT ? 1 : -1;
    const rays = 4;
    for (let i = 0; i < rays; i++) {
      const a = ((i + 0.5) / rays) * (Math.PI / 2);
      const half = 0.16;
      const point = (angle: number, d: number): [number, number] => [
        x + inward * d * Math.cos(angle),
        INNER_TOP + d * Math.sin(angle),
      ];
      stack.add(
        polygonOf([
          point(a - half, r + 12),
          point(a - half * 0.7, reach),
          point(a + half * 0.7, reach),
          point(a + half, r + 12),
        ]),
        true,
      );
    }
    stack.add(circle(x, INNER_TOP, r));
    return box;
  }
  return undefined;
}

/**
 * Bands of a rainbow arching over the subject, never across it: the inner band clears the
 * subject's top corners. Returns false where the subject stands too tall for one.
 */
function rainbowOver(stack: LayerStack, subject: Keep, horizon: number): boolean {
  const cx = (subject.left + subject.right) / 2;
  const cy = horizon + 40;
  const inner =
    Math.max(...[subject.left, subject.right].map((x) => Math.hypot(x - cx, cy - subject.top))) +
    18;
  const band = 26;
  const outer = inner + band * 4;
  if (cy - outer < INNER_TOP + 24) return false;
  for (let i = 0; i < 4; i++) {
    const r1 = outer - i * band;
    stack.add(subtract(circle(cx, cy, r1, 120), circle(cx, cy, r1 - band, 120)));
  }
  return true;
}

function drawSky(
  stack: LayerStack,
  theme: SceneTheme,
  look: Look,
  detail: Detail,
  random: () => number,
  horizon: number,
  keep: readonly Keep[],
  subjects: readonly Keep[],
  /** How high the far scenery drawn later in front of the sky may reach, if any. */
  sceneryTop = INNER_BOTTOM,
) {
  stack.add(rect(INNER_LEFT - 2, INNER_TOP - 2, INNER_RIGHT + 2, INNER_BOTTOM + 2));
  // A rainbow stands behind the far hills and mountains, never across them.
  const rainbow =
    detail.skyDecor && look.sky === 'rainbow' && rainbowOver(stack, boxAround(subjects), horizon);
  const bandY = INNER_TOP + 150 + random() * 70;
  const band = farBandShapes(look.band, random, bandY);
  // A page still short of areas gets a second, nearer band of hills across the sky.
  const near = detail.nearBand
    ? [
        wavyGround(
          INNER_LEFT - 2,
          INNER_RIGHT + 2,
          Math.min(horizon - 50, bandY + 150),
          14,
          1 + random(),
          random() * Math.PI * 2,
          INNER_BOTTOM + 2,
        ),
      ]
    : [];
  // The sun comes first: whole above everything in front of the sky, or else rising behind
  // the far hills (where nothing drawn later stands in front of them).
  const sunny =
    detail.skyDecor && (look.sky === 'sun-rays' || (look.sky === 'rainbow' && !rainbow));
  const scenery =
    sceneryTop < INNER_BOTTOM ? [rect(INNER_LEFT, sceneryTop, INNER_RIGHT, INNER_BOTTOM)] : [];
  const sunBox = sunny
    ? (wholeSun(stack, random, [...band, ...near, ...scenery], keep, 46) ??
      (scenery.length === 0 ? risingSun(stack, random, band, keep) : undefined))
    : undefined;
  for (const shape of [...band, ...near]) stack.add(shape);
  if (!detail.skyDecor) return;
  const low = Math.min(horizon - 60, INNER_TOP + 300);
  const avoid: Keep[] = [...keep];
  // Clouds stay off the rays too, or they hide the lower ones.
  if (sunBox) avoid.push(sunBox);
  const clouds = (count: number, width: number) => {
    for (const [x, y] of skySpots(random, count, INNER_TOP + 60, low, avoid, 75)) {
      const w = width + random() * 60;
      stack.add(cloud(x, y, w));
      avoid.push(around(x, y, w / 2));
    }
  };
  const stars = (count: number) => {
    for (const [x, y] of skySpots(random, count, INNER_TOP + 40, low, avoid, 34)) {
      const r = 24 + random() * 8;
      stack.add(star(x, y, r, r * 0.52, 5, -Math.PI / 2 + random() * 0.6));
    }
  };
  const moon = () => {
    const at = skySpots(random, 1, INNER_TOP + 60, INNER_TOP + 140, avoid, 60)[0];
    if (!at) return;
    stack.add(crescent(at[0], at[1], 42 + random() * 10));
    avoid.push(around(at[0], at[1], 60));
  };
  switch (look.sky) {
    case 'sun-rays':
      clouds(1 + Math.floor(random() * 2), 110);
      return;
    case 'sun-corner': {
      const box = cornerSun(stack, random, avoid, [...band, ...near, ...scenery]);
      if (box) avoid.push(box);
      if (theme.sky === 'snow') snowflakes(stack, random, avoid, low, 4);
      else if (theme.sky === 'hearts') hearts(stack, random, avoid, low, 3);
      else clouds(1 + Math.floor(random() * 2), 110);
      return;
    }
    case 'rainbow':
      if (theme.sky === 'hearts') hearts(stack, random, avoid, INNER_TOP + 140, 2);
      else clouds(1, 100);
      return;
    case 'clouds':
      clouds(3 + Math.floor(random() * 2), 100);
      return;
    case 'snow-clouds': {
      for (const [x, y] of skySpots(
        random,
        1 + Math.floor(random() * 2),
        INNER_TOP + 60,
        INNER_TOP + 150,
        avoid,
        80,
      )) {
        stack.add(cloud(x, y, 130 + random() * 50));
        avoid.push({ left: x - 90, right: x + 90, top: y - 50, bottom: y + 50 });
      }
      for (const [x, y] of skySpots(
        random,
        5 + Math.floor(random() * 5),
        INNER_TOP + 40,
        low,
        avoid,
        24,
      ))
        stack.add(circle(x, y, 12 + random() * 6));
      return;
    }
    case 'snowflakes':
      snowflakes(stack, random, avoid, low, 5 + Math.floor(random() * 3));
      return;
    case 'moon-stars':
      moon();
      if (theme.sky === 'space' && random() < 0.6) {
        const planet = skySpots(random, 1, INNER_TOP + 80, low, avoid, 60)[0];
        if (planet) {
          stack.add(circle(planet[0], planet[1], 34 + random() * 10));
          avoid.push(around(planet[0], planet[1], 60));
        }
      }
      stars(3 + Math.floor(random() * 4));
      return;
    case 'full-moon': {
      const at = skySpots(random, 1, INNER_TOP + 70, INNER_TOP + 150, avoid, 70)[0];
      if (at) {
        const r = 50 + random() * 8;
        stack.add(circle(at[0], at[1], r));
        stack.add(circle(at[0] - r * 0.3, at[1] - r * 0.2, 15));
        stack.add(circle(at[0] + r * 0.35, at[1] + r * 0.3, 12));
        avoid.push(around(at[0], at[1], r + 20));
      }
      stars(3 + Math.floor(random() * 3));
      return;
    }
    case 'ringed-planet': {
      const at = skySpots(random, 1, INNER_TOP + 80, low, avoid, 90)[0];
      if (at) {
        for (const part of ringedPlanet(at[0], at[1], 38 + random() * 8, -0.3 + random() * 0.6))
          stack.add(part);
        avoid.push(around(at[0], at[1], 95));
      }
      stars(3 + Math.floor(random() * 3));
      return;
    }
    case 'shooting-star': {
      const at = skySpots(random, 1, INNER_TOP + 70, low, avoid, 80)[0];
      if (at) {
        const [x, y] = at;
        const dir = x < PAGE_WIDTH / 2 ? -1 : 1;
        // The tail first, so the star's points stand over it.
        stack.add(
          polygonOf([
            [x, y - 18],
            [x + dir * 130, y - 72],
            [x + dir * 140, y - 48],
            [x, y + 18],
          ]),
        );
        stack.add(star(x, y, 34, 17, 5, -Math.PI / 2));
        avoid.push({
          left: Math.min(x, x + dir * 140) - 20,
          right: Math.max(x, x + dir * 140) + 20,
          top: y - 90,
          bottom: y + 40,
        });
      }
      if (theme.sky !== 'stars') moon();
      stars(2 + Math.floor(random() * 3));
      return;
    }
    case 'stars':
      stars(4 + Math.floor(random() * 4));
      return;
    case 'hearts':
      hearts(stack, random, avoid, low, 3 + Math.floor(random() * 4));
      return;
  }
}

function hearts(
  stack: LayerStack,
  random: () => number,
  avoid: Keep[],
  low: number,
  count: number,
) {
  for (const [x, y] of skySpots(random, count, INNER_TOP + 50, low, avoid, 34)) {
    stack.add(motif('heart', x, y, 22 + random() * 8));
    avoid.push(around(x, y, 34));
  }
}

/** Big broad flakes: a flake of thin arms would be too narrow to colour. */
function snowflakes(
  stack: LayerStack,
  random: () => number,
  avoid: Keep[],
  low: number,
  count: number,
) {
  for (const [x, y] of skySpots(random, count, INNER_TOP + 40, low, avoid, 42)) {
    const r = 30 + random() * 6;
    stack.add(broadSnowflake(x, y, r, random()));
    avoid.push(around(x, y, 44));
  }
}

/**
 * A long band across the sky behind everything: one unbroken sky would be a single area of
 * half the page.
 */
function farBandShapes(kind: FarBand, random: () => number, y: number): Shape[] {
  const phase = random() * Math.PI * 2;
  const left = INNER_LEFT - 2;
  const right = INNER_RIGHT + 2;
  const bottom = INNER_BOTTOM + 2;
  switch (kind) {
    case 'far-hills':
      return [wavyGround(left, right, y + 40, 26, 0.8 + random() * 0.5, phase, bottom)];
    case 'mountains':
      return [
        peakedGround(
          left,
          right,
          y + 90,
          90 + random() * 50,
          3 + Math.floor(random() * 3),
          phase,
          bottom,
        ),
      ];
    case 'treeline':
      return [
        moundGround(left, right, y + 70, 34 + random() * 14, 5 + random() * 3, phase, bottom),
      ];
    case 'horizon':
      return [rect(left, y + 70, right, bottom)];
    case 'cloud-bank':
    case 'milky-way': {
      const night = kind === 'milky-way';
      const bumps = night ? 1.2 + random() * 0.6 : 3 + random() * 2;
      const far = wavyGround(left, right, y, night ? 22 : 12, bumps, phase, bottom);
      return [
        far,
        wavyGround(
          left,
          right,
          y + 60 + random() * 20,
          night ? 22 : 10,
          bumps * 0.8,
          phase + 1.3,
          bottom,
        ),
      ];
    }
  }
}

/** Garden fence boards along a stretch of ground, none where the subject stands. */
function fence(
  stack: LayerStack,
  groundY: number,
  height: number,
  keep: readonly Keep[],
  from = INNER_LEFT + 10,
  to = INNER_RIGHT - 10,
) {
  const board = 30;
  const gap = 24;
  for (let x = from; x + board <= to; x += board + gap) {
    if (keep.some((k) => x + board > k.left - 14 && x < k.right + 14)) continue;
    stack.add(picket(x, groundY, board, height));
  }
}

function drawStreet(stack: LayerStack, look: Look, horizon: number, keep: readonly Keep[]) {
  const left = INNER_LEFT - 2;
  const right = INNER_RIGHT + 2;
  const bottom = INNER_BOTTOM + 2;
  // The pavement, then the road in front of it.
  stack.add(rect(left, horizon + 20, right, bottom));
  switch (look.street) {
    case 'dashes':
      stack.add(rect(left, horizon + 70, right, bottom));
      for (let x = INNER_LEFT + 20; x < INNER_RIGHT - 40; x += 90)
        stack.add(rect(x, horizon + 100, x + 50, horizon + 112));
      return;
    case 'kerb':
      // Kerb stones between the pavement and the road.
      for (let x = left; x < right; x += 64) stack.add(rect(x, horizon + 56, x + 60, horizon + 88));
      stack.add(rect(left, horizon + 92, right, bottom));
      for (let x = INNER_LEFT + 50; x < INNER_RIGHT - 40; x += 120)
        stack.add(rect(x, horizon + 160, x + 60, horizon + 172));
      return;
    case 'crossing': {
      stack.add(rect(left, horizon + 70, right, bottom));
      // Stripes of a crossing where the subject leaves the road free.
      for (let x = INNER_LEFT + 16; x + 34 < INNER_RIGHT - 16; x += 58) {
        if (keep.some((k) => x + 34 > k.left - 10 && x < k.right + 10)) continue;
        stack.add(rect(x, horizon + 110, x + 34, INNER_BOTTOM - 20));
      }
    }
  }
}

function drawGround(
  stack: LayerStack,
  theme: SceneTheme,
  look: Look,
  random: () => number,
  horizon: number,
  keep: readonly Keep[],
) {
  const phase = random() * Math.PI * 2;
  const left = INNER_LEFT - 2;
  const right = INNER_RIGHT + 2;
  const bottom = INNER_BOTTOM + 2;
  switch (theme.ground) {
    case 'none':
      return;
    case 'street':
      drawStreet(stack, look, horizon, keep);
      return;
    case 'floor':
      stack.add(rect(left, horizon + 40, right, bottom));
      return;
    case 'beach':
      if (look.pointedHills) {
        // The sea with rolling crests behind the sand.
        stack.add(wavyGround(left, right, horizon - 40, 6, 4, phase, bottom));
        stack.add(wavyGround(left, right, horizon - 5, 10, 6, phase + 1, bottom));
      } else stack.add(wavyGround(left, right, horizon - 10, 6, 5, phase, bottom));
      stack.add(wavyGround(left, right, horizon + 45, 12, 1.2, phase, bottom));
      return;
    case 'sea': {
      // Rolling water from high up the page, a sandy floor with pebbles at the bottom.
      for (let i = 0; i < 4; i++) {
        const y = horizon - 150 + i * 75;
        stack.add(wavyGround(left, right, y, 9, 3 + i * 0.5, phase + i, bottom));
      }
      stack.add(wavyGround(left, right, INNER_BOTTOM - 40, 8, 1.5, phase, bottom));
      for (let i = 0; i < 6; i++) {
        const x = INNER_LEFT + 40 + random() * (INNER_RIGHT - INNER_LEFT - 80);
        stack.add(circle(x, horizon - 170 + random() * 300, 7 + random() * 6));
      }
      return;
    }
    case 'moon':
      stack.add(wavyGround(left, right, horizon + 10, 14, 1.3, phase, bottom));
      // A nearer ridge of the moon's ground, with its own slope.
      stack.add(wavyGround(left, right, horizon + 130, 12, 0.9, phase + 2, bottom));
      for (let i = 0; i < 3; i++) {
        const x = INNER_LEFT + 70 + i * 180 + random() * 40;
        const y = INNER_BOTTOM - 28 - random() * 20;
        const r = 16 + random() * 8;
        if (look.pointedHills) stack.add(ellipse(x, y, r * 1.8, r * 0.8));
        else stack.add(circle(x, y, r));
      }
      return;
    default: {
      // Hills of a different shape on every page, then what lies beside the subject.
      const amplitude = 10 + random() * 16;
      stack.add(
        look.pointedHills
          ? moundGround(
              left,
              right,
              horizon - 4,
              30 + amplitude,
              1.5 + random() * 1.5,
              phase,
              bottom,
            )
          : wavyGround(left, right, horizon - 20, amplitude, 0.6 + random() * 1.1, phase, bottom),
      );
      if (look.extra === 'second-row' || look.extra === 'plain')
        stack.add(
          wavyGround(
            left,
            right,
            horizon + 40 + random() * 30,
            8 + random() * 10,
            0.5 + random(),
            phase + 2,
            bottom,
          ),
        );
      if (look.extra === 'fence') fence(stack, horizon + 62, 74, keep);
      // A meadow in front, its edge running behind the subject's feet.
      stack.add(
        wavyGround(
          left,
          right,
          horizon + 150 + random() * 30,
          6 + random() * 6,
          0.6 + random() * 0.8,
          phase + 4,
          bottom,
        ),
      );
      if (look.extra === 'pond') {
        const x = INNER_LEFT + 120 + random() * 360;
        stack.add(ellipse(x, INNER_BOTTOM - 45, 90 + random() * 40, 26));
      }
      if (look.extra === 'drifts') {
        for (const [x, w] of [
          [INNER_LEFT + 40, 170],
          [INNER_RIGHT - 40, 150],
        ])
          stack.add(ellipse(x, INNER_BOTTOM - 8, w, 52 + random() * 14));
      }
      if (look.extra === 'path') {
        const x0 = INNER_LEFT + 100 + random() * 400;
        stack.add(
          polygonOf([
            [x0 - 12, horizon - 10],
            [x0 + 12, horizon - 10],
            [x0 + 110, bottom],
            [x0 - 70, bottom],
          ]),
        );
      }
    }
  }
}

/**
 * Large simple shapes along the horizon (bushes, a fence, rocks or drifts) and a few big
 * flowers in the grass, clear of the subject: something more to colour on a bare page.
 */
function drawGroundDecor(
  stack: LayerStack,
  theme: SceneTheme,
  look: Look,
  random: () => number,
  horizon: number,
  keep: readonly Keep[],
) {
  if (theme.ground !== 'hills' && theme.ground !== 'grass' && theme.ground !== 'snow') return;
  const clear = (x: number, half: number, top: number) =>
    keep.every((k) => x + half < k.left - 12 || x - half > k.right + 12 || top > k.bottom);
  // Drawn before the subject, they stand behind it.
  const ends = [INNER_LEFT + 70, INNER_RIGHT - 70];
  switch (look.side === 'fence' && look.extra === 'fence' ? 'bushes' : look.side) {
    case 'bushes':
      for (const x of ends) stack.add(cloud(x, horizon - 30, 150 + random() * 40));
      break;
    case 'fence':
      fence(stack, horizon + 30, 70, keep);
      break;
    case 'rocks':
      for (const x of ends) {
        stack.add(ellipse(x, horizon - 6, 62 + random() * 16, 36 + random() * 8));
        stack.add(ellipse(x + (x < 300 ? 64 : -64), horizon + 10, 34, 24));
      }
      break;
    case 'drifts':
      for (const x of ends)
        stack.add(moundGround(x - 110, x + 110, horizon + 20, 54, 1, 0, horizon + 60));
      break;
  }
  if (theme.ground === 'snow') return;
  const flowers: [number, number][] = [
    [INNER_LEFT + 48, INNER_BOTTOM - 44],
    [INNER_RIGHT - 48, INNER_BOTTOM - 44],
  ];
  for (const [x, y] of flowers) {
    if (!clear(x, 40, y - 40)) continue;
    const r = 15 + random() * 3;
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2 + random();
      stack.add(circle(x + Math.cos(a) * r * 1.25, y + Math.sin(a) * r * 1.25, r));
    }
    stack.add(circle(x, y, r * 0.9));
  }
}

/** Large stones along the bottom of the page, clear of the subject's feet. */
function drawPebbles(
  stack: LayerStack,
  theme: SceneTheme,
  random: () => number,
  keep: readonly Keep[],
) {
  if (theme.ground === 'none' || theme.ground === 'sea') return;
  const y = INNER_BOTTOM - 26;
  for (let x = INNER_LEFT + 44 + random() * 20; x < INNER_RIGHT - 40; x += 96 + random() * 30) {
    const rx = 30 + random() * 8;
    if (keep.some((k) => x + rx > k.left - 10 && x - rx < k.right + 10)) continue;
    stack.add(ellipse(x, y, rx, 17 + random() * 3));
  }
}

function drawFrame(stack: LayerStack) {
  // Everything outside the picture is covered last, so no drawing spills into the margin.
  stack.addDark(
    subtract(
      rect(-5000, -5000, PAGE_WIDTH + 5000, PAGE_HEIGHT + 5000),
      rect(INNER_LEFT, INNER_TOP, INNER_RIGHT, INNER_BOTTOM),
    ),
  );
}

/** Distant city blocks or mountains along the horizon, behind everything on the ground. */
/** The highest that `drawFarScenery` may reach: its tallest block, roof or peak. */
function farSceneryTop(theme: SceneTheme, look: Look, horizon: number): number {
  if (theme.ground === 'street') return look.farScenery ? horizon + 20 - 340 : horizon + 22 - 218;
  if (['beach', 'moon', 'floor', 'none'].includes(theme.ground)) return INNER_BOTTOM;
  return horizon - 280;
}

function drawFarScenery(
  stack: LayerStack,
  theme: SceneTheme,
  random: () => number,
  horizon: number,
  look: Look,
) {
  if (theme.ground === 'street' && !look.farScenery) {
    // A row of houses with pitched roofs instead of tall blocks.
    let x = INNER_LEFT + 4 + random() * 20;
    while (x < INNER_RIGHT - 60) {
      const w = Math.min(INNER_RIGHT - 6 - x, 96 + Math.floor(random() * 40));
      const h = 100 + Math.floor(random() * 60);
      const top = horizon + 22 - h;
      stack.add(
        polygonOf([
          [x - 8, top + 2],
          [x + w / 2, top - w * 0.42],
          [x + w + 8, top + 2],
        ]),
      );
      stack.add(rect(x, top, x + w, horizon + 22));
      stack.add(rect(x + w / 2 - 16, top + 22, x + w / 2 + 16, top + 54));
      x += w + 22 + Math.floor(random() * 16);
    }
    return;
  }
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

/** Draws a pointed hat on the drawing's head; returns the drawing's box with the hat. */
function addHat(stack: LayerStack, placed: PlacedIcon, lean: number): SubjectBox {
  const cx = (placed.left + placed.right) / 2;
  const w = (placed.right - placed.left) * 0.62;
  const brim = placed.top + (placed.bottom - placed.top) * 0.12;
  const bobble = Math.max(8, w * 0.06);
  stack.add(pointedHat(cx, brim, w, w * 0.9, lean));
  stack.add(circle(cx + lean * w, brim - w * 0.9, bobble));
  stack.add(rect(cx - w * 0.6, brim - 10, cx + w * 0.6, brim + 12));
  return boxAround([
    placed,
    { left: cx - w * 0.6, right: cx + w * 0.6, top: brim - w * 0.9 - bobble, bottom: brim },
  ]);
}

/** Where a drawing fitted into `slot` ends up. */
function fittedBox(ref: IconRef, slot: Placement): Keep {
  const k = ref.scale ?? 1;
  const aspect = iconAspect(ref.set, ref.name);
  const width = Math.min(slot.maxWidth * k, slot.maxHeight * k * aspect);
  const height = width / aspect;
  return {
    left: slot.cx - width / 2,
    right: slot.cx + width / 2,
    top: slot.bottom - height,
    bottom: slot.bottom,
  };
}

/**
 * Places for props beside the subject, never over it: the ground on either side of the
 * subjects, as wide as the room left there.
 */
function propSlots(subjects: readonly Keep[], horizon: number, random: () => number): Placement[] {
  const left = Math.min(...subjects.map((s) => s.left));
  const right = Math.max(...subjects.map((s) => s.right));
  const slots: Placement[] = [];
  const side = (from: number, to: number) => {
    const room = to - from - 8;
    if (room < 64) return;
    const size = Math.min(150, room);
    slots.push({
      cx: (from + to) / 2,
      bottom: horizon + 90 + random() * 40,
      maxWidth: size,
      maxHeight: size * 1.1,
    });
  };
  // Kept clear of the margin, so a dark part of a prop never runs into it as one blob.
  side(INNER_LEFT + 14, left);
  side(right, INNER_RIGHT - 14);
  return slots;
}

/** The slot shrunk or grown about its foot by the recipe's subject scale. */
function scaledSlot(slot: Placement, recipe: PageRecipe): Placement {
  const k = recipe.subjectScale ?? 1;
  return k === 1 ? slot : { ...slot, maxWidth: slot.maxWidth * k, maxHeight: slot.maxHeight * k };
}

/** A page's layers and where its main drawing stands. */
export interface Scene {
  readonly layers: Layer[];
  readonly subject: SubjectBox;
  /** The names of the drawings it shows, its subjects among them. */
  readonly drawings: readonly string[];
}

export function composeScene(recipe: PageRecipe, detail: Detail): Scene {
  return recipe.cover ? composeCover(recipe) : composeFullScene(recipe, detail);
}

/** Ground of a cover: one plain band (a road for vehicles), nothing on it. */
function coverGround(stack: LayerStack, theme: SceneTheme, horizon: number, random: () => number) {
  if (theme.ground === 'none') return;
  if (theme.ground === 'street') {
    stack.add(rect(INNER_LEFT - 2, horizon, INNER_RIGHT + 2, INNER_BOTTOM + 2));
    for (let x = INNER_LEFT + 30; x < INNER_RIGHT - 40; x += 130)
      stack.add(rect(x, horizon + 62, x + 70, horizon + 80));
    return;
  }
  if (theme.ground === 'sea') {
    stack.add(wavyGround(INNER_LEFT - 2, INNER_RIGHT + 2, horizon, 10, 1.5, 0, INNER_BOTTOM + 2));
    return;
  }
  stack.add(
    wavyGround(
      INNER_LEFT - 2,
      INNER_RIGHT + 2,
      horizon,
      8 + random() * 6,
      0.5,
      random() * Math.PI * 2,
      INNER_BOTTOM + 2,
    ),
  );
}

function composeCover(recipe: PageRecipe): Scene {
  const random = seededRandom(recipe.seed);
  const stack = new LayerStack(recipe.raysMayGo ? 'together' : 'kept');
  const duo = recipe.subjects.length > 1;
  const horizon = recipe.flying ? 680 : 660;
  stack.add(rect(INNER_LEFT - 2, INNER_TOP - 2, INNER_RIGHT + 2, INNER_BOTTOM + 2));
  const bandY = INNER_TOP + 200 + random() * 60;
  const band = lookFor(recipe).band;
  const skyline = farBandShapes(band, random, bandY);
  // A cover has few areas of its own: a single far shape gets a nearer band below it.
  if (band !== 'cloud-bank' && band !== 'milky-way')
    skyline.push(
      wavyGround(INNER_LEFT - 2, INNER_RIGHT + 2, bandY + 150, 12, 1.2, bandY, INNER_BOTTOM + 2),
    );
  for (const shape of skyline) stack.add(shape);
  coverGround(stack, recipe.theme, horizon, random);
  const [first, second] = recipe.subjects;
  const slots: { ref: IconRef; slot: Placement }[] = duo
    ? [
        { ref: first, slot: { cx: 168, bottom: 740, maxWidth: 290, maxHeight: 520 } },
        {
          ref: second,
          slot: { cx: 432, bottom: 740, maxWidth: 290, maxHeight: 520, flip: true },
        },
      ]
    : recipe.flying
      ? [{ ref: first, slot: { cx: 300, bottom: 600, maxWidth: 560, maxHeight: 520 } }]
      : [{ ref: first, slot: { cx: 300, bottom: 745, maxWidth: 540, maxHeight: 596 } }];
  const placed = slots.map(({ ref, slot }) => ({ ref, slot: scaledSlot(slot, recipe) }));
  // A few large shapes where the subject leaves sky, so even a cover has things to colour.
  const keep = placed.map(({ ref, slot }) => fittedBox(ref, slot));
  const night = recipe.theme.sky === 'night' || recipe.theme.sky === 'space';
  // A plain round sun, whole above the far band: the subject stands tall on a cover and
  // leaves no room for rays, and their small areas would cost a cover the faces it shows.
  const light = skySpots(random, 1, INNER_TOP + 60, INNER_TOP + 100, keep, 70)[0];
  if (light && night) stack.add(crescent(light[0], light[1], 44));
  else if (light) stack.add(circle(light[0], light[1], 36));
  const around = light
    ? [...keep, { left: light[0] - 90, right: light[0] + 90, top: 0, bottom: light[1] + 90 }]
    : keep;
  for (const [x, y] of skySpots(random, 2, INNER_TOP + 80, INNER_TOP + 260, around, 80))
    stack.add(night ? star(x, y, 30, 16, 5, -Math.PI / 2) : cloud(x, y, 140));
  drawPebbles(stack, recipe.theme, random, keep);
  const drawn = placed.map(({ ref, slot }) => stack.icon(ref, slot));
  drawFrame(stack);
  return { layers: stack.layers, subject: boxAround(drawn), drawings: stack.drawings };
}

function composeFullScene(recipe: PageRecipe, detail: Detail): Scene {
  const random = seededRandom(recipe.seed);
  const stack = new LayerStack(recipe.raysMayGo ? 'together' : 'kept');
  const duo = recipe.layout === 'duo' || recipe.subjects.length > 1;
  // The horizon sits high, so the ground's bands and the sky share the page: a sky taller than
  // this would be one area of half the page.
  const horizon = recipe.layout === 'cute' ? 560 : 500;
  // The tool's own figures are drawn from large flat parts: drawn small, they lose them.
  const drawnFigure = recipe.subjects.every((s) => s.set === 'local');
  const main =
    recipe.layout === 'cute'
      ? { cx: 300, bottom: 740, maxWidth: 530, maxHeight: 560 }
      : recipe.flying
        ? { cx: 300, bottom: 600, maxWidth: 540, maxHeight: 470 }
        : recipe.hat
          ? { cx: 300, bottom: 730, maxWidth: 440, maxHeight: 400 }
          : drawnFigure
            ? { cx: 300, bottom: 760, maxWidth: 540, maxHeight: 596 }
            : { cx: 300, bottom: 745, maxWidth: 540, maxHeight: 520 };
  const pairHeight = drawnFigure ? 500 : 440;
  const [first, second] = recipe.subjects;
  // Half the pairs stand the other way round, so pairs of one category do not all look alike.
  const pairLeft = recipe.seed % 2 === 0 ? 166 : 434;
  const sized: { ref: IconRef; slot: Placement }[] = duo
    ? [
        { ref: first, slot: { cx: pairLeft, bottom: 740, maxWidth: 292, maxHeight: pairHeight } },
        {
          ref: second ?? { ...first, flip: !first.flip },
          slot: {
            cx: PAGE_WIDTH - pairLeft,
            bottom: 740,
            maxWidth: 292,
            maxHeight: pairHeight,
            flip: !second,
          },
        },
      ]
    : [{ ref: first, slot: main }];
  const subjectSlots = sized.map(({ ref, slot }) => ({ ref, slot: scaledSlot(slot, recipe) }));
  const subjectBoxes = subjectSlots.map(({ ref, slot }) => fittedBox(ref, slot));
  const hatRoom = recipe.hat ? 200 : 0;
  const keep = subjectBoxes.map((b) => ({ ...b, top: b.top - hatRoom }));

  const wide = !duo && !recipe.flying && subjectBoxes[0].bottom - subjectBoxes[0].top < 420;
  // The small sky drawing goes where the sky is free, or not at all.
  let skySlot: Placement | undefined;
  if (recipe.skyProp && detail.skyDecor) {
    const x = INNER_LEFT + 90 + random() * (INNER_RIGHT - INNER_LEFT - 180);
    const slot = { cx: x, bottom: INNER_TOP + 150, maxWidth: 110, maxHeight: 90 };
    const box = fittedBox(recipe.skyProp, slot);
    if (keep.every((k) => box.bottom < k.top - 10 || box.right < k.left || box.left > k.right)) {
      skySlot = slot;
      keep.push({ ...box, left: box.left - 20, right: box.right + 20 });
    }
  }
  const look = lookFor(recipe);
  const farScenery =
    wide && detail.props >= 2 && (look.farScenery || recipe.theme.ground === 'street');
  drawSky(
    stack,
    recipe.theme,
    look,
    detail,
    random,
    horizon,
    keep,
    subjectBoxes,
    farScenery ? farSceneryTop(recipe.theme, look, horizon) : INNER_BOTTOM,
  );
  if (farScenery) drawFarScenery(stack, recipe.theme, random, horizon, look);
  drawGround(stack, recipe.theme, look, random, horizon, subjectBoxes);
  if (detail.groundDecor) drawGroundDecor(stack, recipe.theme, look, random, horizon, subjectBoxes);
  if (detail.pebbles) drawPebbles(stack, recipe.theme, random, subjectBoxes);
  if (detail.moreSky) {
    const night = recipe.theme.sky === 'night' || recipe.theme.sky === 'space';
    for (const [x, y] of skySpots(random, 3, INNER_TOP + 250, horizon - 50, keep, 60))
      stack.add(night ? star(x, y, 28, 15, 5, -Math.PI / 2) : cloud(x, y, 110));
  }
  if (recipe.skyProp && skySlot) stack.icon(recipe.skyProp, skySlot);

  // A wide subject leaves the upper page empty: taller things stand behind it.
  if (wide && recipe.backdrop.length >= 2 && detail.props >= 1) {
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
  if (duo && recipe.backdrop[0] && detail.props >= 1) {
    stack.icon(recipe.backdrop[0], { cx: 300, bottom: horizon + 5, maxWidth: 250, maxHeight: 300 });
  }

  // Props stand beside the subject and are drawn before it, so they never cover it.
  const slots = propSlots(subjectBoxes, horizon, random);
  recipe.props
    .slice(0, Math.min(detail.props, slots.length))
    .forEach((p, i) => stack.icon(p, slots[i]));

  const lean = random() < 0.5 ? -0.25 : 0.25;
  const drawn = subjectSlots.map(({ ref, slot }, i) => {
    const placed = stack.icon(ref, slot);
    return recipe.hat ? addHat(stack, placed, i === 0 ? lean : -lean) : placed;
  });
  drawFrame(stack);
  return { layers: stack.layers, subject: boxAround(drawn), drawings: stack.drawings };
}
