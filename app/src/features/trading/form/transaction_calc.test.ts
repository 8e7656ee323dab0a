/*
 * Exercises the whole form model without a screen: a state goes in, and an amount, a text or a new
 * state comes out. Amount tests follow typed text through rounding into totals, and the payment,
 * expense source and hidden cost tests check the texts built on those totals. Breed tests follow
 * an answer from readBreeds through withBreeds into the name list and the selected breed. Choice
 * functions return new objects, so a test can chain them or spread a result into a variant without
 * disturbing the earlier state.
 */
import { describe, expect, it } from 'vitest';
import {
  available,
  breedNames,
  cashExplanation,
  cariExplanation,
  chooseBreed,
  choosePayAll,
  costKurus,
  headCount,
  hiddenCost,
  initialState,
  lotHint,
  OTHER_BREED,
  paidExplanation,
  payAllSelected,
  perHeadLine,
  remainderBox,
  remainderSettled,
  setCategory,
  sourceButton,
  summaryRows,
  totalKurus,
  typeLot,
  typeUnitPrice,
  unitHint,
  wantsCost,
  withBreeds,
  type TransactionScreenState,
} from './transaction_calc';
import { readBreeds } from '../../../core/requests/breeds';

/**
 * Passed in as the form's date, so nothing here depends on the day the tests run.
 */
const TODAY = new Date(2025, 2, 5);

/**
 * Starts from a cash purchase of buyukbas priced per head, with no contact, stock or estimate.
 * Tests name only the fields that matter to them.
 */
function form(patch: Partial<TransactionScreenState> = {}): TransactionScreenState {
  return { ...initialState('alis', null, TODAY), ...patch };
}

describe('head count', () => {
  it.each([
    ['10', 10],
    ['2,5', 3],
    ['0,4', 0],
    ['1.000', 1000],
    ['', 0],
    ['abc', 0],
  ])('%s counts as %d', (text, heads) => {
    // Halves round up, so 2,5 gives 3 while 0,4 disappears; a state with 0,4 head behaves as one
    // without head.
    expect(headCount(form({ headCtl: text }))).toBe(heads);
  });
});

describe('price total and hints', () => {
  it('per-head price and lump sum exclude each other', () => {
    let s = form({ headCtl: '10' });
    // The dot is a thousands mark: 10 head × 150.000 kuruş is 1.500.000 kuruş, which lotHint shows
    // as 15.000 lira.
    s = typeUnitPrice(s, '1.500');
    expect(totalKurus(s)).toBe(1_500_000);
    expect(lotHint(s)).toBe('15.000');
    expect(unitHint(s)).toBeUndefined();

    // Typing a lump sum moves priceInput to 'lot', and that field alone decides which of the two
    // hints may appear.
    s = typeLot(s, '14.000');
    expect(s.unitPriceCtl).toBe('');
    expect(s.priceInput).toBe('lot');
    expect(totalKurus(s)).toBe(1_400_000);
    expect(unitHint(s)).toBe('1.400');
    expect(lotHint(s)).toBeUndefined();

    s = typeUnitPrice(s, '1.200');
    expect(s.lotCtl).toBe('');
    expect(totalKurus(s)).toBe(1_200_000);
  });

  it('rounds the per-head hint of a lump sum to whole lira', () => {
    const s = typeLot(form({ headCtl: '3' }), '10000');
    // 1.000.000 kuruş over 3 head is 3.333,33 lira; the hint drops the fraction, but the total
    // stays the exact lump sum.
    expect(unitHint(s)).toBe('3.333');
  });

  it('prices per kg from the weight alone, leaving the lump-sum choice for later', () => {
    let s = typeLot(form({ headCtl: '4' }), '20000');
    // The spread makes a new object. Changing the old one in place could return a total remembered
    // from before the change.
    s = { ...s, priceBasis: 'kg', kgCtl: '1000,5' };
    s = typeUnitPrice(s, '100');
    // Still 'lot', although the kg total ignores it: priceTotal looks at the basis before the
    // price input.
    expect(s.priceInput).toBe('lot');
    expect(totalKurus(s)).toBe(10_005_000);
    // The per-head line still divides by the head count.
    expect(perHeadLine(s)).toBe('Baş başı ₺25.013 · 250 kg ort.');
    // Back to per head: the lump sum is still there.
    s = { ...s, priceBasis: 'adet' };
    // The 20.000 lira lump sum counts again, as 2.000.000 kuruş. The weight and the per-kg price
    // are still in the state but no longer enter the total.
    expect(totalKurus(s)).toBe(2_000_000);
  });

  it.each([
    [{ headCtl: '0', unitPriceCtl: '100' }, '—'],
    [{ headCtl: '4', unitPriceCtl: '' }, '—'],
    [{ headCtl: '4', unitPriceCtl: '1000' }, 'Baş başı ₺1.000'],
    [{ headCtl: '3', unitPriceCtl: '1000', kgCtl: '1000' }, 'Baş başı ₺1.000 · 333 kg ort.'],
  ])('per-head line of %o is %s', (patch, line) => {
    // A dash needs only one missing factor, head or price. A missing weight merely leaves out the
    // average: 1000 kg over 3 head is 333 kg.
    expect(perHeadLine(form(patch))).toBe(line);
  });
});

