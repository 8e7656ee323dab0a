/*
 * Checks the contact rules as plain functions, without drawing a component or sending a request.
 * Records go in as loose JSON maps, often with missing, null or text values where numbers are
 * expected, and the expected results fix how each gap is read. The groups follow the use of the
 * rules: picking a contact, filling the form, deleting a card, and merging added contacts into a
 * kept list. The picker cases share one contact list that no test may change, while the other
 * groups build their own input.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/api';
import {
  contactBody,
  contactFormError,
  contactTypeLabel,
  deleteConfirmText,
  deleteModeFor,
  deleteOptions,
  deleteOutcome,
  formDeleteResult,
  initialContactForm,
  isEmptySummary,
  pesinExplanation,
  pickerMatches,
  pickerSubline,
  summaryLines,
  visibleContacts,
  withContacts,
} from './contact_sheet_rules';

/**
 * Deliberately unsorted and uneven: some contacts lack a phone, one title is null, and one name
 * starts with a small letter and another with "İ". Only the first has a city, which the search
 * must ignore.
 */
const contacts: JsonMap[] = [
  { id: 1, name: 'Zeki Yem', type: 'tedarikci', phone: '0532 111 22 33', city: 'Konya' },
  { id: 2, name: 'Ahmet Kaya', type: 'musteri', title: null },
  { id: 3, name: 'Bekir Veteriner', type: 'diger', title: 'Veteriner Hekim' },
  { id: 4, name: 'Can Nakliyat', type: 'tedarikci' },
  { id: 5, name: 'İsmail Işık', type: 'personel' },
  { id: 6, name: 'ahmet küçük', type: 'musteri' },
];

const names = (list: JsonMap[]) => list.map((c) => c['name']);

describe('contact picker', () => {
  // Lower-casing follows Turkish letters: "ISMA" becomes "ısma" with a dotless ı and misses
  // "ismail", while "İSMAİL" finds it. "konya" finds nothing because it stands only in a city, and
  // an empty search keeps all six.
  it.each([
    ['', 6],
    ['ahmet', 2],
    ['AHMET', 2],
    ['0532', 1],
    ['veteriner hekim', 1],
    ['konya', 0],
    ['isma', 1],
    ['ISMA', 0],
    ['İSMAİL', 1],
    ['ışık', 1],
  ])('search %j finds %i', (search, count) => {
    expect(contacts.filter((c) => pickerMatches(c, search))).toHaveLength(count);
  });

  // The two suppliers lead, sorted among themselves. In the rest, codes decide: "A" is 65, "a" is
  // 97 and "İ" is 304, so "ahmet küçük" comes after "Bekir" and "İsmail" comes last.
  it('puts the preferred type first, each group in character-code order', () => {
    expect(names(visibleContacts(contacts, '', 'tedarikci'))).toEqual([
      'Can Nakliyat',
      'Zeki Yem',
      'Ahmet Kaya',
      'Bekir Veteriner',
      'ahmet küçük',
      'İsmail Işık',
    ]);
  });

  it('orders everything by name without a preferred type', () => {
    expect(names(visibleContacts(contacts, '', null))).toEqual([
      'Ahmet Kaya',
      'Bekir Veteriner',
      'Can Nakliyat',
      'Zeki Yem',
      'ahmet küçük',
      'İsmail Işık',
    ]);
  });

  // Array sort works in place; visibleContacts sorts the new array that filter returns, and this
  // test holds it to that. The list starts unsorted, so a sort in place would show.
  it('does not reorder the list it was given', () => {
    const list = [...contacts];
    visibleContacts(list, '', 'musteri');
    expect(list).toEqual(contacts);
  });

  // A phone of blanks counts as none and leaves no separator behind. A missing type gets the same
  // label as an unknown one.
  it.each([
    [{ type: 'musteri', phone: '0532' }, 'Müşteri · 0532'],
    [{ type: 'personel', phone: '  ' }, 'Çalışan'],
    [{ type: 'bayi' }, 'Diğer'],
    [{}, 'Diğer'],
  ])('subline of %j', (c, line) => {
    expect(pickerSubline(c)).toBe(line);
  });

  it('labels unknown types as Diğer', () => {
    expect([undefined, 'bayi', 'tedarikci'].map(contactTypeLabel)).toEqual([
      'Diğer',
      'Diğer',
      'Tedarikçi',
    ]);
  });
});

