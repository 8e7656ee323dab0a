import type { Static } from '@sinclair/typebox';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import type { Kysely } from 'kysely';
import { checkedBackup } from '../../db/backup.js';
import type { Database, Db, Trx } from '../../db/types.js';
import { conflict, HttpError, invalidField } from '../../http/errors.js';
import { lockTotals } from '../../ledger/account_totals.js';
import { resetHistory } from '../../ledger/history_check.js';
import type { HistoryUser } from '../../ledger/money_history.js';
import { ALL_KEPT_TOTALS } from '../../ledger/all_kept_totals.js';
import { lockCategory } from '../../ledger/stock_lock.js';
import { writeLog } from '../../shared/activity_log.js';
import { verifyPassword } from '../../shared/passwords.js';
import { isResetWord } from '@velta/books';
import { RESET_FIELD_TEXTS, type ResetCountsAnswer } from './schemas.js';

/*
 * The data reset: the farm starts over with its users, roles and rights, cash
 * and bank accounts and breeds. A checked backup file comes first, and the
 * records go in one transaction.
 */

export const RESET_TEXTS = {
  wrongPassword: RESET_FIELD_TEXTS.wrongPassword,
  tooMany: (minutes: number) =>
    `Çok fazla hatalı şifre denemesi. Lütfen ${minutes} dakika sonra tekrar deneyin.`,
  word: RESET_FIELD_TEXTS.word,
  noBackup:
    'Bu sunucu PostgreSQL kullanıyor ve sıfırlamadan önce yedeği kendisi alamıyor. Önce pg_dump ile yedek alın; sıfırlama yapılmadı.',
  done: (backup: string) =>
    `Veriler sıfırlandı. Silinmeden önceki yedek, sunucunun veri klasöründe: ${backup}`,
} as const;

/** The prefix of the backup file a reset writes (not pruned with the daily ones). */
export const RESET_BACKUP_PREFIX = 'velta-sifirlama';

export type ResetCounts = Static<typeof ResetCountsAnswer>;

export interface ResetChoices {
  contacts: boolean;
  notes: boolean;
  opening_balances: boolean;
}

