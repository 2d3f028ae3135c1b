// The screen where a page is coloured: a zoomable drawing surface over the bottom bar.
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Typography,
} from '@mui/material';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { BottomBar } from './bottom_bar';
import type { ColoringPage } from '../../coloring_library/coloring_page';
import { ColoringScreenState, coloringSurfaceLabel } from './coloring_screen_state';
import { argbToCss, opaqueBlack } from '../../graphics/color';
import { availableColors } from '../../my_colors';
import { ColorPickerDialog } from '../../widgets/color_picker_dialog';
import { primaryColorsFrom } from '../../widgets/color_shades';
import { useBackDismiss, useNavigator } from '../../widgets/route_stack';
import type { SurfaceController } from '../../widgets/surface_controller';
import { ZoomPanSurface } from '../../widgets/zoom_pan_surface';
import { useKeepClear } from '../../widgets/keep_clear';
import { useEscapeBack } from '../use_escape_back';

const drawingAreaColor = 0xff2196f3;
/**
 * Worked out once on loading the module, so each picker gets the same array.
 */
const primaryColors = primaryColorsFrom(availableColors);

/**
 * Holds callbacks back until the surface reports its first paint, then lets them go one frame
 * later. Those registered after that paint skip the queue. Both returned functions keep their
 * identity for the life of the component, which matters because the screen's state is built once
 * and keeps the first afterFirstFrame it is given.
 */
function useFirstFrame() {
  const pending = useRef<(() => void)[]>([]);
  const drawn = useRef(false);
  // Runs the callback just after the first frame that showed the page has been presented.
  const afterFirstFrame = useCallback((callback: () => void) => {
    // An animation frame callback runs before the browser paints that frame; the timeout inside it
    // moves the work to a task of its own, so that it does not delay the frame.
    const afterPresent = () => requestAnimationFrame(() => setTimeout(callback, 0));
    if (drawn.current) afterPresent();
    else pending.current.push(afterPresent);
  }, []);
  const onFirstPaint = useCallback(() => {
    drawn.current = true;
    // splice(0) empties the queue as it hands out its contents, so a second report of a first
    // paint runs nothing twice.
    for (const run of pending.current.splice(0)) run();
  }, []);
  return { afterFirstFrame, onFirstPaint };
}

/** One value of the state; the component rebuilds only when that value changes. */
function useSlice<T>(state: ColoringScreenState, select: (state: ColoringScreenState) => T): T {
  // React compares the selected value by identity after each notification, so the selector has to
  // return a primitive or a reference the state itself holds; an object built on the spot would
  // look changed every time and render without end.
  return useSyncExternalStore(state.subscribe, () => select(state));
}

export function ColoringScreen({ page }: { page: ColoringPage }) {
  const navigator = useNavigator();
  const { afterFirstFrame, onFirstPaint } = useFirstFrame();
  // The initialiser runs on the first render only, so one state object serves the whole visit
  // however often the component renders.
  const [state] = useState(
    () =>
      new ColoringScreenState(page, {
        close: () => navigator.pop(),
        afterFirstFrame,
      }),
  );
  // retainForView returns its release function, which the effect hands back as its cleanup: the
  // page is held just as long as the screen is mounted.
  useEffect(() => page.retainForView(), [page]);
  useKeepClear();
  // leave must undo what initState sets up, because React's strict mode runs set up, cleanup and
  // set up again on the same state object.
  useEffect(() => {
    state.initState();
    return () => state.leave();
  }, [state]);
  const screen = useRef<HTMLDivElement>(null);
  useEscapeBack(screen, () => state.close());
  return <ColoringScreenView state={state} onFirstPaint={onFirstPaint} rootRef={screen} />;
}

/**
 * What the coloring screen shows of `state`. Also drawn once out of sight with a made-up
 * page (coloring_rehearsal.tsx), so the first real opening runs warm code.
 */
export function ColoringScreenView({
  state,
  onFirstPaint,
  rootRef,
}: {
  state: ColoringScreenState;
  onFirstPaint(controller: SurfaceController): void;
  rootRef?: RefObject<HTMLDivElement | null>;
}) {
  // Three outcomes are told apart below: ready mounts the surface, loading shows the spinner,
  // anything else shows the error text.
  const readiness = useSlice(state, (s) => s.readiness);
  const loadError = useSlice(state, (s) => s.loadError);
  // Needed here for the backdrop only. A new colour renders this view again, but the memoised
  // children get the same state object and are skipped unless a slice of their own changed.
  const currentColor = useSlice(state, (s) => s.currentColor);

  return (
    <Box
      ref={rootRef}
      component="main"
      data-testid={state.isRehearsal ? undefined : 'coloring-screen'}
      data-page-name={state.page.name}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
        // The bar's colour: it shows in the sub-pixel seam between the drawing area and the
        // bar, where blue would draw a line.
        backgroundColor: argbToCss(state.calculateBackgroundColorForMainColor(currentColor)),
      }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          backgroundColor: argbToCss(drawingAreaColor),
        }}
      >
        {readiness === 'ready' ? (
          <ColoringSurface state={state} onFirstPaint={onFirstPaint} />
        ) : (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: 'white',
              p: 2,
              textAlign: 'center',
            }}
          >
            {readiness === 'loading' ? (
              <CircularProgress color="inherit" aria-label="Loading page" />
            ) : (
              <Typography role="alert">{loadError}</Typography>
            )}
          </Box>
        )}
      </Box>
      <BottomBar state={state} />
      <LoadStateDialog state={state} />
      <ColoringScreenColorPicker state={state} />
    </Box>
  );
}

