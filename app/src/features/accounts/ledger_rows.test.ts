/*
 * Checks how a contact's movements become ledger rows with texts, a signed effect and a running
 * balance. The row builders are tried one at a time first; then ledgerRows is given whole answers,
 * and its sorted rows feed the filters, pill counts and notices. Throughout, a positive balance is
 * money the contact owes or holds, and a negative one is money owed to the contact. A fixture
 * shared with the server ties both sides to the same figures, and the last suites cover the
 * balance texts, tones and card.
 */
import { describe, expect, it } from 'vitest';
import fixture from '@velta/books/fixtures/contact_ledger.json' with { type: 'json' };
import {
  balanceCard,
  entryDeleteText,
  entryRow,
  filterPillLabel,
  ledgerEmptyText,
  ledgerFilters,
  ledgerRows,
  paymentRow,
  runText,
  staffPaymentRow,
  toneLook,
  transactionRow,
  visibleRows,
} from './ledger_rows';

/**
 * A posted purchase of 10000 with nothing paid. The overrides are spread last, so a case names
 * only the fields it is about.
 */
const tx = (over: Record<string, unknown>) => ({
  id: 1,
  type: 'alis',
  status: 'posted',
  date: '2025-03-05',
  head_count: 10,
  breed: 'Simental',
  total_amount: 10000,
  paid_amount: 0,
  ...over,
});

describe('transactionRow', () => {
  // The effect is the whole total, with its sign set by the type, however much was paid at once. A
  // sale of 10000 with 2500 collected still counts 10000, because the 2500 is taken off by a
  // payment row of its own. Only the draft has no effect. The breed may be a plain text or a
  // record with a name, and numbers may arrive as text.
  it.each([
    [{}, 'Alış · 10 baş Simental', 'Tamamı cariye borç yazıldı', -10000, 'alis'],
    [
      { type: 'satis', paid_amount: 0 },
      'Satış · 10 baş Simental',
      'Tamamı cariye alacak yazıldı',
      10000,
      'satis',
    ],
    [{ paid_amount: 10000 }, 'Alış · 10 baş Simental', 'Peşin · tamamı ödendi', -10000, 'alis'],
    // Within one kuruş of the total counts as fully paid.
    [
      { type: 'satis', paid_amount: '9999.995' },
      'Satış · 10 baş Simental',
      'Peşin · tamamı tahsil edildi',
      10000,
      'satis',
    ],
    [
      { type: 'satis', paid_amount: 2500 },
      'Satış · 10 baş Simental',
      '₺2.500 tahsil edildi · ₺7.500 cariye',
      10000,
      'satis',
    ],
    [
      { paid_amount: 4000 },
      'Alış · 10 baş Simental',
      '₺4.000 ödendi · ₺6.000 cariye',
      -10000,
      'alis',
    ],
    [
      { type: 'satis', status: 'draft', paid_amount: 10000 },
      'Satış · 10 baş Simental (taslak)',
      'Taslak · cariye işlenmedi',
      0,
      'satis',
    ],
    [
      { breed: { name: 'Angus' }, head_count: '3' },
      'Alış · 3 baş Angus',
      'Tamamı cariye borç yazıldı',
      -10000,
      'alis',
    ],
  ])('%j', (over, title, sub, effect, tone) => {
    // The amount stays 10000 even for the draft, whose effect is 0: what a row shows and what it
    // adds to the balance are separate values. Order 0 places transactions before the other kinds
    // on the same day.
    const row = transactionRow(tx(over));
    expect([row.title, row.sub, row.effect, row.tone, row.amount, row.order]).toEqual([
      title,
      sub,
      effect,
      tone,
      10000,
      0,
    ]);
  });
});

describe('paymentRow', () => {
  // The null transaction makes these payments stand alone; one case below links its payment to a
  // sale.
  const base = { id: 7, date: '2025-03-05', method_label: 'Nakit', amount: 500, transaction: null };
  // Money in lowers the balance and money out raises it. The staff flag changes the title only,
  // not the sign. Where a payment belongs to a transaction, the transaction's title takes the
  // place of the description, so "görünmez" must not appear.
  it.each([
    [{ direction: 'in' }, false, 'Tahsilat · Nakit', 'Cari karttan', -500, 'in'],
    [
      {
        direction: 'out',
        description: 'Yem borcu',
        bank: { name: 'Ziraat' },
        method_label: 'Havale',
      },
      false,
      'Ödeme · Havale (Ziraat)',
      'Cari karttan · Yem borcu',
      500,
      'out',
    ],
    [
      { direction: 'in', description: 'görünmez', transaction: { title: 'Satış #12' } },
      false,
      'Tahsilat · Nakit',
      'Satış #12 ile birlikte',
      -500,
      'in',
    ],
    [{ direction: 'in' }, true, 'Para geri alındı · Nakit', 'Cari karttan', -500, 'in'],
    [{ direction: 'out' }, true, 'Para verildi · Nakit', 'Cari karttan', 500, 'out'],
  ])('%j staff=%s', (over, staff, title, sub, effect, tone) => {
    const p = { ...base, ...over };
    const row = paymentRow(p, staff);
    expect([row.title, row.sub, row.effect, row.tone, row.order]).toEqual([
      title,
      sub,
      effect,
      tone,
      1,
    ]);
    // toBe asks for the very same object, so the row has to carry the payment record itself and
    // not a copy.
    expect(row.payment).toBe(p);
  });
});

