/*
 * Checks how kuruş amounts read as lira text, with zero, a negative and grouped thousands.
 */
import { describe, expect, it } from 'vitest';
import { liraText } from './texts.js';

describe('liraText', () => {
  it.each([
    [0, '₺0,00'],
    [125050, '₺1.250,50'],
    [-99, '-₺0,99'],
    [100000000, '₺1.000.000,00'],
  ])('%d kuruş → %s', (kurus, text) => expect(liraText(kurus)).toBe(text));
});
