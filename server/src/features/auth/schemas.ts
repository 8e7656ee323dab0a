import { Type, type Static } from '@sinclair/typebox';
import { Done, Nullable, Rec } from '../../http/answers.js';
import { PermissionMapAnswer } from '../permissions/queries.js';
import { User } from '../users/queries.js';

// Beyond a name that is there and not blank, an odd name is answered as a wrong
// one, so that the login tells a stranger nothing.
export const LoginBody = Type.Object({
  // A missing name is "zorunludur", a blank one "boş olamaz", as for any field.
  username: Type.String({
    title: 'Kullanıcı adı',
    minLength: 1,
    maxLength: 100,
    pattern: '\\S',
    'x-errors': { pattern: 'Kullanıcı adı boş olamaz.' },
  }),
  password: Type.String({ title: 'Şifre', minLength: 1, maxLength: 200 }),
  device: Type.Optional(Type.String({ title: 'Cihaz', maxLength: 100 })),
  device_mark: Type.Optional(Type.String({ title: 'Cihaz işareti', maxLength: 100 })),
});
export type LoginBody = Static<typeof LoginBody>;

/** The farm's name, branch and telephone, as the app's header shows them. */
const Farm = Rec('Çiftlik', { ad: Type.String(), sube: Type.String(), telefon: Type.String() });

/** What the client starts its Web Push subscription with; null while the server has no push keys. */
export const PushConfigAnswer = Rec('Bildirim ayarı', {
  /** The VAPID public key: the subscription's applicationServerKey. */
  api_key: Type.String(),
  android_app_id: Type.String(),
  /** Who signs the pushes (the VAPID subject). */
  sender_id: Type.String(),
  project_id: Type.String(),
});

const sessionMembers = {
  user: User,
  permissions: PermissionMapAnswer,
  firma: Farm,
  push: Nullable(PushConfigAnswer),
};

// These two answers carry their members at the top level, not under "data".
export const Session = Rec('Oturum', sessionMembers);
export const LoginAnswer = Rec('Giriş', {
  token: Type.String({ description: 'Sonraki isteklerin "Authorization: Bearer" anahtarı.' }),
  device_mark: Type.String({
    description:
      'Bu cihazın yeni tanıma işareti: bir sonraki girişte "device_mark" olarak gönderilir.',
  }),
  ...sessionMembers,
});

export const AuthAnswers = {
  login: { 200: LoginAnswer },
  me: { 200: Session },
  logout: { 200: Done() },
};
