import fc from 'fast-check';

// Values that a JSON schema of the API document accepts, for generated requests:
// the words the document uses (types, enums, bounds, lengths, patterns, the day
// format, required and optional keys, nullable types, unions, $ref).

export type JsonSchema = Record<string, unknown>;

/** Looks a "#/components/…" reference up in the document. */
export type Resolve = (ref: string) => JsonSchema;

const DAY = fc
  .date({
    min: new Date('2020-01-01T00:00:00Z'),
    max: new Date('2030-12-31T00:00:00Z'),
    noInvalidDate: true,
  })
  .map((d) => d.toISOString().slice(0, 10));

// Texts of letters a farm types: the NUL character and lone surrogates are refused as
// unsafe text before any schema, and a generated request is about the schema's words.
const TEXT_UNIT = fc.constantFrom(
  ...'abcçdefgğhıijklmnoöprsştuüvyzABCÇİÖŞÜ0123456789 -.'.split(''),
);

const num = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

function stringOf(schema: JsonSchema): fc.Arbitrary<string> {
  if (schema.format === 'date') return DAY;
  const minLength = num(schema.minLength) ?? 0;
  const maxLength = Math.min(num(schema.maxLength) ?? 40, 40);
  if (typeof schema.pattern === 'string') {
    const pattern = new RegExp(schema.pattern, 'u');
    // A pattern that only asks for something present is met by most texts of letters.
    if (!schema.pattern.startsWith('^')) {
      return fc
        .string({ unit: TEXT_UNIT, minLength: Math.max(minLength, 1), maxLength })
        .filter((s) => pattern.test(s));
    }
    return fc
      .stringMatching(pattern)
      .filter((s) => s.length >= minLength && s.length <= (num(schema.maxLength) ?? Infinity));
  }
  return fc.string({ unit: TEXT_UNIT, minLength, maxLength: Math.max(minLength, maxLength) });
}

function integerOf(schema: JsonSchema): fc.Arbitrary<number> {
  const min = num(schema.minimum) ?? (num(schema.exclusiveMinimum) ?? -1_000_000 - 1) + 1;
  const max = num(schema.maximum) ?? (num(schema.exclusiveMaximum) ?? 1_000_000 + 1) - 1;
  return fc.oneof(fc.integer({ min, max: Math.min(max, min + 1000) }), fc.integer({ min, max }));
}

/** Numbers are money or weights: at most two decimals, within the bounds. */
function numberOf(schema: JsonSchema): fc.Arbitrary<number> {
  const lowest = num(schema.minimum) ?? num(schema.exclusiveMinimum) ?? -1_000_000;
  const highest = num(schema.maximum) ?? num(schema.exclusiveMaximum) ?? 1_000_000;
  const min = Math.ceil(lowest * 100) + (schema.exclusiveMinimum === undefined ? 0 : 1);
  const max = Math.floor(highest * 100) - (schema.exclusiveMaximum === undefined ? 0 : 1);
  return fc.integer({ min, max }).map((cents) => cents / 100);
}

function objectOf(schema: JsonSchema, resolve: Resolve): fc.Arbitrary<Record<string, unknown>> {
  const properties = (schema.properties ?? {}) as Record<string, JsonSchema>;
  const required = (schema.required ?? []) as string[];
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, property] of Object.entries(properties))
    model[key] = valuesOf(property, resolve);
  return fc.record(model, { requiredKeys: required.filter((key) => key in model) });
}

function ofType(type: string, schema: JsonSchema, resolve: Resolve): fc.Arbitrary<unknown> {
  switch (type) {
    case 'string':
      return stringOf(schema);
    case 'integer':
      return integerOf(schema);
    case 'number':
      return numberOf(schema);
    case 'boolean':
      return fc.boolean();
    case 'null':
      return fc.constant(null);
    case 'array': {
      const items = valuesOf((schema.items ?? {}) as JsonSchema, resolve);
      const minLength = num(schema.minItems) ?? 0;
      return fc.array(items, {
        minLength,
        maxLength: Math.max(minLength, Math.min(num(schema.maxItems) ?? 3, 3)),
      });
    }
    case 'object':
      return objectOf(schema, resolve);
    default:
      return fc.constant(null);
  }
}

/** Every value the schema accepts is a possible draw (within the sizes a request needs). */
export function valuesOf(schema: JsonSchema, resolve: Resolve): fc.Arbitrary<unknown> {
  if (typeof schema.$ref === 'string') return valuesOf(resolve(schema.$ref), resolve);
  if (Array.isArray(schema.enum)) return fc.constantFrom(...(schema.enum as unknown[]));
  if ('const' in schema) return fc.constant(schema.const);
  const union = (schema.anyOf ?? schema.oneOf) as JsonSchema[] | undefined;
  if (union) return fc.oneof(...union.map((s) => valuesOf(s, resolve)));
  const types = ([] as unknown[]).concat(schema.type ?? (schema.properties ? 'object' : []));
  if (types.length === 0) return fc.constant(null);
  return fc.oneof(...types.map((t) => ofType(String(t), schema, resolve)));
}
