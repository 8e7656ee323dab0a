// The text and colours of a contact's balance tag.
import { tl } from '../../core/format';
import { optD } from '../../core/records';
import type { JsonMap } from '../../core/api';

export interface TagLook {
  text: string;
  background: string;
  foreground: string;
}

/**
 * The text and colours of a contact's balance tag; staff read the sign the other way round.
 * None for a record without a balance: a caller who may not see money gets no tag, not "Kapalı".
 */
export function balanceTagLook(contact: JsonMap): TagLook | null {
  const b = optD(contact, 'balance');
  if (b === undefined) return null;
  if (b === 0) return { text: 'Kapalı', background: CLOSED_BG, foreground: 'muted.main' };
  const credit = { background: 'credit.bg', foreground: 'credit.main' };
  const debit = { background: 'debit.bg', foreground: 'debit.main' };
  const staff = contact['type'] === 'personel';
  if (b > 0) return { text: (staff ? 'Elinde ' : 'Alacak ') + tl(b), ...credit };
  return { text: (staff ? 'Alacağı ' : 'Borç ') + tl(-b), ...debit };
}

const CLOSED_BG = 'surface.closed';
