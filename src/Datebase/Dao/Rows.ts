import type { SqlRow, SqlValue } from '../../platform/Sqlite';

function column(row: SqlRow, name: string): SqlValue {
  if (!Object.hasOwn(row, name)) throw new Error(`catalogue row without the column "${name}"`);
  return row[name] ?? null;
}

/**
 * Reads the columns of a catalogue row by name. A value of another kind than
 * its column holds (which only a damaged file could give) fails the read
 * instead of reaching a screen as a wrong value.
 */
export const Rows = {
  int(row: SqlRow, name: string): number {
    return Rows.intValue(column(row, name), name);
  },

  real(row: SqlRow, name: string): number {
    return Rows.realValue(column(row, name), name);
  },

  text(row: SqlRow, name: string): string {
    return Rows.textValue(column(row, name), name);
  },

  /** Stored as 1 or 0; any non-zero value reads as true. */
  bool(row: SqlRow, name: string): boolean {
    return Rows.intValue(column(row, name), name) !== 0;
  },

  // The same checks on a value read by position (`queryValues`); `name` is its column's.
  intValue(value: SqlValue, name: string): number {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new Error(`catalogue column "${name}" does not hold an integer`);
    }
    return value;
  },

  realValue(value: SqlValue, name: string): number {
    if (typeof value !== 'number') throw new Error(`catalogue column "${name}" does not hold a number`);
    return value;
  },

  textValue(value: SqlValue, name: string): string {
    if (typeof value !== 'string') throw new Error(`catalogue column "${name}" does not hold a text`);
    return value;
  },

  boolValue(value: SqlValue, name: string): boolean {
    return Rows.intValue(value, name) !== 0;
  },

  /** How a boolean is written: 1 for true, 0 for false. */
  flag(value: boolean): number {
    return value ? 1 : 0;
  },
};
