// The words of the trade that both programs show: payment methods, deal types and the kinds of a
// deal's expenses, with the keys the API carries.

export const METHOD_LABELS = {
  nakit: 'Nakit',
  havale: 'Havale / EFT',
  kart: 'Kredi Kartı',
  elden: 'Elden (Çalışan)',
} as const;

export type Method = keyof typeof METHOD_LABELS;

export const METHODS = Object.keys(METHOD_LABELS) as Method[];

export function isMethod(value: unknown): value is Method {
  return typeof value === 'string' && Object.hasOwn(METHOD_LABELS, value);
}

/** The label lists show; an unknown key (older data) is shown as it is. */
export function methodLabel(method: string): string {
  return isMethod(method) ? METHOD_LABELS[method] : method;
}

export type DealType = 'alis' | 'satis';
export type Category = 'buyukbas' | 'kucukbas';
export type PriceBasis = 'adet' | 'kg';
export type WeightType = 'karkas' | 'canli';

export const TYPE_WORDS: Record<DealType, string> = { alis: 'Alış', satis: 'Satış' };

/** "Alış · 10 baş Simental": how payments and ledgers name a deal. */
export function dealTitle(type: DealType, headCount: number, breed: string): string {
  return `${TYPE_WORDS[type]} · ${headCount} baş ${breed}`;
}

export const EXPENSE_LABELS = {
  nakliye: 'Nakliye / Yakıt',
  iase: 'Yeme-İçme / İaşe',
  diger: 'Diğer (Kantar vb.)',
} as const;

export type ExpenseKind = keyof typeof EXPENSE_LABELS;

export const EXPENSE_KINDS = Object.keys(EXPENSE_LABELS) as ExpenseKind[];

export function isExpenseKind(value: unknown): value is ExpenseKind {
  return typeof value === 'string' && Object.hasOwn(EXPENSE_LABELS, value);
}
