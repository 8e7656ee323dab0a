// The sale's cost estimate, shown on this screen only and never saved.
import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import LockIcon from '@mui/icons-material/Lock';

/**
 * One line of the box: the label takes the spare width and may wrap, while the value stays on a
 * single line at the right. The value arrives as finished text and is drawn as it is.
 */
function DarkRow({
  label,
  value,
  color = 'common.white',
}: {
  label: string;
  value: string;
  /**
   * Colours the value only; the label keeps its own muted tone.
   */
  color?: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '12px' }}>
      <Typography sx={{ flex: 1, fontSize: 13.5, fontWeight: 600, color: 'panel.sub' }}>
        {label}
      </Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 800, color, whiteSpace: 'nowrap' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Shows either a single note or the full set of figures, never both. The props are strings,
 * booleans or null, so memo compares them by content and a parent's redraw with equal texts stops
 * here.
 */
export const HiddenCostBox = memo(function HiddenCostBox({
  note,
  perHead = '',
  soldLabel = '',
  soldCost = '',
  categoryNote = null,
  profit = '',
  profitLoss = false,
}: {
  /**
   * Only undefined brings up the figures; an empty string still counts as a note and hides them.
   */
  note?: string;
  perHead?: string;
  soldLabel?: string;
  soldCost?: string;
  /**
   * Null leaves the line out, while an empty string would still draw an empty paragraph.
   */
  categoryNote?: string | null;
  profit?: string;
  /**
   * Picks the colour of the profit and nothing else. It is not worked out from the `profit` text,
   * so the caller has to keep the two in agreement.
   */
  profitLoss?: boolean;
}) {
  return (
    <Box
      role="region"
      aria-label="Gizli kalem"
      sx={{
        bgcolor: 'panel.raised',
        borderRadius: '16px',
        p: '14px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: 'gold.light' }}>
        <LockIcon sx={{ fontSize: 18 }} />
        <Typography sx={{ color: 'gold.light', fontWeight: 800, fontSize: 13 }}>
          Gizli kalem · müşteriye gösterilmez
        </Typography>
      </Box>
      {note !== undefined ? (
        <Typography sx={{ color: 'panel.sub', fontSize: 13, fontWeight: 600 }}>{note}</Typography>
      ) : (
        <>
          <DarkRow label="Alış maliyeti (baş başı, masraf dahil)" value={perHead} />
          <DarkRow label={soldLabel} value={soldCost} />
          {categoryNote !== null && (
            <Typography sx={{ color: 'panel.sub', fontSize: 12, fontStyle: 'italic' }}>
              {categoryNote}
            </Typography>
          )}
          <Box sx={{ height: '1px', bgcolor: 'panel.strongLine' }} />
          <DarkRow
            label="Tahmini kâr"
            value={profit}
            color={profitLoss ? 'panel.loss' : 'panel.panelProfit'}
          />
        </>
      )}
    </Box>
  );
});
