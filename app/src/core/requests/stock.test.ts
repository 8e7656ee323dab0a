import { describe, expect, it } from 'vitest';
import { MSG_MALFORMED } from '../api';
import { readCostEstimate } from './cost_estimate';
import { readStock } from './stock';

// Both answers carry one object under "data"; without it the load fails with the sentence
// for a malformed answer instead of showing an empty stock or no cost.
describe.each([
  ['stock', readStock],
  ['cost-estimate', readCostEstimate],
])('reading the %s answer', (_name, read) => {
  it('gives the data object as it arrived', () => {
    const data = { per_head: '2500.5', source: 'category', categories: { buyukbas: { total: 3 } } };
    expect(read({ data })).toBe(data);
  });

  it.each([[null], [{}], [{ data: null }], [{ data: [] }], [{ data: 'x' }], ['text']])(
    'refuses %j',
    (answer) => {
      expect(() => read(answer)).toThrow(MSG_MALFORMED);
    },
  );
});
