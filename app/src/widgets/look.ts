// Small pieces of look that several widgets share.
import type { SxProps, Theme } from '@mui/material/styles';

/** Sizes an icon element passed as a prop. */
export function iconBox(size: number, color?: string): SxProps<Theme> {
  return { display: 'inline-flex', color, '& svg': { fontSize: size } };
}

export const cardBorder = (theme: Theme) => theme.palette.line.card;
export const softShadow = (theme: Theme) => `0 4px 16px ${theme.palette.line.cardShadow}`;
