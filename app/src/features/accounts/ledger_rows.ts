// A contact's ledger: one row per purchase, sale, payment, hand-held staff payment and wage
// accrual, in booking order with a running balance, shown newest first.
import type { JsonMap } from '../../core/api';
import { asMap } from '../../core/answers';
import { toD, tl } from '../../core/format';
import { kurusOf, kurusOfLira, liraOfKurus } from '../../core/money';
import type { OutboxEntry } from '../../core/outbox_rules';
import { str, type Tone } from '../../core/records';
import { queuedRows, type QueuedRow } from '../shell';
import { balanceLira, balanceTone, typeLabel } from './cari_rules';

export type LedgerTone = 'alis' | 'satis' | 'in' | 'out' | 'harcama' | 'hakedis';
export type LedgerFilter = 'all' | LedgerTone;

export interface LedgerRow {
  date: string;
  /** 0 transaction, 1 payment, 2 staff payment, 3 entry: breaks ties of equal dates. */
  order: number;
  id: number;
  title: string;
  sub: string;
  amount: number;
  effect: number;
  tone: LedgerTone;
  /** Running balance after this row. */
  run: number;
  payment?: JsonMap;
  entry?: JsonMap;
}

function list(v: unknown): JsonMap[] {
  if (!Array.isArray(v)) return [];
  return v.map(asMap).filter((x): x is JsonMap => x !== null);
}

function idOf(v: unknown): number {
  const n = toD(v);
  return Number.isFinite(n) ? n : 0;
}

/** A breed arrives as its name or as an object with "name". */
function breedName(v: unknown): string {
  const o = asMap(v);
  return o ? str(o.name) : str(v);
}

export function transactionRow(t: JsonMap): LedgerRow {
  const totalKurus = kurusOf(t.total_amount);
  const paidKurus = kurusOf(t.paid_amount);
  const total = liraOfKurus(totalKurus);
  const paid = liraOfKurus(paidKurus);
  const alis = t.type === 'alis';
  const draft = t.status === 'draft';
  let sub: string;
  if (draft) sub = 'Taslak · cariye işlenmedi';
  else if (paidKurus <= 0) sub = 'Tamamı cariye ' + (alis ? 'borç' : 'alacak') + ' yazıldı';
  else if (paidKurus >= totalKurus - 1)
    sub = 'Peşin · tamamı ' + (alis ? 'ödendi' : 'tahsil edildi');
  else
    sub =
      tl(paid) +
      ' ' +
      (alis ? 'ödendi' : 'tahsil edildi') +
      ' · ' +
      tl(liraOfKurus(totalKurus - paidKurus)) +
      ' cariye';
  return {
    date: str(t.date),
    order: 0,
    id: idOf(t.id),
    title:
      (alis ? 'Alış' : 'Satış') +
      ' · ' +
      str(t.head_count) +
      ' baş ' +
      breedName(t.breed) +
      (draft ? ' (taslak)' : ''),
    sub,
    amount: total,
    effect: draft ? 0 : alis ? -total : total,
    tone: alis ? 'alis' : 'satis',
    run: 0,
  };
}

export function paymentRow(p: JsonMap, staff: boolean): LedgerRow {
  const incoming = p.direction === 'in';
  const amount = toD(p.amount);
  const head = staff
    ? incoming
      ? 'Para geri alındı'
      : 'Para verildi'
    : incoming
      ? 'Tahsilat'
      : 'Ödeme';
  const bank = asMap(p.bank);
  const transaction = asMap(p.transaction);
  const description = str(p.description).trim();
  const sub = transaction
    ? str(transaction.title) + ' ile birlikte'
    : 'Cari karttan' + (description === '' ? '' : ' · ' + description);
  return {
    date: str(p.date),
    order: 1,
    id: idOf(p.id),
    title: head + ' · ' + str(p.method_label) + (bank ? ' (' + str(bank.name) + ')' : ''),
    sub,
    amount,
    effect: incoming ? -amount : amount,
    tone: incoming ? 'in' : 'out',
    run: 0,
    payment: p,
  };
}

/** Who or what a hand-held staff payment was for. */
export function staffParty(p: JsonMap): string {
  const expense = asMap(p.expense);
  const transaction = asMap(p.transaction);
  if (p.kind === 'masraf') {
    const title = str(expense?.title);
    return 'Masraf · ' + str(expense?.label) + (title === '' ? '' : ' (' + title + ')');
  }
  const name = str(asMap(p.contact)?.name);
  if (name !== '') return name + (transaction ? ' · ' + str(transaction.title) : '');
  if (transaction) return 'Perakende · ' + str(transaction.title);
  return str(p.description);
}

export function staffPaymentRow(p: JsonMap): LedgerRow {
  const incoming = p.direction === 'in';
  const amount = toD(p.amount);
  return {
    date: str(p.date),
    order: 2,
    id: idOf(p.id),
    title: (incoming ? 'Elden tahsil etti' : 'Elden ödedi') + ' · ' + staffParty(p),
    sub: incoming ? 'Para çalışanın elinde' : 'Çalışanın elindeki paradan / cebinden',
    amount,
    effect: incoming ? amount : -amount,
    tone: incoming ? 'in' : 'harcama',
    run: 0,
    payment: p,
  };
}

export function entryRow(e: JsonMap): LedgerRow {
  const amount = toD(e.amount);
  const description = str(e.description).trim();
  return {
    date: str(e.date),
    order: 3,
    id: idOf(e.id),
    title: 'Hakediş' + (description === '' ? '' : ' · ' + description),
    sub: 'Çalışanın alacağına yazıldı',
    amount,
    effect: -amount,
    tone: 'hakedis',
    run: 0,
    entry: e,
  };
}

