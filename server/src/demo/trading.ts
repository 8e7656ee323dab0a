/*
 * Fills the demo farm with a season of livestock deals and the later payments that settle part of
 * them, all on the caller's transaction. Contacts are looked up by name, or made, before anything
 * refers to their ids; then the deals are checked and written one by one in list order, and the
 * settlements go in last as one batch. That order matters: the sales draw on animals bought
 * earlier in the list, and the settlements pay down accounts that the deals opened. Amounts are
 * written in lira here, and the settlements are turned into kuruş just before booking.
 */
import type { Trx } from '../db/types.js';
import { checkDeal } from '../features/transactions/deal_input.js';
import type { TransactionBody } from '../features/transactions/schemas.js';
import { writeDeal } from '../features/transactions/service.js';
import { take } from '../http/input.js';
import { insertPayments, type NewPayment } from '../ledger/insert_payments.js';

/** The demo's contacts of these names, made when the demo has none of that name. */
async function contactsNamed(trx: Trx, type: string, names: string[]): Promise<number[]> {
  // One query fetches the known contacts. It matches on the name only, so a contact found under
  // another type is used as it is.
  const found = await trx
    .selectFrom('contacts')
    .select(['id', 'name'])
    .where('name', 'in', names)
    .execute();
  const now = new Date().toISOString();
  const ids: number[] = [];
  // Walks the names, not the query result, whose order is not fixed: callers unpack the ids by
  // position, so each id must stand where its name stood. The names must differ, since a missing
  // name listed twice would be inserted twice.
  for (const name of names) {
    const known = found.find((c) => c.name === name);
    if (known) {
      ids.push(known.id);
      continue;
    }
    const { id } = await trx
      .insertInto('contacts')
      .values({
        name,
        type,
        phone: null,
        title: null,
        city: null,
        notes: null,
        is_cari: 1,
        created_at: now,
        updated_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    ids.push(id);
  }
  return ids;
}

/**
 * A season of trade on the demo farm: purchases from suppliers with their
 * transport, food and weighbridge expenses, sales to customers, walk-in sales and
 * two drafts. Runs after the users and the accounts of the demo.
 */
export async function seedTrading(trx: Trx, now: Date = new Date()): Promise<void> {
  // Counts back in UTC days on a copy, so `now` stays unchanged. A day number of zero or below
  // rolls into the month before: 9 days before 5 March sets day -4, which is 24 February in a
  // common year.
  const daysAgo = (days: number) => {
    const d = new Date(now);
    d.setUTCDate(d.getUTCDate() - days);
    return d.toISOString().slice(0, 10);
  };
  // The super admin with the lowest id acts as the writer of every deal and settlement; without
  // one the seed stops here.
  const admin = await trx
    .selectFrom('users')
    .select(['id', 'name'])
    .where('role', '=', 'super_admin')
    .orderBy('id')
    .executeTakeFirstOrThrow();
  // The third supplier is not among the contacts demo's people, so a normal demo run creates it
  // here.
  const [s1, s2, s3] = await contactsNamed(trx, 'tedarikci', [
    'Anadolu Besi Çiftliği',
    'Celep Kemal Öztürk',
    'Karadağ Besi Çiftliği',
  ]);
  const [c1, c2, c3, c4] = await contactsNamed(trx, 'musteri', [
    'Öztürk Et Entegre',
    'Kasap Rıza Et Ürünleri',
    'Bereket Kasabı',
    'Ahmet Yılmaz',
  ]);
  const [staff] = await contactsNamed(trx, 'personel', ['Mustafa Çoban']);
  // May find nothing, unlike the cash box query below: a farm without an active bank account still
  // gets its deals.
  const bank = await trx
    .selectFrom('banks')
    .select('id')
    .where('is_cash', '=', 0)
    .where('is_active', '=', 1)
    .orderBy('id')
    .executeTakeFirst();
  // Without a bank account the on-the-spot transfers become cash payments of the same amount, so
  // the accounts still end at the same balance.
  const transfer = bank
    ? { method: 'havale' as const, bank_id: bank.id, staff_id: null }
    : { method: 'nakit' as const, bank_id: null, staff_id: null };

  const base = { weight_type: 'canli' as const, note: null };
  // Purchases stand before the sales of the same breed, and no breed is sold beyond what was
  // bought: Akkaraman has 40 bought and 15 + 6 + 2 = 23 sold. Keep both rules when adding a deal,
  // because a sale's purchase cost is fixed when it is posted. The two sales without a contact are
  // paid in full (2 * 9500 = 19000 and 1 * 78000), as there is no account to carry a debt. The two
  // drafts come last, and no other deal or settlement relies on them.
  const deals: TransactionBody[] = [
    {
      ...base,
      type: 'alis',
      category: 'buyukbas',
      status: 'posted',
      contact_id: s1,
      breed: 'Simental',
      head_count: 12,
      price_basis: 'adet',
      unit_price: 68000,
      weight_kg: 5400,
      date: daysAgo(88),
      expenses: [
        { kind: 'nakliye', amount: 9500, pay_method: 'nakit' },
        { kind: 'iase', amount: 1200, pay_method: 'elden', pay_staff_id: staff },
        { kind: 'diger', amount: 600 },
      ],
      payment: { ...transfer, amount: 400000 },
    },
    {
      ...base,
      type: 'alis',
      category: 'buyukbas',
      status: 'posted',
      contact_id: s2,
      breed: 'Angus',
      head_count: 8,
      price_basis: 'kg',
      weight_kg: 3920.5,
      unit_price: 142.5,
      date: daysAgo(75),
      expenses: [{ kind: 'nakliye', amount: 7000, pay_method: 'nakit' }],
      payment: { method: 'nakit', bank_id: null, staff_id: null, amount: 200000 },
    },
    {
      ...base,
      type: 'alis',
      category: 'kucukbas',
      status: 'posted',
      contact_id: s3,
      breed: 'Akkaraman',
      head_count: 40,
      price_basis: 'adet',
      unit_price: null,
      total_amount: 260000,
      date: daysAgo(70),
      expenses: [
        { kind: 'nakliye', amount: 4500, pay_method: 'nakit' },
        { kind: 'diger', amount: 800, pay_method: 'nakit' },
      ],
    },
    {
      ...base,
      type: 'alis',
      category: 'buyukbas',
      status: 'posted',
      contact_id: s1,
      breed: 'Holstein',
      head_count: 6,
      price_basis: 'adet',
      unit_price: 61000,
      date: daysAgo(52),
      expenses: [{ kind: 'nakliye', amount: 5200, pay_method: 'elden', pay_staff_id: staff }],
      payment: { method: 'nakit', bank_id: null, staff_id: null, amount: 366000 },
    },
    {
      ...base,
      type: 'satis',
      category: 'buyukbas',
      status: 'posted',
      contact_id: c1,
      breed: 'Simental',
      head_count: 5,
      price_basis: 'kg',
      weight_kg: 2950,
      unit_price: 155,
      date: daysAgo(30),
      expenses: [{ kind: 'nakliye', amount: 3500, pay_method: 'nakit' }],
      payment: { ...transfer, amount: 250000 },
    },
    {
      ...base,
      type: 'satis',
      category: 'kucukbas',
      status: 'posted',
      contact_id: c2,
      breed: 'Akkaraman',
      head_count: 15,
      price_basis: 'adet',
      unit_price: 8200,
      date: daysAgo(24),
      expenses: [],
    },
    {
      ...base,
      type: 'satis',
      category: 'buyukbas',
      status: 'posted',
      contact_id: c3,
      breed: 'Angus',
      head_count: 3,
      price_basis: 'adet',
      unit_price: 92000,
      date: daysAgo(15),
      expenses: [{ kind: 'diger', amount: 450, pay_method: 'nakit' }],
      payment: { method: 'elden', bank_id: null, staff_id: staff, amount: 100000 },
    },
    {
      ...base,
      type: 'satis',
      category: 'kucukbas',
      status: 'posted',
      contact_id: c4,
      breed: 'Akkaraman',
      head_count: 6,
      price_basis: 'adet',
      unit_price: 8800,
      date: daysAgo(12),
      expenses: [],
      payment: { method: 'nakit', bank_id: null, staff_id: null, amount: 20000 },
    },
    {
      ...base,
      type: 'satis',
      category: 'kucukbas',
      status: 'posted',
      contact_id: null,
      walkin_name: 'Kurban pazarı',
      breed: 'Akkaraman',
      head_count: 2,
      price_basis: 'adet',
      unit_price: 9500,
      date: daysAgo(9),
      expenses: [],
      payment: { method: 'nakit', bank_id: null, staff_id: null, amount: 19000 },
    },
    {
      ...base,
      type: 'satis',
      category: 'buyukbas',
      status: 'posted',
      contact_id: null,
      breed: 'Holstein',
      head_count: 1,
      price_basis: 'adet',
      unit_price: 78000,
      date: daysAgo(4),
      expenses: [],
      payment: { method: 'kart', bank_id: bank?.id ?? null, staff_id: null, amount: 78000 },
    },
    {
      ...base,
      type: 'alis',
      category: 'kucukbas',
      status: 'draft',
      contact_id: s3,
      breed: 'Merinos',
      head_count: 25,
      price_basis: 'adet',
      unit_price: 7100,
      date: daysAgo(2),
      expenses: [{ kind: 'nakliye', amount: 3000 }],
      payment: { method: 'nakit', bank_id: null, staff_id: null, amount: 50000 },
    },
    {
      ...base,
      type: 'satis',
      category: 'buyukbas',
      status: 'draft',
      contact_id: c2,
      breed: 'Simental',
      head_count: 2,
      price_basis: 'adet',
      unit_price: 96000,
      date: daysAgo(1),
      expenses: [],
    },
  ];
  // Awaited one at a time, so that each sale is written after the purchases listed before it.
  for (const body of deals) {
    await writeDeal(trx, admin, take(checkDeal(body)));
  }

  // Later payments and collections that settle part of each account, never more
  // than the deals left open.
  const cash = await trx
    .selectFrom('banks')
    .select('id')
    .where('is_cash', '=', 1)
    .orderBy('id')
    .executeTakeFirstOrThrow();
  // Each row is dated after the deal it settles and leaves something open. For s1 the purchases
  // come to 816000 + 366000 lira with 766000 paid on the spot; of the 416000 left, the two
  // transfers pay 350000 and 66000 stays open. For c2 the sale of 15 * 8200 = 123000 is collected
  // up to 100000. Work these sums out again when a deal's price, head count or payment changes.
  const settlements: {
    days: number;
    /**
     * "out" pays a supplier, "in" collects from a customer.
     */
    direction: 'in' | 'out';
    method: 'nakit' | 'havale' | 'kart' | 'elden';
    lira: number;
    contact: number;
    description: string | null;
  }[] = [
    { days: 60, direction: 'out', method: 'havale', lira: 250000, contact: s1, description: null },
    { days: 50, direction: 'out', method: 'havale', lira: 150000, contact: s3, description: null },
    { days: 45, direction: 'out', method: 'havale', lira: 200000, contact: s2, description: null },
    { days: 40, direction: 'out', method: 'havale', lira: 100000, contact: s1, description: null },
    { days: 20, direction: 'in', method: 'havale', lira: 150000, contact: c1, description: null },
    { days: 20, direction: 'out', method: 'kart', lira: 60000, contact: s3, description: null },
    { days: 18, direction: 'in', method: 'nakit', lira: 60000, contact: c2, description: null },
    {
      days: 10,
      direction: 'in',
      method: 'elden',
      lira: 40000,
      contact: c2,
      description: 'Kasaptan alındı',
    },
    { days: 8, direction: 'in', method: 'havale', lira: 120000, contact: c3, description: null },
    { days: 5, direction: 'in', method: 'nakit', lira: 25000, contact: c4, description: null },
  ];
  const rows: NewPayment[] = [];
  for (const p of settlements) {
    // Cash names the cash box, "elden" has no bank because a staff member holds the money, and the
    // other methods use the account chosen above.
    const bankId =
      p.method === 'nakit' ? cash.id : p.method === 'elden' ? null : (bank?.id ?? null);
    // Without an active bank account the "havale" and "kart" settlements are left out, not booked
    // without a bank; those accounts then simply stay further open.
    if (p.method !== 'nakit' && p.method !== 'elden' && bankId === null) continue;
    // Payment rows hold integer kuruş, so 250000 lira becomes 25000000. The staff member is set
    // for "elden" only, and the contact is set in every case, since it is their account that is
    // settled.
    rows.push({
      direction: p.direction,
      method: p.method,
      amount: Math.round(p.lira * 100),
      date: daysAgo(p.days),
      description: p.description,
      contact_id: p.contact,
      staff_id: p.method === 'elden' ? staff : null,
      bank_id: bankId,
      created_by: admin.id,
    });
  }
  // The moment passed here is the seed's own time, while each row keeps its earlier business date.
  await insertPayments(trx, rows, now.toISOString());
}
