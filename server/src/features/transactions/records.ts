import type { TransactionRow } from '../../db/types.js';
import { toLira } from '../../shared/money.js';
import { dealTitle } from '../../shared/deal_words.js';
import type { TransactionItem } from './schemas.js';

export interface DealRowFacts extends TransactionRow {
  c_name: string | null;
  c_type: string | null;
  c_phone: string | null;
  /** Kuruş. */
  expenses_total: number;
  /** Kuruş paid with the deal: its payment rows once posted, the entered amount as a draft. */
  paid: number;
}

/** How the history names the other side: the account, else the walk-in name; null: "Perakende". */
export function partyName(contactName: string | null, walkinName: string | null): string | null {
  if (contactName !== null) return contactName;
  return walkinName === null ? null : `Perakende · ${walkinName}`;
}

const liraOrNull = (kurus: number | null) => (kurus === null ? null : toLira(kurus));

/** The list item of GET transactions (and the answer of the writes): amounts in lira, kg. */
export function transactionItem(row: DealRowFacts): TransactionItem {
  const posted = row.status === 'posted';
  return {
    id: row.id,
    type: row.type,
    status: row.status,
    category: row.category,
    date: row.date,
    head_count: row.head_count,
    breed: row.breed,
    title: dealTitle(row.type, row.head_count, row.breed),
    party: partyName(row.c_name, row.walkin_name),
    contact_id: row.contact_id,
    contact:
      row.contact_id === null || row.c_name === null
        ? null
        : { id: row.contact_id, name: row.c_name, type: row.c_type, phone: row.c_phone },
    walkin_name: row.walkin_name,
    weight_kg: row.weight_grams === null ? null : row.weight_grams / 1000,
    weight_type: row.weight_type,
    price_basis: row.price_basis,
    unit_price: liraOrNull(row.unit_price),
    total_amount: toLira(row.total_amount),
    expenses_total: toLira(row.expenses_total),
    paid_amount: toLira(row.paid),
    remaining: toLira(row.total_amount - row.paid),
    pesin: row.paid >= row.total_amount,
    // The intended payment of a draft, shown until it is posted.
    payment:
      row.pay_method === null || row.pay_amount <= 0
        ? null
        : {
            method: row.pay_method,
            bank_id: row.pay_bank_id,
            staff_id: row.pay_staff_id,
            amount: toLira(row.pay_amount),
          },
    cost_basis: posted && row.type === 'satis' ? liraOrNull(row.cost_basis) : null,
    profit: posted && row.type === 'satis' ? liraOrNull(row.profit) : null,
    note: row.note,
    posted_at: row.posted_at,
    created_at: row.created_at,
  };
}

export type { TransactionItem };
