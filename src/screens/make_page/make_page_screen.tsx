// "Make a page": a photo or a picture becomes a page to colour, previewed as it will be
// coloured, with the kind of picture, the detail and gap closing to adjust.
import AddPhotoAlternateIcon from '@mui/icons-material/AddPhotoAlternate';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import LinearProgress from '@mui/material/LinearProgress';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { ColoringPagePainter } from '../../coloring_library/coloring_page_painter';
import type { TraceMode } from '../../coloring_library/tracing/trace_image';
import { BackTopBar } from '../../widgets/back_top_bar';
import { CustomPaint } from '../../widgets/custom_paint';
import { useNavigator } from '../../widgets/route_stack';
import { useScreenState } from '../use_screen_state';
import {
  MakePageState,
  closeGapsLabel,
  makePageTitle,
  usePageLabel,
  type MakePageEnvironment,
} from './make_page_state';
import { WorkerPageTracer } from './page_tracer';

/**
 * A chosen file goes to the state, which traces it and moves through its phases; this component
 * only draws the phase and passes input back. Using the page ends in `openPage`, which closes the
 * route with the made page as its result, and the home screen's `openMakePage` continues from
 * there. The only values kept outside the state are the slider's position during a drag and the
 * file inputs' own.
 */
export function MakePageScreen({ environment }: { environment?: Partial<MakePageEnvironment> }) {
  const navigator = useNavigator();
  // `environment` is spread last, so its entries replace the defaults above them, for instance
  // another tracer or another `openPage`. Leave an entry out to keep its default.
  const [state] = useScreenState(
    () =>
      new MakePageState({
        tracer: new WorkerPageTracer(),
        // Whoever opened this screen opens the page, so closing it does not come back here.
        openPage: (made) => navigator.pop(made),
        ...environment,
      }),
  );
  // The effect does nothing on mounting; it only returns the cleanup. The state is therefore
  // disposed however the screen closes, whether by a used page or by going back in the middle of
  // the work.
  useEffect(() => () => state.dispose(), [state]);
  // The bench reads stage times off the screen's state.
  useEffect(() => {
    // The cast goes through `unknown` because Window declares no such property.
    (window as unknown as { makePageState?: MakePageState }).makePageState = state;
  }, [state]);

  // May be present while a new picture is being worked on: the old preview then stays visible
  // under the translucent progress layer. The hint to choose a picture shows only when there is
  // neither a preview nor work under way.
  const preview = state.preview;
  // Progress rebuilds this screen often, and the memo keeps the same painter through those
  // rebuilds. It looks only at the identity of `preview`, so a new result must come as a new
  // object to get a new painter.
  const painter = useMemo(
    () => (preview ? new ColoringPagePainter(preview.page) : null),
    [preview],
  );
  // While true, the progress bar and Cancel cover the preview, and the button that uses the page
  // is disabled, since that needs the phase 'preview'. The bar takes whole percents: a progress of
  // 0.426 shows as 43.
  const working = state.phase === 'working';

  // Tapping the toggle button that is already selected reports null, and `mode &&` drops it, so
  // one kind of picture stays selected. The gap switch is shown for drawings only; hiding it does
  // not change `closeGaps`, so its setting is not lost by switching to a photo.
  return (
    <div className="screen make-page-screen">
      <BackTopBar title={makePageTitle} onBack={() => navigator.pop()} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          p: 2,
          overflowY: 'auto',
        }}
      >
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          value={state.mode}
          onChange={(_, mode: TraceMode | null) => mode && state.setMode(mode)}
          aria-label="Kind of picture"
          sx={{ '& .MuiToggleButton-root': { minHeight: 48 } }}
        >
          <ToggleButton value="drawing">Drawing</ToggleButton>
          <ToggleButton value="photo">Photo</ToggleButton>
        </ToggleButtonGroup>

        <Box
          data-testid="make-page-preview"
          data-phase={state.phase}
          data-regions={preview?.regions ?? 0}
          role={painter ? 'img' : undefined}
          aria-label={painter ? previewLabel(preview?.regions ?? 0) : undefined}
          sx={{
            position: 'relative',
            flex: 1,
            minHeight: 200,
            border: '1px solid',
            borderColor: 'divider',
            borderRadius: 2,
            bgcolor: '#f5f5f5',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {painter ? (
            <Box sx={{ position: 'absolute', inset: 8, display: 'flex' }}>
              <CustomPaint painter={painter} />
            </Box>
          ) : (
            !working && (
              <Typography color="text.secondary" sx={{ p: 3, textAlign: 'center' }}>
                Take a photo of a drawing, or choose a picture.
              </Typography>
            )
          )}
          {working && (
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 2,
                bgcolor: 'rgba(255,255,255,0.75)',
                p: 3,
              }}
            >
              <LinearProgress
                variant="determinate"
                value={Math.round(state.progress * 100)}
                aria-label="Making the page"
                sx={{ width: '80%', height: 8, borderRadius: 4 }}
              />
              <Button variant="outlined" sx={{ minHeight: 48 }} onClick={() => state.cancel()}>
                Cancel
              </Button>
            </Box>
          )}
        </Box>

        {state.message && (
          <Typography role="alert" color="error" sx={{ textAlign: 'center' }}>
            {state.message}
          </Typography>
        )}

        <DetailSlider value={state.detail} onCommit={(v) => state.setDetail(v)} />
        {state.mode === 'drawing' && (
          <FormControlLabel
            control={
              <Switch checked={state.closeGaps} onChange={(_, on) => state.setCloseGaps(on)} />
            }
            label={closeGapsLabel}
            sx={{ minHeight: 48 }}
          />
        )}

        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          <PictureButton
            label="Take a photo"
            capture
            icon={<PhotoCameraIcon />}
            onFile={(f) => void state.chooseFile(f)}
          />
          <PictureButton
            label="Choose a picture"
            icon={<AddPhotoAlternateIcon />}
            onFile={(f) => void state.chooseFile(f)}
          />
        </Box>
        <Button
          variant="contained"
          size="large"
          sx={{ minHeight: 48 }}
          disabled={state.phase !== 'preview' || state.saving}
          onClick={() => void state.usePage()}
        >
          {usePageLabel}
        </Button>
      </Box>
    </div>
  );
}

