import { Api, type Json } from './api.js';
import { uniqueMark } from './unique.js';

// Test data for the current-account tests: payments on top of the shared records.
export class CariApi extends Api {
  async pay(
    contactId: unknown,
    direction: 'in' | 'out',
    amount: number,
    method = 'nakit',
    bankId: unknown = null,
  ): Promise<Json> {
    return this.send('POST', 'payments', {
      contact_id: contactId,
      direction,
      method,
      bank_id: bankId,
      staff_id: null,
      amount,
      description: null,
    });
  }

  /** A correction of a recorded payment (PUT payments/:id) with the fields given. */
  async correct(id: unknown, fields: Json): Promise<Json> {
    return this.send('PUT', `payments/${String(id)}`, fields);
  }
}

/** A contact name no other test uses. */
export function uniqueName(prefix: string, project: string): string {
  return `${prefix} ${project} ${uniqueMark()}`;
}

/** Money as the app shows it: "₺1.251", "−₺4.300", with decimals "₺4.300,00". */
export function tlText(value: number, decimals = false): string {
  const digits = new Intl.NumberFormat('tr-TR', {
    minimumFractionDigits: decimals ? 2 : 0,
    maximumFractionDigits: decimals ? 2 : 0,
  }).format(Math.abs(value));
  const text = '₺' + digits;
  return value < 0 && /[1-9]/.test(digits) ? '\u2212' + text : text;
}
