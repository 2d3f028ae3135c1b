/*
 * Category titled summer, with pages numbered 1 to 14 under summer_.
 */
import { ColoringPagesCategory } from '../coloring_pages_category';

export class Summer extends ColoringPagesCategory {
  constructor() {
    super('summer', { prefix: 'summer_', lastNumber: 14 });
  }
}
