import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import webpush from 'web-push';
import type { VapidSetting } from '../../config.js';
import { makeOwnerDir, OWNER_FILE } from '../../db/owner_only.js';

/** The key pair that signs every push, and who signs. */
export interface VapidKeys {
  publicKey: string;
  privateKey: string;
  subject: string;
}

/** The generated pair's file in the data folder: readable by the server's user alone. */
export const VAPID_FILE = 'vapid.json';

function keysOf(text: string): { publicKey: string; privateKey: string } | null {
  try {
    const parsed = JSON.parse(text) as { publicKey?: unknown; privateKey?: unknown };
    const { publicKey, privateKey } = parsed;
    if (typeof publicKey === 'string' && typeof privateKey === 'string' && publicKey && privateKey)
      return { publicKey, privateKey };
  } catch {
    // fall through: a damaged file is reported below, without its content
  }
  return null;
}

export class VapidFileError extends Error {}

/**
 * The settings' pair, else the one kept in the data folder, else a new pair
 * written there. Servers starting together on one folder agree on one pair: the
 * file appears whole (a temporary file linked into place) or not at all.
 */
export async function loadVapidKeys(setting: VapidSetting, dataDir: string): Promise<VapidKeys> {
  if (setting.keys) return { ...setting.keys, subject: setting.subject };
  const file = path.join(dataDir, VAPID_FILE);
  const existing = await readKeys(file);
  if (existing) return { ...existing, subject: setting.subject };

  makeOwnerDir(dataDir);
  const fresh = webpush.generateVAPIDKeys();
  const temp = `${file}.${randomBytes(8).toString('hex')}.tmp`;
  await fs.writeFile(temp, JSON.stringify(fresh), { mode: OWNER_FILE, flag: 'wx' });
  try {
    // The mode given on open is narrowed by the umask; set, it holds whatever the umask.
    await fs.chmod(temp, OWNER_FILE);
    await fs.link(temp, file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  } finally {
    await fs.rm(temp, { force: true });
  }
  const kept = await readKeys(file);
  if (!kept) throw new VapidFileError(`${file}: bildirim anahtarları okunamadı.`);
  return { ...kept, subject: setting.subject };
}

async function readKeys(file: string): Promise<{ publicKey: string; privateKey: string } | null> {
  let text: string;
  try {
    text = await fs.readFile(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
  const keys = keysOf(text);
  if (!keys) {
    throw new VapidFileError(
      `${file}: bildirim anahtarları okunamadı; dosyayı silin (yeni anahtar üretilir, cihazlar yeniden kaydolur) ya da VELTA_VAPID_* ayarlarını verin.`,
    );
  }
  // A copy restored with looser rights is closed again.
  const { mode } = await fs.stat(file);
  if ((mode & 0o777) !== OWNER_FILE) await fs.chmod(file, OWNER_FILE);
  return keys;
}
