/*
 * Checks the shell's navigation rules as plain functions, without drawing anything: which entries
 * a set of rights opens, and how the tab state and its key change from step to step.
 */
import { describe, expect, it } from 'vitest';
import {
  goTab,
  pageEntries,
  quickActions,
  refreshTab,
  SHELL_START,
  tabKey,
} from './home_shell_nav';

/**
 * Builds a rights check that grants exactly the listed modules.
 */
const rights =
  (...mods: string[]) =>
  (m: string) =>
    mods.includes(m);

describe('sidebar gating', () => {
  // Each row holds the rights, the expected quick actions and the expected pages, order included.
  // Either 'cari' or 'banka' alone is enough for 'odeme'.
  it.each([
    [[], [], []],
    [['alis'], ['alis'], ['gecmis']],
    [['satis'], ['satis'], ['perakende', 'gecmis']],
    [['banka'], [], ['odeme']],
    [['cari', 'kullanici'], [], ['odeme', 'admin']],
    [
      ['alis', 'satis', 'cari', 'banka', 'kullanici'],
      ['alis', 'satis'],
      ['perakende', 'odeme', 'gecmis', 'admin'],
    ],
  ])('rights %j', (mods, quick, pages) => {
    expect(quickActions(rights(...mods))).toEqual(quick);
    expect(pageEntries(rights(...mods))).toEqual(pages);
  });
});

describe('tab state', () => {
  it('re-creates the tab on every go, also the current one', () => {
    const a = goTab(SHELL_START, 0);
    expect(tabKey(a)).toBe('tab0-1');
    expect(tabKey(goTab(a, 0))).toBe('tab0-2');
    expect(tabKey(refreshTab(a))).toBe('tab0-2');
  });

  it('opens the notes with sub 1, and a later bottom-bar tap opens the directory again', () => {
    const notes = goTab(SHELL_START, 2, 1);
    expect(notes).toEqual({ tab: 2, sub: 1, generation: 1 });
    const other = goTab(notes, 1, 5);
    expect(other.sub).toBe(1); // other tabs keep sub
    expect(goTab(other, 2, 0).sub).toBe(0);
  });
});
