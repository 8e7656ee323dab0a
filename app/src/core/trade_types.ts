// The words of a purchase or sale that other screens share with the form.
export type TransactionType = 'alis' | 'satis';
export type Category = 'buyukbas' | 'kucukbas';
export type PriceBasis = 'adet' | 'kg';
export type WeightType = 'karkas' | 'canli';
export type PriceInput = 'unit' | 'lot';
export type SaveMode = 'draft' | 'pesin' | 'cari';
export type ExpenseKind = 'nakliye' | 'iase' | 'diger';
