import fs from 'node:fs';
import path from 'node:path';

/**
 * Everything the server keeps in its data folder (the database with its -wal and -shm, the lock
 * file, backups, push keys) is for the server's user alone: it holds password hashes, token
 * hashes and the whole of the books. Modes are set explicitly, so an operator's umask (often
 * 022) cannot open them; SQLite gives -wal, -shm and -journal the mode of their database file.
 */
export const OWNER_FILE = 0o600;
export const OWNER_DIR = 0o700;

/** The umask of the server's commands, for anything a library creates on its own. */
export const OWNER_UMASK = 0o077;

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException).code === 'ENOENT';
}

/**
 * A folder, with any parents it had to make, for the owner only. A folder that was already there
 * is left as it is: the data folder itself may be the operator's (a systemd StateDirectory).
 */
export function makeOwnerDir(dir: string): void {
  const first = fs.mkdirSync(dir, { recursive: true, mode: OWNER_DIR });
  if (first === undefined) return;
  const top = path.resolve(first);
  for (let made = path.resolve(dir); ; made = path.dirname(made)) {
    fs.chmodSync(made, OWNER_DIR);
    if (made === top || made === path.dirname(made)) break;
  }
}

/** Closes a file or folder of the server's own that an older version or a copy left open. */
export function closeToOthers(file: string, mode: number): void {
  let current: number;
  try {
    current = fs.statSync(file).mode & 0o777;
  } catch (error) {
    if (isMissing(error)) return;
    throw error;
  }
  if (current !== mode) fs.chmodSync(file, mode);
}

/** A folder the server alone writes into (backups): made, or closed again when it was open. */
export function ownerDir(dir: string): void {
  makeOwnerDir(dir);
  closeToOthers(dir, OWNER_DIR);
}

function withMode(fd: number): void {
  try {
    fs.fchmodSync(fd, OWNER_FILE);
  } finally {
    fs.closeSync(fd);
  }
}

/** Creates an empty file for the owner only; false when the name is taken. */
export function claimOwnerFile(file: string): boolean {
  let fd: number;
  try {
    fd = fs.openSync(file, 'wx', OWNER_FILE);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  }
  withMode(fd);
  return true;
}

/**
 * A file for the owner only: created empty when missing (an empty file is an empty SQLite
 * database), else left as it is but for its mode.
 */
export function ownerFile(file: string): void {
  withMode(fs.openSync(file, 'a', OWNER_FILE));
}
