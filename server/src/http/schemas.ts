import { Type, type Static } from '@sinclair/typebox';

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
 * checks on a number that is not finite; this refuses it outright.
 */
const FINITE = { not: { enum: [Infinity, -Infinity] } };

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

/** Money is read by checkMoney (input.ts): a number or a numeric text; anything else is refused there. */
export const Money = (title: string) => Type.Unknown({ title });
export const NullableText = (title: string, maxLength: number) =>
  Type.Optional(Type.Unsafe<string | null>({ type: ['string', 'null'], maxLength, title }));
export const OneOf = <T extends string>(title: string, values: readonly T[]) =>
  Type.Unsafe<T>({ type: 'string', enum: values, title });

export const Direction = OneOf('Yön', ['in', 'out'] as const);

export const IdParams = Type.Object({ id: Id('Kayıt') });
export type IdParams = Static<typeof IdParams>;

export const EmptyBody = Type.Object({});
