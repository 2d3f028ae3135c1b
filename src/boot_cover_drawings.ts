// The covers on screen with colours but no picture kept of them (the first start after their
// page file changed, or after the pictures were lost), drawn before the app's code has run:
// this code and their page files arrive while the app's code does, and the drawing is the
// app's own, read and painted as the app would (the same reading of the file and of the
// saved colours, the same painter), so it shows exactly the colours the app would. The app
// then shows these drawings while the colours stay the same, and a picture of each is kept
// for the next start. Loaded by the first script only for such covers.
import { ArchivedColoringPage } from './coloring_library/archived_coloring_page';
import { ColoringPagePainter } from './coloring_library/coloring_page_painter';
import type { PageServices } from './coloring_library/page_services';
import { Canvas2DAdapter } from './graphics/canvas2d';
import { Size } from './graphics/geometry';
import { BufferedPreferenceStore } from './platform/preferences';
import { savedStateKeyPrefix } from './platform/preference_keys';
import type { PreferenceBackend, PreferenceValue } from './platform/services';
import { keepCoverSnapshot } from './screens/cover_snapshot_keeping';
import { snapshotsShownAtStart, storedColorsText } from './screens/cover_snapshots';

export interface CoverToDraw {
  stem: string;
  revision: string;
  box: HTMLElement;
  /** The preference entries the page reads its colours from, as the first script read them. */
  entries: Map<string, PreferenceValue>;
}

// Nothing is written from here: the store below only answers what was read.
const readOnly: PreferenceBackend = {
  loadAll: () => Promise.resolve(new Map()),
  set: () => Promise.reject(new Error('read only')),
  remove: () => Promise.reject(new Error('read only')),
};

function servicesFor(cover: CoverToDraw): PageServices {
  const store = new BufferedPreferenceStore(readOnly, cover.entries, true, undefined);
  return {
    store: () => Promise.resolve(store),
    readyStore: () => store,
    // Colours that cannot be read are reported by the app when it reads the page itself.
    log: () => {},
    report: () => {},
    readAsset: (path) => readPageFile(path, cover.revision),
  };
}

/**
 * The page file as the app asks for it (under its revision, as the first script preloaded
 * it); a failure leaves the cover to the app, which says why.
 */
async function readPageFile(path: string, revision: string): Promise<Uint8Array> {
  const url = new URL(path, document.baseURI);
  url.searchParams.set('v', revision);
  const response = await fetch(url.href);
  // A navigation fallback answers a missing file with the app page.
  if (!response.ok || response.headers.get('content-type')?.startsWith('text/html')) {
    throw new Error(`No page file at ${url.pathname}`);
  }
  return new Uint8Array(await response.arrayBuffer());
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Reads and draws one cover into its box; resolves once it is on screen (with what keeps its
 * picture for the next start), or fails.
 */
async function drawCover(cover: CoverToDraw): Promise<() => void> {
  const page = new ArchivedColoringPage(`${cover.stem}.pb.gz`, servicesFor(cover));
  await page.loadAsset();
  const { width, height } = cover.box.getBoundingClientRect();
  if (!(width > 0 && height > 0)) throw new Error('The cover has no box');
  const ratio = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * ratio));
  canvas.height = Math.max(1, Math.round(height * ratio));
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No canvas to draw on');
  context.setTransform(canvas.width / width, 0, 0, canvas.height / height, 0, 0);
  new ColoringPagePainter(page).paint(new Canvas2DAdapter(context), new Size(width, height));
  canvas.style.cssText = 'display: block; width: 100%; height: 100%; object-fit: contain';
  canvas.dataset.paintCount = '1';
  cover.box.append(canvas);
  // The colours as saved, as a kept picture records them: the app keeps it while they hold.
  const colors = storedColorsText(cover.entries.get(savedStateKeyPrefix + page.name));
  snapshotsShownAtStart.set(cover.stem, { picture: canvas, colors: colors ?? '' });
  return () => {
    if (colors !== undefined) keepCoverSnapshot(cover.stem, cover.revision, colors, canvas);
  };
}

/**
 * Draws the covers, one a task so a frame can show each as it comes; each promise settles
 * once its cover is on screen or failed (it is then the app's to draw).
 */
export function drawBootCovers(covers: readonly CoverToDraw[]): Promise<void>[] {
  let previous = Promise.resolve();
  const keeps: Promise<(() => void) | undefined>[] = covers.map((cover) => {
    // Read together, decoded and drawn in turn.
    const drawn = previous.then(() => drawCover(cover)).catch(() => undefined);
    previous = drawn.then(() => new Promise((next) => setTimeout(next)));
    return drawn;
  });
  // Their pictures once all are on screen (reading the pixels back takes a while), and soon:
  // the app may be closed within seconds.
  void Promise.all(keeps).then((all) =>
    nextFrame().then(() => setTimeout(() => all.forEach((keep) => keep?.()))),
  );
  return keeps.map((drawn) => drawn.then(() => {}));
}
