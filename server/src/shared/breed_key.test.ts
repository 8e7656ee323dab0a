/*
 * Checks that a typed breed name is tidied with its case kept, and that its key is in Turkish
 * lower case.
 */
import { describe, expect, it } from 'vitest';
import { breedKey, cleanBreedName } from './breed_key.js';

describe('breed names', () => {
  // Plain lower-casing would turn KIL into kil; the Turkish rules give kıl.
  it.each([
    ['  Yerli   Kara ', 'Yerli Kara', 'yerli kara'],
    ['İVESİ', 'İVESİ', 'ivesi'],
    ['KIL KEÇİSİ', 'KIL KEÇİSİ', 'kıl keçisi'],
    ['Şarole', 'Şarole', 'şarole'],
  ])('%j is cleaned to %j with key %j', (input, clean, key) => {
    expect(cleanBreedName(input)).toBe(clean);
    expect(breedKey(input)).toBe(key);
  });

  it('keeps dotted and dotless i apart', () => {
    expect(breedKey('Kıl')).not.toBe(breedKey('Kil'));
  });
});
