/*
 * Checks the directory's rules on a handful of contacts: Turkish sorting and grouping, the search
 * by text or phone number, the letter strip and what a card shows. The contacts are turned into
 * entries once, and the search, group and strip tests share them. The incremental searcher is held
 * against a plain filter over the whole list, which serves as the reference, so a change to the
 * matching has to keep both in step.
 */
import { describe, expect, it } from 'vitest';
import { trLower, trUpper } from '../../core/format';
import {
  ALPHABET,
  avatarTone,
  canGoToAccount,
  cardSubtitle,
  collate,
  directoryEntries,
  directoryQuery,
  DirectorySearcher,
  filterDirectory,
  first,
  groupRows,
  letterStrip,
  narrows,
  tapLetter,
} from './rehber_rules';

/**
 * A comparison may return a number of any size; just its sign is checked.
 */
const sign = (n: number) => Math.sign(n);

describe('collate', () => {
  it.each([
    ['Cem', 'Çetin'],
    ['Çetin', 'Demir'],
    ['Irmak', 'İlker'],
    ['Ozan', 'Öztürk'],
    ['Gül', 'Ğ'],
    ['Sema', 'Şule'],
    ['Umut', 'Ümit'],
    ['ılgaz', 'ismail'],
    ['Ali', 'Ali Veli'],
    ['Zeki', 'Wagner'],
    ['Zeki', 'Quinn'],
    ['Zeki', '1. Çiftlik'],
    ['', 'Ali'],
    ['Ali Veli', 'Ali1'],
    ['1 Kasap', 'Quinn'],
    ['Quinn', 'Wagner'],
    ['Wagner', 'Xavier'],
  ])('%j before %j', (a, b) => {
    expect(sign(collate(a, b))).toBe(-1);
    // The reverse is checked as well, since a sort needs both directions to agree.
    expect(sign(collate(b, a))).toBe(1);
  });

  it.each([
    ['IŞIK', 'ışık'],
    ['ismail', 'İSMAİL'],
    ['', ''],
  ])('%j equals %j', (a, b) => {
    expect(collate(a, b)).toBe(0);
  });

  it('sorts the whole alphabet in its own order, whatever order it came in', () => {
    const letters = Array.from(ALPHABET);
    // Starts from the reversed alphabet in lower case, so neither the input order nor the capitals
    // can help. The Turkish case functions are needed for the way back, because the standard ones
    // would turn "i" into "I".
    const shuffled = [...letters].reverse().map(trLower);
    expect(shuffled.sort(collate).map(trUpper)).toEqual(letters);
  });
});

describe('first', () => {
  // A name without letters to show goes under "#", while a digit or a leading space stands for
  // itself; nothing is trimmed.
  it.each([
    ['', '#'],
    ['ismail', 'İ'],
    ['ılgaz', 'I'],
    ['çetin', 'Ç'],
    ['Wagner', 'W'],
    ['1. Çiftlik', '1'],
    [' Ali', ' '],
    ['şule', 'Ş'],
  ])('%j is grouped under %j', (name, letter) => {
    expect(first(name)).toBe(letter);
  });
});

const contacts = [
  { id: 1, name: 'IŞIK Nakliyat', phone: '0532 111 22 33', title: null, type: 'tedarikci' },
  { id: 2, name: 'Işık Ahmet', phone: '+90 (542) 444-55-66', title: 'Kasap', type: 'musteri' },
  { id: 3, name: 'Isık Yem', phone: null, title: 'Yem bayii', type: 'tedarikci' },
  { id: 4, name: 'ismail Çoban', phone: '0505 000 00 07', title: '', type: 'personel' },
  { id: 5, name: '', phone: '0212 999 88 77', title: null, type: 'diger' },
  { id: 6, name: 'Wagner', phone: null, title: null, type: 'musteri' },
];
const entries = directoryEntries(contacts);
const names = (search: string, letter: string | null = null) =>
  filterDirectory(entries, search, letter).map((e) => e.name);

describe('the search', () => {
  // The expected names are in sorted order, not in the order of the contacts. "isik" finds nothing
  // because i and ı, and s and ş, are different letters. "5424445566" is found inside "+90 (542)
  // 444-55-66" once the marks are dropped.
  it.each([
    ['', ['', 'Isık Yem', 'Işık Ahmet', 'IŞIK Nakliyat', 'ismail Çoban', 'Wagner']],
    ['ışık', ['Işık Ahmet', 'IŞIK Nakliyat']],
    ['IŞIK', ['Işık Ahmet', 'IŞIK Nakliyat']],
    ['isik', []],
    ['İSMAİL', ['ismail Çoban']],
    ['kasap', ['Işık Ahmet']],
    ['yem bay', ['Isık Yem']],
    // A part of the number, written with or without its spaces and marks.
    ['111 22', ['IŞIK Nakliyat']],
    ['11122', ['IŞIK Nakliyat']],
    ['5424445566', ['Işık Ahmet']],
    ['(542) 444', ['Işık Ahmet']],
    ['0212', ['']],
    ['07', ['ismail Çoban']],
    // Digits among letters are text, not a number.
    ['a1', []],
    ['zzz', []],
  ])('%j finds %j', (search, expected) => {
    expect(names(search)).toEqual(expected);
  });

  it('applies the letter and the search together', () => {
    expect(names('', 'I')).toEqual(['Isık Yem', 'Işık Ahmet', 'IŞIK Nakliyat']);
    expect(names('ışık', 'I')).toEqual(['Işık Ahmet', 'IŞIK Nakliyat']);
    // "kasap" matches Işık Ahmet by his title, but he stands under I, so with İ chosen nothing is
    // left.
    expect(names('kasap', 'İ')).toEqual([]);
    expect(names('', 'W')).toEqual(['Wagner']);
  });
});

