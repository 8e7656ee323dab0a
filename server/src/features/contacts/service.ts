/*
 * Lists, creates, updates and deletes contacts, and books wage accruals and hand-made money moves
 * on staff cards. Each write runs in one transaction together with its activity log line, so a
 * throw anywhere inside undoes both. Rules that depend on stored data are checked inside that
 * transaction, against rows read there. Creating, accruing and moving accept any Db through
 * inTransaction, while updating and deleting open their own transaction on a Kysely instance.
 * Saves read their answer back before the transaction ends, so it reflects the change just made.
 */
import { inTransaction } from '../../db/in_transaction.js';
import type { Kysely } from 'kysely';
import { isForeignKeyViolation } from '../../db/errors.js';
import type { ContactRow, Database, Db } from '../../db/types.js';
import type { Actor } from '../../http/actor.js';
import { conflict, forbidden, HttpError, invalidField, notFound } from '../../http/errors.js';
import { checkAmount, checkDate, INPUT_TEXTS, optionalText } from '../../shared/checks.js';
import { take } from '../../http/input.js';
import { liraText, toLira } from '../../shared/money.js';
import { insertPayment } from '../../ledger/insert_payments.js';
import { logUser, paymentAction, writeLog } from '../../shared/activity_log.js';
import { paymentById } from '../payments/queries.js';
import { contactDealFacts } from '../transactions/queries.js';
import { detachContactDeals, removeContactDeals } from '../transactions/service.js';
import { deleteEntriesWithHistory, deletePaymentsWithHistory } from '../../ledger/money_history.js';
import {
  checkContact,
  CONTACT_TEXTS,
  typeChangeAllowed,
  type ContactBody,
} from './contact_input.js';
import { decideDelete } from './delete_modes.js';
import { cariOffAllowed, MONEY_FIELD_TEXTS, moneyFieldsChanged } from './money_fields.js';
import {
  contactBalance,
  contactRecordById,
  contactRowById,
  deleteCounts,
  listContactsFor,
  type ContactFilter,
} from './queries.js';
import { STAFF_TEXTS, STAFF_TYPE } from './records.js';
import type { ContactUpdateBody, DeleteSummary, EntryBody, StaffMoveBody } from './schemas.js';

/**
 * Used for the log line of a new contact; a type without a label here is logged as "Diğer".
 */
const TYPE_LABELS: Record<string, string> = {
  musteri: 'Müşteri',
  tedarikci: 'Tedarikçi',
  personel: 'Çalışan',
  diger: 'Diğer',
};

/**
 * Turns a missing row into notFound, so callers can read the row's fields without a null check.
 */
async function existing(db: Db, id: number): Promise<ContactRow> {
  const row = await contactRowById(db, id);
  if (!row) throw notFound();
  return row;
}

/** Contacts as the actor may see them: balances and totals are the current accounts' to show. */
export async function contactsFor(db: Db, actor: Actor, f: ContactFilter = {}) {
  // The actor's right is reduced to one boolean here, and the filter passes through as given.
  return listContactsFor(db, actor.user.can('cari'), f);
}

/** The saved contact as the actor may see it: with money figures only for view cari. */
async function answerOf(db: Db, actor: Actor, id: number) {
  // Goes through contactsFor, so a saved contact follows the same visibility rule as the list.
  const [record] = await contactsFor(db, actor, { id });
  return record!;
}

/**
 * An unknown id ends in notFound from existing; a known contact of another type is refused as a
 * fault of the "id" field.
 */
async function staffMember(db: Db, id: number): Promise<ContactRow> {
  const row = await existing(db, id);
  // The path names a contact that is not on the staff.
  if (row.type !== STAFF_TYPE) throw invalidField('id', STAFF_TEXTS.notStaff);
  return row;
}

export async function createContact(db: Db, actor: Actor, body: ContactBody) {
  const values = take(checkContact(body));
  return inTransaction(db, async (trx) => {
    // One timestamp serves both columns, so a new card starts with created_at equal to updated_at.
    const now = new Date().toISOString();
    const { id } = await trx
      .insertInto('contacts')
      .values({ ...values, created_at: now, updated_at: now })
      .returning('id')
      .executeTakeFirstOrThrow();
    await writeLog(trx, {
      action: 'cari',
      description: `Yeni kişi / cari: ${values.name} (${TYPE_LABELS[values.type] ?? 'Diğer'})`,
      user: logUser(actor),
    });
    return answerOf(trx, actor, id);
  });
}

/**
 * Merges the body over the stored row and checks the result as a whole contact. For phone, title,
 * city and notes, null is a sent value and only undefined keeps the old one: { city: null } passes
 * a null city to the check along with the stored phone. For name, type and is_cari, null falls
 * back to the row as well.
 */
