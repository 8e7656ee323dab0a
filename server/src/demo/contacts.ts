import type { Insertable } from 'kysely';
import type { ContactEntriesTable, Trx } from '../db/types.js';
import { insertPayments, type NewPayment } from '../ledger/insert_payments.js';

/*
 * The demo farm's current accounts: customers, suppliers, staff and others, and a
 * season (the last four months) of staff advances, hand-held spending and
 * collections, and monthly wage accruals. Customers and suppliers get their
 * movements with the deals of the trading demo, so that every account adds up
 * to something a farm would really see. Rows follow the booking
 * rules of the payments service: "nakit" on the cash box, "havale" and "kart" on
 * a bank account, "elden" on a staff member only.
 */

const PEOPLE = [
  { name: 'Ahmet Yılmaz', type: 'musteri', phone: '0532 411 20 31', city: 'Konya' },
  { name: 'Kasap Rıza Et Ürünleri', type: 'musteri', phone: '0533 218 44 90', city: 'Karatay' },
  { name: 'Hüseyin Demirtaş', type: 'musteri', phone: '0505 771 12 09', city: 'Ereğli' },
  { name: 'Öztürk Et Entegre', type: 'musteri', phone: '0332 245 10 10', city: 'Selçuklu' },
  { name: 'Bereket Kasabı', type: 'musteri', phone: '0542 390 65 17', city: 'Meram' },
  { name: 'Konya Yem Sanayi', type: 'tedarikci', phone: '0332 342 77 00', city: 'Konya' },
  { name: 'Anadolu Besi Çiftliği', type: 'tedarikci', phone: '0535 602 18 44', city: 'Aksaray' },
  { name: 'Celep Kemal Öztürk', type: 'tedarikci', phone: '0532 907 33 21', city: 'Karaman' },
  { name: 'Doğan Nakliyat', type: 'tedarikci', phone: '0544 118 52 60', city: 'Çumra' },
  { name: 'Toros Saman Deposu', type: 'tedarikci', phone: '0536 455 90 12', city: 'Ereğli' },
  { name: 'Mustafa Çoban', type: 'personel', phone: '0539 214 67 88', title: 'Çoban' },
  { name: 'İbrahim Usta', type: 'personel', phone: '0530 663 41 05', title: 'Bakıcı' },
  { name: 'Emre Kılıç', type: 'personel', phone: '0543 802 19 73', title: 'Şoför' },
  {
    name: 'Dr. Selim Aydın',
    type: 'diger',
    phone: '0532 120 45 67',
    title: 'Veteriner',
    cari: false,
  },
  {
    name: 'Oya Kara',
    type: 'diger',
    phone: '0507 334 28 16',
    title: 'Zirai danışman',
    cari: false,
  },
] as const;

const SPENDING = [
  'Yem / saman',
  'Yakıt',
  'Nakliye',
  'Yol / harcırah',
  'Veteriner / ilaç',
  'Genel gider',
];

/** A small fixed-seed generator, so every demo farm looks the same. */
function generator(seed: number) {
  let state = seed;
  return (min: number, max: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    // The high bits: the low bits of this generator repeat quickly.
    return min + (Math.floor(state / 65536) % (max - min + 1));
  };
}

function isoDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

