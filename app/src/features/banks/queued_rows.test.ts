/*
 * Checks that queuedMovementRows picks the rows of the asked bank from the sample queue, k5 before
 * k2, and none without an id.
 */
import { describe, expect, it } from 'vitest';
import { idsOf, sampleQueue as queue } from '../../core/outbox_sample';
import { queuedMovementRows } from './bank_movements_rules';

describe('queued rows of a bank', () => {
  it.each([
    ['bank 2 movements', queuedMovementRows(queue, { id: 2 }), ['k5', 'k2']],
    ['bank without id', queuedMovementRows(queue, {}), []],
  ])('%s', (_, rows, expected) => {
    expect(idsOf(rows)).toEqual(expected);
  });
});
