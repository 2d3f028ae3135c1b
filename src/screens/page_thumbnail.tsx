// A page as a thumbnail. An uncoloured page shows the image the build made of it: nothing to
// read, decode or paint on the phone. A page with colours is drawn live with its current
// colours, its file read only once the thumbnail scrolls into (or near) view, through the
// paint queue, its pixels kept only while on or near the screen; when it leaves, a copy of
// its drawing is kept so that showing the screen again draws it at once.
import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { ColoringPage } from '../coloring_library/coloring_page';
import { ColoringPagePainter } from '../coloring_library/coloring_page_painter';
import { obtainPreferences, readyPreferences } from '../platform/preferences';
import { keepDrawing, keptDrawing, type DrawingBox } from './drawn_thumbnails';
import { loadErrorText, loadPage } from './page_loading';
import {
  colorsToken,
  knownPageName,
  notedAsColored,
  plainImageUrl,
  showsColors,
} from './page_images';
import { imagesShownAtStart } from './page_image_names';
import { isImageHeld } from './held_images';
import {
  coverDrawingUnderway,
  keepSnapshot,
  rememberCoverBox,
  snapshotShownAtStart,
} from './cover_snapshot_keeping';
import { CustomPaint } from '../widgets/custom_paint';
import { Spinner } from '../widgets/spinner';

const fill: CSSProperties = { display: 'block', width: '100%', height: '100%' };

// The last box (CSS pixels) each page was seen in on a tile of the home screen, whose shape
// follows its title; a tile shown again finds its kept drawing by it from its first frame.
const tileBoxes = new WeakMap<ColoringPage, { width: number; height: number }>();

