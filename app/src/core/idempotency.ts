// Keys that make a creating request safe to send again: the server books one key once.

/** A fresh key for one request (and for every retry of that same request). */
export function newIdempotencyKey(): string {
  return crypto.randomUUID();
}
