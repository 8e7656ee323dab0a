// The purchase / sale form as plain data: its state, every amount and text derived from it, and
// the state changes of the user's choices. The screen only draws these and calls them.
// Money is whole kuruş and weight whole grams (core/money); lira only for display.
import type { JsonMap } from '../../../core/api';
import type { BreedLists } from '../../../core/requests/breeds';
import { asMap } from '../../../core/answers';
import { numTr, parseNum, tl, toD } from '../../../core/format';
import { int, str } from '../../../core/records';
import type { ExpenseSource } from '../expense_source_rules';
import { PAYMENT_METHODS, type MethodKey } from '../../accounts';
import {
  gramsOfKg,
  kurusOf,
  kurusOfLira,
  liraOfKurus,
  perKgKurus,
  roundDiv,
  wholeLiraPer,
} from '../../../core/money';
import type {
  Category,
  ExpenseKind,
  PriceBasis,
  PriceInput,
  SaveMode,
  TransactionType,
  WeightType,
} from '../../../core/trade_types';

export type {
  Category,
  ExpenseKind,
  PriceBasis,
  PriceInput,
  SaveMode,
  TransactionType,
  WeightType,
} from '../../../core/trade_types';

/** The typed inputs; numbers are read from them with parseNum whenever they are needed. */
export interface TransactionInputs {
  breedCtl: string;
  headCtl: string;
  kgCtl: string;
  unitPriceCtl: string;
  lotCtl: string;
  nakliyeCtl: string;
  iaseCtl: string;
  digerCtl: string;
  paidCtl: string;
  noteCtl: string;
  walkinCtl: string;
}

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
  bankId: number | null;
  sources: Partial<Record<ExpenseKind, ExpenseSource>>;
  date: Date;
  banks: JsonMap[];
  stock: JsonMap | null;
  showCalc: boolean;
  addedToCost: boolean;
  saving: SaveMode | null;
}

export const CATEGORIES: readonly { key: Category; label: string; tab: string }[] = [
  { key: 'buyukbas', label: 'Büyükbaş', tab: 'BÜYÜKBAŞ' },
  { key: 'kucukbas', label: 'Küçükbaş', tab: 'KÜÇÜKBAŞ' },
];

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

export const EXPENSE_KINDS: readonly {
  kind: ExpenseKind;
  label: string;
  messageLabel: string;
  input: 'nakliyeCtl' | 'iaseCtl' | 'digerCtl';
}[] = [
  {
    kind: 'nakliye',
    label: 'Nakliye / Yakıt',
    messageLabel: 'Nakliye / Yakıt',
    input: 'nakliyeCtl',
  },
  { kind: 'iase', label: 'Yeme-İçme / İaşe', messageLabel: 'Yeme-İçme', input: 'iaseCtl' },
  { kind: 'diger', label: 'Diğer (Kantar vb.)', messageLabel: 'Diğer masraf', input: 'digerCtl' },
];

export function categoryLabel(category: Category): string {
  return CATEGORIES.find((c) => c.key === category)?.label ?? '';
}

export function methodLabel(method: string): string {
  return PAYMENT_METHODS.find((m) => m.key === method)?.label ?? '';
}

export function isCategory(v: unknown): v is Category {
  return v === 'buyukbas' || v === 'kucukbas';
}

