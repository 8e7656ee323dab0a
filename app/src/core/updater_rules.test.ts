/*
 * Table-driven checks of the self-update rules, from reading a version number out of an untyped
 * answer to the texts and addresses built from it. parseCode feeds decideCheck, so its "0 for
 * anything else" is what turns a missing version_code into "no update". The progress rows run
 * progressOf and progressText as a chain, and null between them stands for an unknown size. The
 * functions are pure, so no row depends on another.
 */
import { describe, expect, it } from 'vitest';
import {
  contentLength,
  decideCheck,
  offerText,
  packageUrl,
  parseCode,
  progressOf,
  progressText,
} from './updater_rules';

describe('parseCode', () => {
  // '1.2' and 12.5 give 0 instead of being cut to 1 or 12: a fraction is refused, not rounded.
  it.each<[unknown, number]>([
    [105, 105],
    ['105', 105],
    [' 42 ', 42],
    ['1.2', 0],
    ['abc', 0],
    [12.5, 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    ['', 0],
  ])('%j → %d', (value, expected) => {
    expect(parseCode(value)).toBe(expected);
  });
});

describe('decideCheck', () => {
  // Each row gives the installed code, the decoded body and the decision. Equal codes (100 and
  // 100) count as current, so an offer needs a strictly higher number.
  it.each<[string, number, unknown, ReturnType<typeof decideCheck>]>([
    ['same code', 100, { version_code: 100 }, { kind: 'current' }],
    ['older on the server', 200, { version_code: '150' }, { kind: 'current' }],
    ['no version_code', 0, { version_name: '9.0.0' }, { kind: 'current' }],
    [
      'newer, every member',
      100,
      { version_code: 101, version_name: '0.1.1', notes: ' Yeni ', force: true, apk: 'a.apk' },
      {
        kind: 'offer',
        offer: { code: 101, name: '0.1.1', notes: 'Yeni', force: true, apk: 'a.apk' },
      },
    ],
    [
      'installed code 0 (not a number), defaults; "true" as text does not force',
      0,
      { version_code: '7', force: 'true', notes: '' },
      {
        kind: 'offer',
        offer: { code: 7, name: '7', notes: '', force: false, apk: 'velta-dovi.apk' },
      },
    ],
  ])('%s', (_name, installed, body, expected) => {
    expect(decideCheck(installed, body)).toEqual(expected);
  });

  // it.each spreads each row into arguments, so the extra brackets around [1, 2] are needed to
  // hand over the array itself as the body.
  it.each([[[1, 2]], ['text'], [null]])('a body that is not an object (%j) fails', (body) => {
    expect(() => decideCheck(0, body)).toThrow();
  });
});

describe('offerText', () => {
  const offer = { code: 101, name: '0.1.1', notes: '', force: false, apk: 'x.apk' };
  const hint = '"Güncelle"ye bastıktan sonra açılan ekranda "Yükle"ye dokunun.';
  it.each([
    ['', `Sürüm 0.1.1 yayınlandı (kurulu: 0.1.0).\n\n${hint}`],
    [
      'Hatalar giderildi',
      `Sürüm 0.1.1 yayınlandı (kurulu: 0.1.0).\n\nHatalar giderildi\n\n${hint}`,
    ],
  ])('notes %j', (notes, expected) => {
    expect(offerText({ ...offer, notes }, '0.1.0')).toBe(expected);
  });
});

describe('progress', () => {
  // Rounding is to the nearest percent: 0.425 gives 42.5 and shows %43, and 999 of 1000 already
  // shows %100. More bytes than announced (1200 of 1000) stay capped at 1.
  it.each<[number, number, number | null, string]>([
    [0, 0, null, 'Başlıyor…'],
    [5000, 0, null, 'Başlıyor…'],
    [0, 1000, 0, '%0'],
    [424, 1000, 0.424, '%42'],
    [425, 1000, 0.425, '%43'],
    [999, 1000, 0.999, '%100'],
    [1000, 1000, 1, '%100'],
    [1200, 1000, 1, '%100'],
  ])('%d of %d', (received, total, share, text) => {
    expect(progressOf(received, total)).toBe(share);
    expect(progressText(progressOf(received, total))).toBe(text);
  });

  it.each<[string | null, number]>([
    [null, 0],
    ['', 0],
    ['2048', 2048],
    ['-5', 0],
    ['12ab', 0],
  ])('content length %j → %d', (header, expected) => {
    expect(contentLength(header)).toBe(expected);
  });
});

it('packageUrl keeps the name inside the server address', () => {
  expect(packageUrl('https://f.example/velta', 'velta dovi.apk')).toBe(
    'https://f.example/velta/velta%20dovi.apk',
  );
  expect(packageUrl('https://f.example/velta', 'a?b#c.apk')).toBe(
    'https://f.example/velta/a%3Fb%23c.apk',
  );
});
