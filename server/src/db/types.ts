import type { ColumnType, Generated, Insertable, Kysely, Selectable, Transaction } from 'kysely';

// Flags are stored as 0/1 integers: the same on SQLite and PostgreSQL.
export type Flag = number;
// Moments are ISO 8601 texts in UTC (they sort as text on both databases).
export type Moment = string;

/** Every table of the database, as the migrations make them. */
export interface Database {
  roles: RolesTable;
  role_permissions: RolePermissionsTable;
  users: UsersTable;
  tokens: TokensTable;
  logs: LogsTable;
  banks: BanksTable;
  settings: SettingsTable;
  contacts: ContactsTable;
  payments: PaymentsTable;
  contact_entries: ContactEntriesTable;
  breeds: BreedsTable;
  transactions: TransactionsTable;
  transaction_expenses: TransactionExpensesTable;
  stock_locks: StockLocksTable;
  login_failures: LoginFailuresTable;
  known_devices: KnownDevicesTable;
  stock_totals: StockTotalsTable;
  contact_totals: ContactTotalsTable;
  bank_totals: BankTotalsTable;
  payment_totals: PaymentTotalsTable;
  deal_counts: DealCountsTable;
  notes: NotesTable;
  devices: DevicesTable;
  idempotency_keys: IdempotencyKeysTable;
  money_history: MoneyHistoryTable;
}

/** A database handle or an open transaction: reads and single writes take either. */
export type Db = Kysely<Database> | Transaction<Database>;

/** An open transaction: functions that must run inside one take it as their first argument. */
export type Trx = Transaction<Database>;

// Tables of users, rights, the activity log, accounts and settings (the first migrations).

export interface RolesTable {
  key: string;
  label: string;
  locked: Flag;
  sort_order: number;
  created_at: Moment;
}

export interface RolePermissionsTable {
  role: string;
  module: string;
  can_view: Flag;
  can_edit: Flag;
}

export interface UsersTable {
  id: Generated<number>;
  name: string;
  username: string;
  phone: string | null;
  role: string;
  password_hash: string;
  is_active: Flag;
  created_at: Moment;
  updated_at: Moment;
}

export interface TokensTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  device: string | null;
  created_at: Moment;
  last_used_at: Moment;
}

export interface LogsTable {
  id: Generated<number>;
  action: string;
  description: string;
  user_id: number | null;
  user_name: string | null;
  created_at: Moment;
}

export interface BanksTable {
  id: Generated<number>;
  name: string;
  is_cash: Flag;
  /** Integer kuruş. */
  opening_balance: ColumnType<number, number | undefined, number>;
  iban: string | null;
  account_label: string | null;
  is_active: Flag;
  created_at: Moment;
  updated_at: Moment;
}

export interface SettingsTable {
  key: string;
  value: string;
  updated_at: Moment;
}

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

export type ContactRow = Selectable<ContactsTable>;
export type PaymentRow = Selectable<PaymentsTable>;
export type EntryRow = Selectable<ContactEntriesTable>;

// Tables of livestock trading (migration 20261220050000_trading).

export interface BreedsTable {
  id: Generated<number>;
  category: string;
  name: string;
  /** The name lowered with Turkish rules, blanks collapsed; unique per category. */
  name_key: string;
  created_at: Moment;
}

export interface TransactionsTable {
  id: Generated<number>;
  type: 'alis' | 'satis';
  category: string;
  status: 'draft' | 'posted';
  contact_id: number | null;
  walkin_name: string | null;
  breed: string;
  breed_key: string;
  head_count: number;
  price_basis: 'adet' | 'kg';
  weight_type: 'karkas' | 'canli';
  /** Integer grams. */
  weight_grams: number | null;
  /** Kuruş per head (adet) or per kg (kg); null for a lump sum. */
  unit_price: number | null;
  /** Kuruş, the price of the animals without expenses. */
  total_amount: number;
  date: string;
  note: string | null;
  /** The on-the-spot payment as entered; it becomes a payment row when posted. */
  pay_method: string | null;
  pay_bank_id: number | null;
  pay_staff_id: number | null;
  pay_amount: number;
  /** Sales: purchase cost of the sold animals and the profit, fixed at posting. */
  cost_basis: number | null;
  profit: number | null;
  posted_at: Moment | null;
  created_by: number | null;
  created_at: Moment;
  updated_at: Moment;
}

export interface TransactionExpensesTable {
  id: Generated<number>;
  transaction_id: number;
  kind: string;
  /** Kuruş, above 0. */
  amount: number;
  /** Where it was paid from; null: not paid yet. */
  pay_method: string | null;
  pay_bank_id: number | null;
  pay_staff_id: number | null;
  created_at: Moment;
}

export interface StockLocksTable {
  category: string;
  version: number;
}

export type BreedRow = Selectable<BreedsTable>;
export type TransactionRow = Selectable<TransactionsTable>;
export type ExpenseRow = Selectable<TransactionExpensesTable>;

