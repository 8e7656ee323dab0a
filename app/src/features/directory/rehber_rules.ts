// Rules of the phone directory: Turkish collation, group letters, the search and the strip.
import type { JsonMap } from '../../core/api';
import { trLower, trUpper } from '../../core/format';
import { str } from '../../core/records';
import { contactTypeLabel } from '../accounts';

/** The Turkish alphabet of the strip and of the collation; no Q, W or X. */
export const ALPHABET = 'ABCÇDEFGĞHIİJKLMNOÖPRSŞTUÜVYZ';

/** The group of a contact without a name; it has no strip button. */
export const NO_LETTER = '#';

/** Every Turkish letter before any other character, the others by code unit after Z. */
function rank(unit: string): number {
  const i = ALPHABET.indexOf(unit);
  return i >= 0 ? i : unit.charCodeAt(0) + 100;
}

/** Compares two names in Turkish alphabetical order: negative, zero or positive. */
export function collate(a: string, b: string): number {
  const x = trUpper(a);
  const y = trUpper(b);
  const n = Math.min(x.length, y.length);
  for (let i = 0; i < n; i++) {
    const d = rank(x[i]) - rank(y[i]);
    if (d !== 0) return d;
  }
  return x.length - y.length;
}

/** The group letter of a name: its first character in Turkish upper case, "#" when empty. */
export function first(name: string): string {
  if (name === '') return NO_LETTER;
  return trUpper(name[0]);
}

/** A contact as the directory draws and searches it, with its keys worked out once. */
export interface DirectoryEntry {
  contact: JsonMap;
  id: string;
  name: string;
  letter: string;
  /** Name, phone and title in Turkish lower case, joined by spaces. */
  text: string;
  /** The digits of the phone number. */
  digits: string;
  /** The entry's line of the list, made once so that a search builds no new ones. */
  row: DirectoryRow;
}

export function directoryEntry(contact: JsonMap): DirectoryEntry {
  const name = str(contact.name);
  const phone = str(contact.phone);
  const id = str(contact.id);
  const entry: Omit<DirectoryEntry, 'row'> & { row?: DirectoryRow } = {
    contact,
    id,
    name,
    letter: first(name),
    text: trLower(`${name} ${phone} ${str(contact.title)}`),
    digits: phone.replace(/\D/g, ''),
  };
  entry.row = { kind: 'contact', key: 'contact:' + id, entry: entry as DirectoryEntry };
  return entry as DirectoryEntry;
}

/** The contacts of an answer as entries, in Turkish alphabetical order of their names. */
export function directoryEntries(contacts: readonly JsonMap[]): DirectoryEntry[] {
  return contacts.map(directoryEntry).sort((a, b) => collate(a.name, b.name));
}

/** What the user typed, prepared once per search rather than once per contact. */
export interface DirectoryQuery {
  text: string;
  /** The digits of a search made only of digits and the marks numbers are written with. */
  digits: string | null;
}

const PHONE_MARKS = /[\s+()\-./]/g;

export function directoryQuery(search: string): DirectoryQuery {
  const text = trLower(search);
  const bare = search.replace(PHONE_MARKS, '');
  return { text, digits: /^\d+$/.test(bare) ? bare : null };
}

/**
 * A contact passes when the search is empty, when its name, phone and title contain it, or
 * when the search is a number and the phone's digits contain its digits ("0532 111" finds
 * "05321112233"), whatever spaces either was written with.
 */
export function passesSearch(entry: DirectoryEntry, query: DirectoryQuery): boolean {
  if (query.text === '') return true;
  if (entry.text.includes(query.text)) return true;
  return query.digits !== null && entry.digits.includes(query.digits);
}

/** The entries that pass both the search and the selected letter, in their order. */
export function filterDirectory(
  entries: readonly DirectoryEntry[],
  search: string,
  letter: string | null,
): DirectoryEntry[] {
  const query = directoryQuery(search);
  return entries.filter((e) => (letter === null || e.letter === letter) && passesSearch(e, query));
}

/**
 * Whether every entry passing `next` also passes `prev`, so that `next` need only look among
 * the entries `prev` let through: its text holds prev's text, and a number search follows a
 * number search that it holds ("0532 1" after "0532", not "(5" after "(").
 */
export function narrows(prev: DirectoryQuery, next: DirectoryQuery): boolean {
  if (prev.text === '') return true;
  if (!next.text.includes(prev.text)) return false;
  return next.digits === null || (prev.digits !== null && next.digits.includes(prev.digits));
}

