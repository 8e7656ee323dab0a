// The queue of entries recorded while the server could not be reached. Each entry keeps the
// idempotency key its form sent first, and only the queue sends it from then on, oldest first
// and one at a time, so the server books it once however often it is tried.
import { Api, type JsonMap } from './api';
import { booksChanged } from './books_events';
import { offlineStores, type OfflineStores, type QueueArea } from './offline_store';
import {
  afterOutcome,
  changedEntry,
  entryOf,
  inOrder,
  outcomeOf,
  runGoesOn,
  sendable,
  shouldQueue,
  storedEntry,
  type OutboxDescription,
  type OutboxEntry,
  type OutboxKind,
} from './outbox_rules';

export type SendResult = { queued: false; answer: unknown } | { queued: true; entry: OutboxEntry };

/** What one tab tells the others: the queue changed, or entries of it were booked. */
export type QueueNews = 'changed' | 'booked';

export type Poster = (path: string, body: JsonMap, key: string) => Promise<unknown>;

/** The part of the Web Locks API the queue uses. */
export interface LockRunner {
  /** Runs work under the named lock unless another holder has it; false when it was held. */
  runExclusive(name: string, work: () => Promise<void>): Promise<boolean>;
}

export interface OutboxOptions {
  stores?: OfflineStores;
  post?: Poster;
  online?: () => boolean;
  locks?: LockRunner | null;
  /** Tells other tabs of the same user that the queue changed, or that it booked entries. */
  channel?: { post(news: QueueNews): void; listen(onNews: (news: QueueNews) => void): void } | null;
  now?: () => Date;
}

const RETRY_MS = 30_000;

function browserLocks(): LockRunner | null {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (locks === undefined) return null;
  return {
    async runExclusive(name, work) {
      let ran = false;
      await locks.request(name, { ifAvailable: true }, async (lock) => {
        if (lock === null) return;
        ran = true;
        await work();
      });
      return ran;
    },
  };
}

function browserChannel(): OutboxOptions['channel'] {
  if (typeof BroadcastChannel === 'undefined') return null;
  const channel = new BroadcastChannel('velta-outbox');
  return {
    post: (news) => channel.postMessage(news),
    listen: (onNews) => {
      channel.onmessage = (event: MessageEvent<unknown>) =>
        onNews(event.data === 'booked' ? 'booked' : 'changed');
    },
  };
}

export class Outbox {
  private static instance: Outbox | null = null;

  static get I(): Outbox {
    Outbox.instance ??= new Outbox();
    return Outbox.instance;
  }

  private list: readonly OutboxEntry[] = [];
  private running = false;
  private readonly listeners = new Set<() => void>();
  private readonly stores: OfflineStores;
  private readonly post: Poster;
  private readonly online: () => boolean;
  private readonly locks: LockRunner | null;
  private readonly channel: OutboxOptions['channel'];
  private readonly now: () => Date;
  /** Bumped whenever the user's store changes, so a late load of the old one is dropped. */
  private generation = 0;
  private userId: string | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private currentRun: Promise<void> | null = null;

  constructor(opts: OutboxOptions = {}) {
    this.stores = opts.stores ?? offlineStores;
    this.post = opts.post ?? ((path, body, key) => Api.I.post(path, body, { idempotencyKey: key }));
    this.online =
      opts.online ?? (() => typeof navigator === 'undefined' || navigator.onLine !== false);
    this.locks = opts.locks === undefined ? browserLocks() : opts.locks;
    this.channel = opts.channel === undefined ? browserChannel() : opts.channel;
    this.now = opts.now ?? (() => new Date());
    this.stores.subscribe(() => void this.storeChanged());
    this.channel?.listen((news) => {
      // Another tab's run booked entries: this tab's screens load them from the server.
      void this.reload().then(() => {
        if (news === 'booked') booksChanged();
      });
    });
    this.ready = this.storeChanged();
  }

  /** Settles once the queue of the store open at construction has been read. */
  readonly ready: Promise<void>;

