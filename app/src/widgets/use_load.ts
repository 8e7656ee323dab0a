// Loading a screen's data: old data stays while reloading, late answers are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

/** A function telling whether the component is still shown; answers after closing are dropped. */
export function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}

export interface Loaded<T> {
  /** The last answer that landed; null before the first one and after clear. */
  data: T | null;
  /** The text of the latest failure; cleared by the next success. */
  error: string | null;
  /** Loads again; never rejects, so pull-to-refresh can await it. */
  reload: () => Promise<void>;
  /** Forgets the data, so the loading view shows until the next answer. */
  clear: () => void;
  alive: () => boolean;
}

/**
 * Loads with `fetch` when shown and whenever `fetch` changes (wrap it in useCallback).
 * Only the answer of the latest request lands, and none after the component closed.
 * `fetch` gets the data it replaces, for answers that refresh a record the screen holds.
 */
export function useLoad<T>(
  fetch: (previous: T | null) => Promise<T>,
  describe: (error: unknown) => string,
): Loaded<T> {
  const alive = useAlive();
  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(0);
  const held = useRef<T | null>(null);

  const reload = useCallback(async () => {
    const ticket = ++latest.current;
    try {
      const next = await fetch(held.current);
      if (!alive() || ticket !== latest.current) return;
      held.current = next;
      setData(next);
      setError(null);
    } catch (e) {
      if (alive() && ticket === latest.current) setError(describe(e));
    }
  }, [alive, fetch, describe]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const clear = useCallback(() => {
    held.current = null;
    setData(null);
  }, []);

  return { data, error, reload, clear, alive };
}

/** The text of a failed load as the error's own message. */
export function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
