// The root's host of push message bars: each incoming message gets 5 seconds, one after
// another, at the top of the window (the app's own message bar keeps the bottom).
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import { Push } from '../../core/push';
import type { PushNotification } from '../../core/push_rules';

/**
 * The Snackbar counts this from when a message is shown, not from its arrival, so the third of
 * three quick pushes starts after roughly 10 seconds plus the transitions.
 */
const SHOW_MS = 5000;

interface Item extends PushNotification {
  id: number;
}

/**
 * Lives outside the component so that ids keep rising across remounts; two pushes with equal text
 * still get different keys.
 */
let nextId = 1;

export function PushBarHost() {
  const [queue, setQueue] = useState<readonly Item[]>([]);
  const [open, setOpen] = useState(true);

  useEffect(() => {
    const messenger = {
      show(n: PushNotification) {
        setQueue((q) => [...q, { ...n, id: nextId++ }]);
      },
    };
    Push.messenger = messenger;
    return () => {
      // Clears the slot only while it still holds this host's messenger, so a late cleanup cannot
      // unhook a host that registered afterwards.
      if (Push.messenger === messenger) Push.messenger = null;
    };
  }, []);

  const current = queue[0];
  if (current === undefined) return null;
  return (
    <Snackbar
      key={current.id}
      open={open}
      autoHideDuration={SHOW_MS}
      onClose={(_e, reason) => {
        // A click elsewhere on the page must not cost the user the message; the timeout and the
        // Escape key still close it.
        if (reason !== 'clickaway') setOpen(false);
      }}
      slotProps={{
        transition: {
          onExited: () => {
            // The head leaves only after its exit transition, so its text stays visible while it
            // slides out. Reopening in the same step lets the next item, mounted afresh by its
            // key, start with its own timer.
            setQueue((q) => q.slice(1));
            setOpen(true);
          },
        },
      }}
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      sx={{ top: 'calc(16px + env(safe-area-inset-top, 0px)) !important' }}
      message={
        <Box data-testid="push-bar" sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <NotificationsActiveIcon sx={{ color: 'gold.light', flex: 'none' }} />
          <Box>
            {current.title === undefined ? null : (
              <Box sx={{ fontWeight: 800, color: 'common.white' }}>{current.title}</Box>
            )}
            {current.body === undefined ? null : (
              <Box sx={{ color: 'panel.cream' }}>{current.body}</Box>
            )}
          </Box>
        </Box>
      }
    />
  );
}
