import {
  checkDate,
  checkMoney,
  INPUT_TEXTS,
  optionalText,
  type Checked,
} from '../../shared/checks.js';
import { MAX_AMOUNT_KURUS, readGrams } from '../../shared/money.js';
import { isMethod, type Method } from '../../ledger/booking.js';
import { breedKey, cleanBreedName, type Category } from '../../shared/breed_key.js';
import { isExpenseKind, type DealType, type ExpenseKind } from '../../shared/deal_words.js';
import { dealTotal, settlePaid, type PriceBasis } from './amounts.js';
import type { TransactionBody } from './schemas.js';
import { DEAL_MONEY, MAX_HEADS, TRADE_TEXTS } from './texts.js';

const { price: PRICE, expense: EXPENSE, paid: PAID } = DEAL_MONEY;

export { MAX_HEADS };

export interface Source {
  method: Method;
  bankId: number | null;
  staffId: number | null;
}

export interface ExpenseInput {
  kind: ExpenseKind;
  amount: number;
  /** Where it was paid from; null: not paid yet. */
  source: Source | null;
}

/** A deal as the rules accept it: kuruş, grams, cleaned texts. */
export interface DealInput {
  type: DealType;
  category: Category;
  status: 'draft' | 'posted';
  contactId: number | null;
  walkinName: string | null;
  breed: string;
  breedKey: string;
  headCount: number;
  priceBasis: PriceBasis;
  weightType: 'karkas' | 'canli';
  grams: number | null;
  unitPrice: number | null;
  total: number;
  date: string;
  note: string | null;
  expenses: ExpenseInput[];
  /** The on-the-spot payment; null when nothing is paid now. */
  payment: (Source & { amount: number }) | null;
}

const fail = (field: string, message: string) => ({ ok: false as const, field, message });

function price(input: unknown, field: keyof typeof PRICE): Checked<number | null> {
  if (input === undefined || input === null || input === '') return { ok: true, value: null };
  return checkMoney(input, field, PRICE[field]);
}

function weight(input: unknown): Checked<number | null> {
  if (input === undefined || input === null || input === '') return { ok: true, value: null };
  const read = readGrams(input);
  if (!read.ok) {
    return fail(
      'weight_kg',
      read.reason === 'format' ? TRADE_TEXTS.weightNotNumber : TRADE_TEXTS.weightTooLarge,
    );
  }
  return { ok: true, value: read.value === 0 ? null : read.value };
}

function source(
  method: string | null | undefined,
  bankId: number | null | undefined,
  staffId: number | null | undefined,
  field: string,
): Checked<Source | null> {
  if (method === undefined || method === null || method === '' || method === 'none') {
    return { ok: true, value: null };
  }
  if (!isMethod(method)) return fail(field, INPUT_TEXTS.badMethod);
  return {
    ok: true,
    value: {
      method,
      // Only the fields the method uses are kept, as the form sends them.
      bankId: method === 'havale' || method === 'kart' ? (bankId ?? null) : null,
      staffId: method === 'elden' ? (staffId ?? null) : null,
    },
  };
}

/**
 * The rules of a deal that need no database, in the order the form tries them:
 * breed, head count, weight and price, expenses, paid not above the total. The
 * total is computed here from the terms; the body's own figures are not trusted.
 */
export function checkDeal(body: TransactionBody): Checked<DealInput> {
  const breed = cleanBreedName(body.breed);
  if (breed === '') return fail('breed', TRADE_TEXTS.breedRequired);
  const headCount = body.head_count;
  if (headCount < 1) return fail('head_count', TRADE_TEXTS.headRequired);
  if (headCount > MAX_HEADS) return fail('head_count', TRADE_TEXTS.headTooMany);

  const grams = weight(body.weight_kg);
  if (!grams.ok) return grams;
  const unit = price(body.unit_price, 'unit_price');
  if (!unit.ok) return unit;
  // Per head, a unit price of 0 counts as none: the lump sum is the price then.
  const unitPrice = body.price_basis === 'kg' ? unit.value : unit.value || null;
  let lot: number | null = null;
  if (body.price_basis === 'kg') {
    if (grams.value === null) return fail('weight_kg', TRADE_TEXTS.weightRequired);
    if (!unitPrice) return fail('unit_price', TRADE_TEXTS.kgPriceRequired);
  } else if (unitPrice === null) {
    const lotPrice = price(body.total_amount, 'total_amount');
    if (!lotPrice.ok) return lotPrice;
    lot = lotPrice.value;
  }
  const total = dealTotal({
    basis: body.price_basis,
    headCount,
    unitPrice,
    lot,
    grams: grams.value,
  });
  // The total is worked out here and stored: it keeps to the limit of a typed amount.
  if (total === null || total > MAX_AMOUNT_KURUS) {
    return fail('total_amount', TRADE_TEXTS.totalTooLarge);
  }
  if (total <= 0) {
    return body.price_basis === 'kg'
      ? fail('unit_price', TRADE_TEXTS.kgPriceRequired)
      : fail('unit_price', TRADE_TEXTS.headPriceRequired);
  }

  const date = checkDate(body.date);
  if (!date.ok) return date;

  const expenses: ExpenseInput[] = [];
  for (const [i, item] of (body.expenses ?? []).entries()) {
    if (!isExpenseKind(item.kind)) return fail(`expenses.${i}.kind`, TRADE_TEXTS.badExpenseKind);
    if (expenses.some((e) => e.kind === item.kind)) {
      return fail(`expenses.${i}.kind`, TRADE_TEXTS.expenseTwice);
    }
    const checked = checkMoney(item.amount, `expenses.${i}.amount`, EXPENSE);
    if (!checked.ok) return checked;
    const amount = checked.value;
    // An expense of 0 is no expense: the form leaves it out, so does the server.
    if (amount === 0) continue;
    const from = source(
      item.pay_method,
      item.pay_bank_id,
      item.pay_staff_id,
      `expenses.${i}.pay_method`,
    );
    if (!from.ok) return from;
    expenses.push({ kind: item.kind, amount, source: from.value });
  }
  // Their sum is stored with the deal and added to a purchase's cost.
  if (expenses.reduce((sum, e) => sum + e.amount, 0) > MAX_AMOUNT_KURUS) {
    return fail('expenses', TRADE_TEXTS.expensesTooLarge);
  }

  let payment: DealInput['payment'] = null;
  if (body.payment) {
    const raw = checkMoney(body.payment.amount, 'payment.amount', PAID);
    if (!raw.ok) return raw;
    const paid = settlePaid(raw.value, total);
    if (paid > total) return fail('payment.amount', TRADE_TEXTS.paidAboveTotal);
    if (paid > 0) {
      const from = source(
        body.payment.method,
        body.payment.bank_id,
        body.payment.staff_id,
        'payment.method',
      );
      if (!from.ok) return from;
      if (from.value === null) return fail('payment.method', INPUT_TEXTS.badMethod);
      payment = { ...from.value, amount: paid };
    }
  }

  const contactId = body.contact_id ?? null;
  return {
    ok: true,
    value: {
      type: body.type,
      category: body.category,
      status: body.status,
      contactId,
      walkinName: contactId === null ? optionalText(body.walkin_name) : null,
      breed,
      breedKey: breedKey(breed),
      headCount,
      priceBasis: body.price_basis,
      weightType: body.weight_type ?? 'karkas',
      grams: grams.value,
      unitPrice,
      total,
      date: date.value,
      note: optionalText(body.note),
      expenses,
      payment,
    },
  };
}
