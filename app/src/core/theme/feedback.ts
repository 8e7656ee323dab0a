// The message bar of snack().
import type { ThemeOptions } from '@mui/material/styles';
import { palette } from './palette';
import { BODY_FONT } from './typography';

/**
 * The radius of 14 means 14px here, because style overrides do not multiply it by the theme's
 * shape as sx does.
 */
export const feedback: ThemeOptions['components'] = {
  MuiSnackbarContent: {
    styleOverrides: {
      root: {
        backgroundColor: palette.ink,
        color: palette.white,
        borderRadius: 14,
        fontFamily: BODY_FONT,
        fontWeight: 700,
      },
    },
  },
};
