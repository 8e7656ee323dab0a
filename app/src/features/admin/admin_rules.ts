// Rules of the administration panel: the permission matrix, the activity log and the user cards.
import { isJsonObject, type JsonMap } from '../../core/api';
import { dateTr } from '../../core/format';
import { str } from '../../core/records';
import { switchRight as serverSwitch } from '@velta/books';
import type { BodyOf } from '../../core/api_contract';

export const SUPER_ADMIN = 'super_admin';

/** A module of the matrix, as the server names it. */
export type MatrixModule = BodyOf<'/permissions', 'put'>['items'][number]['module'];

export interface ModuleItem {
  module: MatrixModule;
  label: string;
  view: boolean;
  edit: boolean;
}

export interface RoleEntry {
  role: string;
  label: string;
  locked: boolean;
  items: ModuleItem[];
}

export type RightKind = 'view' | 'edit';

function readItem(v: JsonMap): ModuleItem {
  return {
    // The server's matrix lists only its modules.
    module: str(v.module) as MatrixModule,
    label: str(v.label),
    view: v.view === true,
    edit: v.edit === true,
  };
}

/** The role entries of a matrix answer's "data", copied; elements that are not objects drop out. */
export function readMatrix(data: unknown): RoleEntry[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonObject).map((e) => ({
    role: str(e.role),
    label: str(e.label),
    locked: e.locked === true,
    items: Array.isArray(e.items) ? e.items.filter(isJsonObject).map(readItem) : [],
  }));
}

/** The entry of the selected role, or the first one when no entry has it. */
export function shownEntry(entries: readonly RoleEntry[], selected: string): RoleEntry | null {
  return entries.find((e) => e.role === selected) ?? entries[0] ?? null;
}

/** One switch of a row: "edit" on takes "view" with it, "view" off takes "edit" with it. */
export function switchRight(item: ModuleItem, right: RightKind, on: boolean): ModuleItem {
  return { ...item, ...serverSwitch(item, right, on) };
}

/**
 * The entry with one module's switch changed; a locked entry, or a module it does not have,
 * comes back as it was (the same object, so the caller can tell nothing changed).
 */
export function changeEntry(
  entry: RoleEntry,
  module: string,
  right: RightKind,
  on: boolean,
): RoleEntry {
  if (entry.locked || !entry.items.some((i) => i.module === module)) return entry;
  return {
    ...entry,
    items: entry.items.map((i) => (i.module === module ? switchRight(i, right, on) : i)),
  };
}

/** Replaces the entry of the same role in the list. */
export function replaceEntry(entries: readonly RoleEntry[], entry: RoleEntry): RoleEntry[] {
  return entries.map((e) => (e.role === entry.role ? entry : e));
}

/** The PUT "permissions" body: the role and its rows in order, without the labels. */
export function matrixBody(entry: RoleEntry): BodyOf<'/permissions', 'put'> {
  return {
    role: entry.role,
    items: entry.items.map((i) => ({ module: i.module, view: i.view, edit: i.edit })),
  };
}

/** The save button of the matrix; none for a locked role. */
export function saveButton(
  entry: RoleEntry,
  dirty: boolean,
): { label: string; enabled: boolean } | null {
  if (entry.locked) return null;
  return dirty
    ? { label: 'Yetkileri Kaydet', enabled: true }
    : { label: 'Kaydedildi', enabled: false };
}

const DOTS: Record<string, string> = {
  alis: 'green.main',
  satis: 'gold.main',
  tahsilat: 'credit.main',
  odeme: 'debit.main',
  rapor: 'alert.main',
  yetki: 'panel.main',
  giris: 'muted.soft',
};

export function logDot(action: unknown): string {
  return DOTS[str(action)] ?? 'brown.main';
}

/** "Ayşe · 05.03.2025 14:30"; "Sistem" for no user; the date raw when unparsable. */
export function logSubline(log: JsonMap): string {
  const user = typeof log.user === 'string' ? log.user : 'Sistem';
  return `${user} · ${dateTr(log.created_at, { time: true })}`;
}

export interface LogPages {
  current: number;
  last: number;
}

function page(v: unknown): number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 1 ? v : 1;
}

/** The pages of a "logs" answer's "meta"; missing or null values read as 1. */
export function logPages(meta: unknown): LogPages {
  const m = isJsonObject(meta) ? meta : {};
  return { current: page(m.current_page), last: page(m.last_page) };
}

export function hasMoreLogs(pages: LogPages): boolean {
  return pages.current < pages.last;
}

export function isActiveUser(user: JsonMap): boolean {
  return user.is_active === true;
}

/** "3 aktif · 1 pasif". */
export function userCounts(users: readonly JsonMap[]): string {
  const active = users.filter(isActiveUser).length;
  return `${active} aktif · ${users.length - active} pasif`;
}

/** The card's name line, " (siz)" on one's own. */
export function cardName(user: JsonMap, ownId: unknown): string {
  const own = ownId !== undefined && ownId !== null && user.id === ownId;
  return str(user.name) + (own ? ' (siz)' : '');
}

export function toggledText(user: JsonMap, active: boolean): string {
  return str(user.name) + (active ? ' aktif edildi.' : ' pasife alındı.');
}

export interface Look {
  background: string;
  foreground: string;
}

export function avatarLook(role: unknown): Look {
  return role === SUPER_ADMIN
    ? { background: 'panel.main', foreground: 'gold.main' }
    : { background: 'brown.bg', foreground: 'panel.main' };
}

export function roleTagLook(role: unknown): Look {
  if (role === SUPER_ADMIN) return { background: 'gold.main', foreground: 'panel.main' };
  if (role === 'saha') return { background: 'credit.bg', foreground: 'credit.main' };
  return { background: 'brown.bg', foreground: 'brown.main' };
}

/** The line under the header: the session's role, and full rights for the super administrator. */
export function sessionLine(roleLabel: string, superAdmin: boolean): [string, string, string] {
  return ['Oturum: ', roleLabel, superAdmin ? ' — tüm modüllerde tam yetki' : ''];
}
