import type { Generated, Selectable } from 'kysely';
import type { Moment } from './types.js';

// Tables of livestock trading (migration 20261220050000_trading).

export interface BreedsTable {
  id: Generated<number>;
  category: string;
  name: string;
  /** The name lowered with Turkish rules, blanks collapsed; unique per category. */
  name_key: string;
  created_at: Moment;
}

export interface TransactionsTable {
  id: Generated<number>;
  type: 'alis' | 'satis';
  category: string;
  status: 'draft' | 'posted';
  contact_id: number | null;
  walkin_name: string | null;
  breed: string;
  breed_key: string;
  head_count: number;
  price_basis: 'adet' | 'kg';
  weight_type: 'karkas' | 'canli';
  /** Integer grams. */
  weight_grams: number | null;
  /** Kuruş per head (adet) or per kg (kg); null for a lump sum. */
  unit_price: number | null;
  /** Kuruş, the price of the animals without expenses. */
  total_amount: number;
  date: string;
  note: string | null;
  /** The on-the-spot payment as entered; it becomes a payment row when posted. */
  pay_method: string | null;
  pay_bank_id: number | null;
  pay_staff_id: number | null;
  pay_amount: number;
  /** Sales: purchase cost of the sold animals and the profit, fixed at posting. */
  cost_basis: number | null;
  profit: number | null;
  posted_at: Moment | null;
  created_by: number | null;
  created_at: Moment;
  updated_at: Moment;
}

export interface TransactionExpensesTable {
  id: Generated<number>;
  transaction_id: number;
  kind: string;
  /** Kuruş, above 0. */
  amount: number;
  /** Where it was paid from; null: not paid yet. */
  pay_method: string | null;
  pay_bank_id: number | null;
  pay_staff_id: number | null;
  created_at: Moment;
}

export interface StockLocksTable {
  category: string;
  version: number;
}

export type BreedRow = Selectable<BreedsTable>;
export type TransactionRow = Selectable<TransactionsTable>;
export type ExpenseRow = Selectable<TransactionExpensesTable>;

declare module './types.js' {
  interface Database {
    breeds: BreedsTable;
    transactions: TransactionsTable;
    transaction_expenses: TransactionExpensesTable;
    stock_locks: StockLocksTable;
  }
}
