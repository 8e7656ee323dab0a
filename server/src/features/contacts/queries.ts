/*
 * Reads contacts for the contact routes and for other features. Lists come in two forms, with
 * balances and totals or as bare cards, and listContactsFor picks one by the caller's right to see
 * money. The single record goes through the same list query, and the contact page builds on that
 * record and adds its movements. deleteCounts gathers most of the numbers that decide whether a
 * contact can be deleted.
 */
import { sql } from 'kysely';
import { toNumber } from '../../db/numbers.js';
import type { ContactRow, Db } from '../../db/types.js';
import { toLira } from '../../shared/money.js';
import { contactsWithBalances, readSums } from '../../ledger/ledger_sql.js';
import { paymentsOfContact } from '../payments/queries.js';
import { transactionsOfContact } from '../transactions/queries.js';
import {
  byTurkishName,
  contactCard,
  contactRecord,
  type ContactCard,
  type ContactRecord,
} from './records.js';

// The records other features' answers embed.
export { Contact, ContactWithMoney } from './schemas.js';

/**
 * Fields left out do not filter, and given ones are combined with "and".
 */
export interface ContactFilter {
  /**
   * False is a filter of its own, for cards that are not current accounts; only undefined means
   * both.
   */
  isCari?: boolean;
  type?: string;
  id?: number;
}

/** Contacts with their balances and totals, one statement for the whole list. */
export async function listContacts(db: Db, f: ContactFilter = {}): Promise<ContactRecord[]> {
  const rows = await contactsWithBalances(db, f).execute();
  return rows
    .map((row) => contactRecord(row as ContactRow, readSums(row), toNumber(row.balance)))
    .sort(byTurkishName);
}

/** The same list without money figures: the contacts alone, no totals read. */
export async function listContactCards(db: Db, f: ContactFilter = {}): Promise<ContactCard[]> {
  // The conditions test for undefined rather than truth, so `isCari: false` still adds `is_cari =
  // 0`. No balance is selected, so none can slip into the cards.
  const rows = await db
    .selectFrom('contacts')
    .selectAll()
    .$if(f.id !== undefined, (q) => q.where('id', '=', f.id!))
    .$if(f.type !== undefined, (q) => q.where('type', '=', f.type!))
    .$if(f.isCari !== undefined, (q) => q.where('is_cari', '=', f.isCari ? 1 : 0))
    .execute();
  return rows.map(contactCard).sort(byTurkishName);
}

/** The list as `money` allows: with balances and totals, or the cards alone. */
export async function listContactsFor(
  db: Db,
  money: boolean,
  f: ContactFilter = {},
): Promise<(ContactRecord | ContactCard)[]> {
  return money ? listContacts(db, f) : listContactCards(db, f);
}

export async function contactRecordById(db: Db, id: number): Promise<ContactRecord | undefined> {
  // Goes through the list so that a single record has the same shape and figures as a list item.
  // No match gives an empty list, and so undefined.
  const [record] = await listContacts(db, { id });
  return record;
}

/** A contact's balance in kuruş, from its kept totals. */
export async function contactBalance(db: Db, id: number): Promise<number> {
  const row = await contactsWithBalances(db, { id }).executeTakeFirst();
  return toNumber(row?.balance);
}

/**
 * The stored row as it is, with is_cari as 1 or 0 and no balance, for callers that need the
 * columns and not the answer's form.
 */
export async function contactRowById(db: Db, id: number): Promise<ContactRow | undefined> {
  return db.selectFrom('contacts').selectAll().where('id', '=', id).executeTakeFirst();
}

/**
 * Wage accruals of a contact, oldest first; the id settles the order of entries on the same day.
 */
