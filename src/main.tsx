// Entry point: the browser's services, start-up, and the app root.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app.css';
import { HomeScreen } from './screens/home/home_screen';
import { SaveProblemNotice } from './screens/save_problem_notice';
import { installWebPlatform } from './platform/web/install_web_platform';
import { main, reportFrameworkError } from './start_up';
import { RouteStack } from './widgets/route_stack';
import { ToastHost } from './widgets/toast';

// The default light theme; button labels are shown as written, not in capitals.
const asWritten = { styleOverrides: { root: { textTransform: 'none' } } } as const;
const theme = createTheme({
  components: { MuiButton: asWritten, MuiToggleButton: asWritten },
});

/** The app root: the home screen at the bottom of the route stack, and the toasts. */
export function MyApp() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <RouteStack home={<HomeScreen />} />
      <ToastHost />
      <SaveProblemNotice />
    </ThemeProvider>
  );
}

installWebPlatform();
void main(() => {
  createRoot(document.getElementById('root')!, {
    onCaughtError: reportFrameworkError,
    onUncaughtError: reportFrameworkError,
    onRecoverableError: reportFrameworkError,
  }).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}, window);
