import type { Db } from '../../db/types.js';
import type { AuthUser } from '../../http/auth_user.js';
import type { DealType } from '../../shared/deal_words.js';
import { todaysReminders } from '../notes/queries.js';
import { stockSummary } from '../stock/queries.js';
import { cashFigures, contactFigures, recentMovements } from './queries.js';
import type { Dashboard } from './schemas.js';

/**
 * The dashboard as the user may see it: a member the user may not see is left
 * out altogether. Contact and staff figures need view cari; the account balances
 * view banka; deals in "recent" the view of their type, payments view cari or banka;
 * today's reminders (of the farm's day at `now`) view rehber.
 */
export async function dashboardFor(
  db: Db,
  user: AuthUser,
  now: Date,
  timeZone: string,
): Promise<Dashboard> {
  const cari = user.can('cari');
  const banka = user.can('banka');
  const money = cari || banka;
  const types: DealType[] = (['alis', 'satis'] as const).filter((t) => user.can(t));
  const [contacts, cash, stock, recent, reminders] = await Promise.all([
    cari ? contactFigures(db) : null,
    banka ? cashFigures(db) : null,
    stockSummary(db),
    recentMovements(db, types, money),
    user.can('rehber') ? todaysReminders(db, now, timeZone) : null,
  ]);
  const answer: Dashboard = {
    ...(money
      ? {
          finance: {
            ...(contacts ? { cari: contacts.cari } : {}),
            ...(cash ? { cash } : {}),
            ...(contacts ? { staff: contacts.staff } : {}),
          },
        }
      : {}),
    stock: {
      total: stock.total,
      categories: {
        buyukbas: { total: stock.categories.buyukbas.total },
        kucukbas: { total: stock.categories.kucukbas.total },
      },
    },
    recent,
    ...(reminders ? { reminders } : {}),
  };
  return answer;
}