// The signs are the reverse of paymentRow. Money a worker collects by hand stays with the worker
// and raises the balance by 300; money the worker spends lowers it by 300.
describe('staffPaymentRow', () => {
  // A collection names the contact and then the sale, and without a contact it says "Perakende".
  // Every spending has the tone "harcama", not "out", so it falls under a different pill from
  // money given to the worker.
  it.each([
    [
      { direction: 'out', kind: 'masraf', expense: { label: 'Nakliye', title: 'Alış #3' } },
      'Elden ödedi · Masraf · Nakliye (Alış #3)',
      'Çalışanın elindeki paradan / cebinden',
      -300,
      'harcama',
    ],
    [
      { direction: 'out', kind: 'masraf', expense: null },
      'Elden ödedi · Masraf · ',
      'Çalışanın elindeki paradan / cebinden',
      -300,
      'harcama',
    ],
    [
      { direction: 'in', contact: { name: 'Ali' }, transaction: { title: 'Satış #4' } },
      'Elden tahsil etti · Ali · Satış #4',
      'Para çalışanın elinde',
      300,
      'in',
    ],
    [
      { direction: 'in', contact: { name: 'Ali' } },
      'Elden tahsil etti · Ali',
      'Para çalışanın elinde',
      300,
      'in',
    ],
    [
      { direction: 'in', transaction: { title: 'Satış #5' } },
      'Elden tahsil etti · Perakende · Satış #5',
      'Para çalışanın elinde',
      300,
      'in',
    ],
    [
      { direction: 'out', description: 'Yakıt' },
      'Elden ödedi · Yakıt',
      'Çalışanın elindeki paradan / cebinden',
      -300,
      'harcama',
    ],
  ])('%j', (over, title, sub, effect, tone) => {
    // The amount is given as text while the expected effect is a number, so the conversion is
    // checked in every case.
    const row = staffPaymentRow({ id: 1, date: '2025-01-01', amount: '300', ...over });
    expect([row.title, row.sub, row.effect, row.tone, row.order]).toEqual([
      title,
      sub,
      effect,
      tone,
      2,
    ]);
  });
});

describe('entryRow', () => {
  it('is a wage accrual that lowers the balance', () => {
    // A wage is owed to the worker as soon as it is entered, hence -20000 without any payment.
    // Order 3 puts it last among the movements of a day.
    const e = { id: 2, date: '2025-01-31', description: 'Ocak maaşı', amount: 20000 };
    const row = entryRow(e);
    expect([row.title, row.sub, row.effect, row.tone, row.order]).toEqual([
      'Hakediş · Ocak maaşı',
      'Çalışanın alacağına yazıldı',
      -20000,
      'hakedis',
      3,
    ]);
    expect(row.entry).toBe(e);
    // Without a description the title ends after the word, with no separator left hanging.
    expect(entryRow({ id: 3, amount: 5 }).title).toBe('Hakediş');
  });
});

