/*
 * Checks which waiting entries the history lists under its filters: k3 from the sample queue
 * appears with empty or matching filters and is left out for purchases or sheep.
 */
import { describe, expect, it } from 'vitest';
import { idsOf, sampleQueue as queue } from '../../core/outbox_sample';
import { queuedTransactionRows } from './transactions_rules';

describe('queued rows of the history', () => {
  it.each([
    ['all', queuedTransactionRows(queue, '', ''), ['k3']],
    ['sales of cattle', queuedTransactionRows(queue, 'buyukbas', 'satis'), ['k3']],
    ['purchases', queuedTransactionRows(queue, '', 'alis'), []],
    ['sheep', queuedTransactionRows(queue, 'kucukbas', ''), []],
  ])('%s', (_, rows, expected) => {
    expect(idsOf(rows)).toEqual(expected);
  });
});
