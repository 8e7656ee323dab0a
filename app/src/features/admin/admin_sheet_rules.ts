// Rules of the user form and the data-reset sheet.
import type { JsonMap } from '../../core/api';
import { str } from '../../core/records';
// The server's own rules, shared through books: the form refuses exactly what the server would.
import {
  isResetWord,
  MIN_PASSWORD_LENGTH,
  PASSWORD_TEXTS,
  passwordProblem,
  RESET_WORD,
} from '@velta/books';
import type { BodyOf } from '../../core/api_contract';

export { RESET_WORD };
export const PASSWORD_MIN = MIN_PASSWORD_LENGTH;
export const MSG_NAME_REQUIRED = 'Ad ve kullanıcı adı zorunlu.';
export const MSG_PASSWORD_SHORT = PASSWORD_TEXTS.tooShort;

export interface UserForm {
  name: string;
  username: string;
  phone: string;
  role: string;
  password: string;
}

export function initialUserForm(user: JsonMap | null): UserForm {
  const role = str(user?.role);
  return {
    name: str(user?.name),
    username: str(user?.username),
    phone: str(user?.phone),
    role: role === '' ? 'saha' : role,
    password: '',
  };
}

export const ROLE_CHOICES: readonly (readonly [key: string, label: string])[] = [
  ['super_admin', 'Süper Admin'],
  ['saha', 'Personel / Saha'],
  ['muhasebe', 'Muhasebe'],
];

/** The role switch: "Süper Admin" only for the super administrator. */
export function roleChoices(superAdmin: boolean): (readonly [string, string])[] {
  return ROLE_CHOICES.filter(([key]) => superAdmin || key !== 'super_admin');
}

/** The check before sending; null when the form may go. */
export function userFormError(form: UserForm, isNew: boolean): string | null {
  if (form.name.trim() === '' || form.username.trim() === '') return MSG_NAME_REQUIRED;
  // An existing user's empty field keeps the old password; a typed one meets the same rule.
  if (isNew || form.password !== '') return passwordProblem(form.password);
  return null;
}

/** POST "users" / PUT "users/<id>" body: trimmed texts, a blank phone as null, no empty password. */
export function userBody(form: UserForm): BodyOf<'/users', 'post'> | BodyOf<'/users/{id}', 'put'> {
  const phone = form.phone.trim();
  return {
    name: form.name.trim(),
    username: form.username.trim(),
    phone: phone === '' ? null : phone,
    role: form.role,
    ...(form.password === '' ? {} : { password: form.password }),
  };
}

export function isOwnAccount(user: JsonMap | null, ownId: unknown): boolean {
  return user !== null && ownId !== undefined && ownId !== null && user.id === ownId;
}

export function deleteQuestion(user: JsonMap): string {
  return str(user.name) + ' silinsin mi? Bunun yerine pasife almayı da seçebilirsiniz.';
}

export const MSG_RESET_NOT_READY = 'Şifrenizi girin ve kutuya SIFIRLA yazın.';
export const MSG_RESET_DONE = 'Veriler sıfırlandı.';

/** Ready when a password is typed and the word, trimmed and in Turkish capitals, is SIFIRLA. */
export function resetReady(password: string, confirmText: string): boolean {
  return password !== '' && isResetWord(confirmText);
}

export interface ResetChoices {
  openingBalances: boolean;
  contacts: boolean;
  notes: boolean;
}

export const RESET_START: ResetChoices = { openingBalances: true, contacts: false, notes: false };

export function resetBody(
  password: string,
  confirmText: string,
  c: ResetChoices,
): BodyOf<'/admin/reset', 'post'> {
  return {
    password,
    confirm: confirmText.trim(),
    contacts: c.contacts,
    notes: c.notes,
    opening_balances: c.openingBalances,
  };
}

function count(counts: JsonMap, key: string): string {
  const v = counts[key];
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '0';
}

/** "Silinecek: 4 alış-satış, 7 tahsilat/ödeme/kasa hareketi, 2 not." following the switches. */
export function countsLine(counts: JsonMap | null, c: ResetChoices): string {
  if (counts === null) return 'Kayıt sayıları yükleniyor…';
  let line = `Silinecek: ${count(counts, 'transactions')} alış-satış, ${count(counts, 'payments')} tahsilat/ödeme/kasa hareketi`;
  if (c.contacts) line += `, ${count(counts, 'contacts')} kişi/cari`;
  if (c.notes) line += `, ${count(counts, 'notes')} not`;
  return line + '.';
}