describe('amounts in whole kuruş', () => {
  it.each<[string, Partial<TransactionScreenState>, number, number]>([
    // [case, inputs, price total, cost with expenses] in kuruş
    ['3 × ₺33,33', { headCtl: '3', unitPriceCtl: '33,33' }, 9999, 9999],
    [
      'expenses of ₺0,1 and ₺0,2', // floats: 0.30000000000000004
      { headCtl: '1', unitPriceCtl: '0,7', nakliyeCtl: '0,1', iaseCtl: '0,2' },
      70,
      100,
    ],
    [
      '450,5 kg × ₺87,33 rounds once, half up',
      { priceBasis: 'kg', kgCtl: '450,5', unitPriceCtl: '87,33' },
      3_934_217,
      3_934_217,
    ],
    [
      'a weight finer than grams and a price finer than kuruş are rounded first',
      { priceBasis: 'kg', kgCtl: '3,0005', unitPriceCtl: '333,333' },
      100_032,
      100_032,
    ],
    ['an expense under half a kuruş is none', { nakliyeCtl: '0,004' }, 0, 0],
  ])('%s', (_name, patch, price, cost) => {
    // The cases share the purchase default, so cost is price plus expenses. 0,1 and 0,2 lira
    // become 10 and 20 kuruş before adding, which keeps 70 + 30 at exactly 100.
    const s = form(patch);
    expect(totalKurus(s)).toBe(price);
    expect(costKurus(s)).toBe(cost);
  });

  it('pay-all of 3 × ₺33,33 is exactly the total, and a kuruş less is not', () => {
    // 3 × 3333 kuruş is 9999, written as text with its decimals. Whole lira would read back as
    // another amount and pay-all would not look selected.
    const s = choosePayAll(form({ headCtl: '3', unitPriceCtl: '33,33' }));
    expect(s.paidCtl).toBe('99,99');
    expect(remainderBox(s)).toEqual({ text: 'Kapandı', debt: false });
    expect(payAllSelected({ ...s, paidCtl: '99,98' })).toBe(false);
  });

  it('divides per head from kuruş with one rounding', () => {
    // ₺0,05 over 2 head is 2,5 kuruş each, shown half up as ₺0,03.
    expect(perHeadLine(form({ headCtl: '1', unitPriceCtl: '100,49' }))).toBe('Baş başı ₺100');
    // Row 2 is the per-head row; the row order is part of what the test relies on.
    const rows = summaryRows(form({ headCtl: '2', priceInput: 'lot', lotCtl: '0,05' }));
    expect(rows[2]).toEqual({ label: 'Baş başı maliyet', value: '₺0,03' });
  });
});

