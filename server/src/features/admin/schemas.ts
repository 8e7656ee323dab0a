/*
 * Describes the body of a reset request once, for both the runtime validation and the static type.
 */
import { Type, type Static } from '@sinclair/typebox';

export const ResetBody = Type.Object({
  password: Type.String({ title: 'Şifreniz', maxLength: 400 }),
  confirm: Type.String({ title: 'Onay', maxLength: 100 }),
  contacts: Type.Optional(Type.Boolean({ title: 'Rehber ve cari kartları da sil' })),
  notes: Type.Optional(Type.Boolean({ title: 'Notları / hatırlatıcıları da sil' })),
  opening_balances: Type.Optional(
    Type.Boolean({ title: 'Kasa / banka açılış bakiyelerini 0 yap' }),
  ),
});
/**
 * Shares the schema's name, so one import serves as value and type.
 */
export type ResetBody = Static<typeof ResetBody>;
