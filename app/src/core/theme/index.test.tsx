/*
 * Checks the built theme in two ways: by rendering MUI components under it and reading their
 * computed styles, and by comparing its values and role tokens with the palette. The token list is
 * derived from roles, so a palette colour added without a token fails here without a new case
 * being written.
 */
import { render } from '@testing-library/react';
import { Box, Drawer, ThemeProvider } from '@mui/material';
import { describe, expect, it } from 'vitest';
import { buildTheme, serif } from './index';
import { palette } from './palette';
import { colorOf, roles } from './roles';

describe('buildTheme', () => {
  it('gives bottom sheets the cream, rounded, 640-wide paper and leaves side drawers alone', () => {
    const theme = buildTheme();
    const { getByText } = render(
      <ThemeProvider theme={theme}>
        <Drawer open anchor="bottom">
          <span>alt</span>
        </Drawer>
        <Drawer open anchor="left">
          <span>yan</span>
        </Drawer>
      </ThemeProvider>,
    );
    // Drawers render in a portal outside the container; getByText still finds them because it
    // searches the whole body. The styles sit on the paper, an ancestor of the text.
    const bottom = getComputedStyle(getByText('alt').closest('.MuiDrawer-paper')!);
    expect(bottom.borderTopLeftRadius).toBe('26px');
    expect(bottom.maxWidth).toBe('640px');
    // The palette's cream, #F4EEE3, as computed styles spell it: F4 is 244, EE is 238, E3 is 227.
    expect(bottom.backgroundColor).toBe('rgb(244, 238, 227)');
    const side = getComputedStyle(getByText('yan').closest('.MuiDrawer-paper')!);
    expect(side.maxWidth).not.toBe('640px');
  });

  it('speaks Turkish in the standard components and uses the palette roles', () => {
    const theme = buildTheme();
    expect(theme.palette.primary.main).toBe(palette.green);
    expect(theme.palette.secondary.main).toBe(palette.gold);
    expect(theme.palette.error.main).toBe('#A3241C');
    expect(theme.palette.background.default).toBe(palette.cream);
    // Shows that the Turkish locale is merged in beside the app's own component settings.
    expect(theme.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage).toBe(
      'Sayfa başına satır:',
    );
  });
});

describe('serif', () => {
  it('defaults to the text colour in bold Bitter', () => {
    expect(serif(20)).toMatchObject({ fontSize: 20, fontWeight: 700, color: '#1F2320' });
    expect(serif(14, { color: palette.gold, weight: 800 })).toMatchObject({
      color: palette.gold,
      fontWeight: 800,
    });
    expect(serif(14).fontFamily).toContain('Bitter');
  });
});

describe('colour roles', () => {
  const theme = buildTheme();
  const tokens = Object.entries(roles).flatMap(([role, shades]) =>
    Object.keys(shades).map((shade) => `${role}.${shade}`),
  );

  it('give every colour of the palette a token, with its value unchanged', () => {
    // colorOf returns an unresolved token unchanged, so a broken one adds its own name here and
    // its colour turns up as missing.
    const values = new Set(tokens.map((token) => colorOf(theme, token)));
    const missing = Object.entries(palette).filter(([, value]) => !values.has(value));
    // White and the body text are MUI's own tokens: common.white and text.primary.
    expect(missing.map(([key]) => key)).toEqual(['white', 'text']);
    expect(theme.palette.common.white).toBe(palette.white);
    expect(theme.palette.text.primary).toBe(palette.text);
  });

  // The rgba case has a dot too: it splits into 'rgba(0, 0, 0, 0' and '5)', which name no role, so
  // the text comes back whole. Three parts, as in 'debit.main.more', are refused before any
  // lookup.
  it.each([
    ['debit.main', palette.debitText],
    ['credit.bg', palette.creditBg],
    ['panel.main', palette.ink],
    ['common.white', palette.white],
    ['text.primary', palette.text],
    // Not a role path: already a value.
    ['#123456', '#123456'],
    ['transparent', 'transparent'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['debit.nothing', 'debit.nothing'],
    ['debit.main.more', 'debit.main.more'],
  ])('colorOf(%s) is %s', (token, value) => {
    expect(colorOf(theme, token)).toBe(value);
  });

  it('resolve in sx under the app theme', () => {
    const { getByText } = render(
      <ThemeProvider theme={theme}>
        <Box sx={{ color: 'debit.main', bgcolor: 'panel.main', borderColor: 'gold.text' }}>x</Box>
      </ThemeProvider>,
    );
    // sx resolves the same paths as colorOf: debit.main is #A3241C, so 163, 36, 28.
    const style = getComputedStyle(getByText('x'));
    expect(style.color).toBe('rgb(163, 36, 28)');
    expect(style.backgroundColor).toBe('rgb(28, 31, 36)');
    expect(style.borderColor).toBe('rgb(122, 91, 42)');
  });
});
