// The rules of the queue of entries recorded without a connection: their order in the store,
// what a send attempt's outcome does to an entry, and when a failed send goes into the queue.
import { ApiException, isJsonObject, type JsonMap } from './api';

export type OutboxKind = 'payment' | 'cash' | 'transaction' | 'note';
export type OutboxStatus = 'waiting' | 'sending' | 'refused';

/** What a queued entry concerns, so that the lists can show it in the right place. */
export interface OutboxRefs {
  contactId?: number | null;
  bankId?: number | null;
}

export interface OutboxEntry {
  /** Its idempotency key: every attempt sends this one. */
  id: string;
  /** Place in the queue: the number the user's store gave it, never one a tab counted. */
  seq: number;
  kind: OutboxKind;
  path: string;
  body: JsonMap;
  /** ISO moment it was recorded. */
  createdAt: string;
  /** One Turkish line, e.g. "Tahsilat · Ahmet Yılmaz · ₺1.250,00". */
  title: string;
  refs: OutboxRefs;
  /** What the form needs to open the entry again with its values. */
  form: unknown;
  status: OutboxStatus;
  /** The server's Turkish text of a refusal. */
  message?: string;
}

/** How an entry is described by the form that made it. */
export interface OutboxDescription {
  title: string;
  refs?: OutboxRefs;
  form?: unknown;
}

/** What the store keeps of an entry: everything but its number, which is the store's key. */
export type StoredEntry = Omit<OutboxEntry, 'seq'>;

export function storedEntry(entry: OutboxEntry): StoredEntry {
  const { seq: _, ...stored } = entry;
  return stored;
}

const KINDS: readonly OutboxKind[] = ['payment', 'cash', 'transaction', 'note'];
const STATUSES: readonly OutboxStatus[] = ['waiting', 'sending', 'refused'];

/**
 * A stored value read back as the entry under the store's number, or null when it is not one.
 * A number an earlier build kept inside the value is not read: the store's key is the place.
 */
export function entryOf(value: unknown, seq: number): OutboxEntry | null {
  if (!isJsonObject(value)) return null;
  const v = value;
  if (
    typeof v.id !== 'string' ||
    !KINDS.includes(v.kind as OutboxKind) ||
    typeof v.path !== 'string' ||
    !isJsonObject(v.body) ||
    typeof v.createdAt !== 'string' ||
    typeof v.title !== 'string'
  ) {
    return null;
  }
  const status = STATUSES.includes(v.status as OutboxStatus)
    ? (v.status as OutboxStatus)
    : 'waiting';
  return {
    id: v.id,
    seq,
    kind: v.kind as OutboxKind,
    path: v.path,
    body: v.body,
    createdAt: v.createdAt,
    title: v.title,
    refs: isJsonObject(v.refs) ? (v.refs as OutboxRefs) : {},
    form: v.form ?? null,
    // A run cut short (the tab closed mid-send) left it 'sending': it waits again, and the
    // same key makes a second attempt harmless.
    status: status === 'sending' ? 'waiting' : status,
    ...(typeof v.message === 'string' ? { message: v.message } : {}),
  };
}

export function inOrder(entries: readonly OutboxEntry[]): OutboxEntry[] {
  return [...entries].sort((a, b) => a.seq - b.seq);
}

/** The entries a run sends, oldest first: refused ones wait for the user. */
export function sendable(entries: readonly OutboxEntry[]): OutboxEntry[] {
  return inOrder(entries.filter((e) => e.status === 'waiting'));
}

/** Entries not yet booked, refused ones included: nothing leaves the queue unseen. */
export function pendingCount(entries: readonly OutboxEntry[]): number {
  return entries.length;
}

/** What one attempt came to. */
export type SendOutcome =
  | { kind: 'sent' }
  | { kind: 'refused'; message: string }
  /** No answer, or the server could not work now: the entry waits, the run stops. */
  | { kind: 'stop' }
  /** The login ended: everything is kept and the run stops. */
  | { kind: 'logged-out' };

export function outcomeOf(error: unknown): SendOutcome {
  if (!(error instanceof ApiException) || error.unanswered) return { kind: 'stop' };
  const status = error.status ?? 0;
  if (status === 401) return { kind: 'logged-out' };
  if (status >= 400 && status < 500) return { kind: 'refused', message: error.message };
  return { kind: 'stop' };
}

/** The entry after the outcome; null when it leaves the queue. */
export function afterOutcome(entry: OutboxEntry, outcome: SendOutcome): OutboxEntry | null {
  switch (outcome.kind) {
    case 'sent':
      return null;
    case 'refused':
      return { ...entry, status: 'refused', message: outcome.message };
    default: {
      const { message: _, ...rest } = entry;
      return { ...rest, status: 'waiting' };
    }
  }
}

/** Whether the run goes on to the next entry after this outcome. */
export function runGoesOn(outcome: SendOutcome): boolean {
  return outcome.kind === 'sent' || outcome.kind === 'refused';
}

/** Whether a form's failed send goes into the queue instead of being shown as an error. */
export function shouldQueue(error: unknown): boolean {
  return error instanceof ApiException && error.unanswered;
}

/** The entry after the user changed it: same key and place, waiting again. */
export function changedEntry(
  entry: OutboxEntry,
  body: JsonMap,
  description: OutboxDescription,
): OutboxEntry {
  const { message: _, ...rest } = entry;
  return {
    ...rest,
    body,
    title: description.title,
    refs: description.refs ?? entry.refs,
    form: description.form ?? entry.form,
    status: 'waiting',
  };
}

export const QUEUED_TEXT = 'Bağlantı yok: kayıt sıraya alındı, bağlantı gelince gönderilecek.';
export const NOT_SENT_MARK = 'Gönderilmedi';

/** The badge's label. */
export function badgeLabel(count: number): string {
  return `Gönderilmeyi bekleyen ${count} kayıt`;
}

/** The logout question when entries wait; null when none do. */
export function logoutWarning(count: number): string | null {
  return count > 0
    ? `Gönderilmemiş ${count} kayıt var. Çıkış yaparsanız bu kayıtlar silinir.`
    : null;
}
