// The bars over a view's content: offline, and the entries waiting to be sent. They stay in
// sight together while the content scrolls.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { OfflineBar } from './offline_bar';

export function TopBars({ queue }: { queue: ReactNode }) {
  return (
    <Box sx={{ position: 'sticky', top: 0, zIndex: 1090 }}>
      <OfflineBar />
      {queue}
    </Box>
  );
}
