/*
 * Pins down the Turkish formatting and parsing of money, numbers, dates, names and phone numbers,
 * mostly as tables of input and expected text. Bad input is part of the contract: it yields zero,
 * an empty text, a placeholder, null or the unchanged text instead of an exception. Cases that
 * depend on the clock or the time zone pass a fixed date or compute their expectation from local
 * time, so they hold on any machine.
 */
import { describe, expect, it } from 'vitest';
import {
  dateTr,
  initials,
  isoDate,
  longToday,
  numTr,
  parseNum,
  relDay,
  tl,
  toD,
  trLower,
  trUpper,
  waNumber,
} from './format';

describe('toD', () => {
  // toD accepts only plain decimal notation: '1.250,50' gives 0 rather than 1250.5, and '0x10'
  // gives 0 although Number() would read 16.
  it.each([
    [null, 0],
    [undefined, 0],
    [12.5, 12.5],
    ['1250.50', 1250.5],
    ['  -3e2 ', -300],
    ['1.250,50', 0],
    ['abc', 0],
    ['', 0],
    ['0x10', 0],
    [true, 0],
    [Number.NaN, 0],
  ])('%j → %d', (value, expected) => {
    expect(toD(value)).toBe(expected);
  });
});

describe('tl', () => {
  // The sign is added after rounding: -0.4 is formatted as 0.4, becomes '₺0' and has no non-zero
  // digit left, so no minus appears. Halves round away from zero, 1250.5 to 1.251.
  it.each([
    [1250, {}, '₺1.250'],
    [1250.5, {}, '₺1.251'],
    [-1250.5, {}, '−₺1.251'],
    [1234.567, { decimals: true }, '₺1.234,57'],
    [0, {}, '₺0'],
    [0, { decimals: true }, '₺0,00'],
    [-0, {}, '₺0'],
    ['yok', {}, '₺0'],
    ['1250.5', {}, '₺1.251'],
    [-1250, {}, '−₺1.250'],
    [-1250, { sign: true }, '−₺1.250'],
    [1250, { sign: true }, '+₺1.250'],
    [0, { sign: true }, '₺0'],
    [-0.4, {}, '₺0'],
    [1234567.891, { decimals: true }, '₺1.234.567,89'],
  ])('%j %j → %s', (value, opts, expected) => {
    expect(tl(value, opts)).toBe(expected);
  });

  it('uses the Unicode minus, not the hyphen', () => {
    expect(tl(-5).codePointAt(0)).toBe(0x2212);
  });
});

describe('numTr', () => {
  // Unlike tl, numTr writes negatives with the ordinary hyphen.
  it.each([
    [1234.5, '1.234,5'],
    [1234.56789, '1.234,568'],
    [2, '2'],
    [null, '0'],
    [-1234.5, '-1.234,5'],
    [-0, '0'],
    ['12.5', '12,5'],
  ])('%j → %s', (value, expected) => {
    expect(numTr(value)).toBe(expected);
  });
});

describe('parseNum', () => {
  // A lone point is ambiguous. '1.250' fits groups of three and means 1250, while '1234.567' has
  // four digits before the point and stays a decimal. In '1,2,3' the commas become points, and
  // '1.2.3' is no number, hence 0.
  it.each([
    ['1.250', 1250],
    ['1.5', 1.5],
    ['1.250,75', 1250.75],
    ['1250,5', 1250.5],
    ['12.345.678', 12345678],
    ['1234.567', 1234.567],
    ['₺ 3 500', 3500],
    ['1,2,3', 0],
    ['', 0],
    ['   ', 0],
    ['abc', 0],
    ['12a', 0],
  ])('%j → %d', (text, expected) => {
    expect(parseNum(text)).toBe(expected);
  });
});

