// From a page recipe to the shapes of a page file, meeting the category's region budget.
import type { BuilderElement, BuilderShape } from '../../src/coloring_library/page_file_builder';
import {
  type Piece,
  type Shape,
  SCALE,
  offset,
  pieceArea,
  piecePaths,
  pieces,
  toShape,
  intersect,
  shapeBounds,
  subtract,
  union,
} from './geometry/clipper';
import { shapeRings } from './checks';
import { outlineElements } from '../../src/coloring_library/outlines/outline_curves';
import { DEFAULT_PARTITION, inscribedDiameter, partition } from './partition';
import { blackSheet } from './page_sheet';
import {
  DEFAULT_DETAIL_STEP,
  DETAIL_STEPS,
  type PageRecipe,
  SCENE_WINDOW,
  composeScene,
} from './scene';
import type { SubjectBox } from './subject';

export interface RegionBudget {
  readonly min: number;
  readonly max: number;
}

/** How far a fitted curve may stray from the polygon it stands for, in page units. */
const FIT_SLACK = 0.8;

function distanceToRing(x: number, y: number, ring: readonly (readonly [number, number])[]) {
  let best = Infinity;
  for (let i = 0; i < ring.length; i++) {
    const [ax, ay] = ring[i];
    const [bx, by] = ring[(i + 1) % ring.length];
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
    best = Math.min(best, Math.hypot(ax + t * dx - x, ay + t * dy - y));
  }
  return best;
}

/**
 * The ring as cubic curves, or as straight lines where the fit strays: on an awkward ring
 * the fitter can swing a curve out, pinching a region or pushing it into its neighbour, and
 * a region must stay where it was cut.
 */
function ringElements(ring: readonly (readonly [number, number])[]): BuilderElement[] {
  const fitted = outlineElements(ring);
  let current: readonly [number, number] = ring[0];
  const strays = fitted.some((e) => {
    if (!('cubicTo' in e)) {
      current = 'moveTo' in e ? e.moveTo : e.lineTo;
      return false;
    }
    const [c1, c2, end] = e.cubicTo;
    const start = current;
    current = end;
    return [0.25, 0.5, 0.75].some((t) => {
      const u = 1 - t;
      const x =
        u * u * u * start[0] + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * end[0];
      const y =
        u * u * u * start[1] + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * end[1];
      return distanceToRing(x, y, ring) > FIT_SLACK;
    });
  });
  if (!strays) return fitted;
  return ring.map((p, i) => (i === 0 ? { moveTo: p } : { lineTo: p }));
}

/** Necks are looked for this far in: narrower than a line, a region looks like two. */
const NECK_CHECK = 2.2;

const piecesAfterErosion = (shape: Shape) => pieces(offset(shape, -NECK_CHECK)).length;

function pieceElements(piece: Piece): BuilderElement[] {
  const rings = [piece.outer, ...piece.holes].map((ring) =>
    ring.map((p) => [p.X / SCALE, p.Y / SCALE] as const),
  );
  const fitted = rings.flatMap(ringElements);
  // Curves that pinch the region where the polygon had room give way to the polygon.
  const drawn = toShape(shapeRings({ isBlack: false, elements: fitted }));
  if (piecesAfterErosion(drawn) === piecesAfterErosion(piecePaths(piece))) return fitted;
  return rings.flatMap((ring) => ring.map((p, i) => (i === 0 ? { moveTo: p } : { lineTo: p })));
}

/**
 * A hole this small in a region is a speck of black, never a drawn detail: a pupil is kept
 * as a hole of a line's width and more (and a region inside a hole is far larger).
 */
export const CRUMB_HOLE = 80;

/** The piece without its crumbs: specks left where lines met or drawings were merged away. */
function withoutCrumbs(piece: Piece): Piece {
  const holes = piece.holes.filter((h) => pieceArea({ outer: h, holes: [] }) >= CRUMB_HOLE);
  return holes.length === piece.holes.length ? piece : { outer: piece.outer, holes };
}

/** `leastGap`: how close two regions may come, a full line by default. */
export function piecesToShapes(pieces: readonly Piece[], leastGap = LEAST_GAP): BuilderShape[] {
  return [
    blackSheet(),
    ...spaced(pieces, leastGap).map((p) => ({
      isBlack: false,
      elements: pieceElements(withoutCrumbs(p)),
    })),
  ];
}

/**
 * Regions closer than this leave a line thinner than the page's between them: where an
 * absorbed line or a merged part brought two regions together, the later one gives way. The
 * least line of the page's style (4) with room for the curve fit's slack stays over a
 * hairline (3) once drawn.
 */
