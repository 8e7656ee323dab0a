import { Type, type Static, type TSchema, type TUnsafe } from '@sinclair/typebox';
import { amountTooLarge, INPUT_TEXTS, type MoneyRule } from '../shared/checks.js';
import { MAX_AMOUNT_KURUS, MAX_AMOUNT_TEXT, MAX_WEIGHT_GRAMS } from '../shared/money.js';

// The schema pieces every feature's bodies, queries and params are made of.
// Nullable and enumerated fields are single schemas with a title, so a refusal
// names the field in Turkish (a union would report its branches instead).

/**
 * The largest id: PostgreSQL's serial columns are 32-bit. A larger id names no
 * row, and PostgreSQL would refuse it in a query rather than find nothing.
 */
export const MAX_ID = 2_147_483_647;
/** There cannot be more pages than rows, nor more rows than ids. */
export const MAX_PAGE = MAX_ID;

/**
 * Ajv turns the query text "Infinity" into Infinity and then skips its range
 * checks on a number that is not finite; this keyword (body_types.ts) refuses
 * it outright. JSON has no Infinity, so a guard written as an enum of the two
 * would reach the published document as [null, null].
 */
const FINITE = { 'x-finite': true } as const;

/**
 * An integer with both bounds, so neither a huge number ("1e308") nor ±Infinity
 * reaches the database. Every integer field of a route is made by this or by Id.
 */
export const Int = (title: string, minimum: number, maximum: number) =>
  Type.Integer({ title, minimum, maximum, ...FINITE });

export const Id = (title: string) => Int(title, 1, MAX_ID);
export const NullableId = (title: string) =>
  Type.Optional(
    Type.Unsafe<number | null>({
      type: ['integer', 'null'],
      minimum: 1,
      maximum: MAX_ID,
      title,
      ...FINITE,
    }),
  );
export const Page = () => Type.Optional(Int('Sayfa', 1, MAX_PAGE));
export const PerPage = (maximum: number) => Type.Optional(Int('Sayfa boyutu', 1, maximum));

/**
 * Money as a JSON number or a numeric text ("." as the decimal point, at most
 * two decimals, spaces around allowed), within the rule's least and the limit;
 * refused in the rule's own words. A number's decimals are counted by the money
 * reader, which reads the amount itself (a float's multipleOf would refuse 0.29).
 */
export const Money = (title: string, rule: MoneyRule = ANY_MONEY) => {
  const limit = MAX_AMOUNT_KURUS / 100;
  const least =
    rule.least === 'positive'
      ? { exclusiveMinimum: 0 }
      : rule.least === 'zero'
        ? { minimum: 0 }
        : { minimum: -limit };
  const below = rule.belowLeast ?? rule.notNumber;
  const beyond = moneyBeyond(rule);
  // A text that reads as money is held to the limit and the least as a number is.
  const held: Record<string, unknown>[] = [
    { pattern: MONEY_WITHIN, 'x-errors': { pattern: beyond } },
  ];
  if (rule.least !== 'any') {
    const leastText = rule.least === 'positive' ? MONEY_POSITIVE : MONEY_NOT_NEGATIVE;
    held.unshift({ pattern: leastText, 'x-errors': { pattern: below } });
  }
  return Type.Unsafe<number | string>({
    title,
    type: ['number', 'string'],
    pattern: MONEY_TEXT,
    ...least,
    maximum: limit,
    if: { pattern: MONEY_TEXT },
    then: { allOf: held },
    description: 'Lira: sayı ya da "1250.50" gibi metin (en fazla iki ondalık).',
    'x-errors': {
      type: rule.notNumber,
      pattern: rule.notNumber,
      exclusiveMinimum: below,
      minimum: rule.least === 'any' ? beyond : below,
      maximum: beyond,
      // The failing part of "then" names the reason; this only stands beside it.
      if: rule.notNumber,
    },
  });
};

