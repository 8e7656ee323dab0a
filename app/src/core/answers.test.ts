/*
 * Checks the readers of the answer envelope and the sentence shown for a failure: malformed
 * answers throw, while an unusable message just reads as null.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from './api';
import { answerList, answerMessage, answerObject, failureText, MSG_MALFORMED } from './answers';

describe('answer readers', () => {
  it('reads an object under a key and refuses a missing one', () => {
    expect(answerObject({ data: { id: 1 } }, 'data')).toEqual({ id: 1 });
    expect(answerObject({ contact: { id: 2 }, data: {} }, 'contact')).toEqual({ id: 2 });
    // In order: no answer, no key, a null, a list and a text under the key; none of them counts as
    // an object.
    for (const bad of [null, {}, { data: null }, { data: [1] }, { data: 'x' }]) {
      expect(() => answerObject(bad, 'data')).toThrow(MSG_MALFORMED);
    }
  });

  it('keeps the object elements of a list', () => {
    expect(answerList({ data: [{ id: 1 }, null, 3, { id: 2 }] })).toEqual([{ id: 1 }, { id: 2 }]);
    // Odd elements are dropped from a list, but a "data" that is no list fails the whole answer.
    expect(() => answerList({ data: { id: 1 } })).toThrow(ApiException);
  });

  it.each([
    [{ message: 'Kart silindi.' }, 'Kart silindi.'],
    [{ message: '  ' }, null],
    [{ message: 5 }, null],
    [null, null],
  ])('message of %j', (answer, message) => {
    expect(answerMessage(answer)).toBe(message);
  });

  it('shows the backend sentence and hides programming errors', () => {
    expect(failureText(new ApiException('Kayıt bulunamadı.'))).toBe('Kayıt bulunamadı.');
    expect(failureText(new ApiException('Sunucu hatası.'))).toBe('Sunucu hatası.');
    // The detail of an error that is not an ApiException never reaches the user.
    expect(failureText(new TypeError('x is undefined'))).toBe('Beklenmeyen bir hata oluştu.');
  });
});
