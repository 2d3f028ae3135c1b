/*
 * Category titled halloween, with pages numbered 1 to 16 under halloween_.
 */
import { ColoringPagesCategory } from '../coloring_pages_category';

export class Halloween extends ColoringPagesCategory {
  constructor() {
    super('halloween', { prefix: 'halloween_', lastNumber: 16 });
  }
}
