/*
 * Checks how the client finds the path its backend sits under: a prefix is read from a page's meta
 * tag, replaced by the default unless it has the server's form, and turned into a pattern that
 * picks out backend paths. The last group puts such a tag into the live document and follows it
 * into the base address of Api.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Api } from './api';
import { apiPrefixOf, backendPattern, servedApiPrefix } from './api_prefix';
import { memoryCredentialStore } from './credential_store';

/**
 * Null leaves the tag out, so a missing element is tested apart from refused content.
 */
function pageWith(content: string | null): Document {
  const doc = document.implementation.createHTMLDocument('VELTA');
  if (content !== null) {
    const meta = doc.createElement('meta');
    meta.name = 'velta-api-prefix';
    meta.content = content;
    doc.head.append(meta);
  }
  return doc;
}

describe('the API prefix the serving page carries', () => {
  // '/farm/' falls back because every slash needs a letter, digit, underscore or hyphen after it.
  it.each([
    ['/farm', '/farm'],
    ['/ciftlik/api-1', '/ciftlik/api-1'],
    [null, '/velta'],
    ['', '/velta'],
    ['farm', '/velta'],
    ['/farm/', '/velta'],
    ['/a b', '/velta'],
    ['//evil.example', '/velta'],
    ['/x"><script>', '/velta'],
  ])('meta %j gives %s', (content, prefix) => {
    expect(servedApiPrefix(pageWith(content))).toBe(prefix);
  });

  it('reads only texts in the server form', () => {
    expect(apiPrefixOf(42)).toBeNull();
    expect(apiPrefixOf(undefined)).toBeNull();
    expect(servedApiPrefix(null)).toBe('/velta');
  });

  // After the prefix only a slash, a question mark or the end may follow, so '/farmer' fails;
  // '/cari/farm' fails because the match starts at the first character.
  it.each([
    ['/farm', true],
    ['/farm/api/auth/me', true],
    ['/farm?x=1', true],
    ['/farm/app-version.json', true],
    ['/farmer', false],
    ['/cari/farm', false],
    ['/', false],
  ])('the worker leaves %s to the network: %s', (path, backend) => {
    expect(backendPattern('/farm').test(path)).toBe(backend);
  });
});

describe('the default server address', () => {
  // A tag left in the shared document would carry over into later tests.
  afterEach(() => document.head.querySelector('meta[name="velta-api-prefix"]')?.remove());

  it('follows the prefix written into the page, and a stored address still wins', async () => {
    document.head.append(pageWith('/farm').querySelector('meta')!.cloneNode());
    const storage = new Map<string, string>();
    const kv = {
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => void storage.set(k, v),
      removeItem: (k: string) => void storage.delete(k),
    };
    const api = new Api({ storage: kv, credentials: memoryCredentialStore() });
    await api.load();
    expect(api.baseUrl).toBe(window.location.origin + '/farm');
    await api.setBaseUrl('ciftlik.example/velta');
    // A new instance over the same kv can know the address only from storage, and the tag still
    // says '/farm'.
    const again = new Api({ storage: kv, credentials: memoryCredentialStore() });
    await again.load();
    expect(again.baseUrl).toBe('https://ciftlik.example/velta');
  });
});
