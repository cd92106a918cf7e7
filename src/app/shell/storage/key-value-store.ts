import { InjectionToken } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';

/** The platform's key-value store of text values. */
export interface KeyValueStore {
  create(): Promise<void>;
  /** The back end in use once created. */
  readonly driver: string | null;
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

// localForage's names of the web view's indexed database and local storage.
const INDEXED_DB = 'asyncStorage';
const LOCAL_STORAGE = 'localStorageWrapper';

/** The storage library (localForage and its SQLite driver), fetched when the store is created. */
export class IonicKeyValueStore implements KeyValueStore {
  private created?: Storage;

  async create(): Promise<void> {
    const [{ Storage }, { default: CordovaSQLiteDriver }] = await Promise.all([
      import('@ionic/storage-angular'),
      import('localforage-cordovasqlitedriver'),
    ]);
    const storage = new Storage({
      name: 'mobility',
      storeName: 'keyvaluepairs',
      driverOrder: [INDEXED_DB, CordovaSQLiteDriver._driver, LOCAL_STORAGE],
    });
    // The SQLite back end only answers on a phone; elsewhere localForage passes it over.
    await storage.defineDriver(CordovaSQLiteDriver);
    await storage.create();
    this.created = storage;
  }

  get driver(): string | null {
    return this.created?.driver ?? null;
  }

  private get storage(): Storage {
    if (!this.created) throw new Error('The key-value store is not created yet.');
    return this.created;
  }

  async get(key: string): Promise<string | undefined> {
    const value: unknown = await this.storage.get(key);
    if (value === null || value === undefined) return undefined;
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  async set(key: string, value: string): Promise<void> {
    await this.storage.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.storage.remove(key);
  }

  keys(): Promise<string[]> {
    return this.storage.keys();
  }

  clear(): Promise<void> {
    return this.storage.clear();
  }
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('key-value store', {
  providedIn: 'root',
  factory: () => new IonicKeyValueStore(),
});
