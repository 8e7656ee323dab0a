/*
 * Feeds validationAnswer one hand-built Ajv issue per case and compares the whole answer, so
 * neither Ajv nor a server runs here. The cases follow the way from keyword, instance path and
 * parent schema to the field key, its label and the Turkish sentence.
 */
import { describe, expect, it } from 'vitest';
import { validationAnswer, type SchemaIssue } from './validation.js';

/**
 * The schema of the failing field itself: its title becomes the label, so a failure at /amount
 * reads "Tutar".
 */
const amount = { type: 'integer', title: 'Tutar', minimum: 1 };
/**
 * For "required" the parent schema is the object that lacks the field, so the title is found in
 * its properties under missingProperty.
 */
const parent = { type: 'object', properties: { amount, note: { type: 'string' } } };

describe('validationAnswer', () => {
  it.each<[string, SchemaIssue, string, string]>([
    [
      'a missing field by its title',
      {
        keyword: 'required',
        instancePath: '',
        params: { missingProperty: 'amount' },
        parentSchema: parent,
      },
      'amount',
      'Tutar zorunludur.',
    ],
    [
      'a wrong type',
      {
        keyword: 'type',
        instancePath: '/amount',
        params: { type: 'integer' },
        parentSchema: amount,
      },
      'amount',
      'Tutar tam sayı olmalıdır.',
    ],
    [
      'a wrong type where a text or nothing is due',
      {
        keyword: 'type',
        instancePath: '/note',
        params: { type: ['string', 'null'] },
        parentSchema: { type: ['string', 'null'], title: 'Not' },
      },
      'note',
      'Not metin olmalıdır.',
    ],
    [
      'a limit',
      { keyword: 'minimum', instancePath: '/amount', params: { limit: 1 }, parentSchema: amount },
      'amount',
      'Tutar en az 1 olmalıdır.',
    ],
    [
      'a large limit in Turkish digits',
      {
        keyword: 'maximum',
        instancePath: '/amount',
        params: { limit: 2147483647 },
        parentSchema: amount,
      },
      'amount',
      'Tutar en fazla 2.147.483.647 olabilir.',
    ],
    [
      'an infinite integer',
      { keyword: 'x-finite', instancePath: '/amount', params: {}, parentSchema: amount },
      'amount',
      'Tutar tam sayı olmalıdır.',
    ],
    [
      'a nested field without a title by its key',
      {
        keyword: 'maxLength',
        instancePath: '/items/0/note',
        params: { limit: 5 },
        parentSchema: { type: 'string' },
      },
      'items.0.note',
      'items.0.note en fazla 5 karakter olabilir.',
    ],
  ])('names %s', (_case, issue, field, text) => {
    // One issue gives one text, which must be both the message and the sole entry in errors;
    // toEqual also refuses an extra field key.
    expect(validationAnswer([issue])).toEqual({ message: text, errors: { [field]: [text] } });
  });
});
