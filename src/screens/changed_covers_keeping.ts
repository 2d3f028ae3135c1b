// Pictures of the covers whose colours changed in this run, made as the app is left. Loaded
// after the first screen: nothing here is needed to show it.
import { ArchivedColoringPage } from '../coloring_library/archived_coloring_page';
import type { ColoringPage } from '../coloring_library/coloring_page';
import { ColoringPagePainter } from '../coloring_library/coloring_page_painter';
import { Canvas2DAdapter } from '../graphics/canvas2d';
import { Size } from '../graphics/geometry';
import { savedStateKeyPrefix, storeProgressKey } from '../platform/preference_keys';
import type { BufferedPreferenceStore } from '../platform/preferences';
import { keepCoverSnapshot, keptInThisRun, lastCoverBox, stemOf } from './cover_snapshot_keeping';
import { snapshotsShownAtStart, storedColorsText } from './cover_snapshots';
import { colorsToken, pageFileRevision } from './page_images';

/**
 * Keeps pictures of the covers whose colours changed in this run and have not been drawn on
 * the home screen since: the app may well be closed from the coloring screen, and the next
 * start would otherwise draw them from their page files. Drawn as the home screen draws them.
 */
export function keepChangedCovers(
  covers: readonly ColoringPage[],
  store: BufferedPreferenceStore,
): void {
  const box = lastCoverBox();
  if (box === undefined || store.getBool(storeProgressKey) === false) return;
  for (const page of covers) {
    if (!(page instanceof ArchivedColoringPage) || !page.isLoaded) continue;
    const stem = stemOf(page);
    const saved = storedColorsText(store.getStringList(savedStateKeyPrefix + page.name));
    const revision = pageFileRevision(page.assetName);
    if (saved === undefined || revision === undefined || saved !== colorsToken(page, store)) {
      continue;
    }
    if (keptInThisRun(stem, `${revision} ${saved}`)) continue;
    if (snapshotsShownAtStart.get(stem)?.colors === saved) continue;
    const canvas = document.createElement('canvas');
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.max(1, Math.round(box.width * ratio));
    canvas.height = Math.max(1, Math.round(box.height * ratio));
    const context = canvas.getContext('2d');
    if (context === null) continue;
    context.setTransform(canvas.width / box.width, 0, 0, canvas.height / box.height, 0, 0);
    new ColoringPagePainter(page).paint(
      new Canvas2DAdapter(context),
      new Size(box.width, box.height),
    );
    keepCoverSnapshot(stem, revision, saved, canvas);
  }
}
