// The page, bottom sheets, dialogs and dividers.
import type { ThemeOptions } from '@mui/material/styles';
import { palette } from './palette';

export const surfaces: ThemeOptions['components'] = {
  MuiCssBaseline: {
    styleOverrides: {
      body: { backgroundColor: palette.cream, color: palette.text },
    },
  },
  MuiDrawer: {
    styleOverrides: {
      // The one look of bottom sheets: cream, rounded on top, at most 640 wide and centred.
      // showSheet adds only what moves with the keyboard and the screen's height.
      paper: {
        variants: [
          {
            props: { anchor: 'bottom' },
            style: {
              backgroundColor: palette.cream,
              backgroundImage: 'none',
              borderTopLeftRadius: 26,
              borderTopRightRadius: 26,
              maxWidth: 640,
              marginLeft: 'auto',
              marginRight: 'auto',
            },
          },
        ],
      },
    },
  },
  MuiDialog: {
    styleOverrides: { paper: { backgroundColor: palette.cream, borderRadius: 20 } },
  },
  MuiDivider: {
    styleOverrides: { root: { borderColor: palette.divider, borderBottomWidth: 1 } },
  },
};
