import { KeyValueStore } from '../../platform/KeyValueStore';
import { ProtectedStorage } from '../../platform/ProtectedStorage';

/**
 * Every key of the key-value store and of protected storage, with its type
 * and the value its readers use while it is unset. Code reads and writes
 * these entries, never the raw key names.
 */
export interface Pref<T> {
  readonly key: string;
  /** The stored value, or the default when unset (a reader may pass its own). */
  get(fallback?: T): T;
  isSet(): boolean;
  set(value: T): void;
  remove(): void;
}

function text(key: string, defaultValue: string): Pref<string> {
  return {
    key,
    get: (fallback = defaultValue) => KeyValueStore.getString(key) ?? fallback,
    isSet: () => KeyValueStore.getString(key) !== undefined,
    set: (value) => KeyValueStore.setString(key, value),
    remove: () => KeyValueStore.remove(key),
  };
}

function bool(key: string, defaultValue: boolean): Pref<boolean> {
  return {
    key,
    get: (fallback = defaultValue) => KeyValueStore.getBool(key) ?? fallback,
    isSet: () => KeyValueStore.getBool(key) !== undefined,
    set: (value) => KeyValueStore.setBool(key, value),
    remove: () => KeyValueStore.remove(key),
  };
}

function int(key: string, defaultValue: number): Pref<number> {
  return {
    key,
    get: (fallback = defaultValue) => KeyValueStore.getInt(key) ?? fallback,
    isSet: () => KeyValueStore.getInt(key) !== undefined,
    set: (value) => KeyValueStore.setInt(key, value),
    remove: () => KeyValueStore.remove(key),
  };
}

function textList(key: string): Pref<string[]> {
  return {
    key,
    get: (fallback = []) => KeyValueStore.getStringList(key) ?? fallback,
    isSet: () => KeyValueStore.getStringList(key) !== undefined,
    set: (value) => KeyValueStore.setStringList(key, value),
    remove: () => KeyValueStore.remove(key),
  };
}

/** Kept in the platform's protected storage under the same name. */
function secret(key: string, defaultValue: string): Pref<string> {
  return {
    key,
    get: (fallback = defaultValue) => ProtectedStorage.read(key) ?? fallback,
    isSet: () => ProtectedStorage.read(key) !== undefined,
    set: (value) => ProtectedStorage.write(key, value),
    remove: () => ProtectedStorage.delete(key),
  };
}

export const Prefs = {
  language: text('language', 'ar'),
  appVersion: text('AppVersion', ''),
  isLogin: bool('isLogin', false),
  token: secret('token', ''),
  refreshToken: secret('refreshToken', ''),
  isSave: bool('isSave', false),
  loginName: text('loginName', ''),
  password: secret('password', ''),
  /** The last accepted SMS code is sent back at the next sign-in, so it is kept as a secret. */
  oldMessage: secret('OldMessage', ''),
  /** "-" while unset, as the deposit form reads it; the requested-credit report reads it with `get('0')`. */
  userCode: text('UserCode', '-'),
  username: text('username', '-'),
  imageDownloaded: text('ImageDownloaded', ''),
  version: text('version', ''),
  switchState: bool('switchState', true),
  /** Off while unset, for the settings switch and for the two places that keep numbers alike. */
  keepNumbers: bool('KeepNumbers', false),
  suggestions: textList('suggestions'),
  printerType: text('printerType', 'bluetooth'),
  isThereNotif: bool('isThereNotif', false),
  notifiCount: int('NotifiCount', 0),
  notifications: text('Notifications', ''),
  /** The money requests of this session whose outcome is not known (a JSON list); a logout clears it. */
  unknownAttempts: text('unknownAttempts', ''),
} as const;
