import { Type, type Static } from '@sinclair/typebox';

// Nullable and enumerated fields are single schemas with a title, so a refusal
// names the field in Turkish (a union would report its branches instead).
/** Money is read by toKurus: a number or a numeric text; anything else is refused there. */
export const Money = (title: string) => Type.Unknown({ title });
export const NullableId = (title: string) =>
  Type.Optional(Type.Unsafe<number | null>({ type: ['integer', 'null'], minimum: 1, title }));
export const NullableText = (title: string, maxLength: number) =>
  Type.Optional(Type.Unsafe<string | null>({ type: ['string', 'null'], maxLength, title }));
export const OneOf = <T extends string>(title: string, values: readonly T[]) =>
  Type.Unsafe<T>({ type: 'string', enum: values, title });

export const Direction = OneOf('Yön', ['in', 'out'] as const);

export const NewPaymentBody = Type.Object({
  contact_id: Type.Integer({ title: 'Cari', minimum: 1 }),
  direction: Direction,
  method: Type.String({ title: 'Ödeme şekli', maxLength: 20 }),
  bank_id: NullableId('Banka'),
  staff_id: NullableId('Çalışan'),
  amount: Money('Tutar'),
  description: NullableText('Açıklama', 500),
});
export type NewPaymentBody = Static<typeof NewPaymentBody>;

export const PaymentUpdateBody = Type.Object({
  method: Type.String({ title: 'Ödeme şekli', maxLength: 20 }),
  bank_id: NullableId('Banka'),
  staff_id: NullableId('Çalışan'),
  amount: Money('Tutar'),
  date: Type.String({ title: 'Tarih', maxLength: 10 }),
  description: NullableText('Açıklama', 500),
});
export type PaymentUpdateBody = Static<typeof PaymentUpdateBody>;

export const MAX_PER_PAGE = 500;
export const DEFAULT_PER_PAGE = 50;

export const PaymentQuery = Type.Object({
  // The list sends an empty "direction" for all; it counts as none.
  direction: Type.Optional(OneOf('Yön', ['in', 'out', ''] as const)),
  bank_id: Type.Optional(Type.Integer({ title: 'Banka', minimum: 1 })),
  contact_id: Type.Optional(Type.Integer({ title: 'Cari', minimum: 1 })),
  page: Type.Optional(Type.Integer({ title: 'Sayfa', minimum: 1 })),
  per_page: Type.Optional(
    Type.Integer({ title: 'Sayfa boyutu', minimum: 1, maximum: MAX_PER_PAGE }),
  ),
});
export type PaymentQuery = Static<typeof PaymentQuery>;

export const IdParams = Type.Object({ id: Type.Integer({ title: 'Kayıt', minimum: 1 }) });
export type IdParams = Static<typeof IdParams>;

export const EmptyBody = Type.Object({});
