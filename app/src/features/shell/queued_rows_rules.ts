// The row of a queued entry in the lists it belongs to: never part of the server's totals.
import { dateTr, tl, toD } from '../../core/format';
import { NOT_SENT_MARK, type OutboxEntry, type OutboxKind } from '../../core/outbox_rules';

export interface QueuedRow {
  id: string;
  title: string;
  /** "20.12.2026 14:32 · Gönderilmedi", or the server's refusal. */
  subline: string;
  /** Signed money text, or '' when the entry is no money movement. */
  amount: string;
  direction: 'in' | 'out' | null;
  refused: boolean;
  entry: OutboxEntry;
}

function directionOf(entry: OutboxEntry): 'in' | 'out' | null {
  const d = entry.body['direction'];
  if (d === 'in' || d === 'out') return d;
  if (entry.kind === 'transaction') return entry.body['type'] === 'satis' ? 'in' : 'out';
  return null;
}

function amountOf(entry: OutboxEntry): number | null {
  if (entry.kind === 'payment' || entry.kind === 'cash') return toD(entry.body['amount']);
  return null;
}

/** The mark of a row: the refusal's text when refused, else "Gönderilmedi". */
export function queuedMark(entry: OutboxEntry): string {
  return entry.status === 'refused' && entry.message !== undefined
    ? `${NOT_SENT_MARK} · ${entry.message}`
    : NOT_SENT_MARK;
}

export function queuedRow(entry: OutboxEntry): QueuedRow {
  const direction = directionOf(entry);
  const amount = amountOf(entry);
  return {
    id: entry.id,
    title: entry.title,
    subline: dateTr(entry.createdAt, { time: true }),
    amount:
      amount === null ? '' : (direction === 'in' ? '+' : '\u2212') + tl(amount, { decimals: true }),
    direction,
    refused: entry.status === 'refused',
    entry,
  };
}

/** The rows of the entries of these kinds that pass the filter, newest first as lists are. */
export function queuedRows(
  entries: readonly OutboxEntry[],
  kinds: readonly OutboxKind[],
  keep: (entry: OutboxEntry) => boolean = () => true,
): QueuedRow[] {
  return entries
    .filter((e) => kinds.includes(e.kind) && keep(e))
    .sort((a, b) => b.seq - a.seq)
    .map(queuedRow);
}