describe('cost and summary', () => {
  const base = {
    headCtl: '4',
    unitPriceCtl: '1000',
    nakliyeCtl: '300',
    iaseCtl: '50,5',
    digerCtl: '',
  };

  it('adds expenses to a purchase and takes them off a sale', () => {
    // 4 × 100.000 kuruş is 400.000, and the expenses are 30.000 + 5.050. The sign in front of
    // 35.050 depends on the type alone.
    expect(costKurus(form(base))).toBe(435_050);
    expect(costKurus(form({ ...base, type: 'satis' }))).toBe(364_950);
  });

  it('never puts expenses into the remainder of the account', () => {
    // 400.000 − 100.000 leaves 300.000 kuruş. Had the 35.050 of expenses been counted, the debt
    // would read higher.
    const s = form({ ...base, paidCtl: '1000' });
    expect(remainderBox(s)).toEqual({ text: '₺3.000 borç', debt: true });
  });

  it('gives the summary rows with two decimals and dashes when there is nothing to divide by', () => {
    expect(summaryRows(form({ ...base, kgCtl: '500' }))).toEqual([
      { label: 'Masraf toplamı', value: '₺350,50' },
      { label: 'Toplam maliyet', value: '₺4.350,50' },
      { label: 'Baş başı maliyet', value: '₺1.087,63' },
      { label: 'Kilo başı maliyet', value: '₺8,70' },
    ]);
    // With zero head the total is 0 and the income is negative, yet the per-head and per-kilo rows
    // show dashes because their divisors are checked first.
    const sale = summaryRows(form({ ...base, type: 'satis', headCtl: '0' }));
    expect(sale.map((r) => r.label)).toEqual([
      'Masraf toplamı',
      'Net satış geliri',
      'Baş başı gelir',
      'Kilo başı gelir',
    ]);
    expect(sale[2].value).toBe('—');
    expect(sale[3].value).toBe('—');
  });
});

describe('payment choices', () => {
  it('pay-all writes the total the server books and counts as settled, also for a finer price', () => {
    // The price goes out rounded to the kuruş (12,35), so the server books 2 kg × 12,35.
    const s = choosePayAll(form({ priceBasis: 'kg', kgCtl: '2', unitPriceCtl: '12,3456' }));
    // 12,3456 becomes 1235 kuruş, and 2000 grams × 1235 / 1000 is 2470. Multiplying the unrounded
    // price would give 24,69 and leave a kuruş of difference.
    expect(s.paidCtl).toBe('24,7');
    expect(payAllSelected(s)).toBe(true);
    expect(remainderSettled(s)).toBe(true);
    expect(remainderBox(s)).toEqual({ text: 'Kapandı', debt: false });
  });

  it.each([
    ['alis', '', '₺0 borç', false],
    ['satis', '', '₺0 alacak', false],
    ['satis', '100', '−₺100 alacak', false],
  ] as const)('%s with total 0 and paid "%s" shows "%s"', (type, paid, text, debt) => {
    // With total 0 the remainder counts as settled, but "Kapandı" also needs a total above zero.
    // The plain amount is shown instead, negative when more was paid than is due.
    expect(remainderBox(form({ type, paidCtl: paid }))).toEqual({ text, debt });
  });

  it.each([
    ['alis', 'nakit', '2500', '₺2.500 kasaya çıkış olarak yazılır.'],
    ['satis', 'havale', '2500', '₺2.500 bankaya giriş olarak yazılır.'],
    ['satis', 'elden', '10', '₺10 çalışanın hesabına yazılır (kasa/banka değişmez).'],
    ['alis', 'kart', '', 'Ödenen boş: kasadan para çıkmaz, tutarın tamamı satıcıya borç yazılır.'],
  ] as const)('%s paid by %s "%s": %s', (type, method, paid, text) => {
    // An empty paid amount is handled before the method is looked at, so 'kart' plays no part in
    // its case. Methods other than 'elden' and 'nakit' are described as going through the bank.
    expect(paidExplanation(form({ type, method, paidCtl: paid })).text).toBe(text);
  });

  it('explains the cash and account buttons with the party', () => {
    const s = form({ headCtl: '2', unitPriceCtl: '5000', paidCtl: '4000' });
    // The cash text quotes the full 10.000 even though 4000 is typed as paid, because this button
    // settles the whole total.
    expect(cashExplanation(s)).toBe(
      'Tutarın tamamı (₺10.000) seçili yöntemle (Nakit) hemen ödenir ve kasaya çıkış yazılır. Cari gerekmez.',
    );
    expect(cariExplanation(s)).toBe('Önce satıcı seçin; ödenmeyen kısım cariye yazılır.');
    const withContact = {
      ...s,
      type: 'satis' as const,
      method: 'elden' as const,
      contact: { id: 1, name: 'Ali' },
    };
    expect(cashExplanation(withContact)).toBe(
      'Tutarın tamamı (₺10.000) seçili yöntemle (Elden (Çalışan)) hemen tahsil edilir ve çalışanın hesabına yazılır. İşlem ve tahsilat Ali kartının hareketlerinde de görünür.',
    );
    // Here the paid amount does count: 1.000.000 − 400.000 kuruş leaves 6.000 lira for the
    // account.
    expect(cariExplanation(withContact)).toBe(
      'Ödenmeyen ₺6.000 → Ali carisine alacak olarak yazılır.',
    );
  });
});

