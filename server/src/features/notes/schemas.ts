import { Type, type Static } from '@sinclair/typebox';
import { Data, Done, Nullable, Rec } from '../../http/answers.js';
import { Required } from '../../http/schemas.js';

export const NOTE_TEXT_REQUIRED = 'Not yazın.';

/** Farm wall-clock time ("2027-01-04T09:30"), an instant with its zone, or nothing. */
const REMINDER_PATTERN =
  '^\\s*(\\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\\d|3[01])[T ]([01]\\d|2[0-3]):[0-5]\\d' +
  '(:[0-5]\\d(\\.\\d{1,3})?)?(Z|[+-]([01]\\d|2[0-3]):[0-5]\\d)?)?\\s*$';

// A missing, empty or blank text gets the composer's own words.
export const NoteBody = Type.Object({
  // A null text is a missing one, in the same words; another type is named as such.
  text: Type.Unsafe<string>({
    ...Required('Not', 2000, NOTE_TEXT_REQUIRED),
    type: ['string', 'null'],
    not: { type: 'null' },
    'x-errors': {
      minLength: NOTE_TEXT_REQUIRED,
      pattern: NOTE_TEXT_REQUIRED,
      required: NOTE_TEXT_REQUIRED,
      not: NOTE_TEXT_REQUIRED,
    },
  }),
  remind_at: Type.Optional(
    Type.Unsafe<string | null>({
      title: 'Hatırlatıcı',
      type: ['string', 'null'],
      maxLength: 40,
      pattern: REMINDER_PATTERN,
      description:
        'Çiftlik saatiyle "yyyy-AA-ggTSS:dd" ya da bölgesiyle bir an; boş: hatırlatıcı yok.',
      'x-errors': { pattern: 'Hatırlatıcı tarihi geçersiz.' },
    }),
  ),
});
export type NoteBody = Static<typeof NoteBody>;

export const Note = Rec('Not', {
  id: Type.Integer(),
  text: Type.String(),
  /** The reminder in farm wall-clock time, "YYYY-MM-DDTHH:mm:ss.sss", or null. */
  remind_at: Nullable(Type.String({ description: 'Çiftlik saatiyle "yyyy-AA-ggTSS:dd:ss.sss"' })),
  is_done: Type.Boolean(),
  /** The author's name; absent once the author is gone. */
  user: Type.Optional(Type.String()),
});
export type NoteRecord = Static<typeof Note>;

export const NoteAnswers = {
  list: { 200: Data(Type.Array(Note)) },
  one: { 200: Data(Note) },
  removed: { 200: Done() },
};
