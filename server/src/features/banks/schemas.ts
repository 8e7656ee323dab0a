import { Type, type Static } from '@sinclair/typebox';
import { Direction, Money, NullableText } from '../../http/schemas.js';

export const BankBody = Type.Object({
  name: Type.String({ title: 'Banka adı', maxLength: 150 }),
  iban: NullableText('IBAN', 50),
  account_label: NullableText('Hesap adı', 150),
  opening_balance: Type.Optional(Money('Açılış bakiyesi')),
});
export type BankBody = Static<typeof BankBody>;

// A correction sends what it changes: a field that is not sent keeps its value.
export const BankUpdateBody = Type.Partial(BankBody);
export type BankUpdateBody = Static<typeof BankUpdateBody>;

export const TransferBody = Type.Object({
  from_bank_id: Type.Integer({ title: 'Paranın çıktığı hesap', minimum: 1 }),
  to_bank_id: Type.Integer({ title: 'Paranın girdiği hesap', minimum: 1 }),
  amount: Money('Tutar'),
  date: Type.String({ title: 'Tarih', maxLength: 10 }),
  description: NullableText('Açıklama', 500),
});
export type TransferBody = Static<typeof TransferBody>;

export const CashMoveBody = Type.Object({
  bank_id: Type.Integer({ title: 'Hesap', minimum: 1 }),
  direction: Direction,
  amount: Money('Tutar'),
  date: Type.String({ title: 'Tarih', maxLength: 10 }),
  // Checked by the service, so an empty or missing text gets the sheet's own words.
  description: NullableText('Açıklama', 500),
});
export type CashMoveBody = Static<typeof CashMoveBody>;