describe('contact form', () => {
  // Only false and 0 turn the current-account switch off; null or a missing value leaves it on. An
  // unknown type such as "bayi" is kept, but an empty one gives way to the initial type.
  it.each([
    [null, 'personel', { type: 'personel', isCari: true, name: '' }],
    [
      { name: 'A', type: 'bayi', is_cari: false },
      'musteri',
      { type: 'bayi', isCari: false, name: 'A' },
    ],
    [{ name: 'B', is_cari: 0 }, 'musteri', { type: 'musteri', isCari: false, name: 'B' }],
    [{ name: 'C', type: '', is_cari: null }, 'diger', { type: 'diger', isCari: true, name: 'C' }],
  ])('starts from %j with initial type %s', (contact, initialType, expected) => {
    // toMatchObject compares just the listed fields, so the other texts of the form are not
    // checked here.
    expect(initialContactForm(contact, initialType)).toMatchObject(expected);
  });

  it('sends trimmed texts and null for blank optional fields', () => {
    // The contact has no is_cari, so the expected true below comes from the form's default.
    const form = {
      ...initialContactForm({ name: '  Ayşe Demir ', type: 'bayi', notes: 'x' }, 'musteri'),
      phone: '   ',
      title: ' Veteriner ',
      city: '',
      notes: ' \n ',
    };
    // Blank fields must be present as null: toEqual would fail if one were left out of the body.
    expect(contactBody(form)).toEqual({
      name: 'Ayşe Demir',
      phone: null,
      title: 'Veteriner',
      city: null,
      notes: null,
      type: 'bayi',
      is_cari: true,
    });
  });

  it('refuses a blank name', () => {
    const form = initialContactForm(null, 'musteri');
    expect(contactFormError({ ...form, name: '  ' })).toBe('Ad / unvan girin.');
    expect(contactFormError({ ...form, name: 'A' })).toBeNull();
  });

  // The contact screen reads the deleted flag to close itself; the other result only makes it
  // reload.
  it('turns the delete outcome into the form result', () => {
    expect(formDeleteResult('deleted')).toEqual({ deleted: true });
    expect(formDeleteResult('changed')).toEqual({ changed: true });
  });
});

