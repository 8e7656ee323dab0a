/*
 * Describes what the deal routes accept, as TypeBox schemas that act as the run-time check and,
 * through `Static`, as the TypeScript types of the same names. Expense and payment items are
 * nested in the body, while the query schema carries the list's filters and paging. The body
 * leaves weight and prices as unknown values, so they must still be parsed before any calculation.
 */
import { Type, type Static } from '@sinclair/typebox';
import {
  Id,
  Int,
  MAX_ID,
  Money,
  NullableId,
  NullableText,
  OneOf,
  Page,
  PerPage,
} from '../../http/schemas.js';

/**
 * `kind` is limited only in length here, so a word outside the known kinds passes this schema. Nor
 * does it tie the pay fields together, such as which method needs a bank.
 */
const ExpenseItem = Type.Object({
  kind: Type.String({ title: 'Masraf türü', maxLength: 20 }),
  amount: Money('Masraf tutarı'),
  pay_method: NullableText('Masrafın ödeme şekli', 20),
  pay_bank_id: NullableId('Masrafın bankası'),
  pay_staff_id: NullableId('Masrafı ödeyen çalışan'),
});
export type ExpenseItem = Static<typeof ExpenseItem>;

const PaymentItem = Type.Object({
  method: Type.String({ title: 'Ödeme şekli', maxLength: 20 }),
  bank_id: NullableId('Banka'),
  staff_id: NullableId('Çalışan'),
  amount: Money('Ödenen tutar'),
});
export type PaymentItem = Static<typeof PaymentItem>;

/** The body of POST transactions; amounts and weights are read by the deal rules. */
export const TransactionBody = Type.Object({
  type: OneOf('İşlem türü', ['alis', 'satis'] as const),
  category: OneOf('Kategori', ['buyukbas', 'kucukbas'] as const),
  status: OneOf('Durum', ['draft', 'posted'] as const),
  contact_id: NullableId('Cari'),
  walkin_name: NullableText('Perakende adı / telefonu', 150),
  breed: Type.String({ title: 'Cins', maxLength: 100 }),
  // Within what a column holds; the deal rules give the sensible range its own words.
  head_count: Int('Adet (baş)', -MAX_ID, MAX_ID),
  price_basis: OneOf('Fiyatlandırma', ['adet', 'kg'] as const),
  weight_type: Type.Optional(OneOf('Kilo türü', ['karkas', 'canli'] as const)),
  weight_kg: Type.Optional(Type.Unknown({ title: 'Toplam kilo' })),
  unit_price: Type.Optional(Type.Unknown({ title: 'Fiyat' })),
  total_amount: Type.Optional(Type.Unknown({ title: 'Toplu tutar' })),
  date: Type.String({ title: 'Tarih', maxLength: 10 }),
  note: NullableText('Not', 1000),
  expenses: Type.Optional(Type.Array(ExpenseItem, { title: 'Masraflar', maxItems: 10 })),
  payment: Type.Optional(
    Type.Unsafe<PaymentItem | null>({ ...PaymentItem, type: ['object', 'null'], title: 'Ödeme' }),
  ),
});
export type TransactionBody = Static<typeof TransactionBody>;

/**
 * Applied by the list route when the query carries no `per_page`.
 */
export const DEFAULT_PER_PAGE = 30;
/**
 * The bound given to `PerPage`. The default must stay within it, because the route applies the
 * default after validation.
 */
export const MAX_PER_PAGE = 200;

// The history sends empty filters for "all"; they count as none.
export const TransactionQuery = Type.Object({
  category: Type.Optional(OneOf('Kategori', ['buyukbas', 'kucukbas', ''] as const)),
  type: Type.Optional(OneOf('İşlem türü', ['alis', 'satis', ''] as const)),
  status: Type.Optional(OneOf('Durum', ['draft', 'posted', ''] as const)),
  contact_id: Type.Optional(Id('Cari')),
  page: Page(),
  per_page: PerPage(MAX_PER_PAGE),
});
/**
 * The empty string is part of three filter types, so a reader must treat it like undefined, as the
 * list route does.
 */
export type TransactionQuery = Static<typeof TransactionQuery>;
