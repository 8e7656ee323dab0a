// Component tests render under the app's theme, as main.tsx does: the colour roles the
// components name ('debit.main') exist only there.
import type { ReactElement, ReactNode } from 'react';
import {
  render as plainRender,
  type RenderOptions,
  type RenderResult,
} from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { buildTheme } from './index';

const theme = buildTheme();

export function AppTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

export function render(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>): RenderResult {
  return plainRender(ui, { ...options, wrapper: AppTheme });
}
