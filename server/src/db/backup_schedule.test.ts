/*
 * Pins down the pure schedule functions with fixed instants and file names, so no clock, timer or
 * folder takes part. The first group feeds an instant, a local time and a zone to nextBackupAt and
 * compares the UTC instant that comes back. The second group works from file names alone: which
 * ones parse as automatic backups, which of those are pruned, and whether a start-up backup is
 * due.
 */
import { describe, expect, it } from 'vitest';
import {
  autoBackupTime,
  backupDueAtStart,
  backupsToPrune,
  nextBackupAt,
} from './backup_schedule.js';

describe('nextBackupAt', () => {
  // Columns: the instant to search after, the local run time, the zone, the expected run in UTC.
  // In the first row 10:00Z is 13:00 in Istanbul, past 03:00, so the run falls on the next local
  // day, at 00:00Z. The third row starts exactly on a run and must get the following one, or a
  // scheduler re-arming at that instant would repeat it.
  it.each([
    // Istanbul keeps UTC+3 all year.
    ['2026-12-20T10:00:00Z', '03:00', 'Europe/Istanbul', '2026-12-21T00:00:00Z'],
    ['2026-12-19T23:59:59Z', '03:00', 'Europe/Istanbul', '2026-12-20T00:00:00Z'],
    ['2026-12-20T00:00:00Z', '03:00', 'Europe/Istanbul', '2026-12-21T00:00:00Z'],
    ['2026-12-31T22:00:00Z', '00:30', 'Europe/Istanbul', '2027-01-01T21:30:00Z'],
    ['2026-12-31T20:00:00Z', '23:30', 'UTC', '2026-12-31T23:30:00Z'],
    ['2028-02-28T12:00:00Z', '03:00', 'UTC', '2028-02-29T03:00:00Z'],
    // Berlin springs forward 2026-03-29 02:00 → 03:00: 02:30 does not exist that night.
    ['2026-03-28T12:00:00Z', '02:30', 'Europe/Berlin', '2026-03-29T01:30:00Z'],
    ['2026-03-28T12:00:00Z', '03:00', 'Europe/Berlin', '2026-03-29T01:00:00Z'],
    ['2026-03-28T12:00:00Z', '01:30', 'Europe/Berlin', '2026-03-29T00:30:00Z'],
    ['2026-03-29T12:00:00Z', '02:30', 'Europe/Berlin', '2026-03-30T00:30:00Z'],
    // Berlin falls back 2026-10-25 03:00 → 02:00: 02:30 shows twice, the run is at the first.
    ['2026-10-24T12:00:00Z', '02:30', 'Europe/Berlin', '2026-10-25T00:30:00Z'],
    ['2026-10-25T00:30:00Z', '02:30', 'Europe/Berlin', '2026-10-26T01:30:00Z'],
    ['2026-10-25T00:45:00Z', '02:30', 'Europe/Berlin', '2026-10-26T01:30:00Z'],
    ['2026-10-24T12:00:00Z', '03:00', 'Europe/Berlin', '2026-10-25T02:00:00Z'],
    // New York springs forward at 02:00 local on 2026-03-08.
    ['2026-03-07T12:00:00Z', '02:15', 'America/New_York', '2026-03-08T07:15:00Z'],
    // Lord Howe moves by half an hour.
    ['2026-10-03T12:00:00Z', '02:10', 'Australia/Lord_Howe', '2026-10-03T15:40:00Z'],
  ])('after %s at %s in %s: %s', (after, at, zone, expected) => {
    const [hour, minute] = at.split(':').map(Number);
    // Passing the expected text through Date adds the ".000" milliseconds that toISOString prints.
    expect(nextBackupAt(new Date(after), { hour, minute }, zone).toISOString()).toBe(
      new Date(expected).toISOString(),
    );
  });

  it('runs once a day across a whole year of a zone with summer time', () => {
    let at = new Date('2026-01-01T00:00:00Z');
    const seen = new Set<string>();
    for (let i = 0; i < 365; i += 1) {
      const next = nextBackupAt(at, { hour: 2, minute: 30 }, 'Europe/Berlin');
      const gap = next.getTime() - at.getTime();
      // The first gap is only 01:00 to 02:30 Berlin time, so it is left out. Later gaps are 24
      // hours, except 23 after the spring change and 25 after the autumn one.
      if (i > 0) expect(gap).toBeGreaterThanOrEqual(23 * 3600_000);
      if (i > 0) expect(gap).toBeLessThanOrEqual(25 * 3600_000);
      // Runs fall at 00:30Z or 01:30Z, so the UTC date equals the Berlin date and a skipped or
      // doubled day would show in the count.
      seen.add(next.toISOString().slice(0, 10));
      at = next;
    }
    expect(seen.size).toBe(365);
  });
});

describe('automatic backup files', () => {
  it.each([
    ['velta-auto-20261220-030000.db', '2026-12-20T03:00:00.000Z'],
    ['velta-auto-20261220-030000-2.db', '2026-12-20T03:00:00.000Z'],
    ['velta-20261220-030000.db', null],
    ['velta-before-restore-20261220-030000.db', null],
    ['velta-pre-migrate-20261220-030000.db', null],
    ['velta-auto-20261220-030000.db-wal', null],
    ['notlar.txt', null],
  ])('%s was taken at %s', (name, time) => {
    expect(autoBackupTime(name)?.toISOString() ?? null).toBe(time);
  });

  // Out of order, with two backups of the same second: the "-2" file counts as the newer.
  const names = [
    'velta-auto-20261218-030000.db',
    'velta-20261201-120000.db',
    'velta-auto-20261220-030000.db',
    'velta-auto-20261220-030000-2.db',
    'velta-before-restore-20261101-090000.db',
    'velta-pre-migrate-20261101-080000.db',
    'velta-auto-20261219-030000.db',
    'sifirlama-oncesi.db',
  ];

  // Newest first the automatic files are 20-2, 20, 19, 18, so keeping 2 prunes 19, then 18;
  // toEqual checks that order too.
  it.each([
    [14, []],
    [4, []],
    [3, ['velta-auto-20261218-030000.db']],
    [2, ['velta-auto-20261219-030000.db', 'velta-auto-20261218-030000.db']],
    [
      1,
      [
        'velta-auto-20261220-030000.db',
        'velta-auto-20261219-030000.db',
        'velta-auto-20261218-030000.db',
      ],
    ],
    // Never the newest, whatever the setting says.
    [
      0,
      [
        'velta-auto-20261220-030000.db',
        'velta-auto-20261219-030000.db',
        'velta-auto-20261218-030000.db',
      ],
    ],
  ])('keeping %i prunes %o and no file it did not make', (keep, pruned) => {
    expect(backupsToPrune(names, keep)).toEqual(pruned);
  });

  // An age of 23:59:59 is not yet due, exactly 24 hours is; a manual backup does not count.
  it.each([
    [[], '2026-12-20T10:00:00Z', true],
    [['velta-20261220-090000.db'], '2026-12-20T10:00:00Z', true],
    [['velta-auto-20261219-100001.db'], '2026-12-20T10:00:00Z', false],
    [['velta-auto-20261219-100000.db'], '2026-12-20T10:00:00Z', true],
    [
      ['velta-auto-20261201-030000.db', 'velta-auto-20261220-030000.db'],
      '2026-12-20T10:00:00Z',
      false,
    ],
  ])('with %o at %s a start-up backup is due: %s', (files, now, due) => {
    expect(backupDueAtStart(files, new Date(now))).toBe(due);
  });
});
