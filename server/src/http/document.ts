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
  const response: Record<string, unknown> = {};
  for (const [status, answer] of Object.entries(schema?.response ?? {})) {
    response[status] = described(Number(status), answer);
  }
  const hasParams = route.url.includes('/:');
  for (const status of impliedRefusals({ ...route, hasParams })) {
    response[status] ??= described(status, ERROR_REF);
  }
  const open = route.requirement?.kind === 'public';
  return { ...schema, response, ...(open ? { security: [] } : { security: BEARER }) };
}

/** What each status means, as the document says it. */
const STATUS_TEXTS: Record<number, string> = {
  200: 'Başarılı.',
  201: 'Oluşturuldu.',
  400: 'İstek anlaşılamadı (bozuk JSON ya da adres).',
  401: 'Giriş gerekli: oturum yok, süresi dolmuş ya da kapatılmış.',
  403: 'Bu işlem için yetki yok.',
  404: 'Kayıt bulunamadı.',
  409: 'İstek kayıtlı verilerle çelişiyor.',
  413: 'İstek gövdesi çok büyük (en fazla 1 MB).',
  414: 'İstek adresi çok uzun.',
  415: 'İstek gövdesi JSON değil.',
  422: 'Gönderilen bilgiler geçersiz; "errors" alanlara göre nedenleri verir.',
  429: 'Çok fazla deneme; Retry-After ne kadar bekleneceğini söyler.',
  500: 'Sunucu hatası.',
  503: 'Sunucu kapanıyor; biraz sonra tekrar denenmeli.',
};

/** An answer's schema with the line that says what its status means, unless it has its own. */
function described(status: number, answer: unknown): unknown {
  if (typeof answer !== 'object' || answer === null || 'description' in answer) return answer;
  const text = STATUS_TEXTS[status];
  return text === undefined ? answer : { ...answer, description: text };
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
