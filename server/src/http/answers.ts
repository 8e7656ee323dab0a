import { Type, type Static, type TProperties, type TSchema, type TUnsafe } from '@sinclair/typebox';

// The schema pieces every route's answers are made of. An answer's schema is
// also its serialiser: a field that is not listed here never leaves the server.

/** Every refusal and failure: a Turkish sentence, and for a 422 the texts by field. */
export const ErrorAnswer = Type.Object(
  {
    message: Type.String(),
    errors: Type.Optional(Type.Record(Type.String(), Type.Array(Type.String()))),
  },
  { $id: 'ErrorAnswer', title: 'Hata', additionalProperties: false },
);

/** A record's fields, and no others. */
export const Rec = <T extends TProperties>(title: string, properties: T) =>
  Type.Object(properties, { title, additionalProperties: false });

/**
 * A field that may be null. A plain type becomes a list of two types, which
 * serialises fast and reads simply in the document; anything else a union.
 */
export const Nullable = <T extends TSchema>(schema: T): TUnsafe<Static<T> | null> => {
  const type: unknown = schema.type;
  if (typeof type === 'string' && schema.anyOf === undefined) {
    return Type.Unsafe<Static<T> | null>({ ...schema, type: [type, 'null'] });
  }
  return Type.Unsafe<Static<T> | null>(Type.Union([schema, Type.Null()]));
};

/** A day as "yyyy-MM-dd". */
export const Day = () => Type.String({ format: 'date' });
/** A moment as ISO 8601 text. */
export const MomentText = () => Type.String();
/** Money in lira, at most two decimals. */
export const Lira = () => Type.Number();

/** The envelope of most answers: the payload under "data", a sentence for the user beside it. */
export const Data = <T extends TSchema>(data: T) =>
  Type.Object({ data, message: Type.Optional(Type.String()) }, { additionalProperties: false });

/** An answer that only says what happened. */
export const Done = () => Data(Type.Null());

export const PageMeta = Type.Object(
  {
    current_page: Type.Integer(),
    last_page: Type.Integer(),
    per_page: Type.Integer(),
    total: Type.Integer(),
  },
  { additionalProperties: false },
);

/** A page of a list. */
export const Paged = <T extends TSchema>(item: T) =>
  Type.Object(
    { data: Type.Array(item), meta: PageMeta, message: Type.Optional(Type.String()) },
    { additionalProperties: false },
  );
