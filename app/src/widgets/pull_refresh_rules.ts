// How far a pull-to-refresh gesture has gone, and when it triggers.

/** The drag is damped to half and stops at 90 pixels. */
export const PULL_MAX = 90;
export const PULL_TRIGGER = 60;

export function pullOffset(dragY: number): number {
  if (!(dragY > 0)) return 0;
  return Math.min(dragY * 0.5, PULL_MAX);
}

export function pullTriggers(offset: number): boolean {
  return offset >= PULL_TRIGGER;
}
