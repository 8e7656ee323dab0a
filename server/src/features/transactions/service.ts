import { inTransaction } from '../../db/in_transaction.js';
import type { Kysely } from 'kysely';
import type { Database, Db, Trx } from '../../db/types.js';
import type { Actor } from '../../http/actor.js';
import { conflict, forbidden, invalidField, notFound } from '../../http/errors.js';
import { INPUT_TEXTS } from '../../shared/checks.js';
import { take } from '../../http/input.js';
import { liraText } from '../../shared/money.js';
import { bookPayment } from '../../ledger/book_payment.js';
import { methodLabel, type Method } from '../../ledger/booking.js';
import { saleCostBasis, saleProfit } from '../../ledger/costs.js';
import { insertPayments, type NewPayment } from '../../ledger/insert_payments.js';
import {
  deleteDealRowsWithHistory,
  deletePaymentsWithHistory,
  recordHistory,
  type HistoryUser,
} from '../../ledger/money_history.js';
import { lockCategory } from '../../ledger/stock_lock.js';
import { logUser, writeLog } from '../../shared/activity_log.js';
import { CATEGORY_LABELS, isCategory } from '../../shared/breed_key.js';
import { dealTitle, EXPENSE_LABELS, TYPE_WORDS, type DealType } from '../../shared/deal_words.js';
import { contactRowById } from '../contacts/queries.js';
import { costSource, stockOf, stockOfBreed } from '../stock/queries.js';
import { checkDeal, type DealInput, type Source } from './deal_input.js';
import { listTransactions, transactionById, type TransactionFilter } from './queries.js';
import type { TransactionItem } from './records.js';
import type { TransactionBody } from './schemas.js';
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

async function checkContact(trx: Trx, deal: DealInput) {
  if (deal.contactId === null) return null;
  const contact = await contactRowById(trx, deal.contactId);
  if (!contact) throw invalidField('contact_id', INPUT_TEXTS.contactMissing);
  return contact;
}