export async function updateContact(
  db: Kysely<Database>,
  actor: Actor,
  id: number,
  body: ContactUpdateBody,
) {
  return db.transaction().execute(async (trx) => {
    const row = await existing(trx, id);
    // A field that is not sent keeps its value.
    const values = take(
      checkContact(
        {
          name: body.name ?? row.name,
          type: body.type ?? row.type,
          phone: body.phone === undefined ? row.phone : body.phone,
          title: body.title === undefined ? row.title : body.title,
          city: body.city === undefined ? row.city : body.city,
          notes: body.notes === undefined ? row.notes : body.notes,
          is_cari: body.is_cari ?? row.is_cari === 1,
        },
        row.type,
      ),
    );
    // Compares the stored row with the merged values, not with the body, and runs before anything
    // is written.
    if (moneyFieldsChanged(row, values) && !actor.user.can('cari', true)) throw forbidden();
    // The balance is queried only when the flag differs; cariOffAllowed then decides with the old
    // row, the new values and that balance.
    if (row.is_cari !== values.is_cari) {
      const balance = await contactBalance(trx, id);
      if (!cariOffAllowed(row, values, balance)) {
        throw invalidField('is_cari', MONEY_FIELD_TEXTS.cariOffWithBalance);
      }
    }
    // A type change is judged by what is already booked on the contact, so the counts are read
    // only when the type differs.
    if (row.type !== values.type) {
      const counts = await deleteCounts(trx, id);
      if (!typeChangeAllowed(row.type, values.type, counts)) {
        throw invalidField('type', CONTACT_TEXTS.staffTypeLocked);
      }
    }
    // Writes the full merged set, including fields that were not sent; this is why the row is read
    // in the same transaction.
    await trx
      .updateTable('contacts')
      .set({ ...values, updated_at: new Date().toISOString() })
      .where('id', '=', id)
      .execute();
    await writeLog(trx, {
      action: 'cari',
      description: `Kişi / cari güncellendi: ${values.name}`,
      user: logUser(actor),
    });
    return answerOf(trx, actor, id);
  });
}

/** What the delete sheet shows before the user picks a mode. */
export async function deleteSummary(
  db: Kysely<Database>,
  actor: Actor,
  id: number,
): Promise<DeleteSummary> {
  // Makes an unknown id fail with notFound instead of answering a summary for no contact.
  await existing(db, id);
  // These are the same two sources deleteContact decides from, but it reads them again, since the
  // data may change while the sheet is open.
  const counts = await deleteCounts(db, id);
  const deals = await contactDealFacts(db, id);
  return {
    transactions: deals.count,
    transactions_total: toLira(deals.total),
    payments: counts.payments,
    payments_total: toLira(counts.paymentsTotal),
    staff_payments: counts.staffPayments,
    entries: counts.entries,
    unpaid: toLira(deals.unpaid),
    is_super: actor.user.isSuper,
  };
}

export async function deleteContact(db: Kysely<Database>, actor: Actor, id: number, mode: string) {
  try {
    // The await matters: without it a rejected transaction would leave the function without
    // passing through the catch below.
    return await db.transaction().execute(async (trx) => {
      const row = await existing(trx, id);
      const counts = await deleteCounts(trx, id);
      const deals = await contactDealFacts(trx, id);
      const decision = decideDelete(
        mode,
        {
          isStaff: row.type === STAFF_TYPE,
          isSuper: actor.user.isSuper,
          transactions: deals.count,
          unpaid: deals.unpaid,
          ...counts,
        },
        liraText,
      );
      if (!decision.ok) {
        if (decision.status === 403) throw forbidden(decision.message);
        // A refused mode is the "mode" field's fault; a conflict with the data is not a field's.
        if (decision.status === 422) throw invalidField('mode', decision.message);
        throw new HttpError(decision.status, decision.message);
      }
      // From here on the plan alone steers the steps; mode is used again only in the log text.
      const plan = decision.plan;
      // Deals go first: deleting them takes their payments (and expense payments) along.
      const user = logUser(actor);
      if (plan.transactions === 'delete') await removeContactDeals(trx, user, id);
      if (plan.transactions === 'detach') await detachContactDeals(trx, user, id, row.name);
      // Counts what the two payment deletions below return; payments that went along with the
      // deals are not in it.
      let removedPayments = 0;
      if (plan.payments !== 'none') {
        // With "deals", only payments tied to a transaction go. If a contact has three payments
        // and one has a transaction_id, "deals" removes that one and any other value but "none"
        // removes all three.
        const ofDeals = plan.payments === 'deals';
        removedPayments += await deletePaymentsWithHistory(trx, user, (q) => {
          const own = q.where('contact_id', '=', id);
          return ofDeals ? own.where('transaction_id', 'is not', null) : own;
        });
      }
      // Matches the rows staffMove inserts: a staff_id with no contact, deal or expense. Payments
      // the staff member handled for another account do not match and stay.
      if (plan.ownStaffMoves) {
        removedPayments += await deletePaymentsWithHistory(trx, user, (q) =>
          q
            .where('staff_id', '=', id)
            .where('contact_id', 'is', null)
            .where('transaction_id', 'is', null)
            .where('expense_id', 'is', null),
        );
      }
      if (plan.entries) await deleteEntriesWithHistory(trx, user, { contactId: id });
      // The card goes last, because rows still pointing at it can raise the foreign key violation
      // handled in the catch.
      if (plan.removeCard) await trx.deleteFrom('contacts').where('id', '=', id).execute();
      const message = plan.removeCard
        ? `${row.name} silindi.`
        : `${row.name} kartına bağlı ${removedPayments} ödeme / tahsilat silindi.`;
      await writeLog(trx, {
        action: 'cari',
        description: `Kişi / cari silindi (${mode}): ${row.name}${plan.removeCard ? '' : ` · ${removedPayments} hareket`}`,
        user: logUser(actor),
      });
      return { result: plan.result, message };
    });
  } catch (error) {
    // A delete that the checks let through but a foreign key still holds is
    // refused, not half done.
    if (isForeignKeyViolation(error)) throw conflict(STAFF_TEXTS.linked);
    // Refusals thrown inside the transaction, such as notFound or forbidden, also pass through
    // here unchanged.
    throw error;
  }
}

