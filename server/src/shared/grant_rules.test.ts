/*
 * Compares the rights someone holds with those they hand out, and checks the excess through the
 * words shown for it. An empty text therefore means that nothing goes beyond.
 */
import { describe, expect, it } from 'vitest';
import { beyondWords, rightsBeyond } from './grant_rules.js';
import { permissionMap, type ModuleKey } from './modules.js';

type Row = [ModuleKey, boolean, boolean];
/**
 * Goes through permissionMap, so modules left out become explicit false rights, as rightsBeyond
 * needs an entry for every module in own.
 */
const map = (...rows: Row[]) =>
  permissionMap(rows.map(([module, view, edit]) => ({ module, view, edit })));
const right = (view: boolean, edit: boolean) => ({ view, edit });

describe('rightsBeyond', () => {
  // One module held in full, one for view only and the rest not at all, which covers each level a
  // given right can be measured against.
  const own = map(['kullanici', true, true], ['rehber', true, false]);

  // Columns are the case, the rights given, those the role had before and the expected words. A
  // module is named once, with edit outranking view.
  it.each([
    ['nothing given', {}, {}, ''],
    ['a right held', { kullanici: right(true, true) }, {}, ''],
    ['view of a module held for view', { rehber: right(true, false) }, {}, ''],
    [
      'edit of a module held for view',
      { rehber: right(true, true) },
      {},
      'Rehber & Notlar (düzenler)',
    ],
    ['view of a module not held', { banka: right(true, false) }, {}, 'Kasa & Banka (görür)'],
    // Edit without view is stored as both: it brings the view along.
    [
      'edit alone of a module not held',
      { banka: right(false, true) },
      {},
      'Kasa & Banka (düzenler)',
    ],
    ['a right taken away', { banka: right(false, false) }, { banka: right(true, true) }, ''],
    [
      'a right the role had already',
      { banka: right(true, true) },
      { banka: right(true, true) },
      '',
    ],
    [
      'edit added to a view it had',
      { banka: right(true, true) },
      { banka: right(true, false) },
      'Kasa & Banka (düzenler)',
    ],
    [
      'several, in the order of the modules',
      { rapor: right(true, false), alis: right(true, true), rehber: right(true, false) },
      {},
      'Alış İşlemleri (düzenler), Raporlar (görür)',
    ],
  ])('%s', (_name, given, before, words) => {
    expect(beyondWords(rightsBeyond(own, given, before))).toBe(words);
  });

  it('finds nothing beyond a role that holds every right', () => {
    // With no before argument, the first call passes only because own holds everything; the second
    // because nothing is given.
    expect(rightsBeyond(permissionMap([], true), permissionMap([], true))).toEqual([]);
    expect(rightsBeyond(map(), map())).toEqual([]);
  });
});
