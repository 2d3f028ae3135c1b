// "My Gallery": every page with colours, newest first, each with its name, its date and a
// star once every area is coloured. A picture opens large, with its replay.
import StarIcon from '@mui/icons-material/Star';
import Typography from '@mui/material/Typography';
import { useEffect, type KeyboardEvent } from 'react';
import { argbToCss } from '../../graphics/color';
import { BackTopBar } from '../../widgets/back_top_bar';
import { useNavigator } from '../../widgets/route_stack';
import { categoryColumnCount } from '../grid_layout';
import { galleryTitle, type GalleryEntry } from '../gallery_entries';
import { paletteColor } from '../palette_color';
import { PageThumbnail } from '../page_thumbnail';
import { useScreenState, useWindowWidth } from '../use_screen_state';
import { GalleryState, coloredOnText, nothingColoredYetMessage } from './gallery_state';
import { PictureScreen } from './picture_screen';
import './gallery.css';

export const finishedLabel = 'Finished';

/**
 * Until the first load ends, the area under the bar stays empty, so "nothing colored" never
 * flashes up early. The message, or the load error in its place, needs an empty list: when a later
 * load fails, the entries read before stay on screen.
 */
export function GalleryScreen() {
  const navigator = useNavigator();
  // The callback hands the result of the push back to GalleryState, which waits for it before
  // reading the list again. Without that result the list would be read as soon as the picture
  // opened.
  const [state, buildNumber] = useScreenState(
    () => new GalleryState((entry) => navigator.push(<PictureScreen entry={entry} />)),
  );
  // Using void makes the effect return undefined; React would take a returned promise for a
  // cleanup function. The promise needs no catch, because load turns a failure into loadError.
  useEffect(() => void state.load(), [state]);
  const columns = categoryColumnCount(useWindowWidth(), 1);

  return (
    <main className="screen gallery-screen">
      <BackTopBar title={galleryTitle} onBack={() => navigator.pop()} />
      {state.entries.length === 0 ? (
        state.loaded && (
          <Typography
            role={state.loadError ? 'alert' : undefined}
            sx={{ p: 4, textAlign: 'center' }}
          >
            {state.loadError ?? nothingColoredYetMessage}
          </Typography>
        )
      ) : (
        <div
          className="screen-grid category-grid"
          role="list"
          aria-label={galleryTitle}
          style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
        >
          {state.entries.map((entry, i) => (
            <GalleryCell
              key={entry.name}
              entry={entry}
              position={i}
              buildNumber={buildNumber}
              onOpen={() => void state.open(entry)}
            />
          ))}
        </div>
      )}
    </main>
  );
}

/**
 * One picture with its frame, badge and caption. The button's label already speaks the title, the
 * finished state and the date, so the badge and the caption are hidden from screen readers to
 * avoid saying them twice.
 */
function GalleryCell({
  entry,
  position,
  buildNumber,
  onOpen,
}: {
  entry: GalleryEntry;
  /**
   * The index in the list, which picks the frame's colour. The colour belongs to the place, not
   * the page, so a picture that moves up the list changes its frame.
   */
  position: number;
  buildNumber: number;
  onOpen: () => void;
}) {
  const date = coloredOnText(entry.coloredAt);
  // Empty parts are dropped before joining, so an unfinished page without a date is just "Cat" and
  // not "Cat, , ".
  const label = [entry.title, entry.finished ? finishedLabel : '', date].filter(Boolean).join(', ');
  return (
    <div
      role="listitem"
      className="grid-cell gallery-cell"
      data-page-name={entry.name}
      data-finished={entry.finished}
    >
      <div
        role="button"
        tabIndex={0}
        aria-label={label}
        className="page-cell"
        onClick={onOpen}
        onKeyDown={(event: KeyboardEvent) => {
          // A div with the button role gets no key handling from the browser, so Enter and Space
          // are handled here.
          if (event.key === 'Enter' || event.key === ' ') {
            // Space would otherwise scroll the list.
            event.preventDefault();
            // A key held down repeats its event, and each one would open the picture again.
            if (!event.repeat) onOpen();
          }
        }}
      >
        <div className="cell-frame" style={{ borderColor: argbToCss(paletteColor(position)) }}>
          <PageThumbnail page={entry.page} buildNumber={buildNumber} />
        </div>
        {entry.finished && (
          <span className="gallery-finished" aria-hidden>
            <StarIcon sx={{ fontSize: 16 }} />
            {finishedLabel}
          </span>
        )}
      </div>
      <div className="gallery-caption" aria-hidden>
        <span className="gallery-title">{entry.title}</span>
        <span className="gallery-date">{date}</span>
      </div>
    </div>
  );
}
