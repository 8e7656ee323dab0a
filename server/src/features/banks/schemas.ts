import { Type, type Static } from '@sinclair/typebox';
import { Data, Lira, Nullable, Rec } from '../../http/answers.js';
import { Day, Direction, Id, Money, NullableText, OrNull, Required } from '../../http/schemas.js';
import { AMOUNT } from '../../shared/checks.js';
import { MOVE_TEXTS } from '../../ledger/transfer_rules.js';
import { BANK_TEXTS, OPENING } from './bank_input.js';
import { PaymentSchema } from '../payments/queries.js';

/** Two letters, two digits, 11 to 30 letters or digits, with blanks anywhere; blank for none. */
const IBAN_TEXT = '^\\s*$|^\\s*(?:[A-Za-z]\\s*){2}(?:\\d\\s*){2}(?:[A-Za-z0-9]\\s*){11,30}$';

const bankFields = {
  name: Required('Banka adı', 150, BANK_TEXTS.nameRequired),
  account_label: NullableText('Hesap adı', 150),
  opening_balance: Type.Optional(OrNull(Money('Açılış bakiyesi', OPENING))),
};

export const BankBody = Type.Object({
  ...bankFields,
  // A Turkish IBAN's length (26) is the IBAN rule's to say.
  iban: Type.Optional(
    Type.Unsafe<string | null>({
      ...NullableText('IBAN', 50),
      pattern: IBAN_TEXT,
      'x-errors': { pattern: BANK_TEXTS.ibanInvalid },
    }),
  ),
});
export type BankBody = Static<typeof BankBody>;

// A correction sends what it changes: a field that is not sent keeps its value. An IBAN sent
// back as stored is kept without a check, so its shape is the rule's to say here.
export const BankUpdateBody = Type.Partial(
  Type.Object({ ...bankFields, iban: NullableText('IBAN', 50) }),
);
export type BankUpdateBody = Static<typeof BankUpdateBody>;

export const TransferBody = Type.Object({
  from_bank_id: Id('Paranın çıktığı hesap'),
  to_bank_id: Id('Paranın girdiği hesap'),
  amount: Money('Tutar', AMOUNT),
  date: Day('Tarih'),
  description: NullableText('Açıklama', 500),
});
export type TransferBody = Static<typeof TransferBody>;

const Description = Required('Açıklama', 500, MOVE_TEXTS.descriptionRequired);

export const CashMoveBody = Type.Object({
  bank_id: Id('Hesap'),
  direction: Direction,
  amount: Money('Tutar', AMOUNT),
  date: Day('Tarih'),
  // Null or missing gets the sheet's own words too.
  description: Type.Unsafe<string>({
    ...Description,
    'x-errors': { ...Description['x-errors'], type: MOVE_TEXTS.descriptionRequired },
  }),
});
export type CashMoveBody = Static<typeof CashMoveBody>;

// The answers.

/** An account with its figures, for those who may see the bank module. */
export const Bank = Rec('Kasa / banka hesabı', {
  id: Type.Integer(),
  name: Type.String(),
  is_cash: Type.Boolean(),
  balance: Lira(),
  opening_balance: Lira(),
  iban: Nullable(Type.String()),
  account_label: Nullable(Type.String()),
  is_active: Type.Boolean(),
});
export type BankRecord = Static<typeof Bank>;

/** An account as a picker names it: no figure of money, no IBAN. */
export const BankCard = Rec('Hesap seçeneği', {
  id: Type.Integer(),
  name: Type.String(),
  is_cash: Type.Boolean(),
  account_label: Nullable(Type.String()),
  is_active: Type.Boolean(),
});
export type BankCardRecord = Static<typeof BankCard>;

/**
 * A money movement as the payments answer it. Transfers and cash movements are
 * "manuel" payments of no contact, deal or expense, which are null in them.
 */
const MovedPayment = PaymentSchema;

export const BankAnswers = {
  // Without the bank module's view right the list holds the picker's cards.
  list: {
    200: Data(
      Type.Array(Type.Union([Bank, BankCard]), {
        description: 'Banka görme yetkisiyle bakiyeleriyle; yoksa yalnızca seçim bilgileri.',
      }),
    ),
  },
  one: { 200: Data(Bank) },
  removed: {
    200: Data(
      Rec('Kaldırılan hesap', {
        id: Type.Integer(),
        /** Kept as inactive because it has movements. */
        deactivated: Type.Boolean(),
      }),
    ),
  },
  transfer: {
    200: Data(
      Type.Array(MovedPayment, { minItems: 2, maxItems: 2, description: 'Çıkış ve giriş.' }),
    ),
  },
  movement: { 200: Data(MovedPayment) },
};
