// Small pieces shared by the accounts list, the contact page and the payments page.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import SearchIcon from '@mui/icons-material/Search';
import { tl } from '../core/format';
import type { Tone } from '../core/records';

/**
 * Returns a theme palette path rather than a colour value, so the result is meant for props that
 * look up the theme, such as color in sx. A tone without its own case takes the ordinary text
 * colour.
 */
export function toneColor(tone: Tone): string {
  switch (tone) {
    case 'credit':
      return 'credit.main';
    case 'debit':
      return 'debit.main';
    case 'closed':
      return 'muted.soft';
    default:
      return 'text.primary';
  }
}

/** A total box: the label over the amount, in credit or debit colours. */
export function SumBox({
  label,
  value,
  tone,
}: {
  label: string;
  value: number;
  tone: 'credit' | 'debit';
}) {
  // The tone alone picks the colours. The sign of value plays no part, so a negative amount in a
  // credit box is still drawn in credit colours.
  const credit = tone === 'credit';
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: '18px',
        px: '14px',
        py: '12px',
        bgcolor: credit ? 'credit.bg' : 'debit.bg',
      }}
    >
      <Typography
        sx={{
          fontSize: 12.5,
          fontWeight: 700,
          color: credit ? 'credit.main' : 'debit.main',
        }}
      >
        {label}
      </Typography>
      <Typography
        sx={{
          fontSize: 21,
          fontWeight: 800,
          color: credit ? 'credit.main' : 'debit.main',
        }}
      >
        {tl(value)}
      </Typography>
    </Box>
  );
}

/** A row of pills that scrolls sideways on narrow screens. */
export function PillRow({ children, label }: { children: ReactNode; label: string }) {
  // Hiding the scrollbar takes two rules, the standard property and the WebKit pseudo-element; the
  // row still scrolls. A box that scrolls sideways also clips above and below, so the 2 pixels of
  // vertical padding leave a little room around the pills.
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        display: 'flex',
        gap: '8px',
        overflowX: 'auto',
        py: '2px',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

/** The search input of a list, drawn in the dark header. */
export function SearchBox({
  value,
  onChanged,
  hint,
}: {
  /**
   * The input keeps no text of its own: the parent must store what onChanged reports and pass it
   * back, or typing shows nothing.
   */
  value: string;
  onChanged: (text: string) => void;
  /**
   * Used both as the placeholder and as the accessible name, since the field has no visible label.
   */
  hint: string;
}) {
  // Safari on iPhones zooms the page when an input with text under 16 pixels gets the focus, so
  // the font size should not go lower.
  return (
    <OutlinedInput
      fullWidth
      value={value}
      placeholder={hint}
      onChange={(e) => onChanged(e.target.value)}
      inputProps={{ 'aria-label': hint, inputMode: 'search', enterKeyHint: 'search' }}
      startAdornment={
        <InputAdornment position="start" sx={{ color: 'brown.main' }}>
          <SearchIcon />
        </InputAdornment>
      }
      sx={{ fontSize: 16, fontWeight: 600, height: 48 }}
    />
  );
}
