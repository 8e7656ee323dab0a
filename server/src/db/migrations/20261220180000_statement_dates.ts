import type { Kysely } from 'kysely';

// Frozen: this file imports nothing from the application.

// A contact's statement reads its movements of a span in date order from every source of
// its ledger; these let each source start at the span instead of scanning the contact's
// whole history (the staff's by-hand payments and the wage accruals had no date index).
const INDEXES: [name: string, table: string, columns: string[]][] = [
  ['payments_staff_date', 'payments', ['staff_id', 'date', 'id']],
  ['contact_entries_contact_date', 'contact_entries', ['contact_id', 'date', 'id']],
];

export async function up(db: Kysely<unknown>): Promise<void> {
  for (const [name, table, columns] of INDEXES) {
    await db.schema.createIndex(name).on(table).columns(columns).execute();
  }
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const [name] of INDEXES) await db.schema.dropIndex(name).execute();
}
