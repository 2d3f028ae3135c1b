/*
 * Category titled dwarfs, though its 16 pages are prefixed krasnoludki_.
 */
import { ColoringPagesCategory } from '../coloring_pages_category';

export class Krasnoludki extends ColoringPagesCategory {
  constructor() {
    super('dwarfs', { prefix: 'krasnoludki_', lastNumber: 16 });
  }
}
