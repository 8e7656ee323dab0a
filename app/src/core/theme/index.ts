// The app's look: colours and type here, each kind of component's customisation beside them.
import { createTheme, type Theme } from '@mui/material/styles';
import { trTR } from '@mui/material/locale';
import { buttons } from './buttons';
import { feedback } from './feedback';
import { inputs } from './inputs';
import { navigation } from './navigation';
import { palette } from './palette';
import { roles } from './roles';
import { surfaces } from './surfaces';
import { BODY_FONT } from './typography';

export { colorOf } from './roles';
export { BODY_FONT, SERIF_FONT, serif } from './typography';

/**
 * Roles sit in the same palette object as MUI's own names, which is what lets sx and colorOf find
 * 'debit.main'. They are spread first, so a role named like an entry below them would be replaced
 * by it.
 */
export function buildTheme(): Theme {
  // The component groups are merged by a shallow spread: if two of them set the same component,
  // the later group's entry replaces the earlier one whole. The locale, as second argument, is
  // merged deeply, so its texts join these entries.
  return createTheme(
    {
      palette: {
        mode: 'light',
        ...roles,
        common: { black: '#000', white: palette.white },
        primary: { main: palette.green, contrastText: palette.white },
        secondary: { main: palette.gold, contrastText: palette.ink },
        error: { main: palette.debitText },
        success: { main: palette.creditText },
        background: { default: palette.cream, paper: palette.white },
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
      components: { ...surfaces, ...inputs, ...buttons, ...feedback, ...navigation },
    },
    trTR,
  );
}
