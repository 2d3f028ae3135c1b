// Entry point: the browser's services, start-up, and the app root.
import { lazy, StrictMode, Suspense, startTransition, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ColoringBook } from './coloring_library/coloring_book';
import { flushFillHistory, recordFillHistory } from './coloring_library/fill_history';
import { HomeScreen } from './screens/home/home_screen';
import { tilesOnFirstScreen } from './screens/home/home_screen_state';
import { loadPage } from './screens/page_loading';
import { SaveProblemNotice } from './screens/save_problem_notice';
import { consentFormRequests } from './screens/consent/consent_form_requests';
import { installWebPlatform } from './platform/web/install_web_platform';
import { OfflineReadinessWatcher, type OfflineReadiness } from './platform/web/offline_readiness';
import { main, reportFrameworkError } from './start_up';
import { RouteStack } from './widgets/route_stack';
import { QuietProgress } from './widgets/quiet_progress';
import { showToast, ToastHost } from './widgets/toast';
import { useMustKeepClear } from './widgets/keep_clear';
import { UndoBarHost } from './widgets/undo_bar';

// Counted when storing starts, not here: the catalogue, once made, follows the store of the
// platform installed at that moment, and the browser's is installed below.
const offlineReadiness = new OfflineReadinessWatcher(() =>
  ColoringBook.categories.reduce((count, category) => count + category.pages.length, 0),
);

/**
 * While the first visit stores the library for offline use: how far it has got. Neither the
 * progress nor the "ready" message shows over the coloring screen; the message waits.
 */
function OfflineStatus() {
  const [readiness, setReadiness] = useState<OfflineReadiness>(offlineReadiness.current);
  const keepClear = useMustKeepClear();
  const readyToTell = useRef(false);
  useEffect(
    () =>
      offlineReadiness.subscribe((next) => {
        if (next.kind === 'ready') readyToTell.current = true;
        setReadiness(next);
      }),
    [],
  );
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
 * The covers the first screen shows start loading at once, while the start-up steps run and
 * React builds the screen: their files, not the code, are then what the first screen waits
 * for. Their thumbnails take over these loads (a failed one is tried again there).
 */
function startLoadingFirstCovers(): void {
  const shown = tilesOnFirstScreen(window.innerWidth, window.innerHeight);
  for (const category of ColoringBook.categories.slice(0, shown)) {
    loadPage(category.randomizeAPageForMe()).catch(() => {});
  }
}

installWebPlatform((answered) => consentFormRequests.present(answered));
recordFillHistory();
// The order of fills is written after the frame; a page hidden or closed first writes it now.
addEventListener('pagehide', flushFillHistory);
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') flushFillHistory();
});
startLoadingFirstCovers();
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
  offlineReadiness.start();
}, window);
