/*
 * Runs reminder rounds against the harness database and a push service started by the tests, with
 * the time passed in instead of read from the system. The database, the push service and one phone
 * per role are made once and shared; notes and received pushes are emptied before each test, while
 * devices stay. A test writes notes around NOW, runs a round, and reads what arrived by decrypting
 * it per role. A test that adds a device must delete it again, because the scheduler tests count
 * three pushes per reminder.
 */
import { setImmediate as nextTurn } from 'node:timers/promises';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDatabase, type DbHandle } from '../../db/connection.js';
import { startHarness, type Harness } from '../../testing/harness.js';
import { fakeDns } from '../../testing/fake_dns.js';
import {
  PUSH_SERVICE_NAME,
  senderFor,
  startPushService,
  type PushService,
  type Subscriber,
} from '../../testing/push_service.js';
import { addRole } from '../../testing/rights_walk.js';
import { claimDueReminders } from '../notes/queries.js';
import { Pusher } from './push.js';
import {
  REMINDER_TITLE,
  scheduleReminders,
  sendDueReminders,
  type ReminderDeps,
} from './reminders.js';
import { loadVapidKeys } from './vapid_keys.js';

// A note's reminder goes, once, to the devices of everyone who may view the
// notes, also when the server restarts or several servers share the database.

// 12:00 on the farm (Istanbul, UTC+3); the farm day began at 21:00 UTC the evening before.
const NOW = new Date('2026-12-20T09:00:00.000Z');
/**
 * Negative values lie before NOW and so are due: minutes(-5) is 08:55 UTC, while minutes(15) is
 * 09:15 UTC and has still to come.
 */
const minutes = (n: number) => new Date(NOW.getTime() + n * 60_000);

let h: Harness;
let service: PushService;
/**
 * Drops both levels, so it fits the Pusher's log as well as the scheduler's; tests that assert on
 * log lines pass their own.
 */
const quiet = { warn: () => undefined, error: () => undefined };
/** Who has a phone: role → its subscriber. */
const phones: Record<string, Subscriber> = {};

/**
 * The database is a parameter so that a second connection can play a restarted server. Each call
 * builds a new Pusher from the keys in the same data directory, so nothing held in memory passes
 * from one call to the next. No clock is set: scheduler tests must add `now`.
 */
async function deps(db: Harness['db']): Promise<ReminderDeps> {
  const keys = await loadVapidKeys(h.config.vapid, h.config.dataDir);
  const pusher = new Pusher(keys, quiet, senderFor(service));
  return { db, pusher, timeZone: h.config.timeZone, log: quiet };
}

/**
 * Writes the row directly, with times as UTC ISO text. The note has no user, so who hears of it
 * can depend only on the rights of the roles.
 */
