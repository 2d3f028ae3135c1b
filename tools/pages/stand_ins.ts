// Plain pages for the generated categories, used while their own generators are missing or
// fail: a ring-and-sector rosette and a grid of glass cells.
import type { BuilderShape } from '../../src/coloring_library/page_file_builder';
import { circle, rect, wedge } from './decorations';
import { difference, intersection } from './polygon_ops';
import { piecesToShapes } from './page_art';
import { partition } from './partition';
import type { Layer } from './placed_icon';

/**
 * The green value steps with the item number, so layers made one after another differ in colour;
 * it repeats after 50.
 */
function layer(polygons: Layer['polygons'], item: number): Layer {
  return { polygons, color: { r: 200, g: 200 + (item % 50), b: 200 }, alpha: 1, item };
}

export function rosettePage(n: number): BuilderShape[] {
  const layers: Layer[] = [layer(rect(10, 10, 590, 790), 0)];
  let item = 1;
  // Six rings of 16 or 12 sectors make 96 or 72 pieces on top of the full sheet, which is item 0.
  const sectors = n % 2 === 0 ? 16 : 12;
  const radii = [270, 225, 180, 135, 90, 50];
  radii.forEach((r, ring) => {
    const disc = circle(300, 400, r, 96);
    const inner = ring + 1 < radii.length ? circle(300, 400, radii[ring + 1], 96) : [];
    const band = inner.length ? difference(disc, inner) : disc;
    for (let s = 0; s < sectors; s++) {
      // Every second ring is turned by half a sector, so its joints fall between those of its
      // neighbours, and n turns the whole figure a little.
      const a0 = (s / sectors) * Math.PI * 2 + (ring % 2) * (Math.PI / sectors) + n * 0.05;
      layers.push(
        layer(intersection(band, wedge(300, 400, a0, a0 + (Math.PI * 2) / sectors, r + 5)), item++),
      );
    }
  });
  return piecesToShapes(partition(layers, { lineWidth: 2, minArea: 30, darkMaxArea: 0 }));
}

export function glassGridPage(n: number): BuilderShape[] {
  const layers: Layer[] = [];
  let item = 1;
  // The two remainders give 24 different grids before repeating. For n = 5 there are 8 columns and
  // 10 rows, so cells of 70 by 76 inside a margin of 20.
  const columns = 7 + (n % 4);
  const rows = 9 + (Math.floor(n / 4) % 6);
  const w = 560 / columns;
  const h = 760 / rows;
  for (let c = 0; c < columns; c++) {
    for (let r = 0; r < rows; r++) {
      layers.push(layer(rect(20 + c * w, 20 + r * h, 20 + (c + 1) * w, 20 + (r + 1) * h), item++));
    }
  }
  // The cells share their edges exactly, so the gaps between them come from `lineWidth` alone.
  return piecesToShapes(partition(layers, { lineWidth: 5, minArea: 30, darkMaxArea: 0 }));
}
