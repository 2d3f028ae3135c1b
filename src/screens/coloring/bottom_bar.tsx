// The coloring screen's control strip: home, save picture, undo, colour, eyedropper.
import BrushIcon from '@mui/icons-material/Brush';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import ColorizeIcon from '@mui/icons-material/Colorize';
import ColorizeOutlinedIcon from '@mui/icons-material/ColorizeOutlined';
import HomeIcon from '@mui/icons-material/Home';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import { IconButton } from '@mui/material';
import { memo, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { argbToCss } from '../../graphics/color';
import { platform } from '../../platform/registry';
import {
  bottomBarIconSize,
  formatLogNumber,
  type ColoringScreenState,
} from './coloring_screen_state';

export const bottomBarHeight = 100;

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function useScreenWidth(): number {
  return useSyncExternalStore(subscribeToResize, () => window.innerWidth);
}

function BarButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick(): void;
  children: ReactNode;
}) {
  return (
    <IconButton aria-label={label} onClick={onClick}>
      {children}
    </IconButton>
  );
}

// Rebuilt only when what it shows changes (the brush colour, picking mode, the width): a
// fill leaves the bar alone.
export const BottomBar = memo(function BottomBar({ state }: { state: ColoringScreenState }) {
  const screenWidth = useScreenWidth();
  const currentColor = useSyncExternalStore(state.subscribe, () => state.currentColor);
  const isPickingColor = useSyncExternalStore(state.subscribe, () => state.isPickingColor);
  const iconSize = bottomBarIconSize(screenWidth);
  const iconColor = argbToCss(state.calculateButtonsColorForMainColor(currentColor));
  const background = argbToCss(state.calculateBackgroundColorForMainColor(currentColor));

  // The bar logs its layout when it is laid out, not on every rebuild: console work in a
  // tap's frame costs more than the whole fill.
  useEffect(() => {
    if (state.isRehearsal) return;
    platform().debugLog.log(`screenWidth: ${formatLogNumber(screenWidth)}`);
    platform().debugLog.log(`buttonSize: ${formatLogNumber(iconSize)}`);
  }, [state, screenWidth, iconSize]);

  const icon = { fontSize: Math.max(0, iconSize), color: iconColor };
  const Eyedropper = isPickingColor ? ColorizeOutlinedIcon : ColorizeIcon;
  return (
    <div
      data-testid={state.isRehearsal ? undefined : 'bottom-bar'}
      style={{
        // Laps one pixel over the drawing area: where the two meet inside a device pixel the
        // compositor would otherwise let the area's blue background through as a line.
        position: 'relative',
        zIndex: 1,
        marginTop: -1,
        height: bottomBarHeight,
        flex: `0 0 ${bottomBarHeight}px`,
        width: '100%',
        backgroundColor: background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <BarButton label="Home" onClick={() => state.close()}>
        <HomeIcon sx={icon} />
      </BarButton>
      <BarButton label="Save picture" onClick={() => void state.handleCameraPress()}>
        <CameraAltIcon sx={icon} />
      </BarButton>
      <BarButton label="Undo" onClick={() => state.undo()}>
        <RestartAltIcon sx={icon} />
      </BarButton>
      <BarButton label="Choose color" onClick={() => state.openColorPicker()}>
        <BrushIcon
          data-color={argbToCss(currentColor)}
          sx={{ ...icon, color: argbToCss(currentColor) }}
        />
      </BarButton>
      <BarButton label="Pick color from picture" onClick={() => state.togglePickingColor()}>
        <Eyedropper data-picking={isPickingColor} sx={icon} />
      </BarButton>
    </div>
  );
});
