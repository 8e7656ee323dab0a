import { inTransaction } from '../../db/in_transaction.js';
import type { Kysely } from 'kysely';
import { dialectOf } from '../../db/dialect.js';
import { isUniqueViolation } from '../../db/errors.js';
import type { Database, Db, Trx } from '../../db/types.js';
import { conflict, forbidden, invalidField, notFound } from '../../http/errors.js';
import { writeLog } from '../../shared/activity_log.js';
import { beyondWords, rightsBeyond } from '../../shared/grant_rules.js';
import { SUPER_ADMIN_ROLE, type PermissionMap } from '../../shared/modules.js';
import { passwordProblem } from '@velta/books';
import { hashPassword } from '../../shared/passwords.js';
import { normalizeUsername } from '../../shared/username.js';
import { permissionsOfRole } from '../permissions/queries.js';
import { authoredRows, userById, type UserRecord } from './queries.js';
import { MAX_USERNAME, USER_FIELD_TEXTS } from './schemas.js';

export interface NewUserInput {
  name: string;
  username: string;
  password: string;
  role: string;
  phone?: string | null;
  isActive?: boolean;
}

export async function createUser(db: Db, input: NewUserInput, now = new Date()): Promise<number> {
  const at = now.toISOString();
  const row = await db
    .insertInto('users')
    .values({
      name: input.name.trim(),
      username: normalizeUsername(input.username),
      phone: input.phone ?? null,
      role: input.role,
      password_hash: await hashPassword(input.password),
      is_active: input.isActive === false ? 0 : 1,
      created_at: at,
      updated_at: at,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** Sets a new password and ends every login of the user. */
export async function setPassword(db: Db, userId: number, password: string, now = new Date()) {
  await db
    .updateTable('users')
    .set({ password_hash: await hashPassword(password), updated_at: now.toISOString() })
    .where('id', '=', userId)
    .execute();
  await db.deleteFrom('tokens').where('user_id', '=', userId).execute();
}

/**
 * Makes a user active or passive; deactivating ends every login of the user in
 * the same transaction, so a later reactivation brings no old token back.
 * Opens a transaction unless it is given one. False when there is no such user.
 */
export async function setActive(
  db: Db,
  userId: number,
  active: boolean,
  now = new Date(),
): Promise<boolean> {
  const write = async (trx: Trx) => {
    const done = await trx
      .updateTable('users')
      .set({ is_active: active ? 1 : 0, updated_at: now.toISOString() })
      .where('id', '=', userId)
      .executeTakeFirst();
    if (done.numUpdatedRows === 0n) return false;
    if (!active) await trx.deleteFrom('tokens').where('user_id', '=', userId).execute();
    return true;
  };
  return inTransaction(db, write);
}

export const USER_TEXTS = {
  ...USER_FIELD_TEXTS,
  usernameTaken: 'Bu kullanıcı adı zaten kullanılıyor.',
  superOnly: 'Süper Admin rolünü yalnızca bir Süper Admin verebilir veya alabilir.',
  superAccount: 'Süper Admin hesabını yalnızca bir Süper Admin değiştirebilir.',
  selfRole: 'Kendi rolünüzü değiştiremezsiniz.',
  selfDeactivate: 'Kendi hesabınızı pasife alamazsınız.',
  selfDelete: 'Kendi hesabınızı silemezsiniz.',
  lastSuper:
    'Son aktif Süper Admin hesabı pasife alınamaz, silinemez ve rolü değiştirilemez. Önce başka bir Süper Admin ekleyin.',
  added: 'Kullanıcı eklendi.',
  updated: 'Kullanıcı güncellendi.',
  activated: (name: string) => `${name} aktif edildi.`,
  deactivated: (name: string) => `${name} pasife alındı.`,
  deleted: 'Kullanıcı silindi.',
  roleBeyondOwn: (rights: string) =>
    `Bu rolde sizin rolünüzde olmayan yetkiler var (${rights}); bu rolü yalnızca bir Süper Admin verebilir.`,
  passwordBeyondOwn: (rights: string) =>
    `Bu kullanıcının rolünde sizin rolünüzde olmayan yetkiler var (${rights}); şifresini yalnızca bir Süper Admin değiştirebilir.`,
  keptPassive: (name: string) =>
    `${name} kayıtlar girdiği için silinmedi; geçmiş kayıtlar korunsun diye hesabı pasife alındı.`,
} as const;

const LOG_ACTION = 'kullanici';

/** Who changes accounts: the checked user of the request. */
export interface AccountActor {
  id: number;
  name: string;
  isSuper: boolean;
  /** The rights of the actor's own role, as the guard read them for this request. */
  permissions: PermissionMap;
  /** The login the request came with; a change of one's own password keeps it. */
  tokenId: number;
}

function trimmedOrNull(text: string | null | undefined): string | null {
  const value = text?.trim() ?? '';
  return value === '' ? null : value;
}

function checkUsername(username: string | undefined): void {
  if (username === undefined) return;
  if (username === '') throw invalidField('username', USER_TEXTS.required);
  // Small letters can be longer than capitals ("İ" is "i̇"), and the column holds 50.
  if (Array.from(username).length > MAX_USERNAME)
    throw invalidField('username', USER_TEXTS.usernameTooLong);
}

function checkPassword(password: string): void {
  const problem = passwordProblem(password);
  if (problem !== null) throw invalidField('password', problem);
}

async function roleOf(db: Db, key: string): Promise<{ key: string; label: string }> {
  const role = await db
    .selectFrom('roles')
    .select(['key', 'label'])
    .where('key', '=', key)
    .executeTakeFirst();
  if (!role) throw invalidField('role', USER_TEXTS.unknownRole);
  return role;
}

/**
 * The rights of the role that the actor's own role lacks, as words; null when there
 * are none. The super administrator holds every right.
 */
async function beyondActor(db: Db, actor: AccountActor, role: string): Promise<string | null> {
  if (actor.isSuper) return null;
  const beyond = rightsBeyond(actor.permissions, await permissionsOfRole(db, role));
  return beyond.length === 0 ? null : beyondWords(beyond);
}

async function refuseTakenUsername(db: Db, username: string, exceptId: number | null) {
  let query = db.selectFrom('users').select('id').where('username', '=', username);
  if (exceptId !== null) query = query.where('id', '!=', exceptId);
  if (await query.executeTakeFirst()) throw conflict(USER_TEXTS.usernameTaken);
}

/**
 * Refuses a change that would leave no active super administrator besides the
 * account `leaving`. On PostgreSQL the active super administrators are locked
 * first, so two administrators removing each other at once cannot both succeed
 * (SQLite runs one writing transaction at a time).
 */
async function keepAnotherSuper(trx: Trx, leaving: number): Promise<void> {
  let query = trx
    .selectFrom('users')
    .select('id')
    .where('role', '=', SUPER_ADMIN_ROLE)
    .where('is_active', '=', 1)
    .orderBy('id');
  if (dialectOf(trx) === 'postgres') query = query.forUpdate();
  const supers = await query.execute();
  if (!supers.some((s) => s.id !== leaving)) throw conflict(USER_TEXTS.lastSuper);
}

function writeUserLog(trx: Trx, actor: AccountActor, description: string, now: Date) {
  return writeLog(
    trx,
    { action: LOG_ACTION, description, user: { id: actor.id, name: actor.name } },
    now,
  );
}

export interface NewAccount {
  name: string;
  username: string;
  phone?: string | null;
  role: string;
  password: string;
}

/** Adds an account; only a super administrator makes another one. */
export async function addUser(
  db: Db,
  actor: AccountActor,
  input: NewAccount,
  now = new Date(),
): Promise<UserRecord> {
  const name = input.name.trim();
  const username = normalizeUsername(input.username);
  if (name === '') throw invalidField('name', USER_TEXTS.required);
  checkUsername(username);
  checkPassword(input.password);
  if (input.role === SUPER_ADMIN_ROLE && !actor.isSuper) throw forbidden(USER_TEXTS.superOnly);
  // Hashed before the transaction: argon2 takes a while and holds no lock.
  const passwordHash = await hashPassword(input.password);
  try {
    return await inTransaction(db, async (trx) => {
      const role = await roleOf(trx, input.role);
      const beyond = await beyondActor(trx, actor, role.key);
      if (beyond !== null) throw forbidden(USER_TEXTS.roleBeyondOwn(beyond));
      await refuseTakenUsername(trx, username, null);
      const at = now.toISOString();
      const { id } = await trx
        .insertInto('users')
        .values({
          name,
          username,
          phone: trimmedOrNull(input.phone),
          role: role.key,
          password_hash: passwordHash,
          is_active: 1,
          created_at: at,
          updated_at: at,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await writeUserLog(
        trx,
        actor,
        `Kullanıcı eklendi: ${name} (${username}, ${role.label})`,
        now,
      );
      return (await userById(trx, id))!;
    });
  } catch (error) {
    // Two additions of one name at once: the unique key decides.
    if (isUniqueViolation(error)) throw conflict(USER_TEXTS.usernameTaken);
    throw error;
  }
}

export interface AccountChange {
  name?: string;
  username?: string;
  phone?: string | null;
  role?: string;
  password?: string;
  is_active?: boolean;
}

/**
 * Changes an account. Nobody changes their own role or deactivates themselves;
 * only a super administrator touches a super administrator's account or gives
 * that role; the last active super administrator stays one. A new role, a new
 * password or deactivation ends the user's logins (one's own new password keeps
 * the login it was set through).
 */
export async function updateUser(
  db: Kysely<Database>,
  actor: AccountActor,
  id: number,
  change: AccountChange,
  now = new Date(),
): Promise<{ user: UserRecord; message: string }> {
  const name = change.name === undefined ? undefined : change.name.trim();
  const username = change.username === undefined ? undefined : normalizeUsername(change.username);
  if (name === '') throw invalidField('name', USER_TEXTS.required);
  checkUsername(username);
  // An empty password field means "unchanged", as the form sends it.
  const password = change.password === '' ? undefined : change.password;
  if (password !== undefined) checkPassword(password);
  const passwordHash = password === undefined ? undefined : await hashPassword(password);
  const self = id === actor.id;

  try {
    return await db.transaction().execute(async (trx) => {
      const target = await userById(trx, id);
      if (!target) throw notFound();
      if (target.role === SUPER_ADMIN_ROLE && !actor.isSuper)
        throw forbidden(USER_TEXTS.superAccount);
      const newRole =
        change.role === undefined || change.role === target.role
          ? null
          : await roleOf(trx, change.role);
      if (newRole) {
        if (self) throw invalidField('role', USER_TEXTS.selfRole);
        if (newRole.key === SUPER_ADMIN_ROLE && !actor.isSuper)
          throw forbidden(USER_TEXTS.superOnly);
        const beyond = await beyondActor(trx, actor, newRole.key);
        if (beyond !== null) throw forbidden(USER_TEXTS.roleBeyondOwn(beyond));
      }
      // Whoever knows a password logs in with the rights of its account.
      if (passwordHash !== undefined && !self) {
        const beyond = await beyondActor(trx, actor, newRole?.key ?? target.role);
        if (beyond !== null) throw forbidden(USER_TEXTS.passwordBeyondOwn(beyond));
      }
      const deactivating = change.is_active === false && target.is_active;
      if (deactivating && self) throw invalidField('is_active', USER_TEXTS.selfDeactivate);
      if (target.role === SUPER_ADMIN_ROLE && target.is_active && (newRole || deactivating))
        await keepAnotherSuper(trx, id);
      if (username !== undefined && username !== target.username)
        await refuseTakenUsername(trx, username, id);

      await trx
        .updateTable('users')
        .set({
          ...(name === undefined ? {} : { name }),
          ...(username === undefined ? {} : { username }),
          ...(change.phone === undefined ? {} : { phone: trimmedOrNull(change.phone) }),
          ...(newRole ? { role: newRole.key } : {}),
          ...(passwordHash === undefined ? {} : { password_hash: passwordHash }),
          ...(change.is_active === undefined ? {} : { is_active: change.is_active ? 1 : 0 }),
          updated_at: now.toISOString(),
        })
        .where('id', '=', id)
        .execute();
      if (newRole || deactivating || (passwordHash !== undefined && !self)) {
        await trx.deleteFrom('tokens').where('user_id', '=', id).execute();
      } else if (passwordHash !== undefined) {
        await trx
          .deleteFrom('tokens')
          .where('user_id', '=', id)
          .where('id', '!=', actor.tokenId)
          .execute();
      }

      const user = (await userById(trx, id))!;
      const { message, log } = changeTexts(target, user, {
        role: newRole !== null,
        password: passwordHash !== undefined,
      });
      await writeUserLog(trx, actor, log, now);
      if (passwordHash !== undefined && !self) {
        await writeUserLog(
          trx,
          actor,
          `${actor.name}, ${user.name} (${user.username}) kullanıcısının şifresini değiştirdi; ${user.name} tüm cihazlarda oturumdan çıkarıldı.`,
          now,
        );
      }
      return { user, message };
    });
  } catch (error) {
    if (isUniqueViolation(error)) throw conflict(USER_TEXTS.usernameTaken);
    throw error;
  }
}

/** The answer's message and the log line of a change: the switch's words when only that moved. */
function changeTexts(
  before: UserRecord,
  after: UserRecord,
  changed: { role: boolean; password: boolean },
): { message: string; log: string } {
  const parts: string[] = [];
  if (before.name !== after.name) parts.push(`ad ${before.name} → ${after.name}`);
  if (before.username !== after.username)
    parts.push(`kullanıcı adı ${before.username} → ${after.username}`);
  if (before.phone !== after.phone) parts.push('telefon');
  if (changed.role) parts.push(`rol ${before.role_label} → ${after.role_label}`);
  if (changed.password) parts.push('şifre');
  if (before.is_active !== after.is_active) parts.push(after.is_active ? 'aktif' : 'pasif');
  const onlySwitch = parts.length === 1 && before.is_active !== after.is_active;
  if (onlySwitch) {
    return after.is_active
      ? { message: USER_TEXTS.activated(after.name), log: `Kullanıcı aktif edildi: ${after.name}` }
      : {
          message: USER_TEXTS.deactivated(after.name),
          log: `Kullanıcı pasife alındı: ${after.name}`,
        };
  }
  const what = parts.length === 0 ? 'değişiklik yok' : parts.join(', ');
  return { message: USER_TEXTS.updated, log: `Kullanıcı güncellendi: ${after.name} (${what})` };
}

/**
 * Deletes an account, or deactivates it when the user wrote rows of the books or
 * the log (their authorship would be lost). Nobody deletes their own account, and
 * the last active super administrator stays.
 */
export async function removeUser(
  db: Kysely<Database>,
  actor: AccountActor,
  id: number,
  now = new Date(),
): Promise<{ deleted: boolean; message: string }> {
  return db.transaction().execute(async (trx) => {
    let lookup = trx.selectFrom('users').select('id').where('id', '=', id);
    // Writers that point a new row at this user wait until the decision is made.
    if (dialectOf(trx) === 'postgres') lookup = lookup.forUpdate();
    if (!(await lookup.executeTakeFirst())) throw notFound();
    const target = (await userById(trx, id))!;
    if (id === actor.id) throw invalidField('id', USER_TEXTS.selfDelete);
    if (target.role === SUPER_ADMIN_ROLE && !actor.isSuper)
      throw forbidden(USER_TEXTS.superAccount);
    if (target.role === SUPER_ADMIN_ROLE && target.is_active) await keepAnotherSuper(trx, id);

    if ((await authoredRows(trx, id)) > 0) {
      await setActive(trx, id, false, now);
      await writeUserLog(
        trx,
        actor,
        `Kullanıcı silinmedi, pasife alındı (kayıtları var): ${target.name}`,
        now,
      );
      return { deleted: false, message: USER_TEXTS.keptPassive(target.name) };
    }
    await trx.deleteFrom('tokens').where('user_id', '=', id).execute();
    await trx.deleteFrom('users').where('id', '=', id).execute();
    await writeUserLog(trx, actor, `Kullanıcı silindi: ${target.name} (${target.username})`, now);
    return { deleted: true, message: USER_TEXTS.deleted };
  });
}
