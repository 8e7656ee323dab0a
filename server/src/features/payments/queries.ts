import { sql, type Kysely, type Transaction } from 'kysely';
import '../../db/accounts_tables.js';
import { toNumber } from '../../db/numbers.js';
import type { Database } from '../../db/types.js';
import { toLira } from '../../http/money.js';
import { methodLabel } from '../../ledger/booking.js';
import type { ContactFields } from '../contacts/records.js';

type Db = Kysely<Database> | Transaction<Database>;

/** Payments with the names of their contact, staff member and account, in one statement. */
function paymentColumns(db: Db) {
  return db
    .selectFrom('payments as p')
    .leftJoin('contacts as c', 'c.id', 'p.contact_id')
    .leftJoin('contacts as s', 's.id', 'p.staff_id')
    .leftJoin('banks as b', 'b.id', 'p.bank_id')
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
      'p.transfer_id',
      'p.created_at',
      'p.updated_at',
      'c.name as c_name',
      'c.type as c_type',
      'c.phone as c_phone',
      'c.title as c_title',
      'c.city as c_city',
      'c.notes as c_notes',
      'c.is_cari as c_is_cari',
      's.name as s_name',
      'b.name as b_name',
    ]);
}

export type PaymentJoinedRow = Awaited<
  ReturnType<ReturnType<typeof paymentColumns>['executeTakeFirstOrThrow']>
>;

/** The payment record of the answers: every key the client reads, amounts in lira. */
export function paymentRecord(row: PaymentJoinedRow) {
  const contact: ContactFields | null =
    row.contact_id === null || row.c_name === null
      ? null
      : {
          id: row.contact_id,
          name: row.c_name,
          type: row.c_type ?? 'diger',
          phone: row.c_phone,
          title: row.c_title,
          city: row.c_city,
          notes: row.c_notes,
          is_cari: row.c_is_cari === 1,
        };
  return {
    id: row.id,
    direction: row.direction,
    method: row.method,
    method_label: methodLabel(row.method),
    amount: toLira(toNumber(row.amount)),
    date: row.date,
    description: row.description,
    kind: row.kind,
    contact_id: row.contact_id,
    staff_id: row.staff_id,
    bank_id: row.bank_id,
    transaction_id: row.transaction_id,
    expense_id: row.expense_id,
    bank: row.bank_id === null ? null : { id: row.bank_id, name: row.b_name ?? '' },
    staff: row.staff_id === null ? null : { id: row.staff_id, name: row.s_name ?? '' },
    contact,
    // Filled by the trading issue: the deal and the expense a payment was entered with.
    transaction: null,
    expense: null,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

export type PaymentRecord = ReturnType<typeof paymentRecord>;

export async function paymentById(db: Db, id: number): Promise<PaymentRecord | undefined> {
  const row = await paymentColumns(db).where('p.id', '=', id).executeTakeFirst();
  return row && paymentRecord(row);
}

/** The payments of a contact's account and those it handled by hand, oldest first. */
export async function paymentsOfContact(db: Db, contactId: number) {
  const [own, byHand] = await Promise.all([
    paymentColumns(db)
      .where('p.contact_id', '=', contactId)
      .orderBy('p.date')
      .orderBy('p.id')
      .execute(),
    paymentColumns(db)
      .where('p.staff_id', '=', contactId)
      .orderBy('p.date')
      .orderBy('p.id')
      .execute(),
  ]);
  return { payments: own.map(paymentRecord), staffPayments: byHand.map(paymentRecord) };
}

export interface PaymentFilter {
  direction?: 'in' | 'out';
  bankId?: number;
  contactId?: number;
}

function filtered<Q extends ReturnType<typeof paymentColumns>>(query: Q, f: PaymentFilter): Q {
  let q = query;
  if (f.direction !== undefined) q = q.where('p.direction', '=', f.direction) as Q;
  if (f.bankId !== undefined) q = q.where('p.bank_id', '=', f.bankId) as Q;
  if (f.contactId !== undefined) q = q.where('p.contact_id', '=', f.contactId) as Q;
  return q;
}

export interface PaymentPage {
  rows: PaymentRecord[];
  total: number;
  /** Over the whole filter, in kuruş. */
  moneyIn: number;
  moneyOut: number;
}

/** One page, newest first (by date, then by id), and the count and sums of the whole filter. */
export async function listPayments(
  db: Db,
  f: PaymentFilter,
  page: number,
  perPage: number,
): Promise<PaymentPage> {
  let totals = db
    .selectFrom('payments as p')
    .select([
      (eb) => eb.fn.countAll<number>().as('n'),
      sql<number>`coalesce(sum(case when p.direction = 'in' then p.amount else 0 end), 0)`.as(
        'money_in',
      ),
      sql<number>`coalesce(sum(case when p.direction = 'out' then p.amount else 0 end), 0)`.as(
        'money_out',
      ),
    ]);
  if (f.direction !== undefined) totals = totals.where('p.direction', '=', f.direction);
  if (f.bankId !== undefined) totals = totals.where('p.bank_id', '=', f.bankId);
  if (f.contactId !== undefined) totals = totals.where('p.contact_id', '=', f.contactId);
  const [sums, rows] = await Promise.all([
    totals.executeTakeFirstOrThrow(),
    filtered(paymentColumns(db), f)
      .orderBy('p.date', 'desc')
      .orderBy('p.id', 'desc')
      .limit(perPage)
      .offset((page - 1) * perPage)
      .execute(),
  ]);
  return {
    rows: rows.map(paymentRecord),
    total: toNumber(sums.n),
    moneyIn: toNumber(sums.money_in),
    moneyOut: toNumber(sums.money_out),
  };
}
