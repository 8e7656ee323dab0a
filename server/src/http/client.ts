import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { allowedMethods } from './allowed_methods.js';
import { TEXTS } from './errors.js';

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
  } else {
    app.get('/', (_request, reply) =>
      reply.type('text/plain; charset=utf-8').send(CLIENT_MISSING_TEXT),
    );
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = request.url.split('?')[0];
    const page =
      ready &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isUnder(urlPath, options.apiPrefix) &&
      // A missing build file must fail as one, not come back as a page.
      !urlPath.startsWith('/assets/');
    if (page) return reply.sendFile('index.html');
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
