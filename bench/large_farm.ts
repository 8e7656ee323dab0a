// A large farm for the benchmarks: a fresh SQLite database made by the server's
// own start-up (migrations, roles, administrator, cash box), then thousands of
// contacts and hundreds of thousands of payments written in bulk in one
// transaction. Movements are skewed so a few contacts carry many of them, as
// a farm's main customers and suppliers do.
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { ROOT_DIR } from '../server/src/build_info.js';
import { loadConfig } from '../server/src/config.js';
import { paymentValues } from '../server/src/ledger/insert_payments.js';
import { prepareDatabase } from '../server/src/startup.js';
import { addDeals, paymentStatement } from './trading_deals.js';

export interface FarmSize {
  contacts: number;
  payments: number;
  entries: number;
  banks: number;
  /** Purchases and sales, with their expenses and payments. */
  deals?: number;
}

export const LARGE_FARM: FarmSize = {
  contacts: 2500,
  payments: 200_000,
  entries: 6000,
  banks: 5,
  deals: 50_000,
};
export const BENCH_PASSWORD = 'bench-Sifre-123';

export interface Farm {
  dataDir: string;
  file: string;
  /** The contact with the most movements (deals, payments as contact or by hand, entries). */
  busiest: number;
}

function generator(seed: number) {
  let state = seed >>> 0;
  // xorshift32: fast and plenty for test data.
  return () => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state / 4294967296;
  };
}

const FIRST = [
  'Ahmet',
  'Mehmet',
  'Mustafa',
  'Ayşe',
  'Fatma',
  'Hüseyin',
  'İbrahim',
  'Emine',
  'Ömer',
  'Şükrü',
  'Çağla',
  'Gül',
];
const LAST = [
  'Yılmaz',
  'Kaya',
  'Demir',
  'Şahin',
  'Çelik',
  'Yıldız',
  'Öztürk',
  'Aydın',
  'Özdemir',
  'Arslan',
  'Doğan',
  'Kılıç',
];
const CITIES = [
  'Konya',
  'Karaman',
  'Aksaray',
  'Ereğli',
  'Çumra',
  'Seydişehir',
  'Beyşehir',
  'Ilgın',
];

function isoDay(start: number, offset: number): string {
  return new Date(start + offset * 86400000).toISOString().slice(0, 10);
}

function busiestContact(db: SqliteDatabase.Database): number {
  const row = db
    .prepare(
      `select c.id,
         (select count(*) from payments p where p.contact_id = c.id)
         + (select count(*) from payments p where p.staff_id = c.id)
         + (select count(*) from contact_entries e where e.contact_id = c.id)
         + (select count(*) from transactions t where t.contact_id = c.id) as n
       from contacts c order by n desc limit 1`,
    )
    .get() as { id: number; n: number };
  return row.id;
}

