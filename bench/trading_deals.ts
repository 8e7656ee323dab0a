// Purchases and sales for the large farm: deals in date order over its history,
// each sale only from stock on hand, with their expenses, on-the-spot payments and
// "masraf" payments booked as the server books them. Written in bulk with raw
// statements on the open database, inside the caller's transaction.
import type SqliteDatabase from 'better-sqlite3';
import { PAYMENT_COLUMNS, paymentValues } from '../server/src/ledger/insert_payments.js';

/**
 * The server's payment insert as one prepared statement bound by column name: the
 * bulk writers fill each row with paymentValues, so a row has the writer's defaults.
 */
export function paymentStatement(db: SqliteDatabase.Database) {
  // The placeholders come from PAYMENT_COLUMNS too, so columns and values cannot drift apart. The
  // object bound at run time must have a property for each listed column, or better-sqlite3
  // throws.
  return db.prepare<[ReturnType<typeof paymentValues>]>(
    `insert into payments (${PAYMENT_COLUMNS.join(', ')})
     values (${PAYMENT_COLUMNS.map((c) => `@${c}`).join(', ')})`,
  );
}

const BREEDS = {
  buyukbas: ['Simental', 'Holstein', 'Angus', 'Montofon', 'Şarole', 'Limuzin', 'Yerli Kara'],
  kucukbas: ['Akkaraman', 'Merinos', 'İvesi', 'Morkaraman', 'Kıvırcık', 'Kıl Keçisi'],
} as const;
type Category = keyof typeof BREEDS;
const KINDS = ['nakliye', 'iase', 'diger'] as const;

/**
 * The contacts must include suppliers, customers and staff, and the banks a cash account and at
 * least one other. start is in epoch milliseconds, and random must return values from 0 up to but
 * not including 1. Adding, removing or reordering a draw changes the deals that follow, even with
 * a repeatable generator.
 */
