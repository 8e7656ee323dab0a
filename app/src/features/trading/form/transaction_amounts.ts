// Every amount the form derives from its state, and the money texts of those amounts.
import { asMap } from '../../../core/answers';
import { numTr, parseNum, tl, toD } from '../../../core/format';
import {
  gramsOfKg,
  kurusOfLira,
  liraOfKurus,
  perKgKurus,
  roundDiv,
  wholeLiraPer,
} from '../../../core/money';
import type { ExpenseKind } from '../../../core/trade_types';
import { EXPENSE_KINDS, type TransactionScreenState } from './transaction_state';

type S = TransactionScreenState;

export function isAlis(s: Pick<S, 'type'>): boolean {
  return s.type === 'alis';
}

export function byHead(s: Pick<S, 'priceBasis'>): boolean {
  return s.priceBasis === 'adet';
}

/** Halves away from zero: 2,5 head are 3, 0,4 head are none. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * parseNum of a typed text. Every part of the form that shows an amount reads the same few texts
 * again at each keystroke, so the numbers of the latest texts are kept.
 */
function typedNumber(text: string): number {
  let n = typedNumbers.get(text);
  if (n === undefined) {
    if (typedNumbers.size >= TYPED_NUMBERS_KEPT) typedNumbers.clear();
    n = parseNum(text);
    typedNumbers.set(text, n);
  }
  return n;
}

const TYPED_NUMBERS_KEPT = 200;
const typedNumbers = new Map<string, number>();

export function headCount(s: Pick<S, 'headCtl'>): number {
  return roundHalfAway(typedNumber(s.headCtl));
}

/** A typed amount in whole kuruş. */
export function typedKurus(text: string): number {
  return kurusOfLira(typedNumber(text));
}

export function weightGrams(s: Pick<S, 'kgCtl'>): number {
  return gramsOfKg(typedNumber(s.kgCtl));
}

/** The typed per-head or per-kg price in kuruş, as the body sends it. */
export function unitPriceKurus(s: Pick<S, 'unitPriceCtl'>): number {
  return typedKurus(s.unitPriceCtl);
}

/**
 * The price of the animals in kuruş, without expenses, as the server computes it from the
 * body: head count × per-head price, the lump sum, or grams × per-kg price rounded to the kuruş.
 */
export function totalKurus(s: PriceParts): number {
  // A dozen parts of the form read the total of each state: it is worked out once per state.
  let total = totals.get(s);
  if (total === undefined) {
    total = priceTotal(s);
    totals.set(s, total);
  }
  return total;
}

type PriceParts = Pick<
  S,
  'priceBasis' | 'priceInput' | 'headCtl' | 'kgCtl' | 'unitPriceCtl' | 'lotCtl'
>;

// States are never changed once made, so a state object always has the same total.
const totals = new WeakMap<PriceParts, number>();

function priceTotal(s: PriceParts): number {
  if (s.priceBasis === 'kg') return perKgKurus(weightGrams(s), unitPriceKurus(s));
  if (s.priceInput === 'lot') return typedKurus(s.lotCtl);
  return headCount(s) * unitPriceKurus(s);
}

export function expenseKurus(
  s: Pick<S, 'nakliyeCtl' | 'iaseCtl' | 'digerCtl'>,
  kind: ExpenseKind,
): number {
  const row = EXPENSE_KINDS.find((e) => e.kind === kind);
  return row === undefined ? 0 : typedKurus(s[row.input]);
}

export function expensesKurus(s: Pick<S, 'nakliyeCtl' | 'iaseCtl' | 'digerCtl'>): number {
  return EXPENSE_KINDS.reduce((sum, e) => sum + typedKurus(s[e.input]), 0);
}

/** Purchase: what the animals cost with expenses; sale: what is left after expenses. In kuruş. */
export function costKurus(s: S): number {
  return isAlis(s) ? totalKurus(s) + expensesKurus(s) : totalKurus(s) - expensesKurus(s);
}

/** Kuruş as a money text: whole lira by default, as `tl` shows them. */
export function tlKurus(kurus: number, opts?: { decimals?: boolean; sign?: boolean }): string {
  // Formatting is the dearest step of a keystroke's texts, and the same few amounts come back.
  const key = `${kurus}|${opts?.decimals === true ? 1 : 0}${opts?.sign === true ? 1 : 0}`;
  let text = moneyTexts.get(key);
  if (text === undefined) {
    if (moneyTexts.size >= MONEY_TEXTS_KEPT) moneyTexts.clear();
    text = tl(liraOfKurus(kurus), opts);
    moneyTexts.set(key, text);
  }
  return text;
}

const MONEY_TEXTS_KEPT = 200;
const moneyTexts = new Map<string, string>();

/** Head in stock of the current category; 0 when anything along the way is missing. */
export function available(s: Pick<S, 'stock' | 'category'>): number {
  const categories = asMap(s.stock?.['categories']);
  const entry = asMap(categories?.[s.category]);
  if (entry === null) return 0;
  return Math.trunc(toD(entry['total']));
}

/** Hint of the per-head price while the lump sum was typed: the lump sum per head. */
export function unitHint(s: S): string | undefined {
  const heads = headCount(s);
  const lot = typedKurus(s.lotCtl);
  if (s.priceInput !== 'lot' || heads <= 0 || lot <= 0) return undefined;
  return numTr(wholeLiraPer(lot, heads));
}

/** Hint of the lump sum while the per-head price was typed: the total it gives. */
export function lotHint(s: S): string | undefined {
  const t = totalKurus(s);
  if (s.priceInput !== 'unit' || t <= 0) return undefined;
  return numTr(wholeLiraPer(t, 1));
}

/** The line under "Toplam Tutar": "Baş başı ₺1.500 · 250 kg ort." or "—". */
export function perHeadLine(s: S): string {
  const heads = headCount(s);
  const t = totalKurus(s);
  if (!(heads > 0 && t > 0)) return '—';
  let line = 'Baş başı ' + tl(wholeLiraPer(t, heads));
  const grams = weightGrams(s);
  if (grams > 0) line += ' · ' + numTr(roundDiv(grams, heads * 1000)) + ' kg ort.';
  return line;
}

export interface CalcRow {
  label: string;
  value: string;
}

/** The expense summary box, values with two decimals. */
export function summaryRows(s: S): CalcRow[] {
  const alis = isAlis(s);
  const c = costKurus(s);
  const heads = headCount(s);
  const grams = weightGrams(s);
  const per = alis ? 'maliyet' : 'gelir';
  const decimals = { decimals: true };
  return [
    { label: 'Masraf toplamı', value: tlKurus(expensesKurus(s), decimals) },
    { label: alis ? 'Toplam maliyet' : 'Net satış geliri', value: tlKurus(c, decimals) },
    {
      label: 'Baş başı ' + per,
      value: heads < 1 ? '—' : tlKurus(roundDiv(c, heads), decimals),
    },
    {
      label: 'Kilo başı ' + per,
      value: grams > 0 ? tlKurus(roundDiv(c * 1000, grams), decimals) : '—',
    },
  ];
}
