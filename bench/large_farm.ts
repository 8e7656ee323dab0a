// A large farm for the benchmarks: a fresh SQLite database made by the server's
// own start-up (migrations, roles, administrator, cash box), then thousands of
// contacts and hundreds of thousands of payments written in bulk in one
// transaction. Movements are skewed so a few contacts carry many of them, as
// a farm's main customers and suppliers do. A larger scale keeps the contacts
// and banks and makes the history that many times as long: as many times the
// payments, deals and wage entries, over as many times the days.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { ROOT_DIR } from '../server/src/build_info.js';
import { loadConfig } from '../server/src/config.js';
import { MIGRATIONS } from '../server/src/db/migrations/index.js';
import { ALL_KEPT_TOTALS } from '../server/src/ledger/all_kept_totals.js';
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
  /** Length of the history in days; it ends on the same day at every size. */
  days?: number;
}

export const LARGE_FARM: FarmSize = {
  contacts: 2500,
  payments: 200_000,
  entries: 6000,
  banks: 5,
  deals: 50_000,
  days: 1080,
};
export const BENCH_PASSWORD = 'bench-Sifre-123';

const DAY = 86400000;
const HISTORY_END = Date.UTC(2024, 0, 1) + 1080 * DAY;

/** The large farm with `scale` times its history and the same contacts and banks. */
export function farmSize(scale: number): FarmSize {
  if (!Number.isInteger(scale) || scale < 1) throw new Error(`a farm size is a whole number ≥ 1`);
  return {
    contacts: LARGE_FARM.contacts,
    banks: LARGE_FARM.banks,
    payments: LARGE_FARM.payments * scale,
    entries: LARGE_FARM.entries * scale,
    deals: (LARGE_FARM.deals ?? 0) * scale,
    days: (LARGE_FARM.days ?? 1080) * scale,
  };
}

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
  return new Date(start + offset * DAY).toISOString().slice(0, 10);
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
  // A page cache the size of a 10× farm keeps the index inserts in memory.
  db.pragma('cache_size = -2000000');
  const random = generator(20261220);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const now = new Date().toISOString();
  const days = size.days ?? 1080;
  const start = HISTORY_END - days * DAY;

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
      const date = isoDay(start, Math.floor(random() * days));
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
        isoDay(start, Math.floor(random() * days)),
        2_000_000 + Math.floor(random() * 1_000_000),
        now,
      );
    }
    addDeals(db, size.deals ?? 0, random, start, days);
  })();
  db.pragma('optimize');
  db.exec('analyze');
  db.close();
  // The rows went in beside the writers, so every kept total is made from them.
  await rebuildKeptTotals(dataDir);
  const counted = new SqliteDatabase(file, { readonly: true });
  const busiest = busiestContact(counted);
  counted.close();
  return { dataDir, file, busiest };
}

function farmConfig(dataDir: string) {
  return loadConfig(
    { VELTA_DATA_DIR: dataDir, VELTA_ADMIN_PASSWORD: BENCH_PASSWORD },
    { cwd: dataDir, rootDir: ROOT_DIR },
  );
}

/** Every kept total of the farm made again from its rows, through the server's own rebuilds. */
async function rebuildKeptTotals(dataDir: string): Promise<void> {
  if (ALL_KEPT_TOTALS.length === 0) return;
  const { handle } = await prepareDatabase(farmConfig(dataDir));
  try {
    await handle.db.transaction().execute(async (trx) => {
      for (const kept of ALL_KEPT_TOTALS) await kept.rebuild(trx);
    });
  } finally {
    await handle.close();
  }
}

/*
 * bench/out/large_farm (1×) or bench/out/large_farm_<n>x, with farm.json beside
 * the database: the key the file was made under (the size and the generator's
 * source), its busiest contact and the last id of each table the benchmarks
 * write to.
 */
interface FarmMeta {
  key: string;
  busiest: number;
  lastIds: Record<string, number>;
}

// Children before parents, so that nothing is left pointing at a deleted row.
const WRITTEN_TABLES = [
  'payments',
  'transaction_expenses',
  'transactions',
  'contact_entries',
  'logs',
  'tokens',
] as const;
const MONEY_TABLES = new Set<string>([
  'payments',
  'transaction_expenses',
  'transactions',
  'contact_entries',
]);

