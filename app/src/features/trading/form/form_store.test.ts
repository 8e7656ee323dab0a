/*
 * Checks the store, the shallow comparison and the selections built on them, using plain values
 * and no React. Listeners write what they hear into an array, so one comparison covers the order
 * of calls, the state seen during each call and the calls that must not happen. The selection
 * tests feed states in sequence and compare results by reference, because keeping the old object
 * is the behaviour under test.
 */
import { describe, expect, it } from 'vitest';
import { createStore, selection, shallowEqual } from './form_store';

describe('createStore', () => {
  it('tells every listener of a new state, none after unsubscribing, and skips the same state', () => {
    const store = createStore({ n: 0 });
    const heard: string[] = [];
    // The listener reads the store while it is being called, so 'a1' also proves that the new
    // state is in place before listeners run.
    const offA = store.subscribe(() => heard.push('a' + store.get().n));
    store.subscribe(() => heard.push('b' + store.get().n));
    expect(store.update((s) => ({ n: s.n + 1 }))).toEqual({ n: 1 });
    offA();
    store.set({ n: 2 });
    // Handing back the same state stops at the Object.is check in `set`, so no second 'b2' is
    // heard.
    store.update((s) => s);
    expect(heard).toEqual(['a1', 'b1', 'b2']);
    expect(store.get()).toEqual({ n: 2 });
  });

  it('does not call a listener that another one removed during the same notification', () => {
    const store = createStore(0);
    const heard: string[] = [];
    // The wrapper is needed because `off` is a const declared further down: it is read only when a
    // notification runs, by which time it has a value.
    const offB = () => off();
    store.subscribe(() => {
      heard.push('a');
      offB();
    });
    // Joins after the first listener, and a Set is walked in insertion order, so it is deleted
    // before its turn and skipped. The second `set` deletes it again, which does nothing.
    const off = store.subscribe(() => heard.push('b'));
    store.set(1);
    store.set(2);
    expect(heard).toEqual(['a', 'a']);
  });
});

describe('shallowEqual', () => {
  it.each([
    [{}, {}, true],
    [{ a: 1, b: 'x' }, { b: 'x', a: 1 }, true],
    [{ a: NaN }, { a: NaN }, true],
    [{ a: 0 }, { a: -0 }, false],
    [{ a: {} }, { a: {} }, false],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ a: undefined }, { b: undefined }, false],
    [{ a: 1, b: 2 }, { a: 1, b: 3 }, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(shallowEqual(a, b)).toBe(same);
    // The swapped order matters for keys missing on one side: { a: undefined } and { b: undefined
    // } have equal counts and equal reads, and only the `in` check tells them apart.
    expect(shallowEqual(b, a)).toBe(same);
  });
});

describe('selection', () => {
  type State = { head: string; price: string };
  // Builds a new object at each call, so two results can be the same reference only if the
  // selection kept the earlier one.
  const pickTotal = (s: State) => ({ total: Number(s.head) * Number(s.price) });

  it.each<[string, State[], boolean[]]>([
    // Each step: was the value handed out the one from the step before?
    [
      'a changed total gives a new value',
      [
        { head: '2', price: '5' },
        { head: '3', price: '5' },
      ],
      [false, false],
    ],
    [
      'an equal total keeps the old value',
      [
        { head: '2', price: '5' },
        { head: '5', price: '2' },
      ],
      [false, true],
    ],
    [
      'after a change, equal values are kept again',
      [
        { head: '1', price: '1' },
        { head: '2', price: '1' },
        { head: '1', price: '2' },
      ],
      [false, false, true],
    ],
  ])('%s', (_name, states, kept) => {
    // One selection serves all steps of a case, since its memory of the last value is what links
    // them. In the third case the totals run 1, 2, 2, so only the last step keeps its object.
    const select = selection<State, { total: number }>(shallowEqual);
    // No value equals null by reference, so the first step of each case expects false.
    let previous: { total: number } | null = null;
    states.forEach((state, i) => {
      const value = select(state, pickTotal);
      expect(value).toEqual(pickTotal(state));
      expect(value === previous).toBe(kept[i]);
      previous = value;
    });
  });

  it('answers the same state and pick from memory, and asks again for a new state or pick', () => {
    const select = selection<State, { total: number }>(shallowEqual);
    let picks = 0;
    const pick = (s: State) => {
      picks++;
      return pickTotal(s);
    };
    const state = { head: '2', price: '5' };
    const first = select(state, pick);
    expect(select(state, pick)).toBe(first);
    expect(picks).toBe(1);
    // An equal state object is another state: asked again, the equal value is the old one.
    expect(select({ ...state }, pick)).toBe(first);
    expect(picks).toBe(2);
    // Another pick (a part drawn anew with other props) is asked even for the same state.
    expect(select(state, (s) => ({ total: pickTotal(s).total + 1 }))).toEqual({ total: 11 });
  });

  it('compares with Object.is by default', () => {
    const select = selection<number, number[]>();
    const first = select(1, () => [1]);
    // Each call passes a new arrow function, so the pick runs again, and two separate arrays are
    // never the same to Object.is.
    expect(select(1, () => [1])).not.toBe(first);
    const list = [2];
    expect(select(2, () => list)).toBe(select(3, () => list));
  });
});
