/*
 * Category titled animals, with pages numbered 1 to 42 under animals_.
 */
import { ColoringPagesCategory } from '../coloring_pages_category';

export class Animals extends ColoringPagesCategory {
  constructor() {
    super('animals', { prefix: 'animals_', lastNumber: 42 });
  }
}
