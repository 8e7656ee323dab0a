/*
 * Pins down the pure functions behind the dashboard: which tiles and cards appear, in what order,
 * and how their texts read. The cases are mostly tables of input and expected result, built on two
 * shared fixtures, FINANCE and STOCK. Functions whose wording depends on the day get a fixed
 * current time, so the results do not change with the calendar.
 */
import { describe, expect, it } from 'vitest';
import {
  cashWarning,
  dashboardTiles,
  greeting,
  hasReminders,
  reminderLine,
  recentLook,
  statCards,
} from './dashboard_rules';

/**
 * One amount is text ('250.5') so that the tests cover figures arriving as strings as well as
 * numbers. Both staff figures are 0, which keeps the staff card out unless a case overrides them.
 */
const FINANCE = {
  cari: { alacak: 1500, alacak_count: 3, borc: '250.5', borc_count: 1 },
  cash: { toplam: 900, kasa: 400, banka: 500 },
  staff: { elinde: 0, borcumuz: 0 },
};
/**
 * The total equals the sum of its categories, 1200 + 34 = 1234.
 */
const STOCK = { total: 1234, categories: { buyukbas: { total: 1200 }, kucukbas: { total: 34 } } };

describe('dashboardTiles', () => {
  // toEqual compares position as well as content, so this list also fixes the order of the tiles
  // on screen.
  const ALL = [
    'alis',
    'satis',
    'perakende',
    'gecmis',
    'cari',
    'odeme',
    'rehber',
    'notlar',
    'raporlar',
    'admin',
  ];
  // Four tiles (cari, rehber, notlar, raporlar) need no right. Either trade right adds gecmis,
  // satis also adds perakende, banka adds odeme and kullanici adds admin. In each case the order
  // of the full list is kept.
  it.each([
    ['every right', ['alis', 'satis', 'cari', 'banka', 'kullanici'], ALL],
    ['no right', [], ['cari', 'rehber', 'notlar', 'raporlar']],
    ['view alis only', ['alis'], ['alis', 'gecmis', 'cari', 'rehber', 'notlar', 'raporlar']],
    [
      'view satis only',
      ['satis'],
      ['satis', 'perakende', 'gecmis', 'cari', 'rehber', 'notlar', 'raporlar'],
    ],
    ['view banka only', ['banka'], ['cari', 'odeme', 'rehber', 'notlar', 'raporlar']],
    ['view kullanici only', ['kullanici'], ['cari', 'rehber', 'notlar', 'raporlar', 'admin']],
  ])('%s', (_name, rights, tiles) => {
    // The function takes a predicate rather than a list, so the rights of a case are wrapped in a
    // lookup.
    expect(dashboardTiles((m) => rights.includes(m))).toEqual(tiles);
  });
});

describe('statCards', () => {
  it('draws the money cards from "finance" and the livestock card', () => {
    // Sums are rounded to whole lira, so 250.5 becomes ₺251. The headline count is grouped as
    // 1.234, while the counts in the line below stay ungrouped, as in 1200. No staff card appears
    // because both its figures are 0.
    expect(statCards({ finance: FINANCE, stock: STOCK })).toEqual([
      { key: 'alacak', label: 'Toplam Cari Alacak', value: '₺1.500', line: '3 cari hesap' },
      { key: 'borc', label: 'Toplam Cari Borç', value: '₺251', line: '1 cari hesap' },
      { key: 'kasa', label: 'Kasa / Banka', value: '₺900', line: 'Kasa ₺400 · Banka ₺500' },
      {
        key: 'stock',
        label: 'Toplam Hayvan Varlığı',
        value: '1.234 baş',
        line: '1200 büyükbaş · 34 küçükbaş',
      },
    ]);
  });

  // Cards follow the parts present in the data: cari brings two, cash one, and stock is there even
  // for an empty object. The staff card needs just one figure other than zero, whether held or
  // owed, and the text '0' counts as zero.
  it.each([
    ['no finance', { stock: STOCK }, ['stock']],
    ['nothing at all', {}, ['stock']],
    ['cash alone (view banka)', { finance: { cash: FINANCE.cash } }, ['kasa', 'stock']],
    [
      'current accounts without cash (view cari, no view banka)',
      { finance: { cari: FINANCE.cari, staff: { elinde: 10, borcumuz: 0 } } },
      ['alacak', 'borc', 'staff', 'stock'],
    ],
    [
      'staff holding money',
      { finance: { ...FINANCE, staff: { elinde: 10, borcumuz: 0 } } },
      ['alacak', 'borc', 'kasa', 'staff', 'stock'],
    ],
    [
      'staff owed money',
      { finance: { ...FINANCE, staff: { elinde: '0', borcumuz: '5.25' } } },
      ['alacak', 'borc', 'kasa', 'staff', 'stock'],
    ],
  ])('%s', (_name, data, keys) => {
    // Only the keys are compared, in order; the texts are covered by the other cases.
    expect(statCards(data).map((c) => c.key)).toEqual(keys);
  });

  it('counts an absent stock as 0', () => {
    // at(-1) relies on the livestock card being the last one.
    expect(statCards({}).at(-1)).toMatchObject({
      value: '0 baş',
      line: '0 büyükbaş · 0 küçükbaş',
    });
  });

  it('writes the staff card with both figures', () => {
    // The held amount is the headline and the owed amount goes into the line, so 75 and 1200 must
    // not change places.
    const card = statCards({ finance: { ...FINANCE, staff: { elinde: 75, borcumuz: 1200 } } });
    expect(card.find((c) => c.key === 'staff')).toMatchObject({
      value: '₺75',
      line: 'Çalışanların elinde · Onlara borcumuz ₺1.200',
    });
  });
});

