/*
 * Draws the home page of the app: one load of the dashboard answer feeds the statistic cards, the
 * cash warning, the quick tiles, the recent movements and today's reminders. What to show is
 * decided by the functions of dashboard_rules; this component lays out their results and turns
 * taps into navigation. Taps either call the handlers handed in as props or push a page over this
 * one, and pages pushed through open lead to a fresh load once they close. The header and greeting
 * do not wait for the answer, so they stand there during the first load and after a failed one.
 */
import { useCallback, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import type { JsonMap } from '../../core/api';
import { failureText } from '../../core/answers';
import { longToday } from '../../core/format';
import { getDashboard } from '../../core/requests/dashboard';
import { useSession, useSessionOnce } from '../../core/session_context';
import { serif } from '../../core/theme';
import { CreditFooter } from '../../widgets/brand';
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
  statCards,
  type TileKey,
} from './dashboard_rules';
import { Grid, RecentRow, Stat, Tile } from './dashboard_cards';
import { DashboardHeader } from './dashboard_header';
import { ReminderList } from './reminder_list';

export function DashboardScreen({ onGo, onNew, confirmLogout }: DashboardProps) {
  const session = useSession();
  const once = useSessionOnce();
  const alive = useAlive();
  const wide = useIsWide();
  // The empty dependency list keeps one function identity across renders, so a hook that depends
  // on it sees no change when the screen is drawn again.
  const fetch = useCallback(() => getDashboard(), []);
  // AFRESH is declared below the component, which works because it is read only on render, after
  // the whole module has run.
  const { data, error, loading, reload } = useLoad(fetch, failureText, AFRESH);
  const can = (m: string) => session.can(m);

  function openAdmin(section: number): void {
    // The promise is dropped here, so closing the admin page does not load the dashboard again,
    // unlike the pages that go through open.
    void pageRoute(() => <AdminPage section={section} />);
  }

  // The pushed pages change what the dashboard sums up: it loads again when they close.
  async function open(page: ReactNode): Promise<void> {
    await pageRoute(() => page);
    // The screen may have been unmounted while the pushed page was open, hence the check after the
    // await and not before it.
    if (alive()) void reload();
  }

  // Each TileKey has its case and there is no default, so a key added to dashboard_rules without a
  // case here would give a tile that does nothing when tapped.
  function tap(tile: TileKey): void {
    switch (tile) {
      case 'alis':
      case 'satis':
        return onNew(tile);
      case 'perakende':
        // Retail is the 'satis' transaction with a flag, not a type of its own, which matches
        // dashboardTiles showing this tile on the 'satis' right.
        return void open(<TransactionPage type="satis" retail />);
      case 'gecmis':
        return void open(<HistoryPage />);
      case 'cari':
        return onGo(1);
      case 'odeme':
        return void open(<PaymentsPage />);
      case 'rehber':
        // The directory and the notes share destination 2 and differ only in sub: 0 here, 1 for
        // the notes. The header's reminder action and the "Notlar" button below use the same pair
        // as the notes tile, so the three must change together.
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
    // Declining the question ends here with the session untouched; the mount check covers the time
    // the question stood open.
    if (ok && alive()) await once.logout();
  }

  // Built outside content because it is also drawn while data is null; hasReminders then reads an
  // empty list and gives no dot.
  const header = (
    <DashboardHeader
      reminderDot={hasReminders(data)}
      onReminders={() => onGo(2, { sub: 1 })}
      onAdmin={openAdmin}
      onLogout={() => void logout()}
    />
  );

  // Called only with a loaded answer. Missing parts are tolerated by the rules: an answer without
  // "finance" still gives the livestock card, no warning, and an empty view where "recent" is
  // absent.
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
            <ReminderList reminders={reminders} />
          </>
        )}
      </>
    );
  };

  // The three conditions are not exclusive: during a reload the loading view can stand above the
  // earlier content, and after a failed one the error can as well.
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
