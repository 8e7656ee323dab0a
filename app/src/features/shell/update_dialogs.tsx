// The dialogs of the self-update check: the offer and the download's progress.
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import { serif } from '../../core/theme';
import type { ProgressHandle } from '../../core/updater';
import { offerText, progressText, type Offer } from '../../core/updater_rules';
import { pushOverlay, type OverlayView } from '../../widgets/overlay_stack';

/** A dialog that a tap outside closes (as "no") only when `dismissible`. */
function LockableFrame({ view, dismissible }: { view: OverlayView; dismissible: boolean }) {
  // Visibility comes from the overlay's view, and the view is removed only once the exit
  // transition ends. Removing it on close would cut the animation short.
  return (
    <Dialog
      open={view.open}
      onClose={() => {
        // Escape arrives here as well as the outside tap, so a locked dialog ignores both.
        if (dismissible) view.close(false);
      }}
      sx={{ zIndex: view.zIndex }}
      slotProps={{ transition: { onExited: view.remove } }}
      fullWidth
      maxWidth="xs"
    >
      {view.node}
    </Dialog>
  );
}

/**
 * Resolves to true for the update button and false for "Sonra" or a dismissal. A forced offer
 * loses the "Sonra" button and is locked against outside taps, which leaves accepting as the one
 * choice the dialog offers.
 */
function askUpdate(offer: Offer, installedName: string): Promise<boolean | undefined> {
  return pushOverlay<boolean>(
    'dialog',
    (close) => (
      <>
        <DialogTitle component="h2" sx={serif(20)}>
          Yeni sürüm var
        </DialogTitle>
        <DialogContent>
          <Typography sx={{ color: 'text.primary', whiteSpace: 'pre-line' }}>
            {offerText(offer, installedName)}
          </Typography>
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2 }}>
          {offer.force ? null : (
            <Button onClick={() => close(false)} sx={{ color: 'muted.main', fontWeight: 800 }}>
              Sonra
            </Button>
          )}
          <Button
            variant="contained"
            disableElevation
            startIcon={<SystemUpdateIcon />}
            onClick={() => close(true)}
            sx={{
              bgcolor: 'green.main',
              color: 'common.white',
              fontWeight: 800,
              borderRadius: '12px',
              px: 2.5,
              '&:hover': { bgcolor: 'green.hover' },
            }}
          >
            Güncelle
          </Button>
        </DialogActions>
      </>
    ),
    (view) => <LockableFrame view={view} dismissible={!offer.force} />,
  );
}

/** A tiny store per dialog, so that only its bar and text redraw when the share changes. */
function progressStore() {
  // Null means the share is unknown; otherwise it is a fraction where 1 is the whole download.
  let value: number | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: number | null) {
      // A repeated value wakes nobody, which spares redraws when progress is reported more often
      // than it changes.
      if (next === value) return;
      // Must be stored before the listeners run, because they read the new value back through get.
      value = next;
      for (const l of listeners) l();
    },
    subscribe(l: () => void) {
      listeners.add(l);
      // The returned function is what React calls to unsubscribe when the body unmounts.
      return () => listeners.delete(l);
    },
  };
}

type ProgressStore = ReturnType<typeof progressStore>;

function ProgressBody({ store }: { store: ProgressStore }) {
  // The store's functions are created once per dialog, so React keeps a single subscription across
  // redraws. The bar shows whole percents: 0.426 becomes 43, while null switches it to the endless
  // animation.
  const value = useSyncExternalStore(store.subscribe, store.get, store.get);
  return (
    <Box>
      <LinearProgress
        aria-label="İndirme ilerlemesi"
        variant={value === null ? 'indeterminate' : 'determinate'}
        value={value === null ? undefined : Math.round(value * 100)}
        sx={{
          height: 10,
          borderRadius: '5px',
          bgcolor: 'brown.bg',
          '& .MuiLinearProgress-bar': { bgcolor: 'green.main' },
        }}
      />
      <Typography data-testid="update-progress" sx={{ mt: 1.5, color: 'text.primary' }}>
        {progressText(value)}
      </Typography>
    </Box>
  );
}

/**
 * Hands back the handle while the dialog is still up; awaiting the overlay's promise here would
 * hold it back, and the caller could not report progress. The dialog is not dismissible and has no
 * buttons, so the caller has to close it, also when the download fails.
 */
async function showProgress(): Promise<ProgressHandle> {
  const store = progressStore();
  // The close function exists only as an argument of the content callback below, so it is kept
  // here for the handle to reach.
  let closeDialog: (() => void) | null = null;
  void pushOverlay<void>(
    'dialog',
    (close) => {
      // Assigned anew on each build of the content, so the handle uses the latest one.
      closeDialog = () => close();
      return (
        <>
          <DialogTitle component="h2" sx={serif(20)}>
            Güncelleme indiriliyor
          </DialogTitle>
          <DialogContent>
            <ProgressBody store={store} />
          </DialogContent>
        </>
      );
    },
    (view) => <LockableFrame view={view} dismissible={false} />,
  );
  return {
    set: (progress) => store.set(progress),
    close: () => closeDialog?.(),
  };
}

/** The dialogs; updater_ui.ts fetches them when they are first needed. */
export const updateDialogs = { askUpdate, showProgress };