async function ensureBanks(trx: Trx, now: string): Promise<{ cash: number; banks: number[] }> {
  const cash = await trx
    .selectFrom('banks')
    .select(['id', 'opening_balance'])
    .where('is_cash', '=', 1)
    .orderBy('id')
    .executeTakeFirstOrThrow();
  // The cash box held money when the farm started using the program.
  if (cash.opening_balance === 0) {
    await trx
      .updateTable('banks')
      .set({ opening_balance: 15000000 })
      .where('id', '=', cash.id)
      .execute();
  }
  let banks = await trx.selectFrom('banks').select('id').where('is_cash', '=', 0).execute();
  if (banks.length === 0) {
    const accounts = [
      {
        name: 'Ziraat Bankası',
        iban: 'TR33 0001 0012 3456 7890 1234 56',
        label: 'Vadesiz TL',
        opening: 25000000,
      },
      {
        name: 'Vakıfbank',
        iban: 'TR61 0001 5001 5800 7301 2345 67',
        label: 'Ticari hesap',
        opening: 8000000,
      },
    ];
    for (const a of accounts) {
      await trx
        .insertInto('banks')
        .values({
          name: a.name,
          is_cash: 0,
          opening_balance: a.opening,
          iban: a.iban,
          account_label: a.label,
          is_active: 1,
          created_at: now,
          updated_at: now,
        })
        .execute();
    }
    banks = await trx.selectFrom('banks').select('id').where('is_cash', '=', 0).execute();
  }
  return { cash: cash.id, banks: banks.map((b) => b.id) };
}

export async function seedDemoContacts(trx: Trx, today: Date = new Date()): Promise<void> {
  const now = today.toISOString();
  const { cash, banks } = await ensureBanks(trx, now);
  const ids = new Map<string, number>();
  for (const p of PEOPLE) {
    const row = await trx
      .insertInto('contacts')
      .values({
        name: p.name,
        type: p.type,
        phone: p.phone,
        title: 'title' in p ? p.title : null,
        city: 'city' in p ? p.city : null,
        notes: null,
        is_cari: 'cari' in p && !p.cari ? 0 : 1,
        created_at: now,
        updated_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    ids.set(p.name, row.id);
  }
  const of = (type: string) => PEOPLE.filter((p) => p.type === type).map((p) => ids.get(p.name)!);
  const staff = of('personel');
  const rand = generator(2026);
  const payments: NewPayment[] = [];
  const entries: Insertable<ContactEntriesTable>[] = [];

  const payment = (
    date: string,
    direction: 'in' | 'out',
    method: 'nakit' | 'havale' | 'kart' | 'elden',
    amount: number,
    links: { contact?: number; staff?: number },
    description: string | null,
  ) => {
    // Wages and every bank payment go through the farm's main account.
    const bank = method === 'nakit' ? cash : method === 'elden' ? null : banks[0];
    payments.push({
      direction,
      method,
      amount,
      date,
      description,
      contact_id: links.contact ?? null,
      staff_id: method === 'elden' ? (links.staff ?? null) : null,
      bank_id: bank,
    });
  };

  for (let back = 120; back >= 0; back -= 3) {
    const day = new Date(today.getTime() - back * 86400000);
    const date = isoDay(day);
    const hand = staff[rand(0, staff.length - 1)];
    // Staff spending and money collected by hand for the farm.
    if (rand(0, 2) === 0) {
      payment(
        date,
        'out',
        'elden',
        rand(5, 60) * 10000 + rand(0, 99) * 100,
        { staff: hand },
        SPENDING[rand(0, SPENDING.length - 1)],
      );
    }
    if (rand(0, 5) === 0) {
      payment(date, 'in', 'elden', rand(10, 80) * 10000, { staff: hand }, 'Hayvan satışı parası');
    }
  }

  // Monthly: an advance, the wage accrual at month end and its payment by transfer.
  for (let month = 3; month >= 0; month -= 1) {
    const first = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - month, 1));
    const last = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - month + 1, 0));
    for (const [i, person] of staff.entries()) {
      const wage = [2600000, 2400000, 2800000][i];
      payment(
        isoDay(new Date(first.getTime() + 9 * 86400000)),
        'out',
        'nakit',
        500000,
        { contact: person },
        'Avans',
      );
      if (last <= today) {
        entries.push({
          contact_id: person,
          date: isoDay(last),
          description: 'Aylık maaş',
          amount: wage,
          created_by: null,
          created_at: now,
        });
        payment(isoDay(last), 'out', 'havale', wage - 500000, { contact: person }, 'Maaş ödemesi');
      }
    }
  }

  await insertPayments(trx, payments, now);
  for (const row of entries) await trx.insertInto('contact_entries').values(row).execute();
}
