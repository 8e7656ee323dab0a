import { Type, type Static } from '@sinclair/typebox';
import { NullableText } from '../../http/schemas.js';
import { MAX_PASSWORD_LENGTH } from '@velta/books';

const Name = Type.String({ title: 'Ad Soyad', maxLength: 150 });
const Username = Type.String({ title: 'Kullanıcı adı', maxLength: 50 });
const Role = Type.String({ title: 'Rol', maxLength: 50 });
// Lengths of a password are judged by the shared rule; this only bounds the body.
const Password = Type.String({ title: 'Şifre', maxLength: MAX_PASSWORD_LENGTH * 2 });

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
  password: Type.Optional(Password),
  is_active: Type.Optional(Type.Boolean({ title: 'Aktif' })),
});
export type UserUpdateBody = Static<typeof UserUpdateBody>;
