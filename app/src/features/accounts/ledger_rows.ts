// A contact's ledger: one row per purchase, sale, payment, hand-held staff payment and wage
// accrual, in booking order with a running balance, shown newest first. Which rows there are,
// their order, signs and running balance come from books, as the server's tests read them;
// this file gives each row its words.
import {
  ledgerRow as bookRow,
  ledgerRows as bookRows,
  TYPE_WORDS,
  type LedgerAnswer,
  type LedgerRow as BookRow,
} from '@velta/books';
import type { JsonMap } from '../../core/api';
import { asMap } from '../../core/answers';
import { toD, tl } from '../../core/format';
import { kurusOf, liraOfKurus } from '../../core/money';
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

/** A breed arrives as its name or as an object with "name". */
function breedName(v: unknown): string {
  const o = asMap(v);
  return o ? str(o.name) : str(v);
}

/** The place, amount and effect of a books row, in lira for the screen. */
function placed(b: BookRow<JsonMap>) {
  return {
    date: b.date,
    order: b.order,
    id: b.id,
    amount: liraOfKurus(b.amount),
    effect: liraOfKurus(b.effect),
    run: liraOfKurus(b.run),
  };
}

export function transactionRow(t: JsonMap): LedgerRow {
  return dealRow(bookRow('transactions', t));
}

function dealRow(b: BookRow<JsonMap>): LedgerRow {
  const t = b.item;
  const totalKurus = b.amount;
  const paidKurus = kurusOf(t.paid_amount);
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
    ...placed(b),
    title:
      TYPE_WORDS[alis ? 'alis' : 'satis'] +
      ' · ' +
      str(t.head_count) +
      ' baş ' +
      breedName(t.breed) +
      (draft ? ' (taslak)' : ''),
    sub,
    tone: alis ? 'alis' : 'satis',
  };
}

export function paymentRow(p: JsonMap, staff: boolean): LedgerRow {
  return ownPaymentRow(bookRow('payments', p), staff);
}

function ownPaymentRow(b: BookRow<JsonMap>, staff: boolean): LedgerRow {
  const p = b.item;
  const incoming = p.direction === 'in';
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
    ...placed(b),
    title: head + ' · ' + str(p.method_label) + (bank ? ' (' + str(bank.name) + ')' : ''),
    sub,
    tone: incoming ? 'in' : 'out',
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
  return handRow(bookRow('staff_payments', p));
}

function handRow(b: BookRow<JsonMap>): LedgerRow {
  const p = b.item;
  const incoming = p.direction === 'in';
  return {
    ...placed(b),
    title: (incoming ? 'Elden tahsil etti' : 'Elden ödedi') + ' · ' + staffParty(p),
    sub: incoming ? 'Para çalışanın elinde' : 'Çalışanın elindeki paradan / cebinden',
    tone: incoming ? 'in' : 'harcama',
    payment: p,
  };
}

export function entryRow(e: JsonMap): LedgerRow {
  return wageRow(bookRow('entries', e));
}

function wageRow(b: BookRow<JsonMap>): LedgerRow {
  const e = b.item;
  const description = str(e.description).trim();
  return {
    ...placed(b),
    title: 'Hakediş' + (description === '' ? '' : ' · ' + description),
    sub: 'Çalışanın alacağına yazıldı',
    tone: 'hakedis',
    entry: e,
  };
}

/**
 * Every row of the ledger answer in booking order (oldest first) with its running balance,
 * summed in whole kuruş so that long ledgers do not drift by float noise.
 */
export function ledgerRows(data: JsonMap): LedgerRow[] {
  const staff = data.type === 'personel';
  return bookRows(data as LedgerAnswer<JsonMap>).map((b) => {
    switch (b.list) {
      case 'transactions':
        return dealRow(b);
      case 'payments':
        return ownPaymentRow(b, staff);
      case 'staff_payments':
        return handRow(b);
      case 'entries':
        return wageRow(b);
    }
  });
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
