/** One row of a two-column grid: its first item and, unless the list ran out, its second. */
export type RowOfTwo<T> = readonly [first: T, second: T | undefined];

/**
 * Lays a list out in rows of two, in order: row r holds the items at 2r and
 * 2r + 1, so n items give ceil(n / 2) rows, and for an odd n the second cell
 * of the last row stays empty.
 */
export function rowsOfTwo<T>(items: readonly T[]): RowOfTwo<T>[] {
  const rows: RowOfTwo<T>[] = [];
  for (let at = 0; at < items.length; at += 2) {
    rows.push([items[at] as T, at + 1 < items.length ? items[at + 1] : undefined]);
  }
  return rows;
}
