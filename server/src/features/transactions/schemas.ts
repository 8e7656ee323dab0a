import { Type, type Static, type TSchema, type TUnsafe } from '@sinclair/typebox';
import {
  Data,
  Day as DayAnswer,
  Lira,
  MomentText,
  Nullable,
  Paged,
  Rec,
} from '../../http/answers.js';
import {
  Day,
  Id,
  Int,
  Money,
  NullableId,
  NullableText,
  OneOf,
  OrNull,
  Page,
  PerPage,
  Required,
  Weight,
} from '../../http/schemas.js';
import { INPUT_TEXTS } from '../../shared/checks.js';
import { EXPENSE_KINDS } from '../../shared/deal_words.js';
import { METHODS } from '../../ledger/booking.js';
import { DEAL_MONEY, MAX_HEADS, TRADE_TEXTS } from './texts.js';

const TYPES = ['alis', 'satis'] as const;
const CATEGORIES = ['buyukbas', 'kucukbas'] as const;
const STATUSES = ['draft', 'posted'] as const;

/** An enumerated field refused in its rule's own words (a value of another type is named so). */
const Choice = <T extends string>(title: string, values: readonly T[], refusal: string) =>
  Type.Unsafe<T>({ ...OneOf(title, values), 'x-errors': { enum: refusal } });

/**
 * A money or weight field the form may leave empty: null or "" count as not given.
 * A text of spaces is still refused, as the rule refuses it.
 */
const Blankable = <T extends TSchema>(schema: T): TUnsafe<Static<T> | null> =>
  Type.Unsafe<Static<T> | null>({ ...OrNull(schema), pattern: `^$|${String(schema.pattern)}` });

/** An expense paid now names its method; "none" (or nothing) leaves it unpaid. */
const ExpenseMethod = Choice('Masrafın ödeme şekli', [...METHODS, 'none'], INPUT_TEXTS.badMethod);

const ExpenseItem = Type.Object({
  kind: Choice('Masraf türü', EXPENSE_KINDS, TRADE_TEXTS.badExpenseKind),
  amount: Money('Masraf tutarı', DEAL_MONEY.expense),
  pay_method: Type.Optional(ExpenseMethod),
  pay_bank_id: NullableId('Masrafın bankası'),
  pay_staff_id: NullableId('Masrafı ödeyen çalışan'),
});
export type ExpenseItem = Static<typeof ExpenseItem>;

const PaymentItem = Type.Object({
  method: Choice('Ödeme şekli', METHODS, INPUT_TEXTS.badMethod),
  bank_id: NullableId('Banka'),
  staff_id: NullableId('Çalışan'),
  amount: Money('Ödenen tutar', DEAL_MONEY.paid),
});
export type PaymentItem = Static<typeof PaymentItem>;

/** The body of POST transactions; amounts and weights are read by the deal rules. */
export const TransactionBody = Type.Object({
  type: OneOf('İşlem türü', TYPES),
  category: OneOf('Kategori', CATEGORIES),
  status: OneOf('Durum', STATUSES),
  contact_id: NullableId('Cari'),
  walkin_name: NullableText('Perakende adı / telefonu', 150),
  breed: Required('Cins', 100, TRADE_TEXTS.breedRequired),
  head_count: Type.Unsafe<number>({
    ...Int('Adet (baş)', 1, MAX_HEADS),
    'x-errors': {
      required: TRADE_TEXTS.headRequired,
      minimum: TRADE_TEXTS.headRequired,
      maximum: TRADE_TEXTS.headTooMany,
    },
  }),
  price_basis: OneOf('Fiyatlandırma', ['adet', 'kg'] as const),
  weight_type: Type.Optional(OneOf('Kilo türü', ['karkas', 'canli'] as const)),
  weight_kg: Type.Optional(
    Blankable(
      Weight('Toplam kilo', {
        notNumber: TRADE_TEXTS.weightNotNumber,
        tooLarge: TRADE_TEXTS.weightTooLarge,
      }),
    ),
  ),
  unit_price: Type.Optional(Blankable(Money('Fiyat', DEAL_MONEY.price.unit_price))),
  total_amount: Type.Optional(Blankable(Money('Toplu tutar', DEAL_MONEY.price.total_amount))),
  date: Day('Tarih'),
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
  category: Type.Optional(OneOf('Kategori', [...CATEGORIES, ''] as const)),
  type: Type.Optional(OneOf('İşlem türü', [...TYPES, ''] as const)),
  status: Type.Optional(OneOf('Durum', [...STATUSES, ''] as const)),
  contact_id: Type.Optional(Id('Cari')),
  page: Page(),
  per_page: PerPage(MAX_PER_PAGE),
});
export type TransactionQuery = Static<typeof TransactionQuery>;

// The answers.

const DealContact = Rec('İşlemin carisi', {
  id: Type.Integer(),
  name: Type.String(),
  type: Nullable(Type.String()),
  phone: Nullable(Type.String()),
});

/** The intended payment of a draft, as it was entered. */
const DraftPayment = Rec('Taslağın ödemesi', {
  method: Type.String(),
  bank_id: Nullable(Type.Integer()),
  staff_id: Nullable(Type.Integer()),
  amount: Lira(),
});

/** A deal as the history lists it and the writes answer it: lira and kilograms. */
export const Transaction = Rec('Alış / satış', {
  id: Type.Integer(),
  type: OneOf('İşlem türü', TYPES),
  status: OneOf('Durum', STATUSES),
  category: Type.String(),
  date: DayAnswer(),
  head_count: Type.Integer(),
  breed: Type.String(),
  title: Type.String(),
  /** The account's name, "Perakende · name" for a walk-in, null for an unnamed walk-in. */
  party: Nullable(Type.String()),
  contact_id: Nullable(Type.Integer()),
  contact: Nullable(DealContact),
  walkin_name: Nullable(Type.String()),
  weight_kg: Nullable(Type.Number()),
  weight_type: OneOf('Kilo türü', ['karkas', 'canli'] as const),
  price_basis: OneOf('Fiyatlandırma', ['adet', 'kg'] as const),
  unit_price: Nullable(Lira()),
  total_amount: Lira(),
  expenses_total: Lira(),
  paid_amount: Lira(),
  remaining: Lira(),
  /** Paid in full. */
  pesin: Type.Boolean(),
  payment: Nullable(DraftPayment),
  cost_basis: Nullable(Lira()),
  profit: Nullable(Lira()),
  note: Nullable(Type.String()),
  posted_at: Nullable(MomentText()),
  created_at: MomentText(),
});
export type TransactionItem = Static<typeof Transaction>;

export const TransactionAnswers = {
  list: { 200: Paged(Transaction) },
  one: { 200: Data(Transaction) },
  removed: { 200: Data(Type.Null()) },
};
