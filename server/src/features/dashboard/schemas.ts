import { Type, type Static } from '@sinclair/typebox';
import { Data, Day, Lira, Rec } from '../../http/answers.js';
import { OneOf } from '../../http/schemas.js';
import { Note } from '../notes/queries.js';

// A member the user may not see is absent, never empty: each is optional here.

export const CariFiguresAnswer = Rec('Cari özeti', {
  alacak: Lira(),
  alacak_count: Type.Integer(),
  borc: Lira(),
  borc_count: Type.Integer(),
});

export const CashFiguresAnswer = Rec('Kasa ve banka özeti', {
  toplam: Lira(),
  kasa: Lira(),
  banka: Lira(),
});

export const StaffSummaryAnswer = Rec('Personel özeti', {
  elinde: Lira(),
  borcumuz: Lira(),
});

export const RecentMovementAnswer = Rec('Son hareket', {
  kind: OneOf('Tür', ['alis', 'satis', 'tahsilat', 'odeme'] as const),
  title: Type.String(),
  subtitle: Type.String(),
  date: Day(),
  status: OneOf('Durum', ['draft', 'posted'] as const),
  amount: Lira(),
});

const CategoryCount = () => Rec('Kategori stoğu', { total: Type.Integer() });

export const DashboardAnswer = Rec('Ana sayfa', {
  /** With view cari or view banka: "cari" and "staff" with view cari, "cash" with view banka. */
  finance: Type.Optional(
    Rec('Finans', {
      cari: Type.Optional(CariFiguresAnswer),
      cash: Type.Optional(CashFiguresAnswer),
      staff: Type.Optional(StaffSummaryAnswer),
    }),
  ),
  stock: Rec('Stok özeti', {
    total: Type.Integer(),
    categories: Rec('Kategoriler', { buyukbas: CategoryCount(), kucukbas: CategoryCount() }),
  }),
  recent: Type.Array(RecentMovementAnswer),
  /** With view rehber: today's reminders of the farm's day. */
  reminders: Type.Optional(Type.Array(Note)),
});
export type Dashboard = Static<typeof DashboardAnswer>;

export const DashboardAnswers = { view: { 200: Data(DashboardAnswer) } };
