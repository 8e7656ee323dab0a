// Removing deals: the stock each removal changes, checked under the stock locks, then the
// rows themselves with everything written with them, each copied into the history first.
import type { Trx } from '../../db/types.js';
import { conflict } from '../../http/errors.js';
import {
  deleteDealRowsWithHistory,
  deletePaymentsWithHistory,
  type HistoryUser,
} from '../../ledger/money_history.js';
import { lockCategory } from '../../ledger/stock_lock.js';
import { isCategory } from '../../shared/breed_key.js';
import type { DealType } from '../../shared/deal_words.js';
import { stockOf, stockOfBreed } from '../stock/queries.js';
import { TRADE_TEXTS } from './texts.js';

export interface RemovedDeal {
  id: number;
  type: DealType;
  category: string;
  breed: string;
  breed_key: string;
  status: 'draft' | 'posted';
  head_count: number;
}

/** What removing posted deals does to one stock: its change, and the head of the purchases. */
interface StockChange {
  delta: number;
  heads: number;
  breed: string;
}

function addChange(change: Map<string, StockChange>, key: string, d: RemovedDeal) {
  const c = change.get(key) ?? { delta: 0, heads: 0, breed: d.breed };
  // Removing a purchase takes its animals out of stock; removing a sale puts them back.
  c.delta += d.type === 'alis' ? -d.head_count : d.head_count;
  if (d.type === 'alis') c.heads += d.head_count;
  change.set(key, c);
}

/**
 * Removes deals with their expenses and every payment written with them, after
 * checking, under the stock locks, that no category's stock and no breed's would
 * fall below zero. Used by the deletion of one deal and by the contact deletions
 * that take deals.
 */
export async function removeDeals(
  trx: Trx,
  user: HistoryUser,
  deals: readonly RemovedDeal[],
): Promise<void> {
  if (deals.length === 0) return;
  const change = new Map<string, StockChange>();
  const breeds = new Map<string, Map<string, StockChange>>();
  for (const d of deals) {
    if (d.status !== 'posted') continue;
    addChange(change, d.category, d);
    const ofCategory = breeds.get(d.category) ?? new Map<string, StockChange>();
    addChange(ofCategory, d.breed_key, d);
    breeds.set(d.category, ofCategory);
  }
  // Locks in one order, so two deletions never wait for each other.
  for (const category of [...change.keys()].sort()) {
    await lockCategory(trx, category);
    const { delta, heads } = change.get(category)!;
    const available = await stockOf(trx, category);
    if (available + delta < 0 && isCategory(category)) {
      throw conflict(TRADE_TEXTS.stockWouldGoNegative(category, available, heads));
    }
    for (const [key, c] of breeds.get(category) ?? []) {
      // Only taking animals out can break a breed; older books may hold one below zero already.
      if (c.delta >= 0) continue;
      const ofBreed = await stockOfBreed(trx, category, key);
      if (ofBreed + c.delta < 0) {
        throw conflict(TRADE_TEXTS.breedWouldGoNegative(c.breed, ofBreed, c.heads));
      }
    }
  }
  const ids = deals.map((d) => d.id);
  // Chunks keep the statements under the parameter limits of both databases.
  for (let i = 0; i < ids.length; i += 500) {
    const chunk = ids.slice(i, i + 500);
    // Each row is copied into the history before it goes.
    await deletePaymentsWithHistory(trx, user, (q) => q.where('transaction_id', 'in', chunk));
    await deleteDealRowsWithHistory(trx, user, chunk);
  }
}