export async function buildLargeFarm(dataDir: string, size: FarmSize = LARGE_FARM): Promise<Farm> {
  rmSync(dataDir, { recursive: true, force: true });
  mkdirSync(dataDir, { recursive: true });
  const config = loadConfig(
    { VELTA_DATA_DIR: dataDir, VELTA_ADMIN_PASSWORD: BENCH_PASSWORD },
    { cwd: dataDir, rootDir: ROOT_DIR },
  );
  const prepared = await prepareDatabase(config);
  await prepared.handle.close();
  if (config.database.kind !== 'sqlite') throw new Error('the large farm is a SQLite file');
  const file = config.database.file;

  const db = new SqliteDatabase(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const random = generator(20261220);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const now = new Date().toISOString();
  const start = Date.UTC(2024, 0, 1);

  db.transaction(() => {
    const insertBank = db.prepare(
      `insert into banks (name, is_cash, opening_balance, iban, account_label, is_active, created_at, updated_at)
       values (?, 0, ?, null, ?, 1, ?, ?)`,
    );
    for (let i = 0; i < size.banks; i++) {
      insertBank.run(`Banka ${i + 1}`, Math.floor(random() * 50_000_000), 'Vadesiz TL', now, now);
    }
    const bankIds = db.prepare('select id, is_cash from banks').all() as {
      id: number;
      is_cash: number;
    }[];
    const cash = bankIds.find((b) => b.is_cash === 1)!.id;
    const banks = bankIds.filter((b) => b.is_cash === 0).map((b) => b.id);

    const insertContact = db.prepare(
      `insert into contacts (name, type, phone, title, city, notes, is_cari, created_at, updated_at)
       values (?, ?, ?, null, ?, null, ?, ?, ?)`,
    );
    const contacts: { id: number; type: string }[] = [];
    for (let i = 0; i < size.contacts; i++) {
      const r = random();
      const type = r < 0.45 ? 'musteri' : r < 0.85 ? 'tedarikci' : r < 0.95 ? 'personel' : 'diger';
      const info = insertContact.run(
        `${pick(FIRST)} ${pick(LAST)} ${i + 1}`,
        type,
        `05${Math.floor(100000000 + random() * 899999999)}`,
        pick(CITIES),
        random() < 0.95 ? 1 : 0,
        now,
        now,
      );
      contacts.push({ id: Number(info.lastInsertRowid), type });
    }
    const staff = contacts.filter((c) => c.type === 'personel').map((c) => c.id);
    // Skewed choice: low positions carry most movements.
    const skewed = () => contacts[Math.floor(random() * random() * contacts.length)];

    const insertPayment = paymentStatement(db);
    for (let i = 0; i < size.payments; i++) {
      const date = isoDay(start, Math.floor(random() * 1080));
      const amount = 10000 + Math.floor(random() * 50_000_000);
      const direction = random() < 0.5 ? 'in' : 'out';
      if (random() < 0.05) {
        // A staff member's own spending or collection by hand.
        insertPayment.run(
          paymentValues(
            {
              direction,
              method: 'elden',
              amount,
              date,
              description: 'Yem / saman',
              staff_id: pick(staff),
            },
            now,
          ),
        );
        continue;
      }
      const contact = skewed();
      const r = random();
      const method = r < 0.4 ? 'nakit' : r < 0.7 ? 'havale' : r < 0.85 ? 'kart' : 'elden';
      let staffId: number | null = null;
      let bank: number | null = null;
      if (method === 'nakit') bank = cash;
      else if (method === 'havale') bank = pick(banks);
      else if (method === 'kart') bank = random() < 0.7 ? pick(banks) : null;
      else {
        staffId = pick(staff);
        if (staffId === contact.id) staffId = staff.find((s) => s !== contact.id)!;
      }
      insertPayment.run(
        paymentValues(
          {
            direction,
            method,
            amount,
            date,
            contact_id: contact.id,
            staff_id: staffId,
            bank_id: bank,
          },
          now,
        ),
      );
    }

    const insertEntry = db.prepare(
      `insert into contact_entries (contact_id, date, description, amount, created_by, created_at)
       values (?, ?, 'Aylık maaş', ?, null, ?)`,
    );
    for (let i = 0; i < size.entries; i++) {
      insertEntry.run(
        pick(staff),
        isoDay(start, Math.floor(random() * 1080)),
        2_000_000 + Math.floor(random() * 1_000_000),
        now,
      );
    }
    addDeals(db, size.deals ?? 0, random, start);
  })();
  db.pragma('optimize');
  db.exec('analyze');

  const busiest = busiestContact(db);
  db.close();
  return { dataDir, file, busiest };
}

/** The farm of bench/out/large_farm, built on first use (or again with fresh = true). */
export async function largeFarm(fresh = false): Promise<Farm> {
  const dataDir = join(ROOT_DIR, 'bench', 'out', 'large_farm');
  const file = join(dataDir, 'velta.db');
  if (fresh || !existsSync(file)) return buildLargeFarm(dataDir);
  const db = new SqliteDatabase(file, { readonly: true });
  const busiest = busiestContact(db);
  db.close();
  return { dataDir, file, busiest };
}
