import type { Db } from '../db/types.js';

export interface LogEntry {
  /** Kind of event: "giris", "cikis", "alis", "satis", "tahsilat", "odeme", "rapor", "yetki"… */
  action: string;
  description: string;
  /** Who did it; null for the system. The name is kept as it was at that moment. */
  user: { id: number; name: string } | null;
}

/** The log's "user" of whoever acts through a request. */
export function logUser(actor: { user: { id: number; name: string } }): {
  id: number;
  name: string;
} {
  return { id: actor.user.id, name: actor.user.name };
}

/** The activity log's action of a payment: money in is a collection, out a payment. */
export function paymentAction(direction: 'in' | 'out'): 'tahsilat' | 'odeme' {
  return direction === 'in' ? 'tahsilat' : 'odeme';
}

/** Adds a row to the activity log; pass the transaction when the event is part of one. */
export async function writeLog(db: Db, entry: LogEntry, now: Date = new Date()): Promise<void> {
  await db
    .insertInto('logs')
    .values({
      action: entry.action,
      description: entry.description,
      user_id: entry.user?.id ?? null,
      user_name: entry.user?.name ?? null,
      created_at: now.toISOString(),
    })
    .execute();
}
