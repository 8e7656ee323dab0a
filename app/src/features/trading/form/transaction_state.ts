// The purchase / sale form as plain data: its state, its fixed choices and its first state.
// Money is whole kuruş and weight whole grams (core/money); lira only for display.
import { EXPENSE_LABELS } from '@velta/books';
import type { JsonMap } from '../../../core/api';
import type { BreedLists } from '../../../core/requests/breeds';
import type {
  Category,
  ExpenseKind,
  PriceBasis,
  PriceInput,
  SaveMode,
  TransactionType,
  WeightType,
} from '../../../core/trade_types';
import type { ExpenseSource } from '../expense_source_rules';
import type { MethodKey } from '../../accounts';

/** The typed inputs; numbers are read from them with parseNum whenever they are needed. */
export interface TransactionInputs {
  /**
   * Sent trimmed as the breed while customBreed is set.
   */
  breedCtl: string;
  headCtl: string;
  kgCtl: string;
  unitPriceCtl: string;
  /**
   * The price of the whole lot. It is sent as total_amount when pricing is by head and priceInput
   * is 'lot'; unit_price is null then.
   */
  lotCtl: string;
  nakliyeCtl: string;
  iaseCtl: string;
  digerCtl: string;
  /**
   * A cash save ignores this text and pays the whole total.
   */
  paidCtl: string;
  noteCtl: string;
  /**
   * Sent only while no contact is chosen.
   */
  walkinCtl: string;
}

/**
 * Derived from the interface, so a new input is a valid key at once. INPUT_KEYS checks that its
 * entries are keys, not that it is complete, so a new input must be added there by hand.
 */
export type InputKey = keyof TransactionInputs;

/** Every typed input, in the form's order. */
export const INPUT_KEYS = [
  'breedCtl',
  'headCtl',
  'kgCtl',
  'unitPriceCtl',
  'lotCtl',
  'nakliyeCtl',
  'iaseCtl',
  'digerCtl',
  'paidCtl',
  'noteCtl',
  'walkinCtl',
] as const satisfies readonly InputKey[];

export interface TransactionScreenState extends TransactionInputs {
  type: TransactionType;
  category: Category;
  breed: string;
  customBreed: boolean;
  breeds: BreedLists;
  estimate: JsonMap | null;
  weightType: WeightType;
  priceBasis: PriceBasis;
  priceInput: PriceInput;
  contact: JsonMap | null;
  staffId: number | null;
  method: MethodKey;
  /**
   * May stay set after the method changes; transactionBody sends it for 'havale' and 'kart' only,
   * and staffId for 'elden' only.
   */
  bankId: number | null;
  /**
   * A missing kind means no source was chosen yet, which stops a cash or account save once the
   * kind has an amount. An unpaid expense has an entry too, with method 'none'. An entry may
   * outlast its amount.
   */
  sources: Partial<Record<ExpenseKind, ExpenseSource>>;
  date: Date;
  banks: JsonMap[];
  /**
   * While this is null the stock is unknown: stockTag shows nothing and validate skips the stock
   * rule.
   */
  stock: JsonMap | null;
  showCalc: boolean;
  addedToCost: boolean;
  saving: SaveMode | null;
}

export const CATEGORIES: readonly { key: Category; label: string; tab: string }[] = [
  { key: 'buyukbas', label: 'Büyükbaş', tab: 'BÜYÜKBAŞ' },
  { key: 'kucukbas', label: 'Küçükbaş', tab: 'KÜÇÜKBAŞ' },
];

/**
 * The first breed of each list is the one a new form starts with (Simental or Akkaraman), so the
 * order matters and no list may be empty.
 */
export const DEFAULT_BREEDS: Record<Category, readonly string[]> = {
  buyukbas: [
    'Simental',
    'Holstein',
    'Angus',
    'Montofon',
    'Şarole',
    'Limuzin',
    'Yerli Kara',
    'Melez',
  ],
  kucukbas: ['Akkaraman', 'Merinos', 'İvesi', 'Morkaraman', 'Kıvırcık', 'Kıl Keçisi', 'Saanen'],
};

/** The value of the breed list's "Diğer…" entry. */
export const OTHER_BREED = '__diger';

export const PRICE_BASES: readonly (readonly [PriceBasis, string])[] = [
  ['adet', 'Adet (Baş) / Toplu'],
  ['kg', 'Kilo ile'],
];

export const WEIGHT_TYPES: readonly (readonly [WeightType, string])[] = [
  ['karkas', 'Karkas Kilo'],
  ['canli', 'Canlı Kilo'],
];

/**
 * The order is a rule: expenses are sent in it, and validate asks for the first missing source in
 * it. The input field names the text that holds the amount of the kind.
 */
export const EXPENSE_KINDS: readonly {
  kind: ExpenseKind;
  label: string;
  messageLabel: string;
  input: 'nakliyeCtl' | 'iaseCtl' | 'digerCtl';
}[] = [
  {
    kind: 'nakliye',
    label: EXPENSE_LABELS.nakliye,
    messageLabel: EXPENSE_LABELS.nakliye,
    input: 'nakliyeCtl',
  },
  { kind: 'iase', label: EXPENSE_LABELS.iase, messageLabel: 'Yeme-İçme', input: 'iaseCtl' },
  { kind: 'diger', label: EXPENSE_LABELS.diger, messageLabel: 'Diğer masraf', input: 'digerCtl' },
];

export function categoryLabel(category: Category): string {
  return CATEGORIES.find((c) => c.key === category)?.label ?? '';
}

/**
 * The keys are repeated here by hand, so a new category has to be added to this test as well.
 */
export function isCategory(v: unknown): v is Category {
  return v === 'buyukbas' || v === 'kucukbas';
}

/**
 * The date comes from the caller and no clock is read here, so equal arguments give an equal
 * state.
 */
export function initialState(
  type: TransactionType,
  category: Category | null | undefined,
  today: Date,
): TransactionScreenState {
  // Both null and undefined fall back to buyukbas, and the starting breed follows from the result.
  const cat = category ?? 'buyukbas';
  return {
    type,
    category: cat,
    breed: DEFAULT_BREEDS[cat][0],
    customBreed: false,
    breeds: { buyukbas: [], kucukbas: [] },
    estimate: null,
    weightType: 'karkas',
    priceBasis: 'adet',
    priceInput: 'unit',
    contact: null,
    staffId: null,
    method: 'nakit',
    bankId: null,
    sources: {},
    date: today,
    banks: [],
    stock: null,
    showCalc: false,
    addedToCost: false,
    saving: null,
    breedCtl: '',
    headCtl: '',
    kgCtl: '',
    unitPriceCtl: '',
    lotCtl: '',
    nakliyeCtl: '',
    iaseCtl: '',
    digerCtl: '',
    paidCtl: '',
    noteCtl: '',
    walkinCtl: '',
  };
}