async function note(text: string, remindAt: Date | null, done = false): Promise<number> {
  const at = NOW.toISOString();
  const row = await h.db
    .insertInto('notes')
    .values({
      text,
      remind_at: remindAt?.toISOString() ?? null,
      is_done: done ? 1 : 0,
      done_at: done ? at : null,
      user_id: null,
      created_at: at,
      updated_at: at,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/**
 * `who` is both the key in `phones` and the path of the endpoint, which is how heard() finds the
 * phone that can decrypt a push. A second call with the same name would replace the first
 * subscriber and its keys.
 */
async function givePhone(who: string, user: { id: number }, host?: string) {
  phones[who] = service.subscribe(`/${who}`, host);
  const { endpoint, keys } = phones[who].json;
  const at = NOW.toISOString();
  await h.db
    .insertInto('devices')
    .values({
      user_id: user.id,
      endpoint,
      ...keys,
      platform: null,
      user_agent: null,
      created_at: at,
      updated_at: at,
    })
    .execute();
}

/** The bodies each phone received, decrypted, by role. */
function heard(): Record<string, { title: string; body: string; tag: string }[]> {
  // A phone that received nothing gets no key here, so comparing the whole object also proves who
  // was left out.
  const out: Record<string, { title: string; body: string; tag: string }[]> = {};
  for (const r of service.received) {
    const who = r.path.slice(1);
    (out[who] ??= []).push(JSON.parse(phones[who]!.decrypt(r.body)));
  }
  // Sorted by tag as text, where note-10 comes before note-9; expected lists of several messages
  // need the same comparison.
  for (const list of Object.values(out)) list.sort((a, b) => a.tag.localeCompare(b.tag));
  return out;
}

// Five phones, of which three should hear reminders. `bankaci` has rights on another module only,
// and `pasif` has a role that may view the notes but an inactive account.
beforeAll(async () => {
  h = await startHarness();
  service = await startPushService();
  await addRole(h, 'rehber_bakan', [['rehber', true, false]]);
  await addRole(h, 'bankaci', [['banka', true, true]]);
  const admin = await h.loginAs('admin');
  await givePhone('admin', { id: admin.userId });
  await givePhone('saha', await h.createUser({ role: 'saha' }));
  await givePhone('rehber_bakan', await h.createUser({ role: 'rehber_bakan' }));
  await givePhone('bankaci', await h.createUser({ role: 'bankaci' }));
  await givePhone('pasif', await h.createUser({ role: 'saha', isActive: false }));
});
afterAll(async () => {
  await service.close();
  await h.close();
});
beforeEach(async () => {
  await h.db.deleteFrom('notes').execute();
  // Emptied in place, because the service keeps adding to this same array.
  service.received.length = 0;
});

describe('note reminders', () => {
  it('sends the reminders that have come today once, to the active viewers of the notes, also after a restart', async () => {
    const due = await note('Aşı günü: 40 baş', minutes(-5));
    // 00:30 today on the farm, half an hour after the day began, so it is late but still sent. The
    // next note is at 23:59 the evening before, one minute too old.
    const missed = await note('Yem siparişi', new Date('2026-12-19T21:30:00.000Z'));
    await note('Dünkü kantar', new Date('2026-12-19T20:59:00.000Z'));
    const later = await note('Veteriner', minutes(15));
    await note('Bitti', minutes(-1), true);
    await note('Hatırlatıcısız', null);

    // Two of the six: the others are from yesterday, still to come, already done, or without a
    // time.
    expect(await sendDueReminders(await deps(h.db), NOW)).toBe(2);
    const expected = [
      { title: REMINDER_TITLE, body: 'Aşı günü: 40 baş', tag: `note-${due}` },
      { title: REMINDER_TITLE, body: 'Yem siparişi', tag: `note-${missed}` },
    ].sort((a, b) => a.tag.localeCompare(b.tag));
    expect(heard()).toEqual({ admin: expected, saha: expected, rehber_bakan: expected });
    // Worth delivering until the farm day ends at midnight: 12 hours on.
    expect(service.received.every((r) => r.headers.ttl === String(12 * 3600))).toBe(true);

    const first = await deps(h.db);
    expect(await sendDueReminders(first, minutes(1))).toBe(0);

    // A restart: a new connection and sender find the reminders already sent.
    const handle: DbHandle = openDatabase(h.config.database);
    try {
      service.received.length = 0;
      // Only the database links this sender to the first one, so a result of 0 shows that the
      // claim is stored there.
      const restarted = await deps(handle.db);
      expect(await sendDueReminders(restarted, minutes(2))).toBe(0);
      expect(service.received).toHaveLength(0);
      // The round runs at exactly the reminder's time, which already counts as due.
      expect(await sendDueReminders(restarted, minutes(15))).toBe(1);
      expect(heard().saha).toEqual([
        { title: REMINDER_TITLE, body: 'Veteriner', tag: `note-${later}` },
      ]);
    } finally {
      await handle.close();
    }
  });

  it('goes to the devices it may reach when a name now points to a local network, and only once', async () => {
    const names = fakeDns({ [PUSH_SERVICE_NAME]: ['127.0.0.1'] });
    const warnings: Record<string, unknown>[] = [];
    const keys = await loadVapidKeys(h.config.vapid, h.config.dataDir);
    const pusher = new Pusher(
      keys,
      { warn: (details) => void warnings.push(details) },
      senderFor(service, names),
    );
    const reminders = { ...(await deps(h.db)), pusher };
    // This phone's endpoint uses the host name, so it depends on what `names` answers. Its role
    // may view the notes, which makes it a fourth receiver.
    await givePhone('adli', await h.createUser({ role: 'rehber_bakan' }), PUSH_SERVICE_NAME);
    try {
      await note('Kantar', minutes(-2));
      expect(await sendDueReminders(reminders, NOW)).toBe(1);
      expect(Object.keys(heard()).sort()).toEqual(['adli', 'admin', 'rehber_bakan', 'saha']);

      service.received.length = 0;
      // The address is looked up again when connecting, and a private one is refused there,
      // although the same name was accepted a moment ago.
      names.set(PUSH_SERVICE_NAME, ['10.0.0.9']);
      const second = await note('Nakliye', minutes(-1));
      // The result counts claimed reminders, not devices reached, so it is 1 even though one of
      // the four pushes fails.
      expect(await sendDueReminders(reminders, NOW)).toBe(1);
      const body = { title: REMINDER_TITLE, body: 'Nakliye', tag: `note-${second}` };
      expect(heard()).toEqual({ admin: [body], saha: [body], rehber_bakan: [body] });
      expect(warnings).toEqual([
        expect.objectContaining({
          host: new URL(phones.adli!.json.endpoint).host,
          reason: 'local address',
        }),
      ]);
      // Claimed: the next round does not send it again.
      expect(await sendDueReminders(reminders, minutes(1))).toBe(0);
    } finally {
      // Left in place, this device would add a fourth push to each reminder in the scheduler tests
      // below.
      await h.db.deleteFrom('devices').where('endpoint', '=', phones.adli!.json.endpoint).execute();
    }
  });

  it('lets a reminder missed on an earlier day go unsent', async () => {
    await note('Geçen hafta', new Date('2026-12-13T09:00:00.000Z'));
    await note('Dün öğlen', new Date('2026-12-19T09:00:00.000Z'));
    // Both times lie before 21:00 UTC on the 19th, when the farm day began; the second is exactly
    // 24 hours before NOW.
    expect(await sendDueReminders(await deps(h.db), NOW)).toBe(0);
    expect(service.received).toHaveLength(0);
  });

  it('claims each reminder for one of several servers claiming at once', async () => {
    const ids = await Promise.all([1, 2, 3, 4, 5].map((i) => note(`Not ${i}`, minutes(-i))));
    const other = openDatabase(h.config.database);
    try {
      // Two claims share one connection and the third has its own, so rivals within a server and
      // between servers are both covered.
      const claims = await Promise.all([
        claimDueReminders(h.db, NOW, h.config.timeZone),
        claimDueReminders(other.db, NOW, h.config.timeZone),
        claimDueReminders(h.db, NOW, h.config.timeZone),
      ]);
      const claimed = claims.flatMap((c) => c.due.map((d) => d.id));
      // A reminder claimed twice would make the list longer and a lost one shorter. Both sides use
      // the default text sort, so their orders agree even for numeric ids.
      expect(claimed.sort()).toEqual([...ids].sort());
    } finally {
      await other.close();
    }
  });

  it('runs a round at start and on its clock, and stops', async () => {
    // The scheduler waits on the test's timers, and each round reads the clock first:
    // once stopped, moving the timers far on shows at once whether a round would come.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const every = 10_000;
      let now = NOW;
      let rounds = 0;
      const base = await deps(h.db);
      // The spy still calls the real send; it only records when each one settles.
      const sends = vi.spyOn(base.pusher, 'send');
      const withClock = {
        ...base,
        // A round reads the clock once, before its first wait, so this counter goes up as soon as
        // a round starts.
        now: () => {
          rounds += 1;
          return now;
        },
      };
      /** Until the n-th reminder went out and its round is over, the scheduler waiting again. */
      const roundOver = async (n: number) => {
        // `n` counts all sends since the spy was made, not those of one round. setImmediate is not
        // faked, so real input and output can go on while the timers stand still.
        while (sends.mock.settledResults.filter((r) => r.type === 'fulfilled').length < n) {
          await nextTurn();
        }
        // One more turn lets the round finish after its last send and set the next timer; without
        // that timer, advancing the clock would start nothing.
        await nextTurn();
      };

      await note('Başlarken', minutes(-30));
      const scheduler = scheduleReminders(withClock, every);
      await roundOver(1);
      expect([rounds, service.received.length]).toEqual([1, 3]);
      await note('Sonra', minutes(3));
      now = minutes(4);
      // The round is due at 10,000 ms: at 9,999 nothing may have started, and the next millisecond
      // starts it.
      vi.advanceTimersByTime(every - 1);
      expect(rounds).toBe(1);
      vi.advanceTimersByTime(1);
      await roundOver(2);
      expect([rounds, service.received.length]).toEqual([2, 6]);

      // Stopped while it waits: the waiting round never comes.
      await scheduler.stop();
      await note('Durduktan sonra', minutes(4));
      vi.advanceTimersByTime(100 * every);
      expect([rounds, service.received.length]).toEqual([2, 6]);

      // Stopped during its first round: the stop waits for that round, and no other comes.
      const again = scheduleReminders(withClock, every);
      // The first round has already begun inside scheduleReminders, so stop() finds no timer to
      // clear and waits for the running round, which then sets none.
      await again.stop();
      // The note written after the first stop was still unclaimed and is due at minute 4, so this
      // round adds three pushes to the six.
      expect([rounds, service.received.length]).toEqual([3, 9]);
      vi.advanceTimersByTime(100 * every);
      expect(rounds).toBe(3);
    } finally {
      // The next test waits on a real 10 ms interval and would hang on faked timers.
      vi.useRealTimers();
    }
  });

  it('keeps running after a round fails', async () => {
    const errors: string[] = [];
    const base = await deps(h.db);
    let calls = 0;
    const failing = {
      ...base,
      log: {
        ...quiet,
        error: (_d: Record<string, unknown>, message: string) => void errors.push(message),
      },
      now: () => {
        calls += 1;
        // Throws before anything is claimed, so the note is still there for the second round to
        // send.
        if (calls === 1) throw new Error('saat bozuk');
        return NOW;
      },
    };
    await note('İkinci turda', minutes(-1));
    const scheduler = scheduleReminders(failing, 10);
    await expect.poll(() => service.received.length).toBe(3);
    await scheduler.stop();
    // Exactly one entry: the rounds after the first succeed, and those after the second find
    // nothing left to claim.
    expect(errors).toEqual(['Hatırlatıcılar gönderilemedi']);
  });
});

describe('the sender', () => {
  it('logs a failed push at warn with the host and status only', async () => {
    const lines: string[] = [];
    const keys = await loadVapidKeys(h.config.vapid, h.config.dataDir);
    const log = {
      // Details and message are kept as one text, so the search for secrets below covers
      // everything that was logged.
      warn: (d: Record<string, unknown>, m: string) => void lines.push(JSON.stringify([d, m])),
    };
    const pusher = new Pusher(keys, log, senderFor(service));
    const sub = service.subscribe('/busy-secret-path');
    service.answer('/busy-secret-path', 500);
    const target = { id: 1, endpoint: sub.json.endpoint, ...sub.json.keys };
    // The result is the number of devices reached. The target is built by hand and has no row in
    // the devices table.
    expect(await pusher.send(h.db, [target], { title: 'T', body: 'gizli not' })).toBe(0);
    expect(lines).toHaveLength(1);
    expect(JSON.parse(lines[0]!)).toEqual([
      { device: 1, host: new URL(service.origin).host, status: 500, reason: 'push service' },
      'Bildirim gönderilemedi',
    ]);
    for (const secret of [
      keys.privateKey,
      sub.json.keys.auth,
      sub.json.keys.p256dh,
      'busy-secret-path',
      'gizli',
    ])
      expect(lines[0]).not.toContain(secret);
  });
});
