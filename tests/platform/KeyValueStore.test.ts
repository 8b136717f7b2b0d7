/*
 * Exercises a key-value store that answers reads from memory and passes writes on to a slower
 * backend. A set or remove shows in memory at once, while its storage write follows on its own and
 * is awaited with flush. Tests plug in a fake backend with use and must await load before the
 * first read. To see what really reached storage, they load a second KeyValueCache over the same
 * backend. The last test runs the cache over localStorage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeKeyValueBackend } from '../../src/platform/fakes/FakeKeyValueBackend';
import { KeyValueStore } from '../../src/platform/KeyValueStore';
import { KeyValueCache } from '../../src/platform/kv/KeyValueCache';
import { WebKeyValueBackend } from '../../src/platform/kv/WebKeyValueBackend';
import { Log, type LogLevel } from '../../src/platform/Log';

/**
 * Collects level and message of each log line and drops the tag. Callers run restore in a finally
 * block, or the capture would outlast a failed test.
 */
function captureLog(): { lines: Array<[LogLevel, string]>; restore: () => void } {
  const lines: Array<[LogLevel, string]> = [];
  const restore = Log.captureTo([(level, _tag, message) => lines.push([level, message])]);
  return { lines, restore };
}

/**
 * The order matters: load fills the memory from whichever backend use has set.
 */
async function storeOver(backend: FakeKeyValueBackend): Promise<void> {
  KeyValueStore.use(backend);
  await KeyValueStore.load();
}

// The store is shared by the whole file, so values and backend of one test must not reach the
// next.
afterEach(() => KeyValueStore.reset());

