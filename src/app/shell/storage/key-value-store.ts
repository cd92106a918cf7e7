import { InjectionToken } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';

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

// localForage's names of the web view's indexed database, the device's SQLite and local storage.
const INDEXED_DB = 'asyncStorage';
const SQLITE = CordovaSQLiteDriver._driver;
const LOCAL_STORAGE = 'localStorageWrapper';

export class IonicKeyValueStore implements KeyValueStore {
  private readonly storage = new Storage({
    name: 'mobility',
    storeName: 'keyvaluepairs',
    driverOrder: [INDEXED_DB, SQLITE, LOCAL_STORAGE],
  });

  async create(): Promise<void> {
    // The SQLite back end only answers on a phone; elsewhere localForage passes it over.
    await this.storage.defineDriver(CordovaSQLiteDriver);
    await this.storage.create();
  }

  get driver(): string | null {
    return this.storage.driver;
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
