/*
 * Rewrites both payment rows that share a transfer id, inside the caller's transaction. The
 * refusals come first and throw before anything is written: the method, then the wanted account.
 * The account names before and after the move then shape the description, the old rows go to the
 * history, and the updates and the log line follow. The answer is read back after the writes.
 */
import type { PaymentRow, Trx } from '../../db/types.js';
import type { Actor } from '../../http/actor.js';
import { invalidField } from '../../http/errors.js';
import { take } from '../../http/input.js';
import { liraText } from '../../shared/money.js';
import {
  checkMoveAccount,
  correctedTransferDescription,
  MOVE_TEXTS,
} from '../../ledger/transfer_rules.js';
import { recordHistory } from '../../ledger/money_history.js';
import { logUser, writeLog } from '../../shared/activity_log.js';
import { accountFacts } from '../banks/queries.js';
import { paymentById, type PaymentRecord } from './queries.js';
import type { Correction } from './correction.js';

/**
 * Corrects one half of a transfer and its other half with it: one amount, one
 * date, one description. The corrected half may move to another bank account (a
 * cash half stays in its cash box); the method and the contact never change.
 */
export async function correctTransfer(
  trx: Trx,
  actor: Actor,
  row: PaymentRow,
  transferId: number,
  change: Correction,
): Promise<PaymentRecord> {
  if (change.method !== row.method) throw invalidField('method', MOVE_TEXTS.transferMethod);
  const { amount, date } = change;
  const halves = await trx
    .selectFrom('payments')
    .selectAll()
    .where('transfer_id', '=', transferId)
    .orderBy('id')
    .execute();
  const others = halves.filter((p) => p.id !== row.id);

  let bankId = row.bank_id;
  if (row.method !== 'nakit') {
    const wanted = change.bankId;
    if (wanted === null) throw invalidField('bank_id', MOVE_TEXTS.transferBankRequired);
    // The account is checked only when it changes, so an amount or a date can be corrected without
    // passing checkMoveAccount again.
    if (wanted !== row.bank_id) {
      const account = take(checkMoveAccount((await accountFacts(trx, wanted)) ?? null));
      if (account.is_cash) throw invalidField('bank_id', MOVE_TEXTS.transferBankIsCash);
      if (others.some((p) => p.bank_id === wanted)) {
        throw invalidField('bank_id', MOVE_TEXTS.sameAccount);
      }
      bankId = wanted;
    }
  }

  // Old and new accounts are read in one query. The set drops the repeat when the account stays,
  // and null ids are left out because nameOf gives them an empty name.
  const ids = [...new Set([...halves.map((p) => p.bank_id), bankId])].filter(
    (id): id is number => id !== null,
  );
  const names = new Map(
    (await trx.selectFrom('banks').select(['id', 'name']).where('id', 'in', ids).execute()).map(
      (b) => [b.id, b.name],
    ),
  );
  const nameOf = (id: number | null) => (id === null ? '' : (names.get(id) ?? ''));
  // Only the corrected half can differ between the two calls. If it is the out half and moves from
  // account 3 to 5 while the in half is on 7, before names 3 → 7 and after names 5 → 7.
  const side = (direction: 'in' | 'out', moved: boolean) => {
    if (row.direction === direction) return nameOf(moved ? bankId : row.bank_id);
    return nameOf(halves.find((p) => p.direction === direction)?.bank_id ?? null);
  };
  const before = { from: side('out', false), to: side('in', false) };
  const after = { from: side('out', true), to: side('in', true) };
  const description = correctedTransferDescription(change.description, before, after);

  const now = new Date().toISOString();
  // Both halves change: each is kept as it was.
  await recordHistory(trx, 'payments', 'duzeltildi', halves, logUser(actor), now);
  // Matching on the transfer id keeps the amount, date and description equal on both halves.
  await trx
    .updateTable('payments')
    .set({ amount, date, description, updated_at: now })
    .where('transfer_id', '=', transferId)
    .execute();
  // Kept apart from the update above, which would put both halves on the same account.
  if (bankId !== row.bank_id) {
    await trx.updateTable('payments').set({ bank_id: bankId }).where('id', '=', row.id).execute();
  }
  await writeLog(trx, {
    action: 'virman',
    description: `Virman düzeltildi: ${after.from} → ${after.to} · ${liraText(amount)} · ${date}`,
    user: logUser(actor),
  });
  return (await paymentById(trx, row.id))!;
}
