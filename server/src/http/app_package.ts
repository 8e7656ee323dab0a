import { createReadStream } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import { notFound } from './errors.js';

/** The package the client downloads when the version file names none. */
export const DEFAULT_PACKAGE = 'velta-dovi.apk';
export const PACKAGE_MISSING_TEXT = 'Kurulum paketi bulunamadı.';

/**
 * A package name that stays inside the data folder and can only be a package:
 * one plain file name ending in ".apk", so neither "../" nor the database or
 * the key file next to it can be asked for.
 */
export function isPackageName(name: string): boolean {
  return (
    name.length <= 200 && /^[A-Za-z0-9][A-Za-z0-9._-]*\.apk$/i.test(name) && !name.includes('..')
  );
}

/** The package name the version file announces ("apk"), else the default. */
export function packageNameOf(versionFile: unknown): string {
  const apk = (versionFile as { apk?: unknown } | null)?.apk;
  return typeof apk === 'string' && apk.trim() !== '' ? apk.trim() : DEFAULT_PACKAGE;
}

export interface PackageFile {
  size: number;
  open(): NodeJS.ReadableStream;
}

/**
 * The installation package the operator put in the data folder, when `requested`
 * is the name the version file announces; a 404 otherwise.
 */
export async function openPackage(
  dataDir: string,
  announced: string,
  requested: string,
): Promise<PackageFile> {
  if (requested !== announced || !isPackageName(requested)) throw notFound(PACKAGE_MISSING_TEXT);
  const file = path.join(dataDir, requested);
  if (path.dirname(file) !== path.resolve(dataDir)) throw notFound(PACKAGE_MISSING_TEXT);
  let size: number;
  try {
    const stat = await fs.stat(file);
    if (!stat.isFile()) throw notFound(PACKAGE_MISSING_TEXT);
    size = stat.size;
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'ENOENT' || code === 'ENOTDIR') throw notFound(PACKAGE_MISSING_TEXT);
    throw error;
  }
  return { size, open: () => createReadStream(file) };
}
