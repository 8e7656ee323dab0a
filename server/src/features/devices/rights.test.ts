import { fakeDns } from '../../testing/fake_dns.js';
import {
  addRole,
  allBut,
  holders,
  WALKED_ROLES,
  type RightsCase,
} from '../../testing/rights_walk.js';
import { describeWalk, walkSetUp } from '../../testing/walk_suite.js';

// Every user registers and removes their own devices; the test notification
// needs view kullanici. A role holding just that right is walked too (added
// here unless the walk's own roles have it already).

const VIEWER = 'kullanici_bakan';
const ownViewer = !(VIEWER in WALKED_ROLES);
const withViewer = (roles: string[]) => [...new Set([...roles, VIEWER])];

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

const EVERYONE = withViewer(allBut());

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
    make: async () => {
      // The walk's devices are on a name that is only registered, never sent to.
      await walk.h.db.deleteFrom('devices').execute();
      return { method: 'POST', path: '/devices/test', body: {} };
    },
    allowed: withViewer(holders(['kullanici', 'view'])),
  },
];

const walk = walkSetUp({
  harness: { dns: fakeDns({ 'push.example.com': ['93.184.215.14'] }) },
  prepare: async ({ h, tokens }) => {
    if (ownViewer) {
      await addRole(h, VIEWER, [['kullanici', true, false]]);
      tokens[VIEWER] = (await h.loginAs(VIEWER)).token;
    }
  },
});

describeWalk('rights of the devices routes', walk, CASES);
