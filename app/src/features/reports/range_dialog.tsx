// The custom range of the reports: two days from 1 January 2015 up to today, in a dialog.
import type { Theme } from '@mui/material/styles';
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { isoDate } from '../../core/format';
import { serif } from '../../core/theme';
import { DialogFrame } from '../../widgets/confirm';
import { pushOverlay } from '../../widgets/overlay_stack';
import {
  checkRange,
  FIRST_REPORT_DAY,
  initialRange,
  RANGE_HELP,
  type DateRange,
} from './reports_rules';

/**
 * A controlled date input: the text it shows is the parent's state, and an edit goes straight back
 * through onChanged. A browser's date input reports "yyyy-MM-dd", or an empty text while the day
 * is incomplete. The min and max attributes guide the browser's picker but do not stop a typed day
 * outside them, so checkRange still has to test the limits.
 */
function DayField({
  label,
  value,
  max,
  onChanged,
}: {
  label: string;
  value: string;
  max: string;
  onChanged: (text: string) => void;
}) {
  const id = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ fontSize: 13, fontWeight: 800, color: 'muted.main' }}
      >
        {label}
      </Typography>
      <Box
        component="input"
        id={id}
        type="date"
        min={FIRST_REPORT_DAY}
        max={max}
        value={value}
        onChange={(e: React.ChangeEvent<HTMLInputElement>) => onChanged(e.target.value)}
        sx={{
          height: 48,
          px: '12px',
          borderRadius: '14px',
          // The sx prop passes a whole border string through as CSS without looking up palette
          // paths in it, so the colour is read from the theme here.
          border: (theme: Theme) => `1.5px solid ${theme.palette.line.main}`,
          bgcolor: 'surface.input',
          color: 'text.primary',
          font: 'inherit',
          fontWeight: 700,
          fontSize: 15,
          boxSizing: 'border-box',
          width: '100%',
          minWidth: 0,
        }}
      />
    </Box>
  );
}

/**
 * Holds the two days as drafts until they pass checkRange. The start prop only seeds the state on
 * the first render; a later change to it would not reach the fields.
 */
function RangeForm({ start, close }: { start: DateRange; close: (range?: DateRange) => void }) {
  const [from, setFrom] = useState(start.from);
  const [to, setTo] = useState(start.to);
  const [problem, setProblem] = useState<string | null>(null);
  const today = isoDate(new Date());

  // checkRange answers with either a reason text or a usable range, and typeof tells them apart.
  // From 2026-05-02 to 2026-05-01 gives a text, so the dialog stays open and shows it; a valid
  // pair closes the dialog with the range. The message stays through further edits until the next
  // attempt replaces it or succeeds.
  const apply = () => {
    const checked = checkRange(from, to, new Date());
    if (typeof checked === 'string') setProblem(checked);
    else close(checked);
  };

  return (
    <>
      <DialogTitle component="h2" sx={serif(19)}>
        {RANGE_HELP}
      </DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: '4px' }}>
          <DayField label="Başlangıç" value={from} max={today} onChanged={setFrom} />
          <DayField label="Bitiş" value={to} max={today} onChanged={setTo} />
        </Box>
        {problem !== null && (
          <Typography role="alert" sx={{ mt: '10px', color: 'debit.main', fontWeight: 700 }}>
            {problem}
          </Typography>
        )}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => close()} sx={{ color: 'muted.main', fontWeight: 800 }}>
          Vazgeç
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={apply}
          sx={{
            bgcolor: 'green.main',
            color: 'common.white',
            fontWeight: 800,
            borderRadius: '12px',
            px: 2.5,
            '&:hover': { bgcolor: 'green.hover' },
          }}
        >
          Uygula
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks for a range; undefined when the user cancels. */
export function pickRange(current: DateRange | null): Promise<DateRange | undefined> {
  // The promise settles with whatever the form hands to close: a range from the apply button,
  // nothing from the cancel button.
  return pushOverlay<DateRange>(
    'dialog',
    (close) => <RangeForm start={initialRange(current, new Date())} close={close} />,
    (view) => <DialogFrame view={view}>{view.node}</DialogFrame>,
  );
}