/** A wage accrual: the farm owes the staff member this much more. */
export async function addEntry(db: Db, actor: Actor, contactId: number, body: EntryBody) {
  // A missing kind is accepted; the value is only checked and is not part of the insert.
  if (body.kind !== undefined && body.kind !== 'hakedis') {
    throw invalidField('kind', STAFF_TEXTS.badEntryKind);
  }
  const amount = take(checkAmount(body.amount));
  const date = take(checkDate(body.date));
  return inTransaction(db, async (trx) => {
    const staff = await staffMember(trx, contactId);
    const { id } = await trx
      .insertInto('contact_entries')
      .values({
        contact_id: staff.id,
        date,
        description: optionalText(body.description),
        amount,
        created_by: actor.user.id,
        created_at: new Date().toISOString(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await writeLog(trx, {
      action: 'hakedis',
      description: `Hakediş: ${staff.name} · ${liraText(amount)} · ${date}`,
      user: logUser(actor),
    });
    // Read after the insert in the same transaction, so the contact's figures are taken with the
    // new accrual in place.
    return { id, contact: (await contactRecordById(trx, staff.id))! };
  });
}

export async function deleteEntry(db: Kysely<Database>, actor: Actor, id: number) {
  await db.transaction().execute(async (trx) => {
    // Read before the deletion, because the log line needs the name, amount and date once the
    // entry is gone.
    const entry = await trx
      .selectFrom('contact_entries')
      .innerJoin('contacts', 'contacts.id', 'contact_entries.contact_id')
      .select(['contact_entries.amount', 'contact_entries.date', 'contacts.name'])
      .where('contact_entries.id', '=', id)
      .executeTakeFirst();
    if (!entry) throw notFound();
    await deleteEntriesWithHistory(trx, logUser(actor), { id });
    await writeLog(trx, {
      action: 'hakedis',
      description: `Hakediş silindi: ${entry.name} · ${liraText(entry.amount)} · ${entry.date}`,
      user: logUser(actor),
    });
  });
}

/**
 * Money a staff member collected ("in") or spent ("out") by hand for the farm,
 * belonging to no other account: it moves no cash box or bank, only their balance.
 */
export async function staffMove(db: Db, actor: Actor, contactId: number, body: StaffMoveBody) {
  const amount = take(checkAmount(body.amount));
  const date = take(checkDate(body.date));
  const description = optionalText(body.description);
  // Unlike addEntry, a text that optionalText reduces to null is refused here.
  if (description === null) throw invalidField('description', INPUT_TEXTS.descriptionRequired);
  return inTransaction(db, async (trx) => {
    const staff = await staffMember(trx, contactId);
    // Only staff_id ties this payment to anyone; deleteContact relies on that to find such moves.
    const id = await insertPayment(trx, {
      direction: body.direction,
      method: 'elden',
      amount,
      date,
      description,
      staff_id: staff.id,
      created_by: actor.user.id,
    });
    await writeLog(trx, {
      action: paymentAction(body.direction),
      description: `${body.direction === 'in' ? 'Çalışanın elden tahsil ettiği' : 'Çalışanın elden harcadığı'}: ${staff.name} · ${liraText(amount)} · ${description}`,
      user: logUser(actor),
    });
    const [payment, contact] = await Promise.all([
      paymentById(trx, id),
      contactRecordById(trx, staff.id),
    ]);
    return { payment: payment!, contact: contact! };
  });
}
