/*
 * Frames the tabs of the logged-in user with a sidebar on wide windows or a bottom bar on phones.
 * One small state, changed through the functions of home_shell_nav, picks the tab's screen and its
 * key; a new key mounts that screen afresh. Other pages are pushed on top, and closing one
 * refreshes the tab below. The shell also starts the update check, connects the outbox to the
 * window and tells it how to reopen a queued purchase or sale.
 */
import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useSession } from '../../core/session_context';
import { Updater } from '../../core/updater';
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
import { setSnackLift } from '../../widgets/snack';
import { updaterUi } from './updater_ui';
import { showSheet } from '../../widgets/sheets/show_sheet';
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
import { BAR_HEIGHT, BottomBar } from './bottom_bar';
import { NewEntryChooser, type NewChoice } from './new_entry_chooser';
import { Sidebar } from './sidebar';

export function HomeShell() {
  const session = useSession();
  const wide = useIsWide();
  const [state, setState] = useState(SHELL_START);
  const alive = useAlive();
  // Lets the logout read the width after its question was answered; the plain variable would still
  // hold the width from the moment of the tap.
  const wideRef = useRef(wide);
  useEffect(() => {
    wideRef.current = wide;
  }, [wide]);

  useEffect(() => {
    // After the first frame, silently and once per run of the program.
    Updater.ui = updaterUi;
    // The callback checks alive, and the cleanup cancels a frame that has not run yet, so a shell
    // that is gone starts no check.
    const frame = requestAnimationFrame(() => {
      if (alive()) void Updater.check({ silent: true, alive });
    });
    return () => cancelAnimationFrame(frame);
  }, [alive]);

  useEffect(() => {
    // Message bars float above the bottom bar on phones.
    setSnackLift(wide ? 0 : BAR_HEIGHT);
    // Puts the lift back to 0, so messages shown after the shell is gone do not float above a bar
    // that is no longer there.
    return () => setSnackLift(0);
  }, [wide]);

  // Without a sub the directory opens at 0. Choosing the current tab still raises the generation,
  // so from generation 3 on tab 0 the key becomes 'tab0-4' and the screen loads again.
  const go = useCallback((index: number, opts: { sub?: number } = {}) => {
    setState((s) => goTab(s, index, opts.sub ?? 0));
  }, []);

  const refresh = useCallback(() => setState(refreshTab), []);

  // Entries recorded offline go out when the connection returns, while anyone is logged in.
  useEffect(() => {
    Outbox.I.attachToWindow();
    // Waits until the form has closed, because the caller treats the end of this promise as the
    // end of editing. Only then is the tab refreshed.
    setQueuedTransactionEditor(async (entry) => {
      await pageRoute(() => <TransactionPage queued={entry} />);
      if (alive()) refresh();
    });
  }, [alive, refresh]);

  // Refreshes after the page closes, whether or not anything was saved there.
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

  // A sheet closed without a choice matches neither branch, so nothing opens. Retail is a sale
  // with its own flag, not a third transaction type.
  async function chooseNew(): Promise<void> {
    const choice = await showSheet<NewChoice>((close) => <NewEntryChooser onPick={close} />);
    if (!alive()) return;
    if (choice === 'alis' || choice === 'satis') openTransaction(choice);
    else if (choice === 'retail') openRetail();
  }

  // The last branch takes 'admin', the one entry left over. A new kind of entry needs its own
  // branch, or it would open the admin page.
  function openPage(entry: PageEntry): void {
    if (entry === 'perakende') openRetail();
    else if (entry === 'odeme') push(<PaymentsPage />);
    else if (entry === 'gecmis') push(<HistoryPage />);
    else push(<AdminPage section={0} />);
  }

  async function logout(): Promise<void> {
    const ok = await confirmLogout();
    // Acts only if the window is still wide when the answer comes. On phones the question is
    // handed to the dashboard instead.
    if (ok && alive() && wideRef.current) await session.logout();
  }

  // The default covers tab 0 and any number without a case.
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

  // Passes the module alone, so the menus go by the plain right and not by the stronger one asked
  // with a second argument.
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
