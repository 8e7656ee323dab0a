import { Type, type Static } from '@sinclair/typebox';

// The schema pieces every feature's bodies, queries and params are made of.
// Nullable and enumerated fields are single schemas with a title, so a refusal
// names the field in Turkish (a union would report its branches instead).

/** Money is read by toKurus: a number or a numeric text; anything else is refused there. */
export const Money = (title: string) => Type.Unknown({ title });
export const NullableId = (title: string) =>
  Type.Optional(Type.Unsafe<number | null>({ type: ['integer', 'null'], minimum: 1, title }));
export const NullableText = (title: string, maxLength: number) =>
  Type.Optional(Type.Unsafe<string | null>({ type: ['string', 'null'], maxLength, title }));
export const OneOf = <T extends string>(title: string, values: readonly T[]) =>
  Type.Unsafe<T>({ type: 'string', enum: values, title });

export const Direction = OneOf('Yön', ['in', 'out'] as const);

export const IdParams = Type.Object({ id: Type.Integer({ title: 'Kayıt', minimum: 1 }) });
export type IdParams = Static<typeof IdParams>;

export const EmptyBody = Type.Object({});