describe('delete sheet', () => {
  // Counts may arrive as texts, so "0" is empty and "1" is not. Missing and null counts are read
  // as zero, and a single movement of any kind is enough to make the card non-empty.
  it.each([
    [{}, true],
    [{ transactions: '0', payments: 0, staff_payments: null, entries: 0 }, true],
    [{ transactions: 1 }, false],
    [{ staff_payments: 2 }, false],
    [{ entries: '1' }, false],
  ])('summary %j is empty: %s', (summary, empty) => {
    expect(isEmptySummary(summary)).toBe(empty);
  });

  it('lists the movements, hand-held payments and accruals only when there are some', () => {
    // The payments total is a text with a fraction: "2500.5" must appear as ₺2.501, rounded to
    // whole lira. The first two lines appear whatever their counts; the other two need a count
    // above zero.
    const base = {
      transactions: 2,
      transactions_total: 15000,
      payments: 1,
      payments_total: '2500.5',
    };
    expect(summaryLines(base)).toEqual(['2 alış/satış (₺15.000)', '1 ödeme/tahsilat (₺2.501)']);
    expect(summaryLines({ ...base, staff_payments: 3, entries: 4 })).toEqual([
      '2 alış/satış (₺15.000)',
      '1 ödeme/tahsilat (₺2.501)',
      '3 elden ödeme/tahsilat',
      '4 hakediş',
    ]);
  });

  // is_super must be the boolean true; the text "true" offers nothing. A staff card gets only the
  // first two modes, because the other two deal with purchases and sales.
  it.each([
    [{ is_super: false }, 'musteri', []],
    [{ is_super: 'true' }, 'musteri', []],
    [{ is_super: true }, 'personel', ['hepsi', 'odemeler']],
    [{ is_super: true }, 'tedarikci', ['hepsi', 'odemeler', 'islemler', 'pesin']],
  ])('summary %j for a %s offers %j', (summary, type, modes) => {
    expect(deleteOptions(summary, { type }).map((o) => o.mode)).toEqual(modes);
  });

  it('names the unpaid amount only when something is unpaid', () => {
    expect(pesinExplanation(1250)).toBe(
      'Kart silinir; alış/satışlar "Perakende" olarak kalır. Tüm işlemlerin ödemesi tamam olmalı (şu an ₺1.250 ödenmemiş).',
    );
    expect(pesinExplanation(0)).toBe(
      'Kart silinir; alış/satışlar "Perakende" olarak kalır. Tüm işlemlerin ödemesi tamam olmalı.',
    );
    // Index 3 is the last of the four modes offered for a card that is not staff. It shows that an
    // unpaid amount given as text still reaches the explanation.
    const pesin = deleteOptions({ is_super: true, unpaid: '300' }, { type: 'musteri' })[3];
    expect(pesin.explanation).toContain('(şu an ₺300 ödenmemiş)');
  });

  // An empty card sends "kart" even if a mode was chosen before. Otherwise the choice goes through
  // unchanged, and null stays null so the caller can tell that nothing was picked.
  it.each([
    [true, 'hepsi', 'kart'],
    [true, null, 'kart'],
    [false, null, null],
    [false, 'odemeler', 'odemeler'],
  ])('empty %s with choice %s sends %s', (empty, selected, mode) => {
    expect(deleteModeFor(empty, selected)).toBe(mode);
  });

  // Only "odemeler" and "islemler" leave the card in place. An unknown mode such as "baska" takes
  // the same path as "kart": the plain question and the outcome "deleted".
  it.each([
    ['kart', 'Ali silinsin mi?', 'deleted'],
    [
      'hepsi',
      'Ali kartı ve TÜM hareketleri silinecek. Stok ve kasa/banka bakiyeleri buna göre değişir.',
      'deleted',
    ],
    [
      'odemeler',
      'Ali kartına bağlı tüm ödeme / tahsilatlar silinecek. Alış/satışlar kalacak.',
      'changed',
    ],
    [
      'islemler',
      'Ali kartının alış/satışları (ve onlarla birlikte girilen ödemeler) silinecek.',
      'changed',
    ],
    ['pesin', 'Ali kartı silinecek; alış/satışları "Perakende · Ali" olarak kalacak.', 'deleted'],
    ['baska', 'Ali silinsin mi?', 'deleted'],
  ])('mode %s asks %j and ends %s', (mode, text, outcome) => {
    expect(deleteConfirmText(mode, 'Ali')).toBe(`${text}\n\nBu işlem geri alınamaz.`);
    expect(deleteOutcome(mode)).toBe(outcome);
  });
});

describe('withContacts', () => {
  const list: JsonMap[] = [
    { id: 1, name: 'Ali' },
    { id: 2, name: 'Veli' },
  ];
  // Ids are compared as texts, so "2" replaces the contact with number 2 at its old position. The
  // second record with id 3 replaces the one added just before it, so the later name wins. Without
  // an id nothing can match, and the record is appended.
  it.each<[string, JsonMap[], string[]]>([
    ['nothing added', [], ['Ali', 'Veli']],
    ['a new contact is added', [{ id: 3, name: 'Can' }], ['Ali', 'Veli', 'Can']],
    ['the same id takes its place', [{ id: '2', name: 'Veli Kaya' }], ['Ali', 'Veli Kaya']],
    [
      'two added, one twice',
      [
        { id: 3, name: 'Can' },
        { id: 3, name: 'Can Demir' },
      ],
      ['Ali', 'Veli', 'Can Demir'],
    ],
    ['a record without an id is added', [{ name: 'Adsız' }], ['Ali', 'Veli', 'Adsız']],
  ])('%s', (_name, added, expected) => {
    // A copy taken before the call, because comparing the list with itself afterwards would pass
    // even if it had been changed.
    const before = [...list];
    expect(names(withContacts(list, added))).toEqual(expected);
    expect(list).toEqual(before);
  });
});
