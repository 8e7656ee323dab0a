import { SUPER_ADMIN_ROLE, type ModuleKey, type PermissionMap } from '../shared/modules.js';

/** The checked user of a request, for services with row-level rules. */
export interface AuthUser {
  id: number;
  name: string;
  username: string;
  role: string;
  roleLabel: string;
  isSuper: boolean;
  permissions: PermissionMap;
  tokenId: number;
  /** The same question the client asks: the super administrator may do everything. */
  can(module: ModuleKey, edit?: boolean): boolean;
}

export function makeAuthUser(fields: Omit<AuthUser, 'isSuper' | 'can'>): AuthUser {
  const isSuper = fields.role === SUPER_ADMIN_ROLE;
  return {
    ...fields,
    isSuper,
    can(module, edit = false) {
      if (isSuper) return true;
      const entry = fields.permissions[module];
      return edit ? entry.edit : entry.view;
    },
  };
}
