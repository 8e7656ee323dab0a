// Cards and the titles that head their sections.
import { type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { colorOf, serif } from '../core/theme';
import { cardBorder, softShadow } from './look';

export function Panel({
  children,
  inset = 16,
  color = 'common.white',
  onTap,
  sx,
  label,
}: {
  children: ReactNode;
  /**
   * Padding in pixels. With 0, as DividedList uses it, rows reach the card's edge and the hidden
   * overflow clips them to the rounded corners.
   */
  inset?: number;
  color?: string;
  onTap?: () => void;
  sx?: SxProps<Theme>;
  /** Accessible name when the whole card is tappable. */
  label?: string;
}) {
  const theme = useTheme();
  // A white card needs its line to stand off the cream page.
  const white = colorOf(theme, color).toUpperCase() === theme.palette.common.white;
  // The shadow is passed as a function, which sx calls with the theme. The border colour sits
  // inside a template string, where a function would be printed as text, so it is called here.
  const look: SxProps<Theme> = {
    display: 'block',
    width: '100%',
    textAlign: 'left',
    borderRadius: '20px',
    bgcolor: color,
    boxShadow: softShadow,
    border: white ? `1px solid ${cardBorder(theme)}` : 'none',
    p: `${inset}px`,
    boxSizing: 'border-box',
    overflow: 'hidden',
  };
  // The caller's styles come last and override the card's own. An array is spread because sx takes
  // a flat list, not arrays within arrays.
  const all = [look, ...(Array.isArray(sx) ? sx : [sx])] as SxProps<Theme>;
  if (!onTap) return <Box sx={all}>{children}</Box>;
  // Drawn as a div with the button role, so that the card may hold block content that isn't valid
  // inside a button element.
  return (
    <ButtonBase component="div" role="button" aria-label={label} onClick={onTap} sx={all}>
      {children}
    </ButtonBase>
  );
}

/**
 * The title takes the free width and pushes trailing to the far end. The minimum height keeps
 * headings equally tall with or without a small trailing control.
 */
export function SectionTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 36 }}>
      <Typography component="h2" sx={{ ...serif(18), flex: 1, minWidth: 0 }}>
        {title}
      </Typography>
      {trailing}
    </Box>
  );
}

/**
 * The badge doesn't shrink, so a long title wraps beside it instead of squeezing the square.
 */
export function StepTitle({ number, title }: { number: number; title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      <Box
        sx={{
          width: 34,
          height: 34,
          flex: 'none',
          borderRadius: '10px',
          bgcolor: 'brown.bg',
          color: 'brown.main',
          fontWeight: 800,
          fontSize: 15,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {number}
      </Box>
      <Typography component="h2" sx={serif(17)}>
        {title}
      </Typography>
    </Box>
  );
}
