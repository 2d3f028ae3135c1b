/*
 * Category titled nature, with pages numbered 1 to 18 under nature_.
 */
import { ColoringPagesCategory } from '../coloring_pages_category';

export class Nature extends ColoringPagesCategory {
  constructor() {
    super('nature', { prefix: 'nature_', lastNumber: 18 });
  }
}
