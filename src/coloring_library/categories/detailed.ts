/*
 * Category of 20 detailed_ pages whose thumbnail size factor is 2.
 */
import { ColoringPagesCategory } from '../coloring_pages_category';

export class Detailed extends ColoringPagesCategory {
  constructor() {
    super('detailed', { prefix: 'detailed_', lastNumber: 20 });
    this.thumbnailSizeFactor = 2;
  }
}
