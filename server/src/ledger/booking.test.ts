/*
 * Runs decideBooking and methodLabel over tables of cases, with hand-built facts in place of
 * database rows. Each booking case holds a name, the request, the facts and the expected outcome.
 * A string as the outcome means a refusal with that message, an object means an accepted booking
 * with those ids. One shared body tells the two apart, so a new rule is covered by adding a row.
 */
import { describe, expect, it } from 'vitest';
import { BOOKING_TEXTS as T, decideBooking, methodLabel, type BookingFacts } from './booking.js';

const bank = { id: 7, is_cash: 0, is_active: 1 };
const cash = { id: 1, is_cash: 1, is_active: 1 };
/**
 * Refused as inactive unless previousBankId is also 8, which is how a correction keeps the account
 * it was booked on.
 */
const closed = { id: 8, is_cash: 0, is_active: 0 };
/**
 * 'personel' is the one type "elden" accepts; the customer below shares the shape and differs in
 * type, to reach that refusal.
 */
const staff = { id: 20, type: 'personel' };
const customer = { id: 30, type: 'musteri' };
/**
 * The defaults are a cash box with id 1 and no bank or staff row found, so a case names just what
 * differs. previousBankId stays undefined, which equals no bank id, so the closed account is
 * refused by default.
 */
const facts = (f: Partial<BookingFacts>): BookingFacts => ({
  cashBoxId: 1,
  bank: null,
  staff: null,
  ...f,
});

describe('decideBooking', () => {
  it.each([
    [
      'nakit books on the cash box, whatever bank was sent',
      { method: 'nakit', bankId: 7, staffId: 20 },
      facts({ bank }),
      { bank_id: 1, staff_id: null },
    ],
    [
      'nakit without a cash box',
      { method: 'nakit', bankId: null, staffId: null },
      facts({ cashBoxId: null }),
      T.noCashBox,
    ],
    [
      'havale on a bank account',
      { method: 'havale', bankId: 7, staffId: null },
      facts({ bank }),
      { bank_id: 7, staff_id: null },
    ],
    [
      'havale without a bank',
      { method: 'havale', bankId: null, staffId: null },
      facts({}),
      T.bankRequired,
    ],
    [
      'havale on a bank that does not exist',
      { method: 'havale', bankId: 9, staffId: null },
      facts({}),
      T.bankMissing,
    ],
    [
      'havale on the cash box',
      { method: 'havale', bankId: 1, staffId: null },
      facts({ bank: cash }),
      T.bankIsCash,
    ],
    [
      'havale on a closed account',
      { method: 'havale', bankId: 8, staffId: null },
      facts({ bank: closed }),
      T.bankInactive,
    ],
    [
      'a correction may keep a closed account',
      { method: 'havale', bankId: 8, staffId: null },
      facts({ bank: closed, previousBankId: 8 }),
      { bank_id: 8, staff_id: null },
    ],
    [
      'kart without a bank books on no account',
      { method: 'kart', bankId: null, staffId: 20 },
      facts({}),
      { bank_id: null, staff_id: null },
    ],
    [
      'kart on a bank',
      { method: 'kart', bankId: 7, staffId: null },
      facts({ bank }),
      { bank_id: 7, staff_id: null },
    ],
    [
      'kart on the cash box',
      { method: 'kart', bankId: 1, staffId: null },
      facts({ bank: cash }),
      T.bankIsCash,
    ],
    [
      'elden books on the staff member only',
      { method: 'elden', bankId: 7, staffId: 20, contactId: 30 },
      facts({ staff, bank }),
      { bank_id: null, staff_id: 20 },
    ],
    [
      'elden without staff',
      { method: 'elden', bankId: null, staffId: null },
      facts({}),
      T.staffRequired,
    ],
    [
      'elden through a missing person',
      { method: 'elden', bankId: null, staffId: 21 },
      facts({}),
      T.staffMissing,
    ],
    [
      'elden through a customer',
      { method: 'elden', bankId: null, staffId: 30 },
      facts({ staff: customer }),
      T.staffNotStaff,
    ],
    [
      'elden through the contact itself',
      { method: 'elden', bankId: null, staffId: 20, contactId: 20 },
      facts({ staff }),
      T.staffIsContact,
    ],
    [
      'elden between two staff members',
      { method: 'elden', bankId: null, staffId: 20, contactId: 22 },
      facts({ staff }),
      { bank_id: null, staff_id: 20 },
    ],
  ] as const)('%s', (_name, request, f, expected) => {
    // contactId comes before the spread, so a row that names its own contact overrides the null.
    const result = decideBooking({ contactId: null, ...request }, f);
    if (typeof expected === 'string') {
      // A refusal also carries the field it concerns; the partial match leaves that unchecked.
      expect(result).toMatchObject({ ok: false, message: expected });
    } else {
      expect(result).toEqual({ ok: true, ...expected });
    }
  });
});

describe('methodLabel', () => {
  // 'toString' exists on every object by inheritance, so a plain lookup would return a function;
  // the own-key test in isMethod makes it fall back to the key, as for 'cek'.
  it.each([
    ['nakit', 'Nakit'],
    ['havale', 'Havale / EFT'],
    ['kart', 'Kredi Kartı'],
    ['elden', 'Elden (Çalışan)'],
    ['cek', 'cek'],
    ['toString', 'toString'],
  ])('%s → %s', (key, label) => expect(methodLabel(key)).toBe(label));
});
