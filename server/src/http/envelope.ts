import type { Static } from '@sinclair/typebox';
import type { PageMeta as PageMetaSchema } from './answers.js';

/** Every answer carries its payload under "data"; "message" is an optional sentence for the user. */
export function ok<T>(data: T, message?: string): { data: T; message?: string } {
  return message === undefined ? { data } : { data, message };
}

/** "meta" of a paged answer, as its schema in answers.ts describes it. */
export type PageMeta = Static<typeof PageMetaSchema>;

export function paged<T>(data: T[], page: number, perPage: number, total: number) {
  const meta: PageMeta = {
    current_page: page,
    last_page: Math.max(1, Math.ceil(total / perPage)),
    per_page: perPage,
    total,
  };
  return { data, meta };
}
