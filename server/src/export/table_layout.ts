import type { ReportColumn, ValueFormat } from './report_document.js';

/**
 * Table widths on a printed page (PDF and Word): fixed widths for numbers and dates, text
 * columns share the rest, in whatever unit `total` is given (the preferred widths are points).
 */

/** Preferred widths of the fixed columns in points; text columns share what is left. */
const FIXED_WIDTH: Record<Exclude<ValueFormat, 'text'>, number> = {
  date: 56,
  money: 76,
  kg: 64,
  int: 40,
  percent: 46,
};
const MIN_TEXT_WIDTH = 64;

/**
 * Column widths that fill `total` points: fixed formats first, text columns share the rest in
 * proportion to the width they want (what their label and first rows need), none below the
 * minimum; without wishes they share it equally.
 */
export function columnWidths(
  columns: ReportColumn[],
  total: number,
  wants: readonly (number | undefined)[] = [],
): number[] {
  const fixed = columns.map((c) => (c.format === 'text' ? 0 : FIXED_WIDTH[c.format]));
  const texts = columns.filter((c) => c.format === 'text').length;
  const fixedSum = fixed.reduce((a, b) => a + b, 0);
  const left = total - fixedSum;
  if (texts > 0 && left >= texts * MIN_TEXT_WIDTH) {
    const want = columns.map((c, i) =>
      c.format === 'text' ? Math.max(MIN_TEXT_WIDTH, wants[i] ?? MIN_TEXT_WIDTH) : 0,
    );
    // Columns whose share would fall below the minimum get the minimum; the rest share on.
    const floor = new Set<number>();
    for (;;) {
      const free = left - floor.size * MIN_TEXT_WIDTH;
      const sum = want.reduce((a, w, i) => (floor.has(i) ? a : a + w), 0);
      const under = want.findIndex(
        (w, i) => w > 0 && !floor.has(i) && (free * w) / sum < MIN_TEXT_WIDTH,
      );
      if (under < 0) {
        return columns.map((c, i) => {
          if (c.format !== 'text') return fixed[i]!;
          return floor.has(i) ? MIN_TEXT_WIDTH : (free * want[i]!) / sum;
        });
      }
      floor.add(under);
    }
  }
  // Too many columns for the page: every column shrinks in proportion.
  const wanted = columns.map((c, i) => (c.format === 'text' ? MIN_TEXT_WIDTH : fixed[i]!));
  const sum = wanted.reduce((a, b) => a + b, 0);
  return wanted.map((w) => (w * total) / sum);
}

/** Wide tables go on a landscape page. */
export function wantsLandscape(columns: ReportColumn[]): boolean {
  const portraitWidth = 595.28 - 2 * 36;
  const needed = columns.reduce(
    (sum, c) => sum + (c.format === 'text' ? MIN_TEXT_WIDTH : FIXED_WIDTH[c.format]),
    0,
  );
  return columns.length >= 9 || needed > portraitWidth;
}
