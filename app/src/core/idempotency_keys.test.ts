/*
 * Shows that repeated requests for one record share a key until it is booked, using a counting
 * generator so that each fresh key is recognisable.
 */
import { describe, expect, it } from 'vitest';
import { IdempotencyKeys } from './idempotency_keys';

describe('IdempotencyKeys', () => {
  it('keeps one key per record until it is booked, then hands out a new one', () => {
    let n = 0;
    const keys = new IdempotencyKeys(() => `k${++n}`);
    expect([keys.for('7'), keys.for('7'), keys.for('8')]).toEqual(['k1', 'k1', 'k2']);
    keys.booked('7');
    expect([keys.for('7'), keys.for('8')]).toEqual(['k3', 'k2']);
  });
});
