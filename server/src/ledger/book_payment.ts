import type { Db } from '../db/types.js';
import { decideBooking, type Booking, type BookingRequest } from './booking.js';

/**
 * The cash box that "nakit" books on: the first active one by id. A farm starts
 * with one ("Merkez Kasa"); should it add more, the oldest stays the default.
 */
export async function cashBoxId(db: Db): Promise<number | null> {
  const row = await db
    .selectFrom('banks')
    .select('id')
    .where('is_cash', '=', 1)
    .where('is_active', '=', 1)
    .orderBy('id')
    .executeTakeFirst();
  return row?.id ?? null;
}

export interface BookingOptions {
  /** The bank the payment booked on before a correction: it may stay although inactive. */
  previousBankId?: number | null;
  /** The writer's own words for an "elden" payment without a staff member. */
  staffRequired?: string;
}

/**
 * Looks up what decideBooking needs about the ids of the request (the cash box,
 * the chosen bank account, the staff member) and applies it. Every writer of a
 * payment books through here, so one method books the same way everywhere.
 */
export async function bookPayment(
  db: Db,
  request: BookingRequest,
  options: BookingOptions = {},
): Promise<Booking> {
  if (request.method === 'elden' && request.staffId === null && options.staffRequired) {
    return { ok: false, field: 'staff_id', message: options.staffRequired };
  }
  const bankUsed = request.method === 'havale' || request.method === 'kart';
  const [cash, bank, staff] = await Promise.all([
    request.method === 'nakit' ? cashBoxId(db) : Promise.resolve(null),
    bankUsed && request.bankId !== null
      ? db
          .selectFrom('banks')
          .select(['id', 'is_cash', 'is_active'])
          .where('id', '=', request.bankId)
          .executeTakeFirst()
      : Promise.resolve(undefined),
    request.method === 'elden' && request.staffId !== null
      ? db
          .selectFrom('contacts')
          .select(['id', 'type'])
          .where('id', '=', request.staffId)
          .executeTakeFirst()
      : Promise.resolve(undefined),
  ]);
  return decideBooking(request, {
    cashBoxId: cash,
    bank: bank ?? null,
    staff: staff ?? null,
    previousBankId: options.previousBankId,
  });
}
