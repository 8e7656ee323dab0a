/*
 * Sends a table of requests to a started server, one test a row, and compares the outcome with the
 * row's verdict. The setup logs in as admin and gathers the ids of a bank, the cash box and an
 * account out of use; a row's builder receives them when its test runs and returns the parameters
 * and body to send. Server, token and accounts are shared by the whole table and no hook here
 * resets them between rows, so a row must not use up an account that a later one needs.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { callsAs, insertBank, type Call } from '../../testing/calls.js';
import {
  accepts,
  checkRow,
  rule,
  schema,
  type TableRequest,
  type Verdict,
} from '../../testing/contract_table.js';
import { startHarness, type Harness } from '../../testing/harness.js';

// What the document allows of the cash boxes, banks and the money moved between
// them, the server accepts; what it refuses, the server refuses naming the field;
// the rest is a named rule's.

let h: Harness;
let token: string;
/**
 * Serves the setup only; the rows go out through `checkRow` with the token.
 */
let call: Call;

/**
 * Account ids, known only once the setup has run.
 */
interface Farm {
  bank: number;
  cash: number;
  /** An account taken out of use. */
  inactive: number;
}
/**
 * Still unset while ROWS is being built, which is why the rows hold functions that take it as an
 * argument instead of reading it at once.
 */
let farm: Farm;

/**
 * A well-formed id that no account is expected to have: it passes the schema and so reaches the
 * rule that looks the account up, where id 0 is stopped by the schema.
 */
const MISSING = 999_999;

// The order matters: the login needs the running harness, `call` needs the token, and the list is
// read last to find the cash box.
beforeAll(async () => {
  h = await startHarness();
  token = (await h.loginAs('admin')).token;
  call = callsAs(h, token);
  const bank = await insertBank(h, 'Ziraat Bankası', 100000);
  const inactive = await insertBank(h, 'Eski Banka');
  // Written straight to the table, so the account is out of use before the first row runs.
  await h.db.updateTable('banks').set({ is_active: 0 }).where('id', '=', inactive).execute();
  // The cash box is not inserted here but looked up by its flag. If the list held none, reading
  // its id would throw and the setup would fail, rather than the rows running with a missing id.
  const banks = (await call('GET', '/banks')).body.data as { id: number; is_cash: boolean }[];
  farm = { bank, cash: banks.find((b) => b.is_cash)!.id, inactive };
});
afterAll(async () => {
  await h.close();
});

/**
 * Case name, method with route, request builder, expected verdict. The builder may be async
 * because one row has to insert an account before it can name its id.
 */
type Row = [string, string, (f: Farm) => TableRequest | Promise<TableRequest>, Verdict];

/**
 * Takes a string too, so that a row can send an id of words. Without a second argument the body
 * stays undefined, as the DELETE rows want it.
 */
const id = (value: number | string, body?: object) => ({ params: { id: value }, body });
/**
 * A valid transfer from the bank to the cash box. `more` is spread last, so a row changes just the
 * field it is about; passing undefined, as the row without a source account does, overrides the
 * default as well.
 */
const transfer = (f: Farm, more: object = {}) => ({
  body: { from_bank_id: f.bank, to_bank_id: f.cash, amount: 100, date: '2026-03-01', ...more },
});
/**
 * A valid payment out of the cash box, overridden in the same way, so that a refusal can be put
 * down to the one field the row changed.
 */
const move = (f: Farm, more: object = {}) => ({
  body: {
    bank_id: f.cash,
    direction: 'out',
    amount: 25,
    date: '2026-03-01',
    description: 'Yakıt',
    ...more,
  },
});

/**
 * `schema` marks what the document itself refuses, `rule` what it lets through and a later check
 * refuses. 'TR12' breaks the IBAN's shape, so it is the schema's; 'TR12 0006 2000 0000 0006 2950'
 * has a good shape but 24 characters instead of 26, so it is the rule's. The same account fault is
 * answered by its place: a missing one is 404 in the path and 422 in a body, one out of use 409
 * and 422. The accepted DELETE inserts its own account, leaving the shared bank for the transfer
 * rows below it.
 */
