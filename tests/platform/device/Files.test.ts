/*
 * Runs the browser's file folders against an in-memory IndexedDB, and checks the name rule they
 * share with the fake. Each WebFiles gets its database factory and its object URL maker from the
 * test, so a second instance over the same factory stands for a page reload and URLs can be
 * counted. The tests cover what callers depend on: stored copies are independent, a rename
 * replaces its target, cached URLs follow the content, and writes made together share
 * transactions.
 */
import { IDBDatabase, IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { FileName } from '../../../src/platform/device/FileName';
import { type ObjectUrls, WebFiles } from '../../../src/platform/device/WebFiles';
import { FakeFiles } from '../../../src/platform/fakes/FakeFiles';

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * Hands out numbered URLs, blob:test/1, blob:test/2 and so on, and notes which were given back. A
 * repeated URL therefore proves a cache hit, and a new number proves that a new URL was made.
 */
class CountingUrls implements ObjectUrls {
  made = 0;
  readonly revoked: string[] = [];
  create(): string {
    this.made += 1;
    return `blob:test/${this.made}`;
  }
  revoke(url: string): void {
    this.revoked.push(url);
  }
}

/**
 * Returns the factory and the URL counter with the files, so a test can open the same database
 * again or inspect the URLs.
 */
function webFiles(factory = new IDBFactory(), urls = new CountingUrls()) {
  return { files: new WebFiles(() => factory, urls), factory, urls };
}

describe('file names', () => {
  // Dots are refused only when they are the whole name, so "a..b" and ".hidden" pass.
  it.each(['Name.jpg', 'a.png', '.hidden', 'a..b', 'ايقون.png', 'with space.png'])('accepts %j', (name) => {
    expect(FileName.check(name)).toBe(name);
  });

  // Both kinds of slash are refused, as are the empty name, the two dot names and a NUL character,
  // so a name cannot point out of its folder.
  it.each(['', '.', '..', 'a/b', '../x', '/abs', 'a\\b', '..\\x', 'x\0y'])('refuses %j', (name) => {
    expect(() => FileName.check(name)).toThrow(/^Invalid file name: /);
  });

  it('is checked before anything is stored, by the web folders and by the fake', async () => {
    const { files } = webFiles();
    await expect(files.writeFile('documents', '../escape.png', bytes(1))).rejects.toThrow(
      /Invalid file name/,
    );
    // The source name is valid here, so the refusal shows that the target name is checked as well.
    await expect(files.rename('documents', 'a.png', 'x/y.png')).rejects.toThrow(/Invalid file name/);
    await expect(files.exists('documents', '..')).rejects.toThrow(/Invalid file name/);

    const fake = new FakeFiles();
    await expect(fake.writeFile('temp', 'a/b', bytes(1))).rejects.toThrow(/Invalid file name/);
    // The fake refused before storing: nothing is left under any name.
    expect(fake.content.size).toBe(0);
  });
});

describe('web folders', () => {
  it('writes, reads back, replaces and keeps the two folders apart', async () => {
    const { files, factory } = webFiles();
    const data = bytes(0x89, 0x50, 0x4e, 0x47);
    await files.writeFile('documents', 'icon.png', data);
    data[0] = 0; // a later change by the caller does not reach the stored copy

    expect(await files.exists('documents', 'icon.png')).toBe(true);
    expect(await files.exists('temp', 'icon.png')).toBe(false);
    expect(Array.from(await files.readFile('documents', 'icon.png'))).toEqual([0x89, 0x50, 0x4e, 0x47]);

    await files.writeFile('documents', 'icon.png', bytes(7));
    // A second instance over the same database sees the stored file (a reload).
    const again = new WebFiles(() => factory, new CountingUrls());
    expect(Array.from(await again.readFile('documents', 'icon.png'))).toEqual([7]);
  });

  it('renames over an existing file and refuses a missing source without harm', async () => {
    const { files } = webFiles();
    await files.writeFile('documents', 'part.tmp', bytes(1, 2));
    await files.writeFile('documents', 'icon.png', bytes(9));

    await files.rename('documents', 'part.tmp', 'icon.png');
    expect(await files.exists('documents', 'part.tmp')).toBe(false);
    expect(Array.from(await files.readFile('documents', 'icon.png'))).toEqual([1, 2]);

    // A failed rename must leave the target as it was. If the target were cleared before the
    // source was found, the read below would fail.
    await expect(files.rename('documents', 'missing.tmp', 'icon.png')).rejects.toThrow(
      'No such file: missing.tmp',
    );
    expect(Array.from(await files.readFile('documents', 'icon.png'))).toEqual([1, 2]);
  });

  it('deletes (a missing file is no error) and reports missing files', async () => {
    const { files } = webFiles();
    await files.writeFile('temp', 'Name.jpg', bytes(1));
    await files.delete('temp', 'Name.jpg');
    // The second delete finds nothing and still resolves, so callers need not ask exists first.
    await files.delete('temp', 'Name.jpg');
    expect(await files.exists('temp', 'Name.jpg')).toBe(false);
    await expect(files.readFile('temp', 'Name.jpg')).rejects.toThrow('No such file: Name.jpg');
  });

  it('gives cached object URLs, undefined for a missing file, and drops a URL when the file changes', async () => {
    const { files, urls } = webFiles();
    expect(await files.fileUrl('documents', 'icon.png')).toBeUndefined();

    await files.writeFile('documents', 'icon.png', bytes(1));
    const first = await files.fileUrl('documents', 'icon.png');
    expect(first).toBe('blob:test/1');
    expect(await files.fileUrl('documents', 'icon.png')).toBe(first);
    // Two requests made one URL. Making a new one each time would leave the earlier URLs holding
    // their blobs until the page goes.
    expect(urls.made).toBe(1);

    await files.writeFile('documents', 'icon.png', bytes(2));
    // The write itself gives the old URL back, before anyone asks for a new one. Without this, the
    // cache would go on showing the old content.
    expect(urls.revoked).toEqual([first]);
    expect(await files.fileUrl('documents', 'icon.png')).toBe('blob:test/2');

    await files.delete('documents', 'icon.png');
    expect(urls.revoked).toEqual([first, 'blob:test/2']);
    expect(await files.fileUrl('documents', 'icon.png')).toBeUndefined();
  });
});

describe('web folders: writes at once', () => {
  it('go together into few transactions, and each is read back as written', async () => {
    const web = new WebFiles(() => new IDBFactory());
    await web.exists('documents', 'x.png'); // opened
    // Spied on only after the database is open, so transactions used for opening are not counted.
    // The spy sits on the prototype because the test never holds the connection itself.
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const names = Array.from({ length: 20 }, (_, i) => `icon${i}.png`);
    // Starting all 20 writes before awaiting any lets them be grouped. Awaited one by one, they
    // would need a transaction each and break the limit of two.
    await Promise.all(names.map((name, i) => web.writeFile('documents', name, new Uint8Array([i]))));
    expect(transactions.mock.calls.length).toBeLessThanOrEqual(2);
    transactions.mockRestore();
    // Each file holds its own index as its single byte, so content that was mixed up between
    // grouped writes would show.
    for (const [i, name] of names.entries())
      expect([...(await web.readFile('documents', name))]).toEqual([i]);

    // A read right after an unawaited write sees the new content.
    const writing = web.writeFile('documents', 'icon0.png', new Uint8Array([99]));
    expect([...(await web.readFile('documents', 'icon0.png'))]).toEqual([99]);
    await writing;
  });
});
