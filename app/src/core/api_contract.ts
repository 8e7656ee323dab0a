import type { paths } from './api_schema';

// The bodies the client sends, as the server's published document says them
// (api_schema.ts is made from it by `npm run api:files`): a server change that
// the client does not follow fails the type check.

export type ApiPath = keyof paths;
type Method = 'get' | 'post' | 'put' | 'delete';

type OperationAt<P extends ApiPath, M extends Method> = NonNullable<paths[P][M]>;

/** The JSON body of a request: BodyOf<'/payments', 'post'>. */
export type BodyOf<P extends ApiPath, M extends Method> =
  OperationAt<P, M> extends { requestBody?: { content: { 'application/json': infer B } } }
    ? B
    : never;

/**
 * A narrower body than the document's, checked against it: a builder that
 * promises its callers more (a text never null) still sends what the server takes.
 */
export type Sent<P extends ApiPath, M extends Method, T extends BodyOf<P, M>> = T;

/**
 * A value a form's own check has already found present, for a body that needs
 * it: a null here is a fault of the caller, not of the user's input.
 */
export function checked<T>(value: T | null | undefined, field: string): T {
  if (value === null || value === undefined) throw new Error(`${field} was not checked`);
  return value;
}
