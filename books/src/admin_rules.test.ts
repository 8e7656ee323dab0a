/*
 * Tables of fixed cases pin three pure rules: how the view and edit rights move together, which
 * typed text counts as the reset word, and which password lengths are refused. The cases share
 * only a small builder for rights, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { soundRight, switchRight, type ModuleRight } from './matrix_rules.js';
import { passwordProblem } from './password_rule.js';
import { isResetWord } from './reset_word.js';

/**
 * View comes first, edit second: R(false, true) is the unsound pair, edit without view.
 */
const R = (view: boolean, edit: boolean): ModuleRight => ({ view, edit });

describe('switchRight', () => {
  it.each([
    ['edit on brings view', R(false, false), 'edit', true, R(true, true)],
    ['edit off keeps view', R(true, true), 'edit', false, R(true, false)],
    ['view off takes edit', R(true, true), 'view', false, R(false, false)],
    ['view on keeps edit off', R(false, false), 'view', true, R(true, false)],
    ['view on keeps edit on', R(false, true), 'view', true, R(true, true)],
  ] as const)('%s', (_name, current, which, on, expected) => {
    expect(switchRight(current, which, on)).toEqual(expected);
  });

  it('stores edit only with view', () => {
    expect(soundRight(R(false, true))).toEqual(R(true, true));
    expect(soundRight(R(false, false))).toEqual(R(false, false));
  });
});

describe('isResetWord', () => {
  // Space around the word and its case are forgiven, but the dotless ı is not: "sifirla" and
  // "SİFİRLA" carry a dotted i and fail.
  it.each([
    ['SIFIRLA', true],
    ['sıfırla', true],
    ['  Sıfırla  ', true],
    ['\tSIFIRLA\n', true],
    ['sifirla', false],
    ['SİFİRLA', false],
    ['SIFIRLA!', false],
    ['SIFIR LA', false],
    ['', false],
  ])('%j → %s', (typed, expected) => {
    expect(isResetWord(typed)).toBe(expected);
  });
});

describe('passwordProblem', () => {
  // Seven spaces fail on length alone; 201 characters are one over the limit.
  it.each([
    ['1234567', 'Şifre en az 8 karakter olmalı.'],
    ['12345678', null],
    // Characters, not UTF-16 units: seven Turkish letters with an emoji are eight.
    ['çğıöşüİ😀', null],
    ['       ', 'Şifre en az 8 karakter olmalı.'],
    ['x'.repeat(201), 'Şifre en fazla 200 karakter olabilir.'],
  ])('%j', (password, expected) => {
    expect(passwordProblem(password)).toBe(expected);
  });
});
