/**
 * Where a payment is booked, decided from its method: "nakit" on the cash box,
 * "havale" on a chosen bank account, "kart" on a chosen bank account or on none,
 * "elden" on no account but on the staff member who handled it by hand.
 */
import type { Method } from '@velta/books';

export { isMethod, METHOD_LABELS, methodLabel, METHODS, type Method } from '@velta/books';

export interface BookingRequest {
  method: Method;
  bankId: number | null;
  staffId: number | null;
  /** The contact whose account the payment belongs to, if any. */
  contactId: number | null;
}

/** What the database holds about the ids of the request (looked up by the service). */
export interface BookingFacts {
  /** The cash box "nakit" books on: the first active cash box; null when there is none. */
  cashBoxId: number | null;
  /** The row of request.bankId, or null when it does not exist. */
  bank: { id: number; is_cash: number; is_active: number } | null;
  /** The row of request.staffId, or null when it does not exist. */
  staff: { id: number; type: string } | null;
  /** The bank the payment booked on before a correction: it may stay although inactive. */
  previousBankId?: number | null;
}

export type Booking =
  | { ok: true; bank_id: number | null; staff_id: number | null }
  | { ok: false; field: 'method' | 'bank_id' | 'staff_id'; message: string };

export const BOOKING_TEXTS = {
  noCashBox: 'Nakit ödeme için aktif bir kasa tanımlı değil.',
  bankRequired: 'Havale / EFT için banka seçin.',
  bankMissing: 'Seçilen banka hesabı bulunamadı.',
  bankIsCash: 'Havale / EFT ve kart için kasa değil, bir banka hesabı seçin.',
  bankInactive: 'Seçilen banka hesabı kullanımdan kaldırılmış.',
  staffRequired: 'Elden ödemede çalışanı seçin.',
  staffMissing: 'Seçilen çalışan bulunamadı.',
  staffNotStaff: 'Elden ödemede seçilen kişi bir çalışan olmalı.',
  staffIsContact: 'Çalışan kendi hesabına elden ödeme yapamaz; nakit, havale veya kart seçin.',
} as const;

function fail(field: 'method' | 'bank_id' | 'staff_id', message: string): Booking {
  return { ok: false, field, message };
}

/** The bank_id and staff_id a payment is written with, or the reason it is refused. */
export function decideBooking(request: BookingRequest, facts: BookingFacts): Booking {
  switch (request.method) {
    case 'nakit':
      if (facts.cashBoxId === null) return fail('method', BOOKING_TEXTS.noCashBox);
      return { ok: true, bank_id: facts.cashBoxId, staff_id: null };
    case 'havale':
    case 'kart': {
      if (request.bankId === null) {
        return request.method === 'havale'
          ? fail('bank_id', BOOKING_TEXTS.bankRequired)
          : { ok: true, bank_id: null, staff_id: null };
      }
      const bank = facts.bank;
      if (bank === null || bank.id !== request.bankId) {
        return fail('bank_id', BOOKING_TEXTS.bankMissing);
      }
      if (bank.is_cash) return fail('bank_id', BOOKING_TEXTS.bankIsCash);
      if (!bank.is_active && facts.previousBankId !== bank.id) {
        return fail('bank_id', BOOKING_TEXTS.bankInactive);
      }
      return { ok: true, bank_id: bank.id, staff_id: null };
    }
    case 'elden': {
      if (request.staffId === null) return fail('staff_id', BOOKING_TEXTS.staffRequired);
      const staff = facts.staff;
      if (staff === null || staff.id !== request.staffId) {
        return fail('staff_id', BOOKING_TEXTS.staffMissing);
      }
      if (staff.type !== 'personel') return fail('staff_id', BOOKING_TEXTS.staffNotStaff);
      // Money cannot pass by hand from a staff member to their own account.
      if (request.contactId === staff.id) return fail('staff_id', BOOKING_TEXTS.staffIsContact);
      return { ok: true, bank_id: null, staff_id: staff.id };
    }
  }
}
