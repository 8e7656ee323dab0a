import { Type, type TSchema } from '@sinclair/typebox';
import type { FastifySchema } from 'fastify';
import { ErrorAnswer } from './answers.js';
import type { Requirement } from './rights.js';

// What the published document says of each route: its name, a Turkish line,
// its group, and every answer it can give. A route gives its own answers and
// the refusals of its rules; the refusals that every route of its kind can
// give (a missing login, a bad body, a server fault) are added as it registers.

/** The groups of the document, in its order. */
export const TAGS = {
  giris: 'Giriş ve oturum',
  cihaz: 'Bildirim cihazları',
  ozet: 'Ana sayfa',
  cari: 'Cari hesaplar',
  odeme: 'Ödemeler',
  banka: 'Kasa ve bankalar',
  alis_satis: 'Alış ve satış',
  stok: 'Stok ve ırklar',
  rapor: 'Raporlar',
  not: 'Notlar',
  kullanici: 'Kullanıcılar ve yetkiler',
  sistem: 'Sistem',
} as const;
export type Tag = keyof typeof TAGS;

/** The refusals a route's own rules give; the others are implied by its kind. */
export type RuleStatus = 403 | 404 | 409 | 422 | 429;

export interface Operation {
  /** A unique name in camelCase: listContacts, createPayment. */
  id: string;
  /** One short Turkish line: "Carileri listeler." */
  summary: string;
  tag: Tag;
  description?: string;
  /** Statuses its rules refuse with (a record not found, a conflict with the data, a limit). */
  refusals?: readonly RuleStatus[];
  /** It takes an Idempotency-Key header, so a repeated request is answered once. */
  idempotent?: boolean;
  /**
   * The fields that its rules refuse beyond what the schemas say (a record that
   * must exist, a field that another one asks for, one's own account), each with
   * the rule in a Turkish line; published as the operation's "x-rules". An item
   * of a list is written with "*": "expenses.*.kind".
   */
  rules?: Readonly<Record<string, string>>;
}

export interface RouteSchemas {
  body?: TSchema;
  querystring?: TSchema;
  params?: TSchema;
  /** The answers it gives when it succeeds, by status. */
  response: Record<number, unknown>;
}

export const ERROR_REF = Type.Ref(ErrorAnswer);

export const IdempotencyHeaders = Type.Object({
  'idempotency-key': Type.Optional(
    Type.String({
      description:
        'Aynı isteğin bir kez işlenmesi için istemcinin ürettiği anahtar (8–200 karakter).',
    }),
  ),
});

/** A route's schema with what the document needs to name and describe it. */
export function operation(op: Operation, schemas: RouteSchemas): FastifySchema {
  const response: Record<number, unknown> = { ...schemas.response };
  for (const status of op.refusals ?? []) response[status] = ERROR_REF;
  return {
    operationId: op.id,
    summary: op.summary,
    tags: [TAGS[op.tag]],
    ...(op.description === undefined ? {} : { description: op.description }),
    ...(schemas.body === undefined ? {} : { body: schemas.body }),
    ...(schemas.querystring === undefined ? {} : { querystring: schemas.querystring }),
    ...(schemas.params === undefined ? {} : { params: schemas.params }),
    ...(op.idempotent ? { headers: IdempotencyHeaders } : {}),
    ...(op.rules === undefined ? {} : { 'x-rules': op.rules }),
    response,
  };
}

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * The refusals every route of its kind can give, whatever its own rules:
 * a bad request or unsafe text (400, 422), an odd form of its path (404: see
 * refuseOddRequests, e.g. "http://host/velta/api/contacts"), a server fault or a server that is
 * stopping (500, 503); by its right a missing login (401) and a refusal (403);
 * with a body one too large or not JSON (413, 415); with a path part a record
 * that is not there (404) and a part too long (414).
 */
export function impliedRefusals(route: {
  method: string;
  requirement: Requirement | undefined;
  hasParams: boolean;
}): number[] {
  const statuses = new Set([400, 404, 422, 500, 503]);
  const kind = route.requirement?.kind;
  if (kind !== 'public') statuses.add(401);
  if (kind !== 'public' && kind !== 'login') statuses.add(403);
  if (BODY_METHODS.has(route.method)) {
    statuses.add(413);
    statuses.add(415);
  }
  if (route.hasParams) statuses.add(414);
  return [...statuses].sort((a, b) => a - b);
}

/** The bearer login, for every route that needs one. */
export const BEARER = [{ bearer: [] }];
