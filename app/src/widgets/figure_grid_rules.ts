// How many columns a row of small figures takes so that no figure is cut off.

/**
 * The most columns, out of the figure count and its halvings (rounded up) down to one, in which
 * the widest figure fits whole: four figures go four, two or one to a line.
 */
export function figureColumns(width: number, widest: number, count: number, gap: number): number {
  for (let columns = Math.max(1, count); columns > 1; columns = Math.ceil(columns / 2)) {
    if (columns * widest + (columns - 1) * gap <= width) return columns;
  }
  return 1;
}