interface Posting {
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
 */
async function preparePosting(trx: Trx, deal: DealInput): Promise<Posting> {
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

/** The payment rows of a posted deal: the on-the-spot one and one "masraf" per paid expense. */
async function writePayments(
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

function logLine(deal: DealInput, partyName: string | null): string {
  const party = partyName ?? (deal.walkinName ? `Perakende · ${deal.walkinName}` : 'Perakende');
  return `${party} · ${deal.headCount} baş ${deal.breed} (${CATEGORY_LABELS[deal.category]}) · ${liraText(deal.total)}`;
}

/**
 * Writes a checked deal inside the caller's transaction: the deal, its expenses
 * and, when posted, its payments. Rights are the caller's to check.
 */
export async function writeDeal(trx: Trx, who: Who, deal: DealInput): Promise<number> {
  const contact = await checkContact(trx, deal);
  const posting = deal.status === 'posted' ? await preparePosting(trx, deal) : null;
  const now = new Date().toISOString();
  const { id } = await trx
    .insertInto('transactions')
    .values({
      type: deal.type,
      category: deal.category,
      status: deal.status,
      contact_id: deal.contactId,
      walkin_name: deal.walkinName,
      breed: deal.breed,
      breed_key: deal.breedKey,
      head_count: deal.headCount,
      price_basis: deal.priceBasis,
      weight_type: deal.weightType,
      weight_grams: deal.grams,
      unit_price: deal.unitPrice,
      total_amount: deal.total,
      date: deal.date,
      note: deal.note,
      pay_method: deal.payment?.method ?? null,
      pay_bank_id: deal.payment?.bankId ?? null,
      pay_staff_id: deal.payment?.staffId ?? null,
      pay_amount: deal.payment?.amount ?? 0,
      cost_basis: posting?.costBasis ?? null,
      profit: posting?.profit ?? null,
      posted_at: posting ? now : null,
      created_by: who.id,
      created_at: now,
      updated_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const expenseIds: number[] = [];
  for (const e of deal.expenses) {
    const row = await trx
      .insertInto('transaction_expenses')
      .values({
        transaction_id: id,
        kind: e.kind,
        amount: e.amount,
        pay_method: e.source?.method ?? null,
        pay_bank_id: e.source?.bankId ?? null,
        pay_staff_id: e.source?.staffId ?? null,
        created_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    expenseIds.push(row.id);
  }
  if (posting) await writePayments(trx, who, id, deal, posting, expenseIds);
  const word =
    deal.status === 'draft'
      ? `Taslak ${TYPE_WORDS[deal.type].toLocaleLowerCase('tr-TR')}`
      : TYPE_WORDS[deal.type];
  const paid = deal.payment
    ? ` · ödenen ${liraText(deal.payment.amount)} (${methodLabel(deal.payment.method)})`
    : '';
  await writeLog(trx, {
    action: deal.type,
    description: `${word}: ${logLine(deal, contact?.name ?? null)}${deal.status === 'posted' ? paid : ''}`,
    user: who,
  });
  return id;
}

/** The filter of the list: a type asked for, or both. */
export type DealListFilter = Omit<TransactionFilter, 'types'> & { type?: DealType };

/** A page of the deals the actor may see: a type they may not view is left out, not refused. */
export async function transactionsFor(
  db: Db,
  actor: Actor,
  { type, ...f }: DealListFilter,
  page: number,
  perPage: number,
): Promise<{ rows: TransactionItem[]; total: number }> {
  const visible = (['alis', 'satis'] as DealType[]).filter((t) => actor.user.can(t));
  const types = type ? visible.filter((t) => t === type) : visible;
  return listTransactions(db, { ...f, types }, page, perPage);
}

function mayEdit(actor: Actor, type: DealType) {
  if (!actor.user.can(type, true)) throw forbidden();
}

export async function createTransaction(
  db: Db,
  actor: Actor,
  body: TransactionBody,
): Promise<TransactionItem> {
  mayEdit(actor, body.type);
  const deal = take(checkDeal(body));
  return inTransaction(db, async (trx) => {
    const id = await writeDeal(trx, logUser(actor), deal);
    return (await transactionById(trx, id))!;
  });
}

/**
 * A stored deal back as the input it was written from, read after its category's
 * stock lock is taken: a posting and a deletion of one deal then see each other's
 * outcome instead of a status read before the other committed.
 */
async function storedDeal(trx: Trx, id: number): Promise<DealInput & { id: number }> {
  const found = await trx
    .selectFrom('transactions')
    .select('category')
    .where('id', '=', id)
    .executeTakeFirst();
  if (!found) throw notFound();
  await lockCategory(trx, found.category);
  const row = await trx
    .selectFrom('transactions')
    .selectAll()
    .where('id', '=', id)
    .executeTakeFirst();
  if (!row) throw notFound();
  const expenses = await trx
    .selectFrom('transaction_expenses')
    .selectAll()
    .where('transaction_id', '=', id)
    .orderBy('id')
    .execute();
  const source = (method: string | null, bankId: number | null, staffId: number | null) =>
    method === null ? null : { method: method as Method, bankId, staffId };
  return {
    id: row.id,
    type: row.type,
    category: isCategory(row.category) ? row.category : 'buyukbas',
    status: row.status,
    contactId: row.contact_id,
    walkinName: row.walkin_name,
    breed: row.breed,
    breedKey: row.breed_key,
    headCount: row.head_count,
    priceBasis: row.price_basis,
    weightType: row.weight_type,
    grams: row.weight_grams,
    unitPrice: row.unit_price,
    total: row.total_amount,
    date: row.date,
    note: row.note,
    expenses: expenses.map((e) => ({
      kind: e.kind as keyof typeof EXPENSE_LABELS,
      amount: e.amount,
      source: source(e.pay_method, e.pay_bank_id, e.pay_staff_id),
    })),
    payment:
      row.pay_amount > 0 && row.pay_method !== null
        ? { ...source(row.pay_method, row.pay_bank_id, row.pay_staff_id)!, amount: row.pay_amount }
        : null,
  };
}

/** Posts a draft: every rule of a posted deal is checked now, then its payments are written. */
export async function postTransaction(db: Db, actor: Actor, id: number): Promise<TransactionItem> {
  return inTransaction(db, async (trx) => {
    const deal = await storedDeal(trx, id);
    mayEdit(actor, deal.type);
    if (deal.status === 'posted') throw conflict(TRADE_TEXTS.alreadyPosted);
    const contact = await checkContact(trx, deal);
    const posting = await preparePosting(trx, deal);
    const now = new Date().toISOString();
    // The status guard makes a second, simultaneous posting of the draft a no-op.
    const updated = await trx
      .updateTable('transactions')
      .set({
        status: 'posted',
        cost_basis: posting.costBasis,
        profit: posting.profit,
        posted_at: now,
        updated_at: now,
      })
      .where('id', '=', id)
      .where('status', '=', 'draft')
      .executeTakeFirst();
    if (Number(updated.numUpdatedRows) !== 1) throw conflict(TRADE_TEXTS.alreadyPosted);
    const expenseIds = (
      await trx
        .selectFrom('transaction_expenses')
        .select('id')
        .where('transaction_id', '=', id)
        .orderBy('id')
        .execute()
    ).map((e) => e.id);
    await writePayments(
      trx,
      logUser(actor),
      id,
      { ...deal, status: 'posted' },
      posting,
      expenseIds,
    );
    await writeLog(trx, {
      action: deal.type,
      description: `${TYPE_WORDS[deal.type]} işlendi: ${logLine(deal, contact?.name ?? null)}`,
      user: logUser(actor),
    });
    return (await transactionById(trx, id))!;
  });
}

interface RemovedDeal {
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

/** A draft goes with the right to edit its type; a posted deal only with the super administrator. */
export async function deleteTransaction(db: Kysely<Database>, actor: Actor, id: number) {
  await db.transaction().execute(async (trx) => {
    const deal = await storedDeal(trx, id);
    mayEdit(actor, deal.type);
    if (deal.status === 'posted' && !actor.user.isSuper) {
      throw forbidden(TRADE_TEXTS.postedSuperOnly);
    }
    const contact = deal.contactId === null ? null : await contactRowById(trx, deal.contactId);
    await removeDeals(trx, logUser(actor), [
      {
        id,
        type: deal.type,
        category: deal.category,
        breed: deal.breed,
        breed_key: deal.breedKey,
        status: deal.status,
        head_count: deal.headCount,
      },
    ]);
    await writeLog(trx, {
      action: deal.type,
      description: `${deal.status === 'draft' ? 'Taslak ' : ''}${TYPE_WORDS[deal.type]} silindi: ${logLine(deal, contact?.name ?? null)}`,
      user: logUser(actor),
    });
  });
}

/** Deletes every deal of a contact with its payments (contact deletions "hepsi", "islemler"). */
export async function removeContactDeals(
  trx: Trx,
  user: HistoryUser,
  contactId: number,
): Promise<number> {
  const deals = await trx
    .selectFrom('transactions')
    .select(['id', 'type', 'category', 'breed', 'breed_key', 'status', 'head_count'])
    .where('contact_id', '=', contactId)
    .execute();
  await removeDeals(trx, user, deals);
  return deals.length;
}

/**
 * Keeps a contact's deals as walk-in deals under its name, with their payments, so
 * the card can go (contact deletion "pesin"; every deal must be paid in full).
 */
export async function detachContactDeals(
  trx: Trx,
  user: HistoryUser,
  contactId: number,
  name: string,
) {
  const deals = await trx
    .selectFrom('transactions')
    .selectAll()
    .where('contact_id', '=', contactId)
    .orderBy('id')
    .execute();
  const ids = deals.map((d) => d.id);
  const now = new Date().toISOString();
  // The rows lose their contact: each is kept as it was.
  await recordHistory(trx, 'transactions', 'duzeltildi', deals, user, now);
  for (let i = 0; i < ids.length; i += 500) {
    const chunk = ids.slice(i, i + 500);
    const payments = await trx
      .selectFrom('payments')
      .selectAll()
      .where('transaction_id', 'in', chunk)
      .where('contact_id', '=', contactId)
      .orderBy('id')
      .execute();
    await recordHistory(trx, 'payments', 'duzeltildi', payments, user, now);
    await trx
      .updateTable('payments')
      .set({ contact_id: null })
      .where('transaction_id', 'in', chunk)
      .where('contact_id', '=', contactId)
      .execute();
  }
  await trx
    .updateTable('transactions')
    .set({ contact_id: null, walkin_name: name, updated_at: now })
    .where('contact_id', '=', contactId)
    .execute();
}
