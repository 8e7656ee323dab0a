import { describe, expect, it } from 'vitest';
import { userInitial } from './badge_rules';

describe('userInitial', () => {
  it.each([
    ['', '?'],
    ['ali', 'A'],
    ['ismail', 'I'], // the general rule, not the Turkish dotted İ
    ['Şükrü', 'Ş'],
  ])('%j gives %j', (name, letter) => {
    expect(userInitial(name)).toBe(letter);
  });
});
