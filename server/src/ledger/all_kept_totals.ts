import { ACCOUNT_TOTALS } from './account_totals.js';
import { dealCounts } from './deal_counts.js';
import type { KeptTotals } from './kept_totals.js';
import { stockTotals } from './stock_totals.js';

/**
 * Every kept table, in the order verify checks and repairs them. Stock comes
 * first: its rebuild takes the category locks, which every writer takes before
 * the totals lock, which the deal counts take too.
 */
export const ALL_KEPT_TOTALS: readonly KeptTotals[] = [stockTotals, ...ACCOUNT_TOTALS, dealCounts];
