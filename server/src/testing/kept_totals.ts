import { expect } from 'vitest';
import type { Db } from '../db/types.js';
import { ALL_KEPT_TOTALS } from '../ledger/all_kept_totals.js';

/** Fails with every difference when any kept total differs from a recomputation from the rows. */
export async function expectTotalsKept(db: Db): Promise<void> {
  const found = await Promise.all(ALL_KEPT_TOTALS.map((kept) => kept.differences(db)));
  expect(found.flat(), 'kept totals against the rows').toEqual([]);
}
