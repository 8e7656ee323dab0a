/*
 * Checks how a choice on the trade form turns into a new state, and how stock is read from a
 * loosely typed answer. Raw breed answers go through readBreeds, then withBreeds stores them and
 * breedNames reads the list back for the current category. The functions return new states, so
 * calls can be nested and one state reused.
 */
import { describe, expect, it } from 'vitest';
import { initialState, type TransactionScreenState } from './transaction_state';
import { readBreeds } from '../../../core/requests/breeds';
import { available } from './transaction_amounts';
import { breedNames, chooseBreed, setCategory, withBreeds } from './transaction_choices';
import { OTHER_BREED } from './transaction_state';

const TODAY = new Date(2025, 2, 5);

function form(patch: Partial<TransactionScreenState> = {}): TransactionScreenState {
  return { ...initialState('alis', null, TODAY), ...patch };
}

describe('stock and breeds', () => {
  it.each([
    [null, 0],
    [{}, 0],
    [{ categories: { buyukbas: {} } }, 0],
    [{ categories: { buyukbas: { total: '7' } } }, 7],
    [{ categories: { buyukbas: { total: 12.9 }, kucukbas: { total: 3 } } }, 12],
  ])('stock %j gives %d available', (stock, n) => {
    // A numeric string counts, a fraction is cut (12.9 gives 12), and the kucukbas total of 3
    // stays out of the result.
    expect(available(form({ stock }))).toBe(n);
  });

  it('falls back to the default list only where the answer lists nothing', () => {
    const breeds = readBreeds({ buyukbas: [{ id: 1, name: 'Jersey' }, 'bad'], kucukbas: [] });
    expect(breeds.buyukbas).toEqual([{ id: 1, name: 'Jersey' }]);
    const s = withBreeds(form(), breeds);
    expect(breedNames(s)).toEqual(['Jersey']);
    expect(s.breed).toBe('Jersey');
    // The fallback is decided per category: the loaded kucukbas list is empty, so its defaults
    // show although buyukbas has loaded breeds.
    expect(breedNames({ ...s, category: 'kucukbas' })[0]).toBe('Akkaraman');
    expect(readBreeds(null)).toEqual({ buyukbas: [], kucukbas: [] });
  });

  it('keeps a breed that is still listed, and leaves a typed breed alone', () => {
    const breeds = readBreeds({ buyukbas: [{ name: 'Angus' }, { name: 'Simental' }] });
    // Simental is second in the list, so a reset to the first entry would show up as Angus.
    expect(withBreeds(form({ breed: 'Simental' }), breeds).breed).toBe('Simental');
    const custom = chooseBreed(form({ breed: 'Melez' }), OTHER_BREED);
    expect(custom.customBreed).toBe(true);
    expect(withBreeds(custom, breeds).breed).toBe('Melez');
  });

  it('a category change drops the typed breed and takes the first of the new list', () => {
    // The estimate is added after chooseBreed, which sets it to null; setCategory must then carry
    // it over.
    const s = setCategory(
      { ...chooseBreed(form(), OTHER_BREED), estimate: { per_head: 5 } },
      'kucukbas',
    );
    expect(s.customBreed).toBe(false);
    expect(s.breed).toBe('Akkaraman');
    expect(s.estimate).toEqual({ per_head: 5 });
  });
});
