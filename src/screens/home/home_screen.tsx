// The first screen: the title, the settings button and one tile per category. Drawn with
// plain elements and app.css, not MUI: its styling engine would double the code the first
// screen waits for. The screens opened from here bring MUI along with their own code.
import { useEffect, type KeyboardEvent } from 'react';
import { ColoringBook } from '../../coloring_library/coloring_book';
import type { ColoringPagesCategory } from '../../coloring_library/coloring_pages_category';
import { argbToCss } from '../../graphics/color';
import {
  HomeScreenState,
  homeColumnCount,
  paletteColor,
  titleCharacters,
} from './home_screen_state';
import { capitalize } from '../../my_colors';
import { myPagesTitle, type MadePage } from '../../coloring_library/my_pages';
import type { ColoringPage } from '../../coloring_library/coloring_page';
import { galleryTitle } from '../gallery_entries';
import {
  CategoryScreen,
  LazyColoringScreen,
  LazyGalleryScreen,
  LazyMakePageScreen,
  LazyMyPagesScreen,
  LazySettingsScreen,
  preloadScreens,
} from '../lazy_screens';
import { PageThumbnail } from '../page_thumbnail';
import { coverDrawnWidth } from '../grid_layout';
import { useScreenState, useWindowWidth } from '../use_screen_state';
import { useNavigator } from '../../widgets/route_stack';
import { PlainIcon } from '../../widgets/plain_icons';

/**
 * A type-only `import()` is erased when the code is built, so naming the module's type here does
 * not pull the warm-up into the first screen's bundle.
 */
type CategoryWarmUp = typeof import('../category_warm_up');
/**
 * Shared by the idle warm-up and the presses on category tiles, so the import starts once,
 * whichever asks first. A failed import is kept as undefined, which is why callers write
 * `warmUp?.`, and it is not tried again while the page lives.
 */
let warmUpLoaded: Promise<CategoryWarmUp | undefined> | undefined;

/** The warm-up only speeds up the next screen, so its code stays out of the first screen's. */
function categoryWarmUp(): Promise<CategoryWarmUp | undefined> {
  // Code gone after an update only loses the head start.
  warmUpLoaded ??= import('../category_warm_up').catch(() => undefined);
  return warmUpLoaded;
}

/**
 * Draws what HomeScreenState holds and hands taps back to it. The state opens a route, waits for
 * it to close, marks covers for repainting and rebuilds. Tiles come in a fixed order: categories,
 * then My Pages, then the gallery, the last two only while they have a cover.
 */
export function HomeScreen() {
  const navigator = useNavigator();
  // The state gets its routes as functions, so it knows nothing of the navigator or of the
  // screens' components. `buildNumber` is handed on to the thumbnails.
  const [state, buildNumber] = useScreenState(
    () =>
      new HomeScreenState(
        (category) => navigator.push(<CategoryScreen category={category} />),
        () => navigator.push(<LazySettingsScreen />),
        {
          // Settles with the page that MakePageScreen passes to `navigator.pop`, or with undefined
          // when the user goes back without using one.
          openMakePage: () => navigator.push<MadePage>(<LazyMakePageScreen />),
          openMyPages: () => navigator.push(<LazyMyPagesScreen />),
          // The state calls this after the make-page route has closed, so the coloring screen lies
          // directly on the home screen.
          openColoring: (page) => navigator.push(<LazyColoringScreen page={page} />),
          openGallery: () => navigator.push(<LazyGalleryScreen />),
        },
      ),
  );
  // The width decides the number of columns and the covers' size, and a change of it runs the
  // effect below again.
  const width = useWindowWidth();

  // Runs after mounting and after a change of width. Running it again is cheap: a consent flow
  // under way is not started twice, the made pages are loaded only while the list is empty, and
  // the gallery is asked only while there is no cover.
  useEffect(() => {
    state.didChangeDependencies();
  }, [state, width]);

  useEffect(() => preloadScreens(), []);
  // `void` makes the effect return undefined. Without it React would be given the promise where it
  // expects a cleanup function.
  useEffect(() => void categoryWarmUp().then((warmUp) => warmUp?.warmCategoriesWhenIdle()), []);

  // At 400 px, max(400 / 4, 150) is 150 and floor(400 / 150) gives 2 columns; at 800 px, max(200,
  // 150) is 200, which gives 4.
  const columns = homeColumnCount(width);
  // Worked out from the layout's constants, not measured, so it is known before the first draw.
  // With 400 px and 2 columns a cell has 200 - 40 = 160 px inside; the cover gets 0.95 * min(160,
  // 130 * 0.75), about 93 px.
  const drawnWidth = coverDrawnWidth(width, columns);
  return (
    <main className="screen home-screen">
      <header className="app-bar">
        <div className="app-toolbar app-toolbar-gap">
          <button
            type="button"
            aria-label="Make a page"
            className="icon-button icon-button-start touch-target-48"
            onClick={() => void state.openMakePage()}
          >
            <PlainIcon name="addPhotoAlternate" />
          </button>
          <h1 className="home-title" aria-label="Coloring Book">
            {titleCharacters().map(({ char, color }, k) => (
              <span key={k} aria-hidden style={{ color: argbToCss(color) }}>
                {char}
              </span>
            ))}
          </h1>
          <button
            type="button"
            aria-label="Settings"
            className="icon-button icon-button-end touch-target-48"
            onClick={() => void state.openSettings()}
          >
            <PlainIcon name="settings" />
          </button>
        </div>
      </header>
      <div
        className="screen-grid"
        role="list"
        aria-label="Categories"
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      >
        {ColoringBook.categories.map((category, i) => (
          <CategoryTile
            key={category.title}
            category={category}
            borderColor={paletteColor(i)}
            buildNumber={buildNumber}
            drawnWidth={drawnWidth}
            onTap={() => void state.selectCategory(category)}
          />
        ))}
        {state.myPagesCover && (
          <MyPagesTile
            cover={state.myPagesCover}
            borderColor={paletteColor(ColoringBook.categories.length)}
            buildNumber={buildNumber}
            drawnWidth={drawnWidth}
            onTap={() => void state.openMyPages()}
          />
        )}
        {state.galleryCover && (
          <GalleryTile
            cover={state.galleryCover}
            borderColor={paletteColor(
              ColoringBook.categories.length + (state.myPagesCover ? 1 : 0),
            )}
            buildNumber={buildNumber}
            onTap={() => void state.openGallery()}
          />
        )}
      </div>
    </main>
  );
}

