// Brings a section of the administration page to the top, as the opener or a button asks.
import type { RefObject } from 'react';

const SCROLL_MS = 400;

/** Scrolls a section to the top of the page in about 400 ms. */
export function scrollTo(ref: RefObject<HTMLElement | null>): void {
  const el = ref.current;
  if (!el) return;
  const reduce = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  const box = scrollParent(el);
  const from = box.scrollTop;
  const to = from + el.getBoundingClientRect().top - box.getBoundingClientRect().top - 8;
  if (reduce) {
    box.scrollTop = to;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / SCROLL_MS);
    const ease = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    box.scrollTop = from + (to - from) * ease;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function scrollParent(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p !== null; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && p.scrollHeight > p.clientHeight) return p;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}
