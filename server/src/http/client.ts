import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { allowedMethods } from './allowed_methods.js';
import { TEXTS } from './errors.js';
import {
  packText,
  pageWithApiPrefix,
  pick,
  WORKER_SETTINGS_PATH,
  workerSettings,
  type PackedText,
} from './served_page.js';

const IMMUTABLE = 'public, max-age=31536000, immutable';
const NO_CACHE = 'no-cache';

export const CLIENT_MISSING_TEXT =
  'VELTA sunucusu çalışıyor, ancak istemci henüz derlenmemiş.\n' +
  'Depo kökünde "npm run build" çalıştırıp sunucuyu yeniden başlatın.\n';

/** Hashed build files never change; everything else (index.html, sw.js, manifest) is revalidated. */
export function cacheControlFor(relativePath: string): string {
  return relativePath.split(path.sep).join('/').startsWith('assets/') ? IMMUTABLE : NO_CACHE;
}

function isUnder(urlPath: string, prefix: string): boolean {
  return urlPath === prefix || urlPath.startsWith(`${prefix}/`);
}

function sendPacked(
  request: FastifyRequest,
  reply: FastifyReply,
  packed: PackedText,
): FastifyReply {
  const chosen = pick(packed, request.headers['accept-encoding'], request.headers['if-none-match']);
  reply
    .header('content-type', packed.type)
    .header('cache-control', NO_CACHE)
    .header('vary', 'accept-encoding')
    .header('etag', chosen.etag);
  if (chosen.fresh) return reply.status(304).send();
  if (chosen.encoding !== 'identity') reply.header('content-encoding', chosen.encoding);
  return reply.send(chosen.body);
}

/**
 * The built page with this server's API prefix written in, packed once per build of the file
 * (a new build on disk is picked up without a restart).
 */
function servedPage(file: string, apiPrefix: string): () => Promise<PackedText> {
  let cached: { stamp: string; packed: PackedText } | null = null;
  return async () => {
    const stat = await fs.promises.stat(file);
    const stamp = `${stat.mtimeMs}:${stat.size}`;
    if (cached?.stamp !== stamp) {
      const html = await fs.promises.readFile(file, 'utf8');
      cached = { stamp, packed: packText(pageWithApiPrefix(html, apiPrefix), HTML) };
    }
    return cached.packed;
  };
}

const HTML = 'text/html; charset=utf-8';

/**
 * Serves the built client at "/" with the single-page fallback, and answers
 * every unknown path: JSON 404 under the API prefix, index.html elsewhere. An
 * API path asked with a method it does not have is a 405 naming those it has.
 */
export async function registerClient(
  app: FastifyInstance,
  options: { appDir: string; apiPrefix: string },
): Promise<void> {
  const root = options.appDir;
  const ready = fs.existsSync(path.join(root, 'index.html'));
  const page = servedPage(path.join(root, 'index.html'), options.apiPrefix);
  const sendPage = async (request: FastifyRequest, reply: FastifyReply) =>
    sendPacked(request, reply, await page());
  if (ready) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      // The build writes .br and .gz copies beside the text files; sent when accepted.
      preCompressed: true,
      cacheControl: false,
      setHeaders(reply, filePath) {
        reply.header('cache-control', cacheControlFor(path.relative(root, filePath)));
      },
    });
    // Exact routes go before the files' wildcard: these carry the prefix, written when served.
    app.get('/', sendPage);
    app.get('/index.html', sendPage);
    const settings = packText(workerSettings(options.apiPrefix), 'text/javascript; charset=utf-8');
    app.get(WORKER_SETTINGS_PATH, (request, reply) => sendPacked(request, reply, settings));
  } else {
    app.get('/', (_request, reply) =>
      reply.type('text/plain; charset=utf-8').send(CLIENT_MISSING_TEXT),
    );
  }

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = request.url.split('?')[0];
    const isPage =
      ready &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isUnder(urlPath, options.apiPrefix) &&
      // A missing build file must fail as one, not come back as a page.
      !urlPath.startsWith('/assets/');
    if (isPage) return sendPage(request, reply);
    const apiBase = `${options.apiPrefix}/api`;
    const allow = isUnder(urlPath, apiBase)
      ? allowedMethods(app.apiRoutes, urlPath.slice(apiBase.length))
      : [];
    if (allow.length > 0) {
      return reply
        .status(405)
        .header('allow', allow.join(', '))
        .send({ message: TEXTS.methodNotAllowed });
    }
    return reply.status(404).send({ message: TEXTS.notFound });
  });
}
