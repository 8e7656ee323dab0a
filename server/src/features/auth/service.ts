import type { Kysely } from 'kysely';
import type { Database } from '../../db/types.js';
import { makeAuthUser, type AuthUser } from '../../http/auth_user.js';
import { HttpError } from '../../http/errors.js';
import { writeLog } from '../../shared/activity_log.js';
import { verifyPassword } from '../../shared/passwords.js';
import { normalizeUsername } from '../../shared/username.js';
import { permissionsOfRole } from '../permissions/queries.js';
import { loginCandidate, toUserRecord, type UserRecord } from '../users/queries.js';
import { failedLoginEntry, lockedLoginEntry } from './login_log.js';
import type { LoginLimiter } from './login_limiter.js';
import { tokenWithUser } from './queries.js';
import { hashToken, newToken } from './tokens.js';

export const LOGIN_TEXTS = {
  wrong: 'Kullanıcı adı veya şifre hatalı.',
  passive: 'Hesabınız pasif durumda. Lütfen yöneticinizle görüşün.',
  tooMany: (minutes: number) =>
    `Çok fazla hatalı giriş denemesi. Lütfen ${minutes} dakika sonra tekrar deneyin.`,
} as const;

/**
 * A token's last use is written at most this often, so that an authenticated
 * request writes nothing of its own. The stored last use may lag the true one
 * by up to this much, so a token may expire this much early, never late.
 */
export const LAST_USE_STEP_MS = 60 * 60 * 1000;

export interface LoginInput {
  username: string;
  password: string;
  device?: string;
}

export interface LoginContext {
  limiter: LoginLimiter;
  address: string;
  now?: Date;
}

export async function login(
  db: Kysely<Database>,
  input: LoginInput,
  context: LoginContext,
): Promise<{ token: string; user: UserRecord }> {
  const username = normalizeUsername(input.username);
  const wait = await context.limiter.retryAfter(username, context.address);
  if (wait > 0) {
    throw new HttpError(429, LOGIN_TEXTS.tooMany(Math.ceil(wait / 60)), undefined, {
      'retry-after': String(wait),
    });
  }
  // No stored name holds a NUL, and PostgreSQL refuses one in a query.
  const candidate =
    username === '' || username.includes('\u0000') ? undefined : await loginCandidate(db, username);
  // Verified even for an unknown name, so the time taken does not tell which was wrong.
  const good = await verifyPassword(candidate?.password_hash ?? null, input.password);
  if (!candidate || !good) {
    await recordFailedLogin(db, input.username, username, context);
    throw new HttpError(422, LOGIN_TEXTS.wrong, { username: [LOGIN_TEXTS.wrong] });
  }
  await context.limiter.recordSuccess(username, context.address);
  if (!candidate.is_active) throw new HttpError(403, LOGIN_TEXTS.passive);

  const token = newToken();
  const now = context.now ?? new Date();
  const { password_hash: _hash, ...user } = candidate;
  await db.transaction().execute(async (trx) => {
    await trx
      .insertInto('tokens')
      .values({
        user_id: user.id,
        token_hash: hashToken(token),
        device: input.device?.replaceAll('\u0000', '').trim() || null,
        created_at: now.toISOString(),
        last_used_at: now.toISOString(),
      })
      .execute();
    await writeLog(trx, { action: 'giris', description: `${user.name} giriş yaptı.`, user }, now);
  });
  return { token, user };
}

/**
 * Counts a failed attempt and writes it to the activity log, with one more row
 * when it is the failure that closes the door. Attempts the limiter refuses
 * write nothing, so the log grows no faster than the limiter lets attempts in.
 */
async function recordFailedLogin(
  db: Kysely<Database>,
  typed: string,
  username: string,
  context: LoginContext,
): Promise<void> {
  const now = context.now ?? new Date();
  await context.limiter.recordFailure(username, context.address);
  await writeLog(db, failedLoginEntry(typed, context.address), now);
  const wait = await context.limiter.retryAfter(username, context.address);
  if (wait > 0) await writeLog(db, lockedLoginEntry(typed, context.address, wait), now);
}

export interface Authenticated {
  user: AuthUser;
  record: UserRecord;
}

/**
 * The user of a token, or null when the token is unknown, unused for longer
 * than `tokenDays`, or its user is passive. An expired token is removed.
 */
export async function authenticate(
  db: Kysely<Database>,
  token: string,
  options: { tokenDays: number; now?: Date },
): Promise<Authenticated | null> {
  const now = options.now ?? new Date();
  const row = await tokenWithUser(db, hashToken(token));
  if (!row) return null;
  const lastUse = Date.parse(row.last_used_at);
  if (!(lastUse > now.getTime() - options.tokenDays * 24 * 60 * 60 * 1000)) {
    await db.deleteFrom('tokens').where('id', '=', row.token_id).execute();
    return null;
  }
  if (row.is_active !== 1) return null;
  if (now.getTime() - lastUse >= LAST_USE_STEP_MS) {
    await db
      .updateTable('tokens')
      .set({ last_used_at: now.toISOString() })
      .where('id', '=', row.token_id)
      .execute();
  }
  const { token_id: tokenId, last_used_at: _last, ...columns } = row;
  const record = toUserRecord(columns);
  const user = makeAuthUser({
    id: record.id,
    name: record.name,
    username: record.username,
    role: record.role,
    roleLabel: record.role_label,
    permissions: await permissionsOfRole(db, record.role),
    tokenId,
  });
  return { user, record };
}

/** Ends this login: the token stops working at once. */
export async function logout(db: Kysely<Database>, user: AuthUser, now = new Date()) {
  await db.transaction().execute(async (trx) => {
    await trx.deleteFrom('tokens').where('id', '=', user.tokenId).execute();
    await writeLog(trx, { action: 'cikis', description: `${user.name} çıkış yaptı.`, user }, now);
  });
}
