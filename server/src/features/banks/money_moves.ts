import type { Kysely } from 'kysely';
import type { PaymentRow, Trx } from '../../db/types.js';
import type { Database } from '../../db/types.js';
import { invalidField } from '../../http/errors.js';
import { logUser, writeLog } from '../logs/write_log.js';
import { checkAmount, checkDate, optionalText } from '../payments/input.js';
import { paymentById, type PaymentRecord } from '../payments/queries.js';
import type { PaymentUpdateBody } from '../payments/schemas.js';
import type { Checked } from '../payments/input.js';
import type { Actor } from '../payments/service.js';
import { liraText } from '../payments/texts.js';
import { accountFacts } from './queries.js';
import type { CashMoveBody, TransferBody } from './schemas.js';
import {
  accountMethod,
  checkMoveAccount,
  checkTransferAccounts,
  correctedTransferDescription,
  MOVE_TEXTS,
  transferDescription,
} from './transfer_rules.js';

/*
 * Money that moves between the farm's own accounts (a transfer: two "manuel"
 * payments bound by transfer_id, out of one account and into the other) and money
 * in or out of one account that belongs to no current account (one "manuel"
 * payment). The insert functions run inside the caller's transaction, so the demo
 * farm books by the same rules.
 */

// The payments service calls in here, so its take() is not imported back.
function take<T>(checked: Checked<T>): T {
  if (!checked.ok) throw invalidField(checked.field, checked.message);
  return checked.value;
}

export interface TransferInput {
  fromId: number;
  toId: number;
  /** Kuruş, above 0. */
  amount: number;
  date: string;
  note: string | null;
}

export async function insertTransfer(trx: Trx, input: TransferInput, createdBy: number | null) {
  const [fromRow, toRow] = await Promise.all([
    accountFacts(trx, input.fromId),
    accountFacts(trx, input.toId),
  ]);
  const { from, to } = take(
    checkTransferAccounts(input.fromId, input.toId, fromRow ?? null, toRow ?? null),
  );
  const now = new Date().toISOString();
  const half = {
    amount: input.amount,
    date: input.date,
    description: transferDescription(from.name, to.name, input.note),
    kind: 'manuel',
    contact_id: null,
    staff_id: null,
    transaction_id: null,
    expense_id: null,
    created_by: createdBy,
    created_at: now,
    updated_at: now,
  };
  const out = await trx
    .insertInto('payments')
    .values({
      ...half,
      direction: 'out',
      method: accountMethod(from),
      bank_id: from.id,
      transfer_id: null,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // The out half's id binds the pair: ids are never reused, so neither is it.
  await trx.updateTable('payments').set({ transfer_id: out.id }).where('id', '=', out.id).execute();
  const into = await trx
    .insertInto('payments')
    .values({
      ...half,
      direction: 'in',
      method: accountMethod(to),
      bank_id: to.id,
      transfer_id: out.id,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return { outId: out.id, inId: into.id, from, to };
}

export async function createTransfer(
  db: Kysely<Database>,
  actor: Actor,
  body: TransferBody,
): Promise<PaymentRecord[]> {
  const amount = take(checkAmount(body.amount));
  const date = take(checkDate(body.date));
  return db.transaction().execute(async (trx) => {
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
    await writeLog(trx, {
      action: 'virman',
      description: `Virman: ${t.from.name} → ${t.to.name} · ${liraText(amount)} · ${date}`,
      user: logUser(actor),
    });
    const [out, into] = await Promise.all([paymentById(trx, t.outId), paymentById(trx, t.inId)]);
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

export async function insertCashMovement(trx: Trx, input: CashMoveInput, createdBy: number | null) {
  const account = take(checkMoveAccount((await accountFacts(trx, input.bankId)) ?? null));
  const now = new Date().toISOString();
  const { id } = await trx
    .insertInto('payments')
    .values({
      direction: input.direction,
      method: accountMethod(account),
      amount: input.amount,
      date: input.date,
      description: input.description,
      kind: 'manuel',
      contact_id: null,
      staff_id: null,
      bank_id: account.id,
      transaction_id: null,
      expense_id: null,
      transfer_id: null,
      created_by: createdBy,
      created_at: now,
      updated_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return { id, account };
}

export async function createCashMovement(
  db: Kysely<Database>,
  actor: Actor,
  body: CashMoveBody,
): Promise<PaymentRecord> {
  const amount = take(checkAmount(body.amount));
  const date = take(checkDate(body.date));
  const description = optionalText(body.description);
  if (description === null) throw invalidField('description', MOVE_TEXTS.descriptionRequired);
  return db.transaction().execute(async (trx) => {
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
  body: PaymentUpdateBody,
): Promise<PaymentRecord> {
  if (body.method !== row.method) throw invalidField('method', MOVE_TEXTS.transferMethod);
  const amount = take(checkAmount(body.amount));
  const date = take(checkDate(body.date));
  const halves = await trx
    .selectFrom('payments')
    .select(['id', 'direction', 'bank_id'])
    .where('transfer_id', '=', transferId)
    .execute();
  const others = halves.filter((p) => p.id !== row.id);

  let bankId = row.bank_id;
  if (row.method !== 'nakit') {
    const wanted = body.bank_id ?? null;
    if (wanted === null) throw invalidField('bank_id', MOVE_TEXTS.transferBankRequired);
    if (wanted !== row.bank_id) {
      const account = take(checkMoveAccount((await accountFacts(trx, wanted)) ?? null));
      if (account.is_cash) throw invalidField('bank_id', MOVE_TEXTS.transferBankIsCash);
      if (others.some((p) => p.bank_id === wanted)) {
        throw invalidField('bank_id', MOVE_TEXTS.sameAccount);
      }
      bankId = wanted;
    }
  }

  const ids = [...new Set([...halves.map((p) => p.bank_id), bankId])].filter(
    (id): id is number => id !== null,
  );
  const names = new Map(
    (await trx.selectFrom('banks').select(['id', 'name']).where('id', 'in', ids).execute()).map(
      (b) => [b.id, b.name],
    ),
  );
  const nameOf = (id: number | null) => (id === null ? '' : (names.get(id) ?? ''));
  const side = (direction: 'in' | 'out', moved: boolean) => {
    if (row.direction === direction) return nameOf(moved ? bankId : row.bank_id);
    return nameOf(halves.find((p) => p.direction === direction)?.bank_id ?? null);
  };
  const before = { from: side('out', false), to: side('in', false) };
  const after = { from: side('out', true), to: side('in', true) };
  const description = correctedTransferDescription(body.description, before, after);

  const now = new Date().toISOString();
  await trx
    .updateTable('payments')
    .set({ amount, date, description, updated_at: now })
    .where('transfer_id', '=', transferId)
    .execute();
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
