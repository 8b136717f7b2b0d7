import { Base64 } from '../../Utils/Bytes/Base64';
import { IndexedDb } from '../kv/IndexedDb';
import type { KeyValueBackend } from '../kv/KeyValueBackend';
import { WebKeyValueBackend } from '../kv/WebKeyValueBackend';
import { Log } from '../Log';

const TAG = 'ProtectedStorage';
const KEY_STORE = 'keys';
const KEY_ID = 'aes-gcm-256';
const FORMAT = 'v1';

export interface WebProtectedOptions {
  storage?: Storage;
  indexedDB?: IDBFactory;
  crypto?: Crypto;
  /** Prefix of the localStorage keys that hold the encrypted values. */
  prefix?: string;
  /** IndexedDB database that keeps the encryption key. */
  databaseName?: string;
}

/**
 * Protected storage of the browser. Each value is encrypted with AES-GCM
 * (256-bit key, fresh 96-bit iv per write, the entry's key name as additional
 * data so a value cannot be moved to another key) and kept in localStorage as
 * "v1:" + base64(iv) + ":" + base64(ciphertext and tag). The key is a
 * non-extractable Web Crypto key made once and kept in IndexedDB (the browser
 * stores the CryptoKey object itself; its bytes can never be read by script).
 * Plain values are never written anywhere.
 */
export class WebProtectedBackend implements KeyValueBackend {
  /** The encrypted texts, in localStorage under the prefix. */
  private readonly texts: WebKeyValueBackend;
  private readonly idb: IDBFactory;
  private readonly crypto: Crypto;
  private readonly databaseName: string;
  private key: Promise<CryptoKey> | undefined;

  constructor(options: WebProtectedOptions = {}) {
    this.texts = new WebKeyValueBackend(
      options.storage ?? globalThis.localStorage,
      options.prefix ?? 'morvane.protected.',
    );
    this.idb = options.indexedDB ?? globalThis.indexedDB;
    this.crypto = options.crypto ?? globalThis.crypto;
    this.databaseName = options.databaseName ?? 'morvane-protected';
  }

  keys(): Promise<string[]> {
    return this.texts.keys();
  }

  async get(key: string): Promise<string | null> {
    const stored = await this.texts.get(key);
    if (stored === null) return null;
    const parts = stored.split(':');
    const iv = parts.length === 3 && parts[0] === FORMAT ? fromBase64(parts[1] ?? '') : undefined;
    const data = iv ? fromBase64(parts[2] ?? '') : undefined;
    const cryptoKey = await this.cryptoKey();
    let plain: ArrayBuffer | undefined;
    if (iv && data && iv.length === 12) {
      try {
        plain = await this.crypto.subtle.decrypt(
          { name: 'AES-GCM', iv, additionalData: utf8(key) },
          cryptoKey,
          data,
        );
      } catch {
        plain = undefined;
      }
    }
    if (plain === undefined) {
      // Not ours or made under a key that no longer exists: it can never be read.
      Log.w(TAG, `stored value of "${key}" cannot be decrypted and is dropped`);
      await this.texts.remove(key);
      return null;
    }
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    const cryptoKey = await this.cryptoKey();
    const iv = this.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8(key) },
      cryptoKey,
      utf8(value),
    );
    await this.texts.set(key, `${FORMAT}:${Base64.encode(iv)}:${Base64.encode(new Uint8Array(data))}`);
  }

  remove(key: string): Promise<void> {
    return this.texts.remove(key);
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrCreateKey();
      this.key.catch(() => {
        this.key = undefined;
      });
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await IndexedDb.open(this.idb, this.databaseName, [KEY_STORE]);
    try {
      const existing = await IndexedDb.request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID));
      if (isCryptoKey(existing)) return existing;
      const fresh = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Another tab may have stored a key meanwhile: keep the first one stored.
      const tx = db.transaction(KEY_STORE, 'readwrite');
      const store = tx.objectStore(KEY_STORE);
      let chosen: CryptoKey = fresh;
      const raced = await IndexedDb.request(store.get(KEY_ID));
      if (isCryptoKey(raced)) chosen = raced;
      else store.put(fresh, KEY_ID);
      await IndexedDb.done(tx);
      return chosen;
    } finally {
      db.close();
    }
  }
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return (
    typeof value === 'object' &&
    value !== null &&
    'algorithm' in value &&
    'usages' in value &&
    'type' in value &&
    (value as { type: unknown }).type === 'secret'
  );
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    return Base64.decode(text);
  } catch {
    return undefined;
  }
}
