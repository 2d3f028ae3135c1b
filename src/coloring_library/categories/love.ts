/*
 * Category titled love, with pages numbered 1 to 20 under love_.
 */
import { ColoringPagesCategory } from '../coloring_pages_category';

export class Love extends ColoringPagesCategory {
  constructor() {
    super('love', { prefix: 'love_', lastNumber: 20 });
  }
}
