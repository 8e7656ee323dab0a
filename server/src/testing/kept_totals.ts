import { expect } from 'vitest';
import type { Db } from '../db/types.js';
import { ALL_KEPT_TOTALS } from '../ledger/all_kept_totals.js';

/** Fails with every difference when any kept total differs from a recomputation from the rows. */
export async function expectTotalsKept(db: Db): Promise<void> {
  const found = [];
  for (const kept of ALL_KEPT_TOTALS) found.push(...(await kept.differences(db)));
  expect(found, 'kept totals against the rows').toEqual([]);
}
