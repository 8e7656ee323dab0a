/*
 * Checks the offline queue on two levels. The pure rules run first on hand-made entries: what may
 * be sent, what an error means, and what survives storage. The sender tests then drive Outbox
 * through a real Api whose fetch is faked, with the memory backend holding the entries. Each of
 * them follows the same path: queue while a shared online flag is false or a reply fails, flip the
 * flag, run sendNow, then compare the recorded calls with what the queue still holds. Locks are
 * null throughout and channels are null unless a test supplies one, so no browser feature takes
 * part.
 */
import { describe, expect, it, vi } from 'vitest';
import { Api, ApiException } from './api';
import { onBooksChanged } from './books_events';
import { memoryOfflineBackend, OfflineStores } from './offline_store';
import { Outbox, type OutboxOptions, type QueueNews } from './outbox';
import {
  afterOutcome,
  badgeLabel,
  entryOf,
  logoutWarning,
  outcomeOf,
  runGoesOn,
  sendable,
  shouldQueue,
  storedEntry,
  type OutboxEntry,
} from './outbox_rules';

/**
 * Builds a waiting payment whose id follows from its number, so entry(4) has id 'k4' and amount 4.
 * The patch is spread last and therefore overrides any default.
 */
function entry(seq: number, patch: Partial<OutboxEntry> = {}): OutboxEntry {
  return {
    id: 'k' + seq,
    seq,
    kind: 'payment',
    path: 'payments',
    body: { amount: seq },
    createdAt: '2026-12-20T10:00:00.000Z',
    title: 'Tahsilat',
    refs: {},
    form: null,
    status: 'waiting',
    ...patch,
  };
}

describe('queue rules', () => {
  it('sends waiting entries oldest first and leaves refused ones to the user', () => {
    // Given out of order on purpose: number 1 drops out because it is refused, and 3 and 2 come
    // back as 2, 3.
    const list = [entry(3), entry(1, { status: 'refused', message: 'x' }), entry(2)];
    expect(sendable(list).map((e) => e.seq)).toEqual([2, 3]);
  });

  // Columns: label, thrown error (null for success), expected outcome kind, whether the run goes
  // on to the next entry, and the status left on the entry. A null status means that the entry
  // leaves the queue.
  it.each([
    ['success', null, 'sent', true, null],
    ['a refusal', new ApiException('Stok yetersiz.', 'server', 409), 'refused', true, 'refused'],
    ['a 422', new ApiException('Hesap pasif.', 'server', 422), 'refused', true, 'refused'],
    ['no answer', new ApiException('x', 'connection'), 'stop', false, 'waiting'],
    ['a time-out', new ApiException('x', 'timeout'), 'stop', false, 'waiting'],
    ['a server fault', new ApiException('Sunucu hatası.', 'server', 500), 'stop', false, 'waiting'],
    ['the login ending', new ApiException('x', 'server', 401), 'logged-out', false, 'waiting'],
    ['a foreign error', new Error('boom'), 'stop', false, 'waiting'],
  ])('after %s', (_, error, kind, goesOn, status) => {
    // A success throws nothing that outcomeOf could classify, so the outcome is built by hand,
    // just as the sender's run does.
    const outcome = error === null ? ({ kind: 'sent' } as const) : outcomeOf(error);
    expect(outcome.kind).toBe(kind);
    expect(runGoesOn(outcome)).toBe(goesOn);
    // Starts as 'sending' with an old message, so the rows ending in 'waiting' prove both that the
    // status is reset and that the stale text is dropped.
    const next = afterOutcome(entry(1, { status: 'sending', message: 'eski' }), outcome);
    expect(next?.status ?? null).toBe(status);
    if (kind === 'refused') expect(next?.message).toBe((error as Error).message);
    if (status === 'waiting') expect(next?.message).toBeUndefined();
  });

  // The bare TypeError marks the limit: an error that is not an ApiException goes back to the
  // caller instead of being queued, since it does not show that the server was unreachable.
  it.each([
    [new ApiException('x', 'connection'), true],
    [new ApiException('x', 'timeout'), true],
    [new ApiException('Stok yetersiz.', 'server', 409), false],
    [new TypeError('x'), false],
  ])('queues a failed send only when no answer came (%#)', (error, queued) => {
    expect(shouldQueue(error)).toBe(queued);
  });

  it('counts the entries in the badge and the logout question, which stays plain without any', () => {
    expect(badgeLabel(2)).toBe('Gönderilmeyi bekleyen 2 kayıt');
    expect(logoutWarning(0)).toBeNull();
    expect(logoutWarning(3)).toBe(
      'Gönderilmemiş 3 kayıt var. Çıkış yaparsanız bu kayıtlar silinir.',
    );
  });

  it('reads stored entries back under the store number, and one cut short while sending waits again', () => {
    expect(entryOf(storedEntry(entry(4)), 4)).toEqual(entry(4));
    // An earlier build kept a number of its own inside: the store's number is the place.
    expect(entryOf({ ...entry(9), seq: 1 }, 9)?.seq).toBe(9);
    // No run is under way for an entry just read from storage, so 'sending' must become 'waiting';
    // sendable would otherwise pass it over for good.
    expect(entryOf({ ...entry(4), status: 'sending' }, 4)?.status).toBe('waiting');
    // An unknown kind or a value that is no entry gives null, which the queue's reload filters out
    // instead of failing on it.
    expect(entryOf({ ...entry(4), kind: 'other' }, 4)).toBeNull();
    expect(entryOf('text', 1)).toBeNull();
  });
});

