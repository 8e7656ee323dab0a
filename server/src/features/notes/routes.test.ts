/*
 * Drives the notes endpoints through a running harness as one logged-in user, with the date frozen
 * at NOW and the farm set to Berlin time. Answers are checked in wall-clock time, while direct
 * table reads check the UTC instants and log entries behind them. The tests share one database and
 * build on each other: notes stay from one test to the next until the listing test empties the
 * table, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { callsAs, type Call, type Json } from '../../testing/calls.js';
import { startHarness, type Harness } from '../../testing/harness.js';
import { todaysReminders } from './queries.js';
import { NOTE_TEXTS } from './service.js';

// A farm on a zone with clock changes, on the Saturday before summer time starts
// (29 March 2026, 02:00 → 03:00 in Berlin).
const ZONE = 'Europe/Berlin';
/**
 * Noon in Berlin, still at UTC+1. Reminders may therefore fall on farm days from 27 March 2026 to
 * 1 January 2029.
 */
const NOW = new Date('2026-03-28T11:00:00.000Z');

let h: Harness;
let call: Call;
let authorName: string;

async function add(text: string, remind_at: string | null): Promise<Json> {
  const res = await call('POST', '/notes', { text, remind_at });
  // The body is passed as the assertion message, so an unexpected refusal shows its reason.
  expect(res.status, JSON.stringify(res.body)).toBe(200);
  return res.body.data as Json;
}

const list = async () => (await call('GET', '/notes')).body.data as Json[];

/**
 * Reads the column itself, because the API answers only with the converted wall-clock time.
 */
async function stored(id: unknown): Promise<string | null> {
  const row = await h.db
    .selectFrom('notes')
    .select('remind_at')
    .where('id', '=', id as number)
    .executeTakeFirstOrThrow();
  return row.remind_at;
}

beforeAll(async () => {
  // Only Date is faked. Real timers keep running, so awaited work that depends on them can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  h = await startHarness({ env: { VELTA_TZ: ZONE } });
  const user = await h.createUser({ role: 'saha', name: 'Ayşe Yılmaz' });
  authorName = 'Ayşe Yılmaz';
  call = callsAs(h, await h.login(user.username, user.password));
});
afterAll(async () => {
  await h.close();
  vi.useRealTimers();
});