export async function entriesOfContact(db: Db, contactId: number) {
  const rows = await db
    .selectFrom('contact_entries')
    .select(['id', 'contact_id', 'date', 'description', 'amount', 'created_at'])
    .where('contact_id', '=', contactId)
    .orderBy('date')
    .orderBy('id')
    .execute();
  // `amount` comes after the spread so that the lira value replaces the stored kuruş. `kind` is a
  // constant because it is not read from the table.
  return rows.map((row) => ({ ...row, kind: 'hakedis', amount: toLira(toNumber(row.amount)) }));
}

/**
 * The contact page: the record and the four lists of its ledger. The client adds
 * up their effects; the lists hold every movement that enters "balance", each once.
 */
export async function contactLedger(db: Db, id: number) {
  const record = await contactRecordById(db, id);
  // Ends before the movement queries when there is no such contact; the route's tests expect a 404
  // in that case.
  if (!record) return undefined;
  const { name, type, phone, title, city, notes, is_cari } = record;
  // The card's own fields without balance or totals, so that the money figures of the record are
  // not passed on with the payments.
  const fields = { id: record.id, name, type, phone, title, city, notes, is_cari };
  const { payments, staffPayments } = await paymentsOfContact(db, fields);
  const entries = await entriesOfContact(db, id);
  const transactions = await transactionsOfContact(db, id);
  return {
    ...record,
    transactions,
    payments,
    staff_payments: staffPayments,
    entries,
  };
}

/**
 * The counts overlap: `separatePayments` is part of `payments`, and `foreignStaffPayments` is part
 * of `staffPayments`. Adding all of them would count some payments twice. Deals, the unpaid
 * remainder and the two flags of DeleteFacts are not among them.
 */
export interface DeleteCounts {
  payments: number;
  /**
   * Money in plus money out, not the difference: 40 collected and 7 paid give 47.
   */
  paymentsTotal: number;
  separatePayments: number;
  staffPayments: number;
  foreignStaffPayments: number;
  entries: number;
}

/** What hangs on a contact, in one statement. */
export async function deleteCounts(db: Db, id: number): Promise<DeleteCounts> {
  // Each figure is a subquery of its own, so the statement gives exactly one row even for an
  // unknown id. A hand-held payment is foreign when it has a contact, a deal or an expense; one
  // with none of the three is the staff member's own move and appears in `staff_payments` alone.
  const row = await db
    .selectNoFrom((eb) => [
      // The contact's own payments: count and total from its kept totals.
      eb
        .selectFrom('contact_totals')
        .select(sql<number>`count_in + count_out`.as('n'))
        .where('contact_id', '=', id)
        .as('payments'),
      eb
        .selectFrom('contact_totals')
        .select(sql<number>`paid_in + paid_out`.as('s'))
        .where('contact_id', '=', id)
        .as('payments_total'),
      eb
        .selectFrom('payments')
        .select((e) => e.fn.countAll<number>().as('n'))
        .where('contact_id', '=', id)
        .where('transaction_id', 'is', null)
        .as('separate'),
      eb
        .selectFrom('payments')
        .select((e) => e.fn.countAll<number>().as('n'))
        .where('staff_id', '=', id)
        .as('staff_payments'),
      eb
        .selectFrom('payments')
        .select((e) => e.fn.countAll<number>().as('n'))
        .where('staff_id', '=', id)
        .where((w) =>
          w.or([
            w('contact_id', 'is not', null),
            w('transaction_id', 'is not', null),
            w('expense_id', 'is not', null),
          ]),
        )
        .as('foreign'),
      eb
        .selectFrom('contact_entries')
        .select((e) => e.fn.countAll<number>().as('n'))
        .where('contact_id', '=', id)
        .as('entries'),
    ])
    .executeTakeFirstOrThrow();
  return {
    payments: toNumber(row.payments),
    paymentsTotal: toNumber(row.payments_total),
    separatePayments: toNumber(row.separate),
    staffPayments: toNumber(row.staff_payments),
    foreignStaffPayments: toNumber(row.foreign),
    entries: toNumber(row.entries),
  };
}
