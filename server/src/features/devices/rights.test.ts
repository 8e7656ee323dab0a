/*
 * Sends requests to the three device routes as different roles and checks who gets through. Each
 * entry of CASES pairs a request builder with the roles allowed to use it, and walkRights takes
 * that entry together with the tokens by role and the expected refusal message. CASES is built
 * while the module loads, whereas the tokens exist only once beforeAll has run.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { startHarness, type Harness } from '../../testing/harness.js';
import {
  addRole,
  allBut,
  caseName,
  holders,
  startWalk,
  walkRights,
  type RightsCase,
} from '../../testing/rights_walk.js';

// Every user registers and removes their own devices; the test notification
// needs view kullanici. A role holding just that right is walked beside the others.

let h: Harness;
let tokens: Record<string, string>;
let made = 0;

/**
 * A new endpoint per call, since the table keeps one row per endpoint and a repeat would move it
 * between users. The lengths, 65 and 16 bytes, are those readSubscription demands.
 */
const subscription = () => {
  made += 1;
  return {
    endpoint: `https://push.example.com/walk/${made}`,
    keys: {
      p256dh: Buffer.concat([Buffer.from([4]), Buffer.alloc(64, made % 250)]).toString('base64url'),
      auth: Buffer.alloc(16, 3).toString('base64url'),
    },
  };
};

/** Every walked role, and the one added here. */
const EVERYONE = [...allBut(), 'kullanici_bakan'];

const CASES: RightsCase[] = [
  {
    route: 'POST /devices',
    make: async () => ({ method: 'POST', path: '/devices', body: { token: subscription() } }),
    allowed: EVERYONE,
  },
  {
    route: 'POST /devices/remove',
    make: async () => ({
      method: 'POST',
      path: '/devices/remove',
      body: { token: subscription() },
    }),
    allowed: EVERYONE,
  },
  {
    route: 'POST /devices/test',
    make: async () => ({ method: 'POST', path: '/devices/test', body: {} }),
    allowed: [...holders(['kullanici', 'view']), 'kullanici_bakan'],
  },
];

beforeAll(async () => {
  h = await startHarness();
  ({ tokens } = await startWalk(h));
  await addRole(h, 'kullanici_bakan', [['kullanici', true, false]]);
  // Must follow startWalk, whose result replaces the whole tokens record.
  tokens.kullanici_bakan = (await h.loginAs('kullanici_bakan')).token;
});
afterAll(async () => {
  await h.close();
});

describe('rights of the devices routes', () => {
  it.each(CASES.map((c) => [caseName(c), c] as const))('%s', (_name, c) =>
    walkRights(h, c, tokens, { message: 'Bu işlem için yetkiniz yok.' }),
  );
});
