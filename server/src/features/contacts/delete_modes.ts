/**
 * The ways a contact can be deleted (the "mode" of DELETE contacts/:id) and what
 * each removes. Every mode but "kart" is for the super administrator. A mode is
 * refused when it would leave a row pointing at nothing or change the account of
 * another contact.
 *
 *   kart      the card only; allowed when nothing hangs on it.
 *   hepsi     the card, its purchases and sales, every payment of its account, its
 *             own hand-held moves (staff) and its wage accruals. Hand-held payments
 *             that belong to another contact's account or to a purchase, sale or
 *             expense stop it.
 *   odemeler  every payment of its account and its own hand-held moves; the card,
 *             the purchases and sales and the wage accruals stay.
 *   islemler  its purchases and sales and the payments entered with them; payments
 *             entered on their own and the card stay. Not for staff.
 *   pesin     the card; its purchases and sales stay as walk-in ("Perakende") deals
 *             with their payments. Needs every deal paid in full and no payment
 *             entered on its own. Not for staff.
 */
export const DELETE_MODES = ['kart', 'hepsi', 'odemeler', 'islemler', 'pesin'] as const;
export type DeleteMode = (typeof DELETE_MODES)[number];

export function isDeleteMode(value: unknown): value is DeleteMode {
  return typeof value === 'string' && (DELETE_MODES as readonly string[]).includes(value);
}

/** What hangs on the contact (counts, and the unpaid remainder in kuruş). */
export interface DeleteFacts {
  isStaff: boolean;
  isSuper: boolean;
  transactions: number;
  unpaid: number;
  /** Payments whose account is this contact. */
  payments: number;
  /** Of those, the ones entered on their own (no purchase or sale). */
  separatePayments: number;
  /** Payments this contact handled by hand as a staff member. */
  staffPayments: number;
  /** Of those, the ones that belong to another account, a deal or an expense. */
  foreignStaffPayments: number;
  entries: number;
}

export interface DeletePlan {
  removeCard: boolean;
  /** "all": every payment of the account; "deals": only those entered with its deals. */
  payments: 'all' | 'deals' | 'none';
  /** The contact's own hand-held moves (no other account, deal or expense). */
  ownStaffMoves: boolean;
  entries: boolean;
  /** "delete" the contact's deals, or "detach" them as walk-in deals. */
  transactions: 'delete' | 'detach' | 'none';
  /** The sheet's result: the card is gone, or only movements went. */
  result: 'deleted' | 'changed';
}

export type DeleteDecision =
  { ok: true; plan: DeletePlan } | { ok: false; status: 403 | 409 | 422; message: string };

export const DELETE_TEXTS = {
  badMode: 'Geçersiz silme şekli.',
  hasMovements: 'Bu kişinin hareketleri var; hareketi olan cariyi yalnızca Süper Admin silebilir.',
  superOnly: 'Hareketi olan cariyi yalnızca Süper Admin silebilir.',
  notForStaff: 'Bu silme şekli çalışanlar için kullanılamaz.',
  foreignStaff: (n: number) =>
    `Bu çalışanın elden yaptığı ${n} ödeme/tahsilat başka bir cariye, işleme veya masrafa ait; önce onları düzeltin veya silin.`,
  nothingPaid: 'Silinecek ödeme / tahsilat yok.',
  noDeals: 'Silinecek alış / satış yok.',
  unpaid: (amount: string) =>
    `Tüm işlemlerin ödemesi tamam olmalı (şu an ${amount} ödenmemiş); kart perakendeye geçirilemez.`,
  separate: (n: number) =>
    `Karta ayrı girilmiş ${n} ödeme/tahsilat var; önce onları silin ("Sadece ödeme / tahsilatları sil").`,
  staffLeft: 'Bu kişinin elden hareketleri veya hakedişleri var; kart perakendeye geçirilemez.',
} as const;

const refuse = (status: 403 | 409 | 422, message: string): DeleteDecision => ({
  ok: false,
  status,
  message,
});

function movements(f: DeleteFacts): number {
  return f.transactions + f.payments + f.staffPayments + f.entries;
}

export function decideDelete(
  mode: string,
  f: DeleteFacts,
  formatLira: (kurus: number) => string,
): DeleteDecision {
  if (!isDeleteMode(mode)) return refuse(422, DELETE_TEXTS.badMode);
  if (mode === 'kart') {
    if (movements(f) > 0) return refuse(409, DELETE_TEXTS.hasMovements);
    return {
      ok: true,
      plan: {
        removeCard: true,
        payments: 'none',
        ownStaffMoves: false,
        entries: false,
        transactions: 'none',
        result: 'deleted',
      },
    };
  }
  if (!f.isSuper) return refuse(403, DELETE_TEXTS.superOnly);
  const ownStaffMoves = f.staffPayments - f.foreignStaffPayments;
  switch (mode) {
    case 'hepsi':
      if (f.foreignStaffPayments > 0) {
        return refuse(409, DELETE_TEXTS.foreignStaff(f.foreignStaffPayments));
      }
      return {
        ok: true,
        plan: {
          removeCard: true,
          payments: 'all',
          ownStaffMoves: true,
          entries: true,
          transactions: 'delete',
          result: 'deleted',
        },
      };
    case 'odemeler':
      if (f.payments + ownStaffMoves === 0) return refuse(409, DELETE_TEXTS.nothingPaid);
      return {
        ok: true,
        plan: {
          removeCard: false,
          payments: 'all',
          ownStaffMoves: true,
          entries: false,
          transactions: 'none',
          result: 'changed',
        },
      };
    case 'islemler':
      if (f.isStaff) return refuse(422, DELETE_TEXTS.notForStaff);
      if (f.transactions === 0) return refuse(409, DELETE_TEXTS.noDeals);
      return {
        ok: true,
        plan: {
          removeCard: false,
          payments: 'deals',
          ownStaffMoves: false,
          entries: false,
          transactions: 'delete',
          result: 'changed',
        },
      };
    case 'pesin':
      if (f.isStaff) return refuse(422, DELETE_TEXTS.notForStaff);
      if (f.unpaid > 0) return refuse(409, DELETE_TEXTS.unpaid(formatLira(f.unpaid)));
      if (f.separatePayments > 0) return refuse(409, DELETE_TEXTS.separate(f.separatePayments));
      if (f.staffPayments + f.entries > 0) return refuse(409, DELETE_TEXTS.staffLeft);
      return {
        ok: true,
        plan: {
          removeCard: true,
          payments: 'none',
          ownStaffMoves: false,
          entries: false,
          transactions: 'detach',
          result: 'deleted',
        },
      };
  }
}
