import { Type, type Static } from '@sinclair/typebox';
import { Data, Day, Done, Lira, MomentText, Nullable, PageMeta, Rec } from '../../http/answers.js';
import {
  Day as DayField,
  Direction,
  Id,
  Money,
  NullableId,
  NullableText,
  OneOf,
  Page,
  PerPage,
} from '../../http/schemas.js';
import { AMOUNT, INPUT_TEXTS } from '../../shared/checks.js';
import { BOOKING_TEXTS, METHODS, type Method as MethodKey } from '../../ledger/booking.js';

// A refused method keeps the words of the booking rule.
const Method = Type.Unsafe<MethodKey>({
  ...OneOf('Ödeme şekli', METHODS),
  'x-errors': { type: INPUT_TEXTS.badMethod, enum: INPUT_TEXTS.badMethod },
});

/**
 * A method that books on something must name it: a transfer its bank account,
 * a hand-held payment its staff member; refused in the booking rule's words.
 * (A correction is left to the rules: a transfer's half words it as a transfer.)
 */
const names = (method: MethodKey, field: 'bank_id' | 'staff_id', refusal: string) => ({
  if: { properties: { method: { const: method } }, required: ['method'] },
  then: {
    required: [field],
    properties: {
      [field]: {
        ...Id(field === 'bank_id' ? 'Banka' : 'Çalışan'),
        'x-errors': { type: refusal, required: refusal },
      },
    },
  },
});

export const NewPaymentBody = Type.Object(
  {
    contact_id: Id('Cari'),
    direction: Direction,
    method: Method,
    bank_id: NullableId('Banka'),
    staff_id: NullableId('Çalışan'),
    amount: Money('Tutar', AMOUNT),
    description: NullableText('Açıklama', 500),
  },
  {
    allOf: [
      names('havale', 'bank_id', BOOKING_TEXTS.bankRequired),
      names('elden', 'staff_id', BOOKING_TEXTS.staffRequired),
    ],
  },
);
export type NewPaymentBody = Static<typeof NewPaymentBody>;

// Every field is optional: one that is not sent keeps its value.
export const PaymentUpdateBody = Type.Object({
  method: Type.Optional(Method),
  bank_id: NullableId('Banka'),
  staff_id: NullableId('Çalışan'),
  amount: Type.Optional(Money('Tutar', AMOUNT)),
  date: Type.Optional(DayField('Tarih')),
  description: NullableText('Açıklama', 500),
});
export type PaymentUpdateBody = Static<typeof PaymentUpdateBody>;

/**
 * A per_page of 501 is refused, not cut down to 500.
 */
export const MAX_PER_PAGE = 500;
export const DEFAULT_PER_PAGE = 50;

export const PaymentQuery = Type.Object({
  // The list sends an empty "direction" for all; it counts as none.
  direction: Type.Optional(OneOf('Yön', ['in', 'out', ''] as const)),
  bank_id: Type.Optional(Id('Banka')),
  contact_id: Type.Optional(Id('Cari')),
  page: Page(),
  per_page: PerPage(MAX_PER_PAGE),
});
export type PaymentQuery = Static<typeof PaymentQuery>;

// The answers.

/** The contact a payment belongs to, as the payment carries it: no figures. */
export const PaymentContact = Rec('Ödemenin carisi', {
  id: Type.Integer(),
  name: Type.String(),
  /** One of the four kinds; an older record may keep another. */
  type: Type.String(),
  phone: Nullable(Type.String()),
  title: Nullable(Type.String()),
  city: Nullable(Type.String()),
  notes: Nullable(Type.String()),
  is_cari: Type.Boolean(),
});

const Named = (title: string) => Rec(title, { id: Type.Integer(), name: Type.String() });

/** The deal a payment was entered with. */
const PaymentDeal = Rec('Ödemenin işlemi', {
  id: Type.Integer(),
  type: OneOf('İşlem türü', ['alis', 'satis'] as const),
  title: Type.String(),
  /** Paid in full on the spot. */
  pesin: Type.Boolean(),
  walkin_name: Nullable(Type.String()),
});

/** The expense of a deal a "masraf" payment paid. */
const PaymentExpense = Rec('Ödemenin masrafı', {
  id: Type.Integer(),
  kind: Type.String(),
  label: Type.String(),
  title: Nullable(Type.String()),
});

export const Payment = Rec('Ödeme / tahsilat', {
  id: Type.Integer(),
  direction: OneOf('Yön', ['in', 'out'] as const),
  method: Type.String(),
  method_label: Type.String(),
  amount: Lira(),
  date: Day(),
  description: Nullable(Type.String()),
  kind: Nullable(Type.String()),
  bank: Nullable(Named('Banka / kasa')),
  staff: Nullable(Named('Elden ödeyen çalışan')),
  contact: Nullable(PaymentContact),
  transaction: Nullable(PaymentDeal),
  expense: Nullable(PaymentExpense),
});

const PaymentState = Rec('Ödemenin o anki hali', {
  amount: Lira(),
  date: Day(),
  method: Type.String(),
  description: Nullable(Type.String()),
  bank_id: Nullable(Type.Integer()),
  staff_id: Nullable(Type.Integer()),
  contact_id: Nullable(Type.Integer()),
});

export const HistoryEntry = Rec('Ödeme geçmişi satırı', {
  id: Type.Integer(),
  action: OneOf('Değişiklik', ['duzeltildi', 'silindi'] as const),
  created_at: MomentText(),
  user: Nullable(Rec('Değiştiren', { id: Nullable(Type.Integer()), name: Type.String() })),
  /** The payment as it was before this change. */
  before: PaymentState,
  /** The payment right after it; null when it was deleted. */
  after: Nullable(PaymentState),
});

const PaymentPage = Type.Object(
  {
    data: Type.Array(Payment),
    meta: PageMeta,
    /** Over the whole filter, not only this page. */
    totals: Rec('Toplamlar', { in: Lira(), out: Lira() }),
  },
  { additionalProperties: false },
);

export const PaymentAnswers = {
  list: { 200: PaymentPage },
  one: { 200: Data(Payment) },
  history: { 200: Data(Type.Array(HistoryEntry)) },
  removed: { 200: Done() },
};
