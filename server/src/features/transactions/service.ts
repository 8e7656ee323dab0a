/*
 * Creates, posts, lists, deletes and detaches deals, with each write running in a transaction. A
 * deal is either booked at once or kept as a draft: `writeDeal` stores both kinds, and
 * `postTransaction` later takes a draft through the same contact check, posting preparation and
 * payment writing. The cost basis and profit are fixed at posting and stored on the row. The
 * functions taking an actor check rights themselves; those taking a `trx` leave rights and the
 * transaction to their caller.
 */
import { inTransaction } from '../../db/in_transaction.js';
import type { Kysely } from 'kysely';
import type { Database, Db, Trx } from '../../db/types.js';
import type { Actor } from '../../http/actor.js';
import { conflict, forbidden } from '../../http/errors.js';
import { take } from '../../http/input.js';
import { liraText } from '../../shared/money.js';
import { methodLabel } from '../../ledger/booking.js';
import { recordHistory, type HistoryUser } from '../../ledger/money_history.js';
import { logUser, writeLog } from '../../shared/activity_log.js';
import { TYPE_WORDS, type DealType } from '../../shared/deal_words.js';
import { contactRowById } from '../contacts/queries.js';
import { checkDeal, type DealInput } from './deal_input.js';
import { checkContact, logLine, preparePosting, writePayments, type Who } from './posting.js';
import { listTransactions, transactionById, type TransactionFilter } from './queries.js';
import type { TransactionItem } from './records.js';
import { removeDeals } from './removal.js';
import type { TransactionBody } from './schemas.js';
import { storedDeal } from './stored_deal.js';
import { TRADE_TEXTS } from './texts.js';

/**
 * Writes a checked deal inside the caller's transaction: the deal, its expenses
 * and, when posted, its payments. Rights are the caller's to check.
 */
export async function writeDeal(trx: Trx, who: Who, deal: DealInput): Promise<number> {
  // Checked before anything is written. The contact is also used for its name in the log line,
  // which is null for a walk-in.
  const contact = await checkContact(trx, deal);
  // Runs before the insert, so what it reads does not yet include this deal. A null posting marks
  // a draft, and everything below that depends on posting is decided by it.
  const posting = deal.status === 'posted' ? await preparePosting(trx, deal) : null;
  const now = new Date().toISOString();
  // The pay columns keep the payment as entered, so a draft can be posted later without asking
  // again. With no payment the amount is 0 while the other three are null.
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
  // Filled in the order of `deal.expenses`, so the id at each position belongs to the expense at
  // that position.
  const expenseIds: number[] = [];
  // Inserted one at a time so that ids follow the order of entry; `postTransaction` sorts by id to
  // get that order back. An expense without a source is unpaid and keeps its pay columns null.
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
  // Comes after the inserts because the payments need the deal's id and those of its expenses.
  if (posting) await writePayments(trx, who, id, deal, posting, expenseIds);
  // Turkish casing rules are needed here, since a plain lower-casing would turn "I" into "i"
  // instead of "ı".
  const word =
    deal.status === 'draft'
      ? `Taslak ${TYPE_WORDS[deal.type].toLocaleLowerCase('tr-TR')}`
      : TYPE_WORDS[deal.type];
  const paid = deal.payment
    ? ` · ödenen ${liraText(deal.payment.amount)} (${methodLabel(deal.payment.method)})`
    : '';
  // The paid part is left out for a draft, as its payment is only intended and no money has moved.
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
  // Asking for a type the actor may not view leaves an empty list of types, not an error.
  const types = type ? visible.filter((t) => t === type) : visible;
  return listTransactions(db, { ...f, types }, page, perPage);
}

/**
 * The second argument asks for the right to edit; `transactionsFor` leaves it out to ask for
 * viewing.
 */
function mayEdit(actor: Actor, type: DealType) {
  if (!actor.user.can(type, true)) throw forbidden();
}

