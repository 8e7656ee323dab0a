/*
 * Describes the new payment body, the correction body and the list query. Each TypeBox schema is
 * the check Fastify applies at runtime and, through Static, the source of the type with the same
 * name, so the two cannot drift apart.
 */
import { Type, type Static } from '@sinclair/typebox';
import { Direction, Money, NullableId, NullableText, OneOf } from '../../http/schemas.js';

/**
 * A contact is required, so this body cannot create a movement of no contact. The method is
 * checked for length only; whether it is a known one is decided in the service.
 */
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

// Every field is optional: one that is not sent keeps its value.
export const PaymentUpdateBody = Type.Object({
  method: Type.Optional(Type.String({ title: 'Ödeme şekli', maxLength: 20 })),
  bank_id: NullableId('Banka'),
  staff_id: NullableId('Çalışan'),
  amount: Type.Optional(Money('Tutar')),
  date: Type.Optional(Type.String({ title: 'Tarih', maxLength: 10 })),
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
  bank_id: Type.Optional(Type.Integer({ title: 'Banka', minimum: 1 })),
  contact_id: Type.Optional(Type.Integer({ title: 'Cari', minimum: 1 })),
  page: Type.Optional(Type.Integer({ title: 'Sayfa', minimum: 1 })),
  per_page: Type.Optional(
    Type.Integer({ title: 'Sayfa boyutu', minimum: 1, maximum: MAX_PER_PAGE }),
  ),
});
export type PaymentQuery = Static<typeof PaymentQuery>;
