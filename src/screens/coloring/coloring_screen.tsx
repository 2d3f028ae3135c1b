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
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BottomBar } from './bottom_bar';
import type { ColoringPage } from '../../coloring_library/coloring_page';
import { ColoringPagePainter } from '../../coloring_library/coloring_page_painter';
import { ColoringScreenState } from './coloring_screen_state';
import type { Offset } from '../../graphics/geometry';
import { argbToCss, opaqueBlack } from '../../graphics/color';
import { availableColors } from '../../my_colors';
import { ColorPickerDialog } from '../../widgets/color_picker_dialog';
import { primaryColorsFrom } from '../../widgets/color_shades';
import { useBackDismiss, useNavigator } from '../../widgets/route_stack';
import { ZoomPanSurface } from '../../widgets/zoom_pan_surface';

const drawingAreaColor = 0xff2196f3;
const primaryColors = primaryColorsFrom(availableColors);

function useFirstFrame() {
  const pending = useRef<(() => void)[]>([]);
  const drawn = useRef(false);
  // Runs the callback just after the first frame that showed the page has been presented.
  const afterFirstFrame = useCallback((callback: () => void) => {
    const afterPresent = () => requestAnimationFrame(() => setTimeout(callback, 0));
    if (drawn.current) afterPresent();
    else pending.current.push(afterPresent);
  }, []);
  const onFirstPaint = useCallback(() => {
    drawn.current = true;
    for (const run of pending.current.splice(0)) run();
  }, []);
  return { afterFirstFrame, onFirstPaint };
}

export function ColoringScreen({ page }: { page: ColoringPage }) {
  const navigator = useNavigator();
  const { afterFirstFrame, onFirstPaint } = useFirstFrame();
  const [state] = useState(
    () =>
      new ColoringScreenState(page, {
        close: () => navigator.pop(),
        afterFirstFrame,
      }),
  );
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => state.initState(), [state]);

  useBackDismiss(state.isLoadStateDialogOpen, () => state.dismissLoadStateDialog());
  useBackDismiss(state.isColorPickerOpen, () => state.pickColor(state.currentColor));

  const onTap = useCallback((position: Offset) => state._handleColoringTap(position), [state]);

  return (
    <Box
      data-testid="coloring-screen"
      data-page-name={page.name}
      data-repaint-counter={state.repaintCounter}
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
        backgroundColor: argbToCss(state.calculateBackgroundColorForMainColor(state.currentColor)),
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
        {state.readiness === 'ready' ? (
          <ZoomPanSurface
            // A new painter per rebuild; its shouldRepaint decides whether anything is redrawn.
            painter={new ColoringPagePainter(state.page)}
            changedRegion={state.changedRegion}
            onTap={onTap}
            backgroundColor={drawingAreaColor}
            contentColor={opaqueBlack}
            onFirstPaint={onFirstPaint}
          />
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
            {state.readiness === 'loading' ? (
              <CircularProgress color="inherit" aria-label="Loading page" />
            ) : (
              <Typography role="alert">{state.loadError}</Typography>
            )}
          </Box>
        )}
      </Box>
      <BottomBar state={state} />

      <Dialog
        open={state.isLoadStateDialogOpen}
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

      <ColorPickerDialog
        key={state.colorPickerOpening}
        open={state.isColorPickerOpen}
        initialColor={state.currentColor}
        recentColors={state.recentColors}
        primaryColors={primaryColors}
        onClose={(color) => state.pickColor(color)}
      />
    </Box>
  );
}
