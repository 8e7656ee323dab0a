import type { Kysely } from 'kysely';
import type { Database } from '../../db/types.js';
import { makeAuthUser, type AuthUser } from '../../http/auth_user.js';
import { HttpError } from '../../http/errors.js';
import { writeLog } from '../../shared/activity_log.js';
import { verifyPassword } from '../../shared/passwords.js';
import { normalizeUsername } from '../../shared/username.js';
import { permissionsOfRole } from '../permissions/queries.js';
import { loginCandidate, toUserRecord, type UserRecord } from '../users/queries.js';
import { knownDevice, issueMark } from './known_devices.js';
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
  /** The known-device mark this phone was given at its last good login. */
  device_mark?: string;
}

export interface LoginContext {
  limiter: LoginLimiter;
  address: string;
  now?: Date;
}

export interface LoginDone {
  token: string;
  /** The phone's new known-device mark, in place of the one it sent. */
  deviceMark: string;
  user: UserRecord;
}

export async function login(
  db: Kysely<Database>,
  input: LoginInput,
  context: LoginContext,
): Promise<LoginDone> {
  const username = normalizeUsername(input.username);
  const now = context.now ?? new Date();
  // No stored name holds a NUL, and PostgreSQL refuses one in a query.
  const candidate =
    username === '' || username.includes('\u0000') ? undefined : await loginCandidate(db, username);
  const device = await knownDevice(db, input.device_mark, candidate?.id ?? null, now);
  // Counted before the password is checked: parallel attempts each take a place.
  const admission = await context.limiter.admit(username, context.address, {
    knownDevice: device !== null,
  });
  if ('waitSeconds' in admission) {
    const wait = admission.waitSeconds;
    throw new HttpError(429, LOGIN_TEXTS.tooMany(Math.ceil(wait / 60)), undefined, {
      'retry-after': String(wait),
    });
  }
  const { attempt } = admission;
  // Verified even for an unknown name, so the time taken does not tell which was wrong.
  const good = await verifyPassword(candidate?.password_hash ?? null, input.password);
  if (!candidate || !good) {
    const typed = candidate ? input.username : null;
    await writeLog(db, failedLoginEntry(typed, context.address), now);
    const closed = context.limiter.closedBy(attempt);
    if (closed > 0) await writeLog(db, lockedLoginEntry(typed, context.address, closed), now);
    throw new HttpError(422, LOGIN_TEXTS.wrong, { username: [LOGIN_TEXTS.wrong] });
  }
  // Refused before the success is counted: a passive account's password must not
  // clear the failures of its name.
  if (!candidate.is_active) throw new HttpError(403, LOGIN_TEXTS.passive);
  await context.limiter.succeeded(attempt);

  const token = newToken();
  const { password_hash: _hash, ...user } = candidate;
  const deviceMark = await db.transaction().execute(async (trx) => {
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
    return issueMark(trx, user.id, device, now);
  });
  return { token, deviceMark, user };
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
