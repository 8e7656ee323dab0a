// Pieces shared by the contact, staff and payment sheets.
import type { Theme } from '@mui/material/styles';
import { memo, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { dateTr, isoDate } from '../../core/format';
import { serif } from '../../core/theme';
import { hiddenPickerInput, openPicker } from '../native_picker';
import { snack } from '../snack';
import { failureText } from '../../core/answers';
import { dateRange, pickedDate } from './date_choice';
import { useSheetTitleId } from './sheet_title_id';

export interface SubmitStep<T> {
  /** The check's message; the request is not sent while there is one. */
  invalid?: string | null;
  /** A confirmation asked before sending; false stops. */
  ask?: () => Promise<boolean>;
  send: () => Promise<T>;
  /** Runs with the answer while the sheet is still shown. */
  done: (answer: T) => void;
}

/**
 * One request at a time from a sheet's button: a second tap while it runs does nothing, the
 * check's message or the backend's failure text goes to the message bar, and nothing lands
 * after the sheet closed.
 */
export function useSubmit(alive: () => boolean): {
  busy: boolean;
  submit: <T>(step: SubmitStep<T>) => Promise<void>;
} {
  const [busy, setBusy] = useState(false);
  const submit = async <T,>({ invalid = null, ask, send, done }: SubmitStep<T>) => {
    if (busy) return;
    if (invalid !== null) {
      snack(invalid, { error: true });
      return;
    }
    if (ask && (!(await ask()) || !alive())) return;
    setBusy(true);
    try {
      const answer = await send();
      if (alive()) done(answer);
    } catch (e) {
      if (alive()) snack(failureText(e), { error: true });
    } finally {
      if (alive()) setBusy(false);
    }
  };
  return { busy, submit };
}

/** The padded column every sheet draws its content in. */
export function SheetBody({ children, gap = 14 }: { children: ReactNode; gap?: number }) {
  return (
    <Box
      sx={{
        px: '20px',
        pt: '6px',
        // The message bar stands at the top while a sheet is open, clear of its last control.
        pb: '24px',
        display: 'flex',
        flexDirection: 'column',
        gap: `${gap}px`,
      }}
    >
      {children}
    </Box>
  );
}

export function SheetTitle({ text, color }: { text: string; color?: string }) {
  return (
    <Typography
      component="h2"
      id={useSheetTitleId()}
      sx={{ ...serif(20, { color }), lineHeight: 1.25 }}
    >
      {text}
    </Typography>
  );
}

export function Caption({ text }: { text: string }) {
  return (
    <Typography sx={{ fontWeight: 800, fontSize: 13, color: 'muted.main' }}>{text}</Typography>
  );
}

/**
 * "Tarih: 05.03.2025"; opens the browser's date picker, limited to the allowed range.
 * Wide, it fills the width of the card it stands in.
 */
export const DateButton = memo(function DateButton({
  date,
  onChanged,
  wide = false,
}: {
  date: Date;
  onChanged: (d: Date) => void;
  wide?: boolean;
}) {
  const input = useRef<HTMLInputElement>(null);
  const { min, max } = dateRange(new Date());
  // The hidden date input lies under the button, not inside it: a control in a control.
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        ...(wide ? { width: '100%' } : { alignSelf: 'flex-start' }),
      }}
    >
      <ButtonBase
        onClick={() => openPicker(input.current)}
        sx={{
          ...(wide
            ? { width: '100%', height: 48, borderRadius: '14px' }
            : { height: 44, px: '14px', borderRadius: '12px' }),
          gap: '8px',
          border: (theme: Theme) => `1.5px solid ${theme.palette.line.main}`,
          bgcolor: 'surface.input',
          color: 'text.primary',
          fontWeight: 800,
          fontSize: 14.5,
          '& svg': { fontSize: 20, color: 'brown.main' },
        }}
      >
        <CalendarMonthIcon />
        {'Tarih: ' + dateTr(date)}
      </ButtonBase>
      <Box
        component="input"
        ref={input}
        type="date"
        tabIndex={-1}
        aria-label="Tarih seçin"
        min={min}
        max={max}
        value={isoDate(date)}
        onChange={(e: ChangeEvent<HTMLInputElement>) => {
          const d = pickedDate(e.target.value, new Date());
          if (d) onChanged(d);
        }}
        sx={hiddenPickerInput}
      />
    </Box>
  );
});
