/*
 * Category titled winter, with pages numbered 1 to 22 under winter_.
 */
import { ColoringPagesCategory } from '../coloring_pages_category';

export class Winter extends ColoringPagesCategory {
  constructor() {
    super('winter', { prefix: 'winter_', lastNumber: 22 });
  }
}
