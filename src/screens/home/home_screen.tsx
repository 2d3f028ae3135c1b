// The first screen: the title, the settings button and one tile per category.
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
import { LazySettingsScreen, preloadScreens } from '../lazy_screens';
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
          <h1 className="home-title" aria-label="Coloring Book">
            {titleCharacters().map(({ char, color }, k) => (
              <span key={k} aria-hidden style={{ color: argbToCss(color) }}>
                {char}
              </span>
            ))}
          </h1>
          <IconButton aria-label="Settings" edge="end" onClick={() => void state.openSettings()}>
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
      <ButtonBase
        component="div"
        className="category-tile"
        aria-label={title}
        onClick={onTap}
        sx={{ position: 'absolute', inset: 0, display: 'block', borderRadius: '28px' }}
      >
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
