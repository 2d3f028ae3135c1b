import { storeProgressKey } from '../platform/preference_keys';
import { obtainPreferences } from '../platform/preferences';
import type { ColoringPage } from './coloring_page';

/**
 * After the coloring screen closes on a page: its colours stay, or go while keeping progress
 * is switched off. Either way the page's pictures elsewhere are drawn again.
 */
export async function afterColoring(page: ColoringPage): Promise<void> {
  try {
    const preferences = await obtainPreferences();
    if (preferences.getBool(storeProgressKey) === false) {
      void page.resetSavedState();
      page.backToBlackAndWhite();
    }
  } finally {
    page.needsRepaint = true;
  }
}