export function initialState(
  type: TransactionType,
  category: Category | null | undefined,
  today: Date,
): TransactionScreenState {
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

// ---- derived values ----

type S = TransactionScreenState;

export function isAlis(s: Pick<S, 'type'>): boolean {
  return s.type === 'alis';
}

export function byHead(s: Pick<S, 'priceBasis'>): boolean {
  return s.priceBasis === 'adet';
}

/** Halves away from zero: 2,5 head are 3, 0,4 head are none. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * parseNum of a typed text. Every part of the form that shows an amount reads the same few texts
 * again at each keystroke, so the numbers of the latest texts are kept.
 */
function typedNumber(text: string): number {
  let n = typedNumbers.get(text);
  if (n === undefined) {
    if (typedNumbers.size >= TYPED_NUMBERS_KEPT) typedNumbers.clear();
    n = parseNum(text);
    typedNumbers.set(text, n);
  }
  return n;
}

const TYPED_NUMBERS_KEPT = 200;
const typedNumbers = new Map<string, number>();

export function headCount(s: Pick<S, 'headCtl'>): number {
  return roundHalfAway(typedNumber(s.headCtl));
}

/** A typed amount in whole kuruş. */
export function typedKurus(text: string): number {
  return kurusOfLira(typedNumber(text));
}

export function weightGrams(s: Pick<S, 'kgCtl'>): number {
  return gramsOfKg(typedNumber(s.kgCtl));
}

/** The typed per-head or per-kg price in kuruş, as the body sends it. */
export function unitPriceKurus(s: Pick<S, 'unitPriceCtl'>): number {
  return typedKurus(s.unitPriceCtl);
}

/**
 * The price of the animals in kuruş, without expenses, as the server computes it from the
 * body: head count × per-head price, the lump sum, or grams × per-kg price rounded to the kuruş.
 */
export function totalKurus(s: PriceParts): number {
  // A dozen parts of the form read the total of each state: it is worked out once per state.
  let total = totals.get(s);
  if (total === undefined) {
    total = priceTotal(s);
    totals.set(s, total);
  }
  return total;
}

type PriceParts = Pick<
  S,
  'priceBasis' | 'priceInput' | 'headCtl' | 'kgCtl' | 'unitPriceCtl' | 'lotCtl'
>;

// States are never changed once made, so a state object always has the same total.
const totals = new WeakMap<PriceParts, number>();

function priceTotal(s: PriceParts): number {
  if (s.priceBasis === 'kg') return perKgKurus(weightGrams(s), unitPriceKurus(s));
  if (s.priceInput === 'lot') return typedKurus(s.lotCtl);
  return headCount(s) * unitPriceKurus(s);
}

export function expenseKurus(
  s: Pick<S, 'nakliyeCtl' | 'iaseCtl' | 'digerCtl'>,
  kind: ExpenseKind,
): number {
  const row = EXPENSE_KINDS.find((e) => e.kind === kind);
  return row === undefined ? 0 : typedKurus(s[row.input]);
}

export function expensesKurus(s: Pick<S, 'nakliyeCtl' | 'iaseCtl' | 'digerCtl'>): number {
  return EXPENSE_KINDS.reduce((sum, e) => sum + typedKurus(s[e.input]), 0);
}

/** Purchase: what the animals cost with expenses; sale: what is left after expenses. In kuruş. */
export function costKurus(s: S): number {
  return isAlis(s) ? totalKurus(s) + expensesKurus(s) : totalKurus(s) - expensesKurus(s);
}

/** Kuruş as a money text: whole lira by default, as `tl` shows them. */
export function tlKurus(kurus: number, opts?: { decimals?: boolean; sign?: boolean }): string {
  // Formatting is the dearest step of a keystroke's texts, and the same few amounts come back.
  const key = `${kurus}|${opts?.decimals === true ? 1 : 0}${opts?.sign === true ? 1 : 0}`;
  let text = moneyTexts.get(key);
  if (text === undefined) {
    if (moneyTexts.size >= MONEY_TEXTS_KEPT) moneyTexts.clear();
    text = tl(liraOfKurus(kurus), opts);
    moneyTexts.set(key, text);
  }
  return text;
}

const MONEY_TEXTS_KEPT = 200;
const moneyTexts = new Map<string, string>();

/** Head in stock of the current category; 0 when anything along the way is missing. */
export function available(s: Pick<S, 'stock' | 'category'>): number {
  const categories = asMap(s.stock?.['categories']);
  const entry = asMap(categories?.[s.category]);
  if (entry === null) return 0;
  return Math.trunc(toD(entry['total']));
}

export function breedNames(s: Pick<S, 'breeds' | 'category'>): string[] {
  const loaded = s.breeds[s.category] ?? [];
  if (loaded.length === 0) return [...DEFAULT_BREEDS[s.category]];
  return loaded.map((b) => str(b['name']));
}

export function breedValue(s: Pick<S, 'customBreed' | 'breedCtl' | 'breed'>): string {
  return s.customBreed ? s.breedCtl.trim() : s.breed;
}

/** Hint of the per-head price while the lump sum was typed: the lump sum per head. */
export function unitHint(s: S): string | undefined {
  const heads = headCount(s);
  const lot = typedKurus(s.lotCtl);
  if (s.priceInput !== 'lot' || heads <= 0 || lot <= 0) return undefined;
  return numTr(wholeLiraPer(lot, heads));
}

/** Hint of the lump sum while the per-head price was typed: the total it gives. */
export function lotHint(s: S): string | undefined {
  const t = totalKurus(s);
  if (s.priceInput !== 'unit' || t <= 0) return undefined;
  return numTr(wholeLiraPer(t, 1));
}

/** The line under "Toplam Tutar": "Baş başı ₺1.500 · 250 kg ort." or "—". */
export function perHeadLine(s: S): string {
  const heads = headCount(s);
  const t = totalKurus(s);
  if (!(heads > 0 && t > 0)) return '—';
  let line = 'Baş başı ' + tl(wholeLiraPer(t, heads));
  const grams = weightGrams(s);
  if (grams > 0) line += ' · ' + numTr(roundDiv(grams, heads * 1000)) + ' kg ort.';
  return line;
}

export interface CalcRow {
  label: string;
  value: string;
}

/** The expense summary box, values with two decimals. */
export function summaryRows(s: S): CalcRow[] {
  const alis = isAlis(s);
  const c = costKurus(s);
  const heads = headCount(s);
  const grams = weightGrams(s);
  const per = alis ? 'maliyet' : 'gelir';
  const decimals = { decimals: true };
  return [
    { label: 'Masraf toplamı', value: tlKurus(expensesKurus(s), decimals) },
    { label: alis ? 'Toplam maliyet' : 'Net satış geliri', value: tlKurus(c, decimals) },
    {
      label: 'Baş başı ' + per,
      value: heads < 1 ? '—' : tlKurus(roundDiv(c, heads), decimals),
    },
    {
      label: 'Kilo başı ' + per,
      value: grams > 0 ? tlKurus(roundDiv(c * 1000, grams), decimals) : '—',
    },
  ];
}

// ---- payment ----

/** The typed paid amount in kuruş, rounded half up as the server reads it. */
export function paidInputKurus(s: Pick<S, 'paidCtl'>): number {
  return typedKurus(s.paidCtl);
}

/** What stays on the contact's account, in kuruş; expenses never enter it. */
export function remainingKurus(s: S): number {
  return totalKurus(s) - paidInputKurus(s);
}

export function remainderSettled(s: S): boolean {
  return remainingKurus(s) <= 0;
}

export function payAllSelected(s: S): boolean {
  return paidInputKurus(s) === totalKurus(s);
}

export function payNothingSelected(s: S): boolean {
  return paidInputKurus(s) <= 0;
}

/** What pay-all writes into the paid input. */
export function payAllText(s: S): string {
  return numTr(liraOfKurus(totalKurus(s)));
}

export interface RemainderBox {
  text: string;
  /** Red: a purchase that still owes the seller. */
  debt: boolean;
}

export function remainderBox(s: S): RemainderBox {
  const alis = isAlis(s);
  const t = totalKurus(s);
  const settled = remainderSettled(s);
  if (settled && t > 0) return { text: 'Kapandı', debt: false };
  return {
    text: tlKurus(remainingKurus(s)) + ' ' + (alis ? 'borç' : 'alacak'),
    debt: alis && !settled,
  };
}

/** The line under the pay-all / pay-nothing pills. */
export function paidExplanation(s: S): { text: string; paid: boolean } {
  const alis = isAlis(s);
  const paid = paidInputKurus(s);
  if (!(paid > 0)) {
    return {
      paid: false,
      text: alis
        ? 'Ödenen boş: kasadan para çıkmaz, tutarın tamamı satıcıya borç yazılır.'
        : 'Tahsil edilen boş: kasaya para girmez, tutarın tamamı alıcıya alacak yazılır. Parayı aldıysanız tutarı yazın ya da sonra cari kartından "Ödeme Al" deyin.',
    };
  }
  const amount = tlKurus(paid);
  if (s.method === 'elden') {
    return { paid: true, text: amount + ' çalışanın hesabına yazılır (kasa/banka değişmez).' };
  }
  const place = s.method === 'nakit' ? 'kasaya' : 'bankaya';
  return { paid: true, text: `${amount} ${place} ${alis ? 'çıkış' : 'giriş'} olarak yazılır.` };
}

export function payAllLabel(s: S): string {
  return (
    (isAlis(s) ? 'Tamamını ödedim (' : 'Tamamını tahsil ettim (') + tlKurus(totalKurus(s)) + ')'
  );
}

export function payNothingLabel(s: S): string {
  return isAlis(s) ? 'Hiç ödemedim' : 'Hiç tahsil etmedim';
}

/** "elden" is not offered when the party itself is a staff member. */
export function eldenAllowed(s: Pick<S, 'contact'>): boolean {
  return s.contact?.['type'] !== 'personel';
}

// ---- hidden cost estimate of a sale ----

export type HiddenCost =
  | { kind: 'none' }
  | { kind: 'no_cost'; note: string }
  | {
      kind: 'estimate';
      perHead: string;
      soldLabel: string;
      soldCost: string;
      categoryNote: string | null;
      profit: string;
      profitLoss: boolean;
    };

export const NO_COST_NOTE = 'Bu cins için kayıtlı alış yok; maliyet hesaplanamadı.';
export const CATEGORY_AVERAGE_NOTE = 'Bu cinse ait alış yok, grup ortalaması kullanıldı.';

export function hiddenCost(s: S): HiddenCost {
  if (isAlis(s) || s.estimate === null) return { kind: 'none' };
  // The server sends the average in lira; it is read as kuruş like every amount.
  const p = kurusOf(s.estimate['per_head']);
  if (!(p > 0)) return { kind: 'no_cost', note: NO_COST_NOTE };
  const heads = headCount(s);
  const t = totalKurus(s);
  const profit = t - expensesKurus(s) - p * heads;
  return {
    kind: 'estimate',
    perHead: tlKurus(p),
    soldLabel: 'Satılan ' + (heads < 1 ? '-' : String(heads)) + ' baş maliyeti',
    soldCost: heads < 1 ? '—' : tlKurus(p * heads),
    categoryNote: s.estimate['source'] === 'category' ? CATEGORY_AVERAGE_NOTE : null,
    profit: heads > 0 && t > 0 ? tlKurus(profit, { sign: true }) : '—',
    profitLoss: profit < 0,
  };
}

// ---- texts of the page ----

export function screenTitle(type: TransactionType, retail: boolean): string {
  if (retail) return type === 'alis' ? 'Perakende Alış' : 'Perakende Satış';
  return type === 'alis' ? 'Alış İşlemi' : 'Satış İşlemi';
}

export function partyTitle(type: TransactionType, retail: boolean): string {
  if (retail) return type === 'alis' ? 'Perakende Satıcı' : 'Perakende Müşteri';
  return type === 'alis' ? 'Satıcı Bilgileri' : 'Alıcı Bilgileri';
}

export function walkinLabel(type: TransactionType): string {
  return type === 'alis'
    ? 'Satıcı adı / telefonu (isteğe bağlı)'
    : 'Müşteri adı / telefonu (isteğe bağlı)';
}

export function walkinHelp(type: TransactionType, retail: boolean): string {
  const alis = type === 'alis';
  return (
    'Cari açmadan perakende (peşin) ' +
    (alis ? 'alış' : 'satış') +
    ': para hemen ' +
    (alis ? 'ödenir' : 'alınır') +
    ', borç/alacak yazılmaz. ' +
    (retail ? '' : 'Veresiye ise aşağıdan cari seçin.')
  ).trim();
}

export function contactTypeText(type: unknown): string {
  switch (type) {
    case 'musteri':
      return 'Müşteri';
    case 'tedarikci':
      return 'Tedarikçi';
    case 'personel':
      return 'Çalışan';
    default:
      return 'Diğer';
  }
}

/** "Tedarikçi · 0532 …" under the chosen contact's name. */
export function contactSubline(contact: JsonMap): string {
  const phone = str(contact['phone']).trim();
  return contactTypeText(contact['type']) + (phone === '' ? '' : ' · ' + phone);
}

/** The contact type the pickers prefer and new contacts get. */
export function partyType(type: TransactionType): 'tedarikci' | 'musteri' {
  return type === 'alis' ? 'tedarikci' : 'musteri';
}

export function stockTag(s: S): string | null {
  if (isAlis(s) || s.stock === null) return null;
  return 'Stok: ' + available(s) + ' baş';
}

/** The title of the breed sheet of a category. */
export function breedSheetTitle(category: Category): string {
  return categoryLabel(category) + ' Cinsleri';
}

export function manageBreedsLabel(category: Category): string {
  return categoryLabel(category) + ' cinslerini düzenle (ekle / sil)';
}

/** The button below an expense row with an amount; null when the row has none. */
export function sourceButton(s: S, kind: ExpenseKind): { text: string; chosen: boolean } | null {
  if (!(expenseKurus(s, kind) > 0)) return null;
  const source = s.sources[kind];
  if (source === undefined) return { text: 'Nereden ödendi? (seçin)', chosen: false };
  return { text: 'Ödeme: ' + source.label, chosen: true };
}

export function paymentTitle(type: TransactionType): string {
  return type === 'alis' ? 'Ödeme Yöntemi' : 'Tahsilat Yöntemi';
}

export function paidLabel(type: TransactionType): string {
  return type === 'alis' ? 'Ödenen (₺)' : 'Tahsil Edilen (₺)';
}

export function staffLabel(type: TransactionType): string {
  return type === 'alis' ? 'Parayı elden veren çalışan' : 'Parayı elden alan çalışan';
}

export function costTitle(type: TransactionType): string {
  return type === 'alis' ? 'Genel Toplam (masraf dahil)' : 'Net Gelir (masraf düşülmüş)';
}

export function cashButtonLabel(type: TransactionType, retail: boolean): string {
  if (retail) return type === 'alis' ? 'Perakende Al · Parayı Öde' : 'Perakende Sat · Parayı Al';
  return type === 'alis' ? 'Stoka Ekle · Peşin Öde' : 'Stoktan Düş · Peşin Tahsil';
}

export function cashExplanation(s: S): string {
  const alis = isAlis(s);
  let text =
    'Tutarın tamamı (' +
    tlKurus(totalKurus(s)) +
    ') seçili yöntemle (' +
    methodLabel(s.method) +
    ') hemen ' +
    (alis ? 'ödenir' : 'tahsil edilir');
  if (s.method === 'nakit') text += ' ve kasaya ' + (alis ? 'çıkış' : 'giriş') + ' yazılır';
  else if (s.method === 'elden') text += ' ve çalışanın hesabına yazılır';
  text += '. ';
  if (s.contact === null) return text + 'Cari gerekmez.';
  return (
    text +
    'İşlem ve ' +
    (alis ? 'ödeme' : 'tahsilat') +
    ' ' +
    str(s.contact['name']) +
    ' kartının hareketlerinde de görünür.'
  );
}

export function cariButtonLabel(type: TransactionType): string {
  return type === 'alis' ? 'Stoka Ekle · Cariye İşle' : 'Stoktan Düş · Cariye İşle';
}

export function cariExplanation(s: S): string {
  const alis = isAlis(s);
  if (s.contact === null) {
    return 'Önce ' + (alis ? 'satıcı' : 'alıcı') + ' seçin; ödenmeyen kısım cariye yazılır.';
  }
  return (
    'Ödenmeyen ' +
    tlKurus(remainingKurus(s)) +
    ' → ' +
    str(s.contact['name']) +
    ' carisine ' +
    (alis ? 'borç' : 'alacak') +
    ' olarak yazılır.'
  );
}

// ---- state changes of the user's choices ----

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

/** The key of a cost-estimate request; an answer for another key is out of date. */
export function costKey(s: S): string {
  return `${s.type}|${s.category}|${breedValue(s)}`;
}

/** The estimate is asked for sales only, and only from users who may see costs. */
export function wantsCost(
  type: TransactionType,
  canDashboard: boolean,
  canReports: boolean,
): boolean {
  return type === 'satis' && (canDashboard || canReports);
}

export function bankIdOf(b: JsonMap): number | null {
  return int(b['id']);
}
