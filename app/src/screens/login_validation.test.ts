/*
 * Pins down the login form's input check and error text: a blank user name or an empty password
 * yields MSG_LOGIN_EMPTY, other pairs yield null, and an ApiException is shown by its bare
 * message.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../core/api';
import { failureText, loginInputError, MSG_LOGIN_EMPTY } from './login_validation';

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

describe('failureText', () => {
  it('shows an ApiException message without prefix', () => {
    expect(failureText(new ApiException('Sunucu hatası.'))).toBe('Sunucu hatası.');
  });
});
