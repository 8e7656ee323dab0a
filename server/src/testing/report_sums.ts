import { expect } from 'vitest';
import type { Call, Json } from './calls.js';
import { ledgerRows, type LedgerAnswer } from '@velta/books';

/*
 * The reports against the lists they summarise, as the caller of `call` reads
 * them: a statement's "Devir" and closing balance against the running balance of
 * the contact's ledger (GET contacts/:id) before and at the span's ends, and the
 * purchases and sales report against the posted deals of GET transactions.
 */

export interface Span {
  from: string;
  to: string;
}

const kurus = (lira: unknown) => Math.round((lira as number) * 100);
/** The key figures by label, money in kuruş. */
const figures = (doc: Json) =>
  Object.fromEntries(
    (doc.kpis as unknown[][]).map(([label, value, format]) => [
      label,
      format === 'money' ? kurus(value) : value,
    ]),
  );

async function reportOf(call: Call, path: string): Promise<Json> {
  const res = await call('GET', path);
  expect(res.status, `${path} ${JSON.stringify(res.body)}`).toBe(200);
  return res.body.data as Json;
}

const custom = (span: Span) => `period=ozel&from=${span.from}&to=${span.to}`;

/** The ledger's balance after the last row dated on or before `day` (0 before any). */
function runAt(lists: LedgerAnswer, day: string, inclusive: boolean): number {
  let run = 0;
  for (const row of ledgerRows(lists)) {
    if (inclusive ? row.date > day : row.date >= day) break;
    run = row.run;
  }
  return run;
}

/** `lists`: the contact's GET contacts/:id when the caller has it already. */
export async function expectStatementAgrees(
  call: Call,
  contactId: number,
  span: Span,
  lists?: LedgerAnswer,
) {
  const doc = await reportOf(call, `/reports/cari-ekstre?${custom(span)}&contact_id=${contactId}`);
  lists ??= (await call('GET', `/contacts/${contactId}`)).body.data as LedgerAnswer;
  const opening = runAt(lists, span.from, false);
  const closing = runAt(lists, span.to, true);
  const rows = doc.rows as Json[];
  // A draft deal is a ledger row that moves nothing (every real movement is above 0):
  // the statement leaves it out.
  const inSpan = ledgerRows(lists).filter(
    (r) => r.effect !== 0 && r.date >= span.from && r.date <= span.to,
  );
  expect(rows.length, `statement of ${contactId}`).toBe(1 + inSpan.length);
  expect(kurus(rows[0].balance)).toBe(opening);
  expect(kurus(rows[rows.length - 1].balance)).toBe(closing);
  let run = opening;
  expect(rows.slice(1).map((r) => kurus(r.balance))).toEqual(inSpan.map((r) => (run += r.effect)));
  expect(figures(doc)).toMatchObject({ Devir: opening, 'Dönem Sonu Bakiye': closing });
  expect(kurus((doc.footer as unknown[])[1])).toBe(closing);
}

/** Every posted deal of GET transactions, page by page. */
async function postedDeals(call: Call): Promise<Json[]> {
  const deals: Json[] = [];
  for (let page = 1; ; page++) {
    const res = await call('GET', `/transactions?status=posted&per_page=200&page=${page}`);
    expect(res.status).toBe(200);
    deals.push(...(res.body.data as Json[]));
    const meta = res.body.meta as { last_page: number };
    if (page >= meta.last_page) return deals;
  }
}

export async function expectDealReportAgrees(call: Call, span: Span) {
  const [doc, all] = await Promise.all([
    reportOf(call, `/reports/alis-satis?${custom(span)}`),
    postedDeals(call),
  ]);
  const deals = all.filter((d) => (d.date as string) >= span.from && (d.date as string) <= span.to);
  const sum = (type: string, key: string) =>
    deals.filter((d) => d.type === type).reduce((s, d) => s + kurus(d[key] ?? 0), 0);
  const heads = (type: string) =>
    deals.filter((d) => d.type === type).reduce((s, d) => s + (d.head_count as number), 0);
  const expenses = sum('alis', 'expenses_total') + sum('satis', 'expenses_total');
  const want = {
    'Toplam Alış': sum('alis', 'total_amount'),
    'Toplam Satış': sum('satis', 'total_amount'),
    'İşlem Masrafları': expenses,
    'Brüt Kâr': sum('satis', 'profit'),
  };
  const got = figures(doc);
  expect(got).toMatchObject(want);
  expect(got['Alınan Hayvan (baş)']).toBe(heads('alis'));
  expect(got['Satılan Hayvan (baş)']).toBe(heads('satis'));
  expect(kurus((doc.footer as unknown[])[1])).toBe(
    want['Toplam Satış'] - want['Toplam Alış'] - expenses,
  );
  const rows = doc.rows as Json[];
  expect(rows).toHaveLength(deals.length);
  expect(rows.reduce((s, r) => s + kurus(r.paid), 0)).toBe(
    deals.reduce((s, d) => s + kurus(d.paid_amount), 0),
  );
}
