import type { Theme } from '@mui/material/styles';
import { useCallback, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import AdminPanelSettingsOutlinedIcon from '@mui/icons-material/AdminPanelSettingsOutlined';
import AgricultureOutlinedIcon from '@mui/icons-material/AgricultureOutlined';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import BarChartIcon from '@mui/icons-material/BarChart';
import ContactPhoneOutlinedIcon from '@mui/icons-material/ContactPhoneOutlined';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import HistoryIcon from '@mui/icons-material/History';
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import NorthEastIcon from '@mui/icons-material/NorthEast';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import PersonAddAlt1OutlinedIcon from '@mui/icons-material/PersonAddAlt1Outlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SouthWestIcon from '@mui/icons-material/SouthWest';
import StickyNote2OutlinedIcon from '@mui/icons-material/StickyNote2Outlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import VerifiedUserOutlinedIcon from '@mui/icons-material/VerifiedUserOutlined';
import type { JsonMap } from '../../core/api';
import { failureText } from '../../core/answers';
import { longToday } from '../../core/format';
import { getDashboard } from '../../core/requests/dashboard';
import { useSession, useSessionOnce } from '../../core/session_context';
import { serif } from '../../core/theme';
import { IconBadge } from '../../widgets/badges';
import { CreditFooter, LogoCircle } from '../../widgets/brand';
import { HeaderIconButton } from '../../widgets/controls';
import { Panel, SectionTitle } from '../../widgets/panels';
import { EmptyView, ErrorView, LoadingView } from '../../widgets/states';
import {
  AdminPage,
  HistoryPage,
  PaymentsPage,
  TransactionPage,
  type DashboardProps,
} from '../pages';
import { PullToRefresh } from '../../widgets/pull_refresh';
import { useAlive, useLoad } from '../../core/use_load';
import { pageRoute, useIsWide } from '../../widgets/web_layout';
import {
  cashWarning,
  dashboardTiles,
  greeting,
  hasReminders,
  listOf,
  recentLook,
  reminderLine,
  statCards,
  TILE_LABELS,
  type RowTone,
  type StatCard,
  type StatKey,
  type TileKey,
} from './dashboard_rules';

const TONES: Record<RowTone, { fg: string; bg: string }> = {
  credit: { fg: 'credit.main', bg: 'credit.bg' },
  debit: { fg: 'debit.main', bg: 'debit.bg' },
  brown: { fg: 'brown.main', bg: 'brown.bg' },
  green: { fg: 'credit.main', bg: 'green.picked' },
  plain: { fg: 'text.primary', bg: 'common.white' },
};

function Chip({
  label,
  icon,
  look,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  look: 'filled' | 'gold' | 'dim';
  onTap?: () => void;
}) {
  const color = look === 'filled' ? 'panel.main' : look === 'gold' ? 'gold.light' : 'panel.sub';
  const sx = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: '6px',
    height: 44,
    px: '14px',
    borderRadius: '22px',
    boxSizing: 'border-box',
    bgcolor: look === 'filled' ? 'gold.main' : 'transparent',
    border: (theme: Theme) =>
      look === 'filled'
        ? 'none'
        : `1.5px solid ${look === 'gold' ? theme.palette.gold.main : theme.palette.panel.outline}`,
    color,
    fontWeight: 800,
    fontSize: 13,
    '& svg': { fontSize: 18 },
  } as const;
  if (!onTap) {
    return (
      <Box component="span" sx={sx}>
        {icon}
        {label}
      </Box>
    );
  }
  return (
    <ButtonBase onClick={onTap} sx={sx}>
      {icon}
      {label}
    </ButtonBase>
  );
}

const STAT_LOOK: Record<StatKey, { icon: ReactNode; badge: RowTone; value: string }> = {
  alacak: { icon: <SouthWestIcon />, badge: 'credit', value: 'credit.main' },
  borc: { icon: <NorthEastIcon />, badge: 'debit', value: 'debit.main' },
  kasa: { icon: <AccountBalanceWalletOutlinedIcon />, badge: 'plain', value: 'common.white' },
  staff: { icon: <BadgeOutlinedIcon />, badge: 'brown', value: 'text.primary' },
  stock: { icon: <AgricultureOutlinedIcon />, badge: 'brown', value: 'text.primary' },
};

