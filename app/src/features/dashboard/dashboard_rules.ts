// What the dashboard shows for an answer and a user's rights; the screen only draws it.
import type { JsonMap } from '../../core/api';
import { asMap } from '../../core/answers';
import { numTr, relDay, tl, toD } from '../../core/format';
import { optD } from '../../core/records';

export type Can = (module: string) => boolean;

export type TileKey =
  | 'alis'
  | 'satis'
  | 'perakende'
  | 'gecmis'
  | 'cari'
  | 'odeme'
  | 'rehber'
  | 'notlar'
  | 'raporlar'
  | 'admin';

export const TILE_LABELS: Record<TileKey, string> = {
  alis: 'Alış İşlemleri',
  satis: 'Satış İşlemleri',
  perakende: 'Perakende Satış',
  gecmis: 'İşlem Geçmişi',
  cari: 'Cari Hesaplar',
  odeme: 'Ödeme / Tahsilat',
  rehber: 'Telefon Rehberi',
  notlar: 'Notlar',
  raporlar: 'Raporlar',
  admin: 'Yönetici Paneli',
};

/** The quick tiles in their order, each only with the right it needs. */
export function dashboardTiles(can: Can): TileKey[] {
  const tiles: [TileKey, boolean][] = [
    ['alis', can('alis')],
    ['satis', can('satis')],
    ['perakende', can('satis')],
    ['gecmis', can('alis') || can('satis')],
    ['cari', true],
    ['odeme', can('cari') || can('banka')],
    ['rehber', true],
    ['notlar', true],
    ['raporlar', true],
    ['admin', can('kullanici')],
  ];
  return tiles.filter(([, shown]) => shown).map(([key]) => key);
}

const member = (m: JsonMap | null, key: string): JsonMap | null => asMap(m?.[key]);

export type StatKey = 'alacak' | 'borc' | 'kasa' | 'staff' | 'stock';

export interface StatCard {
  key: StatKey;
  label: string;
  value: string;
  line: string;
}

/**
 * The statistic cards: the money cards only when the answer holds "finance" (and each only
 * with its figures), the staff card when a staff figure is above 0, the livestock card always.
 */
export function statCards(data: JsonMap): StatCard[] {
  const finance = member(data, 'finance');
  const cards: StatCard[] = [];
  const cari = member(finance, 'cari');
  if (cari) {
    cards.push(
      {
        key: 'alacak',
        label: 'Toplam Cari Alacak',
        value: tl(cari.alacak),
        line: `${numTr(cari.alacak_count)} cari hesap`,
      },
      {
        key: 'borc',
        label: 'Toplam Cari Borç',
        value: tl(cari.borc),
        line: `${numTr(cari.borc_count)} cari hesap`,
      },
    );
  }
  const cash = member(finance, 'cash');
  if (cash) {
    cards.push({
      key: 'kasa',
      label: 'Kasa / Banka',
      value: tl(cash.toplam),
      line: `Kasa ${tl(cash.kasa)} · Banka ${tl(cash.banka)}`,
    });
  }
  const staff = member(finance, 'staff');
  if (staff && (toD(staff.elinde) > 0 || toD(staff.borcumuz) > 0)) {
    cards.push({
      key: 'staff',
      label: 'Çalışan Hesapları',
      value: tl(staff.elinde),
      line: `Çalışanların elinde · Onlara borcumuz ${tl(staff.borcumuz)}`,
    });
  }
  const stock = member(data, 'stock');
  const categories = member(stock, 'categories');
  const heads = (key: string) => String(toD(member(categories, key)?.total ?? 0));
  cards.push({
    key: 'stock',
    label: 'Toplam Hayvan Varlığı',
    value: `${numTr(stock?.total ?? 0)} baş`,
    line: `${heads('buyukbas')} büyükbaş · ${heads('kucukbas')} küçükbaş`,
  });
  return cards;
}

/** The warning of a cash box below zero; null without "finance" or with the cash at 0 or more. */
export function cashWarning(data: JsonMap): string | null {
  const cash = member(member(data, 'finance'), 'cash');
  const kasa = cash ? optD(cash, 'kasa') : undefined;
  if (kasa === undefined || kasa >= 0) return null;
  return (
    `Kasa eksi (${tl(kasa)}): kasadan çıkan para girenden fazla kayıtlı. ` +
    `Cari › Kasa'ya girip başlangıçtaki parayı "Açılış Bakiyesi" ya da "Para Girişi" olarak ekleyin; ` +
    `cariye satıp sonra aldığınız parayı cari kartından "Ödeme Al" ile girin.`
  );
}

export type RowTone = 'credit' | 'debit' | 'brown' | 'green' | 'plain';

export interface RecentLook {
  label: string;
  labelTone: RowTone;
  title: string;
  line: string;
  amount: string;
  amountTone: RowTone;
}

/** How a movement of "recent" is drawn: its label box, its two lines and its amount. */
export function recentLook(row: JsonMap, now: Date = new Date()): RecentLook {
  const kind = row.kind;
  const parts = [String(row.subtitle ?? ''), relDay(row.date, { time: false, now })].filter(
    (p) => p !== '',
  );
  const line = parts.join(' · ') + (row.status === 'draft' ? ' · Taslak' : '');
  const base = { title: String(row.title ?? ''), line };
  if (kind === 'alis' || kind === 'satis') {
    return {
      ...base,
      label: kind === 'alis' ? 'ALIŞ' : 'SATIŞ',
      labelTone: kind === 'alis' ? 'credit' : 'brown',
      amount: tl(row.amount),
      amountTone: 'plain',
    };
  }
  if (kind === 'tahsilat') {
    return {
      ...base,
      label: 'TAH.',
      labelTone: 'green',
      amount: tl(row.amount, { sign: true }),
      amountTone: 'credit',
    };
  }
  return {
    ...base,
    label: 'ÖDE.',
    labelTone: 'debit',
    amount: tl(-toD(row.amount)),
    amountTone: 'debit',
  };
}

/** The greeting under the date: with the first word of the user's name when there is one. */
export function greeting(name: string): string {
  const first = name.trim().split(/\s+/)[0] ?? '';
  return first === '' ? 'Hoş geldiniz' : `Hoş geldiniz, ${first}`;
}

/** The list of an answer's member; an absent or malformed one is empty. */
export function listOf(data: JsonMap | null, key: string): JsonMap[] {
  const v = data?.[key];
  return Array.isArray(v) ? v.map(asMap).filter((m): m is JsonMap => m !== null) : [];
}

/** Whether the bell carries its dot: at least one reminder today still to do. */
export function hasReminders(data: JsonMap | null): boolean {
  return listOf(data, 'reminders').some((r) => r.is_done !== true);
}

/** The line under a reminder: its day and time, and whether it was done; '' without either. */
export function reminderLine(r: JsonMap, now: Date = new Date()): string {
  const at = r.remind_at === null || r.remind_at === undefined ? '' : relDay(r.remind_at, { now });
  const parts = [at, r.is_done === true ? 'Yapıldı' : ''].filter((p) => p !== '');
  return parts.join(' · ');
}
