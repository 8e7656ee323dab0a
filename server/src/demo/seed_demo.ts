/*
 * Runs the demo seeds one after another in a single transaction, so a failure in one leaves
 * nothing behind.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/types.js';
import { seedDemoBanks } from './banks.js';
import { seedDemoContacts } from './contacts.js';
import { seedDemoNotes } from './notes.js';
import { seedTrading } from './trading.js';
import { seedDemoUsers } from './users.js';

/** Fills a freshly started demo farm; every area adds its own call here. */
export async function seedDemo(
  db: Kysely<Database>,
  password: string,
  timeZone = 'Europe/Istanbul',
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await seedDemoUsers(trx, password);
    // Contacts go before banks: they add their own bank accounts only while no bank besides the
    // cash box exists.
    await seedDemoContacts(trx);
    await seedTrading(trx);
    await seedDemoBanks(trx);
    await seedDemoNotes(trx, new Date(), timeZone);
  });
}
