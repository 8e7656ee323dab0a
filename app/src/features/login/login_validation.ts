// Checks of the login form, run before any request.

export const MSG_LOGIN_EMPTY = 'Kullanıcı adı ve şifre girin.';

/** The message that stops a login attempt, or null: a blank name or an empty password. */
export function loginInputError(username: string, password: string): string | null {
  return username.trim() === '' || password === '' ? MSG_LOGIN_EMPTY : null;
}
