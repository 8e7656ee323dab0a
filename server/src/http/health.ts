import type { FastifyInstance } from 'fastify';
import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/types.js';

export const DATABASE_DOWN_TEXT = 'Veritabanına ulaşılamıyor.';

/** A proxy or a process manager waits a few seconds at most; so does the check. */
export const HEALTH_TIMEOUT_MS = 3000;

/** Resolves when the database answers a trivial query in time; rejects otherwise. */
export async function pingDatabase(db: Kysely<Database>, timeoutMs: number): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer in ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    await Promise.race([sql`select 1`.execute(db), late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * GET <prefix>/health: 200 while the database answers, 503 when it does not.
 * No login and no write; called every few seconds, so it logs only failures.
 */
export async function healthRoutes(
  scope: FastifyInstance,
  deps: { db: Kysely<Database>; version: string },
): Promise<void> {
  scope.get('/health', { logLevel: 'warn' }, async (request, reply) => {
    reply.header('cache-control', 'no-store');
    try {
      await pingDatabase(deps.db, HEALTH_TIMEOUT_MS);
    } catch (error) {
      request.log.warn({ err: error }, 'sağlık denetimi: veritabanı yanıt vermiyor');
      return reply.status(503).send({ message: DATABASE_DOWN_TEXT });
    }
    return { status: 'ok', version: deps.version };
  });
}
