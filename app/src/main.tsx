import {
  lazy,
  startTransition,
  StrictMode,
  Suspense,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { watchConnection } from './core/connection_watch';
import { Session } from './core/session';
import { SessionProvider, useSession } from './core/session_context';
import { registerServiceWorker } from './core/sw_register';
import { buildTheme } from './core/theme';
import { LoginScreen } from './features/login';
import { confirm } from './widgets/confirm';
import { dropAllOverlays } from './widgets/overlay_stack';
import { SnackHost } from './widgets/snack';
import { PageStackHost, usePageOpen } from './widgets/web_layout';
import { pageLoaders } from './features/page_loaders';
import { providePages } from './features/pages';
import { TopBars } from './features/shell/top_bars';

// The shell and its tabs load after login, in their own chunks.
const HomeShell = lazy(() =>
  import('./features/shell/home_shell').then((m) => ({ default: m.HomeShell })),
);

// The queue's badge above each page comes with the queue's code, not with the first page.
const QueueBar = lazy(() =>
  import('./features/shell/queue_bar').then((m) => ({ default: m.QueueBar })),
);

// Push messages can only come after a login; their bar is not part of the login page.
const PushBarHost = lazy(() =>
  import('./features/shell/push_bar').then((m) => ({ default: m.PushBarHost })),
);

const theme = buildTheme();
providePages(pageLoaders);

/**
 * How long the first paint of index.html (a picture of the login page) may stand in for the
 * loading page: a start without a stored login is over well within it, so the login page
 * follows the picture without a spinner in between.
 */
const BOOT_GRACE_MS = 300;

/** Removes the first paint of index.html; the React page below it shows in the same frame. */
function dropBootSplash(): void {
  document.getElementById('boot')?.remove();
}

function LoadingPage() {
  useEffect(() => {
    const timer = setTimeout(dropBootSplash, BOOT_GRACE_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Box
      data-testid="loading"
      aria-label="Yükleniyor"
      sx={{
        minHeight: '100dvh',
        bgcolor: 'panel.main',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress sx={{ color: 'gold.main' }} aria-label="Yükleniyor" />
    </Box>
  );
}

function Home() {
  const session = useSession();
  const pageOpen = usePageOpen();
  // The first page after the restore is built in the background, in slices that leave the
  // browser free to answer a tap; the loading page stays until it is complete.
  const ready = useDeferredValue(session.ready);
  // Before the browser paints the login page or the shell, so that no frame shows both or neither.
  useLayoutEffect(() => {
    if (ready) dropBootSplash();
  }, [ready]);
  if (!ready) return <LoadingPage />;
  if (session.user === null) return <LoginScreen />;
  return (
    // Covered by a pushed page, the shell leaves focus and the accessibility tree.
    <Box inert={pageOpen} aria-hidden={pageOpen || undefined}>
      <Suspense fallback={<LoadingPage />}>
        <HomeShell />
      </Suspense>
    </Box>
  );
}

/** Mounted at the first login and kept: a message that comes after a logout still shows. */
function PushBarSlot() {
  const session = useSession();
  const [needed, setNeeded] = useState(false);
  useEffect(() => {
    if (session.user !== null) setNeeded(true);
  }, [session.user]);
  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <PushBarHost />
    </Suspense>
  );
}

export function VeltaApp() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Home />
      <PageStackHost
        bars={
          <TopBars
            queue={
              <Suspense fallback={null}>
                <QueueBar />
              </Suspense>
            }
          />
        }
      />
      <SnackHost />
      <PushBarSlot />
    </ThemeProvider>
  );
}

function main(): void {
  document.title = 'VELTA Dovi Çiftliği';
  const session = new Session();
  // When the login ends (logout, a 401) every page, sheet and dialog goes with it.
  session.subscribe(() => {
    if (session.user === null) dropAllOverlays();
  });
  const root = document.getElementById('root');
  if (root === null) throw new Error('#root is missing from index.html');
  // Rendered in slices too: the first paint of index.html is on screen meanwhile.
  startTransition(() => {
    createRoot(root).render(
      <StrictMode>
        <SessionProvider session={session}>
          <VeltaApp />
        </SessionProvider>
      </StrictMode>,
    );
  });
  watchConnection();
  void session.restore();
  registerServiceWorker({
    askReload: () =>
      confirm(
        'Yeni sürüm hazır',
        'Uygulamanın yeni bir sürümü indirildi. Şimdi yenilensin mi?',
        'Yenile',
      ),
  });
}

main();
