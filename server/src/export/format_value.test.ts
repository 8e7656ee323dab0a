/*
 * Pins the exact strings that report values and single lines must print as, one table entry per
 * case, calling the pure formatters with no page or font involved.
 */
import { describe, expect, it } from 'vitest';
import { formatValue, oneLine } from './format_value.js';
import type { ReportValue, ValueFormat } from './report_document.js';

describe('printed report values', () => {
  // Negatives carry U+2212 before the ₺ or %, not a hyphen. 99.96 rounds to 1000 tenths, so the
  // decimal drops and %100 remains.
  it.each<[ReportValue | undefined, ValueFormat, string]>([
    [123456, 'money', '₺1.234,56'],
    [5, 'money', '₺0,05'],
    [0, 'money', '₺0,00'],
    [-150, 'money', '−₺1,50'],
    [100_000_000_000, 'money', '₺1.000.000.000,00'],
    // Exact at the edge of safe integers: no float division anywhere.
    [9_007_199_254_740_991, 'money', '₺90.071.992.547.409,91'],
    ['123456', 'money', '₺1.234,56'],
    [1_234_500, 'kg', '1.234,5 kg'],
    [450_000, 'kg', '450 kg'],
    [7, 'kg', '0,007 kg'],
    [12.5, 'percent', '%12,5'],
    [40, 'percent', '%40'],
    [33.333, 'percent', '%33,3'],
    [99.96, 'percent', '%100'],
    [-2.5, 'percent', '−%2,5'],
    [1234, 'int', '1.234'],
    [-3, 'int', '−3'],
    ['2026-12-05', 'date', '05.12.2026'],
    ['2026-12-05T10:00:00Z', 'date', '05.12.2026'],
    ['Ağıl İşçisi', 'text', 'Ağıl İşçisi'],
    [null, 'money', ''],
    [undefined, 'kg', ''],
    [Number.NaN, 'money', 'NaN'],
  ])('%s as %s → %s', (value, format, text) => {
    expect(formatValue(value, format)).toBe(text);
  });
});

describe('one printed line', () => {
  // Breaks and tabs are replaced first, a whole run becoming one space; the second pass deletes \n
  // too, so reversing them would join words.
  it.each([
    ['Satır 1\nSatır 2', 'Satır 1 Satır 2'],
    ['a\r\n\tb', 'a b'],
    ['zil\u0007sesi\u0000', 'zilsesi'],
    ['Ağıl İşçisi', 'Ağıl İşçisi'],
  ])('%j → %j', (text, line) => {
    expect(oneLine(text)).toBe(line);
  });
});