describe('KeyValueStore', () => {
  it('shows a write at once while its storage write is still held, and flush waits for it', async () => {
    const backend = new FakeKeyValueBackend();
    await storeOver(backend);
    // Held only after loading; from here on, writes wait until release.
    backend.hold();

    KeyValueStore.setString('printerType', 'mobiwire');
    KeyValueStore.setBool('isLogin', true);

    expect(KeyValueStore.getString('printerType')).toBe('mobiwire');
    expect(KeyValueStore.getBool('isLogin')).toBe(true);
    expect(backend.data.size).toBe(0);

    let flushed = false;
    const flushing = KeyValueStore.flush().then(() => {
      flushed = true;
    });
    // Gives a flush that wrongly ignores the held writes time to finish. Checked without this
    // pause, the flag would be false in either case.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(flushed).toBe(false);

    backend.release();
    await flushing;
    // Both writes reach the backend, in the order in which they were set.
    expect(backend.writes.map(([key]) => key)).toEqual(['printerType', 'isLogin']);

    // A new cache knows nothing of the earlier calls, so what it returns can only come from the
    // backend.
    const reloaded = new KeyValueCache(backend);
    await reloaded.load();
    expect(reloaded.getString('printerType')).toBe('mobiwire');
    expect(reloaded.getBool('isLogin')).toBe(true);
  });

  it('keeps unset apart from false, 0 and empty values', async () => {
    await storeOver(new FakeKeyValueBackend());
    // An unset key reads as undefined, so callers can tell it from a stored false, 0, empty text
    // or empty list.
    expect(KeyValueStore.getBool('KeepNumbers')).toBeUndefined();
    expect(KeyValueStore.has('KeepNumbers')).toBe(false);

    KeyValueStore.setBool('KeepNumbers', false);
    KeyValueStore.setInt('NotifiCount', 0);
    KeyValueStore.setString('loginName', '');
    KeyValueStore.setStringList('suggestions', []);
    expect(KeyValueStore.getBool('KeepNumbers')).toBe(false);
    expect(KeyValueStore.has('KeepNumbers')).toBe(true);
    expect(KeyValueStore.getInt('NotifiCount')).toBe(0);
    expect(KeyValueStore.getString('loginName')).toBe('');
    expect(KeyValueStore.getStringList('suggestions')).toEqual([]);

    KeyValueStore.remove('KeepNumbers');
    expect(KeyValueStore.getBool('KeepNumbers')).toBeUndefined();
    expect(KeyValueStore.has('KeepNumbers')).toBe(false);
  });

  it('reads a value of another type as unset and logs a warning', async () => {
    // The text "3" looks like a number but must not be converted when read as one.
    await storeOver(new FakeKeyValueBackend({ NotifiCount: '3' }));
    const log = captureLog();
    try {
      expect(KeyValueStore.getInt('NotifiCount')).toBeUndefined();
      expect(KeyValueStore.getBool('NotifiCount')).toBeUndefined();
      expect(KeyValueStore.getStringList('NotifiCount')).toBeUndefined();
      expect(KeyValueStore.getString('NotifiCount')).toBe('3');
    } finally {
      log.restore();
    }
    // One warning for each of the three mismatched reads; the matching getString adds none.
    expect(log.lines.filter(([level]) => level === 'warn')).toHaveLength(3);
    expect(log.lines[0]?.[1]).toContain('"NotifiCount" holds a text but was read as integer');
  });

  it('loads stored values of every type and skips texts not in its format', async () => {
    const backend = new FakeKeyValueBackend({
      language: 'en',
      isLogin: true,
      NotifiCount: 7,
      suggestions: ['0100', '0111'],
    });
    backend.setRaw('broken', 'not json');
    // This one parses and has the stored shape, but 1.5 does not fit the integer it is read as, so
    // it has to count as unset just like the text that is not JSON.
    backend.setRaw('fraction', '{"t":"i","v":1.5}');
    backend.delayMs = 5;
    await storeOver(backend);

    expect(KeyValueStore.getString('language')).toBe('en');
    expect(KeyValueStore.getBool('isLogin')).toBe(true);
    expect(KeyValueStore.getInt('NotifiCount')).toBe(7);
    expect(KeyValueStore.getStringList('suggestions')).toEqual(['0100', '0111']);
    expect(KeyValueStore.has('broken')).toBe(false);
    expect(KeyValueStore.getInt('fraction')).toBeUndefined();
  });

  it('lets writes made while load is running win over the stored values', async () => {
    const backend = new FakeKeyValueBackend({ AppVersion: 'old', isLogin: true });
    backend.delayMs = 10;
    KeyValueStore.use(backend);
    // Not awaited on purpose: the backend takes 10 ms, so the set and the remove below happen
    // before the stored values arrive.
    const loading = KeyValueStore.load();
    KeyValueStore.setString('AppVersion', 'V22092026');
    KeyValueStore.remove('isLogin');
    await loading;
    expect(KeyValueStore.getString('AppVersion')).toBe('V22092026');
    // A removal during load must be remembered too, or the stored true would bring the key back.
    expect(KeyValueStore.has('isLogin')).toBe(false);
    await KeyValueStore.flush();
    expect(backend.data.has('isLogin')).toBe(false);
  });

  it('never throws a failed write to the setter; flush rejects, then retries once storage works', async () => {
    const backend = new FakeKeyValueBackend();
    await storeOver(backend);
    backend.failWrites = true;
    const log = captureLog();
    try {
      // The setter returns before storage is tried, so a failure can surface only in the log and
      // in flush. The value stays readable from memory.
      expect(() => KeyValueStore.setString('UserCode', '1234')).not.toThrow();
      expect(KeyValueStore.getString('UserCode')).toBe('1234');
      await expect(KeyValueStore.flush()).rejects.toThrow('could not be written');
    } finally {
      log.restore();
    }
    expect(log.lines.some(([level, line]) => level === 'warn' && line.includes('"UserCode"'))).toBe(true);

    backend.failWrites = false;
    // Nothing is set again in between, so this flush itself has to write the value that failed
    // before.
    await KeyValueStore.flush();
    const reloaded = new KeyValueCache(backend);
    await reloaded.load();
    expect(reloaded.getString('UserCode')).toBe('1234');
  });

  it('refuses reads before load and integers that are not safe integers', async () => {
    KeyValueStore.use(new FakeKeyValueBackend({ isLogin: true }));
    // Throwing here keeps a stored true from being mistaken for an unset key before loading is
    // done.
    expect(() => KeyValueStore.getBool('isLogin')).toThrow('before load');
    await KeyValueStore.load();
    expect(() => KeyValueStore.setInt('NotifiCount', 1.5)).toThrow(RangeError);
    // The largest safe integer is 2^53 - 1; from 2^53 on, neighbouring integers can share one
    // double.
    expect(() => KeyValueStore.setInt('NotifiCount', 2 ** 53)).toThrow(RangeError);
    // The check comes before the value is stored, so a refused integer leaves no trace in memory.
    expect(KeyValueStore.has('NotifiCount')).toBe(false);
  });

  it('keeps lists apart from the caller: changing a read or written list changes nothing stored', async () => {
    await storeOver(new FakeKeyValueBackend());
    const numbers = ['0100'];
    KeyValueStore.setStringList('suggestions', numbers);
    // Changes the list that was passed in, and the next line the list that was read. If either
    // were shared with the store, the final read would show an extra number.
    numbers.push('0111');
    KeyValueStore.getStringList('suggestions')?.push('0122');
    expect(KeyValueStore.getStringList('suggestions')).toEqual(['0100']);
  });
});

describe('WebKeyValueBackend', () => {
  it('keeps its keys under its prefix and ignores other entries of localStorage', async () => {
    localStorage.clear();
    // An entry of someone else in the same storage, which must be neither listed nor removed.
    localStorage.setItem('other.app', 'x');
    const backend = new WebKeyValueBackend(localStorage, 'test.kv.');
    const store = new KeyValueCache(backend);
    await store.load();
    store.setString('language', 'ar');
    await store.flush();
    // The storage key is the prefix plus the name, and the text holds the value together with a
    // type mark, which lets a later read tell a text from a number.
    expect(localStorage.getItem('test.kv.language')).toBe('{"t":"s","v":"ar"}');
    // The prefix is stripped again and the foreign entry is left out.
    expect(await backend.keys()).toEqual(['language']);
    store.remove('language');
    await store.flush();
    expect(localStorage.getItem('test.kv.language')).toBeNull();
    expect(localStorage.getItem('other.app')).toBe('x');
  });
});
