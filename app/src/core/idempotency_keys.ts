// One idempotency key per record acted on from a list (posting a draft): the same key for
// every tap until the action is booked, so a tap after a lost answer books nothing twice.
import { newIdempotencyKey } from './idempotency';

export class IdempotencyKeys {
  private readonly keys = new Map<string, string>();

  constructor(private readonly fresh: () => string = newIdempotencyKey) {}

  /** The key of the next request about this record: kept until `booked`. */
  for(id: string): string {
    let key = this.keys.get(id);
    if (key === undefined) {
      key = this.fresh();
      this.keys.set(id, key);
    }
    return key;
  }

  /** The action on this record was booked: a later one is a new request. */
  booked(id: string): void {
    this.keys.delete(id);
  }
}
