/*
 * Checks the list arithmetic through tables of inputs and expected results, without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { gridRowHeight, listOffset, rowCount, rowItems, rowsToDraw } from './virtual_list_rules';

describe('grid rows', () => {
  // Five items in two columns give ceil(5 / 2) = 3 rows; zero columns count as one.
  it.each([
    [0, 1, 0],
    [5, 1, 5],
    [5, 2, 3],
    [4, 2, 2],
    [3, 0, 3],
  ])('%i items in %i columns make %i rows', (items, columns, rows) => {
    expect(rowCount(items, columns)).toBe(rows);
  });

  // Row 2 in two columns would span indexes 4 and 5, but the end is capped at five items, leaving
  // [4]; row 3 would start at 6, so it is empty.
  it.each([
    [0, 5, 2, [0, 1]],
    [2, 5, 2, [4]],
    [1, 3, 1, [1]],
    [3, 5, 2, []],
  ])('row %i of %i items in %i columns holds %j', (row, items, columns, held) => {
    expect(rowItems(row, items, columns)).toEqual(held);
  });
});

describe('rows to draw', () => {
  // Results stay ascending: an out-of-range focus of 0 is sorted to the front, not left appended.
  it.each([
    ['no focus', [3, 4, 5], null, 10, [3, 4, 5]],
    ['focus in range', [3, 4, 5], 4, 10, [3, 4, 5]],
    ['focus above the range stays drawn', [3, 4, 5], 0, 10, [0, 3, 4, 5]],
    ['focus below the range stays drawn', [3, 4, 5], 9, 10, [3, 4, 5, 9]],
    ['a focus past a shortened list is dropped', [0, 1], 7, 2, [0, 1]],
  ])('%s', (_, range, focused, rows, drawn) => {
    expect(rowsToDraw(range, focused, rows)).toEqual(drawn);
  });
});

describe('list offset', () => {
  // Scrolling must not change the offset: -200 - 0 + 500 gives the same 300 as the unscrolled
  // list.
  it.each([
    ['window, not scrolled', 300, 0, 0, 300],
    ['window, scrolled past the list start', -200, 0, 500, 300],
    ['inside a scrolled box', 150, 50, 400, 500],
    ['fractions kept', 120.5, 0, 0, 120.5],
  ])('%s', (_, listTop, hostTop, scroll, offset) => {
    expect(listOffset(listTop, hostTop, scroll)).toBe(offset);
  });
});

describe('known row heights', () => {
  // In two columns these form rows [40, 140], [90, 140] and [38.5].
  const heights = [40, 140, 90, 140, 38.5];
  it.each([
    ['one column: the item', 2, 1, 90],
    ['a grid row: its tallest item', 0, 2, 140],
    ['a short last grid row', 2, 2, 38.5],
    ['no column count is one', 4, 0, 38.5],
  ])('%s', (_, row, columns, height) => {
    expect(gridRowHeight(heights, row, columns, (h) => h)).toBe(height);
  });
});
