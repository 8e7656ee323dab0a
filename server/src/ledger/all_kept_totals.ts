import { ACCOUNT_TOTALS } from './account_totals.js';
import type { KeptTotals } from './kept_totals.js';

/** Every kept table, in the order verify checks and repairs them. */
export const ALL_KEPT_TOTALS: readonly KeptTotals[] = [...ACCOUNT_TOTALS];
