import { inTransaction } from '../../db/in_transaction.js';
import type { Kysely } from 'kysely';
import type { Database, Db, PaymentRow } from '../../db/types.js';
import type { Actor } from '../../http/actor.js';
import { farmToday } from '../../shared/zoned_time.js';
import { toNumber } from '../../db/numbers.js';
import { forbidden, invalidField, notFound } from '../../http/errors.js';
import { checkAmount, INPUT_TEXTS, optionalText } from '../../shared/checks.js';
import { take } from '../../http/input.js';
import { liraText } from '../../shared/money.js';
import { bookPayment } from '../../ledger/book_payment.js';
import { isMethod, methodLabel, type BookingRequest, type Method } from '../../ledger/booking.js';
import { insertPayment } from '../../ledger/insert_payments.js';
import { deletePaymentsWithHistory, recordHistory } from '../../ledger/money_history.js';
import { checkManualBooking } from '../../ledger/transfer_rules.js';
import { logUser, paymentAction, writeLog } from '../../shared/activity_log.js';
import { contactRecordById, contactRowById } from '../contacts/queries.js';
import { correctionOf, correctionRight } from './correction.js';
import { listPayments, paymentById, type PaymentFilter, type PaymentPage } from './queries.js';
import type { NewPaymentBody, PaymentUpdateBody } from './schemas.js';
import { correctTransfer } from './transfer_correction.js';

// How the log names a movement that belongs to no contact and has no description.
const UNNAMED_MOVE = 'Para hareketi';

/**
 * Narrows free text to a Method. The request schema limits only the length, so an unknown word is
 * caught here and reported against the method field.
 */
function method(value: string): Method {
  if (!isMethod(value)) throw invalidField('method', INPUT_TEXTS.badMethod);
  return value;
}

function paymentWord(direction: 'in' | 'out'): string {
  return direction === 'in' ? 'Tahsilat' : 'Ödeme';
}

/** Where the payment books, or the 422 naming the field. */
async function book(db: Db, request: BookingRequest, previousBankId?: number | null) {
  // bookPayment returns a refusal instead of throwing it; turning it into an exception here is
  // what stops the surrounding transaction. previousBankId is the account a corrected payment was
  // on, and stays undefined for a new payment.
  const booking = await bookPayment(db, request, { previousBankId });
  if (!booking.ok) throw invalidField(booking.field, booking.message);
  return booking;
}

/** The filter of the list as the actor may see it. */
export type PaymentListFilter = Omit<PaymentFilter, 'contactsOnly'>;

/** A page of the movements the actor may see: an account's list needs view banka. */
export async function paymentsFor(
  db: Db,
  actor: Actor,
  f: PaymentListFilter,
  page: number,
  perPage: number,
): Promise<PaymentPage> {
  // An account's movements are the bank module's to show.
  const bankView = actor.user.can('banka');
  if (f.bankId !== undefined && !bankView) throw forbidden();
  // Cash movements and transfers are the bank module's too.
  return listPayments(db, { ...f, contactsOnly: !bankView }, page, perPage);
}

