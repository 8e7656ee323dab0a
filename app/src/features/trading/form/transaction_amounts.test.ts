/*
 * Checks the amounts of the purchase and sale form by building a plain state object, applying
 * choice functions where a test needs them, and comparing the derived kuruş numbers and Turkish
 * texts. Typed texts are parsed, rounded to whole kuruş or grams, multiplied into a price total,
 * and only then turned into hints, per-head lines and summary rows. The expected numbers therefore
 * pin down where rounding happens as well as the result. No test changes a state in place, which
 * matters because totals are remembered per state object.
 */
import { describe, expect, it } from 'vitest';
import { initialState, type TransactionScreenState } from './transaction_state';
import {
  costKurus,
  headCount,
  lotHint,
  perHeadLine,
  summaryRows,
  totalKurus,
  unitHint,
} from './transaction_amounts';
import { choosePayAll, typeLot, typeUnitPrice } from './transaction_choices';
import { payAllSelected, remainderBox } from './transaction_payment';

/**
 * Months count from zero, so this is 5 March 2025; a fixed day keeps the state independent of the
 * clock.
 */
const TODAY = new Date(2025, 2, 5);

/**
 * The patch is spread last so that it wins over the defaults: a purchase, priced per head, with
 * empty inputs. It writes fields directly, so linked fields such as priceInput stay as they are
 * unless the patch sets them.
 */
function form(patch: Partial<TransactionScreenState> = {}): TransactionScreenState {
  return { ...initialState('alis', null, TODAY), ...patch };
}

describe('head count', () => {
  // A comma is the decimal mark and a dot groups thousands, so "1.000" is a thousand head. Empty
  // or unreadable text counts as zero.
  it.each([
    ['10', 10],
    ['2,5', 3],
    ['0,4', 0],
    ['1.000', 1000],
    ['', 0],
    ['abc', 0],
  ])('%s counts as %d', (text, heads) => {
    expect(headCount(form({ headCtl: text }))).toBe(heads);
  });
});

describe('price total and hints', () => {
  it('per-head price and lump sum exclude each other', () => {
    let s = form({ headCtl: '10' });
    s = typeUnitPrice(s, '1.500');
    expect(totalKurus(s)).toBe(1_500_000);
    expect(lotHint(s)).toBe('15.000');
    expect(unitHint(s)).toBeUndefined();

    // 14.000 lira over 10 head gives the 1.400 hint; the emptied unit price can no longer compete
    // with the lump sum.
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
    expect(unitHint(s)).toBe('3.333');
  });

  it('prices per kg from the weight alone, leaving the lump-sum choice for later', () => {
    let s = typeLot(form({ headCtl: '4' }), '20000');
    s = { ...s, priceBasis: 'kg', kgCtl: '1000,5' };
    // With the kg basis typeUnitPrice returns early and touches neither priceInput nor lotCtl,
    // which is why the lump sum survives.
    s = typeUnitPrice(s, '100');
    expect(s.priceInput).toBe('lot');
    // 1.000.500 grams × 10.000 kuruş / 1000 is 10.005.000 kuruş; over 4 head that is ₺25.012,50,
    // shown as 25.013.
    expect(totalKurus(s)).toBe(10_005_000);
    // The per-head line still divides by the head count.
    expect(perHeadLine(s)).toBe('Baş başı ₺25.013 · 250 kg ort.');
    // Back to per head: the lump sum is still there.
    s = { ...s, priceBasis: 'adet' };
    expect(totalKurus(s)).toBe(2_000_000);
  });

  it.each([
    [{ headCtl: '0', unitPriceCtl: '100' }, '—'],
    [{ headCtl: '4', unitPriceCtl: '' }, '—'],
    [{ headCtl: '4', unitPriceCtl: '1000' }, 'Baş başı ₺1.000'],
    [{ headCtl: '3', unitPriceCtl: '1000', kgCtl: '1000' }, 'Baş başı ₺1.000 · 333 kg ort.'],
  ])('per-head line of %o is %s', (patch, line) => {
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
    // In the 450,5 kg case, 450.500 × 8733 / 1000 is 3.934.216,5 and goes up. In the finer case,
    // 3001 grams × 33.333 kuruş / 1000 is 100.032,33 and goes down.
    const s = form(patch);
    expect(totalKurus(s)).toBe(price);
    expect(costKurus(s)).toBe(cost);
  });

  it('pay-all of 3 × ₺33,33 is exactly the total, and a kuruş less is not', () => {
    const s = choosePayAll(form({ headCtl: '3', unitPriceCtl: '33,33' }));
    expect(s.paidCtl).toBe('99,99');
    expect(remainderBox(s)).toEqual({ text: 'Kapandı', debt: false });
    expect(payAllSelected({ ...s, paidCtl: '99,98' })).toBe(false);
  });

  it('divides per head from kuruş with one rounding', () => {
    // ₺0,05 over 2 head is 2,5 kuruş each, shown half up as ₺0,03.
    expect(perHeadLine(form({ headCtl: '1', unitPriceCtl: '100,49' }))).toBe('Baş başı ₺100');
    // priceInput must be set by hand here, since the patch does not pass through typeLot.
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
    expect(costKurus(form(base))).toBe(435_050);
    expect(costKurus(form({ ...base, type: 'satis' }))).toBe(364_950);
  });

  it('never puts expenses into the remainder of the account', () => {
    const s = form({ ...base, paidCtl: '1000' });
    expect(remainderBox(s)).toEqual({ text: '₺3.000 borç', debt: true });
  });

  it('gives the summary rows with two decimals and dashes when there is nothing to divide by', () => {
    // 435.050 kuruş over 4 head is 108.762,5, so 1.087,63; over 500 kg it is 870,1 kuruş, so 8,70.
    expect(summaryRows(form({ ...base, kgCtl: '500' }))).toEqual([
      { label: 'Masraf toplamı', value: '₺350,50' },
      { label: 'Toplam maliyet', value: '₺4.350,50' },
      { label: 'Baş başı maliyet', value: '₺1.087,63' },
      { label: 'Kilo başı maliyet', value: '₺8,70' },
    ]);
    // No head and no weight leave both divisors at zero, and the dashes replace the division.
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
