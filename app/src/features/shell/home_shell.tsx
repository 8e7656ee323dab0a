import type { Theme } from '@mui/material/styles';
import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import AdminPanelSettingsOutlinedIcon from '@mui/icons-material/AdminPanelSettingsOutlined';
import BarChartIcon from '@mui/icons-material/BarChart';
import ContactPhoneOutlinedIcon from '@mui/icons-material/ContactPhoneOutlined';
import DashboardOutlinedIcon from '@mui/icons-material/DashboardOutlined';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import NorthEastIcon from '@mui/icons-material/NorthEast';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import SouthWestIcon from '@mui/icons-material/SouthWest';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { useSession } from '../../core/session_context';
import { Updater } from '../../core/updater';
import { serif } from '../../core/theme';
import { CreditFooter, LogoCircle } from '../../widgets/brand';
import { LoadingView } from '../../widgets/states';
import { QueueBar } from './queue_bar';
import { TopBars } from './top_bars';
import { Outbox } from '../../core/outbox';
import {
  AccountsPage,
  AdminPage,
  DashboardPage,
  DirectoryPage,
  HistoryPage,
  PaymentsPage,
  ReportsPage,
  TransactionPage,
} from '../pages';
import { confirmLogout, setQueuedTransactionEditor } from './outbox_sheet';
import { useAlive } from '../../core/use_load';
import { userInitial } from '../../widgets/badge_rules';
import { setSnackLift } from '../../widgets/snack';
import { updaterUi } from './updater_ui';
import { showSheet } from '../../widgets/sheets/show_sheet';
import { useSheetTitleId } from '../../widgets/sheets/sheet_title_id';
import { pageRoute, useIsWide, WideContent } from '../../widgets/web_layout';
import {
  goTab,
  pageEntries,
  quickActions,
  refreshTab,
  SHELL_START,
  tabKey,
  wideContentWidth,
  type PageEntry,
} from './home_shell_nav';
import type { TransactionType } from '../../core/trade_types';

const BAR_HEIGHT = 74;
const SIDEBAR_WIDTH = 256;
const DIM_ICON = 'panel.dim';
const SELECTED_FILL = 'panel.raised';

interface TabInfo {
  phone: string;
  wide: string;
  phoneIcon: ReactNode;
  wideIcon: ReactNode;
}

const TABS: TabInfo[] = [
  {
    phone: 'Ana Sayfa',
    wide: 'Ana Sayfa',
    phoneIcon: <HomeOutlinedIcon />,
    wideIcon: <DashboardOutlinedIcon />,
  },
  {
    phone: 'Cari',
    wide: 'Cari Hesaplar',
    phoneIcon: <GroupsOutlinedIcon />,
    wideIcon: <GroupsOutlinedIcon />,
  },
  {
    phone: 'Rehber',
    wide: 'Rehber & Notlar',
    phoneIcon: <PhoneOutlinedIcon />,
    wideIcon: <ContactPhoneOutlinedIcon />,
  },
  { phone: 'Raporlar', wide: 'Raporlar', phoneIcon: <BarChartIcon />, wideIcon: <BarChartIcon /> },
];

type NewChoice = 'alis' | 'satis' | 'retail';

