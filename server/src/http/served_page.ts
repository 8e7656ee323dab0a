import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// The two client files that carry this server's API prefix: the page (a meta tag that the
// client reads at start) and the settings script of the service worker. Both are written when
// served, so the build's precompressed copies of the page are never sent as they are.

/** The page's meta tag the client reads (app/src/core/api_prefix.ts). */
const META_NAME = 'velta-api-prefix';
/** The path and the global of the worker's settings script (app/src/core/api_prefix.ts). */
export const WORKER_SETTINGS_PATH = '/sw-settings.js';
const WORKER_GLOBAL = 'VELTA_API_PREFIX';

const META_TAG = new RegExp(`<meta\\s+name="${META_NAME}"[^>]*>`, 'i');

/** The page with the prefix in its meta tag; a page built without the tag gets one in its head. */
export function pageWithApiPrefix(html: string, prefix: string): string {
  // The prefix is only letters, digits, "-", "_" and "/" (config.ts): nothing to escape.
  const tag = `<meta name="${META_NAME}" content="${prefix}" />`;
  if (META_TAG.test(html)) return html.replace(META_TAG, () => tag);
  const head = /<\/head>/i.exec(html);
  if (head === null) return tag + html;
  return html.slice(0, head.index) + tag + html.slice(head.index);
}

export function workerSettings(prefix: string): string {
  return `self.${WORKER_GLOBAL} = ${JSON.stringify(prefix)};\n`;
}

export type Encoding = 'br' | 'gzip' | 'identity';

interface Representation {
  body: Buffer;
  etag: string;
}

/** One text in every encoding worth sending. */
export interface PackedText {
  type: string;
  byEncoding: Partial<Record<Encoding, Representation>> & { identity: Representation };
}

/** As the build's precompress step: smaller texts gain too little. */
const MIN_BYTES = 1024;

function representation(body: Buffer): Representation {
  return { body, etag: `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"` };
}

export function packText(text: string, type: string): PackedText {
  const plain = Buffer.from(text, 'utf8');
  const byEncoding: PackedText['byEncoding'] = { identity: representation(plain) };
  if (plain.length >= MIN_BYTES) {
    const br = brotliCompressSync(plain, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
      },
    });
    const gzip = gzipSync(plain, { level: 9 });
    if (br.length < plain.length) byEncoding.br = representation(br);
    if (gzip.length < plain.length) byEncoding.gzip = representation(gzip);
  }
  return { type, byEncoding };
}

/** The weight an Accept-Encoding header gives each coding ("*" for the rest). */
function weights(header: string): Map<string, number> {
  const out = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') q = Number(value);
    }
    out.set(name, Number.isFinite(q) ? q : 0);
  }
  return out;
}

/** The best encoding of the packed text that the header accepts: brotli, gzip, then none. */
export function chooseEncoding(packed: PackedText, header: string | undefined): Encoding {
  if (header === undefined) return 'identity';
  const w = weights(header);
  const accepted = (name: Encoding) => (w.get(name) ?? w.get('*') ?? 0) > 0;
  for (const name of ['br', 'gzip'] as const) {
    if (packed.byEncoding[name] !== undefined && accepted(name)) return name;
  }
  return 'identity';
}

/** The representation for the request's headers, and whether its copy is still fresh. */
export function pick(
  packed: PackedText,
  acceptEncoding: string | undefined,
  ifNoneMatch: string | undefined,
): { encoding: Encoding; body: Buffer; etag: string; fresh: boolean } {
  const encoding = chooseEncoding(packed, acceptEncoding);
  const chosen = packed.byEncoding[encoding] ?? packed.byEncoding.identity;
  const tags = (ifNoneMatch ?? '').split(',').map((t) => t.trim().replace(/^W\//, ''));
  return { encoding, ...chosen, fresh: tags.includes(chosen.etag) || tags.includes('*') };
}
