import { Type, type Static, type TSchema } from '@sinclair/typebox';
import { Data, Day, Done, Lira, MomentText, Nullable, Rec } from '../../http/answers.js';
import type { SameType } from '../../http/same_type.js';
import {
  Day as DayField,
  Direction,
  Money,
  NullableText,
  OneOf,
  Required,
} from '../../http/schemas.js';
import { AMOUNT, INPUT_TEXTS } from '../../shared/checks.js';
import { PaymentContact, PaymentSchema } from '../payments/queries.js';
import { TransactionSchema } from '../transactions/queries.js';
import { CONTACT_TEXTS } from './contact_input.js';
import { DELETE_MODES, DELETE_TEXTS } from './delete_modes.js';
import {
  CONTACT_TYPES,
  STAFF_TEXTS,
  type ContactCard as CardRecord,
  type ContactRecord,
} from './records.js';

/** An enumerated field refused in its rule's own words. */
const Worded = <T extends string>(title: string, values: readonly T[], refusal: string) =>
  Type.Unsafe<T>({ ...OneOf(title, values), 'x-errors': { type: refusal, enum: refusal } });

/** A required text that the client may send as null: refused in the rule's words then too. */
const RequiredNote = (title: string, maxLength: number, refusal: string) => {
  const text = Required(title, maxLength, refusal);
  return Type.String({ ...text, 'x-errors': { ...text['x-errors'], type: refusal } });
};

export const ContactBody = Type.Object({
  name: Required('Ad / unvan', 150, CONTACT_TEXTS.nameRequired),
  type: Worded('Kişi türü', CONTACT_TYPES, CONTACT_TEXTS.badType),
  phone: NullableText('Telefon', 50),
  title: NullableText('Görev', 150),
  city: NullableText('Şehir / ilçe', 100),
  notes: NullableText('Not', 2000),
  is_cari: Type.Optional(Type.Boolean({ title: 'Cari hesap olarak takip et' })),
});
export type ContactBody = Static<typeof ContactBody>;

// A correction sends what it changes: a field that is not sent keeps its value.
// A card of an older kind may be saved with it unchanged, so "type" is any short
// text here and the rule refuses a kind the card does not already hold.
export const ContactUpdateBody = Type.Partial(
  Type.Object({
    ...ContactBody.properties,
    type: Type.String({
      title: 'Kişi türü',
      minLength: 1,
      maxLength: 20,
      description: `${CONTACT_TYPES.join(', ')}; ya da kartın zaten taşıdığı eski bir tür.`,
      'x-errors': { type: CONTACT_TEXTS.badType, minLength: CONTACT_TEXTS.badType },
    }),
  }),
);
export type ContactUpdateBody = Static<typeof ContactUpdateBody>;

export const ContactQuery = Type.Object({
  // A query's text "1", "0", "true" or "false", read as the number or the truth it says.
  is_cari: Type.Optional(
    Type.Unsafe<boolean | 0 | 1>({
      title: 'Cari',
      type: ['integer', 'boolean'],
      enum: [1, 0, true, false],
      minimum: 0,
      maximum: 1,
      'x-finite': true,
    }),
  ),
  // The directory sends an empty "type" for all; it counts as none.
  type: Type.Optional(Worded('Kişi türü', [...CONTACT_TYPES, ''] as const, CONTACT_TEXTS.badType)),
});
export type ContactQuery = Static<typeof ContactQuery>;

export const DeleteQuery = Type.Object({
  mode: Type.Optional(Worded('Silme şekli', DELETE_MODES, DELETE_TEXTS.badMode)),
});
export type DeleteQuery = Static<typeof DeleteQuery>;

export const EntryBody = Type.Object({
  kind: Type.Optional(Worded('Kayıt türü', ['hakedis'] as const, STAFF_TEXTS.badEntryKind)),
  amount: Money('Tutar', AMOUNT),
  date: DayField('Tarih'),
  description: NullableText('Açıklama', 500),
});
export type EntryBody = Static<typeof EntryBody>;

