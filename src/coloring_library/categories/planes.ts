/*
 * Category titled planes, with pages numbered 1 to 22 under planes_.
 */
import { ColoringPagesCategory } from '../coloring_pages_category';

export class Planes extends ColoringPagesCategory {
  constructor() {
    super('planes', { prefix: 'planes_', lastNumber: 22 });
  }
}