export type UserRow = Selectable<UsersTable>;
export type NewUser = Insertable<UsersTable>;
export type BankRow = Selectable<BanksTable>;

// Login attempts and known devices (migration 20270104010000_login_counters).

export interface LoginFailuresTable {
  /** What the attempts count against: a name from an address, or an address. */
  key: string;
  /** Attempts counted in the window that started at `since`. */
  attempts: number;
  /** Milliseconds since the epoch; PostgreSQL answers a bigint as text. */
  since: ColumnType<number | string, number, number>;
}

export interface KnownDevicesTable {
  id: Generated<number>;
  user_id: number;
  /** SHA-256 (hex) of the mark the phone holds. */
  mark_hash: string;
  created_at: Moment;
}

// Stock and purchase cost kept by triggers (migration 20261220110000_stock_totals).

/** The posted deals of one category, breed key and breed spelling. */
export interface StockTotalsTable {
  category: string;
  breed_key: string;
  breed: string;
  /** Posted deals of this spelling; a row goes when this reaches 0. */
  deals: number;
  bought_heads: number;
  sold_heads: number;
  /** Kuruş: the price of the posted purchases and the sum of their expenses. */
  purchase_price: number;
  purchase_expenses: number;
}

// Kept totals (migration 20261220120000_account_totals), kept by database
// triggers; all amounts are kuruş.

export interface ContactTotalsTable {
  contact_id: number;
  sales: ColumnType<number, number | undefined>;
  purchases: ColumnType<number, number | undefined>;
  paid_out: ColumnType<number, number | undefined>;
  paid_in: ColumnType<number, number | undefined>;
  hand_out: ColumnType<number, number | undefined>;
  hand_in: ColumnType<number, number | undefined>;
  wages: ColumnType<number, number | undefined>;
  /** Payments of the contact's own account, per direction. */
  count_out: ColumnType<number, number | undefined>;
  count_in: ColumnType<number, number | undefined>;
}

export interface BankTotalsTable {
  bank_id: number;
  money_in: ColumnType<number, number | undefined>;
  money_out: ColumnType<number, number | undefined>;
  count_in: ColumnType<number, number | undefined>;
  count_out: ColumnType<number, number | undefined>;
}

/** The whole farm's payments, one row per direction. */
export interface PaymentTotalsTable {
  direction: 'in' | 'out';
  amount: ColumnType<number, number | undefined>;
  count: ColumnType<number, number | undefined>;
  /** Of those, the payments of some contact's account. */
  contact_amount: ColumnType<number, number | undefined>;
  contact_count: ColumnType<number, number | undefined>;
}

// Deals per type, category and status, kept by triggers (migration 20261220130000_list_pages).

export interface DealCountsTable {
  type: 'alis' | 'satis';
  category: string;
  status: 'draft' | 'posted';
  deals: number;
}

// Shared notes with reminders (migration 20261220150000_notes).

export interface NotesTable {
  id: Generated<number>;
  text: string;
  /** The reminder's UTC instant, "YYYY-MM-DDTHH:mm:ss.sssZ"; null for none. */
  remind_at: string | null;
  is_done: ColumnType<Flag, Flag | undefined, Flag>;
  done_at: Moment | null;
  /** The author; null once the user is gone. */
  user_id: number | null;
  created_at: Moment;
  updated_at: Moment;
  /** When the reminder's push was claimed for sending; null until then. */
  reminded_at: ColumnType<Moment | null, Moment | null | undefined, Moment | null>;
}

// Web Push subscriptions (migration 20261220170000_devices).

export interface DevicesTable {
  id: Generated<number>;
  user_id: number;
  endpoint: string;
  p256dh: string;
  auth: string;
  platform: string | null;
  user_agent: string | null;
  created_at: Moment;
  updated_at: Moment;
}

// Keys of creating requests with their answers (migration 20261220190000_idempotency_keys).

export interface IdempotencyKeysTable {
  user_id: number;
  key: string;
  /** "METHOD /pattern" of the route. */
  route: string;
  /** SHA-256 hex of the route, the path's parameters and the body. */
  body_hash: string;
  status: number;
  /** The JSON text that was sent. */
  answer: string;
  created_at: Moment;
}

// The history of money rows (migration 20270104020000_money_history).

export type HistoryTable = 'payments' | 'transactions' | 'transaction_expenses' | 'contact_entries';
export type HistoryAction = 'duzeltildi' | 'silindi' | 'sifirlandi' | 'baslangic';

export interface MoneyHistoryTable {
  id: Generated<number>;
  table_name: HistoryTable;
  row_id: number;
  action: HistoryAction;
  /** JSON text of the row before the change; null for the marks (baslangic, sifirlandi). */
  row: string | null;
  user_id: number | null;
  user_name: string | null;
  created_at: Moment;
}
