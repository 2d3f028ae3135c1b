// One category's pages as a grid of thumbnails; a tap opens the page for colouring.
import { CategoryScreenState } from './category_screen_state';
import type { ColoringPage } from '../../coloring_library/coloring_page';
import type { ColoringPagesCategory } from '../../coloring_library/coloring_pages_category';
import { argbToCss } from '../../graphics/color';
import { paletteColor } from '../palette_color';
import { capitalize } from '../../my_colors';
import { LazyColoringScreen } from '../lazy_screens';
import { PageThumbnail } from '../page_thumbnail';
import { categoryCellsOnScreen, thumbnailDrawnWidth } from '../grid_layout';
import { useScreenState, useWindowWidth } from '../use_screen_state';
import { BackTopBar } from '../../widgets/back_top_bar';
import { useNavigator } from '../../widgets/route_stack';
import { startTransition, useEffect, useRef, useState } from 'react';
import { useEscapeBack } from '../use_escape_back';

/**
 * Shows the grid in two passes: a first render with just the cells that fit the window, then the
 * whole category. Taps go through CategoryScreenState.openPage, and the state pushes the colouring
 * screen through the callback it is given here.
 */
export function CategoryScreen({ category }: { category: ColoringPagesCategory }) {
  const navigator = useNavigator();
  const [state, buildNumber] = useScreenState(
    () =>
      new CategoryScreenState(category, (page) =>
        navigator.push(<LazyColoringScreen page={page} />),
      ),
  );
  const width = useWindowWidth();
  // The column count follows from the window width, and the thumbnail width from both, so a resize
  // changes all three together.
  const columns = state.columnCount(width);
  const drawnWidth = thumbnailDrawnWidth(width, columns);
  const title = capitalize(category.title);
  const screen = useRef<HTMLElement>(null);
  useEscapeBack(screen, () => navigator.pop());
  // The cells on screen come with the tap's frame; the rest follow right after it, in
  // slices a tap gets through.
  const [allCells, setAllCells] = useState(false);
  // Runs once, after the first cells are committed. As a transition the larger render can be
  // interrupted, so a tap need not wait for it.
  useEffect(() => startTransition(() => setAllCells(true)), []);
  // The estimate may exceed the number of pages; slice stops at the end, so 12 cells for 5 pages
  // gives 5. Both passes start at page 0, so the index keys keep the first cells mounted when the
  // rest are added.
  const cellCount = allCells
    ? category.pages.length
    : categoryCellsOnScreen(width, window.innerHeight, columns);
  return (
    <main className="screen category-screen" ref={screen}>
      <BackTopBar title={title} onBack={() => navigator.pop()} />
      <div
        className="screen-grid category-grid"
        role="list"
        aria-label={`${title} pages`}
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      >
        {category.pages.slice(0, cellCount).map((page, i) => (
          <PageCell
            key={i}
            categoryTitle={title}
            page={page}
            position={i}
            buildNumber={buildNumber}
            drawnWidth={drawnWidth}
            onTap={() => void state.openPage(page)}
          />
        ))}
      </div>
    </main>
  );
}

/**
 * position counts from 0 and serves twice: position 0 is read out as page 1 and takes its border
 * from paletteColor(0).
 */
function PageCell({
  categoryTitle,
  page,
  position,
  buildNumber,
  drawnWidth,
  onTap,
}: {
  categoryTitle: string;
  page: ColoringPage;
  position: number;
  buildNumber: number;
  drawnWidth: number;
  onTap: () => void;
}) {
  return (
    <div role="listitem" className="grid-cell">
      <div
        role="button"
        tabIndex={0}
        aria-label={`${categoryTitle} page ${position + 1}`}
        className="page-cell"
        onClick={onTap}
        onKeyDown={(event) => {
          // A div with the button role gets no click from the keyboard, unlike a real button, so
          // Enter and Space are handled here.
          if (event.key === 'Enter' || event.key === ' ') {
            // Without this, Space would also scroll the page.
            event.preventDefault();
            onTap();
          }
        }}
      >
        <div className="cell-frame" style={{ borderColor: argbToCss(paletteColor(position)) }}>
          <PageThumbnail page={page} buildNumber={buildNumber} drawnWidth={drawnWidth} />
        </div>
      </div>
    </div>
  );
}
