/*
 * Category titled cars, with pages numbered 1 to 22 under cars_.
 */
import { ColoringPagesCategory } from '../coloring_pages_category';

export class Cars extends ColoringPagesCategory {
  constructor() {
    super('cars', { prefix: 'cars_', lastNumber: 22 });
  }
}