describe('notes', () => {
  it('adds a trimmed note with its author, answered in farm wall-clock time', async () => {
    const note = await add('  Kantar fişlerini ilet \n', '2026-03-28 14:30');
    expect(note).toEqual({
      id: expect.any(Number),
      text: 'Kantar fişlerini ilet',
      remind_at: '2026-03-28T14:30:00.000',
      is_done: false,
      user: authorName,
    });
    // Berlin is one hour ahead of UTC on this day, so 14:30 on the wall is stored as 13:30.
    expect(await stored(note.id)).toBe('2026-03-28T13:30:00.000Z');
    const log = await h.db
      .selectFrom('logs')
      .select(['action', 'description', 'user_name'])
      .orderBy('id', 'desc')
      .executeTakeFirstOrThrow();
    expect(log).toEqual({
      action: 'not',
      description: 'Not eklendi: Kantar fişlerini ilet',
      user_name: authorName,
    });
  });

  // The last column is the exact message, or null where only the field and the shape of the error
  // are checked.
  it.each([
    ['an empty text', { text: '   ', remind_at: null }, 'text', NOTE_TEXTS.textRequired],
    ['no text', { remind_at: null }, 'text', NOTE_TEXTS.textRequired],
    ['a day before yesterday', { text: 'x', remind_at: '2026-03-26T23:59' }, 'remind_at', null],
    [
      'after 1 January three years on',
      { text: 'x', remind_at: '2029-01-02T00:00' },
      'remind_at',
      null,
    ],
    ['a day that does not exist', { text: 'x', remind_at: '2026-02-30T09:00' }, 'remind_at', null],
  ])('refuses %s with 422', async (_name, body, field, message) => {
    // The list length before and after shows that a refused request stored nothing.
    const before = (await list()).length;
    const res = await call('POST', '/notes', body);
    expect(res.status).toBe(422);
    const errors = res.body.errors as Record<string, string[]>;
    expect(errors[field]).toEqual([res.body.message]);
    if (message) expect(res.body.message).toBe(message);
    expect(await list()).toHaveLength(before);
  });

  // The range compares farm days, not times, so the first minute of yesterday and the last minute
  // of 1 January both pass.
  it('takes the edges of the range: yesterday and 1 January three years on', async () => {
    expect((await add('Dün', '2026-03-27T00:00')).remind_at).toBe('2026-03-27T00:00:00.000');
    expect((await add('Uzak', '2029-01-01T23:59')).remind_at).toBe('2029-01-01T23:59:00.000');
  });

  it('lands 23:59 and 00:01 on their own farm days, across the change to summer time', async () => {
    const texts = {
      '2026-03-28T23:59': 'cumartesi gecesi',
      '2026-03-29T00:01': 'pazar sabahı',
      '2026-03-29T02:30': 'atlanan saat',
      '2026-03-29T23:59': 'pazar gecesi',
      '2026-03-30T00:01': 'pazartesi',
    };
    for (const [at, text] of Object.entries(texts)) await add(text, at);
    // 23:59 on Sunday is 21:59 UTC in summer time, 00:01 was 23:01 UTC in winter time.
    const sunday = await todaysReminders(h.db, new Date('2026-03-29T21:59:30.000Z'), ZONE);
    // This Sunday lasts 23 hours, from 23:00 UTC on the 28th to 22:00 UTC on the 29th. The skipped
    // 02:30 is stored as 01:30 UTC and reads back as 03:30. Monday's 00:01 is 22:01 UTC, one
    // minute past the end, and stays out.
    expect(sunday.map((n) => [n.text, n.remind_at])).toEqual([
      ['pazar sabahı', '2026-03-29T00:01:00.000'],
      ['atlanan saat', '2026-03-29T03:30:00.000'],
      ['pazar gecesi', '2026-03-29T23:59:00.000'],
    ]);
    // Just before midnight on Saturday (winter time) it is still Saturday.
    const saturday = await todaysReminders(h.db, new Date('2026-03-28T22:59:00.000Z'), ZONE);
    // The first text was left by the opening test, with its reminder at 14:30 that Saturday.
    expect(saturday.map((n) => n.text)).toEqual(['Kantar fişlerini ilet', 'cumartesi gecesi']);
  });

  it('ticks and unticks a note, logs both, and keeps done ones in the day with their mark', async () => {
    const note = await add('Yem siparişi', '2026-03-28T18:00');
    const ticked = await call('POST', `/notes/${note.id}/toggle`, {});
    expect(ticked.status).toBe(200);
    expect(ticked.body).toMatchObject({ message: NOTE_TEXTS.done, data: { is_done: true } });
    const row = await h.db
      .selectFrom('notes')
      .select(['is_done', 'done_at'])
      .where('id', '=', note.id as number)
      .executeTakeFirstOrThrow();
    // done_at can be compared exactly because the clock stands still at NOW.
    expect(row).toEqual({ is_done: 1, done_at: NOW.toISOString() });
    const today = await todaysReminders(h.db, NOW, ZONE);
    expect(today.find((n) => n.id === note.id)?.is_done).toBe(true);

    // Sent without a body this time, where the first toggle sent an empty object: the route has to
    // take both.
    const unticked = await call('POST', `/notes/${note.id}/toggle`);
    expect(unticked.body).toMatchObject({ message: NOTE_TEXTS.reopened, data: { is_done: false } });
    const logs = await h.db
      .selectFrom('logs')
      .select('description')
      .where('action', '=', 'not')
      .orderBy('id', 'desc')
      .limit(2)
      .execute();
    // Newest entry first, so the untick comes before the tick.
    expect(logs.map((l) => l.description)).toEqual([
      'Not yeniden açıldı: Yem siparişi',
      'Not tamamlandı: Yem siparişi',
    ]);
  });

  it('lists open before done, then by reminder with none last, then newest', async () => {
    // Clears what earlier tests added, so the order below covers exactly these five notes.
    await h.db.deleteFrom('notes').execute();
    const plainOld = await add('eski, hatırlatıcısız', null);
    const late = await add('geç', '2026-04-10T10:00');
    const soon = await add('yakın', '2026-03-28T20:00');
    const plainNew = await add('yeni, hatırlatıcısız', null);
    const done = await add('bitti', '2026-03-28T12:00');
    await call('POST', `/notes/${done.id}/toggle`, {});
    // The done note has the earliest reminder, 12:00 on the 28th, and still comes last. Of the two
    // without a reminder, the one with the higher id leads.
    expect((await list()).map((n) => n.id)).toEqual([
      soon.id,
      late.id,
      plainNew.id,
      plainOld.id,
      done.id,
    ]);
  });

  it('deletes a note once; a second time and an unknown id are 404', async () => {
    const note = await add('Silinecek', null);
    const res = await call('DELETE', `/notes/${note.id}`);
    expect(res).toEqual({ status: 200, body: { data: null, message: NOTE_TEXTS.removed } });
    expect((await list()).some((n) => n.id === note.id)).toBe(false);
    for (const [method, path] of [
      ['DELETE', `/notes/${note.id}`],
      ['POST', `/notes/${note.id}/toggle`],
      ['POST', '/notes/999999/toggle'],
    ] as const) {
      // The whole body is compared: a missing note answers with the message alone and no data key.
      expect((await call(method, path, method === 'POST' ? {} : undefined)).body).toEqual({
        message: 'Kayıt bulunamadı.',
      });
    }
  });

  it('keeps a note whose author is gone, without the author', async () => {
    const note = await add('Sahipsiz', null);
    // Clearing the link leaves the left join with no user row, so user_name comes back null.
    await h.db
      .updateTable('notes')
      .set({ user_id: null })
      .where('id', '=', note.id as number)
      .execute();
    const listed = (await list()).find((n) => n.id === note.id)!;
    // noteRecord sets user only when there is a name, so the key is absent rather than null.
    expect(listed).toEqual({ id: note.id, text: 'Sahipsiz', remind_at: null, is_done: false });
  });
});
