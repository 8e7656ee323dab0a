/*
 * Builds a report whose rows depend only on their index, so tests can state exact values.
 * fixtureRow makes a single row, and two loops add the running balance, one yielding rows on
 * demand and one filling an array. fixtureDocument wraps either in fixed headings, figures,
 * columns and footer.
 */
import type { ReportDocument, ReportRow } from './report_document.js';

/**
 * A statement of realistic rows for file tests and benchmarks: Turkish names, amounts in
 * kuruş, weights in grams, dates, a running balance, produced lazily when asked to.
 */

const NAMES = [
  'Ağıl gideri',
  'Şükrü Işık',
  'İnek satışı',
  'Çoban ücreti',
  'Öğün yemi',
  'Düve alışı',
];
/**
 * Four kinds against six names, so the pairs repeat after twelve rows.
 */
const KINDS = ['Satış', 'Alış', 'Tahsilat', 'Ödeme'];

/**
 * Index 3 gives day 4, an amount of -147,213 and the "neg" tone. Days stop at 28 and then start
 * again, so dates are valid but not in order over a long run.
 */
export function fixtureRow(i: number, balance: number): ReportRow {
  const day = 1 + (i % 28);
  const amount = 123_456 + ((i * 7_919) % 5_000_000);
  return {
    date: `2026-12-${String(day).padStart(2, '0')}`,
    kind: KINDS[i % KINDS.length]!,
    text: `${NAMES[i % NAMES.length]!} #${i + 1}`,
    head: 1 + (i % 12),
    weight: 250_000 + ((i * 1_337) % 400_000),
    amount: i % 5 === 3 ? -amount : amount,
    share: (i % 1000) / 10,
    balance,
    _tone: i % 5 === 3 ? 'neg' : undefined,
  } as ReportRow;
}

async function* lazyRows(count: number): AsyncGenerator<ReportRow> {
  let balance = 0;
  for (let i = 0; i < count; i++) {
    const row = fixtureRow(i, balance);
    // The balance includes the row's own amount, so it is set after the row is made: 123,456, then
    // 254,831.
    balance += row.amount as number;
    row.balance = balance;
    yield row;
  }
}

/**
 * Lazy rows can be read only once, so each rendering needs a new document. The footer value is
 * fixed and does not follow the rows.
 */
export function fixtureDocument(rowCount: number, lazy = true): ReportDocument {
  const rows = lazy ? lazyRows(rowCount) : arrayRows(rowCount);
  return {
    type: 'cari-ekstre',
    title: 'Cari Ekstre — Şükrü Işıkoğlu',
    period: '01.12.2026 – 31.12.2026',
    farm: 'Yeşilova Besi Çiftliği',
    kpis: [
      { label: 'Devir', value: 1_250_050, format: 'money' },
      { label: 'Borç', value: 98_765_432, format: 'money' },
      { label: 'Alacak', value: -4_500_000, format: 'money' },
      { label: 'Hayvan', value: 1234, format: 'int' },
      { label: 'Toplam ağırlık', value: 456_789_500, format: 'kg' },
      { label: 'Pay', value: 12.5, format: 'percent' },
    ],
    columns: [
      { key: 'date', label: 'Tarih', format: 'date' },
      { key: 'kind', label: 'Tür', format: 'text' },
      { key: 'text', label: 'Açıklama', format: 'text' },
      { key: 'head', label: 'Baş', format: 'int' },
      { key: 'weight', label: 'Ağırlık', format: 'kg' },
      { key: 'share', label: 'Pay', format: 'percent' },
      { key: 'amount', label: 'Tutar', format: 'money' },
      { key: 'balance', label: 'Bakiye', format: 'money' },
    ],
    rows,
    footer: { label: 'Dönem sonu bakiye', value: 123_456, format: 'money' },
    fileBase: 'cari-ekstre_Sukru-Isikoglu_2026-12',
    fileBaseTr: 'cari-ekstre_Şükrü-Işıkoğlu_2026-12',
  };
}

/**
 * Must stay in step with lazyRows, so that both forms give the same rows; an array can be read
 * repeatedly.
 */
function arrayRows(count: number): ReportRow[] {
  const out: ReportRow[] = [];
  let balance = 0;
  for (let i = 0; i < count; i++) {
    const row = fixtureRow(i, balance);
    balance += row.amount as number;
    row.balance = balance;
    out.push(row);
  }
  return out;
}