/** The preview's name for screen readers: what it is and how much there is to colour. */
export function previewLabel(regions: number): string {
  // Only exactly 1 takes the singular: 1 gives "1 area", while 0 gives "0 areas".
  return `Preview of the page made from your picture, ${regions} ${regions === 1 ? 'area' : 'areas'} to color`;
}

/**
 * Follows the finger with a value of its own and reports only on release, so a drag across the
 * slider leads to one `setDetail` instead of one per step. Outside, detail is a fraction from 0 to
 * 1; the slider works in whole steps from 0 to 100, so 0.35 is shown at 35.
 */
function DetailSlider({ value, onCommit }: { value: number; onCommit: (value: number) => void }) {
  // Null means no drag is under way and the thumb stands at `value`. The test is `??` and not `||`
  // because 0 is a real position at the left end.
  const [dragged, setDragged] = useState<number | null>(null);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 1 }}>
      <Typography variant="body2" color="text.secondary">
        fewer
      </Typography>
      <Slider
        aria-label="Detail"
        // 48 px tall to the touch, however thin it is drawn.
        sx={{ py: '22px' }}
        min={0}
        max={100}
        value={dragged ?? Math.round(value * 100)}
        onChange={(_, v) => setDragged(v as number)}
        onChangeCommitted={(_, v) => {
          // From here the thumb shows `value` again, so the commit in this same handler has to
          // update it, or the thumb would return to where the drag began.
          setDragged(null);
          // Back to a fraction: 40 becomes 0.4. The cast holds because the slider is given a
          // single value, not a range.
          onCommit((v as number) / 100);
        }}
      />
      <Typography variant="body2" color="text.secondary">
        more
      </Typography>
    </Box>
  );
}

/**
 * A visible button stands in for a hidden file input, whose own look can hardly be styled. Both
 * uses on this screen pass their file to the same `chooseFile`; they differ only in label, icon
 * and `capture`.
 */
function PictureButton({
  label,
  icon,
  capture = false,
  onFile,
}: {
  label: string;
  icon: ReactNode;
  /**
   * When set, the input gets `capture="environment"`, which asks a phone for its rear camera.
   * Browsers that do not support it show their usual file chooser.
   */
  capture?: boolean;
  /**
   * Called with one file at a time, and not at all when the chooser closes without a choice.
   */
  onFile: (file: File) => void;
}) {
  // Lets the button's click reach the input. Browsers open a file chooser only in answer to a
  // user's action, so `click()` must stay directly in the click handler.
  const input = useRef<HTMLInputElement>(null);
  const chosen = (event: ChangeEvent<HTMLInputElement>) => {
    // Must be read before the value is cleared, because clearing also empties the input's file
    // list. The File taken out here remains usable afterwards.
    const file = event.target.files?.[0];
    // Cleared so that choosing the same file again is noticed.
    event.target.value = '';
    // Without a file nothing is reported, so the present preview and settings stay as they are.
    if (file) onFile(file);
  };
  return (
    <Button
      variant="outlined"
      startIcon={icon}
      sx={{ flex: 1, minHeight: 48 }}
      onClick={() => input.current?.click()}
    >
      {label}
      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        aria-label={label}
        {...(capture ? { capture: 'environment' } : {})}
        onChange={chosen}
      />
    </Button>
  );
}
