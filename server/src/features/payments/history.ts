import type { Static } from '@sinclair/typebox';
import type { Db, PaymentRow } from '../../db/types.js';
import type { Actor } from '../../http/actor.js';
import { forbidden, notFound } from '../../http/errors.js';
import { toLira } from '../../shared/money.js';
import { correctionRight } from './correction.js';
import type { HistoryEntry as HistoryEntrySchema } from './schemas.js';

/*
 * GET payments/:id/history: what the payment was before each correction, and
 * what the correction made of it, newest first. A deleted payment's history is
 * still read: its last copy says whose it was, and so which right reads it.
 */

/** The fields of a payment that a line of its history shows; amount in lira. */
export type PaymentState = HistoryEntry['before'];

/** One change: what the payment was before it, and after it (null when it was deleted). */
export type HistoryEntry = Static<typeof HistoryEntrySchema>;

/** A stored history row, its copy already read. */
export interface StoredChange {
  id: number;
  action: 'duzeltildi' | 'silindi';
  created_at: string;
  user_id: number | null;
  user_name: string | null;
  row: PaymentCopy;
}

type PaymentCopy = Pick<
  PaymentRow,
  'amount' | 'date' | 'method' | 'description' | 'bank_id' | 'staff_id' | 'contact_id'
>;

// The newest changes of one payment that an answer carries.
const MOST = 200;

function stateOf(row: PaymentCopy): PaymentState {
  return {
    amount: toLira(Number(row.amount)),
    date: row.date,
    method: row.method,
    description: row.description ?? null,
    bank_id: row.bank_id ?? null,
    staff_id: row.staff_id ?? null,
    contact_id: row.contact_id ?? null,
  };
}

/**
 * Pairs each change (oldest first) with what followed it: the copy the next
 * change kept, or the payment as it is now for the newest. Answers newest first.
 */
export function historyEntries(
  changes: readonly StoredChange[],
  current: PaymentCopy | null,
): HistoryEntry[] {
  return changes
    .map((c, i): HistoryEntry => {
      const next = i + 1 < changes.length ? changes[i + 1].row : current;
      return {
        id: c.id,
        action: c.action,
        created_at: c.created_at,
        user: c.user_name === null ? null : { id: c.user_id, name: c.user_name },
        before: stateOf(c.row),
        after: c.action === 'silindi' || next === null ? null : stateOf(next),
      };
    })
    .reverse();
}

/** The history of one payment, for a user with the right its kind needs. */
export async function paymentHistory(db: Db, actor: Actor, id: number): Promise<HistoryEntry[]> {
  const [current, stored] = await Promise.all([
    db
      .selectFrom('payments')
      .select(['amount', 'date', 'method', 'description', 'bank_id', 'staff_id', 'contact_id'])
      .where('id', '=', id)
      .executeTakeFirst(),
    db
      .selectFrom('money_history')
      .select(['id', 'action', 'created_at', 'user_id', 'user_name', 'row'])
      .where('table_name', '=', 'payments')
      .where('row_id', '=', id)
      .where('action', 'in', ['duzeltildi', 'silindi'])
      .orderBy('id', 'desc')
      .limit(MOST)
      .execute(),
  ]);
  const changes = stored.reverse().map((s): StoredChange => ({
    id: s.id,
    action: s.action as StoredChange['action'],
    created_at: s.created_at,
    user_id: s.user_id,
    user_name: s.user_name,
    row: JSON.parse(s.row ?? '{}') as PaymentCopy,
  }));
  const whose = current ?? changes.at(-1)?.row;
  if (!whose) throw notFound();
  if (!actor.user.can(correctionRight(whose))) throw forbidden();
  return historyEntries(changes, current ?? null);
}
