import { Type, type Static } from '@sinclair/typebox';
import { Data, Lira, Rec } from '../../http/answers.js';
import { OneOf } from '../../http/schemas.js';
import { CATEGORIES } from '../../shared/breed_key.js';

export const EstimateQuery = Type.Object({
  category: OneOf('Kategori', CATEGORIES),
  // Any spelling: a breed without purchases is valued at its category's average.
  breed: Type.Optional(Type.String({ title: 'Cins', maxLength: 100 })),
});
export type EstimateQuery = Static<typeof EstimateQuery>;

const CategoryStock = Rec('Kategorinin stoğu', {
  /** Head on hand: posted purchases less posted sales. */
  total: Type.Integer(),
  /** The breeds with animals on hand, most first. */
  breeds: Type.Array(Rec('Cinsin stoğu', { breed: Type.String(), total: Type.Integer() })),
});

export const Stock = Rec('Stok', {
  total: Type.Integer(),
  categories: Rec('Kategorilere göre stok', { buyukbas: CategoryStock, kucukbas: CategoryStock }),
});
export type StockSummary = Static<typeof Stock>;

export const CostEstimate = Rec('Baş başına maliyet tahmini', {
  category: OneOf('Kategori', CATEGORIES),
  breed: Type.String(),
  per_head: Lira(),
  /** "breed": this breed's purchases; "category": the category's average; "none": no purchase. */
  source: OneOf('Kaynak', ['breed', 'category', 'none'] as const),
  head_count: Type.Integer(),
});

export const StockAnswers = {
  stock: { 200: Data(Stock) },
  estimate: { 200: Data(CostEstimate) },
};
