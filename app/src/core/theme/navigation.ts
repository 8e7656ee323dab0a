// Bars that head a page.
import type { ThemeOptions } from '@mui/material/styles';
import { palette } from './palette';

/**
 * Colour 'inherit' replaces MUI's default of primary; the override below then sets the ink ground
 * and white text.
 */
export const navigation: ThemeOptions['components'] = {
  MuiAppBar: {
    defaultProps: { elevation: 0, color: 'inherit' },
    styleOverrides: {
      root: { backgroundColor: palette.ink, color: palette.white },
    },
  },
};
