// The paid amount, what stays on the contact's account, and the texts of the payment choices.
import { numTr } from '../../../core/format';
import { liraOfKurus } from '../../../core/money';
import { isAlis, tlKurus, totalKurus, typedKurus } from './transaction_amounts';
import type { TransactionScreenState } from './transaction_state';

type S = TransactionScreenState;

/** The typed paid amount in kuruş, rounded half up as the server reads it. */
export function paidInputKurus(s: Pick<S, 'paidCtl'>): number {
  return typedKurus(s.paidCtl);
}

/** What stays on the contact's account, in kuruş; expenses never enter it. */
export function remainingKurus(s: S): number {
  return totalKurus(s) - paidInputKurus(s);
}

export function remainderSettled(s: S): boolean {
  return remainingKurus(s) <= 0;
}

export function payAllSelected(s: S): boolean {
  return paidInputKurus(s) === totalKurus(s);
}

export function payNothingSelected(s: S): boolean {
  return paidInputKurus(s) <= 0;
}

/** What pay-all writes into the paid input. */
export function payAllText(s: S): string {
  return numTr(liraOfKurus(totalKurus(s)));
}

export interface RemainderBox {
  text: string;
  /** Red: a purchase that still owes the seller. */
  debt: boolean;
}

export function remainderBox(s: S): RemainderBox {
  const alis = isAlis(s);
  const t = totalKurus(s);
  const settled = remainderSettled(s);
  if (settled && t > 0) return { text: 'Kapandı', debt: false };
  return {
    text: tlKurus(remainingKurus(s)) + ' ' + (alis ? 'borç' : 'alacak'),
    debt: alis && !settled,
  };
}

/** The line under the pay-all / pay-nothing pills. */
export function paidExplanation(s: S): { text: string; paid: boolean } {
  const alis = isAlis(s);
  const paid = paidInputKurus(s);
  if (!(paid > 0)) {
    return {
      paid: false,
      text: alis
        ? 'Ödenen boş: kasadan para çıkmaz, tutarın tamamı satıcıya borç yazılır.'
        : 'Tahsil edilen boş: kasaya para girmez, tutarın tamamı alıcıya alacak yazılır. Parayı aldıysanız tutarı yazın ya da sonra cari kartından "Ödeme Al" deyin.',
    };
  }
  const amount = tlKurus(paid);
  if (s.method === 'elden') {
    return { paid: true, text: amount + ' çalışanın hesabına yazılır (kasa/banka değişmez).' };
  }
  const place = s.method === 'nakit' ? 'kasaya' : 'bankaya';
  return { paid: true, text: `${amount} ${place} ${alis ? 'çıkış' : 'giriş'} olarak yazılır.` };
}

export function payAllLabel(s: S): string {
  return (
    (isAlis(s) ? 'Tamamını ödedim (' : 'Tamamını tahsil ettim (') + tlKurus(totalKurus(s)) + ')'
  );
}

export function payNothingLabel(s: S): string {
  return isAlis(s) ? 'Hiç ödemedim' : 'Hiç tahsil etmedim';
}

/** "elden" is not offered when the party itself is a staff member. */
export function eldenAllowed(s: Pick<S, 'contact'>): boolean {
  return s.contact?.['type'] !== 'personel';
}
