import { Type, type Static } from '@sinclair/typebox';
import { Data, Nullable, Rec } from '../../http/answers.js';
import { NullableText, Required } from '../../http/schemas.js';
import { MAX_PASSWORD_LENGTH, MIN_PASSWORD_LENGTH, PASSWORD_TEXTS } from '@velta/books';

// The refusals are the service's own words, so the form shows the same text
// whether the schema or the service refuses.
/** The longest user name, as stored: in small letters, which may be longer than as typed ("İ"). */
export const MAX_USERNAME = 50;

export const USER_FIELD_TEXTS = {
  required: 'Ad ve kullanıcı adı zorunlu.',
  unknownRole: 'Rol bulunamadı.',
  usernameTooLong: `Kullanıcı adı en fazla ${MAX_USERNAME} karakter olabilir.`,
} as const;

const Name = Required('Ad Soyad', 150, USER_FIELD_TEXTS.required);
const Username = Required('Kullanıcı adı', MAX_USERNAME, USER_FIELD_TEXTS.required);
// A role is a row of the matrix: one that is not there is refused by the service.
const Role = Required('Rol', 50, USER_FIELD_TEXTS.unknownRole);
const PASSWORD_ERRORS = {
  minLength: PASSWORD_TEXTS.tooShort,
  maxLength: PASSWORD_TEXTS.tooLong,
  not: PASSWORD_TEXTS.tooShort,
};
// Lengths in characters, as the shared rule counts them (JSON Schema counts code points too).
const Password = Type.String({
  title: 'Şifre',
  minLength: MIN_PASSWORD_LENGTH,
  maxLength: MAX_PASSWORD_LENGTH,
  'x-errors': PASSWORD_ERRORS,
});
// An empty password field leaves the password as it was.
const NewPasswordOrEmpty = Type.String({
  title: 'Şifre',
  maxLength: MAX_PASSWORD_LENGTH,
  not: { minLength: 1, maxLength: MIN_PASSWORD_LENGTH - 1 },
  description: `Boş bırakılırsa şifre değişmez; yoksa ${MIN_PASSWORD_LENGTH}–${MAX_PASSWORD_LENGTH} karakter.`,
  'x-errors': PASSWORD_ERRORS,
});

export const NewUserBody = Type.Object({
  name: Name,
  username: Username,
  phone: NullableText('Telefon', 50),
  role: Role,
  password: Password,
});
export type NewUserBody = Static<typeof NewUserBody>;

// A change sends what it changes: a field that is not sent keeps its value
// (the active switch sends "is_active" alone, the form leaves out an empty password).
export const UserUpdateBody = Type.Object({
  name: Type.Optional(Name),
  username: Type.Optional(Username),
  phone: NullableText('Telefon', 50),
  role: Type.Optional(Role),
  password: Type.Optional(NewPasswordOrEmpty),
  is_active: Type.Optional(Type.Boolean({ title: 'Aktif' })),
});
export type UserUpdateBody = Static<typeof UserUpdateBody>;

/** An account as answers carry it: never the password hash. */
export const User = Rec('Kullanıcı', {
  id: Type.Integer(),
  name: Type.String(),
  username: Type.String(),
  phone: Nullable(Type.String()),
  role: Type.String(),
  role_label: Type.String(),
  is_active: Type.Boolean(),
});

export const UserAnswers = {
  list: { 200: Data(Type.Array(User)) },
  one: { 200: Data(User) },
  // Deleted, or kept as passive because the account wrote records.
  removed: { 200: Data(Rec('Silme sonucu', { deleted: Type.Boolean() })) },
};
