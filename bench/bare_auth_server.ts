// The bare side of bench/auth_me_bench.ts: Fastify with no plugins and no log,
// answering the user of a bearer token from one prepared statement.
//   tsx bench/bare_auth_server.ts <velta.db> <port>
import SqliteDatabase from 'better-sqlite3';
import Fastify from 'fastify';
import { hashToken } from '../server/src/features/auth/tokens.js';

const [file, port] = process.argv.slice(2);
const sqlite = new SqliteDatabase(file, { readonly: true });
const lookup = sqlite.prepare(
  `select t.id as token_id, t.last_used_at, u.id, u.name, u.username, u.phone, u.role,
     r.label as role_label, u.is_active
   from tokens t join users u on u.id = t.user_id join roles r on r.key = u.role
   where t.token_hash = ?`,
);
const app = Fastify({ logger: false });
app.get('/me', async (request, reply) => {
  const token = /^Bearer\s+(\S+)$/.exec(request.headers.authorization ?? '')?.[1];
  const row = token === undefined ? undefined : lookup.get(hashToken(token));
  if (row === undefined) return reply.status(401).send({ message: 'no' });
  return { user: row };
});
await app.listen({ port: Number(port), host: '127.0.0.1' });
