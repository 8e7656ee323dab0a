// Text fields, their labels and helper lines, and switches.
import type { ThemeOptions } from '@mui/material/styles';
import { palette } from './palette';

/**
 * The order of the state rules matters. Focus and error selectors weigh the same, so the later
 * error rule wins: a focused field in error has the debitText outline at 1.5, not the gold one at
 * 2.2. The hover rule stops MUI from darkening the outline and leaves out disabled, focused and
 * error fields, whose own colours must show. Placeholder and switch track set opacity to 1 because
 * they are faded by default. The disabled track rule also names the checked case, so its 0.5 beats
 * the 1 of a checked switch.
 */
export const inputs: ThemeOptions['components'] = {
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
  MuiSwitch: {
    styleOverrides: {
      thumb: { backgroundColor: palette.white },
      track: { backgroundColor: palette.switchTrackOff, opacity: 1, border: 'none' },
      switchBase: {
        '&.Mui-checked + .MuiSwitch-track': {
          backgroundColor: palette.green,
          opacity: 1,
        },
        '&.Mui-checked .MuiSwitch-thumb': { backgroundColor: palette.white },
        // A locked switch still shows its value, faded like the other disabled controls.
        '&.Mui-disabled + .MuiSwitch-track, &.Mui-checked.Mui-disabled + .MuiSwitch-track': {
          opacity: 0.5,
        },
      },
    },
  },
};
