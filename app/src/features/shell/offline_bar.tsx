// Shown while the server cannot be reached: the screens show what the phone kept, and how old.
import type { Theme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import { connection, offlineText } from '../../core/connection';

/**
 * Sticks to the top while the page scrolls, one step below the bottom bar's layer (1090 against
 * 1100).
 */
export function OfflineBar() {
  // The getter must return the same object until something changes, since React compares snapshots
  // by identity and would redraw without end otherwise. The third argument is the snapshot for
  // server rendering.
  const state = useSyncExternalStore(connection.subscribe, connection.get, connection.get);
  if (!state.offline) return null;
  return (
    <Box
      role="status"
      data-testid="offline-bar"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 1090,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '16px',
        py: '8px',
        pt: 'calc(8px + env(safe-area-inset-top, 0px))',
        bgcolor: 'draft.bg',
        color: 'draft.main',
        borderBottom: (theme: Theme) => `1px solid ${theme.palette.line.main}`,
        fontSize: 13,
        fontWeight: 700,
        '& svg': { fontSize: 18, flex: 'none' },
      }}
    >
      <CloudOffOutlinedIcon aria-hidden />
      <span>{offlineText(state.staleSince)}</span>
    </Box>
  );
}
