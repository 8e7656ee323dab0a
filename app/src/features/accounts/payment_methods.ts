// The payment methods the pickers offer, and the rules of the bank chooser.
import { METHOD_LABELS, type Method } from '@velta/books';

export type MethodKey = Method;

export interface PaymentMethod {
  key: MethodKey;
  label: string;
  /** Offered only where the caller can ask for the staff member who handled the money. */
  needsAllow: boolean;
}

export const PAYMENT_METHODS: readonly PaymentMethod[] = [
  { key: 'nakit', label: METHOD_LABELS.nakit, needsAllow: false },
  { key: 'havale', label: METHOD_LABELS.havale, needsAllow: false },
  { key: 'kart', label: METHOD_LABELS.kart, needsAllow: false },
  { key: 'elden', label: METHOD_LABELS.elden, needsAllow: true },
];

/** The tiles of the method row, in table order. */
export function offeredMethods(allowElden: boolean): PaymentMethod[] {
  return PAYMENT_METHODS.filter((m) => allowElden || !m.needsAllow);
}

/** Whether the bank chooser belongs under the method, and whether a bank may be left out. */
export function bankChoice(method: string): { shown: boolean; optional: boolean } {
  if (method === 'havale') return { shown: true, optional: false };
  if (method === 'kart') return { shown: true, optional: true };
  return { shown: false, optional: false };
}

export function bankCaption(optional: boolean): string {
  return optional ? 'Banka (isteğe bağlı)' : 'Banka Seçin';
}

export const NO_BANKS_TEXT = 'Tanımlı banka yok. Cari › Kasa & Bankalar bölümünden ekleyin.';

/** The new choice after a tap on an account: tapping the chosen one clears it. */
export function bankTap(selectedId: number | null, tappedId: number): number | null {
  return selectedId === tappedId ? null : tappedId;
}
