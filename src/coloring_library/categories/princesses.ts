/*
 * Category titled princesses, with pages numbered 1 to 18 under princesses_.
 */
import { ColoringPagesCategory } from '../coloring_pages_category';

export class Princesses extends ColoringPagesCategory {
  constructor() {
    super('princesses', { prefix: 'princesses_', lastNumber: 18 });
  }
}
