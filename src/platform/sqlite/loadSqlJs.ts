import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

let loading: Promise<SqlJsStatic> | undefined;

function runsInNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

/**
 * The SQLite engine (WebAssembly), loaded once. In the app the bundler ships
 * the wasm file as an asset and we point the loader at its address; under
 * Node (unit tests, scripts) the library reads the file next to itself.
 */
export function loadSqlJs(): Promise<SqlJsStatic> {
  if (!loading) {
    const attempt = initSqlJs(runsInNode() ? {} : { locateFile: () => wasmUrl });
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
    loading = attempt;
  }
  return loading;
}
