/*
 * Category titled dinos, with 26 pages under the longer prefix dinos_and_dragons_.
 */
import { ColoringPagesCategory } from '../coloring_pages_category';

export class Dinos extends ColoringPagesCategory {
  constructor() {
    super('dinos', { prefix: 'dinos_and_dragons_', lastNumber: 26 });
  }
}
