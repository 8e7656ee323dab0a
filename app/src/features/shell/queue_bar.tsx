// A thin bar with the queue's badge, only while entries wait to be sent.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { badgeLabel } from '../../core/outbox_rules';
import { OutboxBadge } from './outbox_sheet';
import { useOutboxEntries } from '../../core/use_outbox';

export function QueueBar() {
  // The hook supplies the entries, so the bar appears and goes as their number changes. Refused
  // entries are not filtered out here; whatever the hook returns counts.
  const count = useOutboxEntries().length;
  // Returning null also drops the safe-area padding, leaving no empty strip at the top.
  if (count === 0) return null;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: '6px',
        bgcolor: 'panel.main',
        color: 'panel.cream',
        px: '10px',
        pt: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <Typography sx={{ fontSize: 12.5, fontWeight: 700, color: 'panel.cream' }}>
        {badgeLabel(count)}
      </Typography>
      <OutboxBadge onDark />
    </Box>
  );
}
