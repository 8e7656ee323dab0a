/*
 * Checks, role by role, who may list, add, toggle and delete notes. Each case names a route, the
 * roles allowed on it and a make function that builds the request. The table is declared before
 * the harness, tokens and stray ids exist; beforeAll fills them, and make reads them only when it
 * is called.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { startHarness, type Harness } from '../../testing/harness.js';
import {
  caseName,
  holders,
  startWalk,
  strayRecords,
  walkRights,
  type Caller,
  type Json,
  type RightsCase,
} from '../../testing/rights_walk.js';

// Who may read and write the shared notes, over every walked role; with an id of another kind.

let h: Harness;
let tokens: Record<string, string>;
let asAdmin: Caller;
let stray: { paymentId: number; contactId: number };

/**
 * Called from within make, so a toggle or delete case works on a fresh note and not on one an
 * earlier call has removed.
 */
const newNote = async () =>
  ((await asAdmin('POST', '/notes', { text: 'Kantar fişi', remind_at: null })).data as Json)
    .id as number;

const EDITORS = holders(['rehber', 'edit']);

const CASES: RightsCase[] = [
  {
    route: 'GET /notes',
    make: async () => ({ method: 'GET', path: '/notes' }),
    allowed: holders(['rehber', 'view']),
  },
  {
    route: 'POST /notes',
    make: async () => ({ method: 'POST', path: '/notes', body: { text: 'Aşı', remind_at: null } }),
    allowed: EDITORS,
  },
  {
    route: 'POST /notes/:id/toggle',
    make: async () => ({ method: 'POST', path: `/notes/${await newNote()}/toggle`, body: {} }),
    allowed: EDITORS,
  },
  {
    route: 'POST /notes/:id/toggle',
    name: "a contact's id",
    // A real id, but of a contact: even the roles that may edit are expected to get 404.
    make: async () => ({ method: 'POST', path: `/notes/${stray.contactId}/toggle`, body: {} }),
    allowed: EDITORS,
    status: 404,
  },
  {
    route: 'DELETE /notes/:id',
    make: async () => ({ method: 'DELETE', path: `/notes/${await newNote()}` }),
    allowed: EDITORS,
  },
  {
    route: 'DELETE /notes/:id',
    name: "a payment's id",
    make: async () => ({ method: 'DELETE', path: `/notes/${stray.paymentId}` }),
    allowed: EDITORS,
    status: 404,
  },
];

beforeAll(async () => {
  h = await startHarness();
  // The parentheses are needed, since a statement starting with a brace would be read as a block.
  ({ tokens, asAdmin } = await startWalk(h));
  stray = await strayRecords(h);
});
afterAll(async () => {
  await h.close();
});

describe('rights of the notes routes', () => {
  it.each(CASES.map((c) => [caseName(c), c] as const))('%s', (_name, c) =>
    walkRights(h, c, tokens, { message: 'Bu işlem için yetkiniz yok.' }),
  );
});
