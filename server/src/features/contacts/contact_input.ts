import { optionalText, type Checked } from '../../shared/checks.js';
import { CONTACT_TYPES, STAFF_TYPE } from './records.js';

/** The body of POST contacts and PUT contacts/:id, as the schema lets it through. */
export interface ContactBody {
  name: string;
  type: string;
  phone?: string | null;
  title?: string | null;
  city?: string | null;
  notes?: string | null;
  is_cari?: boolean;
}

export interface ContactValues {
  name: string;
  type: string;
  phone: string | null;
  title: string | null;
  city: string | null;
  notes: string | null;
  is_cari: number;
}

export const CONTACT_TEXTS = {
  nameRequired: 'Ad / unvan girin.',
  badType: 'Kişi türü Müşteri, Tedarikçi, Çalışan veya Diğer olmalı.',
  staffTypeLocked:
    'Elden ödemesi veya hakedişi olan çalışanın türü değiştirilemez; önce bu hareketleri silin.',
} as const;

/**
 * Trimmed values to store. A record may keep a type outside the four (older data)
 * when it is saved unchanged; a new or changed type must be one of them.
 */
export function checkContact(body: ContactBody, currentType?: string): Checked<ContactValues> {
  const name = body.name.trim();
  if (name === '') return { ok: false, field: 'name', message: CONTACT_TEXTS.nameRequired };
  const type = body.type.trim();
  if (!(CONTACT_TYPES as readonly string[]).includes(type) && type !== currentType) {
    return { ok: false, field: 'type', message: CONTACT_TEXTS.badType };
  }
  return {
    ok: true,
    value: {
      name,
      type,
      phone: optionalText(body.phone),
      title: optionalText(body.title),
      city: optionalText(body.city),
      notes: optionalText(body.notes),
      is_cari: body.is_cari === false ? 0 : 1,
    },
  };
}

/**
 * Hand-held payments and wage accruals count only on a staff member's card; a
 * staff member who has them keeps the type, so every card still adds up.
 */
export function typeChangeAllowed(
  from: string,
  to: string,
  staffRows: { staffPayments: number; entries: number },
): boolean {
  if (from !== STAFF_TYPE || to === STAFF_TYPE) return true;
  return staffRows.staffPayments === 0 && staffRows.entries === 0;
}
