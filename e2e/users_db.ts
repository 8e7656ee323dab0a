import { join } from 'node:path';
import { hash } from '@node-rs/argon2';
import Database from 'better-sqlite3';
import { E2E_DATA_DIR } from './env.js';

// Roles and users for the tests of rights, written straight into the test server's database:
// the API has no route that makes them yet. The server reads a role's rights at every login.

export type Module = 'alis' | 'satis' | 'cari' | 'banka' | 'rapor' | 'rehber' | 'kullanici';
export type Rights = Partial<Record<Module | 'dashboard', 'view' | 'edit'>>;

const MODULES: readonly (Module | 'dashboard')[] = [
  'alis',
  'satis',
  'cari',
  'banka',
  'rapor',
  'rehber',
  'kullanici',
  'dashboard',
];

export const E2E_PASSWORD = 'e2e-Rol-Sifre-1';

function open(): Database.Database {
  const db = new Database(join(E2E_DATA_DIR, 'velta.db'));
  // The server writes beside us; wait for it rather than fail.
  db.pragma('busy_timeout = 5000');
  return db;
}

/** Makes the role with exactly these rights ("edit" includes "view"), unless it exists. */
export function ensureRole(key: string, label: string, rights: Rights): void {
  const db = open();
  try {
    db.transaction(() => {
      const found = db.prepare('SELECT key FROM roles WHERE key = ?').get(key);
      if (found !== undefined) return;
      db.prepare(
        'INSERT INTO roles (key, label, locked, sort_order, created_at) VALUES (?, ?, 0, 99, ?)',
      ).run(key, label, new Date().toISOString());
      const row = db.prepare(
        'INSERT INTO role_permissions (role, module, can_view, can_edit) VALUES (?, ?, ?, ?)',
      );
      for (const module of MODULES) {
        const right = rights[module];
        row.run(key, module, right === undefined ? 0 : 1, right === 'edit' ? 1 : 0);
      }
    })();
  } finally {
    db.close();
  }
}

/** Makes an active user of the role with E2E_PASSWORD, unless the user name is taken. */
export async function ensureUser(username: string, role: string, name: string): Promise<void> {
  const passwordHash = await hash(E2E_PASSWORD);
  const db = open();
  try {
    const at = new Date().toISOString();
    db.prepare(
      `INSERT INTO users (name, username, phone, role, password_hash, is_active, created_at, updated_at)
       VALUES (?, ?, NULL, ?, ?, 1, ?, ?)
       ON CONFLICT (username) DO NOTHING`,
    ).run(name, username.toLowerCase(), role, passwordHash, at, at);
  } finally {
    db.close();
  }
}
