// Sentences that several screens and sheets show: each is written once, here.

/** An amount that is empty, unreadable or not above zero. */
export const MSG_AMOUNT_REQUIRED = 'Tutar girin.';

/** A bank transfer needs the bank account it went through. */
export const MSG_BANK_REQUIRED = 'Havale / EFT için banka seçin.';

/** "Parayı elden alan çalışanı seçin." or "… veren …": a hand-held payment needs its staff member. */
export function eldenStaffRequired(handled: 'alan' | 'veren'): string {
  return `Parayı elden ${handled} çalışanı seçin.`;
}

/** After a recorded payment was corrected or deleted. */
export const MSG_PAYMENT_UPDATED = 'Hareket güncellendi.';

/** The logout question of the dashboard and the wide sidebar. */
export const LOGOUT_TITLE = 'Çıkış';
export const LOGOUT_QUESTION = 'Oturumu kapatmak istiyor musunuz?';
export const LOGOUT_CONFIRM = 'Çıkış Yap';
