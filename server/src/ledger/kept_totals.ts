import type { Db, Trx } from '../db/types.js';

/*
 * Totals kept beside the rows so that lists do not sum the farm's history on
 * every request. The rows stay the truth: each kept table can say where it
 * differs from a full recomputation and can be rebuilt from the rows.
 */

export interface TotalsDifference {
  /** The kept table, e.g. "contact_totals". */
  table: string;
  /** The row's key as text, e.g. "contact 12" or "buyukbas / simental". */
  key: string;
  column: string;
  kept: number;
  /** What the rows add up to. */
  rows: number;
}

export interface KeptTotals {
  table: string;
  /** Every difference between the kept totals and a recomputation from the rows; empty when they agree. */
  differences(db: Db): Promise<TotalsDifference[]>;
  /** Rebuilds the kept totals from the rows, inside the caller's transaction. */
  rebuild(trx: Trx): Promise<void>;
}
