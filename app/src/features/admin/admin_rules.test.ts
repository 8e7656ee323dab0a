/*
 * Covers the rules behind the administration panel in three groups. The matrix cases follow a
 * permission table from the server's answer through switching rights to the body sent back,
 * including which role is shown and what its save button says. The log cases cover paging and the
 * line under an entry, and the user cases cover the counts and the mark on one's own card. The
 * role fixtures are shared between cases, so the rules under test must return changed copies and
 * leave their input alone.
 */
import { describe, expect, it } from 'vitest';
import {
  cardName,
  changeEntry,
  logPages,
  hasMoreLogs,
  logSubline,
  matrixBody,
  readMatrix,
  saveButton,
  shownEntry,
  switchRight,
  userCounts,
  type ModuleItem,
  type RightKind,
  type RoleEntry,
} from './admin_rules';

const item = (view: boolean, edit: boolean): ModuleItem => ({
  module: 'cari',
  label: 'Cari Hesaplar',
  view,
  edit,
});

/**
 * One module with both rights and one with none, so a change to either row is easy to tell from
 * the other.
 */
const saha: RoleEntry = {
  role: 'saha',
  label: 'Personel / Saha',
  locked: false,
  items: [item(true, true), { module: 'rapor', label: 'Raporlar', view: false, edit: false }],
};
/**
 * The spread copies the reference to the items array, so this entry differs from the one above in
 * role, label and lock, not in its rows.
 */
const superAdmin: RoleEntry = { ...saha, role: 'super_admin', label: 'Süper Admin', locked: true };

describe('matrix switches', () => {
  // The columns after the name are the starting item, the right switched, its new state, and the
  // view and edit expected afterwards. Together they keep one invariant: edit is never on while
  // view is off.
  it.each<[string, ModuleItem, RightKind, boolean, boolean, boolean]>([
    ['edit on also turns view on', item(false, false), 'edit', true, true, true],
    ['edit off keeps view', item(true, true), 'edit', false, true, false],
    ['view off also turns edit off', item(true, true), 'view', false, false, false],
    ['view on leaves edit off', item(false, false), 'view', true, true, false],
    ['view on keeps an edit already on', item(true, true), 'view', true, true, true],
  ])('%s', (_, start, right, on, view, edit) => {
    expect(switchRight(start, right, on)).toMatchObject({ view, edit });
  });

  it('changes only the named module of an unlocked entry', () => {
    // Turning edit on for "rapor" also turns its view on, so both flags change in that row while
    // the "cari" row stays equal.
    const next = changeEntry(saha, 'rapor', 'edit', true);
    expect(next.items).toEqual([saha.items[0], { ...saha.items[1], view: true, edit: true }]);
    expect(saha.items[1].view).toBe(false); // the held entry is not changed in place
  });

  it('leaves a locked entry and an unknown module as they were', () => {
    // The check is toBe and not toEqual: the very same object must come back, because callers may
    // use identity to tell that nothing changed.
    expect(changeEntry(superAdmin, 'cari', 'view', false)).toBe(superAdmin);
    expect(changeEntry(saha, 'nope', 'view', true)).toBe(saha);
  });

  it('shows the selected role, else the first entry, else none', () => {
    expect(shownEntry([superAdmin, saha], 'saha')).toBe(saha);
    // No entry has the role "muhasebe", so the first in the list is shown. The order of the list
    // therefore decides the fallback.
    expect(shownEntry([superAdmin, saha], 'muhasebe')).toBe(superAdmin);
    expect(shownEntry([], 'saha')).toBeNull();
  });

  // An exact comparison, so a label or any other extra field slipping into the body would fail
  // here.
  it('sends the rows in order without labels', () => {
    expect(matrixBody(saha)).toEqual({
      role: 'saha',
      items: [
        { module: 'cari', view: true, edit: true },
        { module: 'rapor', view: false, edit: false },
      ],
    });
  });

  // The locked case passes dirty as true to show that the lock wins: there is no button even with
  // changes pending.
  it.each<[string, RoleEntry, boolean, ReturnType<typeof saveButton>]>([
    ['dirty', saha, true, { label: 'Yetkileri Kaydet', enabled: true }],
    ['clean', saha, false, { label: 'Kaydedildi', enabled: false }],
    ['locked: no button', superAdmin, true, null],
  ])('save button when %s', (_, entry, dirty, want) => {
    expect(saveButton(entry, dirty)).toEqual(want);
  });

  // Rights are compared strictly with true, so the truthy values 1 and "true" grant nothing. The
  // number 3 among the items and the string "x" among the roles are dropped, and a missing locked
  // flag reads as false.
  it('reads only true as a right and drops broken elements', () => {
    const read = readMatrix([
      {
        role: 'saha',
        label: 'Saha',
        items: [{ module: 'cari', label: 'C', view: 1, edit: 'true' }, 3],
      },
      'x',
    ]);
    expect(read).toEqual([
      {
        role: 'saha',
        label: 'Saha',
        locked: false,
        items: [{ module: 'cari', label: 'C', view: false, edit: false }],
      },
    ]);
  });
});

describe('activity log', () => {
  // A page number that is missing or null counts as 1, so an answer without meta gives 1 of 1 and
  // offers no further page. More logs exist while current is below last: 1 < 2 does, 2 < 2 does
  // not.
  it.each<[string, unknown, { current: number; last: number }, boolean]>([
    [
      'null pages read as 1 of 1',
      { current_page: null, last_page: null },
      { current: 1, last: 1 },
      false,
    ],
    ['no meta', undefined, { current: 1, last: 1 }, false],
    ['page 1 of 2', { current_page: 1, last_page: 2 }, { current: 1, last: 2 }, true],
    ['last page', { current_page: 2, last_page: 2 }, { current: 2, last: 2 }, false],
  ])('%s', (_, meta, pages, more) => {
    expect(logPages(meta)).toEqual(pages);
    expect(hasMoreLogs(logPages(meta))).toBe(more);
  });

  // A null user is shown as "Sistem". Text that is no date is printed unchanged, and a missing
  // date leaves the separator with nothing after it.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'user and local time',
      { user: 'Ayşe', created_at: '2025-03-05T14:30:00' },
      'Ayşe · 05.03.2025 14:30',
    ],
    ['system', { user: null, created_at: '2025-03-05T14:30:00' }, 'Sistem · 05.03.2025 14:30'],
    ['unparsable date raw', { user: 'A', created_at: 'dün' }, 'A · dün'],
    ['no date', { user: 'A' }, 'A · '],
  ])('subline: %s', (_, log, want) => {
    expect(logSubline(log)).toBe(want);
  });
});

describe('user cards', () => {
  it('counts every record that is not active as passive', () => {
    // Just the first record has is_active exactly true. The passive count is the rest, 4 - 1 = 3,
    // so null and a missing field land there and the two numbers always add up to the list length.
    const users = [{ is_active: true }, { is_active: false }, { is_active: null }, {}];
    expect(userCounts(users)).toBe('1 aktif · 3 pasif');
  });

  it('marks only one’s own card', () => {
    expect(cardName({ id: 1, name: 'Ali' }, 1)).toBe('Ali (siz)');
    expect(cardName({ id: 2, name: 'Veli' }, 1)).toBe('Veli');
    // Both ids are undefined here and would compare as equal. Without the guard on the own id, a
    // record lacking an id would be marked as one's own.
    expect(cardName({ name: 'Veli' }, undefined)).toBe('Veli');
  });
});
