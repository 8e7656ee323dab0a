// A small queue of every kind of entry, for the tests of the lists that show queued rows.
import type { OutboxEntry } from './outbox_rules';

/**
 * The patch is spread last, so any field it carries replaces the default, even id or seq. Without
 * one, the id follows the number: sampleEntry(4, ...) gets 'k4'.
 */
export function sampleEntry(seq: number, patch: Partial<OutboxEntry>): OutboxEntry {
  return {
    id: 'k' + seq,
    seq,
    kind: 'payment',
    path: 'payments',
    body: {},
    createdAt: '2026-12-20T11:32:00',
    title: 't' + seq,
    refs: {},
    form: null,
    status: 'waiting',
    ...patch,
  };
}

/**
 * Numbers ascend from 1 to 5 and only entry 3 is refused, so sendable would give 1, 2, 4 and 5
 * while pendingCount stays 5.
 */
export const sampleQueue: OutboxEntry[] = [
  sampleEntry(1, { body: { direction: 'in', amount: 1250 }, refs: { contactId: 5, bankId: 1 } }),
  sampleEntry(2, { kind: 'cash', body: { direction: 'out', amount: 80.5 }, refs: { bankId: 2 } }),
  sampleEntry(3, {
    kind: 'transaction',
    body: { type: 'satis', category: 'buyukbas' },
    refs: { contactId: 5 },
    status: 'refused',
    message: 'Stokta yeterli hayvan yok.',
  }),
  sampleEntry(4, { kind: 'note', body: { text: 'Aşı' } }),
  sampleEntry(5, { body: { direction: 'out', amount: 10 }, refs: { contactId: 6, bankId: 2 } }),
];

export const idsOf = (rows: readonly { id: string }[]): string[] => rows.map((r) => r.id);
