/*
 * Feeds drags through both rules at their limits: 120 halves to exactly 60 and triggers, 1000
 * stops at 90, NaN counts as no drag.
 */
import { describe, expect, it } from 'vitest';
import { pullOffset, pullTriggers } from './pull_refresh_rules';

describe('pull to refresh', () => {
  it.each([
    [-40, 0, false],
    [0, 0, false],
    [100, 50, false],
    [120, 60, true],
    [1000, 90, true],
    [Number.NaN, 0, false],
  ])('a drag of %d gives %d (triggers: %s)', (drag, offset, triggers) => {
    expect(pullOffset(drag)).toBe(offset);
    expect(pullTriggers(pullOffset(drag))).toBe(triggers);
  });
});
