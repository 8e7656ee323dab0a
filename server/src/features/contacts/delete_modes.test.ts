/*
 * Checks decideDelete as a pure function, with no database: facts about a contact go in and a plan
 * or a refusal comes out. The first test walks a table of modes and facts and compares the result
 * word or the refusal text. The second holds the facts still and compares what the plans of four
 * modes remove.
 */
import { describe, expect, it } from 'vitest';
import { liraText } from '../../shared/money.js';
import { decideDelete, DELETE_TEXTS as T, type DeleteFacts } from './delete_modes.js';

/**
 * An empty card seen by a super administrator. `isSuper` is true so that rows get past that check
 * and reach the rule they are about.
 */
const none: DeleteFacts = {
  isStaff: false,
  isSuper: true,
  transactions: 0,
  unpaid: 0,
  payments: 0,
  separatePayments: 0,
  staffPayments: 0,
  foreignStaffPayments: 0,
  entries: 0,
};
/**
 * Nothing is derived from the overrides: a payment entered on its own must be counted in both
 * `payments` and `separatePayments`, as the second row does.
 */
const facts = (f: Partial<DeleteFacts>) => ({ ...none, ...f });

describe('decideDelete', () => {
  // In "nothing to delete" the one staff payment is also foreign, so the own moves are 1 - 1 = 0
  // and, with no payments, the mode is refused. In the unpaid row 125050 kuruş must appear in the
  // message as ₺1.250,50.
  it.each([
    ['kart on an empty card, by anyone', 'kart', facts({ isSuper: false }), 'deleted'],
    ['kart with payments', 'kart', facts({ payments: 1, separatePayments: 1 }), T.hasMovements],
    ['kart with wages only', 'kart', facts({ isStaff: true, entries: 1 }), T.hasMovements],
    ['an unknown mode', 'toptan', none, T.badMode],
    ['hepsi without super', 'hepsi', facts({ isSuper: false }), T.superOnly],
    [
      'hepsi with deals and payments',
      'hepsi',
      facts({ transactions: 3, unpaid: 500, payments: 4 }),
      'deleted',
    ],
    [
      'hepsi of staff with hand-held payments of others',
      'hepsi',
      facts({ isStaff: true, staffPayments: 3, foreignStaffPayments: 2 }),
      T.foreignStaff(2),
    ],
    ['odemeler with payments', 'odemeler', facts({ payments: 2 }), 'changed'],
    [
      'odemeler of staff with own moves only',
      'odemeler',
      facts({ isStaff: true, staffPayments: 1 }),
      'changed',
    ],
    [
      'odemeler with nothing to delete',
      'odemeler',
      facts({ isStaff: true, staffPayments: 1, foreignStaffPayments: 1 }),
      T.nothingPaid,
    ],
    ['islemler with deals', 'islemler', facts({ transactions: 2 }), 'changed'],
    ['islemler without deals', 'islemler', facts({ payments: 2 }), T.noDeals],
    ['islemler for staff', 'islemler', facts({ isStaff: true, transactions: 1 }), T.notForStaff],
    ['pesin with deals paid in full', 'pesin', facts({ transactions: 2, payments: 2 }), 'deleted'],
    [
      'pesin while something is unpaid',
      'pesin',
      facts({ transactions: 2, unpaid: 125050 }),
      T.unpaid('₺1.250,50'),
    ],
    [
      'pesin with a payment entered on its own',
      'pesin',
      facts({ transactions: 1, payments: 2, separatePayments: 1 }),
      T.separate(1),
    ],
    ['pesin for staff', 'pesin', facts({ isStaff: true }), T.notForStaff],
  ] as const)('%s', (_name, mode, f, expected) => {
    const decision = decideDelete(mode, f, liraText);
    // The last column is either a plan's result word or a refusal's text; these two words mark the
    // accepted rows.
    if (expected === 'deleted' || expected === 'changed') {
      expect(decision).toMatchObject({ ok: true, plan: { result: expected } });
    } else {
      expect(decision).toMatchObject({ ok: false, message: expected });
    }
  });

  it('removes what each mode says and nothing else', () => {
    const plan = (mode: string) => {
      // One deal, paid in full, with one payment entered with it: enough for all four modes to be
      // accepted, so the plans differ by mode alone.
      const d = decideDelete(mode, facts({ transactions: 1, payments: 1 }), liraText);
      // A refusal becomes null, which fails the match instead of passing unnoticed.
      return d.ok ? d.plan : null;
    };
    expect(plan('hepsi')).toMatchObject({
      removeCard: true,
      payments: 'all',
      transactions: 'delete',
    });
    expect(plan('odemeler')).toMatchObject({
      removeCard: false,
      payments: 'all',
      transactions: 'none',
    });
    expect(plan('islemler')).toMatchObject({
      removeCard: false,
      payments: 'deals',
      transactions: 'delete',
    });
    // Payments are 'none' because they stay with the detached deals; only the card goes.
    expect(plan('pesin')).toMatchObject({
      removeCard: true,
      payments: 'none',
      transactions: 'detach',
    });
  });
});
