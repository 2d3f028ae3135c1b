// Another instance of the app on the same origin (a second tab, or the installed app beside a
// tab) changed a page's saved colours: the same page loaded here takes them in.
import { obtainPreferences } from '../platform/preferences';
import { savedStateKeyPrefix } from '../platform/preference_keys';
import type { PreferenceValue } from '../platform/services';
import type { ColoringPage } from './coloring_page';

const asList = (value: PreferenceValue | undefined) => (Array.isArray(value) ? value : undefined);

/** Keeps the loaded pages among `pages` in step with the saved colours other instances write. */
export function followChangesElsewhere(pages: () => Iterable<ColoringPage>): void {
  void obtainPreferences().then((store) =>
    store.onChangeElsewhere(({ key, value, previous }) => {
      if (!key.startsWith(savedStateKeyPrefix)) return;
      if (value !== undefined && !Array.isArray(value)) return;
      for (const page of pages()) {
        if (page.isLoaded && savedStateKeyPrefix + page.name === key) {
          void page.takeSavedStateFromElsewhere(asList(value), asList(previous));
        }
      }
    }),
  );
}
