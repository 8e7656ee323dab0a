/*
 * Books money between two of the farm's accounts, or in or out of a single one, as payment rows.
 * Each kind comes in two layers. The insert function reads the account rows, checks them and
 * writes on the transaction it is handed; the create function first checks the request body, then
 * opens the transaction, calls the insert, logs the move and reads the stored payments back for
 * the answer. The insert layer checks neither amount nor date itself, so a direct caller must pass
 * checked values.
 */
import { inTransaction } from '../../db/in_transaction.js';
import type { Db, Trx } from '../../db/types.js';
import type { Actor } from '../../http/actor.js';
import { invalidField } from '../../http/errors.js';
import { checkAmount, checkDate, optionalText } from '../../shared/checks.js';
import { take } from '../../http/input.js';
import { liraText } from '../../shared/money.js';
import { insertPayment } from '../../ledger/insert_payments.js';
import {
  accountMethod,
  checkMoveAccount,
  checkTransferAccounts,
  MOVE_TEXTS,
  transferDescription,
} from '../../ledger/transfer_rules.js';
import { logUser, writeLog } from '../../shared/activity_log.js';
import { paymentById, type PaymentRecord } from '../payments/queries.js';
import { accountFacts } from './queries.js';
import type { CashMoveBody, TransferBody } from './schemas.js';

/*
 * Money that moves between the farm's own accounts (a transfer: two "manuel"
 * payments bound by transfer_id, out of one account and into the other) and money
 * in or out of one account that belongs to no current account (one "manuel"
 * payment). The insert functions run inside the caller's transaction, so the demo
 * farm books by the same rules.
 */

export interface TransferInput {
  fromId: number;
  toId: number;
  /** Kuruş, above 0. */
  amount: number;
  date: string;
  note: string | null;
}

/**
 * Needs a real transaction: it makes three writes, and a stop between them would leave money gone
 * from one account and not arrived in the other. If the out payment gets id 41, it is updated to
 * transfer_id 41, and the in payment is inserted with transfer_id 41 straight away.
 */
export async function insertTransfer(trx: Trx, input: TransferInput, createdBy: number | null) {
  const [fromRow, toRow] = await Promise.all([
    accountFacts(trx, input.fromId),
    accountFacts(trx, input.toId),
  ]);
  // accountFacts gives undefined for an unknown id; the rule is handed null instead.
  const { from, to } = take(
    checkTransferAccounts(input.fromId, input.toId, fromRow ?? null, toRow ?? null),
  );
  const now = new Date().toISOString();
  const half = {
    amount: input.amount,
    date: input.date,
    description: transferDescription(from.name, to.name, input.note),
    kind: 'manuel',
    created_by: createdBy,
  };
  const outId = await insertPayment(
    trx,
    { ...half, direction: 'out', method: accountMethod(from), bank_id: from.id },
    now,
  );
  // The out half's id binds the pair: ids are never reused, so neither is it.
  await trx.updateTable('payments').set({ transfer_id: outId }).where('id', '=', outId).execute();
  const inId = await insertPayment(
    trx,
    {
      ...half,
      direction: 'in',
      method: accountMethod(to),
      bank_id: to.id,
      transfer_id: outId,
    },
    now,
  );
  return { outId, inId, from, to };
}

export async function createTransfer(
  db: Db,
  actor: Actor,
  body: TransferBody,
): Promise<PaymentRecord[]> {
  const amount = take(checkAmount(body.amount));
  const date = take(checkDate(body.date));
  return inTransaction(db, async (trx) => {
    const t = await insertTransfer(
      trx,
      {
        fromId: body.from_bank_id,
        toId: body.to_bank_id,
        amount,
        date,
        note: optionalText(body.description),
      },
      actor.user.id,
    );
    // Logged in the same transaction, so a rollback takes the log line with the payments.
    await writeLog(trx, {
      action: 'virman',
      description: `Virman: ${t.from.name} → ${t.to.name} · ${liraText(amount)} · ${date}`,
      user: logUser(actor),
    });
    const [out, into] = await Promise.all([paymentById(trx, t.outId), paymentById(trx, t.inId)]);
    // Out first, then in. Both rows were written above in this transaction, hence the non-null
    // marks.
    return [out!, into!];
  });
}

export interface CashMoveInput {
  bankId: number;
  direction: 'in' | 'out';
  /** Kuruş, above 0. */
  amount: number;
  date: string;
  description: string;
}

/**
 * Writes one payment without a transfer_id, so nothing pairs it with another. Its method follows
 * from the account, not from the caller.
 */
export async function insertCashMovement(trx: Trx, input: CashMoveInput, createdBy: number | null) {
  const account = take(checkMoveAccount((await accountFacts(trx, input.bankId)) ?? null));
  const id = await insertPayment(trx, {
    direction: input.direction,
    method: accountMethod(account),
    amount: input.amount,
    date: input.date,
    description: input.description,
    kind: 'manuel',
    bank_id: account.id,
    created_by: createdBy,
  });
  return { id, account };
}

export async function createCashMovement(
  db: Db,
  actor: Actor,
  body: CashMoveBody,
): Promise<PaymentRecord> {
  const amount = take(checkAmount(body.amount));
  const date = take(checkDate(body.date));
  const description = optionalText(body.description);
  // A transfer may go without a note, a cash movement may not: text that comes down to null is
  // refused before the transaction opens.
  if (description === null) throw invalidField('description', MOVE_TEXTS.descriptionRequired);
  return inTransaction(db, async (trx) => {
    const { id, account } = await insertCashMovement(
      trx,
      { bankId: body.bank_id, direction: body.direction, amount, date, description },
      actor.user.id,
    );
    await writeLog(trx, {
      action: 'kasa',
      description: `${body.direction === 'in' ? 'Para girişi' : 'Para çıkışı'}: ${account.name} · ${liraText(amount)} · ${description}`,
      user: logUser(actor),
    });
    return (await paymentById(trx, id))!;
  });
}
