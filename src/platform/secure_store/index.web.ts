import type { SecureStorePort } from './types';

/**
 * Browser form: each value is encrypted with AES-GCM under a key that WebCrypto created as
 * non-extractable and that IndexedDB keeps; a fresh random IV per write, the entry's name bound
 * in as additional data. Script running in the page can still use the key, but nothing read from
 * the profile's files or the bundle decrypts a value.
 */
const DATABASE = 'kesta-secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const request = <T>(req: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DATABASE, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEYS);
      open.result.createObjectStore(VALUES);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  }).catch((error: unknown) => {
    database = undefined;
    throw error;
  });
  return database;
}

// The first start creates the database; in the first idle moment after the page has painted, so
// that the sign-in, whose request hook looks up a stored session, does not wait for it.
const whenIdle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1));
whenIdle(() => void openDatabase().catch(() => undefined));

async function objectStore(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openDatabase()).transaction(name, mode).objectStore(name);
}

let cryptoKey: Promise<CryptoKey> | undefined;

function theKey(): Promise<CryptoKey> {
  cryptoKey ??= (async () => {
    const found = await request<CryptoKey | undefined>(
      (await objectStore(KEYS, 'readonly')).get(KEY_ID),
    );
    if (found) return found;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      await request((await objectStore(KEYS, 'readwrite')).add(made, KEY_ID));
      return made;
    } catch {
      // Another tab stored its key first: use that one.
      const stored = await request<CryptoKey | undefined>(
        (await objectStore(KEYS, 'readonly')).get(KEY_ID),
      );
      if (!stored) throw new Error('The secure store key could not be kept');
      return stored;
    }
  })().catch((error: unknown) => {
    cryptoKey = undefined;
    throw error;
  });
  return cryptoKey;
}

const encoder = new TextEncoder();

export const secureStore = {
  async getItem(name) {
    const sealed = await request<Sealed | undefined>(
      (await objectStore(VALUES, 'readonly')).get(name),
    );
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encoder.encode(name) },
      await theKey(),
      sealed.data,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  },

  async setItem(name, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      await theKey(),
      encoder.encode(value),
    );
    await request(
      (await objectStore(VALUES, 'readwrite')).put({ iv, data } satisfies Sealed, name),
    );
  },

  async removeItem(name) {
    await request((await objectStore(VALUES, 'readwrite')).delete(name));
  },
} satisfies SecureStorePort;