async function countOf(db: Db, table: 'transactions' | 'payments' | 'contacts' | 'notes') {
  const row = await db
    .selectFrom(table)
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/** How many records a reset would take away. */
export async function resetCounts(db: Db): Promise<ResetCounts> {
  return {
    transactions: await countOf(db, 'transactions'),
    payments: await countOf(db, 'payments'),
    contacts: await countOf(db, 'contacts'),
    notes: await countOf(db, 'notes'),
  };
}

/**
 * Deletes the farm's records inside the caller's transaction and rebuilds every
 * kept total from what is left. Users, roles and rights, the log, banks and the
 * cash box and breeds stay; contacts and notes only when chosen; opening
 * balances go to zero when chosen. Answers the counts that went.
 */
export async function deleteFarmRecords(
  trx: Trx,
  choices: ResetChoices,
  user: HistoryUser | null = null,
  now: Date = new Date(),
): Promise<ResetCounts> {
  const gone = await resetCounts(trx);
  // Locks in the writers' order: every stock category, then the totals.
  const categories = await trx
    .selectFrom('transactions')
    .select('category')
    .union(trx.selectFrom('stock_locks').select('category'))
    .execute();
  for (const c of categories.map((r) => r.category).sort()) await lockCategory(trx, c);
  await lockTotals(trx);
  // The history goes with the rows it kept; its marks say up to which ids.
  await resetHistory(trx, user, now.toISOString());

  // Payments point at deals, expenses and contacts; entries and expenses at contacts and deals.
  await trx.deleteFrom('payments').execute();
  await trx.deleteFrom('contact_entries').execute();
  await trx.deleteFrom('transaction_expenses').execute();
  await trx.deleteFrom('transactions').execute();
  if (choices.notes) await trx.deleteFrom('notes').execute();
  if (choices.contacts) {
    await trx.deleteFrom('contact_totals').execute();
    await trx.deleteFrom('contacts').execute();
  }
  if (choices.opening_balances)
    await trx.updateTable('banks').set({ opening_balance: 0 }).execute();
  // Stored answers name records that are gone: none may replay as booked.
  await trx.deleteFrom('idempotency_keys').execute();
  for (const kept of ALL_KEPT_TOTALS) await kept.rebuild(trx);
  return {
    ...gone,
    contacts: choices.contacts ? gone.contacts : 0,
    notes: choices.notes ? gone.notes : 0,
  };
}

export interface ResetRequest {
  password: string;
  confirm: string;
  choices: ResetChoices;
}

/** The count of failed logins (the login limiter): a wrong password here is one more. */
export interface PasswordAttempts<A = unknown> {
  admit(
    username: string,
    address: string,
    options: { knownDevice: boolean },
  ): Promise<{ attempt: A } | { waitSeconds: number }>;
  succeeded(attempt: A): Promise<void>;
}

export interface ResetContext {
  db: Kysely<Database>;
  /** The SQLite database file, for the online backup; null on PostgreSQL. */
  sqliteFile: string | null;
  dataDir: string;
  /** Wrong passwords here count as failed logins of the account, from the same address. */
  limiter: PasswordAttempts;
}

export interface ResetActor {
  id: number;
  name: string;
  username: string;
  /** Where the request came from, for the limit on password attempts. */
  address: string;
}

/**
 * The password and the typed word, checked before anything else. A stolen
 * login cannot guess the password here faster than at the login page.
 */
async function checkRequest(
  context: ResetContext,
  actor: ResetActor,
  request: ResetRequest,
): Promise<void> {
  // Counted against the name only: the token already tells who is asking, and
  // others' failures from a shared address must not stop the account's owner.
  const admission = await context.limiter.admit(actor.username, actor.address, {
    knownDevice: true,
  });
  if ('waitSeconds' in admission) {
    const wait = admission.waitSeconds;
    throw new HttpError(429, RESET_TEXTS.tooMany(Math.ceil(wait / 60)), undefined, {
      'retry-after': String(wait),
    });
  }
  const row = await context.db
    .selectFrom('users')
    .select('password_hash')
    .where('id', '=', actor.id)
    .executeTakeFirst();
  if (!(await verifyPassword(row?.password_hash ?? null, request.password))) {
    throw invalidField('password', RESET_TEXTS.wrongPassword);
  }
  await context.limiter.succeeded(admission.attempt);
  if (!isResetWord(request.confirm)) throw invalidField('confirm', RESET_TEXTS.word);
}

/**
 * The online backup, through a reader of its own: the server's connection holds
 * the write lock of the deleting transaction, and SQLite copies nothing through
 * a connection in a write transaction. In WAL mode the reader sees the last
 * commit, which is what the transaction starts from.
 */
async function backupBeforeReset(file: string, dataDir: string, now: Date): Promise<string> {
  const reader = new SqliteDatabase(file, { readonly: true, fileMustExist: true });
  try {
    return await checkedBackup(reader, dataDir, now, RESET_BACKUP_PREFIX);
  } finally {
    reader.close();
  }
}

/**
 * Checks the password and the word, writes a checked backup, then deletes the
 * records. The backup is taken inside the deleting transaction, which holds the
 * database's write lock from its start: nothing is written between the backup
 * and the deletion, so the file holds exactly what the reset took away.
 */
export async function resetFarm(
  context: ResetContext,
  actor: ResetActor,
  request: ResetRequest,
  now = new Date(),
): Promise<{ backup: string; deleted: ResetCounts; message: string }> {
  await checkRequest(context, actor, request);
  const database = context.sqliteFile;
  if (database === null) throw conflict(RESET_TEXTS.noBackup);
  return context.db.transaction().execute(async (trx) => {
    const file = await backupBeforeReset(database, context.dataDir, now);
    const backup = path.relative(context.dataDir, file).split(path.sep).join('/');
    const deleted = await deleteFarmRecords(
      trx,
      request.choices,
      { id: actor.id, name: actor.name },
      now,
    );
    const extra = [
      request.choices.contacts ? `${deleted.contacts} kişi/cari` : null,
      request.choices.notes ? `${deleted.notes} not` : null,
      request.choices.opening_balances ? 'açılış bakiyeleri sıfırlandı' : null,
    ].filter((x) => x !== null);
    await writeLog(
      trx,
      {
        action: 'sifirlama',
        description: `Veriler sıfırlandı: ${deleted.transactions} alış-satış, ${deleted.payments} tahsilat/ödeme/kasa hareketi${extra.length ? `, ${extra.join(', ')}` : ''}. Yedek: ${backup}`,
        user: { id: actor.id, name: actor.name },
      },
      now,
    );
    return { backup, deleted, message: RESET_TEXTS.done(backup) };
  });
}