describe('expense source button', () => {
  it('shows only under an amount and keeps the chosen source while the amount is cleared', () => {
    const source = { method: 'nakit' as const, label: 'Kasadan (nakit)' };
    let s = form({ nakliyeCtl: '500' });
    expect(sourceButton(s, 'nakliye')).toEqual({ text: 'Nereden ödendi? (seçin)', chosen: false });
    s = { ...s, sources: { nakliye: source }, nakliyeCtl: '' };
    // The amount is checked before the source, so a cleared expense hides the button while sources
    // keeps its entry for when an amount returns.
    expect(sourceButton(s, 'nakliye')).toBeNull();
    s = { ...s, nakliyeCtl: '1' };
    expect(sourceButton(s, 'nakliye')).toEqual({ text: 'Ödeme: Kasadan (nakit)', chosen: true });
  });
});

describe('stock and breeds', () => {
  it.each([
    [null, 0],
    [{}, 0],
    [{ categories: { buyukbas: {} } }, 0],
    [{ categories: { buyukbas: { total: '7' } } }, 7],
    [{ categories: { buyukbas: { total: 12.9 }, kucukbas: { total: 3 } } }, 12],
  ])('stock %j gives %d available', (stock, n) => {
    // Each missing level of the nested map ends in 0. Totals may be text, and fractions are cut
    // off, so 12.9 gives 12 and not 13.
    expect(available(form({ stock }))).toBe(n);
  });

  it('falls back to the default list only where the answer lists nothing', () => {
    const breeds = readBreeds({ buyukbas: [{ id: 1, name: 'Jersey' }, 'bad'], kucukbas: [] });
    expect(breeds.buyukbas).toEqual([{ id: 1, name: 'Jersey' }]);
    // The form starts on Simental, which the loaded list does not contain, so the first loaded
    // name takes its place.
    const s = withBreeds(form(), breeds);
    expect(breedNames(s)).toEqual(['Jersey']);
    expect(s.breed).toBe('Jersey');
    // The fallback works per category: the empty kucukbas list uses the defaults although buyukbas
    // was loaded.
    expect(breedNames({ ...s, category: 'kucukbas' })[0]).toBe('Akkaraman');
    expect(readBreeds(null)).toEqual({ buyukbas: [], kucukbas: [] });
  });

  it('keeps a breed that is still listed, and leaves a typed breed alone', () => {
    const breeds = readBreeds({ buyukbas: [{ name: 'Angus' }, { name: 'Simental' }] });
    expect(withBreeds(form({ breed: 'Simental' }), breeds).breed).toBe('Simental');
    // Choosing the other entry only sets the flag and leaves 'Melez' in breed. withBreeds stops at
    // that flag, so a name absent from the list is not replaced.
    const custom = chooseBreed(form({ breed: 'Melez' }), OTHER_BREED);
    expect(custom.customBreed).toBe(true);
    expect(withBreeds(custom, breeds).breed).toBe('Melez');
  });

  it('a category change drops the typed breed and takes the first of the new list', () => {
    // The estimate is spread in after chooseBreed because chooseBreed resets it to null;
    // setCategory is then expected to keep it.
    const s = setCategory(
      { ...chooseBreed(form(), OTHER_BREED), estimate: { per_head: 5 } },
      'kucukbas',
    );
    expect(s.customBreed).toBe(false);
    expect(s.breed).toBe('Akkaraman');
    expect(s.estimate).toEqual({ per_head: 5 });
  });

  it.each([
    ['satis', true, false, true],
    ['satis', false, true, true],
    ['satis', false, false, false],
    ['alis', true, true, false],
  ] as const)('%s, dashboard %s, reports %s: cost asked %s', (type, d, r, asked) => {
    // Either permission is enough, but a purchase is refused even with both.
    expect(wantsCost(type, d, r)).toBe(asked);
  });
});

