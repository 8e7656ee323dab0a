// Entries waiting in the queue, drawn above the server's rows of a list; a tap opens one.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Panel } from '../../widgets/panels';
import { RoundBadge } from '../../widgets/money_rows';
import type { QueuedRow } from './queued_rows_rules';
import { NotSentMark, openQueuedEntry } from './outbox_sheet';

/**
 * Returns theme palette paths, not CSS colours, so the result works only where the sx prop
 * resolves it. Rows without a direction keep the normal text colour.
 */
function amountColor(row: QueuedRow): string {
  if (row.direction === 'in') return 'credit.main';
  if (row.direction === 'out') return 'debit.main';
  return 'text.primary';
}

/**
 * The whole row is one button that opens its entry. The refused flag switches icon and colours
 * together, from the cloud in brown to the error sign in debit colours, while the mark under the
 * subline gets the full entry to work from. An empty amount, as a transaction has, leaves out the
 * right-hand column entirely instead of keeping a blank one.
 */
function Row({ row }: { row: QueuedRow }) {
  return (
    <ButtonBase
      data-testid="queued-row"
      onClick={() => void openQueuedEntry(row.entry)}
      sx={{ display: 'block', width: '100%' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '14px', py: '12px' }}>
        <RoundBadge
          icon={row.refused ? <ErrorOutlineIcon /> : <CloudOffOutlinedIcon />}
          background={row.refused ? 'debit.bg' : 'brown.bg'}
          foreground={row.refused ? 'debit.main' : 'brown.main'}
        />
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
          <Typography sx={{ fontWeight: 800, fontSize: 14, overflowWrap: 'anywhere' }}>
            {row.title}
          </Typography>
          <Typography sx={{ color: 'muted.main', fontSize: 12, fontWeight: 600 }}>
            {row.subline}
          </Typography>
          <NotSentMark entry={row.entry} />
        </Box>
        {row.amount !== '' && (
          <Typography sx={{ flex: 'none', fontWeight: 800, fontSize: 15, color: amountColor(row) }}>
            {row.amount}
          </Typography>
        )}
      </Box>
    </ButtonBase>
  );
}

/** Nothing when no entry of this list waits. */
export function QueuedList({ rows, label }: { rows: readonly QueuedRow[]; label: string }) {
  // Keeps an empty panel with a labelled but empty list off the page.
  if (rows.length === 0) return null;
  // Rows are drawn in the order given, so sorting is up to the caller. A divider precedes each row
  // but the first: three rows get two lines. The entry's id as key keeps a row's identity when
  // another entry leaves the queue.
  return (
    <Panel inset={0}>
      <Box component="ul" aria-label={label} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {rows.map((row, i) => (
          <Box component="li" key={row.id}>
            {i > 0 && <Divider />}
            <Row row={row} />
          </Box>
        ))}
      </Box>
    </Panel>
  );
}