// The surface and the bar rebuild on their own: a fill redraws the surface and nothing else.
const ColoringSurface = memo(function ColoringSurface({
  state,
  onFirstPaint,
}: {
  state: ColoringScreenState;
  onFirstPaint(controller: SurfaceController): void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const live = useRef<HTMLDivElement>(null);
  // A fill changes the drawing, which the surface's controller draws at once; the repaint
  // counter (for tests) and the announcement are written straight into the page, so a tap
  // renders no React at all.
  useLayoutEffect(() => {
    // Below the counter's starting value of 0, so the first update writes the attribute. The
    // announcement count instead starts at its present value: words announced before the surface
    // was mounted are not repeated.
    let shown = -1;
    let announced = state.announcements;
    const update = () => {
      if (state.repaintCounter !== shown) {
        shown = state.repaintCounter;
        box.current?.setAttribute('data-repaint-counter', String(shown));
      }
      // In the rehearsal the live region is not rendered, so the ref stays null and nothing is
      // announced.
      if (state.announcements !== announced && live.current) {
        announced = state.announcements;
        // A new node each time: the same words twice are read out twice.
        const words = document.createElement('span');
        words.textContent = state.announcement;
        live.current.replaceChildren(words);
      }
    };
    update();
    return state.subscribe(update);
  }, [state]);
  const attach = useCallback(
    (controller: SurfaceController) => state.attachView(controller),
    [state],
  );
  // The name comes from the page file, and the surface mounts only once the page is ready, so the
  // label is built from the real name.
  const label = useMemo(() => coloringSurfaceLabel(state.page.name), [state]);
  return (
    <div ref={box} style={{ position: 'absolute', inset: 0 }}>
      <ZoomPanSurface
        content={state}
        attach={attach}
        backgroundColor={drawingAreaColor}
        contentColor={opaqueBlack}
        onFirstPaint={onFirstPaint}
        label={label}
        keyboardHelp={coloringKeyboardHelp}
        autoFocus={!state.isRehearsal}
        testId={state.isRehearsal ? null : undefined}
      />
      {state.isRehearsal ? null : (
        <div
          ref={live}
          role="status"
          aria-live="polite"
          data-testid="fill-announcement"
          style={visuallyHidden}
        />
      )}
    </div>
  );
});

const coloringKeyboardHelp =
  'Arrow keys move between areas, Enter or Space fills the area, plus and minus zoom, 0 shows the whole page.';

// Read out, not shown.
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * Back, Escape or a click outside count as no answer and leave the saved colours alone; only the
 * No button discards them.
 */
const LoadStateDialog = memo(function LoadStateDialog({ state }: { state: ColoringScreenState }) {
  const open = useSlice(state, (s) => s.isLoadStateDialogOpen);
  useBackDismiss(open, () => state.dismissLoadStateDialog());
  return (
    <Dialog
      open={open}
      onClose={() => state.dismissLoadStateDialog()}
      aria-labelledby="keep-saved-state-title"
    >
      <DialogTitle id="keep-saved-state-title">Keep Saved State</DialogTitle>
      <DialogContent>
        <DialogContentText>Do you want to keep the saved state?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => state.discardSavedState()}>No</Button>
        <Button onClick={() => state.keepSavedState()}>Yes</Button>
      </DialogActions>
    </Dialog>
  );
});

const ColoringScreenColorPicker = memo(function ColoringScreenColorPicker({
  state,
}: {
  state: ColoringScreenState;
}) {
  const open = useSlice(state, (s) => s.isColorPickerOpen);
  // Used as the dialog's key: a new value makes React build the dialog afresh, so its inner choice
  // starts from the current colour rather than from what was left there last time.
  const opening = useSlice(state, (s) => s.colorPickerOpening);
  const currentColor = useSlice(state, (s) => s.currentColor);
  // Going back answers with the colour already in use, so the brush stays as it was.
  useBackDismiss(open, () => state.pickColor(state.currentColor));
  return (
    <ColorPickerDialog
      key={opening}
      open={open}
      initialColor={currentColor}
      recentColors={state.recentColors}
      primaryColors={primaryColors}
      onClose={(color) => state.pickColor(color)}
    />
  );
});
