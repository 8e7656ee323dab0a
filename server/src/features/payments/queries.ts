import type { Static } from '@sinclair/typebox';
import { sql } from 'kysely';
import { toNumber } from '../../db/numbers.js';
import type { Db } from '../../db/types.js';
import { toLira } from '../../shared/money.js';
import { methodLabel } from '../../ledger/booking.js';
import { dealTitle, EXPENSE_LABELS } from '../../shared/deal_words.js';
import type { Payment, PaymentContact } from './schemas.js';

/** The contact fields a payment record carries as its "contact" (no balance). */
export type ContactFields = Static<typeof PaymentContact>;

// The records other features' answers embed.
export { Payment as PaymentSchema, PaymentContact } from './schemas.js';

/** The deal and expense columns a payment row is read with (left joins, so all nullable). */
export interface PaymentDealColumns {
  transaction_id: number | null;
  expense_id: number | null;
  t_type: 'alis' | 'satis' | null;
  t_heads: number | null;
  t_breed: string | null;
  t_total: number | null;
  t_paid: number | null;
  t_walkin: string | null;
  e_kind: string | null;
}

/** A payment's "transaction": the deal it was entered with, or null. */
export function paymentDeal(row: PaymentDealColumns) {
  if (row.transaction_id === null || row.t_type === null) return null;
  return {
    id: row.transaction_id,
    type: row.t_type,
    title: dealTitle(row.t_type, row.t_heads ?? 0, row.t_breed ?? ''),
    // Paid in full on the spot.
    pesin: (row.t_paid ?? 0) >= (row.t_total ?? 0),
    walkin_name: row.t_walkin,
  };
}

/** A "masraf" payment's "expense": the expense's label and the deal's title. */
export function paymentExpense(row: PaymentDealColumns) {
  if (row.expense_id === null || row.e_kind === null) return null;
  const kind = row.e_kind as keyof typeof EXPENSE_LABELS;
  return {
    id: row.expense_id,
    kind: row.e_kind,
    label: EXPENSE_LABELS[kind] ?? row.e_kind,
    title: row.t_type === null ? null : dealTitle(row.t_type, row.t_heads ?? 0, row.t_breed ?? ''),
  };
}

function paymentsFrom(db: Db) {
  return db.selectFrom('payments as p');
}

type PaymentsQuery = ReturnType<typeof paymentsFrom>;

/** A payment's own columns with its staff member's and account's names, its deal and its expense. */
function ownColumns(query: PaymentsQuery) {
  return query
    .leftJoin('contacts as s', 's.id', 'p.staff_id')
    .leftJoin('banks as b', 'b.id', 'p.bank_id')
    .leftJoin('transactions as t', 't.id', 'p.transaction_id')
    .leftJoin('transaction_expenses as e', 'e.id', 'p.expense_id')
    .select([
      'p.id',
      'p.direction',
      'p.method',
      'p.amount',
      'p.date',
      'p.description',
      'p.kind',
      'p.contact_id',
      'p.staff_id',
      'p.bank_id',
      'p.transaction_id',
      'p.expense_id',
      't.type as t_type',
      't.head_count as t_heads',
      't.breed as t_breed',
      't.total_amount as t_total',
      't.pay_amount as t_paid',
      't.walkin_name as t_walkin',
      'e.kind as e_kind',
      's.name as s_name',
      'b.name as b_name',
    ]);
}

/** Payments with the names of their contact, staff member and account, in one statement. */
function paymentColumns(query: PaymentsQuery) {
  return ownColumns(query)
    .leftJoin('contacts as c', 'c.id', 'p.contact_id')
    .select([
      'c.name as c_name',
      'c.type as c_type',
      'c.phone as c_phone',
      'c.title as c_title',
      'c.city as c_city',
      'c.notes as c_notes',
      'c.is_cari as c_is_cari',
    ]);
}

export type PaymentJoinedRow = Awaited<
  ReturnType<ReturnType<typeof paymentColumns>['executeTakeFirstOrThrow']>
>;

export type PaymentRecordShape = Static<typeof Payment>;

export type PaymentRecord = PaymentRecordShape;

type OwnRow = Awaited<ReturnType<ReturnType<typeof ownColumns>['executeTakeFirstOrThrow']>>;

/**
 * The payment record of the answers: every key the client reads, amounts in lira.
 * `known` is the payment's contact when the caller has it already (no join).
 */
export function paymentRecord(row: PaymentJoinedRow): PaymentRecordShape;
export function paymentRecord(row: OwnRow, known: ContactFields): PaymentRecordShape;
export function paymentRecord(row: PaymentJoinedRow | OwnRow, known?: ContactFields) {
  const joined = row as Partial<PaymentJoinedRow>;
  const contact: ContactFields | null =
    known ??
    (row.contact_id === null || joined.c_name == null
      ? null
      : {
          id: row.contact_id,
          name: joined.c_name,
          type: joined.c_type ?? 'diger',
          phone: joined.c_phone ?? null,
          title: joined.c_title ?? null,
          city: joined.c_city ?? null,
          notes: joined.c_notes ?? null,
          is_cari: joined.c_is_cari === 1,
        });
  return {
    id: row.id,
    direction: row.direction,
    method: row.method,
    method_label: methodLabel(row.method),
    amount: toLira(toNumber(row.amount)),
    date: row.date,
    description: row.description,
    kind: row.kind,
    bank: row.bank_id === null ? null : { id: row.bank_id, name: row.b_name ?? '' },
    staff: row.staff_id === null ? null : { id: row.staff_id, name: row.s_name ?? '' },
    contact,
    // The deal and the expense a payment was entered with.
    transaction: paymentDeal(row),
    expense: paymentExpense(row),
  };
}

