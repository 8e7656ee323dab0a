/*
 * Walks the roles over the notes routes and states for each route which of them may use it: view
 * rights for the list, edit rights for adding, toggling and deleting. Two cases send the id of a
 * record of another kind and expect 404.
 */
import { holders, type Json, type RightsCase } from '../../testing/rights_walk.js';
import { describeWalk, walkSetUp } from '../../testing/walk_suite.js';

// Who may read and write the shared notes, over every walked role; with an id of another kind.

const walk = walkSetUp({ strays: true });

/**
 * Makes a new note on each call, so a delete in one request leaves the note of the next one alone.
 */
const newNote = async () =>
  ((await walk.asAdmin('POST', '/notes', { text: 'Kantar fişi', remind_at: null })).data as Json)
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
    // toggleNote looks only in notes, so this id finds nothing.
    make: async () => ({ method: 'POST', path: `/notes/${walk.stray.contactId}/toggle`, body: {} }),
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
    make: async () => ({ method: 'DELETE', path: `/notes/${walk.stray.paymentId}` }),
    allowed: EDITORS,
    status: 404,
  },
];

describeWalk('rights of the notes routes', walk, CASES);
