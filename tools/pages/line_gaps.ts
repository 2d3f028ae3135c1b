// Measures the black lines of a generated page from its white regions, for the generator tests.
import type { BuilderShape } from '../../src/coloring_library/page_file_builder';
import { checkPage, shapeRings } from './checks';
import { type Shape, SCALE, area, offset, toShape } from './geometry/clipper';

function asWhiteShape(shape: Shape): BuilderShape {
  return {
    isBlack: false,
    elements: shape.flatMap((path) =>
      path.map((p, i) => {
        const point = [p.X / SCALE, p.Y / SCALE] as const;
        return i === 0 ? { moveTo: point } : { lineTo: point };
      }),
    ),
  };
}

const whiteOf = (shapes: readonly BuilderShape[]) => shapes.filter((s) => !s.isBlack);

/** Pairs of regions that meet once each is grown by `grow`: less than 2 × grow of line between. */
export function regionsMeetingWhenGrown(shapes: readonly BuilderShape[], grow: number): string[] {
  const grown = whiteOf(shapes).map((s) => asWhiteShape(offset(toShape(shapeRings(s)), grow)));
  const { problems } = checkPage([shapes[0], ...grown], {
    minRegions: 0,
    maxRegions: Infinity,
    minArea: 0,
  });
  return problems.filter((p) => p.includes('share'));
}

/** Regions that vanish when shrunk by `shrink`: nowhere wider than 2 × shrink. */
export function regionsThinnerThan(
  shapes: readonly BuilderShape[],
  shrink: number,
): BuilderShape[] {
  return whiteOf(shapes).filter((s) => area(offset(toShape(shapeRings(s)), -shrink)) <= 0);
}