export function HomeShell() {
  const session = useSession();
  const wide = useIsWide();
  const [state, setState] = useState(SHELL_START);
  const alive = useAlive();
  const wideRef = useRef(wide);
  useEffect(() => {
    wideRef.current = wide;
  }, [wide]);

  useEffect(() => {
    // After the first frame, silently and once per run of the program.
    Updater.ui = updaterUi;
    const frame = requestAnimationFrame(() => {
      if (alive()) void Updater.check({ silent: true, alive });
    });
    return () => cancelAnimationFrame(frame);
  }, [alive]);

  useEffect(() => {
    // Message bars float above the bottom bar on phones.
    setSnackLift(wide ? 0 : BAR_HEIGHT);
    return () => setSnackLift(0);
  }, [wide]);

  const go = useCallback((index: number, opts: { sub?: number } = {}) => {
    setState((s) => goTab(s, index, opts.sub ?? 0));
  }, []);

  const refresh = useCallback(() => setState(refreshTab), []);

  // Entries recorded offline go out when the connection returns, while anyone is logged in.
  useEffect(() => {
    Outbox.I.attachToWindow();
    setQueuedTransactionEditor(async (entry) => {
      await pageRoute(() => <TransactionPage queued={entry} />);
      if (alive()) refresh();
    });
  }, [alive, refresh]);

  const push = useCallback(
    (page: ReactNode) => {
      void pageRoute(() => page).then(() => {
        if (alive()) refresh();
      });
    },
    [alive, refresh],
  );

  const openTransaction = useCallback(
    (type: TransactionType = 'alis') => push(<TransactionPage type={type} retail={false} />),
    [push],
  );

  const openRetail = useCallback(() => push(<TransactionPage type="satis" retail />), [push]);

  async function chooseNew(): Promise<void> {
    const choice = await showSheet<NewChoice>((close) => <NewEntryChooser onPick={close} />);
    if (!alive()) return;
    if (choice === 'alis' || choice === 'satis') openTransaction(choice);
    else if (choice === 'retail') openRetail();
  }

  function openPage(entry: PageEntry): void {
    if (entry === 'perakende') openRetail();
    else if (entry === 'odeme') push(<PaymentsPage />);
    else if (entry === 'gecmis') push(<HistoryPage />);
    else push(<AdminPage section={0} />);
  }

  async function logout(): Promise<void> {
    const ok = await confirmLogout();
    if (ok && alive() && wideRef.current) await session.logout();
  }

  const body = (() => {
    switch (state.tab) {
      case 1:
        return <AccountsPage />;
      case 2:
        return <DirectoryPage initialTab={state.sub} />;
      case 3:
        return <ReportsPage />;
      default:
        return <DashboardPage onGo={go} onNew={openTransaction} confirmLogout={confirmLogout} />;
    }
  })();

  const can = (m: string) => session.can(m);

  // The element tree keeps the tab body at the same place in both layouts,
  // so crossing 900 px switches the layout without re-creating the tab.
  return (
    <Box sx={{ display: 'flex', minHeight: '100dvh', bgcolor: wide ? 'page.wide' : 'page.main' }}>
      {wide ? (
        <Sidebar
          tab={state.tab}
          onTab={(i) => go(i)}
          quick={quickActions(can)}
          pages={pageEntries(can)}
          onQuick={openTransaction}
          onPage={openPage}
          name={session.name}
          roleLabel={session.roleLabel}
          onLogout={() => void logout()}
        />
      ) : null}
      <Box
        component="main"
        sx={{
          flex: 1,
          minWidth: 0,
          pb: wide ? 0 : `calc(${BAR_HEIGHT + 16}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <TopBars queue={<QueueBar />} />
        <WideContent maxWidth={wide ? wideContentWidth(state.tab) : 'none'}>
          <Suspense fallback={<LoadingView />}>
            <Box key={tabKey(state)}>{body}</Box>
          </Suspense>
        </WideContent>
      </Box>
      {wide ? null : (
        <BottomBar
          tab={state.tab}
          onTab={(i) => go(i, { sub: 0 })}
          onNew={() => void chooseNew()}
        />
      )}
    </Box>
  );
}

function BottomBar({
  tab,
  onTab,
  onNew,
}: {
  tab: number;
  onTab: (index: number) => void;
  onNew: () => void;
}) {
  const item = (index: number) => {
    const t = TABS[index];
    const selected = tab === index;
    return (
      <ButtonBase
        key={index}
        aria-label={t.phone}
        aria-pressed={selected}
        onClick={() => onTab(index)}
        sx={{
          flex: 1,
          minWidth: 0,
          height: BAR_HEIGHT,
          flexDirection: 'column',
          gap: '3px',
          color: selected ? 'gold.light' : DIM_ICON,
          '& svg': { fontSize: 25 },
        }}
      >
        {t.phoneIcon}
        <Box
          component="span"
          sx={{ fontSize: 11, fontWeight: selected ? 800 : 600, lineHeight: 1.2 }}
        >
          {t.phone}
        </Box>
      </ButtonBase>
    );
  };
  return (
    <Box
      component="nav"
      aria-label="Alt menü"
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1100,
        height: `calc(${BAR_HEIGHT}px + env(safe-area-inset-bottom, 0px))`,
        pb: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
        bgcolor: 'panel.main',
        borderRadius: '24px 24px 0 0',
        boxShadow: (theme: Theme) => `0 -6px 22px ${theme.palette.panel.shadow}`,
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      {item(0)}
      {item(1)}
      <Box sx={{ flex: 1 }} aria-hidden />
      {item(2)}
      {item(3)}
      <Tooltip title="Yeni işlem">
        <ButtonBase
          aria-label="Yeni işlem"
          onClick={onNew}
          sx={{
            position: 'absolute',
            left: '50%',
            top: -30,
            transform: 'translateX(-50%)',
            width: 64,
            height: 64,
            borderRadius: '50%',
            border: (theme: Theme) => `5px solid ${theme.palette.page.main}`,
            boxSizing: 'content-box',
            bgcolor: 'gold.main',
            color: 'panel.main',
            boxShadow: (theme: Theme) => `0 6px 20px ${theme.palette.gold.glow}`,
            '& svg': { fontSize: 32 },
          }}
        >
          <AddIcon />
        </ButtonBase>
      </Tooltip>
    </Box>
  );
}

function NewEntryChooser({ onPick }: { onPick: (choice: NewChoice) => void }) {
  const tile = (
    choice: 'alis' | 'satis',
    label: string,
    icon: ReactNode,
    bg: string,
    fg: string,
  ) => (
    <ButtonBase
      onClick={() => onPick(choice)}
      sx={{
        flex: 1,
        height: 110,
        borderRadius: '20px',
        bgcolor: bg,
        color: fg,
        flexDirection: 'column',
        gap: '8px',
        fontWeight: 800,
        fontSize: 17,
        '& svg': { fontSize: 34 },
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
  return (
    <Box sx={{ px: '20px', pt: '6px', pb: '24px' }}>
      <Typography component="h2" id={useSheetTitleId()} sx={{ ...serif(20), mb: '16px' }}>
        Yeni İşlem
      </Typography>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        {tile('alis', 'Alış', <SouthWestIcon />, 'green.main', 'common.white')}
        {tile('satis', 'Satış', <NorthEastIcon />, 'gold.main', 'panel.main')}
      </Box>
      <ButtonBase
        onClick={() => onPick('retail')}
        sx={{
          mt: '12px',
          width: '100%',
          height: 64,
          borderRadius: '18px',
          bgcolor: 'brown.retail',
          color: 'common.white',
          gap: '10px',
          px: '16px',
          fontWeight: 800,
          fontSize: 15,
          '& svg': { fontSize: 26 },
        }}
      >
        <StorefrontOutlinedIcon />
        Perakende Satış (cari açmadan, peşin)
      </ButtonBase>
    </Box>
  );
}

const PAGE_INFO: Record<PageEntry, { label: string; icon: ReactNode }> = {
  perakende: { label: 'Perakende Satış', icon: <StorefrontOutlinedIcon /> },
  odeme: { label: 'Ödeme / Tahsilat', icon: <SwapHorizIcon /> },
  gecmis: { label: 'İşlem Geçmişi', icon: <ReceiptLongOutlinedIcon /> },
  admin: { label: 'Yönetici Paneli', icon: <AdminPanelSettingsOutlinedIcon /> },
};

function SideTitle({ text }: { text: string }) {
  return (
    <Typography
      sx={{
        color: 'panel.title',
        fontSize: 11,
        fontWeight: 800,
        letterSpacing: '1.8px',
        px: '12px',
        mt: '18px',
        mb: '6px',
      }}
    >
      {text}
    </Typography>
  );
}

function SideEntry({
  label,
  icon,
  selected = false,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  selected?: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={selected ? 'page' : undefined}
      sx={{
        position: 'relative',
        width: '100%',
        height: 44,
        justifyContent: 'flex-start',
        gap: '12px',
        px: '12px',
        mb: '2px',
        borderRadius: '12px',
        overflow: 'hidden',
        bgcolor: selected ? SELECTED_FILL : 'transparent',
        color: selected ? 'panel.cream' : 'panel.sub',
        fontWeight: selected ? 800 : 600,
        fontSize: 14,
        '& svg': { fontSize: 22, color: selected ? 'gold.light' : DIM_ICON },
        '&:hover': { bgcolor: selected ? SELECTED_FILL : 'panel.hover' },
        '&::before': selected
          ? {
              content: '""',
              position: 'absolute',
              left: 0,
              top: 8,
              bottom: 8,
              width: 3,
              borderRadius: 2,
              bgcolor: 'gold.main',
            }
          : undefined,
      }}
    >
      {icon}
      <Box
        component="span"
        sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

function Sidebar({
  tab,
  onTab,
  quick,
  pages,
  onQuick,
  onPage,
  name,
  roleLabel,
  onLogout,
}: {
  tab: number;
  onTab: (index: number) => void;
  quick: TransactionType[];
  pages: PageEntry[];
  onQuick: (type: TransactionType) => void;
  onPage: (entry: PageEntry) => void;
  name: string;
  roleLabel: string;
  onLogout: () => void;
}) {
  const line = <Box sx={{ height: '1px', bgcolor: 'panel.line', mx: '16px' }} />;
  return (
    <Box
      component="nav"
      aria-label="Yan menü"
      sx={{
        width: SIDEBAR_WIDTH,
        flex: 'none',
        position: 'sticky',
        top: 0,
        height: '100dvh',
        bgcolor: 'panel.main',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', py: '18px' }}>
        <LogoCircle size={48} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ ...serif(18, { color: 'panel.cream', weight: 800 }), lineHeight: 1.2 }}>
            VELTA
          </Typography>
          <Typography sx={{ color: 'panel.sub', fontSize: 12, fontWeight: 600 }}>
            Dovi Çiftliği Yönetimi
          </Typography>
        </Box>
      </Box>
      {line}
      <Box sx={{ flex: 1, overflowY: 'auto', px: '12px', py: '12px' }}>
        {quick.length > 0 && (
          <Box sx={{ display: 'flex', gap: '8px', mb: '4px' }}>
            {quick.map((type) => (
              <ButtonBase
                key={type}
                onClick={() => onQuick(type)}
                sx={{
                  flex: 1,
                  height: 44,
                  borderRadius: '12px',
                  gap: '6px',
                  bgcolor: type === 'alis' ? 'green.main' : 'gold.main',
                  color: type === 'alis' ? 'common.white' : 'panel.main',
                  fontWeight: 800,
                  fontSize: 13.5,
                  '& svg': { fontSize: 19 },
                }}
              >
                {type === 'alis' ? <SouthWestIcon /> : <NorthEastIcon />}
                {type === 'alis' ? 'Yeni Alış' : 'Yeni Satış'}
              </ButtonBase>
            ))}
          </Box>
        )}
        <SideTitle text="MENÜ" />
        {TABS.map((t, i) => (
          <SideEntry
            key={i}
            label={t.wide}
            icon={t.wideIcon}
            selected={tab === i}
            onTap={() => onTab(i)}
          />
        ))}
        <SideTitle text="İŞLEMLER" />
        {pages.map((p) => (
          <SideEntry
            key={p}
            label={PAGE_INFO[p].label}
            icon={PAGE_INFO[p].icon}
            onTap={() => onPage(p)}
          />
        ))}
      </Box>
      {line}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          px: '16px',
          pt: '14px',
          pb: '4px',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 36,
            height: 36,
            flex: 'none',
            borderRadius: '50%',
            bgcolor: 'gold.main',
            color: 'panel.main',
            fontWeight: 800,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {userInitial(name)}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ color: 'panel.cream', fontWeight: 800, fontSize: 14 }}>
            {name}
          </Typography>
          <Typography noWrap sx={{ color: 'panel.sub', fontSize: 12 }}>
            {roleLabel}
          </Typography>
        </Box>
        <Tooltip title="Çıkış">
          <IconButton aria-label="Çıkış" onClick={onLogout} sx={{ color: 'panel.sub' }}>
            <LogoutIcon />
          </IconButton>
        </Tooltip>
      </Box>
      <CreditFooter onDark />
    </Box>
  );
}
