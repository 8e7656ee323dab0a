// The fuzzer's judge on a small document of its own (Vitest project "scripts").
import Ajv2020Module from 'ajv/dist/2020.js';
import addFormatsModule from 'ajv-formats';
import { expect, test } from 'vitest';
import { KINDS, makeJudge } from './verdict.mjs';

/**
 * Depending on how the CommonJS packages are loaded, the export sits under `default` or is the
 * module itself; both are accepted.
 */
const tools = {
  Ajv2020: Ajv2020Module.default ?? Ajv2020Module,
  addFormats: addFormatsModule.default ?? addFormatsModule,
};

/**
 * Shared by the error statuses below; its reference resolves inside `document` through the $id
 * that makeJudge() gives it.
 */
const error = { content: { 'application/json': { schema: { $ref: '#/components/schemas/E' } } } };
/**
 * One operation with a parameter in each place the judge reads: path, query and header. There is
 * no "2XX" or "default" response, so 201 is undocumented, while 503 falls under "5XX". The second
 * media type of 200 lets a file answer pass without being parsed as JSON.
 */
const document = {
  openapi: '3.1.0',
  components: {
    schemas: {
      E: {
        type: 'object',
        required: ['message'],
        properties: { message: { type: 'string' }, errors: { type: 'object' } },
      },
    },
  },
  paths: {
    '/things/{id}': {
      put: {
        security: [{ bearer: [] }],
        parameters: [
          { in: 'path', name: 'id', required: true, schema: { type: 'integer', minimum: 1 } },
          { in: 'query', name: 'dry', schema: { type: 'boolean' } },
          { in: 'header', name: 'idempotency-key', schema: { type: 'string', minLength: 8 } },
        ],
        requestBody: {
          required: true,
          content: {
            'application/json': {
              schema: {
                type: 'object',
                required: ['name', 'contact_id'],
                properties: {
                  name: { type: 'string', minLength: 1 },
                  contact_id: { type: 'integer' },
                  day: { type: 'string', format: 'date' },
                },
              },
            },
          },
        },
        responses: {
          200: {
            content: {
              'application/json': {
                schema: {
                  type: 'object',
                  additionalProperties: false,
                  required: ['data'],
                  properties: { data: { type: 'object', properties: { id: { type: 'integer' } } } },
                },
              },
              'application/pdf': { schema: { type: 'string', format: 'binary' } },
            },
          },
          401: error,
          422: error,
          '5XX': error,
        },
      },
    },
  },
};

/**
 * Shared by the cases below, so validators compiled for one are reused by the next.
 */
const judge = makeJudge(document, tools);
/**
 * The faultless exchange that each case changes. `path` is the document's template, not a
 * filled-in address, and the path and query values are text, as on the wire: "3" and "false" pass
 * only because they are coerced.
 */
const good = {
  method: 'PUT',
  path: '/things/{id}',
  pathValues: { id: '3' },
  query: { dry: 'false' },
  headers: { 'idempotency-key': '0123456789' },
  body: JSON.stringify({ name: 'Ali', contact_id: 2, day: '2027-01-04' }),
  status: 200,
  contentType: 'application/json; charset=utf-8',
  answer: JSON.stringify({ data: { id: 3 } }),
};
/**
 * The answer fits schema E, so no mismatch is added and only the refusal is judged. The keys of
 * `errors` are the field names isRuleRefusal() looks at.
 */
const refusal = (errors) => ({
  status: 422,
  answer: JSON.stringify({ message: 'Olmaz.', errors }),
});

/**
 * Each row is a name, the fields that differ from `good`, and the kinds expected in the order
 * judge() adds them. An empty list also covers a rule's refusal, which goes to the notes:
 * contact_id is 2 in the good body, so refusing it is no fault, while staff_id is not sent, so
 * refusing it is.
 */
const cases = [
  ['a request and an answer as documented', {}, []],
  ['a documented file answer', { contentType: 'application/pdf', answer: '%PDF' }, []],
  ['a status the operation does not list', { status: 201 }, [KINDS.undocumented]],
  [
    'a status within a documented range',
    { status: 503, answer: '{"message":"x"}' },
    [KINDS.serverError],
  ],
  [
    'a field the answer schema does not allow',
    { answer: '{"data":{},"extra":1}' },
    [KINDS.mismatch],
  ],
  ['an answer that is not JSON', { answer: '<html>' }, [KINDS.mismatch]],
  ['a media type not documented for the status', { contentType: 'text/html' }, [KINDS.mismatch]],
  ['a valid request refused', refusal({ name: ['Ad olmaz.'] }), [KINDS.refused]],
  ['a named record refused: a rule of stored data', refusal({ contact_id: ['Yok.'] }), []],
  // The request names no staff member: a field another asks for is a schema's matter.
  ['a reference left empty refused', refusal({ staff_id: ['Çalışanı seçin.'] }), [KINDS.refused]],
  ['a broken body accepted', { body: '{"name":"","contact_id":2}' }, [KINDS.accepted]],
  [
    'a bad day accepted',
    { body: '{"name":"A","contact_id":2,"day":"2027-02-30"}' },
    [KINDS.accepted],
  ],
  ['a missing body accepted', { body: undefined }, [KINDS.accepted]],
  ['a path id out of bounds accepted', { pathValues: { id: '0' } }, [KINDS.accepted]],
  ['a query value of the wrong type accepted', { query: { dry: 'maybe' } }, [KINDS.accepted]],
  ['a header too short accepted', { headers: { 'idempotency-key': 'abc' } }, [KINDS.accepted]],
  ['a broken request refused', { ...refusal({ name: ['x'] }), body: '{"name":""}' }, []],
  ['an operation the document lacks', { method: 'DELETE' }, [KINDS.undocumented]],
  ['an answer without the login the document asks for', { withLogin: false }, [KINDS.noLogin]],
  ['a refusal without a login', { withLogin: false, status: 401, answer: '{"message":"x"}' }, []],
];

for (const [name, change, kinds] of cases) {
  test(name, () => {
    // The merge is shallow: a changed `headers` or `body` replaces the whole field, and `body:
    // undefined` removes it.
    const { faults } = judge({ ...good, ...change });
    // The second argument is the message of a failing case, so the details show and not just the
    // kinds. The whole list is compared, so an extra fault fails the case too.
    expect(
      faults.map((f) => f.kind),
      JSON.stringify(faults),
    ).toEqual(kinds);
  });
}

// `username` is neither a reference field nor sent in the body, so only the x-rules entry can make
// this refusal a note.
test('a refusal by a listed rule is a note, not a fault', () => {
  // Needs a judge of its own, because x-rules belongs to the operation in the document. The
  // operation is a copy of the PUT above, so the good request still fits its schemas.
  const rules = makeJudge(
    {
      ...document,
      paths: {
        '/auth/login': {
          post: {
            ...document.paths['/things/{id}'].put,
            'x-rules': { username: 'Ad ve şifre etkin bir hesabın olmalı.' },
          },
        },
      },
    },
    tools,
  );
  const verdict = rules({
    ...good,
    ...refusal({ username: ['Kullanıcı adı veya şifre hatalı.'] }),
    method: 'POST',
    path: '/auth/login',
  });
  // Both lists are checked: without the notes, a refusal that was dropped altogether would pass as
  // well.
  expect(verdict.faults).toEqual([]);
  expect(verdict.notes.map((n) => n.kind)).toEqual([KINDS.rule]);
});
