/*
 * Checks the offline state machine on its own, with spies for the return callback and a
 * subscriber, and then the text built from its staleSince value.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConnectionState, offlineText } from './connection';

describe('ConnectionState', () => {
  it('goes offline on a lost request, ages with the shown answers, and comes back once', () => {
    const back = vi.fn();
    const c = new ConnectionState(back);
    const seen = vi.fn();
    c.subscribe(seen);
    c.answered();
    expect(seen).not.toHaveBeenCalled();

    c.lost();
    c.lost();
    expect(c.get()).toEqual({ offline: true, staleSince: null });
    c.shownSaved(500);
    c.shownSaved(200);
    c.shownSaved(900);
    expect(c.get()).toEqual({ offline: true, staleSince: 200 });
    // Three real changes: the first lost, 500 and 200. The second lost and the later time 900
    // leave the snapshot as it was, so listeners stay quiet.
    expect(seen).toHaveBeenCalledTimes(3);

    c.answered();
    expect(c.get()).toEqual({ offline: false, staleSince: null });
    expect(back).toHaveBeenCalledTimes(1);
    c.answered();
    expect(back).toHaveBeenCalledTimes(1);

    // A new time offline starts without the old time.
    c.shownSaved(700);
    expect(c.get()).toEqual({ offline: true, staleSince: 700 });
  });
});

describe('offlineText', () => {
  // Built from local time, like the cases below, because offlineText reads local hours and dates;
  // the expected texts then hold in any time zone.
  const now = new Date(2026, 11, 20, 16, 5);
  it.each([
    [null, 'Çevrimdışı'],
    [new Date(2026, 11, 20, 14, 32).getTime(), 'Çevrimdışı · son güncelleme 14:32'],
    [new Date(2026, 11, 20, 0, 5).getTime(), 'Çevrimdışı · son güncelleme 00:05'],
    [new Date(2026, 11, 19, 14, 32).getTime(), 'Çevrimdışı · son güncelleme 19.12.2026 14:32'],
    [new Date(2025, 11, 20, 9, 0).getTime(), 'Çevrimdışı · son güncelleme 20.12.2025 09:00'],
  ])('%s → %s', (since, text) => {
    expect(offlineText(since, now)).toBe(text);
  });
});