function farmDir(scale: number): string {
  return join(ROOT_DIR, 'bench', 'out', scale === 1 ? 'large_farm' : `large_farm_${scale}x`);
}

function farmKey(scale: number): string {
  const hash = createHash('sha256').update(JSON.stringify(farmSize(scale)));
  for (const source of ['large_farm.ts', 'trading_deals.ts']) {
    hash.update(readFileSync(join(ROOT_DIR, 'bench', source)));
  }
  return hash.digest('hex');
}

function lastIds(db: SqliteDatabase.Database): Record<string, number> {
  return Object.fromEntries(
    WRITTEN_TABLES.map((t) => [
      t,
      (db.prepare(`select coalesce(max(id), 0) as id from ${t}`).get() as { id: number }).id,
    ]),
  );
}

function readMeta(dataDir: string): FarmMeta | null {
  try {
    return JSON.parse(readFileSync(join(dataDir, 'farm.json'), 'utf8')) as FarmMeta;
  } catch {
    return null;
  }
}

/** The migrations the file has run, in order. */
function appliedMigrations(file: string): string[] {
  const db = new SqliteDatabase(file, { readonly: true });
  try {
    return (
      db.prepare('select name from kysely_migration order by name').all() as { name: string }[]
    ).map((r) => r.name);
  } finally {
    db.close();
  }
}

/**
 * Brings a cached farm up to the server's migrations, as a farm in use is on its
 * next start; a totals table a migration fills must then agree with the rows.
 */
async function migrateFarm(dataDir: string): Promise<void> {
  const started = performance.now();
  const { handle } = await prepareDatabase(farmConfig(dataDir));
  try {
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    console.log(`Migrated the cached farm in ${seconds} s.`);
    const differing: string[] = [];
    for (const kept of ALL_KEPT_TOTALS) {
      const found = await kept.differences(handle.db);
      if (found.length > 0) differing.push(`${kept.table}: ${found.length}`);
    }
    if (differing.length > 0) {
      throw new Error(
        `after migrating, kept totals differ from the rows (${differing.join(', ')})`,
      );
    }
  } finally {
    await handle.close();
  }
}

/**
 * Puts the farm back as it was made: rows the benchmarks wrote (timed posts, their
 * raw twins, logins) are deleted, and the kept totals rebuilt if money rows went.
 */
export async function restoreFarm(farm: Farm): Promise<void> {
  const meta = readMeta(farm.dataDir);
  if (!meta) return;
  const db = new SqliteDatabase(farm.file);
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  let money = false;
  try {
    db.transaction(() => {
      for (const table of WRITTEN_TABLES) {
        const { changes } = db
          .prepare(`delete from ${table} where id > ?`)
          .run(meta.lastIds[table] ?? 0);
        if (changes > 0 && MONEY_TABLES.has(table)) money = true;
      }
    })();
  } finally {
    db.close();
  }
  if (money) await rebuildKeptTotals(farm.dataDir);
}

/**
 * The farm at `scale` (1× unless told), built on first use, again with fresh =
 * true, and again when its size or generator changed or its migrations were
 * rewritten; a farm made before a new migration is migrated, as a farm in use is.
 */
export async function largeFarm(fresh = false, scale = 1): Promise<Farm> {
  const dataDir = farmDir(scale);
  const file = join(dataDir, 'velta.db');
  const key = farmKey(scale);
  const meta = readMeta(dataDir);
  const known = Object.keys(MIGRATIONS).sort();
  const applied = !fresh && meta?.key === key && existsSync(file) ? appliedMigrations(file) : [];
  const current = applied.length > 0 && applied.every((name, i) => known[i] === name);
  if (!current) {
    const started = performance.now();
    console.log(`Making the ${scale}× farm in ${dataDir} …`);
    const farm = await buildLargeFarm(dataDir, farmSize(scale));
    const db = new SqliteDatabase(file, { readonly: true });
    const made: FarmMeta = { key, busiest: farm.busiest, lastIds: lastIds(db) };
    db.close();
    writeFileSync(join(dataDir, 'farm.json'), `${JSON.stringify(made, null, 2)}\n`);
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    console.log(`Made the ${scale}× farm in ${seconds} s.`);
    return farm;
  }
  const farm = { dataDir, file, busiest: meta!.busiest };
  if (applied.length < known.length) await migrateFarm(dataDir);
  await restoreFarm(farm);
  return farm;
}
