import { Type, type Static } from '@sinclair/typebox';
import { Data, Rec } from '../../http/answers.js';
import { Required } from '../../http/schemas.js';

export const RESET_FIELD_TEXTS = {
  wrongPassword: 'Şifre hatalı.',
  word: 'Onay için SIFIRLA yazın.',
} as const;

// The typed word is read as Turkish capitals after trimming, so "sıfırla" counts: its
// forms are the service's to judge.
export const ResetBody = Type.Object({
  // No account has an empty password: an empty one is wrong, as any wrong one.
  password: Type.String({
    title: 'Şifreniz',
    minLength: 1,
    maxLength: 400,
    'x-errors': { minLength: RESET_FIELD_TEXTS.wrongPassword },
  }),
  confirm: Required('Onay', 100, RESET_FIELD_TEXTS.word),
  contacts: Type.Optional(Type.Boolean({ title: 'Rehber ve cari kartları da sil' })),
  notes: Type.Optional(Type.Boolean({ title: 'Notları / hatırlatıcıları da sil' })),
  opening_balances: Type.Optional(
    Type.Boolean({ title: 'Kasa / banka açılış bakiyelerini 0 yap' }),
  ),
});
export type ResetBody = Static<typeof ResetBody>;

/** How many records a reset takes away, by kind. */
export const ResetCountsAnswer = Rec('Silinecek kayıtlar', {
  /** Purchases and sales, drafts included. */
  transactions: Type.Integer(),
  /** Collections, payments and cash movements. */
  payments: Type.Integer(),
  contacts: Type.Integer(),
  notes: Type.Integer(),
});

export const ResetAnswers = {
  counts: { 200: Data(ResetCountsAnswer) },
  done: {
    200: Data(
      Rec('Sıfırlama', {
        /** The backup file, relative to the server's data folder. */
        backup: Type.String({ description: 'Yedek dosyası, sunucunun veri klasörüne göre.' }),
        deleted: ResetCountsAnswer,
      }),
    ),
  },
};
