import { expect } from 'vitest';
import type { Harness } from './harness.js';

/** Calls of the API for tests, as one user, answering the status and the JSON body. */

export type Json = Record<string, unknown>;
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type Call = (
  method: Method,
  path: string,
  body?: unknown,
  /** Another user's token for this call. */
  as?: string,
) => Promise<{ status: number; body: Json }>;

export function callsAs(h: Harness, token: string): Call {
  return async (method, path, body, as = token) => {
    const res = await h.request(method, path, { token: as, body });
    return { status: res.statusCode, body: res.json() as Json };
  };
}

/** A new contact made through the API; its id. */
export async function newContact(call: Call, fields: Json): Promise<number> {
  const res = await call('POST', '/contacts', fields);
  expect(res.status, JSON.stringify(res.body)).toBe(200);
  return (res.body.data as Json).id as number;
}

/** A bank account written straight to the table (opening balance in kuruş); its id. */
export async function insertBank(h: Harness, name: string, opening = 0): Promise<number> {
  const at = new Date().toISOString();
  const row = await h.db
    .insertInto('banks')
    .values({
      name,
      is_cash: 0,
      opening_balance: opening,
      iban: null,
      account_label: null,
      is_active: 1,
      created_at: at,
      updated_at: at,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}
