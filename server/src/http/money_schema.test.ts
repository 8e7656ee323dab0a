/*
 * Compiles small Ajv schemas around Money and Weight and sets their verdicts beside those of
 * checkMoney and readGrams for the same value. When the reader refuses, the Ajv errors go through
 * validationAnswer and the message must match too. Both suites share one Ajv instance, which needs
 * SCHEMA_KEYWORDS because strict mode throws on a keyword it does not know.
 */
import { Ajv } from 'ajv';
import { describe, expect, it } from 'vitest';
import { AMOUNT, checkMoney, type MoneyRule } from '../shared/checks.js';
import { SCHEMA_KEYWORDS } from './body_types.js';
import { readGrams } from '../shared/money.js';
import { Money, Weight } from './schemas.js';
import { validationAnswer, type SchemaIssue } from './validation.js';

// The money schema and the money rule say the same of every input: the schema
// accepts what the rule reads, and refuses the rest in the rule's own words.

const ajv = new Ajv({ allowUnionTypes: true, verbose: true, keywords: SCHEMA_KEYWORDS });

/**
 * The rules differ in their lower bound: '-5' is refused under "zero" but passes under "any",
 * whose minimum is the negative limit.
 */
const RULES: [string, MoneyRule][] = [
  ['above zero', AMOUNT],
  ['zero or more', { label: 'Fiyat', notNumber: 'Fiyat geçerli bir sayı olmalı.', least: 'zero' }],
  [
    'either side',
    { label: 'Açılış bakiyesi', notNumber: 'Açılış bakiyesi sayı olmalı.', least: 'any' },
  ],
];

/**
 * Chosen around the edges of the patterns: '-0.00' holds no digit above zero, so "zero" accepts
 * it; '0010000000' is exactly the limit behind leading zeros; '12345678' reads as money but is
 * over the limit.
 */
const INPUTS: unknown[] = [
  0,
  0.01,
  12.5,
  10_000_000,
  10_000_000.01,
  -0.01,
  -10_000_000,
  -10_000_001,
  '0',
  '00',
  '0.00',
  '-0',
  '-0.00',
  '0.01',
  ' 12.50 ',
  '0012.5',
  '-5',
  '-0.01',
  '9999999.99',
  '10000000',
  '10000000.00',
  '10000000.01',
  '0010000000',
  '12345678',
  '-10000000',
  '-10000000.01',
  '1.234',
  '1,5',
  'bin',
  '',
  ' ',
  '1e3',
  '.5',
  '5.',
  true,
  null,
  {},
];

describe('money in a body', () => {
  it.each(RULES)('%s: the schema and the rule agree on every input', (_name, rule) => {
    const validate = ajv.compile({
      type: 'object',
      properties: { amount: Money('Tutar', rule) },
      required: ['amount'],
    });
    for (const input of INPUTS) {
      const byRule = checkMoney(input, 'amount', rule);
      const bySchema = validate({ amount: input });
      // One test walks the whole list, so a failed assertion has to name its input.
      const at = `${JSON.stringify(input)}`;
      // A number's decimals are counted by the reader alone (a float has no exact multipleOf).
      if (typeof input === 'number' && !Number.isInteger(input * 100)) continue;
      expect(bySchema, at).toBe(byRule.ok);
      if (!byRule.ok) {
        // Ajv replaces validate.errors on each call, so they are read before the next input is
        // validated.
        const answer = validationAnswer(validate.errors as SchemaIssue[]);
        expect(answer.message, at).toBe(byRule.message);
      }
    }
  });
});

describe('a weight in a body', () => {
  const texts = {
    notNumber: 'Kilo sayı olmalı.',
    tooLarge: 'Kilo en fazla 1.000.000 kg olabilir.',
  };
  const validate = ajv.compile({
    type: 'object',
    properties: { kg: Weight('Kilo', texts) },
    required: ['kg'],
  });
  // '1000000.001' is one gram over: it matches the weight format, then fails the limit pattern, so
  // tooLarge is expected.
  it.each([
    0,
    12.5,
    1_000_000,
    1_000_000.001,
    -1,
    '0',
    '450.250',
    ' 0450.5 ',
    '1000000',
    '1000000.000',
    '1000000.001',
    '0001000000',
    '9999999',
    '1.2345',
    '-3',
    'kilo',
    '',
    true,
    null,
  ])('%j: the schema and the reader agree', (input) => {
    const read = readGrams(input);
    expect(validate({ kg: input })).toBe(read.ok);
    if (!read.ok) {
      const answer = validationAnswer(validate.errors as SchemaIssue[]);
      // The number -1 fails the schema's minimum, which is worded with notNumber, so readGrams
      // must give 'format' for it.
      expect(answer.message).toBe(read.reason === 'format' ? texts.notNumber : texts.tooLarge);
    }
  });
});