const LEAST_GAP = 4.5;

function spaced(list: readonly Piece[], leastGap: number): Piece[] {
  const out = list.map((p) => ({ piece: p, box: shapeBounds(piecePaths(p)) }));
  for (let i = 0; i < out.length; i++) {
    const own = out[i];
    const near = out.filter(
      (o, j) =>
        j < i &&
        o.box.left - leastGap < own.box.right &&
        own.box.left - leastGap < o.box.right &&
        o.box.top - leastGap < own.box.bottom &&
        own.box.top - leastGap < o.box.bottom,
    );
    if (near.length === 0) continue;
    const keepOff = offset(union(...near.map((o) => piecePaths(o.piece))), leastGap);
    const shape = piecePaths(own.piece);
    if (intersect(shape, keepOff).length === 0) continue;
    const left = pieces(subtract(shape, keepOff));
    // The largest piece stays; a sliver cut off by the gap goes to the line.
    const biggest = left.sort((a, b) => pieceArea(b) - pieceArea(a))[0];
    if (biggest && inscribedDiameter(piecePaths(biggest)) >= DEFAULT_PARTITION.minDiameter)
      out[i] = { piece: biggest, box: shapeBounds(piecePaths(biggest)) };
  }
  return out.map((o) => o.piece);
}

/** A cover is seen at thumbnail size: bolder lines keep its shapes apart there. */
const COVER_PARTITION = { ...DEFAULT_PARTITION, lineWidth: 7 };

/** The share of regions a page must have that hold a circle of 40, with a little to spare. */
const LARGE_SHARE_FLOOR = 0.53;

function largeShare(regions: readonly Piece[]): number {
  if (regions.length === 0) return 1;
  const large = regions.filter((r) => inscribedDiameter(piecePaths(r), 1) >= 41).length;
  return large / regions.length;
}

export interface BuiltPage {
  readonly shapes: BuilderShape[];
  /** Where the main drawing stands. */
  readonly subject: SubjectBox;
  /** The names of the drawings it shows, its subjects among them. */
  readonly drawings: readonly string[];
}

export function buildPageShapes(
  recipe: PageRecipe,
  budget: RegionBudget,
  startStep = DEFAULT_DETAIL_STEP,
): BuilderShape[] {
  return buildPage(recipe, budget, startStep).shapes;
}

/**
 * Tries the default amount of decoration first, then steps down while over budget or up
 * while under it; returns the closest page it found.
 */
export function buildPage(
  recipe: PageRecipe,
  budget: RegionBudget,
  startStep = DEFAULT_DETAIL_STEP,
): BuiltPage {
  const tried = new Map<number, Piece[]>();
  const drawings = new Map<number, readonly string[]>();
  let subject: SubjectBox | undefined;
  const attempt = (step: number) => {
    let result = tried.get(step);
    if (!result) {
      const scene = composeScene(recipe, DETAIL_STEPS[step]);
      const layers = scene.layers;
      // The decoration steps add scenery only: the subject stands where it stands.
      subject = scene.subject;
      drawings.set(step, scene.drawings);
      const options = recipe.cover ? COVER_PARTITION : DEFAULT_PARTITION;
      result = partition(layers, { ...options, window: SCENE_WINDOW });
      // Cutting at necks can leave too few large regions: then merge harder.
      if (largeShare(result) < LARGE_SHARE_FLOOR)
        result = partition(layers, {
          ...options,
          largeShare: 0.85,
          window: SCENE_WINDOW,
        });
      tried.set(step, result);
    }
    return result;
  };
  let step = Math.min(startStep, DETAIL_STEPS.length - 1);
  let pieces = attempt(step);
  while (pieces.length > budget.max && step > 0) pieces = attempt(--step);
  while (pieces.length < budget.min && step < DETAIL_STEPS.length - 1) {
    const next = attempt(step + 1);
    if (next.length > budget.max) break;
    step++;
    pieces = next;
  }
  // A page with few regions reads bare: the ground gets bushes, flowers and stones if they fit.
  // The last step, a second band across the sky, is kept for pages short of the budget.
  while (pieces.length < BARE_REGIONS && step >= startStep && step < DETAIL_STEPS.length - 2) {
    const next = attempt(step + 1);
    if (next.length > budget.max) break;
    step++;
    pieces = next;
  }
  return { shapes: piecesToShapes(pieces), subject: subject!, drawings: drawings.get(step)! };
}

/** Fewer regions than this and a page looks bare. */
const BARE_REGIONS = 30;
