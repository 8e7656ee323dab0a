/*
 * Fills an empty roles table with the default roles, writing each role before its rights, one row
 * per module. The result tells the caller whether anything was written.
 */
import type { Db } from '../../db/types.js';
import { MODULE_KEYS, SUPER_ADMIN_ROLE } from '../../shared/modules.js';
import { DEFAULT_ROLES } from './default_roles.js';

/** Writes the default roles and their matrix rows when the farm has no roles yet. */
export async function seedRoles(db: Db, now: string): Promise<boolean> {
  // One role of any key is enough to stop, so existing roles are not overwritten and missing
  // defaults are not added.
  const existing = await db.selectFrom('roles').select('key').limit(1).executeTakeFirst();
  if (existing) return false;
  for (const [index, role] of DEFAULT_ROLES.entries()) {
    await db
      .insertInto('roles')
      .values({
        key: role.key,
        label: role.label,
        locked: role.locked ? 1 : 0,
        sort_order: index,
        created_at: now,
      })
      .execute();
    const all = role.key === SUPER_ADMIN_ROLE;
    await db
      .insertInto('role_permissions')
      .values(
        MODULE_KEYS.map((module) => {
          // A module the role does not name still gets a row, with both flags 0, such as banka for
          // saha.
          const rights = role.rights[module] ?? [];
          return {
            role: role.key,
            module,
            can_view: all || rights.includes('view') ? 1 : 0,
            can_edit: all || rights.includes('edit') ? 1 : 0,
          };
        }),
      )
      .execute();
  }
  return true;
}
