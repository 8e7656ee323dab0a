import type { ColumnType, Generated, Insertable, Selectable } from 'kysely';

// Flags are stored as 0/1 integers: the same on SQLite and PostgreSQL.
export type Flag = number;
// Moments are ISO 8601 texts in UTC (they sort as text on both databases).
export type Moment = string;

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

export interface Database {
  roles: RolesTable;
  role_permissions: RolePermissionsTable;
  users: UsersTable;
  tokens: TokensTable;
  logs: LogsTable;
  banks: BanksTable;
  settings: SettingsTable;
}

export type UserRow = Selectable<UsersTable>;
export type NewUser = Insertable<UsersTable>;
export type BankRow = Selectable<BanksTable>;
