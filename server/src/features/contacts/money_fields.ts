/**
 * "type" and "is_cari" decide whose money a card shows and where it is counted:
 * changing them is the current accounts' work, and a card that still owes or is
 * owed money cannot leave the current accounts, or its debt would vanish from them.
 */

export const MONEY_FIELD_TEXTS = {
  cariOffWithBalance:
    'Bakiyesi sıfır olmayan kişinin cari hesap takibi kapatılamaz; önce bakiyeyi sıfırlayın.',
} as const;

interface MoneyFields {
  type: string;
  is_cari: number;
}

/** Whether the saved values change the type or "is_cari" of the stored card. */
export function moneyFieldsChanged(stored: MoneyFields, saved: MoneyFields): boolean {
  return stored.type !== saved.type || stored.is_cari !== saved.is_cari;
}

/** Whether "is_cari" may be as saved: turning it off needs a balance of zero (kuruş). */
export function cariOffAllowed(stored: MoneyFields, saved: MoneyFields, balance: number): boolean {
  return !(stored.is_cari === 1 && saved.is_cari === 0 && balance !== 0);
}
