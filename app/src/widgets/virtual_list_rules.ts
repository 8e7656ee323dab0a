// The arithmetic of lists that draw only the rows near the viewport.

/** Rows of a grid of `columns` items per row; the last row may be short. */
export function rowCount(items: number, columns: number): number {
  return Math.ceil(items / Math.max(1, columns));
}

/** The item indexes of one grid row. */
export function rowItems(row: number, items: number, columns: number): number[] {
  const per = Math.max(1, columns);
  const out: number[] = [];
  for (let i = row * per; i < Math.min(items, (row + 1) * per); i++) out.push(i);
  return out;
}

/**
 * The rows to draw: those of the visible range, plus the row holding the focus, so that
 * scrolling it away does not drop the focused element and send the focus to the page's start.
 */
export function rowsToDraw(
  range: readonly number[],
  focused: number | null,
  rows: number,
): number[] {
  if (focused === null || focused >= rows || range.includes(focused)) return [...range];
  return [...range, focused].sort((a, b) => a - b);
}

/**
 * Where the list starts in the scrolling content: its distance from the top of the content
 * of the scrolling box (or of the document), whatever is scrolled now.
 */
export function listOffset(listTop: number, hostTop: number, hostScroll: number): number {
  return listTop - hostTop + hostScroll;
}

/** The height of a grid row whose items each have a known height: that of its tallest. */
export function gridRowHeight<T>(
  items: readonly T[],
  row: number,
  columns: number,
  height: (item: T) => number,
): number {
  const per = Math.max(1, columns);
  let tallest = 0;
  for (let i = row * per; i < Math.min(items.length, (row + 1) * per); i++) {
    tallest = Math.max(tallest, height(items[i]));
  }
  return tallest;
}
