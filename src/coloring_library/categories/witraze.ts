/*
 * Category titled Stained Glass, though its 24 pages are prefixed witraze_.
 */
import { ColoringPagesCategory } from '../coloring_pages_category';

export class Witraze extends ColoringPagesCategory {
  constructor() {
    super('Stained Glass', { prefix: 'witraze_', lastNumber: 24 });
  }
}