describe('dateTr', () => {
  // '2025-02-30' has the right shape, but that February has 28 days, so it counts as no date and
  // comes back as typed.
  it.each([
    ['2025-03-05', {}, '05.03.2025'],
    ['2025-03-05', { time: true }, '05.03.2025 00:00'],
    ['2025-03-05 14:30:00', { time: true }, '05.03.2025 14:30'],
    ['2025-03-05T09:07:00.123', { time: true }, '05.03.2025 09:07'],
    ['tarih değil', {}, 'tarih değil'],
    ['2025-02-30', {}, '2025-02-30'],
    [null, {}, ''],
  ])('%j %j → %s', (value, opts, expected) => {
    expect(dateTr(value, opts)).toBe(expected);
  });

  it('converts a moment with a zone to local time', () => {
    // Month 2 is March. Building the expectation from local getters keeps the test independent of
    // the machine's zone. Both inputs are the same moment: 00:45 on the 6th minus 180 minutes is
    // 21:45 UTC on the 5th.
    const local = new Date(Date.UTC(2025, 2, 5, 21, 45));
    const pad = (n: number) => String(n).padStart(2, '0');
    const expected = `${pad(local.getDate())}.${pad(local.getMonth() + 1)}.${local.getFullYear()} ${pad(local.getHours())}:${pad(local.getMinutes())}`;
    expect(dateTr('2025-03-05T21:45:00Z', { time: true })).toBe(expected);
    expect(dateTr('2025-03-06T00:45:00+03:00', { time: true })).toBe(expected);
  });
});

describe('isoDate and longToday', () => {
  it('formats local calendar dates', () => {
    expect(isoDate(new Date(2025, 0, 9, 23, 59))).toBe('2025-01-09');
    expect(longToday(new Date(2025, 2, 5, 10))).toBe('5 Mart 2025, Çarşamba');
    expect(longToday(new Date(2024, 7, 31))).toBe('31 Ağustos 2024, Cumartesi');
  });
});

describe('relDay', () => {
  // relDay compares calendar days, not elapsed hours: 14:30 the day before is under 24 hours away
  // from this 10:00, yet it is 'Dün'.
  const now = new Date(2025, 2, 5, 10, 0);
  it.each([
    ['2025-03-05 00:00:00', {}, 'Bugün'],
    ['2025-03-05', { time: true }, 'Bugün'],
    ['2025-03-05 16:05', {}, 'Bugün 16:05'],
    ['2025-03-04 14:30:00', {}, 'Dün 14:30'],
    ['2025-03-04 14:30:00', { time: false }, 'Dün'],
    ['2025-03-06 08:00', {}, 'Yarın 08:00'],
    ['2025-03-07', {}, '7 Mart'],
    ['2024-12-25 09:15', {}, '25 Aralık 09:15'],
    ['2026-03-05', {}, '5 Mart'],
    ['olmaz', {}, ''],
    [null, {}, ''],
  ])('%j %j → %s', (value, opts, expected) => {
    expect(relDay(value, { ...opts, now })).toBe(expected);
  });
});

describe('Turkish case and initials', () => {
  it.each([
    ['istanbul ılık', 'İSTANBUL ILIK'],
    ['Çiğdem Şahin', 'ÇİĞDEM ŞAHİN'],
  ])('trUpper(%s) = %s', (text, expected) => {
    expect(trUpper(text)).toBe(expected);
  });

  // The dotted and dotless letters are swapped before toLowerCase, which by itself would turn 'I'
  // into 'i'.
  it.each([
    ['İSTANBUL ILIK', 'istanbul ılık'],
    ['IŞIK', 'ışık'],
  ])('trLower(%s) = %s', (text, expected) => {
    expect(trLower(text)).toBe(expected);
  });

  it.each([
    ['ali veli can', 'AV'],
    ['işık', 'İ'],
    ['ılgaz', 'I'],
    ['   ', '?'],
    ['', '?'],
    [null, '?'],
    ['  mehmet   öz ', 'MÖ'],
  ])('initials(%j) = %s', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('waNumber', () => {
  // '0532…' gains a 9 in front to become '90532…', '0090…' loses its two zeros, and a bare
  // ten-digit number starting with 5 gets '90'.
  it.each([
    ['0532 123 45 67', '905321234567'],
    ['+90 (532) 123 45 67', '905321234567'],
    ['532 123 45 67', '905321234567'],
    ['0090 532 123 45 67', '905321234567'],
    ['0212 555 00 00', '902125550000'],
    ['telefon yok', null],
    [null, null],
    ['', null],
  ])('%j → %j', (phone, expected) => {
    expect(waNumber(phone)).toBe(expected);
  });
});
