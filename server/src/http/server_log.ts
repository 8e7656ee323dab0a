import type { FastifyServerOptions } from 'fastify';
import type { LogLevel } from '../config.js';

type LoggerOptions = Exclude<FastifyServerOptions['logger'], boolean | undefined>;
type LogStream = NonNullable<LoggerOptions['stream']>;

/**
 * Where a secret could ever reach a log line. The request serializer logs no
 * headers and no body today; these stay censored should a line ever carry them.
 */
export const REDACTED_PATHS = [
  'req.headers.authorization',
  'req.headers.cookie',
  'req.body',
  'body',
  'password',
  'token',
  '*.password',
  '*.token',
  '*.password_hash',
];

/**
 * The server log at `level`: Fastify writes a line per request at "info" and
 * above it only failures (a 500 is logged at "error").
 */
export function serverLogger(level: LogLevel, stream?: LogStream): LoggerOptions {
  return {
    level,
    redact: { paths: REDACTED_PATHS, censor: '[gizli]' },
    ...(stream === undefined ? {} : { stream }),
  };
}
