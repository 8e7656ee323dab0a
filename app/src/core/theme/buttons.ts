// Every control drawn on MUI's button base (big buttons, pills, segments, the bottom bar):
// the app's font and room for a finger.
import type { ThemeOptions } from '@mui/material/styles';
import { BODY_FONT } from './typography';

export const buttons: ThemeOptions['components'] = {
  // A <button> takes the browser's own font rather than the page's; only MuiButton sets one.
  MuiButtonBase: {
    styleOverrides: { root: { fontFamily: BODY_FONT } },
  },
  // A finger needs 44 × 44: text buttons and icon buttons are smaller by default.
  MuiButton: {
    styleOverrides: { root: { minHeight: 44 } },
  },
  MuiIconButton: {
    styleOverrides: { root: { minWidth: 44, minHeight: 44 } },
  },
};
