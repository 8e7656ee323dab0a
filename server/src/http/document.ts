import fastifySwagger from '@fastify/swagger';
import type { FastifyInstance, FastifySchema } from 'fastify';
import { BEARER, ERROR_REF, impliedRefusals, TAGS } from './operation.js';
import type { Requirement } from './rights.js';

/**
 * A route's schema as the document shows it: with every refusal its kind can
 * give beside the answers it declares, and the bearer login where it needs one.
 */
export function documented(
  schema: FastifySchema | undefined,
  route: { method: string; requirement: Requirement | undefined; url: string },
): FastifySchema | undefined {
  if (schema?.hide === true) return schema;
  const response: Record<string, unknown> = { ...(schema?.response as object | undefined) };
  const hasParams = route.url.includes('/:');
  for (const status of impliedRefusals({ ...route, hasParams })) {
    response[status] ??= ERROR_REF;
  }
  const open = route.requirement?.kind === 'public';
  return { ...schema, response, ...(open ? { security: [] } : { security: BEARER }) };
}

/** The OpenAPI 3.1 document of the API, built from the routes' own schemas. */
export async function registerDocument(
  app: FastifyInstance,
  { apiBase, version }: { apiBase: string; version: string },
) {
  await app.register(fastifySwagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'VELTA API',
        version,
        description:
          'VELTA çiftlik uygulamasının sunucu arayüzü. Tutarlar lira (en fazla iki ondalık), ' +
          'ağırlıklar kilogram, günler "yyyy-AA-gg", anlar ISO 8601 olarak gider ve gelir. ' +
          'Her cevap bir JSON nesnesidir; hatalar Türkçe "message" (422 için alanlara göre "errors") taşır.',
      },
      servers: [{ url: apiBase }],
      tags: Object.values(TAGS).map((name) => ({ name })),
      components: {
        securitySchemes: {
          bearer: {
            type: 'http',
            scheme: 'bearer',
            description: 'POST /auth/login cevabındaki "token".',
          },
        },
      },
    },
    // Shared schemas ($id) appear under components by their own name.
    refResolver: {
      buildLocalReference: (json, _base, _fragment, i) =>
        typeof json.$id === 'string' ? json.$id : `def-${i}`,
    },
    // Only the API is the contract: the client's files, the version file and the health check are not.
    transform: ({ schema, url }) => ({
      schema: url.startsWith(`${apiBase}/`) ? schema : { ...schema, hide: true },
      url,
    }),
  });
}
