import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import type { Kysely } from 'kysely';
import { productVersion } from './build_info.js';
import type { Config } from './config.js';
import type { Database } from './db/types.js';
import { adminRoutes } from './features/admin/routes.js';
import { LoginLimiter } from './features/auth/login_limiter.js';
import { authRoutes } from './features/auth/routes.js';
import { bankRoutes } from './features/banks/routes.js';
import { breedRoutes } from './features/breeds/routes.js';
import { contactRoutes } from './features/contacts/routes.js';
import { dashboardRoutes } from './features/dashboard/routes.js';
import { deviceRoutes } from './features/devices/routes.js';
import { logRoutes } from './features/logs/routes.js';
import { noteRoutes } from './features/notes/routes.js';
import { paymentRoutes } from './features/payments/routes.js';
import { permissionRoutes } from './features/permissions/routes.js';
import { reportRoutes } from './features/reports/routes.js';
import { stockRoutes } from './features/stock/routes.js';
import { transactionRoutes } from './features/transactions/routes.js';
import { userRoutes } from './features/users/routes.js';
import { openPackage, packageNameOf } from './http/app_package.js';
import { MAX_PARAM_LENGTH } from './http/allowed_methods.js';
import { appVersion } from './http/app_version.js';
import { strictBodies } from './http/body_types.js';
import { registerClient } from './http/client.js';
import { clientErrorHandler, errorHandler, expectationHandler } from './http/error_handler.js';
import { makeGuard } from './http/guard.js';
import { healthRoutes } from './http/health.js';
import { ErrorAnswer } from './http/answers.js';
import { documented, registerDocument } from './http/document.js';
import { refuseNulTexts } from './http/nul_texts.js';
import { RIGHTS } from './http/rights.js';
import { pushPolicy, startPush } from './features/devices/start_push.js';
import { endpointRules, type Pusher, type PusherOptions } from './features/devices/push.js';
import {
  refuseOddRequests,
  refuseWhileClosing,
  registerCors,
  registerHeaders,
} from './http/security.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** "METHOD /path" of every API route, relative to <prefix>/api. */
    apiRoutes: string[];
    /** Sends Web Push; null when the push keys could not be had. */
    pusher: Pusher | null;
  }
}

export interface AppOptions {
  db: Kysely<Database>;
  logger?: FastifyServerOptions['logger'];
  limiter?: LoginLimiter;
  /** The product version; read from the root package.json when not given. */
  version?: string;
  push?: PusherOptions;
  /** Watches every request from the start, before any route (the tests' contract check). */
  instrument?: (app: FastifyInstance) => void;
}

export const BODY_LIMIT = 1024 * 1024;
/** Answers smaller than this go out as they are: compressing them saves too little. */
export const COMPRESS_THRESHOLD = 1024;

