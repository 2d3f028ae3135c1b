/*
 * Category titled cities, numbered 1 to 30 without 20: 29 pages.
 */
import { ColoringPagesCategory } from '../coloring_pages_category';

export class Cities extends ColoringPagesCategory {
  constructor() {
    super('cities', { prefix: 'cities_', lastNumber: 30, missing: [20] });
  }
}
