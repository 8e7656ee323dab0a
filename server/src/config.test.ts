/*
 * Checks loadConfig in three ways: the complete result for an empty environment, single settings
 * that change one part of the result, and bad values that must be refused. Each case hands over
 * its own plain env object and the same shared context, so the real process environment plays no
 * part and the cases can run in any order. A refusal must be a ConfigError whose one-line message
 * starts with the name of the setting to correct.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConfigError, loadConfig } from './config.js';

/**
 * The two folders differ so that an expected path shows its base: the default data folder comes
 * from cwd (/srv/velta/server/data), the default client folder from rootDir (/srv/velta/app/dist).
 * With defaultDataDir left out, the fallback name "data" applies.
 */
const context = { cwd: '/srv/velta/server', rootDir: '/srv/velta' };
// A VAPID pair as web-push generates them (made for this test only).
const PUBLIC_KEY =
  'BNcRdreALRFXTkOOUHK1EtK2wtaz5Ry4YfYCA_0QTpQtUbVlUls0VJXg7A8u-Ts1XbjhazAkj7I99e8QcYP7DkM';
/**
 * The accepted row needs this text to decode to exactly 32 bytes and encode back unchanged; the
 * refused row breaks it by adding a "+", which base64url does not have.
 */
const PRIVATE_KEY = 'I2ChyuUdLr6Fp8Jl6k8E8Cn4A9sXoi2l0pNO3jCDvZE';

