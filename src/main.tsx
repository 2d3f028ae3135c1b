// Entry point: the browser's services, start-up, and the app root.
import { lazy, StrictMode, Suspense, startTransition, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ColoringBook } from './coloring_library/coloring_book';
import { keepFillHistoryOnceLoaded } from './coloring_library/fill_history_later';
import { HomeScreen } from './screens/home/home_screen';
import { tilesOnFirstScreen } from './screens/home/home_screen_state';
import { loadPage } from './screens/page_loading';
import {
  colorsToken,
  installPageImages,
  pageFileRevision,
  showsColors,
} from './screens/page_images';
import { coverDrawingUnderway, snapshotShownAtStart } from './screens/cover_snapshot_keeping';
import { keptCoverPicturesExist } from './screens/cover_snapshots';
import { readPageImageList } from './screens/page_image_names';
import { obtainPreferences, type BufferedPreferenceStore } from './platform/preferences';
import {
  pageAssetFolder,
  type ArchivedColoringPage,
} from './coloring_library/archived_coloring_page';
import { savedStateKeyPrefix, storeProgressKey } from './platform/preference_keys';
import { chosenCovers, coloredPages, rememberColoredPages } from './boot_covers';
import { SaveProblemNotice } from './screens/save_problem_notice';
import { consentFormRequests } from './screens/consent/consent_form_requests';
import { installWebPlatform } from './platform/web/install_web_platform';
import type { OfflineReadiness } from './platform/web/offline_readiness';
import { main, reportFrameworkError } from './start_up';
import { RouteStack } from './widgets/route_stack';
import { QuietProgress } from './widgets/quiet_progress';
import { showToast, ToastHost } from './widgets/toast';
import { useMustKeepClear } from './widgets/keep_clear';
import { UndoBarHost } from './widgets/undo_bar';

const pageRevision = (path: string) =>
  path.startsWith(pageAssetFolder)
    ? pageFileRevision(path.slice(pageAssetFolder.length))
    : undefined;

let offlineReadiness: OfflineReadiness = { kind: 'none' };
const offlineReadinessListeners = new Set<(readiness: OfflineReadiness) => void>();

/**
 * Stores the library for offline use once the page has loaded, with code loaded then. Listed
 * when storing starts: the catalogue, once made, follows the store of the platform installed
 * at that moment, and the browser's is installed below.
 */
function startOfflineStorage(): void {
  const start = () =>
    void import('./offline_storage').then(
      (storage) =>
        storage.startOfflineStorage(pageRevision, (next) => {
          offlineReadiness = next;
          for (const listener of offlineReadinessListeners) listener(next);
        }),
      (error: unknown) => console.warn('Offline use unavailable:', error),
    );
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

/**
 * While the first visit stores the library for offline use: how far it has got. Neither the
 * progress nor the "ready" message shows over the coloring screen; the message waits.
 */
function OfflineStatus() {
  const [readiness, setReadiness] = useState<OfflineReadiness>(offlineReadiness);
  const keepClear = useMustKeepClear();
  const readyToTell = useRef(false);
  useEffect(() => {
    const listener = (next: OfflineReadiness) => {
      if (next.kind === 'ready') readyToTell.current = true;
      setReadiness(next);
    };
    offlineReadinessListeners.add(listener);
    return () => void offlineReadinessListeners.delete(listener);
  }, []);
  useEffect(() => {
    if (!readyToTell.current || keepClear) return;
    readyToTell.current = false;
    showToast('Ready to use offline', {
      backgroundColor: 0xff323232,
      textColor: 0xffffffff,
    });
  }, [readiness, keepClear]);
  if (readiness.kind !== 'storing' || keepClear) return null;
  return (
    <QuietProgress label="Saving for offline use" value={readiness.stored / readiness.total} />
  );
}

const ConsentFormDialog = lazy(() => import('./screens/consent/consent_form_dialog'));

/** The consent form, over the home screen, while the consent flow shows it. */
function ConsentForm() {
  const [open, setOpen] = useState(consentFormRequests.current !== null);
  useEffect(() => consentFormRequests.subscribe((pending) => setOpen(pending !== null)), []);
  const [everShown, setEverShown] = useState(false);
  if (open && !everShown) setEverShown(true);
  // Kept mounted once shown, so that it can fade out when answered.
  if (!everShown) return null;
  return (
    <Suspense fallback={null}>
      <ConsentFormDialog open={open} onAnswer={(allowed) => consentFormRequests.answer(allowed)} />
    </Suspense>
  );
}

/**
 * The app root: the home screen at the bottom of the route stack, and the toasts. No MUI
 * theme here: the screens drawn with MUI bring theirs (app.css sets the page's base).
 */
export function MyApp() {
  return (
    <>
      <RouteStack home={<HomeScreen />} />
      <OfflineStatus />
      <ToastHost />
      <UndoBarHost />
      <ConsentForm />
      <SaveProblemNotice />
    </>
  );
}

/**
 * The store is read at once, while the start-up steps run and React builds the screen: the
 * covers wait for it to tell whether they have colours. Those that do start loading then;
 * the others show the build's images. Their thumbnails take over these loads (a failed one
 * is tried again there).
 */
function startLoadingColoredCovers(): void {
  const shown = ColoringBook.categories.slice(
    0,
    tilesOnFirstScreen(window.innerWidth, window.innerHeight),
  );
  // Those the last run noted as coloured start at once, with the store read meanwhile.
  const noted = coloredPages();
  for (const category of shown) {
    const cover = category.randomizeAPageForMe() as ArchivedColoringPage;
    // Not those the first script showed as last drawn (their pictures hold while the store
    // agrees) or is drawing: their thumbnails read them if that fails.
    if (
      noted.has(cover.assetName.replace(/\.pb\.gz$/, '')) &&
      !snapshotShownAtStart(cover, undefined) &&
      !coverDrawingUnderway(cover)
    )
      loadPage(cover).catch(() => {});
  }
  void obtainPreferences().then((store) => {
    // The page decoder's code, for the covers with colours and the first page opened.
    void import('./coloring_library/page_file').catch(() => {});
    noteColoredPages(store);
    // Loaded now, as there may be no time to load code while the app is being left.
    let keepChangedCovers:
      typeof import('./screens/changed_covers_keeping').keepChangedCovers | undefined;
    import('./screens/changed_covers_keeping')
      .then((keeping) => (keepChangedCovers = keeping.keepChangedCovers))
      .catch(() => {});
    // Colours given in this run count from the next start on.
    const beforeLeaving = () => {
      noteColoredPages(store);
      keepChangedCovers?.(
        ColoringBook.categories.map((category) => category.randomizeAPageForMe()),
        store,
      );
    };
    window.addEventListener('pagehide', beforeLeaving);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') beforeLeaving();
    });
    pruneCoverPicturesLater(store);
    for (const category of shown) {
      const cover = category.randomizeAPageForMe();
      if (
        showsColors(cover, store) &&
        !snapshotShownAtStart(cover, colorsToken(cover, store)) &&
        !coverDrawingUnderway(cover)
      )
        loadPage(cover).catch(() => {});
    }
  });
}

