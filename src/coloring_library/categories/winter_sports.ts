/*
 * Category titled Winter Sports, with pages numbered 1 to 16 under winter_sports_.
 */
import { ColoringPagesCategory } from '../coloring_pages_category';

export class WinterSports extends ColoringPagesCategory {
  constructor() {
    super('Winter Sports', { prefix: 'winter_sports_', lastNumber: 16 });
  }
}
