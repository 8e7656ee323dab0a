/*
 * Drives the three report routes through a started server. A table pairs each request with its
 * expected verdict and checkRow takes it row by row; a last test then looks at the JSON body and
 * at the opening bytes of the files. beforeAll has to finish first, because it fills the harness,
 * token and customer id that the tests share. It also posts the one purchase that the last test
 * expects to find as a report row.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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
import { CONTENT_TYPE } from '../../export/render.js';

// What the document allows of the reports, the server answers; what it refuses,
// the server refuses naming the field; the rest is a named rule's.

let h: Harness;
let token: string;
let call: Call;
/**
 * Assigned in beforeAll, so it has no value yet while ROWS is being built; rows may read it only
 * inside their function.
 */
let customer: number;

/**
 * Well formed, so unlike 0 it passes the schema and gets as far as the contact lookup, which is
 * what answers 404.
 */
const MISSING = 999_999;

beforeAll(async () => {
  h = await startHarness();
  token = (await h.loginAs('admin')).token;
  call = callsAs(h, token);
  customer = await newContact(call, { name: 'Ayşe Kaya', type: 'musteri' });
  const supplier = await newContact(call, { name: 'Hasan Yılmaz', type: 'tedarikci' });
  const today = new Date().toISOString().slice(0, 10);
  // Priced by weight: 1250.5 kg at 90.25 is 112857.625, which the report is expected to show as
  // 112857.63. The 300 of expenses is not part of that total.
  const res = await call('POST', '/transactions', {
    type: 'alis',
    category: 'buyukbas',
    status: 'posted',
    contact_id: supplier,
    breed: 'Simental',
    head_count: 4,
    price_basis: 'kg',
    weight_kg: '1250.5',
    unit_price: '90.25',
    date: today,
    expenses: [{ kind: 'nakliye', amount: 300 }],
  });
  // The body goes in as the assertion message, so a refused deal shows its reason instead of just
  // a wrong status.
  expect(res.status, JSON.stringify(res.body)).toBe(200);
});
afterAll(async () => {
  await h.close();
});

type Row = [string, string, () => TableRequest, Verdict];

/**
 * For queries whose values are known at load time. The argument is evaluated while ROWS is built,
 * so a row that needs customer has to write its own function.
 */
const q = (query: Record<string, string | number>) => () => ({ query });
/**
 * A valid range whose ends the rows below replace one at a time. With "to" at 2025-12-31 the span
 * counts 0 days, below the minimum of 1; with "from" at 2000-01-01 it counts 9862, above the 3653
 * of MAX_SPAN_DAYS.
 */
const range = { period: 'ozel', from: '2026-01-01', to: '2026-12-31' };

const ROWS: Row[] = [
  ['this month', 'GET /reports/alis-satis', q({}), accepts],
  ['a custom range', 'GET /reports/alis-satis', q(range), accepts],
  ['a week, as Excel', 'GET /reports/alis-satis', q({ period: 'hafta', format: 'xlsx' }), accepts],
  ['another period', 'GET /reports/alis-satis', q({ period: 'yil' }), schema('period')],
  ['another file type', 'GET /reports/alis-satis', q({ format: 'csv' }), schema('format')],
  ['a month 13', 'GET /reports/alis-satis', q({ ...range, from: '2026-13-01' }), schema('from')],
  ['a Turkish date', 'GET /reports/alis-satis', q({ ...range, to: '31.12.2026' }), schema('to')],
  [
    'a custom range without its days (the period rule)',
    'GET /reports/alis-satis',
    q({ period: 'ozel' }),
    rule(422),
  ],
  [
    'a range that ends before it starts (the period rule)',
    'GET /reports/alis-satis',
    q({ ...range, to: '2025-12-31' }),
    rule(422),
  ],
  [
    'a range over ten years (the period rule)',
    'GET /reports/alis-satis',
    q({ ...range, from: '2000-01-01' }),
    rule(422),
  ],

  ['a contact', 'GET /reports/cari-ekstre', () => ({ query: { contact_id: customer } }), accepts],
  [
    'a contact as a PDF',
    'GET /reports/cari-ekstre',
    () => ({ query: { contact_id: customer, period: 'gun', format: 'pdf' } }),
    accepts,
  ],
  ['no contact', 'GET /reports/cari-ekstre', q({}), schema('contact_id')],
  ['contact 0', 'GET /reports/cari-ekstre', q({ contact_id: 0 }), schema('contact_id')],
  [
    'a contact that is not there',
    'GET /reports/cari-ekstre',
    q({ contact_id: MISSING }),
    rule(404),
  ],

  ['this month', 'GET /reports/maliyet', q({}), accepts],
  ['today, as Word', 'GET /reports/maliyet', q({ period: 'gun', format: 'docx' }), accepts],
  ['another period', 'GET /reports/maliyet', q({ period: '' }), schema('period')],
];

describe('the report routes against their document', () => {
  it.each(ROWS)('%s: %s', async (_name, route, parts, verdict) => {
    // parts is called inside the test, after beforeAll, which is when customer holds a real id.
    await checkRow(h, token, route, parts(), verdict);
  });

  it('answer the JSON through its schema and the files as their bytes', async () => {
    const json = await h.request('GET', '/reports/alis-satis', { token });
    expect(json.headers['content-type']).toMatch(/^application\/json/);
    const report = (json.json() as { data: Record<string, unknown> }).data;
    // Both sides are sorted, so key order is free, but an added or missing key fails.
    expect(Object.keys(report).sort()).toEqual(
      ['columns', 'footer', 'kpis', 'period', 'rows', 'title'].sort(),
    );
    // Money in lira and kilograms stay numbers, with their decimals.
    const [row] = report.rows as Record<string, unknown>[];
    expect(row).toMatchObject({ head_count: 4, weight: 1250.5, total: 112857.63 });

    // Excel and Word files are both ZIP archives and start with the same "PK", so only the content
    // type check tells those two apart.
    for (const [format, magic] of [
      ['pdf', '%PDF-'],
      ['xlsx', 'PK'],
      ['docx', 'PK'],
    ] as const) {
      const file = await h.request('GET', `/reports/maliyet?format=${format}`, { token });
      expect(file.statusCode).toBe(200);
      expect(file.headers['content-type']).toBe(CONTENT_TYPE[format]);
      expect(file.rawPayload.subarray(0, magic.length).toString()).toBe(magic);
    }
  });
});
