// A bare Fastify server with one route doing the token lookup of an authenticated
// request (hash the bearer token, one indexed select), no logger and no hooks: the
// floor GET auth/me is compared with.
//   node --import tsx bench/bare_auth_server.ts <port> <SQLite file | PostgreSQL URL>
import { createHash } from 'node:crypto';
import SqliteDatabase from 'better-sqlite3';
import Fastify from 'fastify';
import pg from 'pg';

const [port, target] = process.argv.slice(2);
const LOOKUP = `select users.id, users.name, users.username, users.role
  from tokens join users on users.id = tokens.user_id where tokens.token_hash = `;

let lookup: (hash: string) => Promise<unknown>;
if (target.startsWith('postgres')) {
  const pool = new pg.Pool({ connectionString: target, max: 4, options: '-c jit=off' });
  lookup = async (hash) => (await pool.query(`${LOOKUP}$1`, [hash])).rows[0];
} else {
  const db = new SqliteDatabase(target, { readonly: true });
  const statement = db.prepare(`${LOOKUP}?`);
  lookup = async (hash) => statement.get(hash);
}

const app = Fastify();
app.get('/me', async (request, reply) => {
  const token = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '')?.[1];
  const user = token && (await lookup(createHash('sha256').update(token).digest('hex')));
  if (!user) return reply.code(401).send({ message: 'unauthorized' });
  return { user };
});
app.get('/ready', async () => ({ ok: true }));
await app.listen({ port: Number(port), host: '127.0.0.1' });