export const StaffMoveBody = Type.Object({
  direction: Direction,
  amount: Money('Tutar', AMOUNT),
  date: DayField('Tarih'),
  description: RequiredNote('Açıklama', 500, INPUT_TEXTS.descriptionRequired),
});
export type StaffMoveBody = Static<typeof StaffMoveBody>;

// The answers.

const cardFields = {
  ...PaymentContact.properties,
  created_at: MomentText(),
  updated_at: MomentText(),
};

/** What a staff member's card adds up: given, taken back, spent, collected, accrued. */
const StaffFigures = Rec('Çalışan hesabı', {
  verilen: Lira(),
  geri_alinan: Lira(),
  harcadigi: Lira(),
  tahsil_ettigi: Lira(),
  hakedis: Lira(),
});

const moneyFields = {
  balance: Lira(),
  alis_total: Lira(),
  satis_total: Lira(),
  odeme_total: Lira(),
  tahsilat_total: Lira(),
  /** Only on a staff member's card. */
  staff: Type.Optional(StaffFigures),
};

/** A contact with its balance and totals: what view cari reads. */
export const ContactWithMoney = Rec('Cari', { ...cardFields, ...moneyFields });

/** A contact as a list or a save answers it: balance and totals only for view cari. */
export const Contact = Rec('Kişi / cari', {
  ...cardFields,
  balance: Type.Optional(Lira()),
  alis_total: Type.Optional(Lira()),
  satis_total: Type.Optional(Lira()),
  odeme_total: Type.Optional(Lira()),
  tahsilat_total: Type.Optional(Lira()),
  staff: Type.Optional(StaffFigures),
});

/** A wage accrual on a staff member's card. */
const Entry = Rec('Hakediş', {
  id: Type.Integer(),
  contact_id: Type.Integer(),
  kind: Type.Literal('hakedis'),
  date: Day(),
  description: Nullable(Type.String()),
  amount: Lira(),
  created_at: MomentText(),
});

/** A deal as the contact's ledger lists it (drafts too, marked by "status"): the history's own. */
const LedgerDeal = TransactionSchema;

/** The contact page: the record and the four lists of its ledger. */
const ContactPage = Rec('Cari sayfası', {
  ...ContactWithMoney.properties,
  transactions: Type.Array(LedgerDeal),
  payments: Type.Array(PaymentSchema),
  staff_payments: Type.Array(PaymentSchema),
  entries: Type.Array(Entry),
});

export const DeleteSummary = Rec('Silme özeti', {
  transactions: Type.Integer(),
  transactions_total: Lira(),
  payments: Type.Integer(),
  payments_total: Lira(),
  staff_payments: Type.Integer(),
  entries: Type.Integer(),
  unpaid: Lira(),
  is_super: Type.Boolean(),
});

export type DeleteSummary = Static<typeof DeleteSummary>;

/** A booking on a contact's account, and the contact as it now stands beside it. */
const Booked = <T extends TSchema>(data: T) =>
  Type.Object({ data, contact: ContactWithMoney }, { additionalProperties: false });

export const ContactAnswers = {
  list: { 200: Data(Type.Array(Contact)) },
  one: { 200: Data(Contact) },
  page: { 200: Data(ContactPage) },
  deleteSummary: { 200: Data(DeleteSummary) },
  deleted: {
    200: Data(Rec('Silme sonucu', { result: OneOf('Sonuç', ['deleted', 'changed'] as const) })),
  },
  entry: { 200: Booked(Rec('Eklenen hakediş', { id: Type.Integer() })) },
  booked: { 200: Booked(PaymentSchema) },
  entryRemoved: { 200: Done() },
};

// The records the services build are the schemas' own shapes.
export const SHAPES_HELD: [
  SameType<Static<typeof ContactWithMoney>, ContactRecord>,
  SameType<Omit<Static<typeof Contact>, keyof typeof moneyFields>, CardRecord>,
] = [true, true];
