import type { FastifyRequest } from 'fastify';
import { HttpError, TEXTS } from './errors.js';

/**
 * PostgreSQL cannot store a NUL character in a text, and no name, note or
 * filter ever holds one: a body or query text that does is refused as a 422
 * naming the field, on SQLite as on PostgreSQL, before any service reads it.
 */

export const NUL_TEXT = 'Metin geçersiz bir karakter (NUL) içeriyor.';

/** The dotted path of the first text that holds a NUL ("expenses.0.kind"), or null. */
export function nulPath(value: unknown, path: string[] = []): string | null {
  if (typeof value === 'string') return value.includes('\u0000') ? path.join('.') : null;
  if (typeof value !== 'object' || value === null) return null;
  for (const [key, item] of Object.entries(value)) {
    const found = nulPath(item, [...path, key]);
    if (found !== null) return found;
  }
  return null;
}

/**
 * The preHandler hook of the API. The login is left to its own rules: it answers
 * every odd name as a wrong one, so that it tells a stranger nothing.
 */
export async function refuseNulTexts(request: FastifyRequest): Promise<void> {
  if (request.routeOptions.config.right?.kind === 'public') return;
  for (const part of [request.body, request.query]) {
    const field = nulPath(part);
    if (field !== null) {
      throw new HttpError(422, TEXTS.invalid, { [field === '' ? 'body' : field]: [NUL_TEXT] });
    }
  }
}
