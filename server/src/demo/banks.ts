import type { Trx } from '../db/types.js';
import { insertCashMovement, insertTransfer } from '../features/banks/money_moves.js';

/*
 * The demo farm's cash and bank life: a third bank account, an old account that
 * was emptied and deactivated (its movements stay in the books), cash deposited
 * at the bank and withdrawn, transfers between banks, and money put into or taken
 * out of the cash box that belongs to no current account. Everything is booked
 * through the same functions as the API.
 */

const DAY = 86400000;

function dayBack(today: Date, back: number): string {
  return new Date(today.getTime() - back * DAY).toISOString().slice(0, 10);
}

async function addBank(
  trx: Trx,
  now: string,
  bank: { name: string; iban: string | null; label: string | null; opening: number },
): Promise<number> {
  const { id } = await trx
    .insertInto('banks')
    .values({
      name: bank.name,
      is_cash: 0,
      opening_balance: bank.opening,
      iban: bank.iban,
      account_label: bank.label,
      is_active: 1,
      created_at: now,
      updated_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

/** Runs after the current accounts, which make the cash box and the first banks. */
export async function seedDemoBanks(trx: Trx, today: Date = new Date()): Promise<void> {
  const now = today.toISOString();
  const cash = await trx
    .selectFrom('banks')
    .select('id')
    .where('is_cash', '=', 1)
    .orderBy('id')
    .executeTakeFirstOrThrow();
  const known = await trx
    .selectFrom('banks')
    .select('id')
    .where('is_cash', '=', 0)
    .where('is_active', '=', 1)
    .orderBy('id')
    .execute();
  const main =
    known[0]?.id ??
    (await addBank(trx, now, { name: 'Ziraat Bankası', iban: null, label: null, opening: 0 }));
  const garanti = await addBank(trx, now, {
    name: 'Garanti BBVA',
    iban: 'TR12 0006 2000 4410 0006 2984 17',
    label: 'Ticari Artı',
    opening: 4500000,
  });
  const transfer = (from: number, to: number, lira: number, back: number, note: string | null) =>
    insertTransfer(
      trx,
      { fromId: from, toId: to, amount: lira * 100, date: dayBack(today, back), note },
      null,
    );
  const move = (bank: number, direction: 'in' | 'out', lira: number, back: number, text: string) =>
    insertCashMovement(
      trx,
      {
        bankId: bank,
        direction,
        amount: lira * 100,
        date: dayBack(today, back),
        description: text,
      },
      null,
    );

  // An old account: its last money went to the main bank, then it was closed.
  const old = await addBank(trx, now, {
    name: 'Halkbank',
    iban: null,
    label: 'Eski vadesiz hesap',
    opening: 1850000,
  });
  await transfer(old, main, 18500, 118, 'Hesap kapatıldı');
  await trx.updateTable('banks').set({ is_active: 0 }).where('id', '=', old).execute();

  // The partners put capital in when the season's purchases were paid in cash.
  await move(cash.id, 'in', 450000, 115, 'Sermaye / kasaya konan para');
  await move(main, 'in', 750000, 110, 'Sermaye / bankaya konan para');
  const season: [number, () => Promise<unknown>][] = [];
  for (let back = 112, i = 0; back >= 0; back -= 14, i += 1) {
    season.push([
      back,
      () => transfer(cash.id, main, 8000 + (i % 3) * 2000, back, 'Bankaya yatırılan'),
    ]);
    season.push([
      back - 2,
      () => move(cash.id, 'out', 1500 + (i % 4) * 350, back - 2, 'Personel / yevmiye'),
    ]);
    season.push([
      back - 4,
      () => move(cash.id, 'out', 850 + (i % 5) * 120, back - 4, 'Genel gider'),
    ]);
    if (i % 2 === 0) {
      season.push([
        back - 6,
        () => transfer(main, garanti, 15000, back - 6, 'Kredi kartı borcu için'),
      ]);
      season.push([back - 7, () => move(garanti, 'out', 12000 + i * 250, back - 7, 'Yem / saman')]);
    }
    if (i % 3 === 1) {
      season.push([back - 8, () => transfer(main, cash.id, 50000, back - 8, 'Bankadan çekilen')]);
      season.push([back - 9, () => move(cash.id, 'out', 7500, back - 9, 'Ortağın çektiği para')]);
    }
  }
  for (const [back, book] of season) if (back >= 0) await book();
  await move(cash.id, 'in', 1000, 3, 'Diğer gelir');
  await move(cash.id, 'out', 145.5, 1, 'Kasa sayım farkı');
}
