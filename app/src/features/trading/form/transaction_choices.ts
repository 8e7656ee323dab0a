// The state changes of the user's choices, and the breeds they choose from.
import type { JsonMap } from '../../../core/api';
import type { BreedLists } from '../../../core/requests/breeds';
import { int, str } from '../../../core/records';
import type { Category, TransactionType } from '../../../core/trade_types';
import { payAllText } from './transaction_payment';
import { DEFAULT_BREEDS, OTHER_BREED, type TransactionScreenState } from './transaction_state';

type S = TransactionScreenState;

export function breedNames(s: Pick<S, 'breeds' | 'category'>): string[] {
  const loaded = s.breeds[s.category] ?? [];
  if (loaded.length === 0) return [...DEFAULT_BREEDS[s.category]];
  return loaded.map((b) => str(b['name']));
}

export function breedValue(s: Pick<S, 'customBreed' | 'breedCtl' | 'breed'>): string {
  return s.customBreed ? s.breedCtl.trim() : s.breed;
}

export function chooseType(s: S, type: TransactionType): S {
  return { ...s, type, estimate: null };
}

/** The estimate is kept until the new one arrives. */
export function setCategory(s: S, category: Category): S {
  const names = breedNames({ breeds: s.breeds, category });
  return { ...s, category, customBreed: false, breed: names[0] ?? '' };
}

/** A choice from the breed list; "Diğer…" switches to the typed name. */
export function chooseBreed(s: S, value: string): S {
  if (value === OTHER_BREED) return { ...s, estimate: null, customBreed: true };
  return { ...s, estimate: null, customBreed: false, breed: value };
}

/** Stores freshly loaded breeds; a chosen breed that is gone gives way to the first one. */
export function withBreeds(s: S, breeds: BreedLists): S {
  const next = { ...s, breeds };
  if (next.customBreed) return next;
  const names = breedNames(next);
  if (names.length > 0 && !names.includes(next.breed)) next.breed = names[0];
  return next;
}

/** Typing a per-head price (priced per head) empties the lump sum, and the other way round. */
export function typeUnitPrice(s: S, text: string): S {
  if (s.priceBasis !== 'adet') return { ...s, unitPriceCtl: text };
  return { ...s, unitPriceCtl: text, priceInput: 'unit', lotCtl: s.lotCtl === '' ? s.lotCtl : '' };
}

export function typeLot(s: S, text: string): S {
  return {
    ...s,
    lotCtl: text,
    priceInput: 'lot',
    unitPriceCtl: s.unitPriceCtl === '' ? s.unitPriceCtl : '',
  };
}

export function choosePayAll(s: S): S {
  return { ...s, paidCtl: payAllText(s) };
}

export function choosePayNothing(s: S): S {
  return { ...s, paidCtl: '' };
}

export function bankIdOf(b: JsonMap): number | null {
  return int(b['id']);
}
