// From a page recipe to the shapes of a page file, meeting the category's region budget.
import type { BuilderElement, BuilderShape } from '../../src/coloring_library/page_file_builder';
import { type Piece, SCALE } from './geometry/clipper';
import { outlineElements } from '../../src/coloring_library/outlines/outline_curves';
import { DEFAULT_PARTITION, partition } from './partition';
import { blackSheet } from './page_sheet';
import { DETAIL_STEPS, type PageRecipe, SCENE_WINDOW, composeScene } from './scene';

export interface RegionBudget {
  readonly min: number;
  readonly max: number;
}

function pieceElements(piece: Piece): BuilderElement[] {
  return [piece.outer, ...piece.holes].flatMap((ring) =>
    outlineElements(ring.map((p) => [p.X / SCALE, p.Y / SCALE])),
  );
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
      result = partition(composeScene(recipe, DETAIL_STEPS[step]), {
        ...DEFAULT_PARTITION,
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
  return piecesToShapes(pieces);
}
