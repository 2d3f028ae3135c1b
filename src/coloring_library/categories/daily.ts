/*
 * Category titled cute, though its 21 pages are prefixed daily_freebie_.
 */
import { ColoringPagesCategory } from '../coloring_pages_category';

export class Daily extends ColoringPagesCategory {
  constructor() {
    super('cute', { prefix: 'daily_freebie_', lastNumber: 21 });
  }
}
