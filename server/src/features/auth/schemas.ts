import { Type, type Static } from '@sinclair/typebox';

export const LoginBody = Type.Object({
  username: Type.String({ title: 'Kullanıcı adı', minLength: 1, maxLength: 100 }),
  password: Type.String({ title: 'Şifre', minLength: 1, maxLength: 200 }),
  device: Type.Optional(Type.String({ title: 'Cihaz', maxLength: 100 })),
  device_mark: Type.Optional(Type.String({ title: 'Cihaz işareti', maxLength: 100 })),
});
export type LoginBody = Static<typeof LoginBody>;
