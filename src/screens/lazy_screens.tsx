// Screens that are not needed for the first one load in their own chunks, so the home
// screen starts from a small bundle; they are fetched in the background right after.
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import type { ColoringPage } from '../coloring_library/coloring_page';

const loadSettingsScreen = () => import('./settings/settings_screen');
const loadColoringScreen = () => import('./coloring/coloring_screen');

const SettingsScreen = lazy(() =>
  loadSettingsScreen().then((module) => ({ default: module.SettingsScreen })),
);
const ColoringScreen = lazy(() =>
  loadColoringScreen().then((module) => ({ default: module.ColoringScreen })),
);
// Not fetched ahead: most visits never make a page, and the tracer is the largest chunk.
const MakePageScreen = lazy(() =>
  import('./make_page/make_page_screen').then((module) => ({ default: module.MakePageScreen })),
);
const MyPagesScreen = lazy(() =>
  import('./my_pages/my_pages_screen').then((module) => ({ default: module.MyPagesScreen })),
);

function ScreenLoading() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading" />
    </div>
  );
}

export function LazySettingsScreen() {
  return (
    <Suspense fallback={<ScreenLoading />}>
      <SettingsScreen />
    </Suspense>
  );
}

export function LazyColoringScreen({ page }: { page: ColoringPage }) {
  return (
    <Suspense fallback={<ScreenLoading />}>
      <ColoringScreen page={page} />
    </Suspense>
  );
}

export function LazyMakePageScreen() {
  return (
    <Suspense fallback={<ScreenLoading />}>
      <MakePageScreen />
    </Suspense>
  );
}

export function LazyMyPagesScreen() {
  return (
    <Suspense fallback={<ScreenLoading />}>
      <MyPagesScreen />
    </Suspense>
  );
}

/** Fetches the other screens' code once the first screen is up. */
export function preloadScreens(): void {
  const load = () => {
    void loadSettingsScreen().catch(() => {});
    void loadColoringScreen().catch(() => {});
  };
  if ('requestIdleCallback' in window) requestIdleCallback(load, { timeout: 3000 });
  else setTimeout(load, 1000);
}