function compare(a: LedgerRow, b: LedgerRow): number {
  if (a.date !== b.date) return a.date < b.date ? -1 : 1;
  if (a.order !== b.order) return a.order - b.order;
  return a.id - b.id;
}

/**
 * Every row of the ledger answer in booking order (oldest first) with its running balance.
 * The sum runs in whole kuruş so that long ledgers do not drift by float noise.
 */
export function ledgerRows(data: JsonMap): LedgerRow[] {
  const staff = data.type === 'personel';
  const rows = [
    ...list(data.transactions).map(transactionRow),
    ...list(data.payments).map((p) => paymentRow(p, staff)),
    ...list(data.staff_payments).map(staffPaymentRow),
    ...list(data.entries).map(entryRow),
  ].sort(compare);
  let kurus = 0;
  for (const row of rows) {
    kurus += kurusOfLira(row.effect);
    row.run = liraOfKurus(kurus);
  }
  return rows;
}

/** The rows to show: newest first, only the selected tone unless "all". */
export function visibleRows(rows: readonly LedgerRow[], filter: LedgerFilter): LedgerRow[] {
  const shown = filter === 'all' ? [...rows] : rows.filter((r) => r.tone === filter);
  return shown.reverse();
}

export function ledgerFilters(staff: boolean): readonly (readonly [LedgerFilter, string])[] {
  return staff
    ? [
        ['all', 'Tümü'],
        ['out', 'Verilen'],
        ['in', 'Geri alınan'],
        ['harcama', 'Harcamaları'],
        ['hakedis', 'Hakedişler'],
      ]
    : [
        ['all', 'Tümü'],
        ['satis', 'Satışlar'],
        ['alis', 'Alışlar'],
        ['in', 'Tahsilatlar'],
        ['out', 'Ödemeler'],
      ];
}

/** "Tahsilatlar (3)": the count over all rows, whatever filter is selected. */
export function filterPillLabel(
  rows: readonly LedgerRow[],
  key: LedgerFilter,
  label: string,
): string {
  const n = key === 'all' ? rows.length : rows.filter((r) => r.tone === key).length;
  return `${label} (${n})`;
}

export function runText(run: number, staff: boolean): string {
  if (Math.abs(run) < 0.005) return 'Bakiye: kapalı';
  const side = staff
    ? run > 0
      ? 'çalışanın elinde'
      : 'çalışanın alacağı'
    : run > 0
      ? 'alacak'
      : 'borç';
  return 'Bakiye: ' + tl(Math.abs(run)) + ' ' + side;
}

export type BadgeIcon = 'in' | 'out' | 'alis' | 'harcama' | 'hakedis' | 'satis';

/** Badge icon and colours of a row: green for money in, red for money out, brown otherwise. */
export function toneLook(tone: string): { icon: BadgeIcon; color: 'credit' | 'debit' | 'brown' } {
  switch (tone) {
    case 'in':
      return { icon: 'in', color: 'credit' };
    case 'out':
      return { icon: 'out', color: 'debit' };
    case 'alis':
    case 'harcama':
    case 'hakedis':
      return { icon: tone, color: 'brown' };
    default:
      return { icon: 'satis', color: 'brown' };
  }
}

export interface BalanceCard {
  tag: string;
  status: string;
  tone: Tone;
  amount: number;
  minis: { label: string; value: number }[];
}

export function balanceCard(c: JsonMap): BalanceCard {
  const staff = c.type === 'personel';
  const b = balanceLira(c);
  const phone = str(c.phone).trim();
  const status =
    b > 0
      ? staff
        ? 'Çalışanın elindeki para'
        : 'Alacağımız'
      : b < 0
        ? staff
          ? 'Çalışana borcumuz'
          : 'Borcumuz'
        : 'Hesap kapalı';
  const s = asMap(c.staff) ?? {};
  const minis = staff
    ? [
        { label: 'Verilen', value: toD(s.verilen) },
        { label: 'Geri alınan', value: toD(s.geri_alinan) },
        {
          label: 'Harcadığı',
          value: liraOfKurus(kurusOf(s.harcadigi) - kurusOf(s.tahsil_ettigi)),
        },
        { label: 'Hakediş', value: toD(s.hakedis) },
      ]
    : [
        { label: 'Satış', value: toD(c.satis_total) },
        { label: 'Alış', value: toD(c.alis_total) },
        { label: 'Tahsilat', value: toD(c.tahsilat_total) },
        { label: 'Ödeme', value: toD(c.odeme_total) },
      ];
  return {
    tag: typeLabel(c.type) + (phone === '' ? '' : ' · ' + phone),
    status,
    tone: balanceTone(b),
    amount: Math.abs(b),
    minis,
  };
}

/** The question before a wage accrual is deleted. */
export function entryDeleteText(entry: JsonMap): string {
  return tl(entry.amount) + ' tutarındaki hakediş silinsin mi?';
}

/** The empty notice of the ledger, or null when rows are shown. */
export function ledgerEmptyText(all: number, shown: number): string | null {
  if (all === 0) return 'Bu cariye ait hareket yok.';
  if (shown === 0) return 'Bu türde hareket yok.';
  return null;
}

/** This contact's payments and purchases / sales waiting in the queue: in no balance yet. */
export function queuedLedgerRows(entries: readonly OutboxEntry[], contactId: number): QueuedRow[] {
  return queuedRows(entries, ['payment', 'transaction'], (e) => e.refs.contactId === contactId);
}
