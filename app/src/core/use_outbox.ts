// The queue of unsent entries as React reads it, and the one way the forms send an entry.
import { useSyncExternalStore } from 'react';
import { ApiException, type JsonMap } from './api';
import { Outbox, type SendResult } from './outbox';
import type { OutboxDescription, OutboxEntry, OutboxKind } from './outbox_rules';
import type { IdempotencyKey } from './use_idempotency_key';
import type { BodyOf } from './api_contract';

export function useOutboxEntries(): readonly OutboxEntry[] {
  const outbox = Outbox.I;
  return useSyncExternalStore(outbox.subscribe, outbox.entries, outbox.entries);
}

export function useOutboxRunning(): boolean {
  const outbox = Outbox.I;
  return useSyncExternalStore(outbox.subscribe, outbox.isRunning, outbox.isRunning);
}

/** What each kind of queued entry sends, as the server's document says it. */
export interface QueuedBodies {
  payment: BodyOf<'/payments', 'post'>;
  cash: BodyOf<'/cash-movements', 'post'>;
  transaction: BodyOf<'/transactions', 'post'>;
  note: BodyOf<'/notes', 'post'>;
}

export const MSG_ENTRY_SENDING = 'Bu kayıt şu anda gönderiliyor. Biraz sonra tekrar deneyin.';

/**
 * A form's send: a new entry goes to the server with the form's key, or into the queue when no
 * answer comes; an entry opened from the queue is changed in place and keeps its key.
 */
export async function sendEntry<K extends OutboxKind>(
  kind: K,
  path: string,
  sent: QueuedBodies[K],
  key: IdempotencyKey,
  describe: OutboxDescription,
  queuedId: string | null = null,
): Promise<SendResult> {
  const outbox = Outbox.I;
  // The queue keeps any JSON object; the type above is what it is given.
  const body = sent as JsonMap;
  if (queuedId !== null) {
    if (!(await outbox.replace(queuedId, body, describe))) {
      throw new ApiException(MSG_ENTRY_SENDING);
    }
    const entry = outbox.find(queuedId);
    if (entry === null) throw new ApiException(MSG_ENTRY_SENDING);
    outbox.sendIfOnline();
    return { queued: true, entry };
  }
  const result = await outbox.sendOrQueue(kind, path, body, key.current(), describe);
  // Booked or handed to the queue: the form's next send is another entry.
  key.renew();
  return result;
}