export async function createTransaction(
  db: Db,
  actor: Actor,
  body: TransactionBody,
): Promise<TransactionItem> {
  // The right comes before the deal rules, so an actor without it is not told what is wrong with
  // the deal.
  mayEdit(actor, body.type);
  // These checks need no database, so a deal they refuse never opens a transaction.
  const deal = take(checkDeal(body));
  return inTransaction(db, async (trx) => {
    const id = await writeDeal(trx, logUser(actor), deal);
    // Read back within the same transaction, so the row just written is visible and the answer has
    // the same shape as a list entry.
    return (await transactionById(trx, id))!;
  });
}

/** Posts a draft: every rule of a posted deal is checked now, then its payments are written. */
export async function postTransaction(db: Db, actor: Actor, id: number): Promise<TransactionItem> {
  return inTransaction(db, async (trx) => {
    const deal = await storedDeal(trx, id);
    // The type is known only from the stored row, so the right cannot be checked before the draft
    // is loaded.
    mayEdit(actor, deal.type);
    if (deal.status === 'posted') throw conflict(TRADE_TEXTS.alreadyPosted);
    // Contact and stock may have changed since the draft was saved, so nothing checked back then
    // is relied on. A draft sale of 3 head saved with no stock passes here once 3 have been
    // bought.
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
    // When another posting got there first, no row matches. Throwing undoes this transaction
    // before any payment is written. The driver's count is a bigint, hence the conversion.
    if (Number(updated.numUpdatedRows) !== 1) throw conflict(TRADE_TEXTS.alreadyPosted);
    // Sorting by id restores the order in which `writeDeal` stored the expenses, so each id lines
    // up with its expense in the loaded deal.
    const expenseIds = (
      await trx
        .selectFrom('transaction_expenses')
        .select('id')
        .where('transaction_id', '=', id)
        .orderBy('id')
        .execute()
    ).map((e) => e.id);
    // The deal in memory was loaded as a draft, so its status is replaced to match the row just
    // updated.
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

/** A draft goes with the right to edit its type; a posted deal only with the super administrator. */
export async function deleteTransaction(db: Kysely<Database>, actor: Actor, id: number) {
  await db.transaction().execute(async (trx) => {
    const deal = await storedDeal(trx, id);
    mayEdit(actor, deal.type);
    // An extra condition on top of the right to edit: the super administrator has to pass both.
    if (deal.status === 'posted' && !actor.user.isSuper) {
      throw forbidden(TRADE_TEXTS.postedSuperOnly);
    }
    // Needed only for the name in the log line. A walk-in deal has no contact to look up.
    const contact = deal.contactId === null ? null : await contactRowById(trx, deal.contactId);
    // Deleting a purchase whose animals are already sold is refused here, because the stock would
    // fall below zero. The error undoes the whole transaction, so no log entry remains.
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
  // All deals of the contact go in a single call. The returned count is that of the rows read, 0
  // for a contact without deals.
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
  // Whole rows are read before any update, so the history keeps the old contact and walk-in name.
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
  // Limits how many ids one query carries: 1200 deals are handled as 500, 500 and 200. Without
  // deals the loop does not run.
  for (let i = 0; i < ids.length; i += 500) {
    const chunk = ids.slice(i, i + 500);
    // Only payments booked to this contact are taken; those of the same deals under another
    // contact keep theirs.
    const payments = await trx
      .selectFrom('payments')
      .selectAll()
      .where('transaction_id', 'in', chunk)
      .where('contact_id', '=', contactId)
      .orderBy('id')
      .execute();
    await recordHistory(trx, 'payments', 'duzeltildi', payments, user, now);
    // Uses the same conditions as the read above, so the rows changed are the ones just recorded
    // in the history.
    await trx
      .updateTable('payments')
      .set({ contact_id: null })
      .where('transaction_id', 'in', chunk)
      .where('contact_id', '=', contactId)
      .execute();
  }
  // The name moves to `walkin_name` in the same update that clears the contact, so a deal is never
  // left without either.
  await trx
    .updateTable('transactions')
    .set({ contact_id: null, walkin_name: name, updated_at: now })
    .where('contact_id', '=', contactId)
    .execute();
}
