import { afterAll, beforeAll, describe, it } from 'vitest';
import { startHarness, type Harness, type HarnessOptions } from './harness.js';
import {
  caseName,
  startWalk,
  strayRecords,
  walkRights,
  type Caller,
  type Json,
  type RightsCase,
} from './rights_walk.js';

/** The answer of a call the rights table refuses. */
export const REFUSAL = { message: 'Bu işlem için yetkiniz yok.' };

/** What a walk of a feature's routes starts from; filled in before the file's first test. */
export interface WalkSetUp {
  h: Harness;
  /** A token of a user of every walked role. */
  tokens: Record<string, string>;
  asAdmin: Caller;
  /** The cash box the first start makes. */
  cashId: number;
  /** Records of another kind (see strayRecords); only with `strays`. */
  stray: { paymentId: number; contactId: number };
}

export interface WalkOptions {
  harness?: HarnessOptions;
  /** Writes the records of another kind, for cases that pass an id of the wrong table. */
  strays?: boolean;
  /** The file's own records and roles, written after the walk's users log in. */
  prepare?: (walk: WalkSetUp) => Promise<void>;
}

/**
 * The set-up of a file that walks routes over the roles: a harness of its own, the
 * walked roles with a logged-in user each, the administrator's caller and the cash
 * box, started before the file's tests and closed after them.
 */
export function walkSetUp(options: WalkOptions = {}): WalkSetUp {
  const walk = {} as WalkSetUp;
  beforeAll(async () => {
    walk.h = await startHarness(options.harness);
    Object.assign(walk, await startWalk(walk.h));
    const banks = (await walk.asAdmin('GET', '/banks')).data as Json[];
    walk.cashId = banks.find((b) => b.is_cash)!.id as number;
    if (options.strays) walk.stray = await strayRecords(walk.h);
    await options.prepare?.(walk);
  });
  afterAll(async () => {
    await walk.h?.close();
  });
  return walk;
}

/** One test per case, every walked role calling it; `more` adds tests to the same group. */
export function describeWalk(
  title: string,
  walk: WalkSetUp,
  cases: RightsCase[],
  more?: () => void,
): void {
  describe(title, () => {
    it.each(cases.map((c) => [caseName(c), c] as const))('%s', (_name, c) =>
      walkRights(walk.h, c, walk.tokens, REFUSAL),
    );
    more?.();
  });
}
