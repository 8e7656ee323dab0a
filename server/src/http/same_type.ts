/**
 * True only when A and B have the same fields: `const held: SameType<A, B> = true`
 * fails the type check when an answer's schema and the record it serialises drift.
 */
export type SameType<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
