/*
 * Drives useLoad in a mounted hook with promises that the tests settle themselves, so the order of
 * answers is chosen and not left to timing. Each test prepares its answers with pending, hands
 * them to loader, and passes the resulting fetch to the hook, which takes one answer per load.
 * Steps that change the hook's state run inside act, so that result.current is up to date when it
 * is read. The assertions cover what lands in data and error, when loading and busy turn, and
 * which loads start at all.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { booksChanged } from './books_events';
import { useLoad } from './use_load';

/** A promise the test settles by hand, to make answers arrive in any order. */
function pending<T>() {
  // The executor of a Promise runs synchronously, so both functions are assigned before pending
  // returns; the "!" tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const describeError = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Answers are handed out in call order, and calls keeps the data that each load was given to
 * replace. A call is recorded before the check for a prepared answer, so a load too many still
 * shows in calls although useLoad catches the error.
 */
function loader(answers: ReturnType<typeof pending<string>>[]) {
  const calls: (string | null)[] = [];
  const fetch = (previous: string | null) => {
    calls.push(previous);
    const next = answers[calls.length - 1];
    if (!next) throw new Error('no answer prepared');
    return next.promise;
  };
  return { fetch, calls };
}

describe('useLoad', () => {
  // Hooks left mounted would answer the records events of later tests.
  afterEach(cleanup);

  it('drops the late answer of an older request', async () => {
    const first = pending<string>();
    const second = pending<string>();
    const { fetch } = loader([first, second]);
    // fetch is created outside the rendered callback and so stays the same function on every
    // render; one made inside would change reload and start another load each time.
    const { result } = renderHook(() => useLoad(fetch, describeError));
    let reloading!: Promise<void>;
    // The braces keep act from receiving the promise: act returns while the request still runs,
    // and the promise is awaited once its answer is released.
    act(() => {
      reloading = result.current.reload();
    });
    await act(async () => {
      second.resolve('new');
      await reloading;
    });
    // The first load holds ticket 1 while the latest is 2, so its answer is ignored and "new"
    // stays.
    await act(async () => first.resolve('old'));
    expect(result.current.data).toBe('new');
  });

  it('keeps the data on a failed reload, and gives fetch what it replaces', async () => {
    const first = pending<string>();
    const second = pending<string>();
    const { fetch, calls } = loader([first, second]);
    const { result } = renderHook(() => useLoad(fetch, describeError));
    await act(async () => first.resolve('kept'));
    // Rejected ahead of the call, but reload starts awaiting it in the same synchronous run, so it
    // never counts as an unhandled rejection.
    second.reject(new Error('Sunucuya bağlanılamadı.'));
    await act(() => result.current.reload());
    expect(result.current.data).toBe('kept');
    expect(result.current.error).toBe('Sunucuya bağlanılamadı.');
    expect(calls).toEqual([null, 'kept']);
  });

  it('clears the error on the next success and forgets the data on clear', async () => {
    const first = pending<string>();
    const second = pending<string>();
    const third = pending<string>();
    const { fetch, calls } = loader([first, second, third]);
    const { result } = renderHook(() => useLoad(fetch, describeError));
    await act(async () => first.reject(new Error('Hata')));
    expect(result.current.error).toBe('Hata');
    second.resolve('ok');
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ data: 'ok', error: null });
    act(() => result.current.clear());
    expect(result.current.data).toBeNull();
    third.resolve('again');
    await act(() => result.current.reload());
    // clear also empties the held value that fetch receives; otherwise the third load would be
    // given "ok".
    expect(calls[2]).toBeNull();
  });

  it('tells the handlers of a closed screen', () => {
    const { fetch } = loader([pending<string>()]);
    const { result, unmount } = renderHook(() => useLoad(fetch, describeError));
    // Taken before unmounting, as a handler would hold it: the function reads a ref, so the same
    // copy later answers false.
    const { alive } = result.current;
    expect(alive()).toBe(true);
    unmount();
    expect(alive()).toBe(false);
  });

  it('is loading only until the first load settles, and busy while any load runs', async () => {
    const first = pending<string>();
    const second = pending<string>();
    const { fetch } = loader([first, second]);
    const { result } = renderHook(() => useLoad(fetch, describeError));
    expect(result.current.loading).toBe(true);
    expect(result.current.busy()).toBe(true);
    await act(async () => first.reject(new Error('Hata')));
    expect(result.current.loading).toBe(false);
    expect(result.current.busy()).toBe(false);
    let reloading!: Promise<void>;
    act(() => {
      reloading = result.current.reload();
    });
    // Without a fresh option the old error stays while the reload runs, and loading stays false
    // after the first load; only busy shows the request.
    expect(result.current).toMatchObject({ loading: false, error: 'Hata' });
    expect(result.current.busy()).toBe(true);
    await act(async () => {
      second.resolve('ok');
      await reloading;
    });
    expect(result.current.busy()).toBe(false);
  });

  it('clears the error as a fresh load starts, and a load that is not fresh keeps it', async () => {
    const answers = [pending<string>(), pending<string>(), pending<string>(), pending<string>()];
    const { fetch } = loader(answers);
    // Read through the closure as each load starts, so changing the variable decides how the next
    // load treats the error.
    let fresh = true;
    const { result } = renderHook(() => useLoad(fetch, describeError, { fresh: () => fresh }));
    await act(async () => answers[0].reject(new Error('Hata')));
    expect(result.current.error).toBe('Hata');
    let reloading!: Promise<void>;
    act(() => {
      reloading = result.current.reload();
    });
    expect(result.current.error).toBeNull();
    await act(async () => {
      answers[1].reject(new Error('Yine hata'));
      await reloading;
    });
    expect(result.current.error).toBe('Yine hata');
    fresh = false;
    answers[2].resolve('sayfa 2');
    await act(() => result.current.reload());
    // This load was not fresh, so its success replaces the data but leaves the error of the load
    // before it.
    expect(result.current).toMatchObject({ data: 'sayfa 2', error: 'Yine hata' });
    fresh = true;
    answers[3].resolve('sayfa 1');
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ data: 'sayfa 1', error: null });
  });

  it('loads again when the records changed elsewhere, and not after closing', async () => {
    const answers = [pending<string>(), pending<string>()];
    const { fetch, calls } = loader(answers);
    const { result, unmount } = renderHook(() => useLoad(fetch, describeError));
    // The hook starts this load itself and keeps its promise, so the test awaits the prepared
    // answer instead of a reload promise.
    await act(async () => {
      answers[0].resolve('old');
      await answers[0].promise;
    });
    act(() => booksChanged());
    await act(async () => {
      answers[1].resolve('sent');
      await answers[1].promise;
    });
    expect(result.current.data).toBe('sent');
    unmount();
    // Had the closed hook still listened, fetch would have been called a third time and the count
    // would be 3.
    booksChanged();
    expect(calls).toHaveLength(2);
  });

  it('shows loading at every load when asked, and can leave the records events alone', async () => {
    const answers = [pending<string>(), pending<string>()];
    const { fetch, calls } = loader(answers);
    const { result } = renderHook(() =>
      useLoad(fetch, describeError, { loadingEachTime: true, followBooks: false }),
    );
    await act(async () => answers[0].resolve('old'));
    expect(result.current.loading).toBe(false);
    act(() => booksChanged());
    expect(calls).toHaveLength(1);
    let reloading!: Promise<void>;
    act(() => {
      reloading = result.current.reload();
    });
    // loadingEachTime raises loading again but does not empty data, so a screen can choose which
    // of the two to show.
    expect(result.current).toMatchObject({ loading: true, data: 'old' });
    await act(async () => {
      answers[1].reject(new Error('Hata'));
      await reloading;
    });
    expect(result.current).toMatchObject({ loading: false, data: 'old', error: 'Hata' });
  });

  it('updates what landed, not before the first answer, and a running load replaces it', async () => {
    const answers = [pending<string>(), pending<string>()];
    const { fetch, calls } = loader(answers);
    const { result } = renderHook(() => useLoad(fetch, describeError));
    // Nothing is held yet, so the change function is not called; otherwise the data would become
    // the text "null!".
    act(() => result.current.update((d) => `${d}!`));
    expect(result.current.data).toBeNull();
    await act(async () => answers[0].resolve('a'));
    let reloading!: Promise<void>;
    act(() => {
      reloading = result.current.reload();
    });
    act(() => result.current.update((d) => `${d}!`));
    expect(result.current.data).toBe('a!');
    await act(async () => {
      answers[1].resolve('b');
      await reloading;
    });
    expect(result.current.data).toBe('b');
    // The second load received "a", since it started before the update made it "a!"; its answer
    // "b" then replaced the updated value.
    expect(calls).toEqual([null, 'a']);
  });
});
