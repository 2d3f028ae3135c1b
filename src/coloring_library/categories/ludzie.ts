/*
 * Category titled people, though its 22 pages are prefixed ludzie_.
 */
import { ColoringPagesCategory } from '../coloring_pages_category';

export class Ludzie extends ColoringPagesCategory {
  constructor() {
    super('people', { prefix: 'ludzie_', lastNumber: 22 });
  }
}
