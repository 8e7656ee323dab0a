/*
 * Runs one table of requests against the contact routes; each row pairs a request with its
 * verdict: accepted, refused by the schema on a named field, or refused by a rule with a status.
 * The setup starts one harness, logs in as admin and creates the cards whose ids go into `farm`.
 * The table is built while the module loads, before those ids exist, so a row holds a function
 * that gets `farm` only when its test runs. All rows share the same server and cards and run in
 * table order, so a row that changes a shared card must not spoil the state a later row counts on.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { callsAs, newContact, type Call } from '../../testing/calls.js';
import {
  accepts,
  checkRow,
  rule,
  schema,
  type TableRequest,
  type Verdict,
} from '../../testing/contract_table.js';
import { startHarness, type Harness } from '../../testing/harness.js';

// What the document allows of the contact routes, the server accepts; what it
// refuses, the server refuses naming the field; the rest is the rules' to refuse.

let h: Harness;
/**
 * Goes to checkRow for the request under test, while `call` below serves the setup and the rows
 * that first create a record.
 */
let token: string;
let call: Call;

/**
 * Ids of the shared cards. Rows may edit them or add to them, but no accepted row deletes one:
 * deletes that must succeed work on a record made for that row.
 */
interface Farm {
  /**
   * Must stay without payments, since the row for mode odemeler expects 409 on it, and must not be
   * of kind personel, since the staff rules are tried on it.
   */
  customer: number;
  /**
   * Kind personel: takes the accepted accruals and hand moves, and is refused mode islemler with
   * 422 because that mode is not for staff.
   */
  staff: number;
  /** A staff member with a wage accrual: the kind stays. */
  busyStaff: number;
  /** A customer owed money: it stays a current account. */
  owing: number;
  /** A card of a kind the app no longer offers. */
  oldKind: number;
}
/**
 * Assigned as the last step of the setup, so it is either complete or undefined.
 */
let farm: Farm;

/**
 * A valid day for every body that is not about the date; rows that test the date pass their own
 * text.
 */
const DAY = '2026-03-01';
/**
 * An id the schema must let through, so that the answer is the rule's 404 and not a refusal of the
 * field. It has to stay below 2_147_483_648, which a row expects the schema to refuse, and above
 * any id created here.
 */
const MISSING = 999_999;
/**
 * Makes text of an exact length for the rows about limits: long(151) as a name, long(51) as a
 * phone, long(21) as a kind and long(501) as a description must each be refused.
 */
const long = (n: number) => 'a'.repeat(n);

/** A card that nothing hangs on, made for a row that deletes it. */
const fresh = () => newContact(call, { name: 'Silinecek', type: 'musteri' });

/**
 * Adds an accrual through the API and returns its id. The card must be a staff member, because the
 * entries route refuses a customer with 422. Used to give `busyStaff` its accrual and to make an
 * entry that a row can delete.
 */
async function entryOf(staff: number): Promise<number> {
  const res = await call('POST', `/contacts/${staff}/entries`, { amount: 10, date: DAY });
  return (res.body.data as { id: number }).id;
}

// The order matters: the login needs the harness, `call` needs the token, and the cards need
// `call`.
beforeAll(async () => {
  h = await startHarness();
  token = (await h.loginAs('admin')).token;
  call = callsAs(h, token);
  const customer = await newContact(call, { name: 'Ayşe Kaya', type: 'musteri' });
  const staff = await newContact(call, { name: 'Veli Çoban', type: 'personel' });
  const busyStaff = await newContact(call, { name: 'Hasan Bakıcı', type: 'personel' });
  // This accrual is what makes a change of kind fail with 422 in the staff rule row; without it
  // the card would be like `staff`.
  await entryOf(busyStaff);
  const owing = await newContact(call, { name: 'Borçlu Tüccar', type: 'tedarikci' });
  // Five paid out with no purchase behind it leaves a balance other than zero and one movement.
  // Two rows rest on that: turning is_cari off gives 422, and deleting with mode kart gives 409.
  await call('POST', '/payments', {
    contact_id: owing,
    direction: 'out',
    method: 'kart',
    amount: 5,
  });
  const now = new Date().toISOString();
  // Written straight to the table because POST refuses the kind 'kasap', as a row below checks.
  // The column holds is_cari as 1 or 0, not as a boolean.
  const { id: oldKind } = await h.db
    .insertInto('contacts')
    .values({ name: 'Eski Kasap', type: 'kasap', is_cari: 1, created_at: now, updated_at: now })
    .returning('id')
    .executeTakeFirstOrThrow();
  farm = { customer, staff, busyStaff, owing, oldKind };
});
// Runs once after the whole table, since every row uses the same harness.
afterAll(async () => {
  await h.close();
});

