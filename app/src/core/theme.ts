/*
 * Turns one set of named colours and two font stacks into a MUI theme and an inline heading style.
 * The colour roles feed MUI's own palette, the typography and the overrides of single components,
 * so a changed role reaches all of these at once. The heading helper stands apart from the theme:
 * it returns a plain style object and takes its default colour from the same roles. The fonts
 * module is imported for its side effects alone, as no name is taken from it.
 */
import type { CSSProperties } from 'react';
import { createTheme, type Theme } from '@mui/material/styles';
import { trTR } from '@mui/material/locale';
import './fonts';

/** Colours by role; screens pick them by meaning, never by look. */
export const palette = {
  green: '#2D4A2B',
  gold: '#C29A5B',
  ink: '#1C1F24',
  cream: '#F4EEE3',
  text: '#1F2320',
  muted: '#5E574B',
  muted2: '#6E6556',
  creditText: '#24622F',
  creditBg: '#E1EEE1',
  debitText: '#A3241C',
  debitBg: '#F8E1DF',
  brownText: '#7A5230',
  brownBg: '#EFE2C8',
  lightGold: '#E2BC7C',
  creamOnDark: '#F3E7CF',
  subOnDark: '#C9BFAE',
  border: '#D9CCB5',
  divider: '#EFE7DA',
  inputFill: '#FFFDF8',
  hint: '#9A9283',
  wideBg: '#EDE5D8',
  widePageBg: '#E4DACB',
  retailBrown: '#8C6A2F',
  salmon: '#FF9A8A',
  white: '#FFFFFF',
  darkPanel: '#2A2E35',
  darkLine: 'rgba(255, 255, 255, 0.12)',
  profitOnDark: '#8FD19E',
} as const;

/**
 * Track of a switch that is off. The override pairs it with an opacity of 1, because MUI draws the
 * track translucent by default and the colour would come out paler.
 */
const SWITCH_TRACK_OFF = '#CFC5B4';

/**
 * The browser tries the names from left to right, so text shows in the system font wherever
 * Manrope is not available. Names with spaces need their inner quotes.
 */
export const BODY_FONT = '"Manrope", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
/**
 * Falls back to Georgia, then to the generic serif, so headings stay serif without Bitter.
 */
export const SERIF_FONT = '"Bitter", Georgia, "Times New Roman", serif';

/** Heading text style in Bitter. */
export function serif(size: number, opts: { color?: string; weight?: number } = {}): CSSProperties {
  // React reads a numeric fontSize as pixels. Only a missing option takes its default: serif(20)
  // gives 20px, weight 700 and the text colour, while serif(14, { weight: 800 }) changes the
  // weight and keeps that colour.
  return {
    fontFamily: SERIF_FONT,
    fontSize: size,
    fontWeight: opts.weight ?? 700,
    color: opts.color ?? palette.text,
  };
}

/**
 * Every call builds a new theme object. Keep one result for the provider, since a new object on
 * each render makes the styled components below it work out their styles again.
 */
export function buildTheme(): Theme {
  // createTheme deep-merges trTR over the first argument, so the locale adds its Turkish default
  // props beside the overrides here and would win where both set the same key. Setting a colour
  // for allVariants means a Typography on a dark ground does not inherit the light colour around
  // it and has to be given one. Numeric radii in style overrides are plain pixels, not multiples
  // of the theme's shape as in sx. The drawer style hangs on anchor 'bottom', so side drawers keep
  // MUI's paper.
  return createTheme(
    {
      palette: {
        mode: 'light',
        primary: { main: palette.green, contrastText: '#FFFFFF' },
        secondary: { main: palette.gold, contrastText: palette.ink },
        error: { main: palette.debitText },
        success: { main: palette.creditText },
        background: { default: palette.cream, paper: '#FFFFFF' },
        text: { primary: palette.text, secondary: palette.muted },
        divider: palette.divider,
      },
      typography: {
        fontFamily: BODY_FONT,
        allVariants: { color: palette.text },
        button: { textTransform: 'none', fontWeight: 700 },
      },
      transitions: {
        duration: { standard: 200 },
      },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            body: { backgroundColor: palette.cream, color: palette.text },
          },
        },
        MuiOutlinedInput: {
          styleOverrides: {
            root: {
              backgroundColor: palette.inputFill,
              borderRadius: 14,
              '& .MuiOutlinedInput-notchedOutline': {
                borderColor: palette.border,
                borderWidth: 1.5,
              },
              '&:hover:not(.Mui-disabled):not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline':
                { borderColor: palette.border },
              '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
                borderColor: palette.gold,
                borderWidth: 2.2,
              },
              '&.Mui-error .MuiOutlinedInput-notchedOutline': {
                borderColor: palette.debitText,
                borderWidth: 1.5,
              },
            },
            input: {
              '&::placeholder': { color: palette.hint, fontWeight: 600, opacity: 1 },
            },
          },
        },
        MuiInputLabel: {
          styleOverrides: {
            root: {
              color: palette.muted,
              fontWeight: 700,
              '&.MuiInputLabel-shrink': { color: palette.green, fontWeight: 800 },
              '&.Mui-focused': { color: palette.green },
              '&.Mui-error': { color: palette.debitText },
            },
          },
        },
        MuiFormHelperText: {
          styleOverrides: { root: { fontWeight: 600 } },
        },
        MuiSnackbarContent: {
          styleOverrides: {
            root: {
              backgroundColor: palette.ink,
              color: '#FFFFFF',
              borderRadius: 14,
              fontFamily: BODY_FONT,
              fontWeight: 700,
            },
          },
        },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'inherit' },
          styleOverrides: {
            root: { backgroundColor: palette.ink, color: '#FFFFFF' },
          },
        },
        MuiDivider: {
          styleOverrides: { root: { borderColor: palette.divider, borderBottomWidth: 1 } },
        },
        MuiSwitch: {
          styleOverrides: {
            thumb: { backgroundColor: '#FFFFFF' },
            track: { backgroundColor: SWITCH_TRACK_OFF, opacity: 1, border: 'none' },
            switchBase: {
              '&.Mui-checked + .MuiSwitch-track': {
                backgroundColor: palette.green,
                opacity: 1,
              },
              '&.Mui-checked .MuiSwitch-thumb': { backgroundColor: '#FFFFFF' },
            },
          },
        },
        MuiDrawer: {
          styleOverrides: {
            // Bottom sheets: cream, rounded on top, at most 640 wide and centred.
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
      },
    },
    trTR,
  );
}
