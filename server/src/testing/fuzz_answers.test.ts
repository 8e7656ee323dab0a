/*
 * Runs answerFaults over a table of sample answers, each with the exact faults it must yield.
 * Sound answers expect an empty list; the others break one rule, or two where a wrong content type
 * comes with a body that does not parse.
 */
import { describe, expect, it } from 'vitest';
import { answerFaults, type Answer } from './fuzz_answers.js';

const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * A string body goes in unchanged, so that empty and non-JSON texts can be tried; anything else is
 * serialised. `over` is spread last, so even an explicit undefined replaces the default content
 * type.
 */
const answer = (status: number, body: unknown, over: Partial<Answer> = {}): Answer => ({
  status,
  contentType: JSON_TYPE,
  body: typeof body === 'string' ? body : JSON.stringify(body),
  ...over,
});

describe('answerFaults', () => {
  // In the stack trace row JSON.stringify turns the line break into a backslash and an n, a form
  // the leak pattern also accepts. The HEAD row passes with an empty body because the check
  // returns before parsing.
  it.each<[string, Answer, string[]]>([
    [
      'a Turkish 422',
      answer(422, {
        message: 'Gönderilen bilgiler geçersiz.',
        errors: { amount: ['Tutar zorunludur.'] },
      }),
      [],
    ],
    ['a 404 of the house', answer(404, { message: 'Kayıt bulunamadı.' }), []],
    ['a list without a message', answer(200, { data: [] }), []],
    ['a HEAD answer without a body', answer(200, '', { head: true }), []],
    ['a 500', answer(500, { message: 'Sunucu hatası.' }), ['status 500']],
    ['a refusal without a message', answer(403, {}), ['no message']],
    ['an empty message', answer(400, { message: ' ' }), ['no message']],
    [
      "Node's header answer",
      answer(431, { message: 'Exceeded maximum allowed HTTP header size' }),
      ['English message "Exceeded maximum allowed HTTP header size"'],
    ],
    [
      "the framework's own",
      answer(400, { error: 'Bad Request', message: 'Client Error' }),
      ['English message "Client Error"'],
    ],
    [
      'English field texts',
      answer(422, { message: 'Geçersiz.', errors: { page: ['must be integer'] } }),
      ['English errors.page ["must be integer"]'],
    ],
    [
      'field texts that are not a list',
      answer(422, { message: 'Geçersiz.', errors: { page: 'Sayfa geçersiz.' } }),
      ['errors.page is not a list of texts'],
    ],
    [
      'plain text',
      answer(400, 'Invalid Preflight Request', { contentType: 'text/plain' }),
      ['content-type text/plain', 'body is not JSON'],
    ],
    [
      'no content type',
      answer(431, '', { contentType: undefined }),
      ['content-type none', 'body is not JSON'],
    ],
    ['a list at the top', answer(200, []), ['body is not a JSON object']],
    [
      'a stored secret',
      answer(200, { data: { password_hash: '$argon2id$v=19$…' } }),
      ['a secret or a stack trace in the answer'],
    ],
    [
      'a stack trace',
      answer(400, { message: 'Hata', stack: 'Error: x\n    at run (/srv/app.js:10:5)' }),
      ['a secret or a stack trace in the answer'],
    ],
  ])('%s', (_case, given, faults) => {
    // Order counts too: the content type is checked before the body is parsed, so its fault comes
    // first.
    expect(answerFaults(given)).toEqual(faults);
  });
});
