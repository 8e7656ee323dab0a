/*
 * Draws the dashboard's building blocks from data that dashboard_rules has already worded and
 * formatted. Stat and Tile look up their icon and tone by key, RecentRow gets its look from
 * recentLook, and all three turn tone names into theme colours through TONES. Grid is the
 * responsive frame around such cards and knows nothing of their content. The look-up tables are
 * typed as full records, so a new key in the rules does not compile until it has a look here.
 * Nothing here keeps state; taps go straight to the caller.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import AdminPanelSettingsOutlinedIcon from '@mui/icons-material/AdminPanelSettingsOutlined';
import AgricultureOutlinedIcon from '@mui/icons-material/AgricultureOutlined';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import BarChartIcon from '@mui/icons-material/BarChart';
import ContactPhoneOutlinedIcon from '@mui/icons-material/ContactPhoneOutlined';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import NorthEastIcon from '@mui/icons-material/NorthEast';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import SouthWestIcon from '@mui/icons-material/SouthWest';
import StickyNote2OutlinedIcon from '@mui/icons-material/StickyNote2Outlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import type { JsonMap } from '../../core/api';
import { serif } from '../../core/theme';
import { IconBadge } from '../../widgets/badges';
import { Panel } from '../../widgets/panels';
import {
  recentLook,
  TILE_LABELS,
  type RowTone,
  type StatCard,
  type StatKey,
  type TileKey,
} from './dashboard_rules';

// The dashboard's cards: the sums, the quick-access tiles, a recent deal, and the grid they sit in.
const TONES: Record<RowTone, { fg: string; bg: string }> = {
  credit: { fg: 'credit.main', bg: 'credit.bg' },
  debit: { fg: 'debit.main', bg: 'debit.bg' },
  brown: { fg: 'brown.main', bg: 'brown.bg' },
  green: { fg: 'credit.main', bg: 'green.picked' },
  plain: { fg: 'text.primary', bg: 'common.white' },
};

/**
 * Here value is the colour of the figure, not the figure itself. The white one for kasa works only
 * on the dark panel Stat gives that key, and its 'plain' badge tone is overridden there as well.
 */
const STAT_LOOK: Record<StatKey, { icon: ReactNode; badge: RowTone; value: string }> = {
  alacak: { icon: <SouthWestIcon />, badge: 'credit', value: 'credit.main' },
  borc: { icon: <NorthEastIcon />, badge: 'debit', value: 'debit.main' },
  kasa: { icon: <AccountBalanceWalletOutlinedIcon />, badge: 'plain', value: 'common.white' },
  staff: { icon: <BadgeOutlinedIcon />, badge: 'brown', value: 'text.primary' },
  stock: { icon: <AgricultureOutlinedIcon />, badge: 'brown', value: 'text.primary' },
};
/**
 * The card's label, value and line are drawn as given, so rounding and currency signs belong to
 * statCards. The outer group carries the label, so assistive technology announces the three texts
 * as one unit.
 */
export function Stat({ card }: { card: StatCard }) {
  const look = STAT_LOOK[card.key];
  // Only kasa is drawn on the dark panel. Each colour choice below follows this flag; giving
  // another card the dark look also needs a light value colour in STAT_LOOK, or its figure would
  // be hard to read.
  const dark = card.key === 'kasa';
  const badge = TONES[look.badge];
  // The panel takes its cell's full height so that cards in one row end level, and wordBreak lets
  // a long sum wrap inside a narrow card instead of running over its edge.
  return (
    <Box role="group" aria-label={card.label}>
      <Panel
        color={dark ? 'green.main' : 'common.white'}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', gap: '6px' }}
      >
        <IconBadge
          icon={look.icon}
          size={38}
          background={dark ? 'panel.raised' : badge.bg}
          foreground={dark ? 'gold.light' : badge.fg}
        />
        <Typography
          sx={{
            fontSize: 12.5,
            fontWeight: 700,
            color: dark ? 'panel.cream' : 'muted.main',
          }}
        >
          {card.label}
        </Typography>
        <Typography
          sx={{
            ...serif(21, { color: look.value, weight: 800 }),
            lineHeight: 1.15,
            wordBreak: 'break-word',
          }}
        >
          {card.value}
        </Typography>
        <Typography
          sx={{ fontSize: 11.5, fontWeight: 600, color: dark ? 'panel.sub' : 'muted.soft' }}
        >
          {card.line}
        </Typography>
      </Panel>
    </Box>
  );
}

