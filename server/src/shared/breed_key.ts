/** Category keys of the trade and their labels. */
export const CATEGORY_LABELS = { buyukbas: 'Büyükbaş', kucukbas: 'Küçükbaş' } as const;

export type Category = keyof typeof CATEGORY_LABELS;

export const CATEGORIES = Object.keys(CATEGORY_LABELS) as Category[];

export function isCategory(value: unknown): value is Category {
  return typeof value === 'string' && Object.hasOwn(CATEGORY_LABELS, value);
}

/** A breed name as typed, with surrounding blanks removed and inner runs made one. */
export function cleanBreedName(name: string): string {
  return name.trim().replace(/\s+/g, ' ');
}

/**
 * The key two breed names share when they are the same breed: Turkish lower case
 * ("İVESİ" and "ivesi" match, "Kıl" and "Kil" do not), blanks collapsed.
 */
export function breedKey(name: string): string {
  return cleanBreedName(name).toLocaleLowerCase('tr-TR');
}
