/*
 * Holds the Turkish wording of the trade's refusals together with the limits and money rules they
 * belong to. Fixed refusals are plain strings, while those that depend on the deal are functions
 * that fill in a word for its type, a category label or head counts. The money rules take their
 * texts from the same table, so it has to be defined before them. The head limit is also written
 * out inside its own refusal, so the two change together.
 */
import { amountTooLarge, INPUT_TEXTS, type MoneyRule } from '../../shared/checks.js';
import { MAX_WEIGHT_TEXT } from '../../shared/money.js';
import { CATEGORY_LABELS, type Category } from '../../shared/breed_key.js';
import { EXPENSE_LABELS, type DealType, type ExpenseKind } from '../../shared/deal_words.js';

/**
 * Names the other side of the deal: in a purchase ('alis') that is the seller, in a sale the
 * buyer.
 */
const party = (type: DealType) => (type === 'alis' ? 'satıcı' : 'alıcı');
/**
 * A purchase is money to be paid out, a sale money to be collected.
 */
const paidWord = (type: DealType) => (type === 'alis' ? 'ödenmeli' : 'tahsil edilmeli');

/** The Turkish answers of the trade's rules; those the form also shows read the same. */
export const TRADE_TEXTS = {
  breedRequired: 'Hayvan cinsini girin.',
  headRequired: 'Adet (baş) girin.',
  headTooMany: 'Adet (baş) en fazla 100.000 olabilir.',
  weightRequired: 'Toplam kiloyu girin (ya da fiyatlandırmayı "Adet" yapın).',
  weightNotNumber: 'Toplam kilo geçerli bir sayı olmalı (en fazla üç ondalık, ayraç nokta).',
  weightTooLarge: `Toplam kilo en fazla ${MAX_WEIGHT_TEXT} olabilir.`,
  kgPriceRequired: 'Kilo fiyatını girin.',
  headPriceRequired: 'Baş fiyatını veya toplu tutarı girin.',
  priceNotNumber: 'Fiyat geçerli bir tutar olmalı (en fazla iki ondalık, ayraç nokta).',
  totalTooLarge: amountTooLarge('Toplam tutar'),
  expensesTooLarge: amountTooLarge('Masrafların toplamı'),
  paidAboveTotal: 'Ödenen tutar toplam tutardan büyük olamaz.',
  paidNotNumber: 'Ödenen tutar geçerli bir sayı olmalı.',
  badExpenseKind: 'Masraf türü nakliye, iase veya diger olmalı.',
  expenseTwice: 'Her masraf türü bir kez girilebilir.',
  expenseStaff: 'Parayı veren çalışanı seçin.',
  alreadyPosted: 'Bu işlem zaten cariye işlenmiş.',
  postedSuperOnly: 'İşlenmiş kaydı yalnızca Süper Admin silebilir.',
  // The employee hands the cash over in a purchase and receives it in a sale, so the verb follows
  // the type.
  dealStaff: (type: DealType) =>
    `Parayı elden ${type === 'alis' ? 'veren' : 'alan'} çalışanı seçin.`,
  // Both helpers get the same type, so a purchase reads "ödenmeli" with "satıcı" and a sale
  // "tahsil edilmeli" with "alıcı".
  walkinUnpaid: (type: DealType) =>
    `Cari seçilmeyen (perakende) işlemde tutarın tamamı ${paidWord(type)}. Kalanı cariye yazmak için ${party(type)} seçin.`,
  noStock: (category: Category, available: number) =>
    `Stokta yeterli ${CATEGORY_LABELS[category]} yok (mevcut ${available} baş).`,
  // A breed's figure below zero is shown as 0: -2 reads "mevcut 0 baş". The category's text above
  // prints its number as given.
  noBreedStock: (breed: string, available: number) =>
    `Stokta yeterli ${breed} yok (mevcut ${Math.max(available, 0)} baş).`,
  // `available` is the stock before the deletion, `heads` what the purchase brought in: with 3 on
  // hand and 5 in the purchase, deleting it would leave -2.
  stockWouldGoNegative: (category: Category, available: number, heads: number) =>
    `Bu alışın hayvanları satılmış: silinirse ${CATEGORY_LABELS[category]} stoğu eksiye düşer (stokta ${available} baş, alışta ${heads} baş). Önce ilgili satışları silin.`,
  breedWouldGoNegative: (breed: string, available: number, heads: number) =>
    `Bu alışın hayvanları satılmış: silinirse ${breed} stoğu eksiye düşer (stokta ${Math.max(available, 0)} baş, alışta ${heads} baş). Önce ilgili satışları silin.`,
} as const;

/** The most head one deal may hold. */
export const MAX_HEADS = 100_000;

/** How the deal's money fields are named in their refusals, and the least each may be. */
export const DEAL_MONEY = {
  price: {
    unit_price: { label: 'Fiyat', notNumber: TRADE_TEXTS.priceNotNumber, least: 'zero' },
    total_amount: { label: 'Toplu tutar', notNumber: TRADE_TEXTS.priceNotNumber, least: 'zero' },
  },
  expense: {
    label: 'Masraf tutarı',
    notNumber: INPUT_TEXTS.amountNotNumber,
    least: 'zero',
    belowLeast: INPUT_TEXTS.amountNotPositive,
  },
  paid: { label: 'Ödenen tutar', notNumber: TRADE_TEXTS.paidNotNumber, least: 'zero' },
} satisfies {
  /**
   * The record type demands both price fields, so dropping one fails to compile, while `satisfies`
   * keeps the narrower literal types for the readers of the object.
   */
  price: Record<'unit_price' | 'total_amount', MoneyRule>;
  expense: MoneyRule;
  paid: MoneyRule;
};

/**
 * The description of an expense's payment: the expense's name only. Its deal's title is the
 * payment's own "transaction", which every movement line names already.
 */
export function expensePaymentDescription(kind: ExpenseKind): string {
  return EXPENSE_LABELS[kind];
}
