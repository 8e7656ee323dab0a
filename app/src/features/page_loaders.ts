// Where each page of the registry comes from: the one place that names an area's page module,
// read only by the root.
import type { PageLoaders } from './pages';

export const pageLoaders: PageLoaders = {
  dashboard: () => import('./dashboard/dashboard_screen').then((m) => m.DashboardScreen),
  accounts: () => import('./accounts/cari_screen').then((m) => m.CariScreen),
  directory: () => import('./directory/rehber_screen').then((m) => m.RehberScreen),
  reports: () => import('./reports/reports_screen').then((m) => m.ReportsScreen),
  transaction: () => import('./trading/form/transaction_screen').then((m) => m.TransactionScreen),
  history: () => import('./trading/transactions_screen').then((m) => m.TransactionsScreen),
  payments: () => import('./accounts/payments_screen').then((m) => m.PaymentsScreen),
  admin: () => import('./admin/admin_screen').then((m) => m.AdminScreen),
  openStatement: () => import('./reports/statement_page').then((m) => m.openStatement),
  editQueuedPayment: () => import('./accounts/payment_sheets').then((m) => m.editQueuedPayment),
  editQueuedCashMove: () => import('./banks/bank_sheets').then((m) => m.editQueuedCashMove),
  editQueuedNote: () => import('./directory/note_sheet').then((m) => m.editQueuedNote),
};
