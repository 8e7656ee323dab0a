// How far the on-screen keyboard covers the bottom of the window, from the VisualViewport API.
import { useSyncExternalStore } from 'react';

/** The covered height in pixels; 0 while the page is pinch-zoomed (the viewport is then not shrunk by a keyboard). */
export function keyboardInset(
  innerHeight: number,
  viewport: { height: number; offsetTop: number; scale: number } | null,
): number {
  if (!viewport || Math.abs(viewport.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(listener: () => void): () => void {
  const vv = window.visualViewport;
  if (!vv) return () => {};
  vv.addEventListener('resize', listener);
  vv.addEventListener('scroll', listener);
  return () => {
    vv.removeEventListener('resize', listener);
    vv.removeEventListener('scroll', listener);
  };
}

function read(): number {
  return keyboardInset(window.innerHeight, window.visualViewport ?? null);
}

export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, read, () => 0);
}