export async function buildApp(config: Config, options: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    // Behind a proxy: the client's address (login limits, request log) from X-Forwarded-For.
    trustProxy: config.trustProxy,
    schemaController: { compilersFactory: { buildValidator: strictBodies() } },
    // The 405 answer matches paths against the routes with the router's own limit.
    routerOptions: { maxParamLength: MAX_PARAM_LENGTH },
    // What the HTTP parser and the router refuse is answered in Turkish JSON too.
    clientErrorHandler,
    frameworkErrors: errorHandler,
    // Requests that arrive while the server stops get the Turkish 503 below.
    return503OnClosing: false,
    // A request without a Host header is refused below, in JSON.
    http: { requireHostHeader: false },
  });
  app.server.on('checkExpectation', expectationHandler);
  const apiBase = `${config.apiPrefix}/api`;
  const version = options.version ?? productVersion();

  app.decorate('apiRoutes', [] as string[]);
  // The one error envelope, which every route's refusals refer to.
  app.addSchema(ErrorAnswer);
  const pusher = await startPush(config, app.log, options.push);
  app.decorate('pusher', pusher);
  app.decorateRequest('user', null);
  app.decorateRequest('account', null);

  // Each API route takes its requirement from the rights table as it is registered.
  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith(`${apiBase}/`)) return;
    const methods = ([] as string[]).concat(route.method).filter((m) => m !== 'OPTIONS');
    if (methods.length === 0) return;
    const method = methods[0] === 'HEAD' ? 'GET' : methods[0];
    const key = `${method} ${route.url.slice(apiBase.length)}`;
    if (!methods.includes('HEAD')) app.apiRoutes.push(key);
    route.config = { ...route.config, right: RIGHTS[key], apiRoute: key };
    route.schema = documented(route.schema, { method, requirement: RIGHTS[key], url: route.url });
  });
  await registerDocument(app, { apiBase, version });
  options.instrument?.(app);

  // An empty JSON body counts as {}; anything else goes through Fastify's safe parser.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  // The API speaks JSON only: other bodies are a 415, not a string that fails validation.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    parseJson(request, text, done);
  });

  app.setErrorHandler(errorHandler);
  // The hardened headers first, so that the refusals below carry them too.
  await registerHeaders(app);
  refuseWhileClosing(app);
  refuseOddRequests(app);

  await app.register(
    async (scope) => {
      await registerCors(scope);
      // The API's answers in brotli or gzip, as the request accepts; request bodies stay plain.
      await scope.register(fastifyCompress, {
        encodings: ['br', 'gzip'],
        threshold: COMPRESS_THRESHOLD,
        globalDecompression: false,
      });
      scope.get('/app-version.json', async (_request, reply) => {
        reply.header('cache-control', 'no-cache');
        return appVersion(config.dataDir, version);
      });
      // The installation package the version file announces, beside it; streamed.
      scope.get<{ Params: { file: string } }>(
        '/:file',
        { compress: false },
        async (request, reply) => {
          const announced = packageNameOf(await appVersion(config.dataDir, version));
          const found = await openPackage(config.dataDir, announced, request.params.file);
          reply.header('content-type', 'application/vnd.android.package-archive');
          reply.header('content-length', String(found.size));
          reply.header('cache-control', 'no-cache');
          reply.header('content-disposition', `attachment; filename="${request.params.file}"`);
          return reply.send(found.open());
        },
      );
      await scope.register(healthRoutes, { db: options.db, version });

      await scope.register(
        async (api) => {
          api.addHook('onRequest', makeGuard({ db: options.db, tokenDays: config.tokenDays }));
          // A body-less POST still meets its schema as {}, so a missing field is named.
          api.addHook('preValidation', async (request) => {
            if (request.body === undefined || request.body === null) request.body = {};
          });
          api.addHook('preHandler', refuseNulTexts);
          api.get('/openapi.json', { schema: { hide: true } }, async (_request, reply) => {
            reply.header('cache-control', 'no-cache');
            return app.swagger();
          });
          const limiter = options.limiter ?? new LoginLimiter(options.db);
          await api.register(authRoutes, {
            db: options.db,
            farm: config.farm,
            limiter,
            push: pusher?.clientConfig() ?? null,
          });
          await api.register(deviceRoutes, {
            db: options.db,
            pusher,
            endpoints: endpointRules({ ...options.push, policy: pushPolicy(config) }),
          });
          const accounts = { db: options.db, timeZone: config.timeZone };
          await api.register(contactRoutes, accounts);
          await api.register(paymentRoutes, accounts);
          await api.register(bankRoutes, accounts);
          await api.register(transactionRoutes, accounts);
          await api.register(breedRoutes, { db: options.db });
          await api.register(stockRoutes, { db: options.db });
          await api.register(dashboardRoutes, accounts);
          await api.register(noteRoutes, accounts);
          await api.register(userRoutes, accounts);
          await api.register(permissionRoutes, accounts);
          await api.register(logRoutes, accounts);
          await api.register(adminRoutes, {
            ...accounts,
            sqliteFile: config.database.kind === 'sqlite' ? config.database.file : null,
            dataDir: config.dataDir,
            limiter,
          });
          // A printed page carries the farm's name as the app's header shows it, unset or not.
          await api.register(reportRoutes, {
            ...accounts,
            farm: config.farm.ad === '' ? 'VELTA DOVI ÇİFTLİĞİ' : config.farm.ad,
          });
        },
        { prefix: '/api' },
      );
    },
    { prefix: config.apiPrefix },
  );

  await registerClient(app, { appDir: config.appDir, apiPrefix: config.apiPrefix });
  return app;
}
