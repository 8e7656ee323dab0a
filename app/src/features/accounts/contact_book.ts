// The contacts a picker lists, asked for once and kept by the screen that owns the book, so a
// picker opened again while that screen is shown lists them at once without a request.
import type { JsonMap } from '../../core/api';
import { getContacts } from '../../core/requests/contacts';
import { withContacts } from './contact_sheet_rules';

export interface ContactBook {
  /** The kept list, or null before the first answer. */
  kept: () => JsonMap[] | null;
  /** The kept list, or the answer of one request for it; a failure is not kept. */
  load: () => Promise<JsonMap[]>;
  /** A contact created meanwhile: listed from now on, also by a request already on its way. */
  add: (contact: JsonMap) => void;
}

export function contactBook(fetch: () => Promise<JsonMap[]> = getContacts): ContactBook {
  let kept: JsonMap[] | null = null;
  let asking: Promise<JsonMap[]> | null = null;
  const added: JsonMap[] = [];
  return {
    kept: () => kept,
    load: () => {
      if (kept !== null) return Promise.resolve(kept);
      asking ??= fetch().then(
        (list) => {
          asking = null;
          kept = withContacts(list, added);
          return kept;
        },
        (e: unknown) => {
          asking = null;
          throw e;
        },
      );
      return asking;
    },
    add: (contact) => {
      added.push(contact);
      if (kept !== null) kept = withContacts(kept, [contact]);
    },
  };
}