describe('cashWarning', () => {
  it('warns of a cash box below zero with the amount as −₺…', () => {
    // The total is 0 here while the cash box is at -1250 and the bank at 1250: the warning must
    // look at kasa, not toplam. The expected text uses the typographic minus sign, not a hyphen.
    const text = cashWarning({ finance: { cash: { toplam: 0, kasa: '-1250', banka: 1250 } } });
    expect(text).toMatch(/^Kasa eksi \(−₺1\.250\): kasadan çıkan para/);
    expect(text).toContain('"Açılış Bakiyesi" ya da "Para Girişi"');
  });
  // Zero is the boundary and gives no warning; missing finance or cash data gives null as well.
  it.each([
    ['cash at zero', { finance: { cash: { kasa: 0 } } }],
    ['cash above zero', { finance: { cash: { kasa: 5 } } }],
    ['no finance', {}],
    ['finance without cash', { finance: { cari: FINANCE.cari } }],
  ])('none for %s', (_name, data) => {
    expect(cashWarning(data)).toBeNull();
  });
});

describe('recentLook', () => {
  // Months count from 0, so this is 10 June 2026 at noon. Against it the 9th, 10th and 11th read
  // as Dün, Bugün and Yarın, and 5 March is written out as a date.
  const now = new Date(2026, 5, 10, 12, 0);
  // Only money movements carry a sign and a coloured amount: + for a collection, − for a payment.
  // Purchases and sales stay plain. "Taslak" is added for the draft alone; a posted row has no
  // status text.
  it.each([
    [
      'a draft purchase',
      {
        kind: 'alis',
        title: '2 baş Simental',
        subtitle: 'Yıldız',
        date: '2026-06-10',
        status: 'draft',
        amount: 5000,
      },
      {
        label: 'ALIŞ',
        labelTone: 'credit',
        line: 'Yıldız · Bugün · Taslak',
        amount: '₺5.000',
        amountTone: 'plain',
      },
    ],
    [
      'a sale',
      {
        kind: 'satis',
        title: '1 baş',
        subtitle: 'Kaya',
        date: '2026-06-09',
        status: 'posted',
        amount: '700',
      },
      {
        label: 'SATIŞ',
        labelTone: 'brown',
        line: 'Kaya · Dün',
        amount: '₺700',
        amountTone: 'plain',
      },
    ],
    [
      'a collection',
      {
        kind: 'tahsilat',
        title: 'Kaya',
        subtitle: 'Nakit',
        date: '2026-03-05',
        status: 'posted',
        amount: 300,
      },
      {
        label: 'TAH.',
        labelTone: 'green',
        line: 'Nakit · 5 Mart',
        amount: '+₺300',
        amountTone: 'credit',
      },
    ],
    [
      'a payment',
      {
        kind: 'odeme',
        title: 'Yıldız',
        subtitle: 'Havale',
        date: '2026-06-11',
        status: 'posted',
        amount: 300,
      },
      {
        label: 'ÖDE.',
        labelTone: 'debit',
        line: 'Havale · Yarın',
        amount: '−₺300',
        amountTone: 'debit',
      },
    ],
  ])('%s', (_name, row, look) => {
    // toMatchObject checks just the listed fields, so the title is not covered by these cases.
    expect(recentLook(row, now)).toMatchObject(look);
  });
});

describe('greeting and bell', () => {
  // Only the first word of the name is used, after outer spaces are dropped; an empty name leaves
  // out the comma too.
  it.each([
    ['Ayşe Yılmaz', 'Hoş geldiniz, Ayşe'],
    ['  Ali  ', 'Hoş geldiniz, Ali'],
    ['', 'Hoş geldiniz'],
  ])('%j', (name, text) => {
    expect(greeting(name)).toBe(text);
  });
  // The dot needs at least one reminder that is not done; null data, a missing list and an empty
  // list all give false.
  it.each([
    [null, false],
    [{}, false],
    [{ reminders: [] }, false],
    [{ reminders: [{ text: 'Aşı', remind_at: '2026-06-10T09:00:00.000', is_done: false }] }, true],
    [{ reminders: [{ text: 'Aşı', remind_at: '2026-06-10T09:00:00.000', is_done: true }] }, false],
  ])('dot for %j: %s', (data, dot) => {
    expect(hasReminders(data)).toBe(dot);
  });
  // "Yapıldı" is appended to a finished reminder, and one without a time gives an empty line.
  it.each([
    [{ remind_at: '2026-06-10T09:30:00.000', is_done: false }, 'Bugün 09:30'],
    [{ remind_at: '2026-06-10T09:30:00.000', is_done: true }, 'Bugün 09:30 · Yapıldı'],
    [{ remind_at: null, is_done: false }, ''],
  ])('reminder line of %j', (r, line) => {
    // The current time is 08:00 on the reminder's own day, which is why the expected texts begin
    // with "Bugün".
    expect(reminderLine(r, new Date(2026, 5, 10, 8, 0))).toBe(line);
  });
});
