// Labelled areas to a page in the app's own format: a black sheet first, as on every
// shipped page, then one white shape per area. The lines are the sheet showing between them.
import { outlineElements, type OutlineOptions } from '../outlines/outline_curves';
import { rectangle, type BuilderPage, type BuilderShape } from '../page_file_builder';
import { doubledArea, traceContours } from './contours';
import type { Labels, RegionMeasure } from './regions';
import { smoothRing } from './smooth_ring';
import { defaultTraceParameters, type TraceParameters } from './trace_parameters';

// Looser than the shipped pages' refit: the outline is only known to about a pixel.
const TRACED_CURVES: OutlineOptions = {
  tolerance: 0.5,
  cornerDegrees: 60,
  flatteningError: 0.5,
  sampleStep: 2,
};

export interface TracedRegion {
  /** A point well inside the area, in page units. */
  readonly centre: readonly [number, number];
  /** Diameter of the area's largest inscribed circle, in page units. */
  readonly diameter: number;
}

export interface TracedPage {
  readonly page: BuilderPage;
  /** The areas in the order of the page's white shapes (the shapes after the sheet). */
  readonly regions: readonly TracedRegion[];
}

export function vectorise(
  labels: Labels,
  measures: readonly RegionMeasure[],
  page: { name: string; width: number; height: number },
  parameters: TraceParameters = defaultTraceParameters,
): TracedPage {
  const unitsPerPixel = page.width / labels.width;
  const rings = traceContours(labels);
  const shapes: BuilderShape[] = [
    { isBlack: true, elements: rectangle(0, 0, page.width, page.height) },
  ];
  const regions: TracedRegion[] = [];
  for (let l = 0; l < labels.count; l++) {
    const elements = [];
    for (const ring of rings[l]) {
      if (Math.abs(doubledArea(ring)) / 2 < parameters.minHolePixels) continue;
      const smoothed = smoothRing(ring, parameters.simplifyPixels).map(
        ([x, y]) => [x * unitsPerPixel, y * unitsPerPixel] as [number, number],
      );
      if (smoothed.length >= 3) elements.push(...outlineElements(smoothed, TRACED_CURVES));
    }
    if (elements.length === 0) continue;
    shapes.push({ isBlack: false, elements });
    const m = measures[l];
    regions.push({
      centre: [m.centre[0] * unitsPerPixel, m.centre[1] * unitsPerPixel],
      diameter: 2 * m.radius * unitsPerPixel,
    });
  }
  return {
    page: { ...page, categoryName: 'My Pages', shapes },
    regions,
  };
}