// --- the sender, over a real Api with a fake fetch and the memory store ---

interface Call {
  path: string;
  /**
   * Null when the request carried no Idempotency-Key header.
   */
  key: string | null;
  body: unknown;
}

type Reply = { status: number; body?: unknown } | 'offline';

/**
 * Records each request before asking for its reply, so attempts that end in 'offline' count in
 * calls too. The reply function gets the call and its zero-based index, which lets a test fail by
 * content or by position.
 */
function fakeServer(reply: (call: Call, index: number) => Reply) {
  const calls: Call[] = [];
  const fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const headers = init?.headers as Record<string, string>;
    const call = {
      path: new URL(String(input)).pathname.replace(/^\/velta\/api\//, ''),
      key: headers['Idempotency-Key'] ?? null,
      body: JSON.parse(String(init?.body)) as unknown,
    };
    calls.push(call);
    const r = reply(call, calls.length - 1);
    // Real fetch also rejects with a TypeError when the network fails. A raw TypeError would not
    // be queued, so the tests that use 'offline' depend on Api turning it into its own connection
    // error.
    if (r === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(new Response(JSON.stringify(r.body ?? { data: {} }), r));
  };
  const api = new Api({
    fetch,
    defaultBaseUrl: 'http://farm.test/velta',
    credentials: { read: () => Promise.resolve(null), write: () => Promise.resolve() },
    storage: { getItem: () => null, setItem: () => {}, removeItem: () => {} },
  });
  return { api, calls };
}

/**
 * The flag is an object, not a plain boolean, because Outbox reads it anew through the callback; a
 * test can go online after the queue has been built. User '7' is logged in before that, so ready
 * covers the first load.
 */
async function setup(reply: (call: Call, index: number) => Reply, online = { value: true }) {
  const server = fakeServer(reply);
  const stores = new OfflineStores(memoryOfflineBackend());
  await stores.open('7');
  const outbox = new Outbox({
    stores,
    post: (path, body, key) => server.api.post(path, body, { idempotencyKey: key }),
    online: () => online.value,
    locks: null,
    channel: null,
  });
  // The store was open before the queue: let it load.
  await outbox.ready;
  return { ...server, stores, outbox, online };
}

const describe1 = (title: string) => ({ title });

/** Tabs of one user on one phone: one store on the phone, one server, offline at first. */
function phoneTabs(channel: () => OutboxOptions['channel'] = () => null) {
  // Each tab gets its own OfflineStores and Outbox, hence its own list in memory, while all share
  // one backend. The memory backend returns the same queue for the same user, so numbering and
  // deletions are common to the tabs.
  const server = fakeServer(() => ({ status: 201 }));
  const backend = memoryOfflineBackend();
  const online = { value: false };
  const tab = async () => {
    const stores = new OfflineStores(backend);
    await stores.open('7');
    const outbox = new Outbox({
      stores,
      post: (path, body, key) => server.api.post(path, body, { idempotencyKey: key }),
      online: () => online.value,
      locks: null,
      channel: channel(),
    });
    await outbox.ready;
    return outbox;
  };
  return { server, online, tab };
}

/**
 * Needs the outbox to be offline: online, a successful post would come back with queued false and
 * the check inside would fail.
 */
async function queueThree(outbox: Outbox) {
  for (const n of [1, 2, 3]) {
    const r = await outbox.sendOrQueue(
      'payment',
      'payments',
      { n },
      'key-' + n,
      describe1('T' + n),
    );
    expect(r.queued).toBe(true);
  }
}

describe('the queue sender', () => {
  it('queues without sending while offline, sends in order with each key, then tells the screens', async () => {
    const { outbox, calls, online } = await setup(() => ({ status: 201 }), { value: false });
    await queueThree(outbox);
    expect(calls).toEqual([]);
    // Counts the news itself: three booked entries in one run must give one notification, not
    // three.
    let told = 0;
    const stop = onBooksChanged(() => (told += 1));
    online.value = true;
    await outbox.sendNow();
    stop();
    expect(calls.map((c) => [c.key, c.body])).toEqual([
      ['key-1', { n: 1 }],
      ['key-2', { n: 2 }],
      ['key-3', { n: 3 }],
    ]);
    expect(outbox.entries()).toEqual([]);
    expect(told).toBe(1);
    await outbox.sendNow();
    expect(calls).toHaveLength(3);
  });

  it('queues a form send that got no answer, and only the queue sends it again, with the same key', async () => {
    // Index 0 is the form's own attempt; the later request comes from the queue and succeeds.
    const { outbox, calls } = await setup((_, i) => (i === 0 ? 'offline' : { status: 201 }));
    const first = await outbox.sendOrQueue('note', 'notes', { text: 'a' }, 'n-1', describe1('Not'));
    expect(first.queued).toBe(true);
    // The form tapped again with its kept key: nothing is sent a second time by the form.
    const again = await outbox.sendOrQueue('note', 'notes', { text: 'a' }, 'n-1', describe1('Not'));
    expect(again.queued).toBe(true);
    expect(calls).toHaveLength(1);
    await outbox.sendNow();
    expect(calls.map((c) => c.key)).toEqual(['n-1', 'n-1']);
    expect(outbox.entries()).toEqual([]);
  });

  it('throws a refusal to the form and keeps nothing', async () => {
    const { outbox } = await setup(() => ({ status: 422, body: { message: 'Tutar giriniz.' } }));
    await expect(
      outbox.sendOrQueue('cash', 'cash-movements', {}, 'c-1', describe1('Giriş')),
    ).rejects.toThrow('Tutar giriniz.');
    expect(outbox.entries()).toEqual([]);
  });

  it('keeps a refused entry with the server text, goes on with the next, and never resends it', async () => {
    const { outbox, calls, online, stores } = await setup(
      (c) =>
        (c.body as { n: number }).n === 2
          ? { status: 409, body: { message: 'Stokta yeterli hayvan yok.' } }
          : { status: 201 },
      { value: false },
    );
    await queueThree(outbox);
    online.value = true;
    await outbox.sendNow();
    // The second run finds just the refused entry, which sendable leaves out, so no fourth call
    // appears.
    await outbox.sendNow();
    expect(calls.map((c) => c.key)).toEqual(['key-1', 'key-2', 'key-3']);
    expect(outbox.entries()).toMatchObject([
      { id: 'key-2', status: 'refused', message: 'Stokta yeterli hayvan yok.' },
    ]);
    // Kept on the phone as refused.
    const stored = await stores.current()!.outbox().entries();
    // Read from the store rather than from the list in memory, because the refusal has to outlive
    // this Outbox.
    expect(stored.map(([seq, v]) => entryOf(v, seq)?.status)).toEqual(['refused']);
    // Changed by the user: waiting again with the same key and sent once.
    await outbox.replace('key-2', { n: 4 }, describe1('T2'));
    await outbox.sendNow();
    expect(calls.at(-1)).toMatchObject({ key: 'key-2', body: { n: 4 } });
    expect(outbox.entries()).toEqual([]);
  });

  it.each([
    ['no answer', 'offline' as const],
    ['the login ending', { status: 401 }],
  ])('stops the run on %s and keeps every entry waiting', async (_, failure) => {
    // Index 1 is the second entry: key-1 is booked, key-2 fails, and the run breaks off before
    // key-3 is tried.
    const { outbox, calls, online } = await setup(
      (_c, i) => (i === 1 ? failure : { status: 201 }),
      { value: false },
    );
    await queueThree(outbox);
    online.value = true;
    await outbox.sendNow();
    expect(calls.map((c) => c.key)).toEqual(['key-1', 'key-2']);
    expect(outbox.entries().map((e) => [e.id, e.status])).toEqual([
      ['key-2', 'waiting'],
      ['key-3', 'waiting'],
    ]);
  });

  it('never runs twice at once', async () => {
    // Holds every post until release is called, so the three sendNow calls overlap with a run that
    // cannot have finished. They share its promise instead of starting runs of their own.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const server = fakeServer(() => ({ status: 201 }));
    const stores = new OfflineStores(memoryOfflineBackend());
    await stores.open('7');
    const online = { value: false };
    const outbox = new Outbox({
      stores,
      post: async (path, body, key) => {
        await gate;
        return server.api.post(path, body, { idempotencyKey: key });
      },
      online: () => online.value,
      locks: null,
      channel: null,
    });
    await outbox.ready;
    await queueThree(outbox);
    online.value = true;
    const runs = [outbox.sendNow(), outbox.sendNow(), outbox.sendNow()];
    release();
    await Promise.all(runs);
    expect(server.calls.map((c) => c.key)).toEqual(['key-1', 'key-2', 'key-3']);
  });

  it('numbers entries of two tabs of one user in the store, and sends them in the order queued', async () => {
    // No news between the two tabs yet.
    const { server, online, tab } = phoneTabs();
    const [a, b] = [await tab(), await tab()];
    const queue = (outbox: Outbox, key: string) =>
      outbox.sendOrQueue('note', 'notes', { text: key }, key, describe1(key));

    // One after the other, each tab knowing only its own entries.
    const seqs = [];
    for (const [outbox, key] of [
      [a, 'k-b'],
      [b, 'k-a'],
      [a, 'k-c'],
    ] as const) {
      const r = await queue(outbox, key);
      if (r.queued) seqs.push(r.entry.seq);
    }
    // At the same moment.
    const both = await Promise.all([queue(a, 'k-d'), queue(b, 'k-e')]);
    for (const r of both) if (r.queued) seqs.push(r.entry.seq);
    expect([...seqs].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(seqs.slice(0, 3)).toEqual([1, 2, 3]);

    online.value = true;
    // Tab b knows just k-a and k-e at this point. Its run reloads from the store before sending,
    // which is how the entries of tab a get sent as well, in number order.
    await b.sendNow();
    const sameMoment = both.flatMap((r) => (r.queued ? [[r.entry.seq, r.entry.id]] : []));
    const lastTwo = sameMoment.sort(([x], [y]) => Number(x) - Number(y)).map(([, id]) => id);
    expect(server.calls.map((c) => c.key)).toEqual(['k-b', 'k-a', 'k-c', ...lastTwo]);
    // Tab a still lists its own entries as waiting, but the reload at the start of its run finds
    // an empty store, so the total stays at five.
    await a.sendNow();
    expect(server.calls).toHaveLength(5);
  });

  it('does not bring back an entry another tab sent while this one changes it', async () => {
    const { server, online, tab } = phoneTabs();
    const a = await tab();
    await a.sendOrQueue('payment', 'payments', { n: 1 }, 'p-1', describe1('T1'));
    const b = await tab();
    online.value = true;
    await b.sendNow();
    // With no channel, tab a still lists p-1. The store's update reports that the number is gone,
    // so replace returns false and reloads, which empties the list.
    expect(await a.replace('p-1', { n: 2 }, describe1('T1'))).toBe(false);
    expect(a.entries()).toEqual([]);
    await a.sendNow();
    expect(server.calls.map((c) => c.body)).toEqual([{ n: 1 }]);
  });

  it('tells the other tabs what it booked, and their screens load again on that news alone', async () => {
    // News is merely collected here, not delivered; the test plays the channel and calls a
    // listener by hand. Listeners register in the order the tabs are made, so index 1 belongs to
    // the second tab.
    const posted: QueueNews[] = [];
    const listeners: ((news: QueueNews) => void)[] = [];
    const { online, tab } = phoneTabs(() => ({
      post: (news) => posted.push(news),
      listen: (l) => listeners.push(l),
    }));
    const sender = await tab();
    const other = await tab();
    await sender.sendOrQueue('note', 'notes', { text: 'x' }, 'n-x', describe1('x'));
    online.value = true;
    await sender.sendNow();
    // The first 'changed' comes from queueing, the second from removing the sent entry, and
    // 'booked' from the end of the run.
    expect(posted).toEqual(['changed', 'changed', 'booked']);

    let told = 0;
    // Subscribed after the sender's run, because both tabs share one books event in this process
    // and the sender's own notification would be counted too.
    const stop = onBooksChanged(() => (told += 1));
    listeners[1]('changed');
    await vi.waitFor(() => expect(other.entries()).toEqual([]));
    expect(told).toBe(0);
    listeners[1]('booked');
    await vi.waitFor(() => expect(told).toBe(1));
    stop();
  });

  it('reloads the queue from the store of whoever logs in', async () => {
    const { outbox, stores, online } = await setup(() => ({ status: 201 }), { value: false });
    await queueThree(outbox);
    await stores.open('8');
    expect(outbox.entries()).toEqual([]);
    // Closing a store deletes nothing, so the three entries are still there. Opening does not wait
    // for the queue to read them, hence the waitFor.
    await stores.open('7');
    await vi.waitFor(() =>
      expect(outbox.entries().map((e) => e.id)).toEqual(['key-1', 'key-2', 'key-3']),
    );
    online.value = false;
  });
});
