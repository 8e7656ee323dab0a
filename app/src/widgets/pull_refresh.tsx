// Pull down at the top of a list to reload it (touch screens).
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { PULL_TRIGGER, pullOffset, pullTriggers } from './pull_refresh_rules';

/** True when neither the window nor any scrolling ancestor is scrolled down. */
function atTop(el: HTMLElement | null): boolean {
  // The page's own scroll and that of inner scrolling boxes are separate, so both are checked;
  // otherwise a pull inside a half-scrolled list would reload it.
  if (window.scrollY > 0) return false;
  for (let node = el; node !== null; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const [offset, setOffset] = useState(0);
  const [busy, setBusy] = useState(false);
  // Where the pull began, or null when the current touch is no pull. As a ref it is up to date for
  // the next touch event without a redraw.
  const startY = useRef<number | null>(null);
  const box = useRef<HTMLDivElement>(null);

  const onStart = (e: TouchEvent) => {
    // Decided once per touch: a finger that lands while the list is scrolled down can't start a
    // pull, even if the list reaches its top during the same drag.
    startY.current = !busy && atTop(box.current) ? e.touches[0].clientY : null;
  };
  const onMove = (e: TouchEvent) => {
    if (startY.current === null) return;
    // A drag of 100 pixels gives 50, short of the trigger at 60; a drag of 130 gives 65 and
    // reloads on release.
    setOffset(pullOffset(e.touches[0].clientY - startY.current));
  };
  const onEnd = () => {
    // Worked out before startY is cleared, since afterwards no touch would count as a pull.
    const fire = startY.current !== null && pullTriggers(offset);
    startY.current = null;
    setOffset(0);
    if (!fire) return;
    setBusy(true);
    // Busy ends whether the reload succeeds or fails; until then onStart accepts no new pull.
    void onRefresh().finally(() => setBusy(false));
  };

  const shown = busy ? 48 : offset;
  return (
    <Box
      ref={box}
      onTouchStart={onStart}
      onTouchMove={onMove}
      onTouchEnd={onEnd}
      onTouchCancel={onEnd}
    >
      {shown > 0 && (
        <Box
          aria-hidden
          sx={{
            height: shown,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <CircularProgress
            size={26}
            thickness={5}
            variant={busy ? 'indeterminate' : 'determinate'}
            value={busy ? undefined : Math.min(100, (offset / PULL_TRIGGER) * 100)}
            sx={{ color: 'green.main' }}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
