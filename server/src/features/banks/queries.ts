import type { Kysely, Transaction } from 'kysely';
import '../../db/accounts_tables.js';
import { toNumber } from '../../db/numbers.js';
import type { Database } from '../../db/types.js';
import { toLira } from '../../http/money.js';
import { banksWithBalances } from '../../ledger/ledger_sql.js';

type Db = Kysely<Database> | Transaction<Database>;

/** The accounts in use with their balances, cash boxes first; one statement. */
export async function listBanks(db: Db) {
  const rows = await banksWithBalances(db)
    .where('t.is_active', '=', 1)
    .orderBy('t.is_cash', 'desc')
    .orderBy('t.id')
    .execute();
  return rows.map((row) => ({
    id: row.id,
    name: row.name,
    is_cash: row.is_cash === 1,
    balance: toLira(toNumber(row.balance)),
    opening_balance: toLira(toNumber(row.opening_balance)),
    iban: row.iban,
    account_label: row.account_label,
    is_active: row.is_active === 1,
  }));
}

/**
 * The cash box that "nakit" books on: the first active one by id. A farm starts
 * with one ("Merkez Kasa"); should it add more, the oldest stays the default.
 */
export async function cashBoxId(db: Db): Promise<number | null> {
  const row = await db
    .selectFrom('banks')
    .select('id')
    .where('is_cash', '=', 1)
    .where('is_active', '=', 1)
    .orderBy('id')
    .executeTakeFirst();
  return row?.id ?? null;
}

export async function bankFacts(db: Db, id: number) {
  return db
    .selectFrom('banks')
    .select(['id', 'is_cash', 'is_active'])
    .where('id', '=', id)
    .executeTakeFirst();
}
