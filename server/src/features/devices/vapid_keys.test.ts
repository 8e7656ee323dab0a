/*
 * Tests loadVapidKeys against a real temporary folder, made anew before each test and deleted
 * after it. The cases cover where the pair comes from (settings, existing file or newly made), the
 * rights on the file and its folders, and the refusal of a damaged file. They compare file modes,
 * so they need a system with POSIX permissions.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadVapidKeys, VAPID_FILE, VapidFileError } from './vapid_keys.js';

// The push key pair: from the settings, else made once and kept in the data folder.

let dir: string;
/**
 * With keys null the loader has to turn to the data folder; the settings test overrides only that
 * field.
 */
const setting = { keys: null, subject: 'mailto:ciftlik@example.com' };

beforeEach(async () => {
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'velta-vapid-'));
});
afterEach(async () => {
  await fs.rm(dir, { recursive: true, force: true });
});

describe('loadVapidKeys', () => {
  it('makes one pair for servers starting together, kept for the owner alone', async () => {
    // Loads that find no file each generate a pair, but only one can link its file into place. The
    // others get EEXIST and read the winner's, so four loads give one public key.
    const loads = await Promise.all([1, 2, 3, 4].map(() => loadVapidKeys(setting, dir)));
    expect(new Set(loads.map((k) => k.publicKey)).size).toBe(1);
    expect(loads[0]).toMatchObject({ subject: setting.subject });
    const file = path.join(dir, VAPID_FILE);
    expect((await fs.stat(file)).mode & 0o777).toBe(0o600);
    // No temporary file may stay behind, from the losers either.
    expect((await fs.readdir(dir)).sort()).toEqual([VAPID_FILE]);
    // And the next start reads the same pair.
    expect(await loadVapidKeys(setting, dir)).toEqual(loads[0]);
  });

  it('makes a missing data folder and the key file for the owner alone under umask 022', async () => {
    const before = process.umask(0o022);
    try {
      const dataDir = path.join(dir, 'yeni', 'data');
      await loadVapidKeys(setting, dataDir);
      const modes = [path.join(dir, 'yeni'), dataDir, path.join(dataDir, VAPID_FILE)].map(
        async (file) => ((await fs.stat(file)).mode & 0o777).toString(8),
      );
      expect(await Promise.all(modes)).toEqual(['700', '700', '600']);
    } finally {
      // The umask belongs to the whole process, so it is put back even when an expectation fails.
      process.umask(before);
    }
  });

  it('closes a key file that was left readable by others', async () => {
    const first = await loadVapidKeys(setting, dir);
    const file = path.join(dir, VAPID_FILE);
    await fs.chmod(file, 0o644);
    expect(await loadVapidKeys(setting, dir)).toEqual(first);
    expect((await fs.stat(file)).mode & 0o777).toBe(0o600);
  });

  it('takes the settings pair and writes nothing', async () => {
    const keys = { publicKey: 'BA', privateKey: 'AA' };
    // The settings pair is returned as given, before any file access, so these short values pass.
    expect(await loadVapidKeys({ ...setting, keys }, dir)).toEqual({
      ...keys,
      subject: setting.subject,
    });
    expect(await fs.readdir(dir)).toEqual([]);
  });

  it.each([
    ['not JSON', '{'],
    ['no private key', '{"publicKey":"BA"}'],
  ])(
    'refuses a damaged key file (%s) without replacing it or showing it',
    async (_case, content) => {
      const file = path.join(dir, VAPID_FILE);
      await fs.writeFile(file, content, { mode: 0o600 });
      // Turns the rejection into a value to inspect; a load that wrongly succeeded would fail the
      // instance check.
      const error = await loadVapidKeys(setting, dir).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(VapidFileError);
      expect((error as Error).message).not.toContain(content);
      expect(await fs.readFile(file, 'utf8')).toBe(content);
    },
  );
});
