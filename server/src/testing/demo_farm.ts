import { afterAll, beforeAll } from 'vitest';
import type { Trx } from '../db/types.js';
import { startHarness, type Harness } from './harness.js';

/**
 * A demo farm for the tests of a file: a fresh harness seeded, in one transaction and
 * in the order given, by the demo's areas on a fixed day, and GET as the administrator.
 *   const farm = demoFarm([seedDemoContacts, seedTrading]);
 *   const banks = (await farm.get('/banks')).data;
 */

type Json = Record<string, unknown>;
export type DemoSeed = (trx: Trx, today: Date) => Promise<void>;

export const DEMO_DAY = new Date('2026-12-20T09:00:00Z');

export interface DemoFarm {
  readonly db: Harness['db'];
  get(path: string): Promise<Json>;
}

export function demoFarm(seeds: DemoSeed[]): DemoFarm {
  let h: Harness | undefined;
  let token = '';
  const started = () => {
    if (!h) throw new Error('the demo farm starts in beforeAll');
    return h;
  };
  beforeAll(async () => {
    h = await startHarness();
    token = (await h.loginAs('admin')).token;
    await h.db.transaction().execute(async (trx) => {
      for (const seed of seeds) await seed(trx, DEMO_DAY);
    });
  });
  afterAll(async () => {
    await h?.close();
  });
  return {
    get db() {
      return started().db;
    },
    async get(path) {
      return (await started().request('GET', path, { token })).json() as Json;
    },
  };
}