describe('hidden cost of a sale', () => {
  // The price is 6.000.000 kuruş and the expenses 100.000, so 5.900.000 is left before the
  // animals' cost is taken off.
  const sale = form({ type: 'satis', headCtl: '2', unitPriceCtl: '30000', nakliyeCtl: '1000' });

  it('is absent for purchases and without an estimate', () => {
    expect(hiddenCost(sale).kind).toBe('none');
    expect(hiddenCost({ ...sale, type: 'alis', estimate: { per_head: 1 } }).kind).toBe('none');
  });

  it.each([[{}], [{ per_head: 0 }], [{ per_head: 'x' }]])(
    'without a cost (%j) shows only the note',
    (estimate) => {
      // A missing, zero or unreadable average is told apart from having no estimate: the answer
      // came, so the note appears instead of nothing.
      expect(hiddenCost({ ...sale, estimate })).toEqual({
        kind: 'no_cost',
        note: 'Bu cins için kayıtlı alış yok; maliyet hesaplanamadı.',
      });
    },
  );

  it('signs the profit and marks a loss', () => {
    // 2.500.050 kuruş per head × 2 is 5.000.100, leaving a profit of 899.900. Multiplying the
    // displayed 25.001 would give 50.002, so the cost is computed before rounding for display.
    expect(hiddenCost({ ...sale, estimate: { per_head: '25000.5', source: 'category' } })).toEqual({
      kind: 'estimate',
      perHead: '₺25.001',
      soldLabel: 'Satılan 2 baş maliyeti',
      soldCost: '₺50.001',
      categoryNote: 'Bu cinse ait alış yok, grup ortalaması kullanıldı.',
      profit: '+₺8.999',
      profitLoss: false,
    });
    // 5.900.000 − 8.000.000 is −2.100.000 kuruş. The category note is null because the average
    // comes from the breed itself.
    const loss = hiddenCost({ ...sale, estimate: { per_head: 40000, source: 'breed' } });
    expect(loss).toMatchObject({ profit: '−₺21.000', profitLoss: true, categoryNote: null });
  });

  it('shows dashes without head or price', () => {
    // Empty head text also makes the total zero, so both the sold cost and the profit lack a
    // basis.
    const h = hiddenCost({ ...sale, headCtl: '', estimate: { per_head: 100 } });
    expect(h).toMatchObject({ soldLabel: 'Satılan - baş maliyeti', soldCost: '—', profit: '—' });
  });
});
