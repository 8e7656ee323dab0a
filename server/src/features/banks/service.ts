import { inTransaction } from '../../db/in_transaction.js';
import type { Kysely } from 'kysely';
import type { Database, Db } from '../../db/types.js';
import type { Actor } from '../../http/actor.js';
import { conflict, notFound } from '../../http/errors.js';
import { take } from '../../http/input.js';
import { liraText } from '../../shared/money.js';
import { logUser, writeLog } from '../../shared/activity_log.js';
import { checkBankBody } from './bank_input.js';
import { bankInUse, bankRecordById, listBankCards, listBanks, type BankRecord } from './queries.js';
import type { BankBody, BankUpdateBody } from './schemas.js';

export const ACCOUNT_TEXTS = {
  cashNotRemovable: 'Kasa kaldırılamaz; adını ve açılış bakiyesini düzenleyebilirsiniz.',
  inactive: 'Bu hesap kullanımdan kaldırılmış; düzenlenemez.',
  deactivated:
    'Hesapta hareket olduğu için silinmedi, pasife alındı. Hareketleri kayıtlarda ve raporlarda kalır.',
  removed: 'Hesap kaldırıldı.',
} as const;

const LOG_ACTION = 'banka';

/**
 * The accounts as the actor may see them: balances are the bank module's; the
 * others get what a picker needs to choose an account by its name.
 */
export async function banksFor(db: Db, actor: Actor) {
  return actor.user.can('banka') ? listBanks(db) : listBankCards(db);
}

/** A new bank account; accounts added here are never cash boxes. */
export async function createBank(db: Db, actor: Actor, body: BankBody): Promise<BankRecord> {
  // The body is checked before a transaction is opened, as a new account has no stored row to
  // compare with.
  const fields = take(checkBankBody(body));
  return inTransaction(db, async (trx) => {
    const now = new Date().toISOString();
    const { id } = await trx
      .insertInto('banks')
      .values({ ...fields, is_cash: 0, is_active: 1, created_at: now, updated_at: now })
      .returning('id')
      .executeTakeFirstOrThrow();
    await writeLog(trx, {
      action: LOG_ACTION,
      description: `Banka hesabı eklendi: ${fields.name} · açılış ${liraText(fields.opening_balance)}`,
      user: logUser(actor),
    });
    return (await bankRecordById(trx, id))!;
  });
}

/** Name, IBAN, label and opening balance; the kind of an account never changes. */
export async function updateBank(
  db: Kysely<Database>,
  actor: Actor,
  id: number,
  body: BankUpdateBody,
): Promise<BankRecord> {
  return db.transaction().execute(async (trx) => {
    const row = await trx.selectFrom('banks').selectAll().where('id', '=', id).executeTakeFirst();
    if (!row) throw notFound();
    if (!row.is_active) throw conflict(ACCOUNT_TEXTS.inactive);
    // The stored row goes in with the body because an update may send only some fields. The check
    // therefore has to come after the read, inside the transaction.
    const fields = take(checkBankBody(body, row));
    await trx
      .updateTable('banks')
      .set({ ...fields, updated_at: new Date().toISOString() })
      .where('id', '=', id)
      .execute();
    // The log shows the opening balance once when it is unchanged, otherwise old and new: a stored
    // 100 updated to 250 gives both amounts with an arrow between them.
    const opening =
      fields.opening_balance === row.opening_balance
        ? liraText(fields.opening_balance)
        : `${liraText(row.opening_balance)} → ${liraText(fields.opening_balance)}`;
    await writeLog(trx, {
      action: LOG_ACTION,
      description: `${row.is_cash ? 'Kasa' : 'Banka hesabı'} düzenlendi: ${fields.name} · açılış ${opening}`,
      user: logUser(actor),
    });
    return (await bankRecordById(trx, id))!;
  });
}

/**
 * Removes a bank account. One that has movements (or drafts meant to be paid
 * through it) is deactivated instead: it leaves the lists, its movements stay in
 * every ledger and report.
 */
export async function removeBank(
  db: Kysely<Database>,
  actor: Actor,
  id: number,
): Promise<{ id: number; deactivated: boolean; message: string }> {
  return db.transaction().execute(async (trx) => {
    const row = await trx
      .selectFrom('banks')
      .select(['id', 'name', 'is_cash', 'is_active'])
      .where('id', '=', id)
      .executeTakeFirst();
    // An already deactivated account counts as not found here, whereas updateBank answers with a
    // conflict. Removing the same account twice therefore logs only the first removal.
    if (!row || !row.is_active) throw notFound();
    // Tested before the usage check, so a cash box is neither deleted nor deactivated here, even
    // with no movements.
    if (row.is_cash) throw conflict(ACCOUNT_TEXTS.cashNotRemovable);
    const deactivated = await bankInUse(trx, id);
    if (deactivated) {
      await trx
        .updateTable('banks')
        .set({ is_active: 0, updated_at: new Date().toISOString() })
        .where('id', '=', id)
        .execute();
    } else {
      await trx.deleteFrom('banks').where('id', '=', id).execute();
    }
    // The name comes from the row read at the start, since after a delete it can no longer be
    // looked up.
    await writeLog(trx, {
      action: LOG_ACTION,
      description: `Banka hesabı ${deactivated ? 'pasife alındı' : 'silindi'}: ${row.name}`,
      user: logUser(actor),
    });
    return {
      id,
      deactivated,
      message: deactivated ? ACCOUNT_TEXTS.deactivated : ACCOUNT_TEXTS.removed,
    };
  });
}
