import { InjectionToken, inject } from '@angular/core';
import { WEB_CRYPTO } from './web-crypto';

/** Keeps the one storage key of this installation of the app. */
export interface StorageKeyStore {
  /** The key made at the first start, or a new one when there is none yet. */
  loadOrCreate(): Promise<CryptoKey>;
}

const DATABASE = 'mobility-keys';
const TABLE = 'keys';
const NAME = 'storage';

/**
 * A random AES-GCM key, made once and kept in IndexedDB as a non-extractable `CryptoKey`: the
 * browser stores it, but no script (nor a copy of the storage) can read its bytes out.
 */
export class IndexedDbStorageKeyStore implements StorageKeyStore {
  constructor(
    private readonly indexedDB: IDBFactory,
    private readonly crypto: Crypto,
  ) {}

  async loadOrCreate(): Promise<CryptoKey> {
    const database = await this.open();
    try {
      const existing = await this.read(database);
      if (existing) return existing;
      const key = await generateStorageKey(this.crypto);
      // `add` refuses a second key: when another tab made one meanwhile, both use that one.
      if (await this.add(database, key)) return key;
      const other = await this.read(database);
      if (!other) throw new Error('The storage key could not be kept');
      return other;
    } finally {
      database.close();
    }
  }

  private open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const opening = this.indexedDB.open(DATABASE, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(TABLE);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('IndexedDB cannot be opened'));
      opening.onblocked = () => reject(new Error('IndexedDB is blocked'));
    });
  }

  private read(database: IDBDatabase): Promise<CryptoKey | undefined> {
    return new Promise((resolve, reject) => {
      const reading = database.transaction(TABLE, 'readonly').objectStore(TABLE).get(NAME);
      reading.onsuccess = () => {
        const value: unknown = reading.result;
        resolve(isCryptoKey(value) ? value : undefined);
      };
      reading.onerror = () => reject(reading.error ?? new Error('The storage key cannot be read'));
    });
  }

  private add(database: IDBDatabase, key: CryptoKey): Promise<boolean> {
    return new Promise((resolve, reject) => {
      const transaction = database.transaction(TABLE, 'readwrite');
      const adding = transaction.objectStore(TABLE).add(key, NAME);
      let taken = false;
      adding.onerror = (event) => {
        if (adding.error?.name !== 'ConstraintError') return;
        taken = true;
        // A key already there is an answer, not a failure: the transaction goes on.
        event.preventDefault();
      };
      transaction.oncomplete = () => resolve(!taken);
      transaction.onabort = () =>
        reject(transaction.error ?? new Error('The storage key cannot be kept'));
    });
  }
}

/** A fresh AES-GCM key of 256 bits whose bytes never leave the browser's cryptography. */
export function generateStorageKey(crypto: Crypto): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey === 'function' && value instanceof CryptoKey;
}

/** None where the browser lacks IndexedDB or WebCrypto: the tokens then stay in memory. */
export const STORAGE_KEY_STORE = new InjectionToken<StorageKeyStore | null>('storage key store', {
  providedIn: 'root',
  factory: () => {
    const crypto = inject(WEB_CRYPTO);
    const indexedDB = globalThis.indexedDB as IDBFactory | undefined;
    return indexedDB && crypto?.subtle ? new IndexedDbStorageKeyStore(indexedDB, crypto) : null;
  },
});
