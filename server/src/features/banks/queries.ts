import { toNumber } from '../../db/numbers.js';
import type { Db } from '../../db/types.js';
import { toLira } from '../../shared/money.js';
import { banksWithBalances } from '../../ledger/ledger_sql.js';
import type { BankCardRecord, BankRecord } from './schemas.js';

/** The accounts in use with their balances, cash boxes first; one statement. */
export async function listBanks(db: Db) {
  const rows = await banksWithBalances(db)
    .where('t.is_active', '=', 1)
    .orderBy('t.is_cash', 'desc')
    .orderBy('t.id')
    .execute();
  return rows.map(bankRecord);
}

/** The accounts in use as a picker needs them: no figure of money, no IBAN; no totals read. */
export async function listBankCards(db: Db): Promise<BankCardRecord[]> {
  const rows = await db
    .selectFrom('banks')
    .select(['id', 'name', 'is_cash', 'account_label', 'is_active'])
    .where('is_active', '=', 1)
    .orderBy('is_cash', 'desc')
    .orderBy('id')
    .execute();
  return rows.map((row) => ({
    id: row.id,
    name: row.name,
    is_cash: row.is_cash === 1,
    account_label: row.account_label,
    is_active: row.is_active === 1,
  }));
}

type BankBalanceRow = Awaited<
  ReturnType<ReturnType<typeof banksWithBalances>['executeTakeFirstOrThrow']>
>;

/** The bank account record of the answers, amounts in lira. */
export function bankRecord(row: BankBalanceRow): BankRecord {
  return {
    id: row.id,
    name: row.name,
    is_cash: row.is_cash === 1,
    balance: toLira(toNumber(row.balance)),
    opening_balance: toLira(toNumber(row.opening_balance)),
    iban: row.iban,
    account_label: row.account_label,
    is_active: row.is_active === 1,
  };
}

export type { BankRecord };

/** One account with its balance, also when it is no longer in use. */
export async function bankRecordById(db: Db, id: number): Promise<BankRecord | undefined> {
  const row = await banksWithBalances(db).where('t.id', '=', id).executeTakeFirst();
  return row && bankRecord(row);
}

/** What the transfer and cash-movement rules need to know about an account. */
export async function accountFacts(db: Db, id: number) {
  return db
    .selectFrom('banks')
    .select(['id', 'name', 'is_cash', 'is_active'])
    .where('id', '=', id)
    .executeTakeFirst();
}

/**
 * Whether anything points at the account: a movement booked on it, or a draft
 * deal or expense meant to be paid through it. Such an account is deactivated
 * instead of deleted.
 */
export async function bankInUse(db: Db, id: number): Promise<boolean> {
  const [payment, deal, expense] = await Promise.all([
    db.selectFrom('payments').select('id').where('bank_id', '=', id).limit(1).executeTakeFirst(),
    db
      .selectFrom('transactions')
      .select('id')
      .where('pay_bank_id', '=', id)
      .limit(1)
      .executeTakeFirst(),
    db
      .selectFrom('transaction_expenses')
      .select('id')
      .where('pay_bank_id', '=', id)
      .limit(1)
      .executeTakeFirst(),
  ]);
  return payment !== undefined || deal !== undefined || expense !== undefined;
}
