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

/**
 * A list row whose coloured text must keep its white ground: no tint on hover or focus, a ring
 * in the darker blue for the keyboard's focus instead.
 */
export const whiteGroundRow = {
  '&:hover': { backgroundColor: 'transparent' },
  '&.Mui-focusVisible': {
    backgroundColor: 'transparent',
    outline: `2px solid ${palette.primaryDark}`,
    outlineOffset: -2,
  },
} as const;

export function PaletteVariables(): ReactNode {
  return <GlobalStyles styles={{ ':root': paletteVariables }} />;
}
