// The pages and sheets that one area opens on another, each loaded on first use, in its own
// chunk. The root hands their loaders over once (page_loaders.ts), so no area imports another's
// page and no import, static or lazy, runs from this registry back into an area.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { JsonMap } from '../core/api';
import type { OutboxEntry } from '../core/outbox_rules';
import type { Category, TransactionType } from '../core/trade_types';

export interface DashboardProps {
  onGo: (index: number, opts?: { sub?: number }) => void;
  onNew: (type?: TransactionType) => void;
  /** The shell's question before a logout; true when the user goes on. */
  confirmLogout: () => Promise<boolean>;
}

export interface TransactionPageProps {
  type?: TransactionType;
  category?: Category | null;
  retail?: boolean;
  /** A purchase or sale waiting in the queue, opened to be changed. */
  queued?: OutboxEntry | null;
}

export interface PageModules {
  dashboard: ComponentType<DashboardProps>;
  accounts: ComponentType;
  directory: ComponentType<{ initialTab?: number }>;
  reports: ComponentType;
  transaction: ComponentType<TransactionPageProps>;
  history: ComponentType;
  payments: ComponentType;
  admin: ComponentType<{ section?: number }>;
}

type QueuedEditor = (entry: OutboxEntry) => Promise<void>;

export interface PageActions {
  openStatement: (contact: JsonMap) => Promise<void>;
  editQueuedPayment: QueuedEditor;
  editQueuedCashMove: QueuedEditor;
  editQueuedNote: QueuedEditor;
}

type Loaders<T> = { [K in keyof T]: () => Promise<T[K]> };
export type PageLoaders = Loaders<PageModules> & Loaders<PageActions>;

let given: PageLoaders | null = null;

/** Called once by the root before anything is drawn. */
export function providePages(loaders: PageLoaders): void {
  given = loaders;
}

function loaderOf<K extends keyof PageLoaders>(key: K): PageLoaders[K] {
  if (!given) throw new Error('The pages were not provided before first use.');
  return given[key];
}

function page<K extends keyof PageModules>(key: K): LazyExoticComponent<PageModules[K]> {
  return lazy(async () => ({ default: (await loaderOf(key)()) as PageModules[K] }));
}

function action<K extends keyof PageActions>(key: K): PageActions[K] {
  const run = async (...args: Parameters<PageActions[K]>) => {
    const act = (await loaderOf(key)()) as (...a: Parameters<PageActions[K]>) => Promise<void>;
    return act(...args);
  };
  return run as PageActions[K];
}

export const DashboardPage = page('dashboard');
export const AccountsPage = page('accounts');
export const DirectoryPage = page('directory');
export const ReportsPage = page('reports');
export const TransactionPage = page('transaction');
export const HistoryPage = page('history');
export const PaymentsPage = page('payments');
export const AdminPage = page('admin');

export const openStatement = action('openStatement');
export const editQueuedPayment = action('editQueuedPayment');
export const editQueuedCashMove = action('editQueuedCashMove');
export const editQueuedNote = action('editQueuedNote');
