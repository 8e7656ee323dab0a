import { Type, type Static } from '@sinclair/typebox';
import { Data, Done, Nullable, Rec } from '../../http/answers.js';
import { NullableText } from '../../http/schemas.js';

// Both optional, so a missing or empty text gets the composer's own words.
export const NoteBody = Type.Object({
  text: NullableText('Not', 2000),
  remind_at: NullableText('Hatırlatıcı', 40),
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