/**
 * Tones repeat between tiles, so the icon and the label tell them apart, not the colour.
 */
const TILE_LOOK: Record<TileKey, { icon: ReactNode; tone: RowTone }> = {
  alis: { icon: <SouthWestIcon />, tone: 'credit' },
  satis: { icon: <NorthEastIcon />, tone: 'brown' },
  perakende: { icon: <StorefrontOutlinedIcon />, tone: 'brown' },
  gecmis: { icon: <ReceiptLongOutlinedIcon />, tone: 'green' },
  cari: { icon: <GroupsOutlinedIcon />, tone: 'credit' },
  odeme: { icon: <SwapHorizIcon />, tone: 'debit' },
  rehber: { icon: <ContactPhoneOutlinedIcon />, tone: 'green' },
  notlar: { icon: <StickyNote2OutlinedIcon />, tone: 'brown' },
  raporlar: { icon: <BarChartIcon />, tone: 'credit' },
  admin: { icon: <AdminPanelSettingsOutlinedIcon />, tone: 'debit' },
};
/**
 * Shows a tile whatever the user's rights are; the choice of tiles is made before this point. The
 * whole panel is the tap target, not just the badge.
 */
export function Tile({ tile, onTap }: { tile: TileKey; onTap: () => void }) {
  const look = TILE_LOOK[tile];
  const tone = TONES[look.tone];
  return (
    <Panel
      onTap={onTap}
      inset={10}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
      }}
    >
      <IconBadge icon={look.icon} size={50} background={tone.bg} foreground={tone.fg} />
      <Typography sx={{ fontWeight: 800, fontSize: 13, textAlign: 'center', lineHeight: 1.2 }}>
        {TILE_LABELS[tile]}
      </Typography>
    </Panel>
  );
}

/**
 * Label and amount have separate tones: a purchase has a 'credit' label box but a 'plain' amount,
 * while a payment uses 'debit' for both.
 */
export function RecentRow({ row }: { row: JsonMap }) {
  // Called without a second argument, so day words such as "Bugün" depend on the function's own
  // default for the current time.
  const look = recentLook(row);
  const box = TONES[look.labelTone];
  // The label box has a fixed size and flex 'none', so titles line up from row to row. The middle
  // column needs minWidth 0: a flex item otherwise refuses to shrink below its text, and noWrap
  // would push the amount out instead of cutting the title short.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '10px' }}>
      <Box
        sx={{
          width: 44,
          height: 44,
          flex: 'none',
          borderRadius: '12px',
          bgcolor: box.bg,
          color: box.fg,
          fontWeight: 800,
          fontSize: 11,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {look.label}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 800, fontSize: 14.5 }}>
          {look.title}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12.5, color: 'muted.main' }}>
          {look.line}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 800, fontSize: 14.5, color: TONES[look.amountTone].fg }}>
        {look.amount}
      </Typography>
    </Box>
  );
}

export function Grid({
  wide,
  columns,
  ratio,
  gap,
  children,
}: {
  wide: boolean;
  /**
   * The paired props share one order, phone first and wide second, which the index in the body
   * relies on.
   */
  columns: [phone: number, wide: number];
  /** Width to height of each cell; null: as high as its row's texts. */
  ratio: [phone: number | null, wide: number | null];
  /**
   * In pixels, used between both rows and columns.
   */
  gap: [phone: number, wide: number];
  children: ReactNode;
}) {
  // Picks the same position from each pair. With columns [2, 4] and gap [10, 16], a wide grid gets
  // four columns 16px apart and a phone two columns 10px apart.
  const i = wide ? 1 : 0;
  // minmax(0, 1fr) keeps the columns equal even when one holds a long word; plain 1fr would let it
  // widen. The ratio applies to direct children only: 1.5 makes a 150px wide cell 100px high, and
  // null sets no ratio, so the content decides.
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns[i]}, minmax(0, 1fr))`,
        gap: `${gap[i]}px`,
        '& > *': ratio[i] === null ? {} : { aspectRatio: String(ratio[i]) },
      }}
    >
      {children}
    </Box>
  );
}
