/*
 * Pins the text rules of the login log rows, with no server or database: replaced control
 * characters, the cut after 64 characters, and a lock time in whole minutes.
 */
import { describe, expect, it } from 'vitest';
import { lockedLoginEntry, shownText } from './login_log.js';

describe('shownText', () => {
  it.each([
    ['Ayşe Çelik', 'Ayşe Çelik'],
    ['a\tb\u0085c\u2028d', 'a?b?c?d'],
    ['"; drop', '"; drop'],
    ['ğ'.repeat(64), 'ğ'.repeat(64)],
    ['ğ'.repeat(65), `${'ğ'.repeat(64)}…`],
    // A character outside the basic plane is not cut in half.
    [`${'a'.repeat(63)}🐄🐄`, `${'a'.repeat(63)}🐄…`],
  ])('%j → %j', (typed, shown) => {
    expect(shownText(typed)).toBe(shown);
  });
});

describe('lockedLoginEntry', () => {
  // 61 / 60 is just over 1, so it rounds up to 2.
  it.each([
    [900, '15 dakika'],
    [61, '2 dakika'],
    [1, '1 dakika'],
  ])('%i seconds are shown as %s', (seconds, text) => {
    expect(lockedLoginEntry('ali', '10.0.0.1', seconds).description).toContain(`${text} kapalı`);
  });
});
