/*
 * Builds the coloring categories on first use and hands the same frozen list to every later
 * reader. The first read of `categories` creates them, keeps the list in a module variable and
 * then passes a page supplier to `followChangesElsewhere`; later reads return the stored list and
 * register nothing again.
 */
import { Animals } from './categories/animals';
import { Cars } from './categories/cars';
import { Christmas } from './categories/christmas';
import { Cities } from './categories/cities';
import { Daily } from './categories/daily';
import { Detailed } from './categories/detailed';
import { Dinos } from './categories/dinos';
import { Duos } from './categories/duos';
import { Easter } from './categories/easter';
import { Halloween } from './categories/halloween';
import { Krasnoludki } from './categories/krasnoludki';
import { Love } from './categories/love';
import { Ludzie } from './categories/ludzie';
import { Nature } from './categories/nature';
import { Planes } from './categories/planes';
import { Princesses } from './categories/princesses';
import { Summer } from './categories/summer';
import { Ufo } from './categories/ufo';
import { Winter } from './categories/winter';
import { WinterSports } from './categories/winter_sports';
import { Witraze } from './categories/witraze';
import { followChangesElsewhere } from './changes_elsewhere';
import type { ColoringPagesCategory } from './coloring_pages_category';

/**
 * Undefined until the first read, so it also tells whether the categories were built and the
 * registration made.
 */
let created: readonly ColoringPagesCategory[] | undefined;

/** The book's table of contents: every screen works on these same category and page objects. */
export class ColoringBook {
  /** The 21 categories in home-screen order, created on first access and kept for the run. */
  static get categories(): readonly ColoringPagesCategory[] {
    if (created) return created;
    created = Object.freeze([
      new Animals(),
      new Cars(),
      new Christmas(),
      new Cities(),
      new Daily(),
      new Detailed(),
      new Dinos(),
      new Duos(),
      new Easter(),
      new Halloween(),
      new Krasnoludki(),
      new Love(),
      new Ludzie(),
      new Nature(),
      new Planes(),
      new Princesses(),
      new Summer(),
      new Ufo(),
      new Winter(),
      new Witraze(),
      new WinterSports(),
    ]);
    // The constant keeps its defined type inside the callback, where `created` would count as
    // possibly undefined again.
    const categories = created;
    // The page list is gathered each time the callback runs, not at registration.
    followChangesElsewhere(() => categories.flatMap((category) => category.pages));
    return created;
  }
}