/**
 * Pressing starts the category's warm-up before the click opens it, which gains the length of the
 * press. After the category closes, `selectCategory` marks the result of `randomizeAPageForMe()`
 * for repainting, so the mark reaches this cover as long as both calls return the same page.
 */
function CategoryTile({
  category,
  borderColor,
  buildNumber,
  drawnWidth,
  onTap,
}: {
  category: ColoringPagesCategory;
  borderColor: number;
  buildNumber: number;
  drawnWidth: number;
  onTap: () => void;
}) {
  // Capitalized for display and for screen readers only; the list key and the analytics event use
  // the title as it is stored.
  const title = capitalize(category.title);
  return (
    <div role="listitem" className="grid-cell">
      <div
        className="category-tile"
        aria-label={title}
        onPointerDown={() => void categoryWarmUp().then((warmUp) => warmUp?.warmCategory(category))}
        {...tileButton(onTap)}
      >
        <div className="tile-frame" style={{ borderColor: argbToCss(borderColor) }}>
          <div className="tile-card">
            <div className="tile-thumbnail">
              <PageThumbnail
                page={category.randomizeAPageForMe()}
                buildNumber={buildNumber}
                drawnWidth={drawnWidth}
                keepsSnapshot
                squareBox={false}
              />
            </div>
            <div className="tile-title">{title}</div>
          </div>
        </div>
      </div>
    </div>
  );
}

/** A tile is a button for touch, mouse, keyboard (Enter, Space) and screen readers alike. */
function tileButton(onTap: () => void) {
  // Spread onto a div, which has no role, tab stop or key handling of its own. The spread comes
  // last among the tile's attributes, so a name added here would replace the same name set there.
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    // A div gets no click from the keyboard, so a key press runs `onTap` from here alone and not a
    // second time through `onClick`.
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
        // Space would otherwise scroll the page. This comes before the repeat check because a held
        // key must not scroll either.
        event.preventDefault();
        // A held key sends keydown again and again; without this check one long press would push
        // the same route several times.
        if (!event.repeat) onTap();
      }
    },
  };
}

/** Follows the categories once a page has been made: the newest page, with its colours. */
function MyPagesTile({
  cover,
  borderColor,
  buildNumber,
  drawnWidth,
  onTap,
}: {
  cover: ColoringPage;
  borderColor: number;
  buildNumber: number;
  drawnWidth: number;
  onTap: () => void;
}) {
  // No warm-up starts on pointer down here, unlike on a category tile.
  return (
    <div role="listitem" className="grid-cell">
      <div className="my-pages-tile" aria-label={myPagesTitle} {...tileButton(onTap)}>
        <div className="tile-frame" style={{ borderColor: argbToCss(borderColor) }}>
          <div className="tile-card">
            <div className="tile-thumbnail">
              <PageThumbnail
                page={cover}
                buildNumber={buildNumber}
                drawnWidth={drawnWidth}
                squareBox={false}
              />
            </div>
            <div className="tile-title">{myPagesTitle}</div>
          </div>
        </div>
      </div>
    </div>
  );
}

/** Follows the categories (and My Pages) once something is coloured: the newest picture. */
function GalleryTile({
  cover,
  borderColor,
  buildNumber,
  onTap,
}: {
  cover: ColoringPage;
  /**
   * Continues the palette without a gap: with 10 categories it is colour 11 when the My Pages tile
   * is shown and colour 10 when it is not.
   */
  borderColor: number;
  buildNumber: number;
  onTap: () => void;
}) {
  return (
    <div role="listitem" className="grid-cell">
      <div className="gallery-tile" aria-label={galleryTitle} {...tileButton(onTap)}>
        <div className="tile-frame" style={{ borderColor: argbToCss(borderColor) }}>
          <div className="tile-card">
            <div className="tile-thumbnail">
              <PageThumbnail page={cover} buildNumber={buildNumber} squareBox={false} />
            </div>
            <div className="tile-title">{galleryTitle}</div>
          </div>
        </div>
      </div>
    </div>
  );
}