/**
 * Test name, route, request builder, verdict. The route keeps its ":id" and the value comes in
 * `params`. The builder may be async, for rows that must create a record before they can name its
 * id.
 */
type Row = [string, string, (f: Farm) => TableRequest | Promise<TableRequest>, Verdict];

/**
 * Body of an accrual. `amount` is unknown so that rows can send text, an object or undefined; JSON
 * leaves out a key whose value is undefined, which gives the "no amount" case. `more` is spread
 * last, so entry(5, { kind: 'avans' }) is a valid body but for its kind.
 */
const entry = (amount: unknown, more: object = {}) => ({ amount, date: DAY, ...more });
/**
 * A complete, valid staff move that a row overrides in one place. With move({ amount: 0 }) the
 * direction, date and description stay good, so a refusal can only be about the amount.
 */
const move = (more: object) => ({
  direction: 'out',
  amount: 25,
  date: DAY,
  description: 'Yem',
  ...more,
});

/**
 * A schema row breaks one field and keeps the rest valid, so the field named in the refusal is
 * certain. A rule row sends a request the schema accepts, so the status comes from the stored
 * data. The two mapped lists expand into seven amount rows and four date rows for accruals; the
 * `Row` return type keeps each result a tuple. A new row that deletes something should make its
 * own record with `fresh` or `entryOf`.
 */
