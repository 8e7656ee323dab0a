/*
 * Defines the accepted bodies and queries of the contact endpoints as TypeBox schemas, each paired
 * with a static type of the same name. They settle shape and length; rules such as a real date or
 * a known type are left to the service.
 */
import { Type, type Static } from '@sinclair/typebox';
import { Direction, Money, NullableText, OneOf } from '../../http/schemas.js';

/**
 * `type` is free text here because an older stored value must still be accepted when a card is
 * corrected.
 */
export const ContactBody = Type.Object({
  name: Type.String({ title: 'Ad / unvan', maxLength: 150 }),
  type: Type.String({ title: 'Kişi türü', maxLength: 20 }),
  phone: NullableText('Telefon', 50),
  title: NullableText('Görev', 150),
  city: NullableText('Şehir / ilçe', 100),
  notes: NullableText('Not', 2000),
  is_cari: Type.Optional(Type.Boolean({ title: 'Cari hesap olarak takip et' })),
});
export type ContactBody = Static<typeof ContactBody>;

// A correction sends what it changes: a field that is not sent keeps its value.
export const ContactUpdateBody = Type.Partial(ContactBody);
export type ContactUpdateBody = Static<typeof ContactUpdateBody>;

/**
 * Query values are text, hence the spelled-out flags.
 */
export const ContactQuery = Type.Object({
  is_cari: Type.Optional(OneOf('Cari', ['1', '0', 'true', 'false'] as const)),
  type: Type.Optional(Type.String({ title: 'Kişi türü', maxLength: 20 })),
});
export type ContactQuery = Static<typeof ContactQuery>;

/**
 * Any short text passes; an unknown mode is refused when the delete is decided.
 */
export const DeleteQuery = Type.Object({
  mode: Type.Optional(Type.String({ title: 'Silme şekli', maxLength: 20 })),
});
export type DeleteQuery = Static<typeof DeleteQuery>;

export const EntryBody = Type.Object({
  kind: Type.Optional(Type.String({ title: 'Kayıt türü', maxLength: 20 })),
  amount: Money('Tutar'),
  date: Type.String({ title: 'Tarih', maxLength: 10 }),
  description: NullableText('Açıklama', 500),
});
export type EntryBody = Static<typeof EntryBody>;

/**
 * The description key must be sent but may be null; the service then refuses null or blank text
 * with its own message.
 */
export const StaffMoveBody = Type.Object({
  direction: Direction,
  amount: Money('Tutar'),
  date: Type.String({ title: 'Tarih', maxLength: 10 }),
  description: Type.Unsafe<string | null>({
    type: ['string', 'null'],
    maxLength: 500,
    title: 'Açıklama',
  }),
});
export type StaffMoveBody = Static<typeof StaffMoveBody>;
