// The words of a purchase or sale that other screens share with the form; the keys the API
// carries are held with the server in books.
export type {
  Category,
  DealType as TransactionType,
  ExpenseKind,
  PriceBasis,
  WeightType,
} from '@velta/books';
export type PriceInput = 'unit' | 'lot';
export type SaveMode = 'draft' | 'pesin' | 'cari';
