/*
 * Category of six pages, with its own lower-case _page file suffix.
 */
import { ColoringPagesCategory } from '../coloring_pages_category';

export class Duos extends ColoringPagesCategory {
  constructor() {
    super('Duos', { prefix: 'Duos_', lastNumber: 6, suffix: '_page.pb.gz' });
  }
}
