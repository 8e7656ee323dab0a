/**
 * The balance formulas of the current accounts and the cash and bank accounts, as pure
 * functions over the sums (integer kuruş), from the sign tables both programs hold
 * (@velta/books). ledger_sql.ts writes the same formulas into the database's statements.
 */
import type { ContactSums } from '@velta/books';

export {
  bankBalance,
  contactBalance,
  NO_SUMS,
  type BankSums,
  type ContactSums,
} from '@velta/books';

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
