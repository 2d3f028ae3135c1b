// The first screen drawn with MUI pays for what MUI does once per app: its styling engine's
// code runs cold and the first style rules go into the page, which restyles every element on
// it. Done once, out of sight, while the app is idle, so the first coloring screen opens as
// fast as later ones.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { startTransition, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { MaterialTheme } from './material_theme';

/** Calls `onShown` once the tree around it is on the page. */
function WhenShown({ onShown }: { onShown: () => void }) {
  useEffect(() => {
    onShown();
  }, [onShown]);
  return null;
}

export function warmUpMaterial(): void {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText =
    'position:fixed;left:0;top:0;width:100px;height:100px;visibility:hidden;pointer-events:none;contain:strict';
  document.body.append(host);
  const root = createRoot(host);
  // Gone again once a frame has styled and laid it out.
  const remove = () => {
    requestAnimationFrame(() => {
      root.unmount();
      host.remove();
    });
  };
  // In slices, between which a tap is handled, as the first screen is built.
  startTransition(() =>
    root.render(
      <MaterialTheme>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IconButton aria-label="" tabIndex={-1}>
            <SvgIcon sx={{ width: 24, height: 24 }}>
              <path d="M0 0h24v24H0z" />
            </SvgIcon>
          </IconButton>
          <CircularProgress color="inherit" />
          <Typography>.</Typography>
        </Box>
        <WhenShown onShown={remove} />
      </MaterialTheme>,
    ),
  );
}
