/*
 * Checks that version strings become comparable numbers: a pre-release suffix is ignored, and
 * missing parts count as 0.
 */
import { describe, expect, it } from 'vitest';
import { versionCode } from './version';

describe('versionCode', () => {
  it.each([
    ['0.1.0', 100],
    ['1.2.3', 10203],
    ['2.10.15', 21015],
    ['1.4.0-beta.2', 10400],
    ['3', 30000],
  ])('%s → %d', (version, expected) => {
    expect(versionCode(version)).toBe(expected);
  });
});
