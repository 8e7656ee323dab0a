import { randomInt } from 'node:crypto';
import { hash, hashRaw, verify, type Options } from '@node-rs/argon2';

// argon2id (the library's default algorithm) at OWASP's minimum: 19 MiB, 2 passes, 1 lane.
const ARGON2: Options = { memoryCost: 19456, timeCost: 2, parallelism: 1 };

export function hashPassword(password: string): Promise<string> {
  return hash(password, ARGON2);
}

/**
 * A password's digest at the stored hashes' cost with a salt the caller chooses, so the
 * same password gives the same digest where equal requests must be recognised, without
 * a fast hash of it being kept anywhere.
 */
export async function passwordDigest(password: string, salt: Uint8Array): Promise<string> {
  return (await hashRaw(password, { ...ARGON2, salt })).toString('hex');
}

let dummyHash: Promise<string> | null = null;

/**
 * Checks a password against a stored hash. Without a hash (unknown user) it
 * checks against a throwaway one, so the answer takes as long either way.
 */
export async function verifyPassword(stored: string | null, password: string): Promise<boolean> {
  if (stored === null) {
    dummyHash ??= hashPassword(generatePassword());
    await verify(await dummyHash, password).catch(() => false);
    return false;
  }
  try {
    return await verify(stored, password);
  } catch {
    return false;
  }
}

// No look-alikes (0/O, 1/l/I) so a printed password can be typed without doubt.
const ALPHABET = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** 16 characters from 56: about 93 bits. */
export function generatePassword(length = 16): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += ALPHABET[randomInt(ALPHABET.length)];
  return out;
}
