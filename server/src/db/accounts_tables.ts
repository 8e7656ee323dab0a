import type { Generated, Selectable } from 'kysely';
import type { Flag, Moment } from './types.js';

// Tables of the current accounts (migration 20261220030000_current_accounts).

export type ContactType = 'musteri' | 'tedarikci' | 'personel' | 'diger';

export interface ContactsTable {
  id: Generated<number>;
  name: string;
  /** One of ContactType; an older unknown value is kept as it is. */
  type: string;
  phone: string | null;
  title: string | null;
  city: string | null;
  notes: string | null;
  is_cari: Flag;
  created_at: Moment;
  updated_at: Moment;
}

export interface PaymentsTable {
  id: Generated<number>;
  direction: 'in' | 'out';
  method: string;
  /** Integer kuruş, above 0. */
  amount: number;
  /** yyyy-MM-dd */
  date: string;
  description: string | null;
  kind: string | null;
  contact_id: number | null;
  staff_id: number | null;
  bank_id: number | null;
  transaction_id: number | null;
  expense_id: number | null;
  transfer_id: number | null;
  created_by: number | null;
  created_at: Moment;
  updated_at: Moment;
}

export interface ContactEntriesTable {
  id: Generated<number>;
  contact_id: number;
  date: string;
  description: string | null;
  /** Integer kuruş, above 0. */
  amount: number;
  created_by: number | null;
  created_at: Moment;
}

export interface AccountsTables {
  contacts: ContactsTable;
  payments: PaymentsTable;
  contact_entries: ContactEntriesTable;
}

export type ContactRow = Selectable<ContactsTable>;
export type PaymentRow = Selectable<PaymentsTable>;
export type EntryRow = Selectable<ContactEntriesTable>;

// The tables join the one Database interface of types.ts by declaration merging,
// so every Kysely<Database> handle knows them.
declare module './types.js' {
  interface Database {
    contacts: ContactsTable;
    payments: PaymentsTable;
    contact_entries: ContactEntriesTable;
  }
}
