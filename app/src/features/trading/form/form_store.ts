// A small store for one form: the state, its listeners, and selections that keep the value
// they gave while the next one is equal, so a subscriber redraws only when its part changes.

export interface Store<S> {
  get: () => S;
  set: (next: S) => void;
  /** Applies a change to the current state and returns the new state. */
  update: (change: (s: S) => S) => S;
  subscribe: (listener: () => void) => () => void;
}

export function createStore<S>(initial: S): Store<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  const set = (next: S) => {
    if (Object.is(next, state)) return;
    state = next;
    for (const l of listeners) l();
  };
  return {
    get: () => state,
    set,
    update: (change) => {
      set(change(state));
      return state;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * A selection: picks a value from the state and gives back the value it gave last time while
 * `equal` finds the new one the same, so callers can compare by reference. `pick` must be pure:
 * asked again with the same state and the same `pick` (React asks a snapshot several times per
 * change), it answers from memory.
 */
export function selection<S, T>(
  equal: (a: T, b: T) => boolean = Object.is,
): (state: S, pick: (s: S) => T) => T {
  let last: { value: T; state: S; pick: (s: S) => T } | null = null;
  return (state, pick) => {
    if (last !== null && Object.is(last.state, state) && last.pick === pick) return last.value;
    const value = pick(state);
    const kept = last !== null && equal(last.value, value) ? last.value : value;
    last = { value: kept, state, pick };
    return kept;
  };
}

/** Same keys with the same values (Object.is), one level deep. */
export function shallowEqual(a: object, b: object): boolean {
  if (Object.is(a, b)) return true;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return ka.every((k) => Object.is(x[k], y[k]) && (x[k] !== undefined || k in y));
}
