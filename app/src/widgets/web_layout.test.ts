/*
 * Pins the wide-layout threshold as inclusive: 900 is already wide, while 899.9 is not.
 */
import { describe, expect, it } from 'vitest';
import { isWideWidth } from './web_layout';

describe('isWideWidth', () => {
  it.each([
    [360, false],
    [899.9, false],
    [900, true],
    [1280, true],
  ])('%d wide gives %s', (width, wide) => {
    expect(isWideWidth(width)).toBe(wide);
  });
});
