/*
 * Category titled easter, with pages numbered 1 to 16 under easter_.
 */
import { ColoringPagesCategory } from '../coloring_pages_category';

export class Easter extends ColoringPagesCategory {
  constructor() {
    super('easter', { prefix: 'easter_', lastNumber: 16 });
  }
}
