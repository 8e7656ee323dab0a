/*
 * Pairs raw URLs with the verdict of isOddPath, which judges the decoded path and ignores the
 * query.
 */
import { describe, expect, it } from 'vitest';
import { isOddPath } from './security.js';

describe('isOddPath', () => {
  // A trailing slash leaves an empty last segment, which is fine; "//" leaves one before the last,
  // which is odd.
  it.each([
    ['/', false],
    ['/cari/12', false],
    ['/assets/index-abc123.js', false],
    ['/velta/api/contacts/', false],
    ['/velta/api/contacts?q=a//b/../c', false],
    ['/velta/api/contacts/%C5%9Fahin', false],
    ['/..a/b..', false],
    // Undecodable: the router answers it.
    ['/%', false],
    ['*', true],
    ['http://velta.test/velta/api/auth/me', true],
    ['//', true],
    ['/velta//api', true],
    ['/velta/api/%2e%2e/', true],
    ['/velta/api/%2E', true],
    ['/a/..%2fb', true],
    ['/a%2f%2fb', true],
    ['/a%5cb', true],
    ['/a%00', true],
    ['/a%0d%0ab', true],
    ['/a%7f', true],
  ])('%s → %s', (url, odd) => {
    expect(isOddPath(url)).toBe(odd);
  });
});
