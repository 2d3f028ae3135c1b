import { describe, expect, it } from 'vitest';
import { pieceArea } from './geometry/clipper';
import { CRUMB_HOLE } from './page_art';
import { partition } from './partition';
import { placeIcon } from './placed_icon';

/** Black marks walled in by one area, big enough to stay: the eyes added to a drawing. */
function marksLeft(name: string, slot: { maxWidth: number; maxHeight: number }): number {
  const placed = placeIcon('openmoji', name, { cx: 300, bottom: 760, ...slot }, 1);
  return partition(placed.layers)
    .flatMap((region) => region.holes)
    .filter((hole) => pieceArea({ outer: hole, holes: [] }) >= CRUMB_HOLE).length;
}

const ALONE = { maxWidth: 440, maxHeight: 600 };
const ONE_OF_TWO = { maxWidth: 260, maxHeight: 500 };

describe('added faces', () => {
  // Full-body people are drawn with a small blank head; side-view animals without an eye.
  it.each([
    ['person-running', ALONE, 2],
    ['person-cartwheeling', ALONE, 2],
    ['person-walking', ALONE, 2],
    ['people-holding-hands', ALONE, 4],
    ['polar-bear', ALONE, 1],
    ['cat', ALONE, 1],
    ['unicorn', ONE_OF_TWO, 1],
  ] as const)('%s keeps its eyes at page size', (name, slot, marks) => {
    expect(marksLeft(name, slot)).toBeGreaterThanOrEqual(marks);
  });
});