export async function paymentById(db: Db, id: number): Promise<PaymentRecord | undefined> {
  const row = await paymentColumns(paymentsFrom(db).where('p.id', '=', id)).executeTakeFirst();
  return row && paymentRecord(row);
}

/**
 * The payments of a contact's account and those it handled by hand, oldest first.
 * The own list carries the contact itself, so it is attached once instead of joined
 * to every row.
 */
export async function paymentsOfContact(db: Db, contact: ContactFields) {
  const own = await ownColumns(paymentsFrom(db).where('p.contact_id', '=', contact.id))
    .orderBy('p.date')
    .orderBy('p.id')
    .execute();
  const byHand = await paymentColumns(paymentsFrom(db).where('p.staff_id', '=', contact.id))
    .orderBy('p.date')
    .orderBy('p.id')
    .execute();
  return {
    payments: own.map((row) => paymentRecord(row, contact)),
    staffPayments: byHand.map((row) => paymentRecord(row)),
  };
}

export interface PaymentFilter {
  direction?: 'in' | 'out';
  bankId?: number;
  contactId?: number;
  /** Only movements that belong to a contact (no cash movements, no transfers). */
  contactsOnly?: boolean;
}

function filtered(db: Db, f: PaymentFilter): PaymentsQuery {
  let q = paymentsFrom(db);
  if (f.direction !== undefined) q = q.where('p.direction', '=', f.direction);
  if (f.bankId !== undefined) q = q.where('p.bank_id', '=', f.bankId);
  if (f.contactId !== undefined) q = q.where('p.contact_id', '=', f.contactId);
  if (f.contactsOnly) q = q.where('p.contact_id', 'is not', null);
  return q;
}

export interface PaymentPage {
  rows: PaymentRecord[];
  total: number;
  /** Over the whole filter, in kuruş. */
  moneyIn: number;
  moneyOut: number;
}

interface FilterTotals {
  n: number;
  moneyIn: number;
  moneyOut: number;
}

/** A direction's share of in/out figures: the other direction counts as nothing. */
function ofDirection(
  f: PaymentFilter,
  figures: { countIn: unknown; countOut: unknown; moneyIn: unknown; moneyOut: unknown },
): FilterTotals {
  const wantIn = f.direction !== 'out';
  const wantOut = f.direction !== 'in';
  return {
    n: (wantIn ? toNumber(figures.countIn) : 0) + (wantOut ? toNumber(figures.countOut) : 0),
    moneyIn: wantIn ? toNumber(figures.moneyIn) : 0,
    moneyOut: wantOut ? toNumber(figures.moneyOut) : 0,
  };
}

/**
 * The count and sums of the whole filter: from the kept totals of the farm, an
 * account or a contact when the filter is one of theirs, else summed over the
 * covering index of a contact and an account together.
 */
async function filterTotals(db: Db, f: PaymentFilter): Promise<FilterTotals> {
  if (f.contactId !== undefined && f.bankId === undefined) {
    const row = await db
      .selectFrom('contact_totals')
      .select(['count_in', 'count_out', 'paid_in', 'paid_out'])
      .where('contact_id', '=', f.contactId)
      .executeTakeFirst();
    return ofDirection(f, {
      countIn: row?.count_in,
      countOut: row?.count_out,
      moneyIn: row?.paid_in,
      moneyOut: row?.paid_out,
    });
  }
  if (f.bankId !== undefined && f.contactId === undefined) {
    const row = await db
      .selectFrom('bank_totals')
      .select(['count_in', 'count_out', 'money_in', 'money_out'])
      .where('bank_id', '=', f.bankId)
      .executeTakeFirst();
    return ofDirection(f, {
      countIn: row?.count_in,
      countOut: row?.count_out,
      moneyIn: row?.money_in,
      moneyOut: row?.money_out,
    });
  }
  if (f.bankId === undefined && f.contactId === undefined) {
    const rows = await db.selectFrom('payment_totals').selectAll().execute();
    const of = (d: 'in' | 'out') => rows.find((r) => r.direction === d);
    // The contacts' part of the farm's totals is kept beside the whole.
    const count = f.contactsOnly ? 'contact_count' : 'count';
    const amount = f.contactsOnly ? 'contact_amount' : 'amount';
    return ofDirection(f, {
      countIn: of('in')?.[count],
      countOut: of('out')?.[count],
      moneyIn: of('in')?.[amount],
      moneyOut: of('out')?.[amount],
    });
  }
  const sums = await filtered(db, f)
    .select([
      (eb) => eb.fn.countAll<number>().as('n'),
      sql<number>`coalesce(sum(case when p.direction = 'in' then p.amount else 0 end), 0)`.as(
        'money_in',
      ),
      sql<number>`coalesce(sum(case when p.direction = 'out' then p.amount else 0 end), 0)`.as(
        'money_out',
      ),
    ])
    .executeTakeFirstOrThrow();
  return {
    n: toNumber(sums.n),
    moneyIn: toNumber(sums.money_in),
    moneyOut: toNumber(sums.money_out),
  };
}

/** One page, newest first (by date, then by id), and the count and sums of the whole filter. */
export async function listPayments(
  db: Db,
  f: PaymentFilter,
  page: number,
  perPage: number,
): Promise<PaymentPage> {
  const [sums, rows] = await Promise.all([
    filterTotals(db, f),
    paymentColumns(filtered(db, f))
      .orderBy('p.date', 'desc')
      .orderBy('p.id', 'desc')
      .limit(perPage)
      .offset((page - 1) * perPage)
      .execute(),
  ]);
  return {
    rows: rows.map((r) => paymentRecord(r)),
    total: sums.n,
    moneyIn: sums.moneyIn,
    moneyOut: sums.moneyOut,
  };
}
