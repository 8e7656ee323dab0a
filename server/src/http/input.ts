import type { Checked } from '../shared/checks.js';
import { invalidField } from './errors.js';

/** A rule's refusal as the 422 answer naming the field. */
export function take<T>(checked: Checked<T>): T {
  if (!checked.ok) throw invalidField(checked.field, checked.message);
  return checked.value;
}