describe('a search worked out from the one before', () => {
  // True means that whatever the next search finds was already found by the previous one, so it is
  // enough to look through that result. "as" before "kasap" shows that the old text may sit
  // anywhere in the new one, not just at its start.
  it.each([
    ['', 'kasap', true],
    ['ka', 'kas', true],
    ['as', 'kasap', true],
    ['kasap', 'ka', false],
    ['yem', 'kasap', false],
    ['0532', '0532 1', true],
    ['532', '(0532) 11', true],
    // Only marks are no number: "(5" finds phones that "(" does not.
    ['(', '(5', false],
    // A number search among text: "a1" holds "1", yet finds by text alone.
    ['1', 'a1', true],
    ['a', 'a1', true],
  ])('%j narrows to %j: %s', (prev, next, expected) => {
    expect(narrows(directoryQuery(prev), directoryQuery(next))).toBe(expected);
  });

  // Typed, taken back and typed again, with a letter chosen and cleared between: each answer
  // is the one a search over the whole list gives.
  const steps: [string, string | null][] = [
    ['ı', null],
    ['ış', null],
    ['ışı', null],
    ['ış', null],
    ['ış', 'I'],
    ['', 'I'],
    ['', null],
    ['0', null],
    ['05', null],
    ['0505', null],
    ['(', null],
    ['(5', null],
    ['(54', null],
    ['(5', 'I'],
    ['yem bay', null],
    ['yem', null],
    ['y', 'W'],
  ];
  it('gives the answers of a search over the whole list, in order', () => {
    // One searcher runs through all the steps, so that an answer kept from an earlier step would
    // show if it were used wrongly.
    const searcher = new DirectorySearcher(entries);
    for (const [search, letter] of steps) {
      const found = searcher.find(search, letter);
      // The message names the step, as one failing pair in the loop could not be told from another
      // otherwise.
      expect(
        found.entries.map((e) => e.id),
        `${search} ${letter}`,
      ).toEqual(filterDirectory(entries, search, letter).map((e) => e.id));
      expect(found.rows).toEqual(groupRows(filterDirectory(entries, search, letter)));
    }
  });

  it('answers a search asked again with the same lines, so the list has nothing to redraw', () => {
    const searcher = new DirectorySearcher(entries);
    const first = searcher.find('ış', null);
    searcher.find('ışı', null);
    // Compares by identity, not content: asking "ış" again after "ışı" has to return the very same
    // array.
    expect(searcher.find('ış', null).rows).toBe(first.rows);
    expect(searcher.find('', null).rows).toBe(searcher.all.rows);
  });
});

describe('groups and the strip', () => {
  it('lists the nameless first under "#", then each letter before its contacts', () => {
    // Flattens letter rows and contact rows into one list of texts; the second entry, an empty
    // one, is the nameless contact below "#".
    const rows = groupRows(entries).map((r) => (r.kind === 'letter' ? r.letter : r.entry.name));
    expect(rows).toEqual([
      '#',
      '',
      'I',
      'Isık Yem',
      'Işık Ahmet',
      'IŞIK Nakliyat',
      'İ',
      'ismail Çoban',
      'W',
      'Wagner',
    ]);
  });

  it('marks letters present over the whole list, with no button for "#" or "W"', () => {
    const strip = letterStrip(entries, 'İ');
    // The strip has the whole alphabet in order, with absent letters too, so it does not change
    // with the contacts.
    expect(strip.map((s) => s.letter).join('')).toBe(ALPHABET);
    const state = (l: string) => strip.find((s) => s.letter === l)?.state;
    expect(state('I')).toBe('present');
    expect(state('İ')).toBe('selected');
    // "Ahmet" does not count for A, as it is the second word of its name.
    expect(state('A')).toBe('absent');
    expect(strip.some((s) => s.letter === '#' || s.letter === 'W')).toBe(false);
  });

  it('selects a letter, and the selected one again clears it', () => {
    expect(tapLetter(null, 'A')).toBe('A');
    expect(tapLetter('A', 'B')).toBe('B');
    expect(tapLetter('A', 'A')).toBeNull();
  });
});

describe('cards', () => {
  // An empty title hides the type as well and leaves the phone alone, while a null or missing
  // title falls back to the type's label. An unknown type reads "Diğer", and the dot appears just
  // between two parts.
  it.each([
    [{ title: 'Kasap', type: 'musteri', phone: '0532' }, 'Kasap · 0532'],
    [{ title: '', type: 'musteri', phone: '0532' }, '0532'],
    [{ title: null, type: 'musteri', phone: '0532' }, 'Müşteri · 0532'],
    [{ type: 'tedarikci', phone: null }, 'Tedarikçi'],
    [{ type: 'personel', phone: '' }, 'Çalışan'],
    [{ type: 'bilinmez' }, 'Diğer'],
  ])('%j reads %j', (contact, text) => {
    expect(cardSubtitle(contact)).toBe(text);
  });

  it.each([
    [{ id: 7 }, 'sand'],
    [{ id: 8 }, 'green'],
    [{}, 'green'],
  ] as const)('%j has the %s avatar', (contact, tone) => {
    expect(avatarTone(contact)).toBe(tone);
  });

  // Both the right to view and is_cari being exactly true are needed; 1 is not taken for true.
  it.each([
    [{ is_cari: true }, true, true],
    [{ is_cari: true }, false, false],
    [{ is_cari: false }, true, false],
    [{ is_cari: 1 }, true, false],
    [{}, true, false],
  ])('%j with view cari %s: "Cariye Git" %s', (contact, canView, open) => {
    expect(canGoToAccount(contact, canView)).toBe(open);
  });
});