describe('ledgerRows and visibleRows', () => {
  // The three payments add up to 400 + 0.1 + 599.9 = 1000, exactly the posted sale, so the balance
  // has to end at 0. The draft of 999 would spoil that if it were counted. Payment 2 is listed
  // before payment 1 to make the sort by id visible.
  const data = {
    type: 'musteri',
    transactions: [
      tx({ id: 5, type: 'satis', date: '2025-03-05', total_amount: 1000 }),
      tx({ id: 6, type: 'satis', status: 'draft', date: '2025-03-06', total_amount: 999 }),
    ],
    payments: [
      { id: 2, direction: 'in', date: '2025-03-05', amount: 400, method_label: 'Nakit' },
      { id: 1, direction: 'in', date: '2025-03-05', amount: 0.1, method_label: 'Nakit' },
      { id: 3, direction: 'in', date: '2025-03-07', amount: 599.9, method_label: 'Nakit' },
    ],
    staff_payments: null,
  };

  it('orders by date, then kind, then id, and runs the balance in kuruş', () => {
    const rows = ledgerRows(data);
    // Traced: 1000 for the sale, less 0.1 is 999.9, less 400 is 599.9, the draft adds nothing,
    // less 599.9 is 0. The run belongs to this oldest-first order, so it is worked out before the
    // rows are turned round for display.
    expect(rows.map((r) => [r.order, r.id, r.run])).toEqual([
      [0, 5, 1000],
      [1, 1, 999.9],
      [1, 2, 599.9],
      [0, 6, 599.9],
      [1, 3, 0],
    ]);
    // Newest first: a payment of the same day is shown above its sale.
    expect(visibleRows(rows, 'all').map((r) => r.id)).toEqual([3, 6, 2, 1, 5]);
    // The filter compares the row's tone and keeps the newest-first order.
    expect(visibleRows(rows, 'in').map((r) => r.id)).toEqual([3, 2, 1]);
    expect(visibleRows(rows, 'alis')).toEqual([]);
  });

  it('keeps the running balance exact where lira amounts are not exact floats', () => {
    // Counted in kuruş this is -7407 and then -7407 - 7 = -7414, which turns back into -74.14.
    const rows = ledgerRows({
      type: 'musteri',
      payments: [74.07, 0.07].map((amount, i) => ({
        id: i + 1,
        direction: 'in',
        date: '2025-03-02',
        amount,
        method_label: 'Nakit',
      })),
    });
    // In floats, -74.07 - 0.07 gives -74.13999999999999.
    expect(rows.map((r) => r.run)).toEqual([-74.07, -74.14]);
  });

  it('counts pills over all rows, and names the empty notice', () => {
    const rows = ledgerRows(data);
    expect(filterPillLabel(rows, 'all', 'Tümü')).toBe('Tümü (5)');
    // The draft is counted too: the pill tells how many rows it will show, not how many affect the
    // balance.
    expect(filterPillLabel(rows, 'satis', 'Satışlar')).toBe('Satışlar (2)');
    expect(filterPillLabel(rows, 'out', 'Ödemeler')).toBe('Ödemeler (0)');
    // The first number is all rows, the second the rows left after filtering. 0 and 0 means the
    // contact has no movements, 5 and 0 means the filter hides them all, and null means there are
    // rows to draw and no notice is needed.
    expect(ledgerEmptyText(0, 0)).toBe('Bu cariye ait hareket yok.');
    expect(ledgerEmptyText(5, 0)).toBe('Bu türde hareket yok.');
    expect(ledgerEmptyText(5, 2)).toBeNull();
  });

  it('treats absent lists as empty; an absent date sorts first', () => {
    expect(ledgerRows({})).toEqual([]);
    const rows = ledgerRows({
      entries: [
        { id: 1, date: '2025-01-01', amount: 5 },
        { id: 2, amount: 7 },
      ],
    });
    // Both rows are of the same kind, and by id alone 1 would come first; only the missing date
    // puts 2 ahead.
    expect(rows.map((r) => r.id)).toEqual([2, 1]);
  });

  it('staff: money given and a spending and a wage leave what the card says', () => {
    // Traced: 1000 given to the worker, less 300 spent is 700, less a wage of 5000 is -4300, so
    // the worker is now owed 4300. The type "personel" is what makes ledgerRows use the staff
    // wording "Para verildi".
    const rows = ledgerRows({
      type: 'personel',
      payments: [
        { id: 1, direction: 'out', date: '2025-02-01', amount: 1000, method_label: 'Nakit' },
      ],
      staff_payments: [
        { id: 1, direction: 'out', date: '2025-02-02', amount: 300, description: 'Yem' },
      ],
      entries: [{ id: 1, date: '2025-02-03', amount: 5000 }],
    });
    expect(rows.map((r) => [r.title, r.run])).toEqual([
      ['Para verildi · Nakit', 1000],
      ['Elden ödedi · Yem', 700],
      ['Hakediş', -4300],
    ]);
    // "Geri alınan" counts collections by hand too: both carry the tone "in".
    const both = ledgerRows({
      type: 'personel',
      payments: [{ id: 1, direction: 'in', date: '2025-02-01', amount: 1 }],
      staff_payments: [{ id: 2, direction: 'in', date: '2025-02-01', amount: 1 }],
    });
    expect(filterPillLabel(both, 'in', 'Geri alınan')).toBe('Geri alınan (2)');
  });
});

describe('the shared contact fixture', () => {
  // The server's test enters the same movements and checks that it answers exactly this.
  it('draws the rows and the running balance the server adds up to', () => {
    // Only the fields the fixture lists are compared. Rows also carry others, such as amount, and
    // toEqual would fail on those extra keys.
    const rows = ledgerRows(fixture.answer);
    expect(
      rows.map(({ date, order, id, title, sub, tone, effect, run }) => ({
        date,
        order,
        id,
        title,
        sub,
        tone,
        effect,
        run,
      })),
    ).toEqual(fixture.rows);
    // The last row holds the final balance only because ledgerRows returns the oldest first; on
    // the reversed list this would read the newest row at index 0 instead.
    expect(rows[rows.length - 1].run).toBe(fixture.answer.balance);
  });
});

