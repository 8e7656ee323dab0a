/*
 * Holds the roles, with their labels and rights, that seeding writes into an empty database. The
 * order of the list matters, since seeding stores each position as the role's sort_order.
 */
import { SUPER_ADMIN_ROLE, type ModuleKey, type Right } from '../../shared/modules.js';

export interface DefaultRole {
  key: string;
  label: string;
  locked: boolean;
  /**
   * A module left out gets neither view nor edit. The super administrator's entry is empty because
   * seeding grants that role everything by its key.
   */
  rights: Partial<Record<ModuleKey, readonly Right[]>>;
}

const VIEW_EDIT = ['view', 'edit'] as const;
const VIEW = ['view'] as const;

/** The roles a new farm starts with; the matrix screen may change them later. */
export const DEFAULT_ROLES: readonly DefaultRole[] = [
  { key: SUPER_ADMIN_ROLE, label: 'Süper Admin', locked: true, rights: {} },
  {
    key: 'saha',
    label: 'Personel / Saha',
    locked: false,
    rights: { alis: VIEW_EDIT, satis: VIEW_EDIT, rehber: VIEW_EDIT, cari: VIEW, dashboard: VIEW },
  },
  {
    key: 'muhasebe',
    label: 'Muhasebe',
    locked: false,
    rights: {
      cari: VIEW_EDIT,
      banka: VIEW_EDIT,
      rapor: VIEW_EDIT,
      rehber: VIEW_EDIT,
      alis: VIEW,
      satis: VIEW,
      dashboard: VIEW,
    },
  },
];
