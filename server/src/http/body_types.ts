import AjvCompiler, { type ValidatorFactory } from '@fastify/ajv-compiler';
import type { KeywordDefinition } from 'ajv';

/**
 * The schema words of our own: "x-finite" refuses ±Infinity (which a query's
 * text can become), "x-errors" holds a field's Turkish refusals by keyword.
 * Both are extensions that an OpenAPI reader skips.
 */
export const SCHEMA_KEYWORDS: KeywordDefinition[] = [
  {
    keyword: 'x-finite',
    schemaType: 'boolean',
    validate: (on: boolean, data: unknown) =>
      !on || typeof data !== 'number' || Number.isFinite(data),
    errors: false,
  },
  { keyword: 'x-errors', schemaType: 'object' },
];

/** Every request part: unknown keys dropped, the failing schema kept for its Turkish title. */
const COMMON = {
  removeAdditional: true,
  verbose: true,
  // Money is a number or its text: one schema of two types, so its refusal names the field.
  allowUnionTypes: true,
  keywords: SCHEMA_KEYWORDS,
} as const;

/**
 * The schema compilers of the server. A query, a path or a header is text by
 * nature, so its numbers and booleans are read from text. A JSON body carries
 * its own types and is read as sent, so `false`, `12345` or `["Ali"]` where a
 * text is due is a 422 naming the field, never a stored "false", "12345" or "Ali".
 */
export function strictBodies(): ValidatorFactory {
  const pool = AjvCompiler();
  return (externalSchemas, options) => {
    const shared = { plugins: options?.plugins, onCreate: options?.onCreate };
    const fromText = pool(externalSchemas, {
      ...shared,
      customOptions: { ...COMMON, coerceTypes: 'array' },
    });
    const asSent = pool(externalSchemas, {
      ...shared,
      customOptions: { ...COMMON, coerceTypes: false },
    });
    return (route) => (route.httpPart === 'body' ? asSent(route) : fromText(route));
  };
}
