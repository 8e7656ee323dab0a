// One key per form: kept across retries and taps after a time-out, renewed after a success.
import { useCallback, useRef } from 'react';
import { newIdempotencyKey } from './idempotency';

export interface IdempotencyKey {
  /** The key of the request the form is about to send (again). */
  current: () => string;
  /** After a booked answer: the next request is a new one. */
  renew: () => void;
}

export function useIdempotencyKey(): IdempotencyKey {
  const key = useRef<string | null>(null);
  const current = useCallback(() => (key.current ??= newIdempotencyKey()), []);
  const renew = useCallback(() => {
    key.current = null;
  }, []);
  return { current, renew };
}