export function addDeals(
  db: SqliteDatabase.Database,
  count: number,
  random: () => number,
  start: number,
  days = 1080,
): void {
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const contacts = db.prepare('select id, type from contacts').all() as {
    id: number;
    type: string;
  }[];
  const suppliers = contacts.filter((c) => c.type === 'tedarikci').map((c) => c.id);
  const customers = contacts.filter((c) => c.type === 'musteri').map((c) => c.id);
  const staff = contacts.filter((c) => c.type === 'personel').map((c) => c.id);
  const banks = db.prepare('select id, is_cash from banks').all() as {
    id: number;
    is_cash: number;
  }[];
  // Fails at once when no account is marked as cash.
  const cash = banks.find((b) => b.is_cash === 1)!.id;
  const bankIds = banks.filter((b) => b.is_cash === 0).map((b) => b.id);
  const now = new Date().toISOString();

  const insertDeal = db.prepare(
    `insert into transactions (type, category, status, contact_id, walkin_name, breed, breed_key,
       head_count, price_basis, weight_type, weight_grams, unit_price, total_amount, date, note,
       pay_method, pay_bank_id, pay_staff_id, pay_amount, cost_basis, profit, posted_at, created_by,
       created_at, updated_at)
     values (@type, @category, @status, @contact, @walkin, @breed, @key, @heads, @basis, 'canli',
       @grams, @unit, @total, @date, null, @method, @bank, @staff, @paid, @cost, @profit, @posted,
       null, @now, @now)`,
  );
  const insertExpense = db.prepare(
    `insert into transaction_expenses (transaction_id, kind, amount, pay_method, pay_bank_id,
       pay_staff_id, created_at) values (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPayment = paymentStatement(db);
  // Where the money moves: 'nakit' through the cash account, 'elden' through a random staff member
  // with no account, and other methods through a random non-cash account.
  const via = (method: string) => ({
    bank: method === 'nakit' ? cash : method === 'elden' ? null : pick(bankIds),
    staff: method === 'elden' ? pick(staff) : null,
  });
  const stock: Record<Category, number> = { buyukbas: 0, kucukbas: 0 };
  // Purchases only ever add to these sums; sales leave them alone. Like stock, they start at zero
  // and ignore deals already in the database.
  const cost: Record<Category, { heads: number; cost: number }> = {
    buyukbas: { heads: 0, cost: 0 },
    kucukbas: { heads: 0, cost: 0 },
  };
  for (let i = 0; i < count; i++) {
    // Spreads the deals evenly, so dates never go backwards: with 4 deals over 1080 days the
    // offsets are 0, 270, 540 and 810 days.
    const date = new Date(start + Math.floor((i / count) * days) * 86400000)
      .toISOString()
      .slice(0, 10);
    const category: Category = random() < 0.6 ? 'buyukbas' : 'kucukbas';
    const heads = 1 + Math.floor(random() * (category === 'buyukbas' ? 12 : 40));
    const draft = random() < 0.08;
    // A sale only from stock on hand; otherwise the farm buys.
    const type = random() < 0.48 && stock[category] >= heads ? 'satis' : 'alis';
    const walkin = random() < 0.06;
    const perHead = category === 'buyukbas' ? 4_000_000 : 600_000;
    const unit = Math.floor(perHead * (0.8 + random() * 0.6));
    const byKg = random() < 0.3;
    const grams = byKg ? heads * (category === 'buyukbas' ? 450_000 : 45_000) : null;
    // A deal by weight turns the price per head into one per kilogram, rounded down. Two buyukbas
    // at 4,000,000 a head weigh 900,000 grams, giving 8,888 per kilogram and a total of 7,999,200,
    // slightly under the 8,000,000 of a deal by head.
    const unitPrice = byKg ? Math.floor((unit * 1000) / (grams! / heads)) : unit;
    const total = byKg ? Math.round((grams! * unitPrice) / 1000) : heads * unit;
    const method = pick(['nakit', 'havale', 'kart', 'elden'] as const);
    // A walk-in pays in full; other deals have a 30% chance of no payment and otherwise pay a
    // random part below the total.
    const paid = walkin ? total : random() < 0.3 ? 0 : Math.floor(total * random());
    const breed = pick(BREEDS[category]);
    // Each kind is drawn separately, so a deal has zero to three expenses with no kind twice. A
    // null method marks an expense without a payment.
    const expenses = KINDS.filter(() => random() < 0.35).map((kind) => ({
      kind,
      amount: 50_000 + Math.floor(random() * 500_000),
      method: random() < 0.8 ? pick(['nakit', 'havale', 'elden'] as const) : null,
    }));
    const expensesTotal = expenses.reduce((s, e) => s + e.amount, 0);
    const contact = walkin ? null : type === 'alis' ? pick(suppliers) : pick(customers);
    let costBasis: number | null = null;
    if (!draft && type === 'satis' && cost[category].heads > 0) {
      // The average cost per head over the category's posted purchases so far, times the heads
      // sold: 10 heads bought for 40,000,000 make a sale of 3 cost 12,000,000.
      costBasis = Math.round((cost[category].cost * heads) / cost[category].heads);
    }
    // Drawn once and used for both the deal row and its payment; a second call could pick a
    // different account or staff member.
    const booked = via(method);
    const info = insertDeal.run({
      type,
      category,
      status: draft ? 'draft' : 'posted',
      contact,
      walkin: walkin ? `Perakende ${i}` : null,
      breed,
      key: breed.toLocaleLowerCase('tr-TR'),
      heads,
      basis: byKg ? 'kg' : 'adet',
      grams,
      unit: unitPrice,
      total,
      date,
      method: paid > 0 ? method : null,
      bank: paid > 0 ? booked.bank : null,
      staff: paid > 0 ? booked.staff : null,
      paid,
      cost: costBasis,
      profit: costBasis === null ? null : total - expensesTotal - costBasis,
      posted: draft ? null : now,
      now,
    });
    const id = Number(info.lastInsertRowid);
    const title = `${type === 'alis' ? 'Alış' : 'Satış'} · ${heads} baş ${breed}`;
    // Drafts keep their expense rows too, but only a posted deal's expense with a method gets a
    // payment. That payment goes out even on a sale, and links to both the deal and the expense.
    for (const e of expenses) {
      const where = e.method === null ? { bank: null, staff: null } : via(e.method);
      const exp = insertExpense.run(id, e.kind, e.amount, e.method, where.bank, where.staff, now);
      if (!draft && e.method !== null) {
        insertPayment.run(
          paymentValues(
            {
              direction: 'out',
              method: e.method,
              amount: e.amount,
              date,
              description: title,
              kind: 'masraf',
              staff_id: where.staff,
              bank_id: where.bank,
              transaction_id: id,
              expense_id: Number(exp.lastInsertRowid),
            },
            now,
          ),
        );
      }
    }
    // A draft moves no money or animals, so it must stop before the payment and the stock totals.
    if (draft) continue;
    if (paid > 0) {
      insertPayment.run(
        paymentValues(
          {
            direction: type === 'alis' ? 'out' : 'in',
            method,
            amount: paid,
            date,
            description: title,
            contact_id: contact,
            staff_id: booked.staff,
            bank_id: booked.bank,
            transaction_id: id,
          },
          now,
        ),
      );
    }
    // Updated last, so a sale can draw only on earlier posted purchases. The cost of a purchase
    // includes its expenses, paid or not.
    if (type === 'alis') {
      stock[category] += heads;
      cost[category].heads += heads;
      cost[category].cost += total + expensesTotal;
    } else {
      stock[category] -= heads;
    }
  }
}
