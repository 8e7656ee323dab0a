import type { Theme } from '@mui/material/styles';
import { Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { LoadingView } from './states';
import { PageContext } from './page_context';
import {
  bindHistory,
  getOverlays,
  hasOpenPage,
  pushOverlay,
  subscribeOverlays,
  type OverlayView,
} from './overlay_stack';

export { usePage, type PageHandle } from './page_context';

export const WIDE_MIN_WIDTH = 900;

/** A window at least 900 logical pixels wide gets the wide layout. */
export function isWideWidth(width: number): boolean {
  return width >= WIDE_MIN_WIDTH;
}

function subscribeResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

function readWide(): boolean {
  return isWideWidth(window.innerWidth);
}

/** Follows the window width: true from 900 wide. */
export function useIsWide(): boolean {
  return useSyncExternalStore(subscribeResize, readWide, () => false);
}

/** A pushed page: full screen on phones, a centred shadowed column on wide windows. */
export function WidePage({ children, maxWidth = 960 }: { children: ReactNode; maxWidth?: number }) {
  const wide = useIsWide();
  if (!wide) return <>{children}</>;
  return (
    <Box
      sx={{
        minHeight: '100%',
        bgcolor: 'page.widePage',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: '100%',
          maxWidth,
          minHeight: '100%',
          bgcolor: 'page.main',
          boxShadow: (theme: Theme) => `0 10px 40px ${theme.palette.page.shadow}`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** Limits tab content to maxWidth, aligned to the top centre. */
export function WideContent({
  children,
  maxWidth,
}: {
  children: ReactNode;
  maxWidth: number | 'none';
}) {
  return <Box sx={{ width: '100%', maxWidth, mx: 'auto' }}>{children}</Box>;
}

function PageFrame({
  view,
  covered,
  bars,
}: {
  view: OverlayView;
  covered: boolean;
  bars: ReactNode;
}) {
  return (
    <Box
      role="main"
      aria-hidden={covered || undefined}
      inert={covered}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: view.zIndex,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        bgcolor: 'page.main',
        '@keyframes veltaPageIn': {
          from: { opacity: 0, transform: 'translateY(16px)' },
          to: { opacity: 1, transform: 'none' },
        },
        animation: 'veltaPageIn 180ms ease-out',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <PageContext.Provider value={{ close: view.close }}>
        {bars}
        <WidePage maxWidth={960}>
          <Suspense fallback={<LoadingView />}>{view.node}</Suspense>
        </WidePage>
      </PageContext.Provider>
    </Box>
  );
}

/**
 * Pushes a full-screen page over the shell. The promise completes with the
 * value the page closes with, or undefined when the user goes back.
 */
export function pageRoute<T>(
  build: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return pushOverlay<T>('page', build, () => null);
}

/**
 * Draws every pushed page, sheet and dialog; mounted once by the root, which gives the bars
 * that stand above each page.
 */
export function PageStackHost({ bars = null }: { bars?: ReactNode }) {
  const views = useSyncExternalStore(subscribeOverlays, getOverlays, getOverlays);
  useEffect(bindHistory, []);
  const pageOpen = hasOpenPage(views);
  useEffect(() => {
    // The shell below must not scroll behind a page.
    document.documentElement.style.overflow = pageOpen ? 'hidden' : '';
  }, [pageOpen]);
  const lastPage = views.reduce((id, v) => (v.kind === 'page' ? v.id : id), -1);
  return (
    <>
      {views.map((v) =>
        v.kind === 'page' ? (
          <PageFrame key={v.id} view={v} covered={v.id !== lastPage} bars={bars} />
        ) : (
          <FrameSlot key={v.id} view={v} />
        ),
      )}
    </>
  );
}

function FrameSlot({ view }: { view: OverlayView }) {
  return <>{view.frame(view)}</>;
}

/** True while a page covers the shell; the root makes the shell inert then. */
export function usePageOpen(): boolean {
  const views = useSyncExternalStore(subscribeOverlays, getOverlays, getOverlays);
  return hasOpenPage(views);
}