/**
 * Drops the kept cover pictures that cannot show again, a while after the start (when the
 * start's own fetches, the worker's update among them, are done), with code loaded then and
 * only where pictures were kept.
 */
function pruneCoverPicturesLater(store: BufferedPreferenceStore): void {
  const prune = async () => {
    if (!(await keptCoverPicturesExist())) return;
    const pruning = await import('./screens/cover_snapshot_pruning');
    await pruning.pruneFor(store, pageImageList);
  };
  const later = () =>
    setTimeout(() => {
      const run = () => void prune().catch(() => {});
      if ('requestIdleCallback' in window) requestIdleCallback(run, { timeout: 10_000 });
      else run();
    }, 5000);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}

const pageImageList = readPageImageList(document);
installPageImages(pageImageList.revisions, pageImageList.names, coloredPages());

/** The covers the first script chose and showed stay the covers. */
function keepChosenCovers(): void {
  ColoringBook.categories.forEach((category, i) => {
    const index = chosenCovers?.[i];
    if (index !== undefined && index >= 0 && index < category.pages.length) {
      category.randomPageIndex = index;
    }
  });
}

/** Tells the next start's first script which covers to leave to the app (they have colours). */
function noteColoredPages(store: BufferedPreferenceStore): void {
  const stemOf = new Map(Object.entries(pageImageList.names).map(([stem, name]) => [name, stem]));
  const stems: string[] = [];
  if (store.getBool(storeProgressKey) !== false) {
    for (const key of store.getKeys()) {
      if (!key.startsWith(savedStateKeyPrefix)) continue;
      const name = key.slice(savedStateKeyPrefix.length);
      stems.push(stemOf.get(name) ?? name);
    }
  }
  rememberColoredPages(stems);
}

/** Keeps the order of fills, with code loaded once the first screen is up. */
function keepFillHistory(): void {
  const history = keepFillHistoryOnceLoaded(() =>
    new Promise<void>((idle) => {
      if ('requestIdleCallback' in window) requestIdleCallback(() => idle(), { timeout: 1000 });
      else setTimeout(idle, 200);
    }).then(() => import('./coloring_library/fill_history')),
  );
  // The order of fills is written after the frame; a page hidden or closed first writes it now.
  addEventListener('pagehide', () => history.flush());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') history.flush();
  });
}

installWebPlatform((answered) => consentFormRequests.present(answered), pageRevision);
keepFillHistory();
// After the platform: the catalogue, once made, follows the store installed at that moment.
keepChosenCovers();
startLoadingColoredCovers();
void main(() => {
  const root = createRoot(document.getElementById('root')!, {
    onCaughtError: reportFrameworkError,
    onUncaughtError: reportFrameworkError,
    onRecoverableError: reportFrameworkError,
  });
  // A transition lets React build the first screen in slices, between which a tap is
  // handled, instead of in one long task.
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
  startOfflineStorage();
}, window);
