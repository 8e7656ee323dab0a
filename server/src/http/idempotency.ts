import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import { isUniqueViolation } from '../db/errors.js';
import type { Database, Db } from '../db/types.js';
import { passwordDigest } from '../shared/passwords.js';
import { invalidField, unauthorized } from './errors.js';

/*
 * A creating request may carry an Idempotency-Key. The key is stored with the
 * caller and the answer in the same transaction as the write, so a retry of a
 * request whose answer was lost answers what was booked instead of booking again.
 */

declare module 'fastify' {
  interface FastifyContextConfig {
    /** "METHOD /pattern" of the API route, set when it is registered. */
    apiRoute?: string;
  }
}

export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const REPLAYED_HEADER = 'idempotent-replayed';

export const IDEMPOTENCY_TEXTS = {
  badKey: 'İşlem anahtarı geçersiz.',
  reused:
    'Bu işlem daha önce farklı bilgilerle gönderildi. Kayıtları kontrol edin; yeniden kaydetmek için formu kapatıp açın.',
} as const;

/** How long a stored answer replays. */
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** Expired keys removed by one keyed write at most: bounded work, and it keeps up. */
export const PRUNE_BATCH = 50;

// 1 to 200 printable ASCII characters.
const KEY_PATTERN = /^[\x20-\x7e]{1,200}$/;

/** The key a request carries: null without the header, a 422 when it is malformed. */
export function keyOf(request: FastifyRequest): string | null {
  const raw = request.headers[IDEMPOTENCY_HEADER];
  if (raw === undefined) return null;
  if (typeof raw !== 'string' || !KEY_PATTERN.test(raw)) {
    throw invalidField('idempotency_key', IDEMPOTENCY_TEXTS.badKey);
  }
  return raw;
}

/** JSON with every object's keys sorted, so equal requests hash alike. */
export function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonicalJson(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** What a key is bound to: the route, its path's parameters and the body. */
export function requestHash(route: string, params: unknown, body: unknown): string {
  return createHash('sha256')
    .update(canonicalJson({ route, params: params ?? {}, body: body ?? {} }))
    .digest('hex');
}

/**
 * The body as it is hashed: a password goes in as its slow digest (salted with the
 * caller and the key), so the stored hash gives no quick way back to it.
 */
async function hashedBody(body: unknown, userId: number, key: string): Promise<unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  const fields = body as Record<string, unknown>;
  if (typeof fields.password !== 'string') return body;
  const salt = createHash('sha256').update(`${userId}:${key}`).digest().subarray(0, 16);
  return { ...fields, password: await passwordDigest(fields.password, salt) };
}

interface Stored {
  status: number;
  answer: string;
}

/** A parallel request with the same key committed its claim first. */
class KeyTaken extends Error {}

// A request that lost the race once finds the winner's row on its next look.
const CLAIM_TRIES = 3;

function send(reply: FastifyReply, stored: Stored, replayed: boolean): FastifyReply {
  reply.code(stored.status).header('content-type', 'application/json; charset=utf-8');
  if (replayed) reply.header(REPLAYED_HEADER, 'true');
  return reply.send(stored.answer);
}

async function pruneExpired(db: Kysely<Database>, cutoff: string): Promise<void> {
  // Oldest first through the created_at index: never a scan of the whole history.
  await db
    .deleteFrom('idempotency_keys')
    .where(({ eb, refTuple, selectFrom }) =>
      eb(
        refTuple('user_id', 'key'),
        'in',
        selectFrom('idempotency_keys')
          .select(['user_id', 'key'])
          .where('created_at', '<', cutoff)
          .orderBy('created_at')
          .limit(PRUNE_BATCH)
          .$asTuple('user_id', 'key'),
      ),
    )
    .execute();
}

/**
 * Runs a creating route's work. Without a key, as it is. With one, in one
 * transaction: a stored answer of the same request replays with nothing written,
 * the same key on another request is a 422, else the key is claimed, the work
 * runs on the transaction and its answer is stored. A refusal of the work rolls
 * the claim back with it, so the key may be sent again once the cause is mended.
 */
export async function idempotent(
  deps: { db: Kysely<Database> },
  request: FastifyRequest,
  reply: FastifyReply,
  work: (db: Db) => Promise<unknown>,
): Promise<unknown> {
  const key = keyOf(request);
  if (key === null) return work(deps.db);
  const user = request.user;
  if (!user) throw unauthorized();
  const route =
    request.routeOptions.config.apiRoute ?? `${request.method} ${request.routeOptions.url}`;
  const hash = requestHash(route, request.params, await hashedBody(request.body, user.id, key));

  for (let attempt = 1; ; attempt++) {
    const now = new Date();
    const cutoff = new Date(now.getTime() - KEY_LIFETIME_MS).toISOString();
    try {
      const outcome = await deps.db.transaction().execute(async (trx) => {
        const found = await trx
          .selectFrom('idempotency_keys')
          .select(['route', 'body_hash', 'status', 'answer', 'created_at'])
          .where('user_id', '=', user.id)
          .where('key', '=', key)
          .executeTakeFirst();
        if (found && found.created_at >= cutoff) {
          if (found.route !== route || found.body_hash !== hash) {
            throw invalidField('idempotency_key', IDEMPOTENCY_TEXTS.reused);
          }
          return { stored: { status: Number(found.status), answer: found.answer }, replayed: true };
        }
        if (found) {
          // Expired: the key is free again.
          await trx
            .deleteFrom('idempotency_keys')
            .where('user_id', '=', user.id)
            .where('key', '=', key)
            .where('created_at', '<', cutoff)
            .execute();
        }
        // The claim goes first: a parallel request with this key waits on it (PostgreSQL)
        // and then finds the key taken.
        try {
          await trx
            .insertInto('idempotency_keys')
            .values({
              user_id: user.id,
              key,
              route,
              body_hash: hash,
              status: 0,
              answer: '',
              created_at: now.toISOString(),
            })
            .execute();
        } catch (error) {
          if (isUniqueViolation(error)) throw new KeyTaken();
          throw error;
        }
        // Through the route's answer schema, as an answer without a key: only its fields are kept.
        const answer = String(reply.serialize(await work(trx)));
        const status = reply.statusCode;
        await trx
          .updateTable('idempotency_keys')
          .set({ status, answer })
          .where('user_id', '=', user.id)
          .where('key', '=', key)
          .execute();
        return { stored: { status, answer }, replayed: false };
      });
      if (!outcome.replayed) {
        // Housekeeping after the commit: a failure here must not hide a booked answer.
        await pruneExpired(deps.db, cutoff).catch((error: unknown) =>
          request.log.warn({ err: error }, 'expired idempotency keys not pruned'),
        );
      }
      return send(reply, outcome.stored, outcome.replayed);
    } catch (error) {
      if (error instanceof KeyTaken && attempt < CLAIM_TRIES) continue;
      throw error;
    }
  }
}
