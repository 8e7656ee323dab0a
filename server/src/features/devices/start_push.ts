import type { FastifyBaseLogger } from 'fastify';
import type { Config } from '../../config.js';
import { Pusher, type PusherOptions } from './push.js';
import { loadVapidKeys } from './vapid_keys.js';

/**
 * The server's sender with its VAPID keys. Keys that cannot be had (a damaged
 * key file, a data folder that cannot be written) leave push off rather than
 * the farm without its server; the reason goes to the log.
 */
export async function startPush(
  config: Config,
  log: FastifyBaseLogger,
  options: PusherOptions = {},
): Promise<Pusher | null> {
  if (config.pushAllowLoopback)
    log.warn(
      'VELTA_PUSH_ALLOW_LOOPBACK açık: bildirimler bu makinedeki adreslere de gönderilir (yalnızca testler için).',
    );
  try {
    const keys = await loadVapidKeys(config.vapid, config.dataDir);
    return new Pusher(keys, log, { ...options, policy: pushPolicy(config) });
  } catch (error) {
    log.error(
      { reason: error instanceof Error ? error.message : String(error) },
      'Bildirim anahtarları yüklenemedi; bildirimler kapalı',
    );
    return null;
  }
}

/** Which push services the settings let the server post to. */
export function pushPolicy(config: Config): { allowLoopback: boolean } {
  return { allowLoopback: config.pushAllowLoopback };
}
