/*
 * The one password rule of accounts: the same for the first administrator's
 * setting, the user form and every password an administrator sets. Pure, with
 * no imports, so the client's form can apply the same rule.
 */

export const MIN_PASSWORD_LENGTH = 8;
/** Far above any typed password; argon2 need not hash a megabyte. */
export const MAX_PASSWORD_LENGTH = 200;

export const PASSWORD_TEXTS = {
  tooShort: `Şifre en az ${MIN_PASSWORD_LENGTH} karakter olmalı.`,
  tooLong: `Şifre en fazla ${MAX_PASSWORD_LENGTH} karakter olabilir.`,
} as const;

/** What is wrong with a new password, or null when it may be used. Taken as typed: blanks count. */
export function passwordProblem(password: string): string | null {
  const length = Array.from(password).length;
  if (length < MIN_PASSWORD_LENGTH) return PASSWORD_TEXTS.tooShort;
  if (length > MAX_PASSWORD_LENGTH) return PASSWORD_TEXTS.tooLong;
  return null;
}
