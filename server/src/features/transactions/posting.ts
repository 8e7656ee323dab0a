// What posting a deal takes: its rules checked under the stock lock, the bookings of its
// payments, and the payment rows written with it.
import type { Trx } from '../../db/types.js';
import { conflict, invalidField } from '../../http/errors.js';
import { INPUT_TEXTS } from '../../shared/checks.js';
import { liraText } from '../../shared/money.js';
import { bookPayment } from '../../ledger/book_payment.js';
import { saleCostBasis, saleProfit } from '../../ledger/costs.js';
import { insertPayments, type NewPayment } from '../../ledger/insert_payments.js';
import { lockCategory } from '../../ledger/stock_lock.js';
import { CATEGORY_LABELS } from '../../shared/breed_key.js';
import { dealTitle } from '../../shared/deal_words.js';
import { contactRowById } from '../contacts/queries.js';
import { costSource, stockOf, stockOfBreed } from '../stock/queries.js';
import type { DealInput, Source } from './deal_input.js';
import { expensePaymentDescription, TRADE_TEXTS } from './texts.js';

/** Who a write is logged for. */
export interface Who {
  id: number;
  name: string;
}

interface Booked {
  bank_id: number | null;
  staff_id: number | null;
}

/** Where a payment of the deal books, by the house rule of methods, or the 422 naming the field. */
async function book(
  trx: Trx,
  source: Source,
  contactId: number | null,
  field: string,
  staffRequired: string,
): Promise<Booked> {
  const booking = await bookPayment(
    trx,
    { method: source.method, bankId: source.bankId, staffId: source.staffId, contactId },
    { staffRequired },
  );
  if (!booking.ok) throw invalidField(`${field}.${booking.field}`, booking.message);
  return { bank_id: booking.bank_id, staff_id: booking.staff_id };
}

export async function checkContact(trx: Trx, deal: DealInput) {
  if (deal.contactId === null) return null;
  const contact = await contactRowById(trx, deal.contactId);
  if (!contact) throw invalidField('contact_id', INPUT_TEXTS.contactMissing);
  return contact;
}

export interface Posting {
  payment: Booked | null;
  expenses: (Booked | null)[];
  costBasis: number | null;
  profit: number | null;
}

/**
 * The rules a deal must meet to be posted, checked inside the transaction that
 * posts it: paid in full without an account, every payment booked, and for a sale
 * the stock of its category and of its breed, read after the category's lock is taken. Returns the bookings and the
 * sale's valuation at this moment.
 */ export async function preparePosting(trx: Trx, deal: DealInput): Promise<Posting> {
  const paid = deal.payment?.amount ?? 0;
  if (deal.contactId === null && paid < deal.total) {
    throw invalidField('contact_id', TRADE_TEXTS.walkinUnpaid(deal.type));
  }
  const payment = deal.payment
    ? await book(trx, deal.payment, deal.contactId, 'payment', TRADE_TEXTS.dealStaff(deal.type))
    : null;
  const expenses: (Booked | null)[] = [];
  for (const [i, e] of deal.expenses.entries()) {
    expenses.push(
      e.source && (await book(trx, e.source, null, `expenses.${i}`, TRADE_TEXTS.expenseStaff)),
    );
  }
  await lockCategory(trx, deal.category);
  if (deal.type === 'alis') return { payment, expenses, costBasis: null, profit: null };
  const available = await stockOf(trx, deal.category);
  if (available < deal.headCount) throw conflict(TRADE_TEXTS.noStock(deal.category, available));
  // The breed's own stock too, under the same lock: a breed never bought cannot be sold.
  const ofBreed = await stockOfBreed(trx, deal.category, deal.breedKey);
  if (ofBreed < deal.headCount) throw conflict(TRADE_TEXTS.noBreedStock(deal.breed, ofBreed));
  const { sums } = await costSource(trx, deal.category, deal.breedKey);
  const costBasis = saleCostBasis(sums, deal.headCount);
  const expensesTotal = deal.expenses.reduce((s, e) => s + e.amount, 0);
  return {
    payment,
    expenses,
    costBasis,
    profit: saleProfit(deal.total, expensesTotal, costBasis),
  };
}

/** The payment rows of a posted deal: the on-the-spot one and one "masraf" per paid expense. */ export async function writePayments(
  trx: Trx,
  who: Who,
  transactionId: number,
  deal: DealInput,
  posting: Posting,
  expenseIds: number[],
) {
  const title = dealTitle(deal.type, deal.headCount, deal.breed);
  const base = { date: deal.date, transaction_id: transactionId, created_by: who.id };
  const rows: NewPayment[] = [];
  if (deal.payment && posting.payment) {
    rows.push({
      ...base,
      // A purchase is paid out to the seller, a sale collected from the buyer.
      direction: deal.type === 'alis' ? 'out' : 'in',
      method: deal.payment.method,
      amount: deal.payment.amount,
      description: title,
      contact_id: deal.contactId,
      ...posting.payment,
    });
  }
  for (const [i, e] of deal.expenses.entries()) {
    const booked = posting.expenses[i];
    if (!e.source || !booked) continue;
    rows.push({
      ...base,
      direction: 'out',
      method: e.source.method,
      amount: e.amount,
      description: expensePaymentDescription(e.kind),
      kind: 'masraf',
      // An expense is the farm's own spending, on no contact's account.
      expense_id: expenseIds[i],
      ...booked,
    });
  }
  await insertPayments(trx, rows);
}

export function logLine(deal: DealInput, partyName: string | null): string {
  const party = partyName ?? (deal.walkinName ? `Perakende · ${deal.walkinName}` : 'Perakende');
  return `${party} · ${deal.headCount} baş ${deal.breed} (${CATEGORY_LABELS[deal.category]}) · ${liraText(deal.total)}`;
}
