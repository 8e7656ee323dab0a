// Every bottom sheet opens here, in the theme's bottom-drawer look, bound to the back button.
import { Suspense, useEffect, useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { LoadingView } from '../states';
import { pushOverlay, type OverlayView } from '../overlay_stack';
import { useKeyboardInset } from './keyboard_inset';
import { SheetTitleIdContext } from './sheet_title_id';

const noop = () => {};

function SheetFrame({ view }: { view: OverlayView }) {
  const [shown, setShown] = useState(false);
  // Mount closed, then open, so the sheet slides in.
  useEffect(() => setShown(true), []);
  const keyboard = useKeyboardInset();
  const titleId = useId();
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={shown && view.open}
      onOpen={noop}
      onClose={() => view.close()}
      disableSwipeToOpen
      disableDiscovery
      sx={{ zIndex: view.zIndex }}
      slotProps={{
        transition: { onExited: view.remove },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          // Named by the heading the sheet draws (SheetTitle or useSheetTitleId).
          'aria-labelledby': titleId,
          // Colour, corners and width come from the theme's bottom-drawer look.
          sx: {
            bottom: `${keyboard}px`,
            maxHeight: `calc((100dvh - ${keyboard}px) * 0.92)`,
            pb: 'env(safe-area-inset-bottom, 0px)',
            overflowY: 'auto',
          },
        },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 5,
          borderRadius: 3,
          bgcolor: 'control.sheetHandle',
          mx: 'auto',
          mt: '10px',
          mb: '6px',
          flex: 'none',
        }}
      />
      <SheetTitleIdContext.Provider value={titleId}>
        <Suspense fallback={<LoadingView />}>{view.node}</Suspense>
      </SheetTitleIdContext.Provider>
    </SwipeableDrawer>
  );
}

/**
 * Opens a modal bottom sheet. The promise completes with the value the sheet
 * closes with, or undefined when it is dismissed (swipe, backdrop, back button).
 */
export function showSheet<T>(
  build: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return pushOverlay<T>('sheet', build, (view) => <SheetFrame view={view} />);
}