const ROWS: Row[] = [
  // GET contacts
  ['every contact', 'GET /contacts', () => ({}), accepts],
  ['current accounts as 1', 'GET /contacts', () => ({ query: { is_cari: 1 } }), accepts],
  ['current accounts as false', 'GET /contacts', () => ({ query: { is_cari: 'false' } }), accepts],
  ['staff only', 'GET /contacts', () => ({ query: { type: 'personel' } }), accepts],
  ['an empty kind for all', 'GET /contacts', () => ({ query: { type: '' } }), accepts],
  ['is_cari as a word', 'GET /contacts', () => ({ query: { is_cari: 'evet' } }), schema('is_cari')],
  ['is_cari as 2', 'GET /contacts', () => ({ query: { is_cari: 2 } }), schema('is_cari')],
  ['an unknown kind', 'GET /contacts', () => ({ query: { type: 'tuccar' } }), schema('type')],
  ['a kind with a NUL', 'GET /contacts', () => ({ query: { type: 'a\u0000' } }), schema('type')],

  // POST contacts
  [
    'a name and a kind',
    'POST /contacts',
    () => ({ body: { name: 'Ali', type: 'diger' } }),
    accepts,
  ],
  [
    'every field, not a current account',
    'POST /contacts',
    () => ({
      body: {
        name: ' Ali Veli ',
        type: 'tedarikci',
        phone: '0555',
        title: null,
        city: 'Konya',
        notes: '',
        is_cari: false,
      },
    }),
    accepts,
  ],
  ['no name', 'POST /contacts', () => ({ body: { type: 'musteri' } }), schema('name')],
  [
    'a blank name',
    'POST /contacts',
    () => ({ body: { name: '   ', type: 'musteri' } }),
    schema('name'),
  ],
  [
    'an empty name',
    'POST /contacts',
    () => ({ body: { name: '', type: 'musteri' } }),
    schema('name'),
  ],
  [
    'a name too long',
    'POST /contacts',
    () => ({ body: { name: long(151), type: 'musteri' } }),
    schema('name'),
  ],
  ['no kind', 'POST /contacts', () => ({ body: { name: 'Ali' } }), schema('type')],
  [
    'an unknown kind',
    'POST /contacts',
    () => ({ body: { name: 'Ali', type: 'kasap' } }),
    schema('type'),
  ],
  [
    'a phone too long',
    'POST /contacts',
    () => ({ body: { name: 'Ali', type: 'musteri', phone: long(51) } }),
    schema('phone'),
  ],
  [
    'is_cari as text',
    'POST /contacts',
    () => ({ body: { name: 'Ali', type: 'musteri', is_cari: 'true' } }),
    schema('is_cari'),
  ],

  // PUT contacts/:id
  [
    'one field',
    'PUT /contacts/:id',
    (f) => ({ params: { id: f.customer }, body: { city: 'Sivas' } }),
    accepts,
  ],
  ['nothing', 'PUT /contacts/:id', (f) => ({ params: { id: f.customer }, body: {} }), accepts],
  [
    'the older kind the card holds',
    'PUT /contacts/:id',
    (f) => ({ params: { id: f.oldKind }, body: { name: 'Eski Kasap', type: 'kasap' } }),
    accepts,
  ],
  [
    'an older kind the card does not hold (kind rule)',
    'PUT /contacts/:id',
    (f) => ({ params: { id: f.customer }, body: { type: 'kasap' } }),
    rule(422),
  ],
  [
    'a staff member with accruals to another kind (staff rule)',
    'PUT /contacts/:id',
    (f) => ({ params: { id: f.busyStaff }, body: { type: 'musteri' } }),
    rule(422),
  ],
  [
    'following stopped with a balance (balance rule)',
    'PUT /contacts/:id',
    (f) => ({ params: { id: f.owing }, body: { is_cari: false } }),
    rule(422),
  ],
  [
    'a card that is not there',
    'PUT /contacts/:id',
    () => ({ params: { id: MISSING }, body: { city: 'Sivas' } }),
    rule(404),
  ],
  [
    'a blank name',
    'PUT /contacts/:id',
    (f) => ({ params: { id: f.customer }, body: { name: ' ' } }),
    schema('name'),
  ],
  [
    'an empty kind',
    'PUT /contacts/:id',
    (f) => ({ params: { id: f.customer }, body: { type: '' } }),
    schema('type'),
  ],
  [
    'a kind too long',
    'PUT /contacts/:id',
    (f) => ({ params: { id: f.customer }, body: { type: long(21) } }),
    schema('type'),
  ],
  ['an id of 0', 'PUT /contacts/:id', () => ({ params: { id: 0 }, body: {} }), schema('id')],

  // GET contacts/:id and its delete summary
  ['a contact page', 'GET /contacts/:id', (f) => ({ params: { id: f.busyStaff } }), accepts],
  ['a page that is not there', 'GET /contacts/:id', () => ({ params: { id: MISSING } }), rule(404)],
  ['a page of id "x"', 'GET /contacts/:id', () => ({ params: { id: 'x' } }), schema('id')],
  [
    'a delete summary',
    'GET /contacts/:id/delete-summary',
    (f) => ({ params: { id: f.customer } }),
    accepts,
  ],
  [
    'a summary that is not there',
    'GET /contacts/:id/delete-summary',
    () => ({ params: { id: MISSING } }),
    rule(404),
  ],
  [
    'a summary of an id too large',
    'GET /contacts/:id/delete-summary',
    () => ({ params: { id: 2_147_483_648 } }),
    schema('id'),
  ],

  // DELETE contacts/:id
  ['a bare card', 'DELETE /contacts/:id', async () => ({ params: { id: await fresh() } }), accepts],
  [
    'a bare card, mode kart',
    'DELETE /contacts/:id',
    async () => ({ params: { id: await fresh() }, query: { mode: 'kart' } }),
    accepts,
  ],
  [
    'an unknown mode',
    'DELETE /contacts/:id',
    (f) => ({ params: { id: f.customer }, query: { mode: 'tumu' } }),
    schema('mode'),
  ],
  [
    'a card with movements (movement rule)',
    'DELETE /contacts/:id',
    (f) => ({ params: { id: f.owing }, query: { mode: 'kart' } }),
    rule(409),
  ],
  [
    'nothing paid to delete (payment rule)',
    'DELETE /contacts/:id',
    (f) => ({ params: { id: f.customer }, query: { mode: 'odemeler' } }),
    rule(409),
  ],
  [
    'deals of a staff member (staff rule)',
    'DELETE /contacts/:id',
    (f) => ({ params: { id: f.staff }, query: { mode: 'islemler' } }),
    rule(422),
  ],
  [
    'a card that is not there',
    'DELETE /contacts/:id',
    () => ({ params: { id: MISSING } }),
    rule(404),
  ],

  // POST contacts/:id/entries
  [
    'an accrual',
    'POST /contacts/:id/entries',
    (f) => ({ params: { id: f.staff }, body: entry(100) }),
    accepts,
  ],
  [
    'an accrual in text, with its kind',
    'POST /contacts/:id/entries',
    (f) => ({
      params: { id: f.staff },
      body: entry(' 12.50 ', { kind: 'hakedis', description: 'Mart' }),
    }),
    accepts,
  ],
  [
    'another kind',
    'POST /contacts/:id/entries',
    (f) => ({ params: { id: f.staff }, body: entry(5, { kind: 'avans' }) }),
    schema('kind'),
  ],
  ...(
    [
      ['no amount', undefined],
      ['an amount of 0', 0],
      ['a negative amount', -5],
      ['three decimals', '12.345'],
      ['a comma', '12,5'],
      ['an object', {}],
      ['above the limit', 10_000_000.01],
    ] as const
  ).map(([name, amount]): Row => [
    `an accrual: ${name}`,
    'POST /contacts/:id/entries',
    (f) => ({ params: { id: f.staff }, body: entry(amount) }),
    schema('amount'),
  ]),
  ...(
    [
      ['no date', undefined],
      ['a Turkish date', '01.03.2026'],
      ['a day that does not exist', '2026-02-30'],
      ['a moment', '2026-03-01T10:00:00Z'],
    ] as const
  ).map(([name, date]): Row => [
    `an accrual: ${name}`,
    'POST /contacts/:id/entries',
    (f) => ({ params: { id: f.staff }, body: { amount: 5, date } }),
    schema('date'),
  ]),
  [
    'a description too long',
    'POST /contacts/:id/entries',
    (f) => ({ params: { id: f.staff }, body: entry(5, { description: long(501) }) }),
    schema('description'),
  ],
  [
    'an accrual of a customer (staff rule)',
    'POST /contacts/:id/entries',
    (f) => ({ params: { id: f.customer }, body: entry(5) }),
    rule(422),
  ],
  [
    'an accrual of nobody',
    'POST /contacts/:id/entries',
    () => ({ params: { id: MISSING }, body: entry(5) }),
    rule(404),
  ],

  // POST contacts/:id/staff-move
  [
    'money spent by hand',
    'POST /contacts/:id/staff-move',
    (f) => ({ params: { id: f.staff }, body: move({}) }),
    accepts,
  ],
  [
    'money collected by hand, in text',
    'POST /contacts/:id/staff-move',
    (f) => ({ params: { id: f.staff }, body: move({ direction: 'in', amount: '7.5' }) }),
    accepts,
  ],
  [
    'another direction',
    'POST /contacts/:id/staff-move',
    (f) => ({ params: { id: f.staff }, body: move({ direction: 'both' }) }),
    schema('direction'),
  ],
  [
    'a blank description',
    'POST /contacts/:id/staff-move',
    (f) => ({ params: { id: f.staff }, body: move({ description: '  ' }) }),
    schema('description'),
  ],
  [
    'a null description',
    'POST /contacts/:id/staff-move',
    (f) => ({ params: { id: f.staff }, body: move({ description: null }) }),
    schema('description'),
  ],
  [
    'an amount of 0',
    'POST /contacts/:id/staff-move',
    (f) => ({ params: { id: f.staff }, body: move({ amount: 0 }) }),
    schema('amount'),
  ],
  [
    'a date of another form',
    'POST /contacts/:id/staff-move',
    (f) => ({ params: { id: f.staff }, body: move({ date: '2026/03/01' }) }),
    schema('date'),
  ],
  [
    'a move of a customer (staff rule)',
    'POST /contacts/:id/staff-move',
    (f) => ({ params: { id: f.customer }, body: move({}) }),
    rule(422),
  ],

  // DELETE contact-entries/:id
  [
    'an accrual',
    'DELETE /contact-entries/:id',
    async (f) => ({ params: { id: await entryOf(f.staff) } }),
    accepts,
  ],
  [
    'an accrual that is not there',
    'DELETE /contact-entries/:id',
    () => ({ params: { id: MISSING } }),
    rule(404),
  ],
  ['an id of -1', 'DELETE /contact-entries/:id', () => ({ params: { id: -1 } }), schema('id')],
];

describe('the contact routes hold to their document', () => {
  // The title joins name and route, because names repeat between routes: "a blank name" is tried
  // on both POST and PUT.
  it.each(ROWS)('%s (%s)', async (_name, route, parts, verdict) => {
    // The builder runs here, after the setup, and `await` takes a plain request as well as a
    // promise. A record made by the builder therefore exists just before the request that needs
    // it.
    await checkRow(h, token, route, await parts(farm), verdict);
  });
});
