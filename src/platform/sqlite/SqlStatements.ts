import type { Database, Statement } from 'sql.js';
import type { SqlValue } from '../Sqlite';

const TRANSACTION_CONTROL = /^(BEGIN|COMMIT|END|ROLLBACK|SAVEPOINT|RELEASE)\b/i;
const LEADING_NOISE = /^(?:\s+|--[^\n]*(?:\n|$)|\/\*[\s\S]*?\*\/)*/;
const ONLY_NOISE = /^(?:\s+|;|--[^\n]*(?:\n|$)|\/\*[\s\S]*?\*\/)*$/;

/** Bytes, also when they were made in another realm (a message from a worker or a test's channel). */
function isBytes(value: unknown): value is Uint8Array {
  return value instanceof Uint8Array || Object.prototype.toString.call(value) === '[object Uint8Array]';
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'object') return value === null ? 'null' : (value.constructor?.name ?? 'object');
  return typeof value;
}

/** Statement helpers shared by the connections (all synchronous, on the engine). */
export const SqlStatements = {
  toError(error: unknown): Error {
    return error instanceof Error ? error : new Error(String(error));
  },

  /** Arguments are bound by position only; anything but the four SQL kinds is refused. */
  checkArgs(args: readonly SqlValue[] | undefined): SqlValue[] {
    if (args === undefined) return [];
    if (!Array.isArray(args)) throw new TypeError('SQL arguments must be an array (bound by position)');
    for (let index = 0; index < args.length; index++) {
      const value: unknown = args[index];
      if (value === null || typeof value === 'string' || typeof value === 'number' || isBytes(value))
        continue;
      throw new TypeError(
        `SQL argument ${index + 1} has type ${describe(value)}; use a number, a text, bytes or null`,
      );
    }
    // Checked as it is, not copied (binding never changes it): a bulk insert copies no row.
    return args as SqlValue[];
  },

  /**
   * Transactions are opened only by transaction() (and runMany), which keep
   * other callers out meanwhile; a BEGIN sent as text would let their
   * statements and the background save run inside it.
   */
  checkNotTransactionControl(statementSql: string): void {
    const text = statementSql.replace(LEADING_NOISE, '');
    if (TRANSACTION_CONTROL.test(text)) {
      throw new Error(`"${text.split(/\s/)[0]}" is not allowed here: use transaction()`);
    }
  },

  /** Prepares the one statement the text holds; refuses none or several. */
  prepareSingle(db: Database, sql: string): Statement {
    let text = sql;
    if (sql.replace(/[\s;]+$/, '').includes(';')) {
      // Possibly several statements: look before running anything.
      const statements = db.iterateStatements(sql);
      try {
        const first = statements.next();
        if (first.done) throw new Error('the SQL text holds no statement');
        text = first.value.getSQL();
        if (!ONLY_NOISE.test(statements.getRemainingSQL())) {
          throw new Error(
            'the SQL text holds several statements; pass one (or use execute() without arguments)',
          );
        }
      } finally {
        (statements as Iterator<Statement>).return?.();
      }
    }
    SqlStatements.checkNotTransactionControl(text);
    return db.prepare(text);
  },

  /** Runs every statement of the text in order, without arguments. */
  executeAll(db: Database, sql: string): void {
    for (const statement of db.iterateStatements(sql)) {
      try {
        SqlStatements.checkNotTransactionControl(statement.getSQL());
        while (statement.step()) {
          // rows are not wanted
        }
      } finally {
        statement.free();
      }
    }
  },

  /** Runs one prepared statement to its end with the given arguments. */
  stepThrough(statement: Statement, args: SqlValue[]): void {
    statement.bind(args);
    while (statement.step()) {
      // rows are not wanted
    }
    statement.reset();
  },

  /** The rows as lists of values, in the order of the result columns. */
  readValues(statement: Statement, args: SqlValue[]): SqlValue[][] {
    statement.bind(args);
    const rows: SqlValue[][] = [];
    while (statement.step()) rows.push(statement.get() as SqlValue[]);
    return rows;
  },

  readRows(statement: Statement, args: SqlValue[]): Array<Record<string, SqlValue>> {
    statement.bind(args);
    const columns = statement.getColumnNames();
    const rows: Array<Record<string, SqlValue>> = [];
    while (statement.step()) {
      const values = statement.get();
      const row: Record<string, SqlValue> = {};
      columns.forEach((column, index) => {
        row[column] = values[index] ?? null;
      });
      rows.push(row);
    }
    return rows;
  },
};