describe('loadConfig', () => {
  it('has the documented defaults', () => {
    const config = loadConfig({}, context);
    // The whole object is compared, so a new setting with a default value fails here until it is
    // listed too.
    expect(config).toEqual({
      port: 8080,
      host: '0.0.0.0',
      trustProxy: false,
      dataDir: '/srv/velta/server/data',
      database: { kind: 'sqlite', file: '/srv/velta/server/data/velta.db' },
      apiPrefix: '/velta',
      timeZone: 'Europe/Istanbul',
      adminUsername: 'admin',
      adminPassword: null,
      tokenDays: 30,
      farm: { ad: '', sube: '', telefon: '' },
      appDir: '/srv/velta/app/dist',
      demoPassword: 'velta1234',
      backup: { hour: 3, minute: 0, keep: 14 },
      logLevel: 'warn',
      vapid: { keys: null, subject: 'mailto:velta@example.com' },
      pushAllowLoopback: false,
    });
  });

  // Each row holds an environment, the one key to look at and its expected value; the other keys
  // are not compared. With INIT_CWD set, "veri" resolves to /srv/velta/veri, not under the
  // context's server folder. An empty port counts as unset and gives 8080, while the password
  // keeps its surrounding blanks. Keeping 0 backups turns them off although the time is valid.
  it.each([
    [{ VELTA_PORT: '3000' }, 'port', 3000],
    [{ VELTA_DATA_DIR: 'veri', INIT_CWD: '/srv/velta' }, 'dataDir', '/srv/velta/veri'],
    [{ VELTA_DATA_DIR: '/var/lib/velta' }, 'dataDir', '/var/lib/velta'],
    [{ VELTA_APP_DIR: 'build', INIT_CWD: '/srv/velta' }, 'appDir', '/srv/velta/build'],
    [
      { VELTA_DATABASE_URL: 'postgres://u:p@db/velta' },
      'database',
      { kind: 'postgres', url: 'postgres://u:p@db/velta' },
    ],
    [
      { VELTA_DATABASE_URL: 'postgresql://db/velta' },
      'database',
      { kind: 'postgres', url: 'postgresql://db/velta' },
    ],
    [{ VELTA_DATA_DIR: '/d' }, 'database', { kind: 'sqlite', file: path.join('/d', 'velta.db') }],
    [{ VELTA_API_PREFIX: '/ciftlik/' }, 'apiPrefix', '/ciftlik'],
    [{ VELTA_TZ: 'UTC' }, 'timeZone', 'UTC'],
    [{ VELTA_ADMIN_USERNAME: 'Patron' }, 'adminUsername', 'patron'],
    [{ VELTA_ADMIN_PASSWORD: ' gizli sifre ' }, 'adminPassword', ' gizli sifre '],
    [{ VELTA_TOKEN_DAYS: '7' }, 'tokenDays', 7],
    [
      { VELTA_FARM_NAME: ' Dovi ', VELTA_FARM_PHONE: '0555' },
      'farm',
      { ad: 'Dovi', sube: '', telefon: '0555' },
    ],
    [{ VELTA_PORT: '' }, 'port', 8080],
    [{ VELTA_TRUST_PROXY: 'true' }, 'trustProxy', true],
    [{ VELTA_TRUST_PROXY: 'FALSE' }, 'trustProxy', false],
    [
      { VELTA_TRUST_PROXY: '127.0.0.1, 10.0.0.0/8,loopback,::1,fd00::/8' },
      'trustProxy',
      ['127.0.0.1', '10.0.0.0/8', 'loopback', '::1', 'fd00::/8'],
    ],
    [{ VELTA_BACKUP_TIME: '4:30' }, 'backup', { hour: 4, minute: 30, keep: 14 }],
    [
      { VELTA_BACKUP_TIME: '23:59', VELTA_BACKUP_KEEP: '3' },
      'backup',
      { hour: 23, minute: 59, keep: 3 },
    ],
    [{ VELTA_BACKUP_TIME: 'off' }, 'backup', null],
    [{ VELTA_BACKUP_TIME: 'Kapalı' }, 'backup', null],
    [{ VELTA_BACKUP_KEEP: '0' }, 'backup', null],
    [{ VELTA_LOG_LEVEL: 'info' }, 'logLevel', 'info'],
    [{ VELTA_LOG_LEVEL: ' Debug ' }, 'logLevel', 'debug'],
    [{ VELTA_LOG_LEVEL: 'silent' }, 'logLevel', 'silent'],
    [
      { VELTA_VAPID_PUBLIC_KEY: PUBLIC_KEY, VELTA_VAPID_PRIVATE_KEY: PRIVATE_KEY },
      'vapid',
      {
        keys: { publicKey: PUBLIC_KEY, privateKey: PRIVATE_KEY },
        subject: 'mailto:velta@example.com',
      },
    ],
    [
      { VELTA_VAPID_SUBJECT: 'https://ciftlik.example.com/iletisim' },
      'vapid',
      { keys: null, subject: 'https://ciftlik.example.com/iletisim' },
    ],
    [{ VELTA_PUSH_ALLOW_LOOPBACK: 'TRUE' }, 'pushAllowLoopback', true],
  ])('reads %o', (env, key, value) => {
    // The table's keys are plain strings to the compiler, hence the cast; a misspelt key would
    // read undefined and fail, since no row expects that.
    expect(loadConfig(env, context)[key as keyof ReturnType<typeof loadConfig>]).toEqual(value);
  });

  // Many rows sit just past a limit: /33 for IPv4, /129 for IPv6, 24:00, 03:60. The trailing comma
  // leaves an empty last entry, which is no address. A bad backup time is refused even when 0
  // copies are kept, because the time is checked before backups are switched off.
  it.each([
    [{ VELTA_PORT: 'sekiz' }, 'VELTA_PORT'],
    [{ VELTA_PORT: '70000' }, 'VELTA_PORT'],
    [{ VELTA_PORT: '0' }, 'VELTA_PORT'],
    [{ VELTA_TOKEN_DAYS: '1.5' }, 'VELTA_TOKEN_DAYS'],
    [{ VELTA_TOKEN_DAYS: '0' }, 'VELTA_TOKEN_DAYS'],
    [{ VELTA_TZ: 'Mars/Olympus' }, 'VELTA_TZ'],
    [{ VELTA_API_PREFIX: 'velta' }, 'VELTA_API_PREFIX'],
    [{ VELTA_API_PREFIX: '/' }, 'VELTA_API_PREFIX'],
    [{ VELTA_API_PREFIX: '/a b' }, 'VELTA_API_PREFIX'],
    [{ VELTA_DATABASE_URL: 'mysql://db' }, 'VELTA_DATABASE_URL'],
    [{ VELTA_ADMIN_USERNAME: 'ali veli' }, 'VELTA_ADMIN_USERNAME'],
    [{ VELTA_ADMIN_PASSWORD: 'kisa' }, 'VELTA_ADMIN_PASSWORD'],
    [{ VELTA_DEMO_PASSWORD: '123' }, 'VELTA_DEMO_PASSWORD'],
    // A hop count would let a client that reaches the port directly forge its address.
    [{ VELTA_TRUST_PROXY: '1' }, 'VELTA_TRUST_PROXY'],
    [{ VELTA_TRUST_PROXY: 'localhost' }, 'VELTA_TRUST_PROXY'],
    [{ VELTA_TRUST_PROXY: '10.0.0.0/33' }, 'VELTA_TRUST_PROXY'],
    [{ VELTA_TRUST_PROXY: '::1/129' }, 'VELTA_TRUST_PROXY'],
    [{ VELTA_TRUST_PROXY: '0.0.0.0/0' }, 'VELTA_TRUST_PROXY'],
    [{ VELTA_TRUST_PROXY: '127.0.0.1,' }, 'VELTA_TRUST_PROXY'],
    [{ VELTA_BACKUP_TIME: '24:00' }, 'VELTA_BACKUP_TIME'],
    [{ VELTA_BACKUP_TIME: '3' }, 'VELTA_BACKUP_TIME'],
    [{ VELTA_BACKUP_TIME: '03:60' }, 'VELTA_BACKUP_TIME'],
    [{ VELTA_BACKUP_TIME: 'bad', VELTA_BACKUP_KEEP: '0' }, 'VELTA_BACKUP_TIME'],
    [{ VELTA_BACKUP_KEEP: '-1' }, 'VELTA_BACKUP_KEEP'],
    [{ VELTA_LOG_LEVEL: 'verbose' }, 'VELTA_LOG_LEVEL'],
    [{ VELTA_LOG_LEVEL: '30' }, 'VELTA_LOG_LEVEL'],
    [{ VELTA_VAPID_PUBLIC_KEY: PUBLIC_KEY }, 'VELTA_VAPID_PRIVATE_KEY'],
    [{ VELTA_VAPID_PRIVATE_KEY: PRIVATE_KEY }, 'VELTA_VAPID_PUBLIC_KEY'],
    [
      { VELTA_VAPID_PUBLIC_KEY: PUBLIC_KEY.slice(1), VELTA_VAPID_PRIVATE_KEY: PRIVATE_KEY },
      'VELTA_VAPID_PUBLIC_KEY',
    ],
    [
      { VELTA_VAPID_PUBLIC_KEY: PUBLIC_KEY, VELTA_VAPID_PRIVATE_KEY: `${PRIVATE_KEY}+` },
      'VELTA_VAPID_PRIVATE_KEY',
    ],
    [{ VELTA_VAPID_SUBJECT: 'velta@example.com' }, 'VELTA_VAPID_SUBJECT'],
    [{ VELTA_PUSH_ALLOW_LOOPBACK: '1' }, 'VELTA_PUSH_ALLOW_LOOPBACK'],
    [{ VELTA_VAPID_SUBJECT: 'http://example.com' }, 'VELTA_VAPID_SUBJECT'],
  ])('refuses %o with one line naming the setting', (env, setting) => {
    // Stays undefined if loadConfig accepts the value, so the instance check below fails instead
    // of the case passing unnoticed.
    let error: unknown;
    try {
      loadConfig(env, context);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ConfigError);
    const message = (error as Error).message;
    // Only the start of the message tells which setting is blamed: when one VAPID key is given
    // alone, the text names both, with the absent one first.
    expect(message.startsWith(`${setting}:`)).toBe(true);
    expect(message).not.toContain('\n');
    // A key that is refused is never echoed.
    expect(message).not.toContain(PRIVATE_KEY.slice(0, 20));
  });
});