/** A payment or collection of a contact's account, dated today on the farm. */
export async function createPayment(db: Db, actor: Actor, body: NewPaymentBody) {
  // Amount and method are checked before the first query, so bad input costs no database work.
  const amount = take(checkAmount(body.amount));
  const how = method(body.method);
  return inTransaction(db, async (trx) => {
    const contact = await contactRowById(trx, body.contact_id);
    if (!contact) throw invalidField('contact_id', INPUT_TEXTS.contactMissing);
    // An omitted bank_id or staff_id and an explicit null mean the same here: none was named.
    const booking = await book(trx, {
      method: how,
      bankId: body.bank_id ?? null,
      staffId: body.staff_id ?? null,
      contactId: contact.id,
    });
    // Account and staff member come from the booking, not from the body, so the row holds what the
    // ledger decided.
    const id = await insertPayment(trx, {
      direction: body.direction,
      method: how,
      amount,
      date: farmToday(actor.timeZone),
      description: optionalText(body.description),
      contact_id: contact.id,
      staff_id: booking.staff_id,
      bank_id: booking.bank_id,
      created_by: actor.user.id,
    });
    await writeLog(trx, {
      action: paymentAction(body.direction),
      description: `${paymentWord(body.direction)}: ${contact.name} · ${liraText(amount)} · ${methodLabel(how)}`,
      user: logUser(actor),
    });
    // Read through trx after the insert, since the new row is not yet visible outside the
    // transaction.
    const [payment, record] = await Promise.all([
      paymentById(trx, id),
      contactRecordById(trx, contact.id),
    ]);
    // The assertions hold because the payment was just inserted and the contact was found earlier
    // in the same transaction.
    return { payment: payment!, contact: record! };
  });
}

/**
 * Loads the bare table row, whose contact, account and transfer ids steer the correction and the
 * delete.
 */
async function paymentRow(db: Db, id: number): Promise<PaymentRow> {
  const row = await db.selectFrom('payments').selectAll().where('id', '=', id).executeTakeFirst();
  if (!row) throw notFound();
  return row;
}

/**
 * Corrects method, account, staff member, amount, date and description. The
 * amount of a payment entered with a deal or an expense stays: the deal owns it.
 * Whose money it is decides the right: edit cari for a contact's payment, edit
 * banka for a movement of no contact.
 */
export async function updatePayment(
  db: Kysely<Database>,
  actor: Actor,
  id: number,
  body: PaymentUpdateBody,
) {
  return db.transaction().execute(async (trx) => {
    const row = await paymentRow(trx, id);
    if (!actor.user.can(correctionRight(row), true)) throw forbidden();
    const change = take(correctionOf({ ...row, amount: toNumber(row.amount) }, body));
    // A transfer is corrected as a whole, by its own rules.
    if (row.transfer_id !== null) return correctTransfer(trx, actor, row, row.transfer_id, change);
    const booking = await book(
      trx,
      {
        method: change.method,
        bankId: change.bankId,
        staffId: change.staffId,
        contactId: row.contact_id,
      },
      row.bank_id,
    );
    take(checkManualBooking(row, booking));
    const { method: how, amount, date } = change;
    const now = new Date().toISOString();
    await recordHistory(trx, 'payments', 'duzeltildi', [row], logUser(actor), now);
    await trx
      .updateTable('payments')
      .set({
        method: how,
        amount,
        date,
        description: change.description,
        bank_id: booking.bank_id,
        staff_id: booking.staff_id,
        updated_at: now,
      })
      .where('id', '=', id)
      .execute();
    const payment = (await paymentById(trx, id))!;
    await writeLog(trx, {
      action: paymentAction(row.direction),
      description: `${paymentWord(row.direction)} düzeltildi: ${payment.contact?.name ?? payment.description ?? UNNAMED_MOVE} · ${liraText(amount)} · ${methodLabel(how)} · ${date}`,
      user: logUser(actor),
    });
    return payment;
  });
}

/** Deletes a payment; a transfer goes with its other half. */
export async function deletePayment(db: Kysely<Database>, actor: Actor, id: number) {
  await db.transaction().execute(async (trx) => {
    const row = await paymentRow(trx, id);
    const payment = (await paymentById(trx, id))!;
    const transferId = row.transfer_id;
    await deletePaymentsWithHistory(trx, logUser(actor), (q) =>
      transferId === null ? q.where('id', '=', id) : q.where('transfer_id', '=', transferId),
    );
    await writeLog(trx, {
      action: paymentAction(row.direction),
      description: `${paymentWord(row.direction)} silindi: ${payment.contact?.name ?? payment.description ?? UNNAMED_MOVE} · ${liraText(row.amount)} · ${row.date}`,
      user: logUser(actor),
    });
  });
}
