// A yes/no question in a modal dialog, bound to the overlay stack (back = "Vazgeç").
import { useEffect, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { serif } from '../core/theme';
import { pushOverlay, type OverlayView } from './overlay_stack';

/** Draws a dialog overlay, animating in after mount and out before removal. */
export function DialogFrame({ view, children }: { view: OverlayView; children: ReactNode }) {
  // False for the first render, so the dialog mounts closed and then opens with its transition.
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(true), []);
  // Closing takes two steps. Escape or a tap on the backdrop calls close(false); once view.open is
  // false the dialog animates out, and only onExited calls remove. Removing it earlier would cut
  // the animation short.
  return (
    <Dialog
      open={shown && view.open}
      onClose={() => view.close(false)}
      sx={{ zIndex: view.zIndex }}
      slotProps={{ transition: { onExited: view.remove } }}
      fullWidth
      maxWidth="xs"
    >
      {children}
    </Dialog>
  );
}

/** Resolves true only when the filled button was pressed. */
export async function confirm(
  title: string,
  message: string,
  confirmLabel: string,
  opts: { danger?: boolean } = {},
): Promise<boolean> {
  // The first callback builds the content and gets close, whose argument becomes the awaited
  // result; the second wraps that content in the frame. Line breaks in message are kept by
  // pre-line.
  const result = await pushOverlay<boolean>(
    'dialog',
    (close) => (
      <>
        <DialogTitle component="h2" sx={serif(19)}>
          {title}
        </DialogTitle>
        <DialogContent>
          <Typography sx={{ color: 'text.primary', whiteSpace: 'pre-line' }}>{message}</Typography>
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2 }}>
          <Button onClick={() => close(false)} sx={{ color: 'muted.main', fontWeight: 800 }}>
            Vazgeç
          </Button>
          <Button
            variant="contained"
            disableElevation
            onClick={() => close(true)}
            sx={{
              bgcolor: opts.danger ? 'debit.main' : 'green.main',
              color: 'common.white',
              fontWeight: 800,
              borderRadius: '12px',
              px: 2.5,
              '&:hover': { bgcolor: opts.danger ? 'debit.hover' : 'green.hover' },
            }}
          >
            {confirmLabel}
          </Button>
        </DialogActions>
      </>
    ),
    (view) => <DialogFrame view={view}>{view.node}</DialogFrame>,
  );
  // Anything but an explicit true, such as an undefined result, counts as a no, so a caller can
  // start a destructive action on this value alone.
  return result === true;
}
