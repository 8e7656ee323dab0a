// The one message bar: a new message replaces the shown one, there is no queue.
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import { getOverlays, subscribeOverlays } from './overlay_stack';
import { snackPlace } from './snack_place';

/**
 * One module-level record holds the current message, so snack() works from any code, inside a
 * component or not. Each change swaps in a new object and calls the listeners, and SnackHost reads
 * it again through useSyncExternalStore, which compares snapshots by identity; changing a field in
 * place would not redraw the bar.
 */
interface SnackState {
  id: number;
  message: string;
  error: boolean;
  open: boolean;
}

const SHOW_MS = 4000;

let state: SnackState | null = null;
let nextId = 1;
let lift = 0;
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of listeners) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getState = () => state;
const getLift = () => lift;

/**
 * The new id becomes the Snackbar's key, so even the same text sent twice mounts a new bar whose
 * 4000 ms start over.
 */
export function snack(message: string, opts: { error?: boolean } = {}): void {
  state = { id: nextId++, message, error: opts.error === true, open: true };
  emit();
}

/** Space kept free under the bar (the phone shell's bottom bar). */
export function setSnackLift(px: number): void {
  if (lift === px) return;
  lift = px;
  emit();
}

function hide(id: number): void {
  // A close that arrives late must not hide a newer message: hide(1) does nothing once message 2
  // is current.
  if (state && state.id === id && state.open) {
    // The text stays in the closed record, so the bar still has it while it animates out.
    state = { ...state, open: false };
    emit();
  }
}

export function SnackHost() {
  const current = useSyncExternalStore(subscribe, getState, getState);
  const lifted = useSyncExternalStore(subscribe, getLift, getLift);
  const place = snackPlace(
    useSyncExternalStore(subscribeOverlays, getOverlays, getOverlays),
    lifted,
  );
  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      open={current.open}
      autoHideDuration={SHOW_MS}
      onClose={(_e, reason) => {
        // A tap elsewhere leaves the bar up; the timeout and Escape still close it.
        if (reason !== 'clickaway') hide(current.id);
      }}
      anchorOrigin={{ vertical: place.edge, horizontal: 'center' }}
      sx={
        place.edge === 'top'
          ? { top: 'calc(16px + env(safe-area-inset-top, 0px)) !important' }
          : { bottom: `calc(${place.lift + 16}px + env(safe-area-inset-bottom, 0px)) !important` }
      }
      message={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          {current.error ? (
            <ErrorIcon sx={{ color: 'panel.loss', flex: 'none' }} />
          ) : (
            <CheckCircleIcon sx={{ color: 'gold.light', flex: 'none' }} />
          )}
          <span>{current.message}</span>
        </Box>
      }
    />
  );
}
