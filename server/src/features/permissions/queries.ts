import type { Static } from '@sinclair/typebox';
import type { Db } from '../../db/types.js';
import {
  MODULES,
  permissionMap,
  SUPER_ADMIN_ROLE,
  type PermissionMap,
} from '../../shared/modules.js';
import {
  MatrixItem as MatrixItemAnswer,
  MatrixRole as MatrixRoleAnswer,
  PermissionMapAnswer,
} from './schemas.js';

// The answer's schema of a role's rights, for the features that answer with them (the login).
export { PermissionMapAnswer };

/** The role's row of the matrix over every module; the super administrator has every right. */
export async function permissionsOfRole(db: Db, role: string): Promise<PermissionMap> {
  // Answered without a query, so this role keeps its rights even if its rows are missing.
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

export type MatrixItem = Static<typeof MatrixItemAnswer>;
export type MatrixRole = Static<typeof MatrixRoleAnswer>;

/** Every role with its rights over every module, in the order of the roles and of the modules. */
export async function permissionMatrix(db: Db): Promise<MatrixRole[]> {
  const roles = await db
    .selectFrom('roles')
    .select(['key', 'label', 'locked'])
    .orderBy('sort_order')
    .orderBy('key')
    .execute();
  // Rows of all roles are read once and sorted out per role in memory, which saves a query for
  // each role.
  const rows = await db
    .selectFrom('role_permissions')
    .select(['role', 'module', 'can_view', 'can_edit'])
    .execute();
  return roles.map((role) => {
    const rights = permissionMap(
      rows
        .filter((r) => r.role === role.key)
        .map((r) => ({ module: r.module, view: r.can_view === 1, edit: r.can_edit === 1 })),
      role.key === SUPER_ADMIN_ROLE,
    );
    // The super administrator is reported as locked even if its stored flag is 0.
    return {
      role: role.key,
      label: role.label,
      locked: role.locked === 1 || role.key === SUPER_ADMIN_ROLE,
      items: MODULES.map((m) => ({ module: m.key, label: m.label, ...rights[m.key] })),
    };
  });
}
