// The page every generator draws on: its size, and the black sheet each page file starts with.
import type { BuilderShape } from '../../src/coloring_library/page_file_builder';
import { rectangle } from '../../src/coloring_library/page_file_builder';

export const PAGE_WIDTH = 600;
export const PAGE_HEIGHT = 800;

/** The full-page black sheet every page starts with: the lines are this sheet showing through. */
export function blackSheet(): BuilderShape {
  return { isBlack: true, elements: rectangle(0, 0, PAGE_WIDTH, PAGE_HEIGHT) };
}
