// Loading a screen's data: old data stays while reloading, late answers are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { onBooksChanged } from './books_events';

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

export interface LoadOptions {
  /**
   * Asked as each load starts: true clears the error text at once, so the error view goes
   * while the request runs, and a later success leaves the error alone (a failure of an
   * earlier load stays until a load that starts afresh). Without it the error text stays until
   * the next success.
   */
  fresh?: () => boolean;
  /**
   * True: `loading` comes back at the start of every load, for a screen that shows its loading
   * view in place of the old data until each answer lands (the old data stays in `data`).
   */
  loadingEachTime?: boolean;
  /**
   * False: the screen does not load again when the records changed elsewhere (entries sent from
   * the queue), for a screen whose reload would throw away unsaved edits or take away the
   * report being read.
   */
  followBooks?: boolean;
}

export interface Loaded<T> {
  /** The last answer that landed; null before the first one and after clear. */
  data: T | null;
  /** The text of the latest failure. */
  error: string | null;
  /**
   * True until the first load has answered or failed; later loads keep what is shown, unless
   * `loadingEachTime` asks for it while each load runs.
   */
  loading: boolean;
  /** Whether a load is running, for handlers that must not start a second one. */
  busy: () => boolean;
  /** Loads again; never rejects, so pull-to-refresh can await it. */
  reload: () => Promise<void>;
  /** Forgets the data, so the loading view shows until the next answer. */
  clear: () => void;
  /**
   * Changes the data that landed, for a write whose outcome the screen applies itself; nothing
   * before the first answer. A load still running replaces it when its answer lands.
   */
  update: (change: (data: T) => T) => void;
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
  options: LoadOptions = {},
): Loaded<T> {
  const alive = useAlive();
  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const latest = useRef(0);
  const running = useRef(false);
  const held = useRef<T | null>(null);
  const fresh = useRef(options.fresh);
  const eachTime = options.loadingEachTime === true;
  const followBooks = options.followBooks !== false;
  // Declared before the first load's effect, so that load already asks the caller's latest.
  useEffect(() => {
    fresh.current = options.fresh;
  });

  const reload = useCallback(async () => {
    const ticket = ++latest.current;
    running.current = true;
    const afresh = fresh.current?.() ?? null;
    if (afresh === true) setError(null);
    if (eachTime) setLoading(true);
    try {
      const next = await fetch(held.current);
      if (!alive() || ticket !== latest.current) return;
      held.current = next;
      setData(next);
      if (afresh === null) setError(null);
    } catch (e) {
      if (alive() && ticket === latest.current) setError(describe(e));
    } finally {
      if (alive() && ticket === latest.current) {
        running.current = false;
        setLoading(false);
      }
    }
  }, [alive, fetch, describe, eachTime]);

  useEffect(() => {
    void reload();
  }, [reload]);

  // Entries sent from the queue, or a connection back: what is shown may be old.
  useEffect(() => {
    if (!followBooks) return;
    return onBooksChanged(() => {
      void reload();
    });
  }, [reload, followBooks]);

  const clear = useCallback(() => {
    held.current = null;
    setData(null);
  }, []);

  const update = useCallback((change: (data: T) => T) => {
    if (held.current === null) return;
    held.current = change(held.current);
    setData(held.current);
  }, []);

  const busy = useCallback(() => running.current, []);

  return { data, error, loading, busy, reload, clear, update, alive };
}
