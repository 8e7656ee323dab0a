/*
 * Pins the widths at which figures drop to fewer columns. At 292, four values of 67 need 4 × 67 +
 * 3 × 8 = 292 and just fit, while 68 needs 296 and gives two. Three halves to two, rounded up.
 */
import { describe, expect, it } from 'vitest';
import { figureColumns } from './figure_grid_rules';

describe('figureColumns', () => {
  it.each<[string, number, number, number, number]>([
    // width, widest, count → columns; the gap is 8.
    ['short figures four abreast', 292, 60, 4, 4],
    ['exactly four wide', 292, 67, 4, 4],
    ['one pixel more: two by two', 292, 68, 4, 2],
    ['₺12.345.678 on a phone', 292, 95, 4, 2],
    ['too wide for two: one a line', 292, 143, 4, 1],
    ['wider than the card: still one', 292, 400, 4, 1],
    ['three too wide for one line: two, then one', 280, 95, 3, 2],
    ['three too wide for two', 280, 140, 3, 1],
    ['three that fit', 280, 88, 3, 3],
    ['no figures', 292, 0, 0, 1],
  ])('%s', (_name, width, widest, count, columns) => {
    expect(figureColumns(width, widest, count, 8)).toBe(columns);
  });
});