  /** Starts the browser's triggers: the connection coming back and the retry timer. */
  attachToWindow(): void {
    if (typeof window === 'undefined') return;
    if (this.timer !== null) return;
    window.addEventListener('online', () => void this.sendNow());
    this.timer = setInterval(() => {
      if (this.list.some((e) => e.status === 'waiting') && this.online()) void this.sendNow();
    }, RETRY_MS);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The queue, oldest first; a new array after every change. */
  entries = (): readonly OutboxEntry[] => this.list;

  isRunning = (): boolean => this.running;

  find(id: string): OutboxEntry | null {
    return this.list.find((e) => e.id === id) ?? null;
  }

  /**
   * Sends a new entry with its key, or keeps it for later when no answer came or the browser
   * is offline. A refusal is thrown to the form as any failure is.
   */
  async sendOrQueue(
    kind: OutboxKind,
    path: string,
    body: JsonMap,
    key: string,
    describe: OutboxDescription,
  ): Promise<SendResult> {
    // Once queued, the queue alone sends this key.
    const already = this.find(key);
    if (already !== null) return { queued: true, entry: already };
    const area = this.area();
    if (area !== null && this.online()) {
      try {
        return { queued: false, answer: await this.post(path, body, key) };
      } catch (e) {
        if (!shouldQueue(e)) throw e;
      }
    } else if (area === null) {
      // Nobody's store is open: nothing can be kept, so the form shows the failure.
      return { queued: false, answer: await this.post(path, body, key) };
    }
    const stored = {
      id: key,
      kind,
      path,
      body,
      createdAt: this.now().toISOString(),
      title: describe.title,
      refs: describe.refs ?? {},
      form: describe.form ?? null,
      status: 'waiting' as const,
    };
    // The store numbers it: another tab queueing at the same moment gets the next number.
    const entry: OutboxEntry = { ...stored, seq: await area.add(stored) };
    // Another tab's entries may sit between ours: keep the list in the store's order.
    this.setList(inOrder([...this.list, entry]));
    this.changed();
    return { queued: true, entry };
  }

  /** The user changed a queued entry: new body, same key and place, waiting again. */
  async replace(id: string, body: JsonMap, describe: OutboxDescription): Promise<boolean> {
    const entry = this.find(id);
    const area = this.area();
    if (entry === null || area === null || entry.status === 'sending') return false;
    const next = changedEntry(entry, body, describe);
    if (!(await area.update(next.seq, storedEntry(next)))) {
      // Another tab sent it meanwhile: it is booked as it was, and leaves the list.
      await this.reload();
      return false;
    }
    this.setList(this.list.map((e) => (e.id === id ? next : e)));
    this.changed();
    return true;
  }

  /** Drops an entry the user decided not to send. */
  async remove(id: string): Promise<boolean> {
    const entry = this.find(id);
    const area = this.area();
    if (entry === null || area === null || entry.status === 'sending') return false;
    await area.delete(entry.seq);
    this.setList(this.list.filter((e) => e.id !== id));
    this.changed();
    return true;
  }

  /** Sends what waits when the browser thinks it is online. */
  sendIfOnline(): void {
    if (this.online()) void this.sendNow();
  }

  /** Sends what waits, unless a run is already going (in this tab or another). */
  sendNow(): Promise<void> {
    this.currentRun ??= this.runGuarded().finally(() => {
      this.currentRun = null;
    });
    return this.currentRun;
  }

  private async runGuarded(): Promise<void> {
    const userId = this.userId;
    if (userId === null || sendable(this.list).length === 0) return;
    this.running = true;
    this.notify();
    try {
      const work = () => this.run();
      if (this.locks === null) await work();
      else await this.locks.runExclusive('velta-outbox-' + userId, work);
    } finally {
      this.running = false;
      this.notify();
    }
  }

  private async run(): Promise<void> {
    const generation = this.generation;
    // Another tab may have sent some of them: start from what the store holds now.
    await this.reload();
    const area = this.area();
    if (area === null || generation !== this.generation) return;
    const sent = new Set<string>();
    let booked = 0;
    for (const queued of sendable(this.list)) {
      if (sent.has(queued.id) || generation !== this.generation) break;
      const entry = this.find(queued.id);
      // Removed or changed into a refusal meanwhile.
      if (entry === null || entry.status !== 'waiting') continue;
      sent.add(entry.id);
      this.setList(this.list.map((e) => (e.id === entry.id ? { ...e, status: 'sending' } : e)));
      let outcome;
      try {
        await this.post(entry.path, entry.body, entry.id);
        outcome = { kind: 'sent' } as const;
      } catch (e) {
        outcome = outcomeOf(e);
      }
      if (generation !== this.generation) return;
      // The user may have changed it while it was on the way; the answer is about what was sent.
      const now = this.find(entry.id) ?? entry;
      const next = afterOutcome({ ...now, status: 'waiting' }, outcome);
      if (next === null) {
        await area.delete(entry.seq);
        booked += 1;
        this.setList(this.list.filter((e) => e.id !== entry.id));
      } else {
        if (next.status === 'refused') await area.update(next.seq, storedEntry(next));
        this.setList(this.list.map((e) => (e.id === entry.id ? next : e)));
      }
      this.changed();
      if (!runGoesOn(outcome)) break;
    }
    if (booked > 0) {
      booksChanged();
      this.channel?.post('booked');
    }
  }

  private area(): QueueArea | null {
    return this.stores.current()?.outbox() ?? null;
  }

  private async storeChanged(): Promise<void> {
    const userId = this.stores.current()?.userId ?? null;
    if (userId === this.userId) return;
    this.userId = userId;
    this.generation += 1;
    this.setList([]);
    if (userId === null) return;
    await this.reload();
    if (this.online()) void this.sendNow();
  }

  /** Reads the queue from the store again (after a change in another tab). */
  private async reload(): Promise<void> {
    const generation = this.generation;
    const area = this.area();
    if (area === null) return;
    const stored = await area.entries();
    if (generation !== this.generation) return;
    const sending = new Set(this.list.filter((e) => e.status === 'sending').map((e) => e.id));
    const list = stored
      .map(([seq, value]) => entryOf(value, seq))
      .filter((e): e is OutboxEntry => e !== null)
      .map((e) => (sending.has(e.id) ? { ...e, status: 'sending' as const } : e));
    this.setList(inOrder(list));
  }

  private changed(): void {
    this.channel?.post('changed');
  }

  private setList(list: readonly OutboxEntry[]): void {
    this.list = list;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
