/*
 * Steps one form through three states to check that sourceButton follows the typed amount while
 * the chosen source stays in the state.
 */
import { describe, expect, it } from 'vitest';
import { initialState, type TransactionScreenState } from './transaction_state';
import { sourceButton } from './transaction_texts';

/**
 * Date counts months from zero, so this is 5 March 2025.
 */
const TODAY = new Date(2025, 2, 5);

function form(patch: Partial<TransactionScreenState> = {}): TransactionScreenState {
  return { ...initialState('alis', null, TODAY), ...patch };
}

describe('expense source button', () => {
  it('shows only under an amount and keeps the chosen source while the amount is cleared', () => {
    const source = { method: 'nakit' as const, label: 'Kasadan (nakit)' };
    let s = form({ nakliyeCtl: '500' });
    expect(sourceButton(s, 'nakliye')).toEqual({ text: 'Nereden ödendi? (seçin)', chosen: false });
    // Clearing the amount leaves the entry in sources, so typing 1 brings the choice back.
    s = { ...s, sources: { nakliye: source }, nakliyeCtl: '' };
    expect(sourceButton(s, 'nakliye')).toBeNull();
    s = { ...s, nakliyeCtl: '1' };
    expect(sourceButton(s, 'nakliye')).toEqual({ text: 'Ödeme: Kasadan (nakit)', chosen: true });
  });
});
