// One picture of the gallery, large: its replay with play, pause and restart, colouring it
// further, and saving it as a picture or a film.
import BrushIcon from '@mui/icons-material/Brush';
import MovieIcon from '@mui/icons-material/Movie';
import PauseIcon from '@mui/icons-material/Pause';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import ReplayIcon from '@mui/icons-material/Replay';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
} from 'react';
import { Size } from '../../graphics/geometry';
import { BackTopBar } from '../../widgets/back_top_bar';
import { useGrownUpCheck } from '../../widgets/grown_up_check';
import { useNavigator } from '../../widgets/route_stack';
import { Spinner } from '../../widgets/spinner';
import { usePixelBox } from '../../widgets/use_pixel_box';
import type { GalleryEntry } from '../gallery_entries';
import { LazyColoringScreen } from '../lazy_screens';
import { filmReason, PictureState } from './picture_state';
import { ReplayPainter, type ReplayContext } from './replay_painter';

/**
 * Ties a PictureState to the screen: the effects open and leave it, the buttons call it, and
 * ReplayStage gives it something to paint on. The buttons stay disabled until the state is ready,
 * and a failed load puts its message where the stage would be.
 */
export function PictureScreen({ entry }: { entry: GalleryEntry }) {
  const navigator = useNavigator();
  // Built on the first render only, so the state keeps the entry it was given then. Showing
  // another entry needs a new mount, not just a new prop.
  const [state] = useState(
    () =>
      new PictureState(entry, {
        openColoring: (page) => navigator.push(<LazyColoringScreen page={page} />),
      }),
  );
  // The state object stays the same while its fields change, so React compares the version to know
  // when to render. Both functions are passed without their object and so must work without a
  // caller's `this`.
  useSyncExternalStore(state.subscribe, state.getVersion);
  const check = useGrownUpCheck();
  // Shown here, the page keeps its shapes while the coloring screen opened from here comes and goes.
  useEffect(() => entry.page.retainForView(), [entry.page]);
  // Opening and leaving are a pair: leave runs when the screen unmounts.
  useEffect(() => {
    void state.open();
    return () => state.leave();
  }, [state]);

  const playing = state.phase === 'playing';
  const ready = state.readiness === 'ready';
  // Compared with null because a progress of 0 is a film that has just begun.
  const filming = state.filmProgress !== null;
  // Read at the moment of the click, not of the render, and from the same clock that the stage's
  // ticks use.
  const now = () => performance.now();

  // One bar serves both jobs, and a film takes it over from the replay. With 5 of 20 steps shown
  // it stands at 25; with no steps at all it is 0, which avoids dividing by zero. It is hidden by
  // visibility, so the buttons below don't jump when it appears. The film button is disabled while
  // a film is being made, and saveFilm is called only from the callback given to the grown-up
  // check.
  return (
    <main className="screen picture-screen">
      <BackTopBar title={entry.title} onBack={() => navigator.pop()} />
      {state.readiness === 'failed' ? (
        <Typography role="alert" sx={{ p: 4, textAlign: 'center' }}>
          {state.loadError}
        </Typography>
      ) : (
        <ReplayStage state={state} />
      )}
      <LinearProgress
        variant="determinate"
        aria-label={filming ? 'Making the film' : 'Replay'}
        value={
          filming
            ? state.filmProgress! * 100
            : state.stepCount === 0
              ? 0
              : (state.shown / state.stepCount) * 100
        }
        color={filming ? 'secondary' : 'primary'}
        sx={{ mx: 2, visibility: filming || state.phase !== 'still' ? 'visible' : 'hidden' }}
      />
      <div className="picture-actions">
        <Button
          disabled={!ready}
          aria-label={playing ? 'Pause replay' : 'Play replay'}
          onClick={() => state.togglePlay(now())}
        >
          {playing ? <PauseIcon /> : <PlayArrowIcon />}
          {playing ? 'Pause' : 'Play'}
        </Button>
        <Button disabled={!ready} aria-label="Restart replay" onClick={() => state.restart(now())}>
          <ReplayIcon />
          Restart
        </Button>
        <Button
          disabled={!ready}
          aria-label="Color some more"
          onClick={() => void state.continueColoring()}
        >
          <BrushIcon />
          Color
        </Button>
        <Button
          disabled={!ready}
          aria-label="Save picture"
          onClick={() => void state.savePicture()}
        >
          <PhotoCameraIcon />
          Picture
        </Button>
        <Button
          disabled={!ready || filming}
          aria-label="Save film"
          onClick={() => check.ask(filmReason, () => void state.saveFilm())}
        >
          <MovieIcon />
          {filming ? `${Math.round(state.filmProgress! * 100)}%` : 'Film'}
        </Button>
      </div>
      {check.dialog}
    </main>
  );
}

/**
 * The canvas with its painter and its clock. The canvas is mounted even while the spinner shows,
 * so its ref is already set when the state becomes ready and the layout effect runs again.
 */
function ReplayStage({ state }: { state: PictureState }) {
  const stageRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const box = usePixelBox(stageRef);
  const ready = state.readiness === 'ready';

  // A painter per size of the stage; the state draws the picture (or the replay so far) at once.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    // Nothing is attached until the page is ready and the stage has been measured at one pixel or
    // more each way.
    if (!ready || !box || !canvas || box.width < 1 || box.height < 1) return;
    // The canvas holds device pixels while the painter is given the box's own size and the ratio:
    // a box of 360 x 480 at ratio 2 makes a canvas of 720 x 960. Setting the size clears a canvas,
    // so it has to come before the painter draws. As a layout effect this runs before the browser
    // paints, and the cleared canvas is not seen.
    canvas.width = Math.round(box.width * box.ratio);
    canvas.height = Math.round(box.height * box.ratio);
    const context = canvas.getContext('2d');
    if (!context) return;
    const painter = new ReplayPainter(
      state.page,
      new Size(box.width, box.height),
      context as unknown as ReplayContext<Path2D>,
      box.ratio,
    );
    state.attach(painter);
    // On a resize React runs this before the effect's next run, so the old painter is detached
    // before the new one is attached.
    return () => state.attach(null);
  }, [state, box, ready]);

  // The replay runs on the display's frames.
  const playing = state.phase === 'playing';
  // The loop lives only while the phase is playing: a pause ends it through the cleanup, and
  // playing again starts a new one.
  useEffect(() => {
    if (!playing) return;
    // Each step asks for the next frame only while tick returns true. The variable is reassigned
    // every time, so the cleanup cancels the request that is pending and not the first one.
    let frame = requestAnimationFrame(function step() {
      if (state.tick(performance.now())) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [state, playing]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === ' ' || event.key === 'Enter') {
      event.preventDefault();
      // Without this check a held key would flip between play and pause.
      if (!event.repeat) state.togglePlay(performance.now());
    }
  };

  return (
    <div
      ref={stageRef}
      className="picture-stage"
      role="img"
      tabIndex={0}
      aria-label={`${state.entry.title}: press to ${playing ? 'pause' : 'play'} how it was colored`}
      onKeyDown={onKeyDown}
      onClick={() => state.togglePlay(performance.now())}
    >
      {!ready && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <Spinner label="Loading" />
        </div>
      )}
      <canvas
        ref={canvasRef}
        data-testid="replay-canvas"
        data-phase={state.phase}
        data-shown={state.shown}
        data-steps={state.stepCount}
      />
    </div>
  );
}
