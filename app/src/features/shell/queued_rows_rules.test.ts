/*
 * Checks on the shared sample queue that a row's amount is signed by its direction, that a refused
 * transaction shows no amount, and that the mark adds the refusal's message only when there is
 * one.
 */
import { describe, expect, it } from 'vitest';
import { sampleQueue as queue } from '../../core/outbox_sample';
import { queuedMark, queuedRow } from './queued_rows_rules';

describe('a queued row', () => {
  it('signs the amount by direction and carries the refusal', () => {
    expect(queuedRow(queue[0])).toMatchObject({
      amount: '+₺1.250,00',
      direction: 'in',
      refused: false,
      subline: '20.12.2026 11:32',
    });
    expect(queuedRow(queue[1]).amount).toBe('\u2212₺80,50');
    expect(queuedRow(queue[2])).toMatchObject({ amount: '', direction: 'in', refused: true });
    expect(queuedMark(queue[0])).toBe('Gönderilmedi');
    expect(queuedMark(queue[2])).toBe('Gönderilmedi · Stokta yeterli hayvan yok.');
  });
});
