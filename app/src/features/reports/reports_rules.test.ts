/*
 * Pins the pure rules of the reports with tables of inputs and expected results, without rendering
 * or network. The cases follow a report's way through the rules: the query that asks for it, the
 * reading of the answer, then the texts, tones, bars and tile columns made from it. Rules that
 * depend on the current day get a fixed date as an argument, so the results do not change with the
 * day of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  cellTone,
  checkRange,
  costBars,
  fmtValue,
  initialRange,
  isNumericFormat,
  rangeLabel,
  readReport,
  reportQuery,
  roundHalfAway,
  shareText,
  tileColumns,
} from './reports_rules';

describe('fmtValue', () => {
  it.each([
    [1234.5, 'money', '₺1.234,50'],
    [-80, 'money', '\u2212₺80,00'],
    ['250.75', 'money', '₺250,75'],
    [12500, 'int', '12.500'],
    [452.5, 'kg', '452,5 kg'],
    [12.46, 'percent', '%12,5'],
    [7, 'percent', '%7,0'],
    ['12.45', 'percent', '%12,5'],
    [-3.25, 'percent', '%\u22123,3'],
    [-0.01, 'percent', '%0,0'],
    ['2025-05-01', 'date', '01.05.2025'],
    ['Devir', 'text', 'Devir'],
    [42, 'something', '42'],
  ])('%j as %s → %s', (value, format, text) => {
    expect(fmtValue(value, format)).toBe(text);
  });

  // The check for an absent value comes before the format is looked at, so no unit or percent sign
  // is left standing alone.
  it.each(['money', 'int', 'kg', 'percent', 'date', 'text'])(
    'an absent value is empty as %s',
    (format) => {
      expect(fmtValue(undefined, format)).toBe('');
      expect(fmtValue(null, format)).toBe('');
    },
  );

  // These formats are the ones aligned right in the table; a date counts as text although it is
  // made of digits.
  it('counts only money, int, kg and percent as numeric', () => {
    expect(['money', 'int', 'kg', 'percent', 'date', 'text'].map(isNumericFormat)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});

// The contact goes out only with "cari-ekstre", and its numeric id becomes text. Choosing "ozel"
// without a stored range sends the period alone, so the query has no empty from or to.
describe('reportQuery', () => {
  const range = { from: '2025-05-01', to: '2025-05-20' };
  const ayse = { id: 7, name: 'Ayşe' };
  it.each([
    ['alis-satis', 'ay', null, null, { period: 'ay' }],
    ['alis-satis', 'ozel', range, ayse, { period: 'ozel', from: '2025-05-01', to: '2025-05-20' }],
    // A stored range is sent only while "ozel" is chosen.
    ['maliyet', 'hafta', range, null, { period: 'hafta' }],
    ['cari-ekstre', 'gun', null, ayse, { period: 'gun', contact_id: '7' }],
    ['cari-ekstre', 'ozel', null, null, { period: 'ozel' }],
    ['maliyet', 'ay', null, ayse, { period: 'ay' }],
  ] as const)('%s %s', (type, period, r, contact, query) => {
    expect(reportQuery(type, period, r, contact)).toEqual(query);
  });
});

// The balance column goes by the sign of its number and ignores "_tone"; a missing or unreadable
// balance counts as zero and is therefore "pos". For other columns "muted" applies everywhere,
// while "pos" and "neg" reach only the type column, and an unknown tone reads as normal.
describe('cellTone', () => {
  it.each([
    [{ balance: '-5' }, 'balance', 'neg'],
    [{ balance: -0.01 }, 'balance', 'neg'],
    [{}, 'balance', 'pos'],
    [{ balance: 'abc', _tone: 'muted' }, 'balance', 'pos'],
    [{ _tone: 'neg' }, 'type', 'neg'],
    [{ _tone: 'neg' }, 'amount', 'normal'],
    [{ _tone: 'pos' }, 'type', 'pos'],
    [{ _tone: 'muted' }, 'type', 'muted'],
    [{ _tone: 'muted' }, 'date', 'muted'],
    [{ _tone: 'bold' }, 'type', 'normal'],
  ])('%j in %s → %s', (row, key, tone) => {
    expect(cellTone(row, key)).toBe(tone);
  });
});

describe('costBars', () => {
  // Stands in the first row, which costBars skips. Its size makes a slip obvious: counted in, it
  // would push the Yem share from 38 down to 1 percent.
  const purchase = { item: 'Hayvan alış bedeli', amount: 900000 };
  it('leaves out the first row and rounds shares half away from zero', () => {
    const bars = costBars([
      purchase,
      { item: 'Yem', amount: 12500 },
      { item: 'Veteriner', amount: '20394' },
      { amount: 0 },
    ]);
    // The total is 12500 + 20394 = 32894, so the shares are 38.0 and 62.0 percent. The last row
    // has no item and a zero amount, yet it keeps its place with an empty name and an empty bar.
    expect(bars.map((b) => [b.item, b.amountText, b.percent])).toEqual([
      ['Yem', '₺12.500', 38],
      ['Veteriner', '₺20.394', 62],
      ['', '₺0', 0],
    ]);
    expect(bars[0].fraction).toBeCloseTo(12500 / 32894);
  });

  // Shares need a total above zero. The refund of -10 against 10 gives exactly zero, which would
  // divide by zero; the refund alone gives a negative total, which would turn the signs of the
  // shares around.
  it.each([
    ['only the first row', [purchase]],
    ['other rows summing to zero', [purchase, { item: 'İade', amount: -10 }, { amount: 10 }]],
    ['other rows below zero', [purchase, { item: 'İade', amount: -10 }]],
    ['no rows', []],
  ])('draws nothing for %s', (_, rows) => {
    expect(costBars(rows)).toEqual([]);
  });

  // Math.round alone takes -37.5 to -37, towards positive infinity, so the negative case guards
  // the rounding of the absolute value.
  it.each([
    [37.5, 38],
    [-37.5, -38],
    [0.5, 1],
    [12.4999, 12],
    [(1 / 8) * 100 * 3, 38],
  ])('roundHalfAway(%d) = %d', (x, r) => {
    expect(roundHalfAway(x)).toBe(r);
  });
});

describe('range texts', () => {
  it('labels the custom pill with the stored range', () => {
    expect(rangeLabel(null)).toBe('Özel Tarih');
    expect(rangeLabel({ from: '2025-05-01', to: '2025-05-20' })).toBe('01.05.2025 – 20.05.2025');
  });

  it('opens on the stored range, else on the month so far', () => {
    // Months count from zero in the Date constructor, so 11 is December. The afternoon hour must
    // not show up in the resulting days.
    const now = new Date(2026, 11, 20, 15, 0);
    expect(initialRange(null, now)).toEqual({ from: '2026-12-01', to: '2026-12-20' });
    const kept = { from: '2025-01-01', to: '2025-02-01' };
    // A stored range comes back as the same object, which toBe checks by identity.
    expect(initialRange(kept, now)).toBe(kept);
  });

  // Both ends are inclusive: the first allowed day and today itself pass, also as a range of one
  // day. 2025-02-30 has the right shape but is no real date, so it gets the same message as an
  // empty field. The checks run in order, and the first failure gives the message.
  const now = new Date(2026, 11, 20, 15, 0);
  it.each([
    ['2015-01-01', '2026-12-20', { from: '2015-01-01', to: '2026-12-20' }],
    ['2026-12-20', '2026-12-20', { from: '2026-12-20', to: '2026-12-20' }],
    ['', '2026-12-20', 'Başlangıç ve bitiş tarihini seçin.'],
    ['2025-02-30', '2025-03-01', 'Başlangıç ve bitiş tarihini seçin.'],
    ['2014-12-31', '2015-01-05', 'Tarihler 01.01.2015 ile bugün arasında olmalı.'],
    ['2026-12-01', '2026-12-21', 'Tarihler 01.01.2015 ile bugün arasında olmalı.'],
    ['2026-05-02', '2026-05-01', 'Başlangıç tarihi bitiş tarihinden sonra olamaz.'],
  ])('checkRange(%s, %s)', (from, to, result) => {
    expect(checkRange(from, to, now)).toEqual(result);
  });
});

describe('readReport', () => {
  // A malformed figure or column stays in its list as an empty entry, whereas a row that is not an
  // object is dropped: 3 and null vanish from the rows, but "bozuk" still yields a column.
  it('reads triples and treats missing parts as empty', () => {
    const doc = readReport({
      title: 'Cari Ekstre',
      kpis: [['Borç', 150, 'money'], ['Kısa']],
      columns: [['date', 'Tarih', 'date'], 'bozuk'],
      rows: [{ date: '2025-05-01' }, 3, null],
    });
    expect(doc).toEqual({
      title: 'Cari Ekstre',
      period: '',
      kpis: [
        { label: 'Borç', value: 150, format: 'money' },
        { label: 'Kısa', value: undefined, format: '' },
      ],
      columns: [
        { key: 'date', label: 'Tarih', format: 'date' },
        { key: '', label: '', format: '' },
      ],
      rows: [{ date: '2025-05-01' }],
      footer: { label: '', value: undefined, format: '' },
    });
    expect(fmtValue(doc.footer.value, doc.footer.format)).toBe('');
  });

  it('joins title and period for the shared file', () => {
    expect(
      shareText(readReport({ title: 'Maliyet Analizi', period: '01.12.2026 – 31.12.2026' })),
    ).toBe('Maliyet Analizi · 01.12.2026 – 31.12.2026');
    expect(shareText(readReport({}))).toBe(' · ');
  });
});

// On a wide window up to four tiles share one row, with a minimum of two columns. Beyond that, 5
// and 6 use three columns, 8 fills two rows of four, and more than 8 stays at four even when the
// last row is not full.
describe('tileColumns', () => {
  it.each([
    [6, false, 2],
    [1, true, 2],
    [3, true, 3],
    [4, true, 4],
    [5, true, 3],
    [6, true, 3],
    [8, true, 4],
    [9, true, 4],
  ])('%d tiles, wide %s → %d columns', (count, wide, columns) => {
    expect(tileColumns(count, wide)).toBe(columns);
  });
});
