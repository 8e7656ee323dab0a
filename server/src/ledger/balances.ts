/**
 * The balance formulas of the current accounts and the cash and bank accounts,
 * as pure functions over the sums (integer kuruş). ledger_sql.ts computes the same
 * figures inside the database; these mirrors are what the tests compare against.
 *
 * One formula serves every contact type. A customer or supplier has no hand-held
 * payments and no wage accruals (the services refuse them), so for them it reduces
 * to (sales − collections) − (purchases − payments made); for a staff member, who
 * has no trade, to given − taken back − spent by hand + collected by hand − wages.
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

export const NO_SUMS: ContactSums = {
  sales: 0,
  purchases: 0,
  paidOut: 0,
  paidIn: 0,
  handOut: 0,
  handIn: 0,
  wages: 0,
};

/** Positive: the farm is owed (or the staff member holds farm money); negative: the farm owes. */
export function contactBalance(s: ContactSums): number {
  return s.sales - s.paidIn - (s.purchases - s.paidOut) + s.handIn - s.handOut - s.wages;
}

export interface StaffFigures {
  verilen: number;
  geri_alinan: number;
  harcadigi: number;
  tahsil_ettigi: number;
  hakedis: number;
}

export function staffFigures(s: ContactSums): StaffFigures {
  return {
    verilen: s.paidOut,
    geri_alinan: s.paidIn,
    harcadigi: s.handOut,
    tahsil_ettigi: s.handIn,
    hakedis: s.wages,
  };
}

export interface BankSums {
  opening: number;
  moneyIn: number;
  moneyOut: number;
}

export function bankBalance(s: BankSums): number {
  return s.opening + s.moneyIn - s.moneyOut;
}
