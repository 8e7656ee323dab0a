// Where the backend sits under the client's own origin. The server that serves the client
// writes its prefix into the page (a meta tag) and into the worker's settings script; the
// build's default stands only where the client is served by something else.

export const DEFAULT_API_PREFIX = '/velta';

/** The page's meta tag that carries the prefix. */
export const API_PREFIX_META = 'velta-api-prefix';

/** The global that the worker's settings script sets. */
export const API_PREFIX_GLOBAL = 'VELTA_API_PREFIX';

/** The settings script the worker loads, served by the backend beside the page. */
export const WORKER_SETTINGS_URL = '/sw-settings.js';

/** The prefix when the value is one (the server's own form: "/a" or "/a/b"), else null. */
export function apiPrefixOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  return /^(\/[A-Za-z0-9_-]+)+$/.test(value) ? value : null;
}

/** The part of a document that the prefix is read from (the worker has no DOM types). */
export interface PrefixPage {
  querySelector(selectors: string): { getAttribute(name: string): string | null } | null;
}

/** The prefix the serving page carries, else the build's default. */
export function servedApiPrefix(doc: PrefixPage | null): string {
  const meta = doc?.querySelector(`meta[name="${API_PREFIX_META}"]`) ?? null;
  return apiPrefixOf(meta?.getAttribute('content')) ?? DEFAULT_API_PREFIX;
}

/**
 * Matches a path (with its query) of the client's origin that belongs to the backend and is
 * never answered with the page. The prefix holds no character that a pattern reads specially.
 */
export function backendPattern(prefix: string): RegExp {
  return new RegExp(`^${prefix}(/|\\?|$)`);
}
