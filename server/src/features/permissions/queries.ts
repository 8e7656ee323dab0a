import type { Db } from '../../db/types.js';
import { permissionMap, SUPER_ADMIN_ROLE, type PermissionMap } from '../../shared/modules.js';

/** The role's row of the matrix over every module; the super administrator has every right. */
export async function permissionsOfRole(db: Db, role: string): Promise<PermissionMap> {
  if (role === SUPER_ADMIN_ROLE) return permissionMap([], true);
  const rows = await db
    .selectFrom('role_permissions')
    .select(['module', 'can_view', 'can_edit'])
    .where('role', '=', role)
    .execute();
  return permissionMap(
    rows.map((r) => ({ module: r.module, view: r.can_view === 1, edit: r.can_edit === 1 })),
  );
}
