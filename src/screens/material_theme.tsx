// The theme of the screens drawn with MUI. It comes with their code, not with the first
// screen's: the home screen is drawn without MUI (app.css holds the base that MUI's baseline
// would set, so both look alike).
import { ThemeProvider, createTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

// The default light theme; button labels are shown as written, not in capitals.
const asWritten = { styleOverrides: { root: { textTransform: 'none' } } } as const;
const theme = createTheme({
  components: {
    MuiButton: asWritten,
    MuiToggleButton: {
      styleOverrides: {
        root: {
          textTransform: 'none',
          // The primary blue reads 4.1:1 on the selected button's tint; this one 8:1.
          '&.Mui-selected': { color: '#0d47a1' },
        },
      },
    },
  },
});

export function MaterialTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
