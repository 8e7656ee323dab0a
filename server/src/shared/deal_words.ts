// The words of the trade that deals, payments, ledgers and reports name things with.

export type DealType = 'alis' | 'satis';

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
