// The one-line title of a payment record, shared by the payments list and the account movements.
import type { JsonMap } from '../../core/api';
import { asMap } from '../../core/answers';
import { str } from '../../core/records';

/**
 * An empty object counts as present, so contact {} still gets a party title.
 */
function present(v: unknown): boolean {
  return v !== null && v !== undefined;
}

/**
 * The order of the cases matters: an expense ignores its contact, and 'manuel' skips the party
 * branch even when a contact is set.
 */
export function paymentTitle(payment: JsonMap): string {
  const incoming = payment['direction'] === 'in';
  const kind = payment['kind'];
  if (kind === 'masraf') return 'Masraf · ' + str(asMap(payment['expense'])?.['label']);
  const contact = payment['contact'];
  const transaction = payment['transaction'];
  if (kind !== 'manuel' && (present(contact) || present(transaction))) {
    let party = str(asMap(contact)?.['name']);
    // Without a contact name the transaction decides: walkin_name 'Mehmet' gives 'Perakende ·
    // Mehmet'.
    if (party === '') {
      if (!present(transaction)) party = 'Peşin';
      else {
        const walkin = str(asMap(transaction)?.['walkin_name']);
        party = walkin === '' ? 'Perakende' : 'Perakende · ' + walkin;
      }
    }
    return (incoming ? 'Tahsilat' : 'Ödeme') + ' · ' + party;
  }
  const d = str(payment['description']);
  // A transfer's description already reads as a title, so no direction is put before it.
  if (d.startsWith('Virman')) return d;
  const head = incoming ? 'Para girişi' : 'Para çıkışı';
  return d === '' ? head : head + ' · ' + d;
}
