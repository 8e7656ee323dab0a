import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, notFound, TEXTS } from './errors.js';

/** A policy under which the built React + MUI client runs (emotion injects style tags). */
export const CSP_DIRECTIVES = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  fontSrc: ["'self'", 'data:'],
  // The user may point the client at another server address.
  connectSrc: ["'self'", 'https:', 'http:'],
  manifestSrc: ["'self'"],
  workerSrc: ["'self'"],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  frameAncestors: ["'none'"],
};

/** Hardened headers for every answer. No HSTS and no upgrade: the farm server runs on plain http. */
export async function registerHeaders(app: FastifyInstance): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: CSP_DIRECTIVES },
    hsts: false,
  });
}

/**
 * Whether a request path is one that no route and no file has: one that does
 * not start with "/", or holds, once decoded, an empty segment ("//"), a "."
 * or ".." segment, a backslash or a control character. A path that does not
 * decode is left to the router's 400.
 */
export function isOddPath(url: string): boolean {
  const rawPath = url.split('?')[0];
  // "*" and absolute URLs are for proxies, not for this server.
  if (!rawPath.startsWith('/')) return true;
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return false;
  }
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f\\]/.test(decoded)) return true;
  const segments = decoded.split('/').slice(1);
  return segments.some(
    (segment, i) =>
      segment === '.' || segment === '..' || (segment === '' && i < segments.length - 1),
  );
}

/**
 * Odd paths are refused before any route or the static files see them, as the
 * 404 of every other unknown path: the static files would take them for an
 * attack on their folder and fail. An HTTP/1.1 request without a Host header
 * (which Node would refuse with an empty answer) is a 400.
 */
export function refuseOddRequests(app: FastifyInstance): void {
  app.addHook('onRequest', async (request: FastifyRequest) => {
    if (request.raw.httpVersion === '1.1' && request.headers.host === undefined) {
      throw new HttpError(400, TEXTS.badRequest);
    }
    if (isOddPath(request.url)) throw notFound();
  });
}

/** Once the server has begun to stop, a new request is told to come back later. */
export function refuseWhileClosing(app: FastifyInstance): void {
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onRequest', async () => {
    if (closing) throw new HttpError(503, TEXTS.closing, undefined, { connection: 'close' });
  });
}

/**
 * A preflight names the origin and the method it asks for; the CORS plugin
 * would refuse one without them in plain English text.
 */
async function refuseBadPreflight(request: FastifyRequest): Promise<void> {
  if (request.method !== 'OPTIONS') return;
  if (!request.headers.origin || !request.headers['access-control-request-method']) {
    throw new HttpError(400, TEXTS.badPreflight);
  }
}

/**
 * CORS for the API and the version file: any origin may call with a bearer
 * token; no cookie carries authority, so no credentials.
 */
export async function registerCors(scope: FastifyInstance): Promise<void> {
  scope.addHook('onRequest', refuseBadPreflight);
  await scope.register(cors, {
    origin: '*',
    credentials: false,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Idempotency-Key'],
    exposedHeaders: ['Idempotent-Replayed'],
    maxAge: 600,
  });
}
