import { execFileSync } from 'node:child_process';
import {
  createECDH,
  createPublicKey,
  createDecipheriv,
  hkdfSync,
  randomBytes,
  verify,
} from 'node:crypto';
import fs from 'node:fs';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app.js';
import type { PusherOptions } from '../features/devices/push.js';
import { serverLogger } from '../http/server_log.js';
import { fakeDns, type FakeDns } from './fake_dns.js';
import type { Harness } from './harness.js';

/**
 * A Web Push service for tests: an HTTPS server on loopback with a throwaway
 * certificate, recording what the server posts and answering each path with
 * the status a test sets; and browser-side subscriptions whose keys decrypt
 * what arrives (RFC 8291, aes128gcm).
 */

export interface Received {
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

export interface PushService {
  /** The certificate to trust: hand it to the sender as "ca". */
  cert: string;
  origin: string;
  received: Received[];
  /** The status answered on a path; 201 by default. */
  answer(pathname: string, status: number): void;
  /** A new subscription whose endpoint is this service at `pathname`, by address or `host`. */
  subscribe(pathname?: string, host?: string): Subscriber;
  close(): Promise<void>;
}

export interface Subscriber {
  /** As PushSubscription.toJSON() gives it. */
  json: { endpoint: string; keys: { p256dh: string; auth: string } };
  /** The clear text of an aes128gcm body encrypted for this subscription. */
  decrypt(body: Buffer): string;
}

/** A name the service's certificate holds too, for tests that resolve it themselves. */
export const PUSH_SERVICE_NAME = 'push.velta.test';

function selfSigned(): { key: string; cert: string } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velta-push-'));
  try {
    const key = path.join(dir, 'key.pem');
    const cert = path.join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        `subjectAltName=IP:127.0.0.1,DNS:${PUSH_SERVICE_NAME}`,
        '-days',
        '1',
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: 'ignore' },
    );
    return { key: fs.readFileSync(key, 'utf8'), cert: fs.readFileSync(cert, 'utf8') };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

let made = 0;

export async function startPushService(): Promise<PushService> {
  const tls = selfSigned();
  const statuses = new Map<string, number>();
  const received: Received[] = [];
  const server = https.createServer(tls, (request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const pathname = (request.url ?? '/').split('?')[0];
      received.push({ path: pathname, headers: request.headers, body: Buffer.concat(chunks) });
      response.statusCode = statuses.get(pathname) ?? 201;
      response.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `https://127.0.0.1:${port}`;
  return {
    cert: tls.cert,
    origin,
    received,
    answer: (pathname, status) => statuses.set(pathname, status),
    subscribe(pathname, host) {
      made += 1;
      const base = host ? `https://${host}:${port}` : origin;
      return subscriber(`${base}${pathname ?? `/push/${made}`}`);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function subscriber(endpoint: string): Subscriber {
  const ecdh = createECDH('prime256v1');
  const publicKey = ecdh.generateKeys();
  const auth = randomBytes(16);
  return {
    json: {
      endpoint,
      keys: { p256dh: publicKey.toString('base64url'), auth: auth.toString('base64url') },
    },
    decrypt(body) {
      // Header: salt (16), record size (4), key id length (1), key id = the sender's public key.
      const salt = body.subarray(0, 16);
      const idLength = body[20]!;
      const senderKey = body.subarray(21, 21 + idLength);
      const cipher = body.subarray(21 + idLength);
      const secret = ecdh.computeSecret(senderKey);
      const info = Buffer.concat([Buffer.from('WebPush: info\0'), publicKey, senderKey]);
      const ikm = Buffer.from(hkdfSync('sha256', secret, auth, info, 32));
      const derive = (label: string, length: number) =>
        Buffer.from(
          hkdfSync('sha256', ikm, salt, Buffer.from(`Content-Encoding: ${label}\0`), length),
        );
      const decipher = createDecipheriv(
        'aes-128-gcm',
        derive('aes128gcm', 16),
        derive('nonce', 12),
      );
      decipher.setAuthTag(cipher.subarray(cipher.length - 16));
      const plain = Buffer.concat([
        decipher.update(cipher.subarray(0, cipher.length - 16)),
        decipher.final(),
      ]);
      // One record: the data, the last-record delimiter 2, then zero padding.
      let end = plain.length - 1;
      while (end >= 0 && plain[end] === 0) end -= 1;
      if (plain[end] !== 2) throw new Error('not a last record');
      return plain.subarray(0, end).toString('utf8');
    },
  };
}

/**
 * The VAPID claims of a push request after checking its signature with the
 * public key it names ("vapid t=<jwt>, k=<key>").
 */
export function vapidClaims(received: Received): { key: string; claims: Record<string, unknown> } {
  const header = String(received.headers.authorization ?? '');
  const match = /^vapid t=([^,\s]+),\s*k=([A-Za-z0-9_-]+)$/.exec(header);
  if (!match) throw new Error(`not a VAPID authorization: ${header}`);
  const [, jwt, key] = match as unknown as [string, string, string];
  const [head, payload, signature] = jwt.split('.') as [string, string, string];
  const point = Buffer.from(key, 'base64url');
  const publicKey = createPublicKey({
    key: {
      kty: 'EC',
      crv: 'P-256',
      x: point.subarray(1, 33).toString('base64url'),
      y: point.subarray(33, 65).toString('base64url'),
    },
    format: 'jwk',
  });
  const valid = verify(
    'sha256',
    Buffer.from(`${head}.${payload}`),
    { key: publicKey, dsaEncoding: 'ieee-p1363' },
    Buffer.from(signature, 'base64url'),
  );
  if (!valid) throw new Error('VAPID signature does not verify');
  return { key, claims: JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) };
}

/** A sender's options that trust the service and allow its loopback address. */
export function senderFor(service: PushService, dns: FakeDns = fakeDns()): PusherOptions {
  return {
    ca: service.cert,
    policy: { allowLoopback: true },
    resolve: dns.resolve,
    timeoutMs: 5000,
  };
}

/**
 * Another server on the harness's database, settings and names, whose sender
 * trusts the test's push service; `dataDir` gives it a data folder of its own,
 * `log` takes its log lines at warn.
 * The push service is on loopback: the harness must allow that
 * (VELTA_PUSH_ALLOW_LOOPBACK), as production never does.
 */
export async function appBeside(
  h: Harness,
  options: { service?: PushService; dataDir?: string; log?: string[] } = {},
): Promise<FastifyInstance> {
  const log = options.log;
  const app = await buildApp(
    { ...h.config, dataDir: options.dataDir ?? h.config.dataDir },
    {
      db: h.db,
      ...(log
        ? { logger: serverLogger('warn', { write: (line: string) => void log.push(line) }) }
        : {}),
      ...(options.service
        ? { push: { ca: options.service.cert, timeoutMs: 5000, resolve: h.dns.resolve } }
        : { push: { resolve: h.dns.resolve } }),
    },
  );
  await app.ready();
  return app;
}