const ROWS: Row[] = [
  // GET banks
  ['every account', 'GET /banks', () => ({}), accepts],

  // POST banks
  ['a name only', 'POST /banks', () => ({ body: { name: 'QNB' } }), accepts],
  [
    'every field, the opening balance as text',
    'POST /banks',
    () => ({
      body: {
        name: 'Garanti',
        iban: 'TR33 0006 1005 1978 6457 8413 26',
        account_label: 'Çiftlik',
        opening_balance: ' 1250.50 ',
      },
    }),
    accepts,
  ],
  [
    'an overdrawn opening balance',
    'POST /banks',
    () => ({ body: { name: 'Ek hesap', opening_balance: -500 } }),
    accepts,
  ],
  [
    'no opening balance',
    'POST /banks',
    () => ({ body: { name: 'Vakıf', opening_balance: null } }),
    accepts,
  ],
  ['no name', 'POST /banks', () => ({ body: {} }), schema('name')],
  ['a blank name', 'POST /banks', () => ({ body: { name: '  ' } }), schema('name')],
  ['a name too long', 'POST /banks', () => ({ body: { name: 'a'.repeat(151) } }), schema('name')],
  [
    'an opening balance of words',
    'POST /banks',
    () => ({ body: { name: 'QNB', opening_balance: 'bin' } }),
    schema('opening_balance'),
  ],
  [
    'an opening balance past the limit below 0',
    'POST /banks',
    () => ({ body: { name: 'QNB', opening_balance: -10_000_000.01 } }),
    schema('opening_balance'),
  ],
  [
    'an opening balance as an object',
    'POST /banks',
    () => ({ body: { name: 'QNB', opening_balance: {} } }),
    schema('opening_balance'),
  ],
  [
    'an IBAN of the wrong shape',
    'POST /banks',
    () => ({ body: { name: 'QNB', iban: 'TR12' } }),
    schema('iban'),
  ],
  [
    'an IBAN with a letter that is not Latin',
    'POST /banks',
    () => ({ body: { name: 'QNB', iban: 'DE89 3704 0044 0532 0130 0ı' } }),
    schema('iban'),
  ],
  [
    'an IBAN typed in small letters and blanks',
    'POST /banks',
    () => ({ body: { name: 'QNB', iban: ' de89 3704 0044 0532 0130 00 ' } }),
    accepts,
  ],
  [
    'a Turkish IBAN of the wrong length (the Turkish IBAN rule)',
    'POST /banks',
    () => ({ body: { name: 'QNB', iban: 'TR12 0006 2000 0000 0006 2950' } }),
    rule(422),
  ],

  // PUT banks/:id
  ['a new name', 'PUT /banks/:id', (f) => id(f.bank, { name: 'Ziraat' }), accepts],
  ['nothing', 'PUT /banks/:id', (f) => id(f.bank, {}), accepts],
  ['the cash box', 'PUT /banks/:id', (f) => id(f.cash, { opening_balance: '10' }), accepts],
  ['a blank name', 'PUT /banks/:id', (f) => id(f.bank, { name: '' }), schema('name')],
  [
    'a balance with a comma',
    'PUT /banks/:id',
    (f) => id(f.bank, { opening_balance: '1,5' }),
    schema('opening_balance'),
  ],
  ['id 0', 'PUT /banks/:id', () => id(0, {}), schema('id')],
  ['an account that is not there', 'PUT /banks/:id', () => id(MISSING, {}), rule(404)],
  [
    'an account out of use (the account rule)',
    'PUT /banks/:id',
    (f) => id(f.inactive, { name: 'X' }),
    rule(409),
  ],

  // DELETE banks/:id
  [
    'an account without movements',
    'DELETE /banks/:id',
    async () => id(await insertBank(h, 'Boş Banka')),
    accepts,
  ],
  ['an id of words', 'DELETE /banks/:id', () => id('ziraat'), schema('id')],
  ['an account that is not there', 'DELETE /banks/:id', () => id(MISSING), rule(404)],
  ['the cash box (the cash box rule)', 'DELETE /banks/:id', (f) => id(f.cash), rule(409)],

  // POST transfers
  ['from the bank to the cash box', 'POST /transfers', (f) => transfer(f), accepts],
  [
    'an amount as text, with a note',
    'POST /transfers',
    (f) => transfer(f, { amount: '0.29', description: 'Harçlık' }),
    accepts,
  ],
  ['an amount of 0', 'POST /transfers', (f) => transfer(f, { amount: 0 }), schema('amount')],
  ['an amount below 0', 'POST /transfers', (f) => transfer(f, { amount: '-5' }), schema('amount')],
  [
    'an amount past the limit',
    'POST /transfers',
    (f) => transfer(f, { amount: 10_000_000.01 }),
    schema('amount'),
  ],
  ['a day 32', 'POST /transfers', (f) => transfer(f, { date: '2026-03-32' }), schema('date')],
  [
    'no account to take from',
    'POST /transfers',
    (f) => transfer(f, { from_bank_id: undefined }),
    schema('from_bank_id'),
  ],
  [
    'an amount with three decimals as a number (the money reader counts them)',
    'POST /transfers',
    (f) => transfer(f, { amount: 1.005 }),
    rule(422),
  ],
  [
    'one account both ways (the transfer rule)',
    'POST /transfers',
    (f) => transfer(f, { to_bank_id: f.bank }),
    rule(422),
  ],
  [
    'an account that is not there (the transfer rule)',
    'POST /transfers',
    (f) => transfer(f, { to_bank_id: MISSING }),
    rule(422),
  ],
  [
    'an account out of use (the transfer rule)',
    'POST /transfers',
    (f) => transfer(f, { from_bank_id: f.inactive }),
    rule(422),
  ],

  // POST cash-movements
  ['money out of the cash box', 'POST /cash-movements', (f) => move(f), accepts],
  [
    'money into a bank, the amount as text',
    'POST /cash-movements',
    (f) => move(f, { bank_id: f.bank, direction: 'in', amount: '1500' }),
    accepts,
  ],
  [
    'another direction',
    'POST /cash-movements',
    (f) => move(f, { direction: 'sideways' }),
    schema('direction'),
  ],
  [
    'a blank description',
    'POST /cash-movements',
    (f) => move(f, { description: ' ' }),
    schema('description'),
  ],
  [
    'no description',
    'POST /cash-movements',
    (f) => move(f, { description: null }),
    schema('description'),
  ],
  [
    'an amount of words',
    'POST /cash-movements',
    (f) => move(f, { amount: 'yüz' }),
    schema('amount'),
  ],
  [
    'a date as a number',
    'POST /cash-movements',
    (f) => move(f, { date: 20260301 }),
    schema('date'),
  ],
  [
    'an account that is not there (the account rule)',
    'POST /cash-movements',
    (f) => move(f, { bank_id: MISSING }),
    rule(422),
  ],
  [
    'an account out of use (the account rule)',
    'POST /cash-movements',
    (f) => move(f, { bank_id: f.inactive }),
    rule(422),
  ],
];

describe('the bank routes against their document', () => {
  // The two placeholders take the case name and the route, so a failing test shows which endpoint
  // it was about.
  it.each(ROWS)('%s: %s', async (_name, route, parts, verdict) => {
    // The builder is called here, after the setup has filled `farm`; the await takes plain and
    // promised requests alike.
    await checkRow(h, token, route, await parts(farm), verdict);
  });
});
