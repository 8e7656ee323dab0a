import { Type, type Static } from '@sinclair/typebox';
import { NullableText } from '../../http/schemas.js';

// Both optional, so a missing or empty text gets the composer's own words.
export const NoteBody = Type.Object({
  text: NullableText('Not', 2000),
  remind_at: NullableText('Hatırlatıcı', 40),
});
export type NoteBody = Static<typeof NoteBody>;
