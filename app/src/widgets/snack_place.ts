// Where the message bar stands, so that it never covers the control the user needs next.
import type { OverlayView } from './overlay_stack';

export type SnackPlace =
  | { edge: 'top' }
  /** Pixels kept free under the bar. */
  | { edge: 'bottom'; lift: number };

/**
 * At the top while a sheet or dialog is open (their actions sit at the bottom); at the bottom
 * otherwise, above the phone's bottom bar unless a page covers it.
 */
export function snackPlace(views: readonly OverlayView[], barLift: number): SnackPlace {
  if (views.some((v) => v.open && v.kind !== 'page')) return { edge: 'top' };
  if (views.some((v) => v.open && v.kind === 'page')) return { edge: 'bottom', lift: 0 };
  return { edge: 'bottom', lift: barLift };
}
