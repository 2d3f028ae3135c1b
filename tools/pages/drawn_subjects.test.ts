import { describe, expect, it } from 'vitest';
import { pieceArea } from './geometry/clipper';
import { drawingFaces, figuresIn } from './faces';
import { CRUMB_HOLE } from './page_art';
import { partition } from './partition';
import { placeIcon } from './placed_icon';
import { readIcon } from './svg_icon';

/** The sizes a drawing is given on a page: alone, and as the cover. */
const ALONE = { maxWidth: 440, maxHeight: 600 };
const COVER = { maxWidth: 540, maxHeight: 640 };

function cut(name: string, slot: { maxWidth: number; maxHeight: number }) {
  const placed = placeIcon('local', name, { cx: 300, bottom: 760, ...slot }, 1);
  const regions = partition(placed.layers);
  const marks = regions
    .flatMap((region) => region.holes)
    .filter((hole) => pieceArea({ outer: hole, holes: [] }) >= CRUMB_HOLE).length;
  return { areas: regions.length, marks };
}

describe('drawn subjects', () => {
  // Garlands, baubles, rim panels, bands and weave cells are what make these worth
  // colouring: merged away, the tree is a bare triangle and the basket one brown shape.
  it.each([
    ['decorated-tree', COVER, 18],
    ['space-saucer', COVER, 13],
    ['egg-basket', COVER, 16],
    ['fire-station', ALONE, 12],
    ['space-astronaut', ALONE, 10],
    ['space-robot', ALONE, 9],
    ['snowman-scarf', COVER, 9],
    ['painted-egg', ALONE, 7],
    ['igloo', ALONE, 18],
    ['snowball-fight', ALONE, 15],
    ['launch-pad', ALONE, 18],
  ] as const)('%s keeps its parts as areas of their own', (name, slot, areas) => {
    expect(cut(name, slot).areas).toBeGreaterThanOrEqual(areas);
  });

  it.each([
    ['snowman-scarf', COVER, 3],
    ['lamb', ALONE, 3],
    ['space-dog', ALONE, 3],
    ['space-robot', ALONE, 3],
    ['space-astronaut', ALONE, 2],
    // Two children drawn small in one picture: each keeps both eyes and a mouth.
    ['skating-pair', ALONE, 6],
    ['snowman-building', ALONE, 6],
  ] as const)('%s keeps its face as ink', (name, slot, marks) => {
    expect(cut(name, slot).marks).toBeGreaterThanOrEqual(marks);
  });

  // The face check finds eyes as marks side by side; two small faces at one height read as
  // one face, so a family's members must each be found on their own.
  it.each([
    ['duck-family', 4],
    ['hen-and-chicks', 3],
    ['snowman-family', 3],
    ['egg-cups', 3],
    ['bunny-wheelbarrow', 1],
    ['christmas-angel', 1],
    ['caroler-2', 1],
    ['robin-branch', 1],
  ] as const)('%s shows a face for each of its %i characters', (name, figures) => {
    expect(figuresIn(name)).toBe(figures);
    expect(drawingFaces(name, readIcon('local', name), [])).toHaveLength(figures);
  });
});
