// From a page recipe to the shapes of a page file, meeting the category's region budget.
import type { BuilderElement, BuilderShape } from '../../src/coloring_library/page_file_builder';
import { type Piece, SCALE } from './geometry/clipper';
import { snapToEighth } from './geometry/point';
import { DEFAULT_PARTITION, partition } from './partition';
import { blackSheet } from './page_sheet';
import { DETAIL_STEPS, type PageRecipe, composeScene } from './scene';

export interface RegionBudget {
  readonly min: number;
  readonly max: number;
}

function pieceElements(piece: Piece): BuilderElement[] {
  const elements: BuilderElement[] = [];
  for (const ring of [piece.outer, ...piece.holes]) {
    let last: readonly [number, number] | undefined;
    const start = elements.length;
    for (const p of ring) {
      const point = [snapToEighth(p.X / SCALE), snapToEighth(p.Y / SCALE)] as const;
      if (last && last[0] === point[0] && last[1] === point[1]) continue;
      elements.push(elements.length === start ? { moveTo: point } : { lineTo: point });
      last = point;
    }
  }
  return elements;
}

export function piecesToShapes(pieces: readonly Piece[]): BuilderShape[] {
  return [blackSheet(), ...pieces.map((p) => ({ isBlack: false, elements: pieceElements(p) }))];
}

/**
 * Tries the default amount of decoration first, then steps down while over budget or up
 * while under it; returns the closest page it found.
 */
export function buildPageShapes(
  recipe: PageRecipe,
  budget: RegionBudget,
  startStep = 5,
): BuilderShape[] {
  const tried = new Map<number, Piece[]>();
  const attempt = (step: number) => {
    let result = tried.get(step);
    if (!result) {
      result = partition(composeScene(recipe, DETAIL_STEPS[step]), DEFAULT_PARTITION);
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
  return piecesToShapes(pieces);
}
