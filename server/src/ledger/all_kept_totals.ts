import type { KeptTotals } from './kept_totals.js';
import { stockTotals } from './stock_totals.js';

/** Every kept table, in the order verify checks and repairs them. */
export const ALL_KEPT_TOTALS: readonly KeptTotals[] = [stockTotals];
