/*
 * Category titled ufo, with pages numbered 1 to 22 under ufo_.
 */
import { ColoringPagesCategory } from '../coloring_pages_category';

export class Ufo extends ColoringPagesCategory {
  constructor() {
    super('ufo', { prefix: 'ufo_', lastNumber: 22 });
  }
}
