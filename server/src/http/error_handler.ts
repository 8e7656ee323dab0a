import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError, TEXTS } from './errors.js';
import { validationAnswer, type SchemaIssue } from './validation.js';

interface Answer {
  status: number;
  message: string;
}

// Fastify's and its plugins' own failures before a handler runs, as Turkish answers.
const FASTIFY_CODES: Record<string, Answer> = {
  FST_ERR_CTP_INVALID_JSON_BODY: { status: 400, message: TEXTS.badJson },
  FST_ERR_CTP_EMPTY_JSON_BODY: { status: 400, message: TEXTS.badJson },
  FST_ERR_CTP_BODY_TOO_LARGE: { status: 413, message: TEXTS.tooLarge },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: { status: 415, message: TEXTS.badMediaType },
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: { status: 400, message: TEXTS.badRequest },
  FST_ERR_BAD_URL: { status: 400, message: TEXTS.badUrl },
  FST_ERR_MAX_PARAM_LENGTH: { status: 414, message: TEXTS.longUrl },
  // The static files refuse a path outside their folder: to the caller it is just not there.
  FST_STATIC_FORBIDDEN_PATH: { status: 404, message: TEXTS.notFound },
};

// Any other refusal of the caller's request keeps its status, in Turkish.
const CLIENT_STATUS_TEXTS: Record<number, string> = {
  404: TEXTS.notFound,
  408: TEXTS.timeout,
  413: TEXTS.tooLarge,
  414: TEXTS.longUrl,
  415: TEXTS.badMediaType,
  431: TEXTS.headersTooLarge,
};

/** The answer to a failure that the framework raised, or undefined for a fault of the server. */
export function frameworkAnswer(error: { code?: string; statusCode?: number }): Answer | undefined {
  const known = error.code ? FASTIFY_CODES[error.code] : undefined;
  if (known) return known;
  const status = error.statusCode;
  if (status !== undefined && Number.isInteger(status) && status >= 400 && status < 500) {
    return { status, message: CLIENT_STATUS_TEXTS[status] ?? TEXTS.badRequest };
  }
  return undefined;
}

/** Every failure becomes a JSON answer in Turkish; details stay in the server log. */
export function errorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof HttpError) {
    if (error.headers) reply.headers(error.headers);
    return reply.status(error.status).send(error.body());
  }
  if (error.validation) {
    return reply.status(422).send(validationAnswer(error.validation as SchemaIssue[]));
  }
  // JSON that parses but is unsafe (a "__proto__" key) is refused like bad JSON.
  const answer =
    frameworkAnswer(error) ??
    (error instanceof SyntaxError ? { status: 400, message: TEXTS.badRequest } : undefined);
  if (answer) {
    request.log.info({ err: error }, 'bad request');
    return reply.status(answer.status).send({ message: answer.message });
  }
  request.log.error({ err: error }, 'request failed');
  return reply.status(500).send({ message: TEXTS.serverError });
}

/** What Node's HTTP parser refused, before Fastify saw a request. */
export function clientErrorAnswer(code: string | undefined): Answer {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return { status: 408, message: TEXTS.timeout };
  if (code === 'HPE_HEADER_OVERFLOW') return { status: 431, message: TEXTS.headersTooLarge };
  return { status: 400, message: TEXTS.badRequest };
}

/** A whole HTTP answer as text, for a socket that has no request object. */
export function rawJsonAnswer({ status, message }: Answer): string {
  const body = JSON.stringify({ message });
  return (
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n` +
    'Content-Type: application/json; charset=utf-8\r\n' +
    `Content-Length: ${Buffer.byteLength(body)}\r\n` +
    'X-Content-Type-Options: nosniff\r\n' +
    `Connection: close\r\n\r\n${body}`
  );
}

/** The server's "clientError" listener: the parser's refusals as Turkish JSON. */
export function clientErrorHandler(
  this: FastifyInstance,
  error: NodeJS.ErrnoException,
  socket: Socket,
): void {
  // A reset connection has nobody left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const answer = clientErrorAnswer(error.code);
  this.log.debug({ err: error, status: answer.status }, 'client error');
  // Closed once the answer is out: destroying at once resets the connection on Node 24, and the
  // client loses the answer.
  if (socket.writable) socket.end(rawJsonAnswer(answer));
  socket.destroySoon();
}

/**
 * The server's "checkExpectation" listener: an Expect header other than
 * "100-continue", which Node would refuse with an empty 417.
 */
export function expectationHandler(_request: IncomingMessage, response: ServerResponse): void {
  const body = JSON.stringify({ message: TEXTS.badExpect });
  response.writeHead(417, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'x-content-type-options': 'nosniff',
    connection: 'close',
  });
  response.end(body);
}
