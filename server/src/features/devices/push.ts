import type { Agent } from 'node:https';
import webpush, { WebPushError } from 'web-push';
import type { Db } from '../../db/types.js';
import type { PushConfig } from '../auth/queries.js';
import {
  endpointHost,
  judgeHost,
  type EndpointPolicy,
  type EndpointRules,
  type Resolver,
} from './endpoint_address.js';
import { LocalAddressError, pushAgent, systemResolver } from './push_agent.js';
import type { VapidKeys } from './vapid_keys.js';

/** What the service worker shows: a system notification with a title and a body. */
export interface PushMessage {
  title: string;
  body: string;
  /** Notifications of one tag replace each other on the device. */
  tag?: string;
  /** How long the push service may hold it for a device that is offline, in seconds. */
  ttl?: number;
}

/** One stored subscription. */
export interface PushTarget {
  id: number;
  endpoint: string;
  p256dh: string;
  auth: string;
}

export interface PushLog {
  warn(details: Record<string, unknown>, message: string): void;
}

export interface PusherOptions {
  /** For a push service whose certificate the system does not know (tests). */
  ca?: string;
  timeoutMs?: number;
  /** How host names are resolved; the system's resolver unless a test brings its own. */
  resolve?: Resolver;
  /** Loopback push services are reached only when a test asks for it. */
  policy?: EndpointPolicy;
}

/** The endpoint rules of a sender built with these options: also used at registration. */
export function endpointRules(options: PusherOptions = {}): EndpointRules {
  return {
    resolve: options.resolve ?? systemResolver,
    policy: options.policy ?? { allowLoopback: false },
  };
}

export const APP_ID = 'velta-dovi';
const PROJECT_ID = 'velta';
const DEFAULT_TTL = 6 * 3600;
const PARALLEL = 8;

/** The push service told us the subscription is gone for good. */
const GONE = new Set([404, 410]);

/** The push service's host, for the log: the rest of the address identifies the device. */
function hostOf(endpoint: string): string {
  try {
    return new URL(endpoint).host;
  } catch {
    return '?';
  }
}

/**
 * Sends Web Push messages, encrypted for each subscription and signed with the
 * server's VAPID key. A subscription the push service calls gone is deleted;
 * any other failure is logged (without keys or addresses) and counted as not reached.
 */
export class Pusher {
  private readonly agent: Agent;
  private readonly rules: EndpointRules;

  constructor(
    private readonly keys: VapidKeys,
    private readonly log: PushLog,
    private readonly options: PusherOptions = {},
  ) {
    this.rules = endpointRules(options);
    this.agent = pushAgent({ ...this.rules, ...(options.ca ? { ca: options.ca } : {}) });
  }

  clientConfig(): PushConfig {
    return {
      api_key: this.keys.publicKey,
      android_app_id: APP_ID,
      sender_id: this.keys.subject,
      project_id: PROJECT_ID,
    };
  }

  /** How many of the targets the push services accepted the message for. */
  async send(db: Db, targets: readonly PushTarget[], message: PushMessage): Promise<number> {
    let reached = 0;
    for (let at = 0; at < targets.length; at += PARALLEL) {
      const batch = targets.slice(at, at + PARALLEL);
      const results = await Promise.all(batch.map((target) => this.sendOne(db, target, message)));
      reached += results.filter(Boolean).length;
    }
    return reached;
  }

  private async sendOne(db: Db, target: PushTarget, message: PushMessage): Promise<boolean> {
    const payload = JSON.stringify({
      title: message.title,
      body: message.body,
      ...(message.tag ? { tag: message.tag } : {}),
    });
    const endpoint = this.checked(target);
    if (endpoint === null) return false;
    try {
      await webpush.sendNotification(
        { endpoint, keys: { p256dh: target.p256dh, auth: target.auth } },
        payload,
        {
          vapidDetails: {
            subject: this.keys.subject,
            publicKey: this.keys.publicKey,
            privateKey: this.keys.privateKey,
          },
          TTL: message.ttl ?? DEFAULT_TTL,
          timeout: this.options.timeoutMs ?? 15_000,
          agent: this.agent,
        },
      );
      return true;
    } catch (error) {
      if (error instanceof LocalAddressError) {
        this.refused(target);
        return false;
      }
      const status = error instanceof WebPushError ? error.statusCode : undefined;
      if (status !== undefined && GONE.has(status)) {
        await this.forget(db, target);
        return false;
      }
      this.log.warn(
        {
          device: target.id,
          host: hostOf(target.endpoint),
          ...(status === undefined ? {} : { status }),
          reason: error instanceof WebPushError ? 'push service' : errorName(error),
        },
        'Bildirim gönderilemedi',
      );
      return false;
    }
  }

  /**
   * The endpoint as the URL standard writes it, or null when it may not be
   * posted to. Checked again at each send, as rules and rows may have changed
   * since the device registered; a name is resolved and checked by the agent's
   * lookup, on the very addresses the connection then uses.
   */
  private checked(target: PushTarget): string | null {
    const read = endpointHost(target.endpoint);
    if ('reason' in read) {
      this.log.warn(
        { device: target.id, host: hostOf(target.endpoint), reason: read.reason },
        'Bildirim gönderilemedi',
      );
      return null;
    }
    const judged = judgeHost(read.host, this.rules.policy);
    if ('ok' in judged && !judged.ok) {
      this.refused(target);
      return null;
    }
    // The sender's own parser then reads the host the check read; it would take
    // "https://2130706433" for a name and "https://%31%32%37.0.0.1" for no host at all.
    return new URL(target.endpoint).href;
  }

  /** The row stays: a name that points to the internet again is sent to again. */
  private refused(target: PushTarget): void {
    this.log.warn(
      { device: target.id, host: hostOf(target.endpoint), reason: 'local address' },
      'Bildirim adresi yerel ağa çıkıyor; gönderilmedi',
    );
  }

  private async forget(db: Db, target: PushTarget): Promise<void> {
    try {
      await db
        .deleteFrom('devices')
        .where('id', '=', target.id)
        .where('endpoint', '=', target.endpoint)
        .execute();
    } catch (error) {
      this.log.warn(
        { device: target.id, reason: errorName(error) },
        'Geçersiz abonelik silinemedi',
      );
    }
  }
}

/** A failure's kind and code, never its text (which may carry the address). */
function errorName(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as NodeJS.ErrnoException).code;
    return code ? `${error.name} ${code}` : error.name;
  }
  return typeof error;
}
