/*
 * Tests protected storage at two levels. The first group runs CachedProtectedStorage over the web
 * backend, with ciphertext in localStorage and the key in a fake IndexedDB; a second instance over
 * the same stores plays a page reload. Values are available after `load`, reads are synchronous,
 * and `flush` waits for pending writes to reach storage. The second group drives the
 * ProtectedStorage accessor with a fake and checks its effect on Log and the order of cache and
 * storage.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeProtectedStorage } from '../../src/platform/fakes/FakeProtectedStorage';
import { Log } from '../../src/platform/Log';
import { ProtectedStorage } from '../../src/platform/ProtectedStorage';
import { CachedProtectedStorage } from '../../src/platform/protected/CachedProtectedStorage';
import { WebProtectedBackend } from '../../src/platform/protected/WebProtectedBackend';

const PREFIX = 'morvane.protected.';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.payload.signature';
/**
 * Quotes, blanks and Arabic-Indic digits make the round trip prove that non-ASCII text survives.
 */
const PASSWORD = "pa$$ 'word' ١٢٣";

/**
 * Two storages given the same factory share one encryption key; a new factory stands for a lost
 * one.
 */
let idb: IDBFactory;

function webStorage(factory: IDBFactory = idb): CachedProtectedStorage {
  return new CachedProtectedStorage(new WebProtectedBackend({ storage: localStorage, indexedDB: factory }));
}

/**
 * Reads the key straight from the database. Call it after a storage has created that database:
 * opening a missing one here would make it without the `keys` store, and the transaction would
 * throw.
 */
async function storedKey(factory: IDBFactory): Promise<CryptoKey> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open('morvane-protected', 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const key = await new Promise<unknown>((resolve, reject) => {
    const request = db.transaction('keys').objectStore('keys').get('aes-gcm-256');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  db.close();
  return key as CryptoKey;
}

beforeEach(() => {
  localStorage.clear();
  idb = new IDBFactory();
});

afterEach(() => ProtectedStorage.reset());

describe('web protected storage', () => {
  it('stores only ciphertext and reads the values back after a reload', async () => {
    const first = webStorage();
    await first.load();
    first.write('token', TOKEN);
    first.write('password', PASSWORD);
    // Read before `flush`, so the value has to come from memory and not from localStorage.
    expect(first.read('token')).toBe(TOKEN);
    await first.flush();

    const stored = [localStorage.getItem(`${PREFIX}token`), localStorage.getItem(`${PREFIX}password`)];
    for (const text of stored) {
      expect(text).toMatch(/^v1:[A-Za-z0-9+/=]+:[A-Za-z0-9+/=]+$/);
      expect(text).not.toContain(TOKEN);
      // Fragments are checked too, so a text that is only partly encrypted also fails.
      expect(text).not.toContain('payload');
      expect(text).not.toContain('word');
    }

    const reloaded = webStorage();
    await reloaded.load();
    expect(reloaded.read('token')).toBe(TOKEN);
    expect(reloaded.read('password')).toBe(PASSWORD);
    expect(reloaded.read('refreshToken')).toBeUndefined();
  });

  it('uses a fresh iv per write and a key that cannot be exported', async () => {
    const storage = webStorage();
    await storage.load();
    storage.write('token', TOKEN);
    await storage.flush();
    const once = localStorage.getItem(`${PREFIX}token`);
    storage.write('token', TOKEN);
    await storage.flush();
    // The text and key are unchanged, so a different result must come from a new iv. AES-GCM loses
    // its secrecy when an iv is repeated under one key.
    expect(localStorage.getItem(`${PREFIX}token`)).not.toBe(once);

    const key = await storedKey(idb);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    expect(key.extractable).toBe(false);
    // Code in the page can encrypt and decrypt with the key but cannot obtain its raw bytes.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('drops a value moved under another key or made under a lost key, keeping the rest', async () => {
    const storage = webStorage();
    await storage.load();
    storage.write('token', TOKEN);
    await storage.flush();
    const cipher = localStorage.getItem(`${PREFIX}token`) ?? '';
    // This ciphertext is intact and made under the right key; only its entry name is wrong.
    // Rejecting it shows that a value is tied to the name it was written under.
    localStorage.setItem(`${PREFIX}password`, cipher);
    localStorage.setItem(`${PREFIX}OldMessage`, 'plain text');

    const reloaded = webStorage();
    await reloaded.load();
    expect(reloaded.read('token')).toBe(TOKEN);
    expect(reloaded.read('password')).toBeUndefined();
    expect(reloaded.read('OldMessage')).toBeUndefined();
    // The unreadable entry is removed from localStorage, not just skipped.
    expect(localStorage.getItem(`${PREFIX}password`)).toBeNull();

    // The encryption key is gone (site data partly cleared): nothing can be read.
    const withoutKey = webStorage(new IDBFactory());
    await withoutKey.load();
    expect(withoutKey.read('token')).toBeUndefined();
  });

  it('removes a deleted value from storage', async () => {
    const storage = webStorage();
    await storage.load();
    storage.write('refreshToken', TOKEN);
    // Follows the write without a flush between them. The two must reach storage in this order, or
    // a late write would bring the value back.
    storage.delete('refreshToken');
    expect(storage.read('refreshToken')).toBeUndefined();
    await storage.flush();
    expect(localStorage.getItem(`${PREFIX}refreshToken`)).toBeNull();
  });
});

describe('ProtectedStorage', () => {
  it('keeps every value read or written out of log lines', async () => {
    const lines: string[] = [];
    const restore = Log.captureTo([(_level, _tag, message) => lines.push(message)]);
    try {
      ProtectedStorage.use(new FakeProtectedStorage({ password: 'stored-password-1' }));
      // The result is unused: reading alone must make the stored password known to Log.
      ProtectedStorage.read('password');
      ProtectedStorage.write('token', 'written-token-2');
      Log.i('test', 'values stored-password-1 and written-token-2');
    } finally {
      restore();
    }
    expect(lines).toEqual(['values *** and ***']);
  });

  it('fake starts loaded and shows writes before they reach its storage', async () => {
    const fake = new FakeProtectedStorage({ token: 'abc-token' });
    ProtectedStorage.use(fake);
    expect(ProtectedStorage.read('token')).toBe('abc-token');
    // Holds back the fake's writes to open a gap: `read` already gives `new-token` while `data`
    // still has `abc-token`, until `release` and `flush` close it.
    fake.storage.hold();
    ProtectedStorage.write('token', 'new-token');
    expect(ProtectedStorage.read('token')).toBe('new-token');
    expect(fake.storage.data.get('token')).toBe('abc-token');
    fake.storage.release();
    await ProtectedStorage.flush();
    expect(fake.storage.data.get('token')).toBe('new-token');
  });
});
