/** The modules of the permission matrix, in display order, with their labels. */
export const MODULES = [
  { key: 'alis', label: 'Alış İşlemleri' },
  { key: 'satis', label: 'Satış İşlemleri' },
  { key: 'cari', label: 'Cari Hesaplar' },
  { key: 'banka', label: 'Kasa & Banka' },
  { key: 'rapor', label: 'Raporlar' },
  { key: 'rehber', label: 'Rehber & Notlar' },
  { key: 'kullanici', label: 'Kullanıcı Yönetimi' },
  { key: 'dashboard', label: 'Ana Sayfa' },
] as const;

export type ModuleKey = (typeof MODULES)[number]['key'];
export type Right = 'view' | 'edit';
export type PermissionMap = Record<ModuleKey, { view: boolean; edit: boolean }>;

export const MODULE_KEYS: readonly ModuleKey[] = MODULES.map((m) => m.key);

export const SUPER_ADMIN_ROLE = 'super_admin';

/** The name an administrator account gets when none is given. */
export const ADMIN_NAME = 'Yönetici';

export function isModuleKey(value: string): value is ModuleKey {
  return (MODULE_KEYS as readonly string[]).includes(value);
}

/** A full map over every module; rows not given count as no right. */
export function permissionMap(
  rows: readonly { module: string; view: boolean; edit: boolean }[],
  all = false,
): PermissionMap {
  const map = {} as PermissionMap;
  for (const key of MODULE_KEYS) map[key] = { view: all, edit: all };
  if (all) return map;
  for (const row of rows) {
    // Edit without view is not a right anyone can use; the matrix keeps them together.
    if (isModuleKey(row.module)) map[row.module] = { view: row.view || row.edit, edit: row.edit };
  }
  return map;
}
