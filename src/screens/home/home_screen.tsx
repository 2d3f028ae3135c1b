// The first screen: the title, the settings button and one tile per category.
import AddPhotoAlternateIcon from '@mui/icons-material/AddPhotoAlternate';
import SettingsIcon from '@mui/icons-material/Settings';
import AppBar from '@mui/material/AppBar';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useEffect } from 'react';
import { CategoryScreen } from '../category/category_screen';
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
import {
  LazyColoringScreen,
  LazyMakePageScreen,
  LazyMyPagesScreen,
  LazySettingsScreen,
  preloadScreens,
} from '../lazy_screens';
import { PageThumbnail } from '../page_thumbnail';
import { useScreenState, useWindowWidth } from '../use_screen_state';
import { useNavigator } from '../../widgets/route_stack';

export function HomeScreen() {
  const navigator = useNavigator();
  const [state, buildNumber] = useScreenState(
    () =>
      new HomeScreenState(
        (category) => navigator.push(<CategoryScreen category={category} />),
        () => navigator.push(<LazySettingsScreen />),
        {
          openMakePage: () => navigator.push<MadePage>(<LazyMakePageScreen />),
          openMyPages: () => navigator.push(<LazyMyPagesScreen />),
          openColoring: (page) => navigator.push(<LazyColoringScreen page={page} />),
        },
      ),
  );
  const width = useWindowWidth();

  useEffect(() => {
    state.didChangeDependencies();
  }, [state, width]);

  useEffect(() => preloadScreens(), []);

  const columns = homeColumnCount(width);
  return (
    <div className="screen home-screen">
      <AppBar position="static" color="inherit" elevation={1}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton
            aria-label="Make a page"
            edge="start"
            className="touch-target-48"
            onClick={() => void state.openMakePage()}
          >
            <AddPhotoAlternateIcon />
          </IconButton>
          <h1 className="home-title" aria-label="Coloring Book">
            {titleCharacters().map(({ char, color }, k) => (
              <span key={k} aria-hidden style={{ color: argbToCss(color) }}>
                {char}
              </span>
            ))}
          </h1>
          <IconButton
            aria-label="Settings"
            edge="end"
            className="touch-target-48"
            onClick={() => void state.openSettings()}
          >
            <SettingsIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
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
            onTap={() => void state.selectCategory(category)}
          />
        ))}
        {state.myPagesCover && (
          <MyPagesTile
            cover={state.myPagesCover}
            borderColor={paletteColor(ColoringBook.categories.length)}
            buildNumber={buildNumber}
            onTap={() => void state.openMyPages()}
          />
        )}
      </div>
    </div>
  );
}

function CategoryTile({
  category,
  borderColor,
  buildNumber,
  onTap,
}: {
  category: ColoringPagesCategory;
  borderColor: number;
  buildNumber: number;
  onTap: () => void;
}) {
  const title = capitalize(category.title);
  return (
    <div role="listitem" className="grid-cell">
      <ButtonBase component="div" className="category-tile" aria-label={title} onClick={onTap}>
        <div className="tile-frame" style={{ borderColor: argbToCss(borderColor) }}>
          <div className="tile-card">
            <div className="tile-thumbnail">
              <PageThumbnail page={category.randomizeAPageForMe()} buildNumber={buildNumber} />
            </div>
            <div className="tile-title">{title}</div>
          </div>
        </div>
      </ButtonBase>
    </div>
  );
}

/** Follows the categories once a page has been made: the newest page, with its colours. */
function MyPagesTile({
  cover,
  borderColor,
  buildNumber,
  onTap,
}: {
  cover: ColoringPage;
  borderColor: number;
  buildNumber: number;
  onTap: () => void;
}) {
  return (
    <div role="listitem" className="grid-cell">
      <ButtonBase
        component="div"
        className="my-pages-tile"
        aria-label={myPagesTitle}
        onClick={onTap}
        sx={{ position: 'absolute', inset: 0, display: 'block', borderRadius: '28px' }}
      >
        <div className="tile-frame" style={{ borderColor: argbToCss(borderColor) }}>
          <div className="tile-card">
            <div className="tile-thumbnail">
              <PageThumbnail page={cover} buildNumber={buildNumber} />
            </div>
            <div className="tile-title">{myPagesTitle}</div>
          </div>
        </div>
      </ButtonBase>
    </div>
  );
}
