/*
 * Category titled christmas, with pages numbered 1 to 26 under christmas_.
 */
import { ColoringPagesCategory } from '../coloring_pages_category';

export class Christmas extends ColoringPagesCategory {
  constructor() {
    super('christmas', { prefix: 'christmas_', lastNumber: 26 });
  }
}
