// The short lines under the correction sheet: what each correction or deletion changed, who, when.
import type { JsonMap } from '../../core/api';
import { dateTr, tl } from '../../core/format';
import { isJsonObject } from '../../core/api';
import { str } from '../../core/records';
import { PAYMENT_METHODS } from './payment_methods';

const ACTION_WORDS: Record<string, string> = {
  duzeltildi: 'Düzeltildi',
  silindi: 'Silindi',
};

function methodName(key: unknown): string {
  const k = str(key);
  return PAYMENT_METHODS.find((m) => m.key === k)?.label ?? k;
}

const money = (value: unknown) => tl(value, { decimals: true });

const field = (state: JsonMap, key: string) => state[key] ?? null;

/** What a correction changed, in the order the form shows its fields. */
function changes(before: JsonMap, after: JsonMap): string[] {
  const out: string[] = [];
  if (money(before.amount) !== money(after.amount))
    out.push(`${money(before.amount)} → ${money(after.amount)}`);
  if (str(before.method) !== str(after.method))
    out.push(`${methodName(before.method)} → ${methodName(after.method)}`);
  else if (field(before, 'bank_id') !== field(after, 'bank_id')) out.push('hesap değişti');
  else if (field(before, 'staff_id') !== field(after, 'staff_id')) out.push('çalışan değişti');
  if (str(before.date) !== str(after.date))
    out.push(`tarih ${dateTr(before.date)} → ${dateTr(after.date)}`);
  if (str(before.description) !== str(after.description)) out.push('açıklama değişti');
  if (field(before, 'contact_id') !== field(after, 'contact_id')) out.push('cari kartı silindi');
  return out;
}

/**
 * One line per entry of GET payments/:id/history, newest first as it comes:
 * "Düzeltildi: ₺50.000,00 → ₺45.000,00 · Ayşe · 04.01.2027 10:12". A correction that
 * changed nothing shows the amount it kept; an entry of an unknown kind is left out.
 */
export function paymentHistoryLines(entries: readonly JsonMap[]): string[] {
  return entries.flatMap((e) => {
    const word = ACTION_WORDS[str(e.action)];
    const before = e.before;
    if (word === undefined || !isJsonObject(before)) return [];
    const after = isJsonObject(e.after) ? e.after : null;
    const changed = e.action === 'silindi' || after === null ? [] : changes(before, after);
    const what = changed.length ? changed.join(', ') : money(before.amount);
    const user = isJsonObject(e.user) && str(e.user.name) !== '' ? str(e.user.name) : 'Sistem';
    return [`${word}: ${what} · ${user} · ${dateTr(e.created_at, { time: true })}`];
  });
}
