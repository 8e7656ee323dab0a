import { describe, expect, it } from 'vitest';
import { loginInputError, MSG_LOGIN_EMPTY } from './login_validation';

describe('loginInputError', () => {
  it.each([
    ['', '', MSG_LOGIN_EMPTY],
    ['   ', 'x', MSG_LOGIN_EMPTY],
    ['admin', '', MSG_LOGIN_EMPTY],
    ['admin', '   ', null], // a password of blanks is sent as typed
    [' admin ', 'sifre', null],
  ])('%j / %j', (user, pass, message) => {
    expect(loginInputError(user, pass)).toBe(message);
  });
});
