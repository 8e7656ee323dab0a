// The hidden cost estimate of a sale: when it is asked for, and what it shows.
import { kurusOf } from '../../../core/money';
import type { TransactionType } from '../../../core/trade_types';
import { expensesKurus, headCount, isAlis, tlKurus, totalKurus } from './transaction_amounts';
import { breedValue } from './transaction_choices';
import type { TransactionScreenState } from './transaction_state';

type S = TransactionScreenState;

export type HiddenCost =
  | { kind: 'none' }
  | { kind: 'no_cost'; note: string }
  | {
      kind: 'estimate';
      perHead: string;
      soldLabel: string;
      soldCost: string;
      categoryNote: string | null;
      profit: string;
      profitLoss: boolean;
    };

export const NO_COST_NOTE = 'Bu cins için kayıtlı alış yok; maliyet hesaplanamadı.';
export const CATEGORY_AVERAGE_NOTE = 'Bu cinse ait alış yok, grup ortalaması kullanıldı.';

export function hiddenCost(s: S): HiddenCost {
  if (isAlis(s) || s.estimate === null) return { kind: 'none' };
  // The server sends the average in lira; it is read as kuruş like every amount.
  const p = kurusOf(s.estimate['per_head']);
  if (!(p > 0)) return { kind: 'no_cost', note: NO_COST_NOTE };
  const heads = headCount(s);
  const t = totalKurus(s);
  const profit = t - expensesKurus(s) - p * heads;
  return {
    kind: 'estimate',
    perHead: tlKurus(p),
    soldLabel: 'Satılan ' + (heads < 1 ? '-' : String(heads)) + ' baş maliyeti',
    soldCost: heads < 1 ? '—' : tlKurus(p * heads),
    categoryNote: s.estimate['source'] === 'category' ? CATEGORY_AVERAGE_NOTE : null,
    profit: heads > 0 && t > 0 ? tlKurus(profit, { sign: true }) : '—',
    profitLoss: profit < 0,
  };
}

/** The key of a cost-estimate request; an answer for another key is out of date. */
export function costKey(s: S): string {
  return `${s.type}|${s.category}|${breedValue(s)}`;
}

/** The estimate is asked for sales only, and only from users who may see costs. */
export function wantsCost(
  type: TransactionType,
  canDashboard: boolean,
  canReports: boolean,
): boolean {
  return type === 'satis' && (canDashboard || canReports);
}
