import type { ContactRow } from '../../db/types.js';
import { toLira } from '../../shared/money.js';
import { staffFigures, type ContactSums } from '../../ledger/balances.js';
import type { ContactFields } from '../payments/queries.js';

export const CONTACT_TYPES = ['musteri', 'tedarikci', 'personel', 'diger'] as const;
export const STAFF_TYPE = 'personel';

export const STAFF_TEXTS = {
  notStaff: 'Bu işlem yalnızca çalışanlar (Çalışan türündeki kişiler) için yapılabilir.',
  badEntryKind: 'Kayıt türü "hakedis" olmalı.',
  linked: 'Bu kayda bağlı başka kayıtlar var; silinemedi.',
} as const;

export function contactFields(row: ContactRow): ContactFields {
  return {
    id: row.id,
    name: row.name,
    type: row.type,
    phone: row.phone,
    title: row.title,
    city: row.city,
    notes: row.notes,
    is_cari: row.is_cari === 1,
  };
}

/** A contact without its money figures: what a caller without view cari receives. */
export interface ContactCard extends ContactFields {
  created_at: string;
  updated_at: string;
}

export interface ContactRecord extends ContactCard {
  balance: number;
  alis_total: number;
  satis_total: number;
  odeme_total: number;
  tahsilat_total: number;
  staff?: Record<keyof ReturnType<typeof staffFigures>, number>;
}

/**
 * The contact record of the answers. `balance` is the database's figure; the
 * totals come from the same sums, so the card's figures add up to it.
 */
export function contactRecord(row: ContactRow, sums: ContactSums, balance: number): ContactRecord {
  // One object literal with every key: spreading and adding keys later makes V8
  // fall back to slow objects, which costs whole milliseconds on long lists.
  const record: ContactRecord = {
    id: row.id,
    name: row.name,
    type: row.type,
    phone: row.phone,
    title: row.title,
    city: row.city,
    notes: row.notes,
    is_cari: row.is_cari === 1,
    balance: toLira(balance),
    alis_total: toLira(sums.purchases),
    satis_total: toLira(sums.sales),
    odeme_total: toLira(sums.paidOut),
    tahsilat_total: toLira(sums.paidIn),
    staff: undefined,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
  if (row.type === STAFF_TYPE) {
    const f = staffFigures(sums);
    record.staff = {
      verilen: toLira(f.verilen),
      geri_alinan: toLira(f.geri_alinan),
      harcadigi: toLira(f.harcadigi),
      tahsil_ettigi: toLira(f.tahsil_ettigi),
      hakedis: toLira(f.hakedis),
    };
  }
  return record;
}

/** The card of a contact: no balance, no totals, not even as null or 0. */
export function contactCard(row: ContactRow): ContactCard {
  return { ...contactFields(row), created_at: row.created_at, updated_at: row.updated_at };
}

const collator = new Intl.Collator('tr', { sensitivity: 'base', numeric: true });

/** Lists read in Turkish alphabetical order (Ç after C, İ after I), then by id. */
export function byTurkishName(a: { name: string; id: number }, b: { name: string; id: number }) {
  return collator.compare(a.name, b.name) || a.id - b.id;
}