/** Money as numeric text: a sign, digits, at most two decimals, spaces around. */
const MONEY_TEXT = '^\\s*-?\\d+(\\.\\d{1,2})?\\s*$';
/** Within ±10.000.000,00 TL, leading zeros allowed. */
const MONEY_WITHIN = '^\\s*-?0*(\\d{1,7}(\\.\\d{1,2})?|10000000(\\.0{1,2})?)\\s*$';
/** No minus before a digit that is not zero. */
const MONEY_NOT_NEGATIVE = '^(?!\\s*-[0-9.]*[1-9])';
/** Above zero: not negative, and some digit is not zero. */
const MONEY_POSITIVE = '^(?!\\s*-[0-9.]*[1-9])(?!\\s*-?[0.]*\\s*$)';

/** The refusal of an amount beyond the limit, as the money rule words it. */
function moneyBeyond(rule: MoneyRule): string {
  return rule.least === 'any'
    ? `${rule.label} -${MAX_AMOUNT_TEXT} ile ${MAX_AMOUNT_TEXT} arasında olmalı.`
    : amountTooLarge(rule.label);
}
const ANY_MONEY: MoneyRule = {
  label: 'Tutar',
  notNumber: INPUT_TEXTS.amountNotNumber,
  least: 'any',
};

/** A day as "yyyy-MM-dd", refused as the date rule refuses it. */
export const Day = (title: string, refusal: string = INPUT_TEXTS.badDate) =>
  Type.String({
    title,
    format: 'date',
    'x-errors': { type: refusal, format: refusal, minLength: refusal },
  });

/** A text that must hold more than spaces. */
export const Required = (title: string, maxLength: number, refusal = `${title} boş olamaz.`) =>
  Type.String({
    title,
    minLength: 1,
    maxLength,
    pattern: '\\S',
    'x-errors': { minLength: refusal, pattern: refusal, required: refusal },
  });
export const NullableText = (title: string, maxLength: number) =>
  Type.Optional(Type.Unsafe<string | null>({ type: ['string', 'null'], maxLength, title }));
export const OneOf = <T extends string>(title: string, values: readonly T[]) =>
  Type.Unsafe<T>({ type: 'string', enum: values, title });

export const Direction = OneOf('Yön', ['in', 'out'] as const);

export const IdParams = Type.Object({ id: Id('Kayıt') });
export type IdParams = Static<typeof IdParams>;

export const EmptyBody = Type.Object({});

/**
 * A weight in kilograms as a JSON number or a numeric text (at most three
 * decimals, "." as the decimal point), from 0 to the limit of a deal's weight;
 * refused in the weight rule's own words. Stored as grams by readGrams.
 */
export const Weight = (title: string, texts: { notNumber: string; tooLarge: string }) =>
  Type.Unsafe<number | string>({
    title,
    type: ['number', 'string'],
    pattern: WEIGHT_TEXT,
    minimum: 0,
    maximum: MAX_WEIGHT_GRAMS / 1000,
    // A text that reads as a weight is held to the limit as a number is.
    if: { pattern: WEIGHT_TEXT },
    then: { pattern: WEIGHT_WITHIN, 'x-errors': { pattern: texts.tooLarge } },
    description: 'Kilogram: sayı ya da "1250.500" gibi metin (en fazla üç ondalık).',
    'x-errors': {
      type: texts.notNumber,
      pattern: texts.notNumber,
      minimum: texts.notNumber,
      maximum: texts.tooLarge,
      if: texts.tooLarge,
    },
  });

/** A weight as numeric text: digits, at most three decimals, spaces around. */
const WEIGHT_TEXT = '^\\s*\\d+(\\.\\d{1,3})?\\s*$';
/** At most 1.000.000 kg, leading zeros allowed. */
const WEIGHT_WITHIN = '^\\s*0*(\\d{1,6}(\\.\\d{1,3})?|1000000(\\.0{1,3})?)\\s*$';

/**
 * A field of a type list (money, a weight) that may also be null, kept one schema
 * so that a refusal still names the field (a union would name its branches).
 */
export const OrNull = <T extends TSchema>(schema: T): TUnsafe<Static<T> | null> =>
  Type.Unsafe<Static<T> | null>({
    ...schema,
    type: [...([] as unknown[]).concat(schema.type), 'null'],
  });
