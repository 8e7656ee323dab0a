import type { Kysely } from 'kysely';
import type { Database } from '../../db/types.js';
import { forbidden, invalidField } from '../../http/errors.js';
import { writeLog } from '../../shared/activity_log.js';
import { beyondWords, rightsBeyond } from '../../shared/grant_rules.js';
import { soundRight, type ModuleRight } from '@velta/books';
import {
  MODULES,
  SUPER_ADMIN_ROLE,
  type ModuleKey,
  type PermissionMap,
} from '../../shared/modules.js';
import { permissionMatrix, type MatrixRole } from './queries.js';
import { UNKNOWN_ROLE_TEXT } from './schemas.js';

export const PERMISSION_TEXTS = {
  locked: 'Süper Admin yetkileri sabittir ve değiştirilemez.',
  saved: 'Yetkiler kaydedildi.',
  unknownRole: UNKNOWN_ROLE_TEXT,
  beyondOwn: (rights: string) =>
    `Kendi rolünüzde olmayan bir yetkiyi yalnızca bir Süper Admin verebilir: ${rights}.`,
} as const;

/** Who saves the matrix: the checked user of the request. */
export interface MatrixActor {
  id: number;
  name: string;
  isSuper: boolean;
  /** The rights of the actor's own role, as the guard read them for this request. */
  permissions: PermissionMap;
}

/** How a right reads in the log. */
function rightWord(right: ModuleRight): string {
  if (right.edit) return 'düzenler';
  return right.view ? 'görür' : 'kapalı';
}

/**
 * Writes a role's row of the matrix: the modules given change, the others keep
 * their rights; edit always comes with view. Only the super administrator gives a
 * right that the actor's own role does not hold. The guard reads the rights with
 * every request, so the role's next request already meets them.
 */
export async function saveRolePermissions(
  db: Kysely<Database>,
  actor: MatrixActor,
  body: { role: string; items: readonly { module: ModuleKey; view: boolean; edit: boolean }[] },
  now = new Date(),
): Promise<MatrixRole[]> {
  return db.transaction().execute(async (trx) => {
    const role = await trx
      .selectFrom('roles')
      .select(['key', 'label', 'locked'])
      .where('key', '=', body.role)
      .executeTakeFirst();
    if (!role) throw invalidField('role', PERMISSION_TEXTS.unknownRole);
    if (role.locked === 1 || role.key === SUPER_ADMIN_ROLE)
      throw forbidden(PERMISSION_TEXTS.locked);

    const before = (await permissionMatrix(trx)).find((r) => r.role === role.key)!;
    // The last item of a module wins, as a form sent twice would mean.
    const wanted = new Map<ModuleKey, ModuleRight>();
    for (const item of body.items) wanted.set(item.module, soundRight(item));
    if (!actor.isSuper) {
      const had = Object.fromEntries(before.items.map((i) => [i.module, i]));
      const beyond = rightsBeyond(actor.permissions, Object.fromEntries(wanted), had);
      if (beyond.length > 0) throw forbidden(PERMISSION_TEXTS.beyondOwn(beyondWords(beyond)));
    }

    const changes: string[] = [];
    for (const module of MODULES) {
      const right = wanted.get(module.key);
      if (!right) continue;
      const old = before.items.find((i) => i.module === module.key)!;
      const flags = { can_view: right.view ? 1 : 0, can_edit: right.edit ? 1 : 0 };
      // A role made by hand may lack a module's row: insert or update, in one statement.
      await trx
        .insertInto('role_permissions')
        .values({ role: role.key, module: module.key, ...flags })
        .onConflict((oc) => oc.columns(['role', 'module']).doUpdateSet(flags))
        .execute();
      if (old.view !== right.view || old.edit !== right.edit)
        changes.push(`${module.label}: ${rightWord(old)} → ${rightWord(right)}`);
    }
    const what = changes.length === 0 ? 'değişiklik yok' : changes.join(', ');
    await writeLog(
      trx,
      {
        action: 'yetki',
        description: `${role.label} yetkileri güncellendi (${what})`,
        user: { id: actor.id, name: actor.name },
      },
      now,
    );
    return permissionMatrix(trx);
  });
}
