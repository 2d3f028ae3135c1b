// A page drawn with its current colours, loaded on first sight: the page file is read
// only once the thumbnail scrolls into (or near) view. Thumbnails paint through the paint
// queue, a few per frame, and keep their pixels only while on or near the screen.
import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import type { ColoringPage } from '../coloring_library/coloring_page';
import { ColoringPagePainter } from '../coloring_library/coloring_page_painter';
import { loadErrorText, loadPage } from './page_loading';
import { CustomPaint } from '../widgets/custom_paint';
import { Spinner } from '../widgets/spinner';

export function PageThumbnail({
  page,
  buildNumber,
}: {
  page: ColoringPage;
  /** The owning screen's build number: a new one brings a new painter, as a rebuild does. */
  buildNumber: number;
}) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState(false);
  const [near, setNear] = useState(false);
  // A failed load is tried again when the screen next rebuilds (for example on coming
  // back to it), as the connection may be back.
  const [failure, setFailure] = useState<{ text: string; buildNumber: number } | null>(null);
  const [loadCount, setLoadCount] = useState(0);
  // While shown here the page keeps its decoded shapes; once no view shows it, it may let them go.
  useEffect(() => page.retainForView(), [page]);

  useEffect(() => {
    const box = boxRef.current;
    if (box === null) return;
    // The margins only work on the scrolling grid itself, not on the viewport beyond it.
    const root = box.closest('.screen-grid');
    // Start loading half a screen before the cell scrolls in, so scrolling finds pages drawn.
    const loader = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setSeen(true);
          loader.disconnect();
        }
      },
      { root, rootMargin: '50% 0px' },
    );
    // Keep the pixels of cells on or near the screen only: a long grid of canvases at the
    // device's pixel ratio would take more memory than a phone gives all canvases.
    const keeper = new IntersectionObserver(
      (entries) => setNear(entries[entries.length - 1].isIntersecting),
      { root, rootMargin: '25% 0px' },
    );
    loader.observe(box);
    keeper.observe(box);
    return () => {
      loader.disconnect();
      keeper.disconnect();
    };
  }, []);

  const failedNow = failure !== null && failure.buildNumber === buildNumber;
  const needsLoad = seen && !page.isLoaded && !failedNow;
  useEffect(() => {
    if (!needsLoad) return;
    let current = true;
    loadPage(page).then(
      () => {
        // Pages that load together are mounted in slices, between which a tap gets through.
        if (current) startTransition(() => setLoadCount((count) => count + 1));
      },
      (error: unknown) => {
        if (current) setFailure({ text: loadErrorText(error), buildNumber });
      },
    );
    return () => {
      current = false;
    };
  }, [needsLoad, page, buildNumber]);

  const drawable = page.isLoaded;
  const painter = useMemo(
    () => new ColoringPagePainter(page),
    // A new painter per rebuild of the screen, or once the page has loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [page, buildNumber, loadCount],
  );

  const state = drawable ? 'drawn' : failedNow ? 'failed' : seen ? 'loading' : 'waiting';
  return (
    <div
      ref={boxRef}
      className="page-thumbnail"
      data-state={state}
      data-page-name={page.name}
      style={{
        width: '95%',
        height: '95%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {drawable ? (
        <CustomPaint painter={painter} queued shown={near} />
      ) : failedNow ? (
        <span
          className="page-thumbnail-error"
          style={{ fontSize: '0.875rem', textAlign: 'center', overflowWrap: 'anywhere' }}
        >
          {failure.text}
        </span>
      ) : seen ? (
        <div style={{ width: '50%', height: '50%', display: 'flex' }}>
          <Spinner label="Loading" size="100%" />
        </div>
      ) : null}
    </div>
  );
}