function Stat({ card }: { card: StatCard }) {
  const look = STAT_LOOK[card.key];
  const dark = card.key === 'kasa';
  const badge = TONES[look.badge];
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

function Tile({ tile, onTap }: { tile: TileKey; onTap: () => void }) {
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

function RecentRow({ row }: { row: JsonMap }) {
  const look = recentLook(row);
  const box = TONES[look.labelTone];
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

function Grid({
  wide,
  columns,
  ratio,
  gap,
  children,
}: {
  wide: boolean;
  columns: [phone: number, wide: number];
  /** Width to height of each cell; null: as high as its row's texts. */
  ratio: [phone: number | null, wide: number | null];
  gap: [phone: number, wide: number];
  children: ReactNode;
}) {
  const i = wide ? 1 : 0;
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

export function DashboardScreen({ onGo, onNew, confirmLogout }: DashboardProps) {
  const session = useSession();
  const once = useSessionOnce();
  const alive = useAlive();
  const wide = useIsWide();
  const fetch = useCallback(() => getDashboard(), []);
  const { data, error, loading, reload } = useLoad(fetch, failureText, AFRESH);
  const can = (m: string) => session.can(m);

  function openAdmin(section: number): void {
    void pageRoute(() => <AdminPage section={section} />);
  }

  // The pushed pages change what the dashboard sums up: it loads again when they close.
  async function open(page: ReactNode): Promise<void> {
    await pageRoute(() => page);
    if (alive()) void reload();
  }

  function tap(tile: TileKey): void {
    switch (tile) {
      case 'alis':
      case 'satis':
        return onNew(tile);
      case 'perakende':
        return void open(<TransactionPage type="satis" retail />);
      case 'gecmis':
        return void open(<HistoryPage />);
      case 'cari':
        return onGo(1);
      case 'odeme':
        return void open(<PaymentsPage />);
      case 'rehber':
        return onGo(2, { sub: 0 });
      case 'notlar':
        return onGo(2, { sub: 1 });
      case 'raporlar':
        return onGo(3);
      case 'admin':
        return openAdmin(0);
    }
  }

  async function logout(): Promise<void> {
    const ok = await confirmLogout();
    if (ok && alive()) await once.logout();
  }

  const alt = session.firmaAlt;
  const header = (
    <Box
      component="header"
      sx={{
        bgcolor: 'panel.main',
        borderBottom: (theme: Theme) => `3px solid ${theme.palette.gold.main}`,
        borderRadius: '0 0 26px 26px',
        pt: 'calc(env(safe-area-inset-top, 0px) + 16px)',
        pb: '18px',
        px: '16px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <LogoCircle size={58} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h1"
            sx={{ ...serif(19, { color: 'panel.cream', weight: 800 }), lineHeight: 1.25 }}
          >
            {session.firmaAd}
          </Typography>
          {alt !== '' && (
            <Typography sx={{ color: 'panel.sub', fontSize: 12.5, fontWeight: 600 }}>
              {alt}
            </Typography>
          )}
        </Box>
        <HeaderIconButton
          icon={<NotificationsNoneIcon />}
          tooltip="Hatırlatıcılar"
          dot={hasReminders(data)}
          onTap={() => onGo(2, { sub: 1 })}
        />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '14px' }}>
        <Chip label={session.roleLabel} icon={<VerifiedUserOutlinedIcon />} look="filled" />
        {session.can('kullanici') && (
          <>
            <Chip
              label="Kullanıcılar"
              icon={<PersonAddAlt1OutlinedIcon />}
              look="gold"
              onTap={() => openAdmin(0)}
            />
            <Chip label="Log" icon={<HistoryIcon />} look="dim" onTap={() => openAdmin(2)} />
          </>
        )}
        <Chip label="Çıkış" icon={<LogoutIcon />} look="dim" onTap={() => void logout()} />
      </Box>
    </Box>
  );

  const content = (d: JsonMap) => {
    const warning = cashWarning(d);
    const recent = listOf(d, 'recent');
    const reminders = listOf(d, 'reminders');
    return (
      <>
        {/* Two narrow columns leave the money texts too little room for a fixed shape. */}
        <Grid wide={wide} columns={[2, 4]} ratio={[null, 1.5]} gap={[12, 16]}>
          {statCards(d).map((card) => (
            <Stat key={card.key} card={card} />
          ))}
        </Grid>
        {warning !== null && (
          <Box
            role="note"
            sx={{
              bgcolor: 'debit.bg',
              color: 'debit.main',
              fontWeight: 800,
              fontSize: 13.5,
              borderRadius: '16px',
              p: '14px 16px',
            }}
          >
            {warning}
          </Box>
        )}
        <SectionTitle title="Hızlı Erişim" />
        <Box role="group" aria-label="Hızlı Erişim">
          <Grid wide={wide} columns={[3, 5]} ratio={[0.98, 1.25]} gap={[12, 16]}>
            {dashboardTiles(can).map((tile) => (
              <Tile key={tile} tile={tile} onTap={() => tap(tile)} />
            ))}
          </Grid>
        </Box>
        <SectionTitle
          title="Son İşlemler"
          trailing={
            <Button onClick={() => void open(<HistoryPage />)} sx={{ minHeight: 44 }}>
              Tümünü Gör
            </Button>
          }
        />
        {recent.length === 0 ? (
          <EmptyView
            text="Henüz işlem yok. Alt menüdeki + ile ilk alışı kaydedin."
            icon={<InboxOutlinedIcon />}
          />
        ) : (
          <Panel inset={14} sx={{ py: '4px' }}>
            <Box role="list" aria-label="Son İşlemler">
              {recent.map((row, i) => (
                <Box key={i} role="listitem">
                  {i > 0 && <Divider />}
                  <RecentRow row={row} />
                </Box>
              ))}
            </Box>
          </Panel>
        )}
        {session.can('rehber') && (
          <>
            <SectionTitle
              title="Bugünkü Hatırlatıcılar"
              trailing={
                <Button onClick={() => onGo(2, { sub: 1 })} sx={{ minHeight: 44 }}>
                  Notlar
                </Button>
              }
            />
            {reminders.length === 0 ? (
              <EmptyView text="Bugün için hatırlatıcı yok." icon={<NotificationsNoneIcon />} />
            ) : (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
                {reminders.map((r, i) => (
                  <Panel
                    key={i}
                    inset={14}
                    sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}
                  >
                    <IconBadge
                      icon={<ScheduleIcon />}
                      size={40}
                      background="brown.bg"
                      foreground="brown.main"
                    />
                    <Box sx={{ minWidth: 0 }}>
                      <Typography
                        sx={{
                          fontWeight: 800,
                          display: '-webkit-box',
                          WebkitLineClamp: 2,
                          WebkitBoxOrient: 'vertical',
                          overflow: 'hidden',
                        }}
                      >
                        {String(r.text ?? '')}
                      </Typography>
                      {reminderLine(r) !== '' && (
                        <Typography sx={{ fontSize: 12.5, color: 'muted.main' }}>
                          {reminderLine(r)}
                        </Typography>
                      )}
                    </Box>
                  </Panel>
                ))}
              </Box>
            )}
          </>
        )}
      </>
    );
  };

  return (
    <PullToRefresh onRefresh={reload}>
      {header}
      <Box
        sx={{
          px: wide ? '28px' : '18px',
          pt: '20px',
          pb: wide ? '30px' : '110px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        <Box>
          <Typography sx={{ color: 'muted.main', fontWeight: 600, fontSize: 13.5 }}>
            {longToday()}
          </Typography>
          <Typography component="p" sx={serif(23, { weight: 800 })}>
            {greeting(session.name)}
          </Typography>
        </Box>
        {loading && <LoadingView />}
        {error !== null && <ErrorView message={error} onRetry={() => void reload()} />}
        {data !== null && content(data)}
      </Box>
      <CreditFooter />
    </PullToRefresh>
  );
}

// Each load clears the error as it starts; the content stays while it runs.
const AFRESH = { fresh: () => true };
