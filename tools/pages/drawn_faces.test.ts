import { describe, expect, it } from 'vitest';
import { pieceArea } from './geometry/clipper';
import { CRUMB_HOLE } from './page_art';
import { partition } from './partition';
import { placeIcon } from './placed_icon';
import { inkWithin } from './drawn_faces';
import { DWARFS, ROYALS, WINTER_SPORTS } from './figures';
import { drawingFromBody } from './svg_icon';

/** Black marks walled in by one area, big enough to stay: eyes, mouths, beaks. */
function marksLeft(name: string, slot: { maxWidth: number; maxHeight: number }): number {
  const placed = placeIcon('local', name, { cx: 300, bottom: 760, ...slot }, 1);
  return partition(placed.layers)
    .flatMap((region) => region.holes)
    .filter((hole) => pieceArea({ outer: hole, holes: [] }) >= CRUMB_HOLE).length;
}

/** The sizes a drawing is given on a page: alone, one of two, the cover. */
const ALONE = { maxWidth: 440, maxHeight: 600 };
const ONE_OF_TWO = { maxWidth: 260, maxHeight: 500 };
const COVER = { maxWidth: 540, maxHeight: 640 };

describe('drawn characters', () => {
  // Two eyes and a mouth for a face seen from the front; in profile the smile may start at
  // the outline and join its line, so only the eye is sure to stand alone.
  it.each([
    ['dwarf-1', COVER, 3],
    ['dwarf-3', ALONE, 3],
    ['dwarf-5', ONE_OF_TWO, 3],
    ['royal-1', COVER, 3],
    ['royal-8', ALONE, 3],
    ['royal-9', ALONE, 3],
    ['royal-11', ONE_OF_TWO, 3],
    ['winter-sport-1', COVER, 3],
    ['winter-sport-8', ALONE, 6],
    ['t-rex', COVER, 1],
    ['triceratops', ALONE, 1],
    ['dragon-baby', ALONE, 3],
    ['prop-plane', COVER, 3],
    ['parachutist', ALONE, 3],
  ] as const)('%s keeps its face as ink at page size', (name, slot, marks) => {
    expect(marksLeft(name, slot)).toBeGreaterThanOrEqual(marks);
  });

  it('have faces and builds of their own', () => {
    for (const set of [DWARFS, ROYALS, WINTER_SPORTS]) {
      const looks = set.map((f) => JSON.stringify([f.face, f.build, f.beard, f.hairStyle]));
      expect(new Set(looks).size, set[0].kind).toBe(set.length);
      expect(new Set(set.map((f) => f.build ?? 'regular')).size).toBeGreaterThanOrEqual(3);
    }
  });
});

describe('ink seams', () => {
  it('are clipped to the part they divide', () => {
    const body = inkWithin('<rect x="10" y="20" width="30" height="10"/>', 'M0 25H64', 0.5);
    const [seam] = drawingFromBody(body, 64, 64).shapes;
    expect(seam.stroke).toBeDefined();
    const clip = seam.clips.flat();
    const xs = clip.flatMap((c) => [
      c.start[0],
      ...c.segments.flatMap((s) => ('line' in s ? [s.line[0]] : [])),
    ]);
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([10, 40]);
  });
});