export function PageThumbnail({
  page,
  buildNumber,
  drawnWidth = 0,
  keepsSnapshot = false,
  squareBox = true,
}: {
  page: ColoringPage;
  /** The owning screen's build number: a new one brings a new painter, as a rebuild does. */
  buildNumber: number;
  /** About how wide the page is drawn, in CSS pixels: picks the image's size (none: drawn live). */
  drawnWidth?: number;
  /** A home cover: its live drawing is kept for the next start (see cover_snapshots). */
  keepsSnapshot?: boolean;
  /** Shown in a square box (the grids' cells); a home tile's box is measured instead. */
  squareBox?: boolean;
}) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState(false);
  const [near, setNear] = useState(false);
  // A failed load is tried again when the screen next rebuilds (for example on coming
  // back to it), as the connection may be back.
  const [failure, setFailure] = useState<{ text: string; buildNumber: number } | null>(null);
  const [loadCount, setLoadCount] = useState(0);
  const [imageFailed, setImageFailed] = useState<string | null>(null);
  const [store, setStore] = useState(readyPreferences);

  useEffect(() => {
    if (store !== undefined) return;
    let current = true;
    void obtainPreferences().then((ready) => current && setStore(ready));
    return () => {
      current = false;
    };
  }, [store]);

  const devicePixels = drawnWidth * (window.devicePixelRatio || 1);
  const imageUrl = plainImageUrl(page, devicePixels);
  const imageUsable = imageUrl !== undefined && imageFailed !== imageUrl;
  // Without an image (or once it failed, e.g. offline and not stored) the page is drawn.
  // Until the store is read, a page noted as coloured is taken as such: its plain image,
  // hidden meanwhile, would be fetched for nothing.
  const colored = imageUsable
    ? (showsColors(page, store) ?? (notedAsColored(page) || undefined))
    : true;
  const live = colored === true;
  const colors = live ? colorsToken(page, store) : undefined;
  // Computed once per build: the kept drawing stays what this build shows. Only one drawn
  // for a box of this shape will do (a square one would show the page too small on a tile).
  const kept = useMemo(
    () => {
      if (!live) return undefined;
      const ratio = window.devicePixelRatio || 1;
      const tile = tileBoxes.get(page);
      const box: DrawingBox | undefined = squareBox
        ? { width: Math.max(1, devicePixels), height: Math.max(1, devicePixels) }
        : tile && { width: tile.width * ratio, height: tile.height * ratio };
      return box && keptDrawing(page, colors, box);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [page, buildNumber, live, colors, devicePixels, squareBox],
  );

  // The picture the first script showed of it, while it shows the colours the page has now;
  // while that script is still drawing it, it is not read a second time here.
  const [snapshotFailed, setSnapshotFailed] = useState(false);
  const [bootDrawing, setBootDrawing] = useState(() =>
    keepsSnapshot ? coverDrawingUnderway(page) : undefined,
  );
  useEffect(() => {
    if (bootDrawing === undefined) return;
    let current = true;
    void bootDrawing.then(() => current && setBootDrawing(undefined));
    return () => {
      current = false;
    };
  }, [bootDrawing]);
  const snapshot =
    live && kept === undefined && keepsSnapshot && !snapshotFailed
      ? snapshotShownAtStart(page, colors)
      : undefined;

  // While drawn live the page keeps its decoded shapes; once no view shows it, it may let them go.
  useEffect(
    () => (live && kept === undefined && snapshot === undefined ? page.retainForView() : undefined),
    [page, live, kept, snapshot],
  );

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
      (entries) => {
        const last = entries[entries.length - 1];
        setNear(last.isIntersecting);
        const { width, height } = last.boundingClientRect;
        if (keepsSnapshot) rememberCoverBox(width, height);
        if (!squareBox && width > 0 && height > 0) tileBoxes.set(page, { width, height });
      },
      { root, rootMargin: '25% 0px' },
    );
    loader.observe(box);
    keeper.observe(box);
    return () => {
      loader.disconnect();
      keeper.disconnect();
    };
  }, [keepsSnapshot, squareBox, page]);

  const failedNow = failure !== null && failure.buildNumber === buildNumber;
  const needsLoad =
    live &&
    kept === undefined &&
    snapshot === undefined &&
    bootDrawing === undefined &&
    seen &&
    !page.isLoaded &&
    !failedNow;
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

  const drawable = live && kept === undefined && snapshot === undefined && page.isLoaded;
  const painter = useMemo(
    () => new ColoringPagePainter(page),
    // A new painter per rebuild of the screen, or once the page has loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [page, buildNumber, loadCount],
  );

  // The live drawing is copied as the thumbnail goes (the screen closes or rebuilds).
  const liveBoxRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!drawable || colors === undefined) return;
    const box = liveBoxRef.current;
    return () => {
      const canvas = box?.querySelector('canvas');
      if (
        canvas &&
        canvas.dataset.paintCount !== undefined &&
        canvas.dataset.released === undefined
      )
        keepDrawing(page, canvas, colors);
    };
  }, [drawable, colors, page, buildNumber]);

  let state: string;
  // How the page is shown: the build's image, a kept copy of a drawing, or drawn live.
  let drawing: 'image' | 'kept' | 'live' | undefined;
  let content: ReactNode = null;
  if (!live && imageUsable) {
    state = colored === undefined && !imagesShownAtStart.has(imageUrl) ? 'waiting' : 'drawn';
    drawing = 'image';
    content = (
      <PlainImage
        url={imageUrl}
        // Fetched while the store is read, shown once it says the page has no colours (or
        // at once if the first script showed it already: it knew of no colours).
        hidden={colored === undefined && !imagesShownAtStart.has(imageUrl)}
        onFailed={() => setImageFailed(imageUrl)}
      />
    );
  } else if (typeof snapshot === 'string') {
    state = 'drawn';
    drawing = 'kept';
    content = <PlainImage url={snapshot} hidden={false} onFailed={() => setSnapshotFailed(true)} />;
  } else if (snapshot !== undefined) {
    state = 'drawn';
    drawing = 'kept';
    content = <AdoptedCanvas canvas={snapshot} />;
  } else if (kept !== undefined) {
    state = 'drawn';
    drawing = 'kept';
    content = <KeptDrawing drawing={kept} />;
  } else if (drawable) {
    state = 'drawn';
    drawing = 'live';
    content = (
      <div ref={liveBoxRef} style={fill}>
        <CustomPaint
          painter={painter}
          queued
          shown={near}
          onPainted={keepsSnapshot ? (canvas) => keepSnapshot(page, store, canvas) : undefined}
        />
      </div>
    );
  } else if (failedNow) {
    state = 'failed';
    content = (
      <span
        className="page-thumbnail-error"
        style={{ fontSize: '0.875rem', textAlign: 'center', overflowWrap: 'anywhere' }}
      >
        {failure.text}
      </span>
    );
  } else if (seen) {
    state = 'loading';
    content = (
      <div style={{ width: '50%', height: '50%', display: 'flex' }}>
        <Spinner label="Loading" size="100%" />
      </div>
    );
  } else {
    state = 'waiting';
  }
  return (
    <div
      ref={boxRef}
      className="page-thumbnail"
      data-state={state}
      data-drawing={drawing}
      data-page-name={knownPageName(page)}
      style={{
        width: '95%',
        height: '95%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {content}
    </div>
  );
}

function PlainImage({
  url,
  hidden,
  onFailed,
}: {
  url: string;
  hidden: boolean;
  onFailed: () => void;
}) {
  // An image held in memory is there as the element is made: decoded with the frame, it is
  // drawn in the first one rather than a few frames later.
  const held = useMemo(() => isImageHeld(url), [url]);
  const imageRef = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const image = imageRef.current;
    if (held && image !== null && image.complete && image.naturalWidth > 0) {
      image.dataset.drawn = '';
    }
  }, [held, url]);
  return (
    <img
      ref={imageRef}
      src={url}
      alt=""
      draggable={false}
      decoding={held ? 'sync' : 'async'}
      style={{ ...fill, objectFit: 'contain', visibility: hidden ? 'hidden' : 'visible' }}
      onLoad={(event) => {
        const image = event.currentTarget;
        // Lets browser tests and benchmarks wait for real pictures instead of guessing.
        image
          .decode()
          .catch(() => {})
          .then(() => (image.dataset.drawn = ''));
      }}
      onError={onFailed}
    />
  );
}

/** The first script's drawing itself, moved in before the first frame (no copy to make). */
function AdoptedCanvas({ canvas }: { canvas: HTMLCanvasElement }) {
  const boxRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    boxRef.current?.append(canvas);
  }, [canvas]);
  return <div ref={boxRef} style={fill} />;
}

/** A copy of an earlier live drawing, drawn before the first frame. */
function KeptDrawing({ drawing }: { drawing: HTMLCanvasElement | OffscreenCanvas }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    canvas.width = drawing.width;
    canvas.height = drawing.height;
    context.drawImage(drawing, 0, 0);
    canvas.dataset.paintCount = '1';
  }, [drawing]);
  return <canvas ref={canvasRef} style={{ ...fill, objectFit: 'contain' }} />;
}
