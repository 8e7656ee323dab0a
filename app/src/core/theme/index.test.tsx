/*
 * Checks the built theme in two ways: by rendering drawers and reading their computed styles, and
 * by reading values straight from the theme object. The serif helper is tested on its plain return
 * value.
 */
import { render } from '@testing-library/react';
import { Drawer, ThemeProvider } from '@mui/material';
import { describe, expect, it } from 'vitest';
import { buildTheme, palette, serif } from './index';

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
    // A drawer renders in a portal outside the container, but the queries search the whole body.
    // From the text, closest climbs to the paper that carries the style.
    const bottom = getComputedStyle(getByText('alt').closest('.MuiDrawer-paper')!);
    expect(bottom.borderTopLeftRadius).toBe('26px');
    expect(bottom.maxWidth).toBe('640px');
    // The cream #F4EEE3 in decimal: F4 is 244, EE is 238, E3 is 227.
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
    // This text comes from the trTR locale, so it shows that the locale was merged in.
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
