import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError, TEXTS } from './errors.js';
import { validationAnswer, type SchemaIssue } from './validation.js';

// Fastify's own failures before a handler runs, as Turkish answers.
const FASTIFY_CODES: Record<string, { status: number; message: string }> = {
  FST_ERR_CTP_INVALID_JSON_BODY: { status: 400, message: TEXTS.badJson },
  FST_ERR_CTP_EMPTY_JSON_BODY: { status: 400, message: TEXTS.badJson },
  FST_ERR_CTP_BODY_TOO_LARGE: { status: 413, message: TEXTS.tooLarge },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: { status: 415, message: TEXTS.badMediaType },
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: { status: 400, message: TEXTS.badRequest },
};

/** Every failure becomes a JSON answer in Turkish; details stay in the server log. */
export function errorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof HttpError) {
    if (error.headers) reply.headers(error.headers);
    return reply.status(error.status).send(error.body());
  }
  if (error.validation) {
    return reply.status(422).send(validationAnswer(error.validation as SchemaIssue[]));
  }
  const known = error.code ? FASTIFY_CODES[error.code] : undefined;
  if (known) return reply.status(known.status).send({ message: known.message });
  // JSON that parses but is unsafe (a "__proto__" key) is refused like bad JSON.
  if (error instanceof SyntaxError || error.statusCode === 400) {
    request.log.info({ err: error }, 'bad request');
    return reply.status(400).send({ message: TEXTS.badRequest });
  }
  request.log.error({ err: error }, 'request failed');
  return reply.status(500).send({ message: TEXTS.serverError });
}
