/*
 * Puts the app's `__sqlite` hook through one test in two rounds. The first round does all its
 * database work inside a single `evaluate` and hands back plain values, because only serializable
 * data crosses from the page to the test process, where the checks then run. The second round
 * reloads the page and opens the same database name, so its rows can come only from what was
 * saved.
 */
import { expect, test } from '@playwright/test';
import { openLogin } from './support';

// The SQLite binding in a real browser: the engine runs in its own worker, and
// the worker keeps the file (IndexedDB) itself.
test('the database runs in a worker: statements, failures with their names, transactions, saves', async ({
  page,
}) => {
  await openLogin(page);
  const outcome = await page.evaluate(async () => {
    const sqlite = window.__sqlite;
    if (!sqlite) throw new Error('no test hook');
    const db = await sqlite.open('worker_probe.db');
    await db.execute('CREATE TABLE IF NOT EXISTS T (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
    // `IF NOT EXISTS` keeps a table already stored under this name, so its rows are cleared to
    // free the ids used below.
    await db.run('DELETE FROM T');
    // Pasted into the SQL, the quote would end the literal early. Bound as a parameter, it must
    // come back unchanged in row 1.
    const hostile = "O'Brien'); DROP TABLE T; --";
    await db.run('INSERT INTO T VALUES (?, ?)', [1, hostile]);
    const duplicate = await db
      .run('INSERT INTO T VALUES (?, ?)', [1, 'again'])
      .catch((e: Error) => `${e.name}: ${e.message}`);
    // The inner transaction finishes normally, yet the outer throw must undo its row as well:
    // neither 2 nor 3 may appear in `rows`.
    const rolledBack = await db
      .transaction(async (tx) => {
        await tx.run('INSERT INTO T VALUES (2, ?)', ['undone']);
        await tx.transaction(async (inner) => inner.run('INSERT INTO T VALUES (3, ?)', ['undone too']));
        throw new Error('stop');
      })
      .catch((e: Error) => e.message);
    const kept = await db.transaction(async (tx) => {
      await tx.run('INSERT INTO T VALUES (4, ?)', ['kept']);
      return 'committed';
    });
    // Awaited before the reload further down, which reads ids 1 and 4 back from storage.
    await db.flush();
    const rows = await db.query('SELECT id, name FROM T ORDER BY id');
    return { duplicate, rolledBack, kept, rows, hostile };
  });
  expect(outcome.duplicate).toBe('Error: UNIQUE constraint failed: T.id');
  expect(outcome.rolledBack).toBe('stop');
  expect(outcome.kept).toBe('committed');
  expect(outcome.rows).toEqual([
    { id: 1, name: outcome.hostile },
    { id: 4, name: 'kept' },
  ]);
  expect(
    page
      .workers()
      .map((worker) => worker.url())
      .some((url) => url.includes('sqlite.worker')),
  ).toBe(true);
  // sql.js is not loaded by the page itself.
  expect(await page.evaluate(() => 'initSqlJs' in window)).toBe(false);

  // Saved by the worker: a new page (a new worker) reads the rows back.
  await page.reload();
  await expect(page.getByTestId('screen-login')).toBeVisible({ timeout: 15_000 });
  const again = await page.evaluate(async () => {
    const db = await window.__sqlite!.open('worker_probe.db');
    return db.query('SELECT id FROM T ORDER BY id');
  });
  expect(again).toEqual([{ id: 1 }, { id: 4 }]);
});
