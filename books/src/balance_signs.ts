/**
 * The sign of every kind of money row in a balance: which sum a row adds to, and whether that
 * sum raises or lowers the balance. The server's SQL, its pure formulas and the client's ledger
 * are all written from these tables, so they cannot drift apart.
 *
 * One formula serves every contact type. A customer or supplier has no hand-held payments and
 * no wage accruals (the server refuses them), so for them it reduces to (sales − collections) −
 * (purchases − payments made); for a staff member, who has no trade, to given − taken back −
 * spent by hand + collected by hand − wages. Positive: the farm is owed (or the staff member
 * holds farm money); negative: the farm owes.
 */
export interface ContactSums {
  /** Posted sales to the contact. */
  sales: number;
  /** Posted purchases from the contact. */
  purchases: number;
  /** Payments "out" whose contact is this one: payments made, or money given to staff. */
  paidOut: number;
  /** Payments "in" whose contact is this one: collections, or money taken back from staff. */
  paidIn: number;
  /** Payments "out" handled by hand by this staff member: spent on the farm's behalf. */
  handOut: number;
  /** Payments "in" handled by hand by this staff member: collected on the farm's behalf. */
  handIn: number;
  /** Wage accruals of this staff member. */
  wages: number;
}

export type ContactSum = keyof ContactSums;
export type Sign = 1 | -1;

export const CONTACT_SIGNS: Readonly<Record<ContactSum, Sign>> = {
  sales: 1,
  purchases: -1,
  paidOut: 1,
  paidIn: -1,
  handOut: -1,
  handIn: 1,
  wages: -1,
};

/** The sums in the order formulas are written. */
export const CONTACT_SUM_KEYS = Object.keys(CONTACT_SIGNS) as ContactSum[];

export const NO_SUMS: ContactSums = {
  sales: 0,
  purchases: 0,
  paidOut: 0,
  paidIn: 0,
  handOut: 0,
  handIn: 0,
  wages: 0,
};

export function contactBalance(s: ContactSums): number {
  let balance = 0;
  for (const key of CONTACT_SUM_KEYS) balance += CONTACT_SIGNS[key] * s[key];
  return balance;
}

export interface BankSums {
  opening: number;
  moneyIn: number;
  moneyOut: number;
}

export type BankSum = keyof BankSums;

export const BANK_SIGNS: Readonly<Record<BankSum, Sign>> = { opening: 1, moneyIn: 1, moneyOut: -1 };

export const BANK_SUM_KEYS = Object.keys(BANK_SIGNS) as BankSum[];

export function bankBalance(s: BankSums): number {
  let balance = 0;
  for (const key of BANK_SUM_KEYS) balance += BANK_SIGNS[key] * s[key];
  return balance;
}

/** The lists of a contact's ledger, as GET contacts/:id names them. */
export type LedgerList = 'transactions' | 'payments' | 'staff_payments' | 'entries';

/** The sum a deal adds to; null for a draft, which changes no balance. */
export function dealSum(type: string, status: string | null | undefined): ContactSum | null {
  if (status === 'draft') return null;
  return type === 'alis' ? 'purchases' : 'sales';
}

/** The sum a payment of the contact's own adds to. */
export function paymentSum(direction: string): ContactSum {
  return direction === 'in' ? 'paidIn' : 'paidOut';
}

/** The sum a payment this staff member handled by hand adds to. */
export function handSum(direction: string): ContactSum {
  return direction === 'in' ? 'handIn' : 'handOut';
}

/** The signed change of the balance by an amount added to a sum (none for null). */
export function effectOn(sum: ContactSum | null, amount: number): number {
  return sum === null ? 0 : CONTACT_SIGNS[sum] * amount;
}
