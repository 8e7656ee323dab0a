import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The repository root, two levels above this file both in server/src and in the
 * compiled server/dist: home of the root package.json and app/dist.
 */
export const ROOT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The product's version: the root package.json's "version", which the client build shares. */
export function productVersion(rootDir: string = ROOT_DIR): string {
  const text = fs.readFileSync(path.join(rootDir, 'package.json'), 'utf8');
  const version = (JSON.parse(text) as { version?: unknown }).version;
  return typeof version === 'string' ? version : '0.0.0';
}
