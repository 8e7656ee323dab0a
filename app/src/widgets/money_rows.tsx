// The card of money movements that the payments, account and contact pages list.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { Panel } from './panels';
import { VirtualList } from './virtual_list';

/** One card, one list item per entry, a line between neighbours; only rows near the viewport are drawn. */
export function DividedList<T>({
  label,
  items,
  itemKey,
  estimate = 72,
  children,
}: {
  label: string;
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  /** A row's height before it is measured, in pixels. */
  estimate?: number;
  children: (item: T) => ReactNode;
}) {
  return (
    <Panel inset={0}>
      <VirtualList
        semantic
        label={label}
        items={items}
        itemKey={itemKey}
        estimate={estimate}
        separator={<Divider />}
      >
        {(item) => children(item)}
      </VirtualList>
    </Panel>
  );
}

export function RoundBadge({
  icon,
  background,
  foreground,
  iconSize,
}: {
  icon: ReactNode;
  background: string;
  foreground: string;
  iconSize?: number;
}) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 40,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: background,
        color: foreground,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...(iconSize !== undefined && { '& svg': { fontSize: iconSize } }),
      }}
    >
      {icon}
    </Box>
  );
}

/** Badge, title over subline, amount; tappable when onTap is given. */
export function MoneyRow({
  testId,
  badge,
  title,
  subline,
  lines = false,
  amount,
  amountColor,
  onTap,
  editMark = true,
}: {
  testId: string;
  badge: ReactNode;
  title: string;
  subline: string;
  /** The subline keeps its line breaks. */
  lines?: boolean;
  amount: string;
  amountColor: string;
  onTap?: () => void;
  /** A pencil at the end of a tappable row, telling that a tap corrects it. */
  editMark?: boolean;
}) {
  const inner = (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '14px',
        py: '12px',
        width: '100%',
      }}
    >
      {badge}
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Typography sx={{ fontWeight: 800, fontSize: 14, overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        <Typography
          sx={{
            color: 'muted.main',
            fontSize: 12,
            fontWeight: 600,
            ...(lines && { whiteSpace: 'pre-line' }),
          }}
        >
          {subline}
        </Typography>
      </Box>
      <Typography sx={{ flex: 'none', fontWeight: 800, fontSize: 15, color: amountColor }}>
        {amount}
      </Typography>
      {onTap && editMark && (
        <Box aria-hidden sx={{ color: 'muted.soft', display: 'flex', '& svg': { fontSize: 17 } }}>
          <EditOutlinedIcon />
        </Box>
      )}
    </Box>
  );
  if (!onTap) return <Box data-testid={testId}>{inner}</Box>;
  return (
    <ButtonBase data-testid={testId} onClick={onTap} sx={{ display: 'block', width: '100%' }}>
      {inner}
    </ButtonBase>
  );
}

/** "Düzeltmek için dokunun" beside a list's title, where a tap corrects a row. */
export function TapToCorrect() {
  return (
    <Typography sx={{ color: 'muted.main', fontSize: 12.5, fontWeight: 700 }}>
      Düzeltmek için dokunun
    </Typography>
  );
}
