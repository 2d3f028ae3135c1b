// Screens that are not needed for the first one load in their own chunks, so the home
// screen starts from a small bundle; they are fetched in the background right after. They
// are drawn with MUI, whose theme comes with them (the first screen does without MUI).
import { lazy, Suspense, useState, type ComponentType } from 'react';
import type { ColoringPage } from '../coloring_library/coloring_page';
import { ScreenMessage } from '../widgets/screen_message';
import { Spinner } from '../widgets/spinner';

// Every screen opens as a route from here, so no screen imports another. The category
// screen is not lazy: it opens from the first screen and is part of its bundle.
export { CategoryScreen } from './category/category_screen';

/**
 * An installed app takes a new build's files as soon as they are stored, and the old build's
 * go. A screen whose code is then gone (or cannot be fetched) asks for a reload, which starts
 * the new build; every colouring is in the store, so nothing is lost.
 */
function ReloadNeeded() {
  return (
    <ScreenMessage
      text="This screen could not be loaded. Reload the app to get its latest version."
      action={{ label: 'Reload', onClick: () => location.reload() }}
    />
  );
}

/**
 * A screen loaded on first use, or at once when its code has already arrived. `lazy()` alone
 * suspends on its first render even when the code is in, and React then holds the fallback
 * for its throttle (about 300 ms) before the screen shows: the first opening would be slow.
 */
function preloadable<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null; // tried again on the next use
        throw error;
      },
    ));
  const Lazy = lazy(() =>
    fetchOnce().then(
      (component) => ({ default: component }),
      () => ({ default: ReloadNeeded as ComponentType<P> }),
    ),
  );
  function Screen(props: P) {
    // Chosen once per mount: switching from the lazy wrapper later would remount the screen.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Component {...props} />;
  }
  return { Screen, preload: fetchOnce };
}

/** A screen's code together with the theme it is drawn in. */
function themed<P extends object>(
  loadScreen: () => Promise<ComponentType<P>>,
): () => Promise<ComponentType<P>> {
  return () =>
    Promise.all([loadScreen(), import('./material_theme')]).then(([Screen, { MaterialTheme }]) => {
      function Themed(props: P) {
        return (
          <MaterialTheme>
            <Screen {...props} />
          </MaterialTheme>
        );
      }
      return Themed;
    });
}

const settings = preloadable(
  themed(() => import('./settings/settings_screen').then((module) => module.SettingsScreen)),
);
const coloring = preloadable(
  themed(() => import('./coloring/coloring_screen').then((module) => module.ColoringScreen)),
);
const SettingsScreen = settings.Screen;
const ColoringScreen = coloring.Screen;
// Not fetched ahead: most visits never make a page, and the tracer is the largest chunk.
const makePage = preloadable(
  themed(() => import('./make_page/make_page_screen').then((module) => module.MakePageScreen)),
);
const myPages = preloadable(
  themed(() => import('./my_pages/my_pages_screen').then((module) => module.MyPagesScreen)),
);
const MakePageScreen = makePage.Screen;
const MyPagesScreen = myPages.Screen;

const ParentsCornerScreen = lazy(() =>
  themed(() =>
    import('./parents/parents_corner_screen').then((module) => module.ParentsCornerScreen),
  )().then((component) => ({ default: component })),
);

const GalleryScreen = lazy(() =>
  themed(() => import('./gallery/gallery_screen').then((module) => module.GalleryScreen))().then(
    (component) => ({ default: component }),
  ),
);

function ScreenLoading() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Spinner label="Loading" />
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

export function LazyParentsCornerScreen() {
  return (
    <Suspense fallback={<ScreenLoading />}>
      <ParentsCornerScreen />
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

export function LazyGalleryScreen() {
  return (
    <Suspense fallback={<ScreenLoading />}>
      <GalleryScreen />
    </Suspense>
  );
}

function whenIdle(run: () => void, timeout: number): void {
  if ('requestIdleCallback' in window) requestIdleCallback(run, { timeout });
  else setTimeout(run, 1000);
}

let warmedUp = false;

/**
 * Fetches the other screens' code once the first screen is up, and then, idle again, runs
 * MUI once out of sight, and the coloring screen once for a made-up page, so the first
 * screen drawn with MUI, and the first coloring screen, open without a cold start.
 */
export function preloadScreens(): void {
  whenIdle(() => {
    void settings.preload().catch(() => {});
    coloring.preload().then(
      () =>
        whenIdle(() => {
          if (warmedUp) return;
          warmedUp = true;
          void import('./material_warm_up')
            .then((module) => module.warmUpMaterial())
            .then(() => import('./coloring/coloring_rehearsal'))
            .then((module) => whenIdle(() => module.rehearseColoringScreen(), 3000))
            // A warm-up that cannot run leaves a slower first opening, nothing else.
            .catch(() => {});
        }, 3000),
      () => {},
    );
  }, 3000);
}
