/*
 * Checks each stored preference against one table of expected keys, stores, defaults and sample
 * values. The same steps run for each row: read while unset, write, look into the underlying
 * store, then remove. The platform is replaced before each test, so a row starts with nothing
 * stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../../src/platform/KeyValueStore';
import { ProtectedStorage } from '../../../src/platform/ProtectedStorage';
import { type Pref, Prefs } from '../../../src/Utils/Preferences/Prefs';
import { installFakePlatform } from '../../support/installFakePlatform';

type Value = string | boolean | number | string[];
type Store = 'kv' | 'protected';

// Every key the app keeps: where it lives, its default while unset, and a value to write.
const registry: Array<[keyof typeof Prefs, string, Store, Value, Value]> = [
  ['language', 'language', 'kv', 'ar', 'en'],
  ['appVersion', 'AppVersion', 'kv', '', 'V22092026'],
  ['isLogin', 'isLogin', 'kv', false, true],
  ['token', 'token', 'protected', '', 'tok-1'],
  ['refreshToken', 'refreshToken', 'protected', '', 'ref-1'],
  ['isSave', 'isSave', 'kv', false, true],
  ['loginName', 'loginName', 'kv', '', 'agent7'],
  ['password', 'password', 'protected', '', 'pw-1'],
  ['oldMessage', 'OldMessage', 'protected', '', '4821'],
  ['userCode', 'UserCode', 'kv', '-', '100100'],
  ['username', 'username', 'kv', '-', 'محمد علي'],
  ['imageDownloaded', 'ImageDownloaded', 'kv', '', 'ImageDownloaded'],
  ['version', 'version', 'kv', '', '12'],
  ['switchState', 'switchState', 'kv', true, false],
  ['keepNumbers', 'KeepNumbers', 'kv', false, true],
  ['suggestions', 'suggestions', 'kv', [], ['01001234567']],
  ['printerType', 'printerType', 'kv', 'bluetooth', 'mobiwire'],
  ['isThereNotif', 'isThereNotif', 'kv', false, true],
  ['notifiCount', 'NotifiCount', 'kv', 0, 3],
  ['notifications', 'Notifications', 'kv', '', '[]'],
  ['unknownAttempts', 'unknownAttempts', 'kv', '', '[]'],
];

/**
 * The key-value store has a separate getter for each type, and the sample value picks the one to
 * use. Arrays are tested first because typeof reports them as "object", which would otherwise end
 * at getString.
 */
function kvValue(key: string, sample: Value): Value | undefined {
  if (Array.isArray(sample)) return KeyValueStore.getStringList(key);
  if (typeof sample === 'boolean') return KeyValueStore.getBool(key);
  if (typeof sample === 'number') return KeyValueStore.getInt(key);
  return KeyValueStore.getString(key);
}

beforeEach(async () => {
  await installFakePlatform();
});

describe('Prefs', () => {
  it('names every key of the registry once', () => {
    // Works in both directions: a preference without a row fails, and so does a row without a
    // preference or one listed twice.
    expect(Object.keys(Prefs).sort()).toEqual(registry.map(([name]) => name).sort());
  });

  it.each(registry)('%s: "%s" in the %s store, %j while unset', (name, key, store, fallback, sample) => {
    // Prefs[name] is a union of preferences with different value types, so set() would not accept
    // a general Value without this cast.
    const pref = Prefs[name] as Pref<Value>;
    expect(pref.key).toBe(key);
    expect(pref.isSet()).toBe(false);
    // The default comes from get() while isSet() is still false, so reading it does not count as
    // storing it. toEqual is needed for the empty list.
    expect(pref.get()).toEqual(fallback);

    pref.set(sample);
    expect(pref.get()).toEqual(sample);
    if (store === 'protected') {
      expect(ProtectedStorage.read(key)).toBe(sample);
      // The value must be missing from the other store too; a token copied into the key-value
      // store would pass the read above.
      expect(KeyValueStore.getString(key)).toBeUndefined();
    } else {
      expect(kvValue(key, sample)).toEqual(sample);
      expect(ProtectedStorage.read(key)).toBeUndefined();
    }

    pref.remove();
    expect(pref.isSet()).toBe(false);
    expect(pref.get()).toEqual(fallback);
  });
});
