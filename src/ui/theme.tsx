// The Material theme of the app, from the palette, and the palette's CSS variables.
import type { ReactNode } from 'react';
import { createTheme } from '@mui/material/styles';
import GlobalStyles from '@mui/material/GlobalStyles';
import { palette, paletteVariables } from './palette';

export const theme = createTheme({
  palette: {
    primary: { main: palette.primary },
    background: { default: palette.white, paper: palette.white },
    text: { primary: palette.black },
  },
  typography: { fontFamily: '"Raleway", sans-serif' },
});

export function PaletteVariables(): ReactNode {
  return <GlobalStyles styles={{ ':root': paletteVariables }} />;
}