describe('ledgerFilters', () => {
  it('offers the staff and the other pills in order', () => {
    // The keys are the tones the rows carry, plus "all". Staff get "harcama" and "hakedis" where
    // other contacts get sales and purchases.
    expect(ledgerFilters(true).map(([k]) => k)).toEqual(['all', 'out', 'in', 'harcama', 'hakedis']);
    expect(ledgerFilters(false).map(([, l]) => l)).toEqual([
      'Tümü',
      'Satışlar',
      'Alışlar',
      'Tahsilatlar',
      'Ödemeler',
    ]);
  });
});

describe('runText', () => {
  // An amount that is zero in kuruş is closed whatever its sign: 0.004 is, -0.006 is not. Amounts
  // are shown in whole lira, so -0.006 reads ₺0 yet is still named a debt, and 1250.5 reads
  // ₺1.251. The sign is told by the words after the amount, which differ for staff.
  it.each([
    [0, false, 'Bakiye: kapalı'],
    [0.004, false, 'Bakiye: kapalı'],
    [-0.004, true, 'Bakiye: kapalı'],
    [-0.006, false, 'Bakiye: ₺0 borç'],
    [-0.006, true, 'Bakiye: ₺0 çalışanın alacağı'],
    [1250.5, false, 'Bakiye: ₺1.251 alacak'],
    [-1250, false, 'Bakiye: ₺1.250 borç'],
    [300, true, 'Bakiye: ₺300 çalışanın elinde'],
  ])('%d staff=%s', (run, staff, text) => {
    expect(runText(run, staff)).toBe(text);
  });
});

describe('toneLook', () => {
  // An unknown tone such as "tuhaf" falls back to the look of a sale instead of failing. Only "in"
  // and "out" have colours of their own here.
  it.each([
    ['in', 'in', 'credit'],
    ['out', 'out', 'debit'],
    ['alis', 'alis', 'brown'],
    ['harcama', 'harcama', 'brown'],
    ['hakedis', 'hakedis', 'brown'],
    ['satis', 'satis', 'brown'],
    ['tuhaf', 'satis', 'brown'],
  ])('%s', (tone, icon, color) => {
    expect(toneLook(tone)).toEqual({ icon, color });
  });
});

describe('balanceCard', () => {
  // The phone is joined to the tag only when there is one, and an unknown type becomes "Diğer".
  // The wording for an open balance depends on the type, while a balance of 0.001 is closed, as in
  // runText.
  it.each([
    [{ type: 'musteri', phone: '0532', balance: 1250.5 }, 'Müşteri · 0532', 'Alacağımız', 'credit'],
    [{ type: 'tedarikci', balance: -10 }, 'Tedarikçi', 'Borcumuz', 'debit'],
    [{ type: 'personel', balance: 10 }, 'Çalışan', 'Çalışanın elindeki para', 'credit'],
    [{ type: 'personel', balance: '-10' }, 'Çalışan', 'Çalışana borcumuz', 'debit'],
    [{ type: 'x', balance: 0.001 }, 'Diğer', 'Hesap kapalı', 'closed'],
  ])('%j', (c, tag, status, tone) => {
    const card = balanceCard(c);
    expect([card.tag, card.status, card.tone]).toEqual([tag, status, tone]);
  });

  it('shows four figures by type', () => {
    // "Harcadığı" is what the worker spent less what the worker collected: 400 - 100 = 300. The
    // other three figures are passed through unchanged.
    expect(
      balanceCard({
        type: 'personel',
        staff: { verilen: 1000, geri_alinan: 200, harcadigi: 400, tahsil_ettigi: 100, hakedis: 50 },
      }).minis,
    ).toEqual([
      { label: 'Verilen', value: 1000 },
      { label: 'Geri alınan', value: 200 },
      { label: 'Harcadığı', value: 300 },
      { label: 'Hakediş', value: 50 },
    ]);
    // Without a type the card shows the four trade totals, in the order sales, purchases,
    // collections, payments; the text "4" comes out as a number.
    expect(
      balanceCard({ satis_total: 1, alis_total: 2, tahsilat_total: 3, odeme_total: '4' }).minis.map(
        (m) => m.value,
      ),
    ).toEqual([1, 2, 3, 4]);
    // Spent minus collected in kuruş, so no float tail reaches the screen.
    expect(
      balanceCard({ type: 'personel', staff: { harcadigi: 0.3, tahsil_ettigi: '0.1' } }).minis[2],
    ).toEqual({ label: 'Harcadığı', value: 0.2 });
    expect(entryDeleteText({ amount: 20000 })).toBe('₺20.000 tutarındaki hakediş silinsin mi?');
  });
});