/** A search answered: what was asked, the entries that passed and the list's lines. */
export interface DirectoryAnswer {
  query: DirectoryQuery;
  letter: string | null;
  entries: readonly DirectoryEntry[];
  rows: DirectoryRow[];
}

/** Answers kept for the searches typed last (a word typed and taken back). */
const KEPT_ANSWERS = 24;

/**
 * The directory's searches over one list of entries, each worked out from the narrowest answer
 * kept that holds it, so a key press that adds a letter looks only among what the last one
 * found, and one that takes a letter back finds its answer kept.
 */
export class DirectorySearcher {
  private kept: DirectoryAnswer[] = [];
  readonly all: DirectoryAnswer;

  constructor(readonly source: readonly DirectoryEntry[]) {
    this.all = {
      query: directoryQuery(''),
      letter: null,
      entries: source,
      rows: groupRows(source),
    };
  }

  find(search: string, letter: string | null): DirectoryAnswer {
    const query = directoryQuery(search);
    if (query.text === '' && letter === null) return this.all;
    let base = this.all;
    for (const a of this.kept) {
      if (a.letter === letter && a.query.text === query.text && a.query.digits === query.digits) {
        return a;
      }
      const fits = (a.letter === null || a.letter === letter) && narrows(a.query, query);
      if (fits && a.entries.length < base.entries.length) base = a;
    }
    const entries = base.entries.filter(
      (e) => (letter === null || e.letter === letter) && passesSearch(e, query),
    );
    const answer = { query, letter, entries, rows: groupRows(entries) };
    this.kept = [answer, ...this.kept.slice(0, KEPT_ANSWERS - 1)];
    return answer;
  }
}

/** A line of the list: a group's letter or a contact's card, with its key in the list. */
export type DirectoryRow =
  | { kind: 'letter'; key: string; letter: string }
  | { kind: 'contact'; key: string; entry: DirectoryEntry };

const letterRows = new Map<string, DirectoryRow>();

/** The one line of a group letter, the same object for every search. */
function letterRow(letter: string): DirectoryRow {
  let row = letterRows.get(letter);
  if (row === undefined) {
    row = { kind: 'letter', key: 'letter:' + letter, letter };
    letterRows.set(letter, row);
  }
  return row;
}

/** The passing entries under their group letters, groups in the order of their first entry. */
export function groupRows(entries: readonly DirectoryEntry[]): DirectoryRow[] {
  const groups = new Map<string, DirectoryEntry[]>();
  for (const e of entries) {
    const group = groups.get(e.letter);
    if (group === undefined) groups.set(e.letter, [e]);
    else group.push(e);
  }
  const rows: DirectoryRow[] = [];
  for (const [letter, group] of groups) {
    rows.push(letterRow(letter));
    for (const entry of group) rows.push(entry.row);
  }
  return rows;
}

export type StripState = 'selected' | 'present' | 'absent';

export interface StripLetter {
  letter: string;
  state: StripState;
}

/** One button per letter; a letter is present when any contact of the whole list has it. */
export function letterStrip(
  entries: readonly DirectoryEntry[],
  selected: string | null,
): StripLetter[] {
  const present = new Set(entries.map((e) => e.letter));
  return Array.from(ALPHABET, (letter) => ({
    letter,
    state: letter === selected ? 'selected' : present.has(letter) ? 'present' : 'absent',
  }));
}

/** Tapping a strip letter: the selected one clears the filter, another selects itself. */
export function tapLetter(selected: string | null, letter: string): string | null {
  return selected === letter ? null : letter;
}

/** The card's second line: title (or type label) and phone, empty parts left out. */
export function cardSubtitle(contact: JsonMap): string {
  const lead =
    contact.title !== undefined && contact.title !== null
      ? str(contact.title)
      : contactTypeLabel(contact.type);
  return [lead, str(contact.phone)].filter((p) => p !== '').join(' · ');
}

/** Odd ids get the sand avatar, even or missing ids the green one. */
export function avatarTone(contact: JsonMap): 'sand' | 'green' {
  const id = Number(contact.id);
  return Number.isInteger(id) && Math.abs(id) % 2 === 1 ? 'sand' : 'green';
}

/** "Cariye Git" is open only for a contact that keeps an account, to a user who may see it. */
export function canGoToAccount(contact: JsonMap, canViewCari: boolean): boolean {
  return canViewCari && contact.is_cari === true;
}
