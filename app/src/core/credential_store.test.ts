/*
 * Checks the sealing functions first, then the credential store built on them over an in-memory
 * raw store. Keeping that raw store and wrapping it in a second credential store plays the part of
 * a page reload: the records survive, but the key held in memory does not.
 */
import { describe, expect, it } from 'vitest';
import {
  decryptText,
  encryptText,
  encryptedCredentialStore,
  generateSecretKey,
  memoryRawStore,
  type SealedValue,
} from './credential_store';

const subtle = globalThis.crypto.subtle;

describe('encryption of stored secrets', () => {
  it('round-trips a text under a non-extractable key with a fresh IV each time', async () => {
    const key = await generateSecretKey(subtle);
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toBeDefined();
    const a = await encryptText(key, 'tok-Çığ', subtle);
    const b = await encryptText(key, 'tok-Çığ', subtle);
    expect(a.iv).toHaveLength(12);
    expect(Array.from(a.iv)).not.toEqual(Array.from(b.iv));
    expect(await decryptText(key, a, subtle)).toBe('tok-Çığ');
  });

  it('refuses a tampered value or another key', async () => {
    const key = await generateSecretKey(subtle);
    const sealed = await encryptText(key, 'secret', subtle);
    // Works on a copy, since the untouched sealed value is needed again for the wrong-key check.
    const bytes = new Uint8Array(sealed.data.slice(0));
    // One flipped bit is enough: AES-GCM authenticates the ciphertext, so decryption rejects
    // instead of returning altered text.
    bytes[0] ^= 1;
    await expect(
      decryptText(key, { iv: sealed.iv, data: bytes.buffer }, subtle),
    ).rejects.toBeDefined();
    await expect(
      decryptText(await generateSecretKey(subtle), sealed, subtle),
    ).rejects.toBeDefined();
  });
});

describe('encryptedCredentialStore', () => {
  it('keeps only ciphertext at rest and reads it back', async () => {
    const raw = memoryRawStore();
    const store = encryptedCredentialStore(raw, subtle);
    await store.write('token', 'abc123');
    const atRest = raw.entries.get('token') as SealedValue;
    expect(new TextDecoder().decode(atRest.data)).not.toContain('abc123');
    expect(await store.read('token')).toBe('abc123');
    // A second store over the same records (a reload) finds the same key.
    expect(await encryptedCredentialStore(raw, subtle).read('token')).toBe('abc123');
  });

  it('removes a value written as null and reads missing keys as null', async () => {
    const raw = memoryRawStore();
    const store = encryptedCredentialStore(raw, subtle);
    expect(await store.read('token')).toBeNull();
    await store.write('token', 'x');
    await store.write('token', null);
    expect(await store.read('token')).toBeNull();
    expect(raw.entries.has('token')).toBe(false);
  });

  it('creates one key when several writes start at once', async () => {
    const raw = memoryRawStore();
    const store = encryptedCredentialStore(raw, subtle);
    await Promise.all([store.write('a', '1'), store.write('b', '2')]);
    // Read through new stores, which must load the key from the records. Had each write made its
    // own key, one value would be sealed under a key that was not kept and would read as null.
    expect(await encryptedCredentialStore(raw, subtle).read('a')).toBe('1');
    expect(await encryptedCredentialStore(raw, subtle).read('b')).toBe('2');
  });

  it('reads a value sealed under a lost key as null', async () => {
    const raw = memoryRawStore();
    await encryptedCredentialStore(raw, subtle).write('token', 'x');
    // The sealed token stays behind. The next read finds no key record, creates a new key, fails
    // to decrypt with it and turns that failure into null.
    raw.entries.delete('__crypto_key');
    expect(await encryptedCredentialStore(raw, subtle).read('token')).toBeNull();
  });
});
