import { Inject, Injectable } from '@angular/core';
import { describeFailure } from '@core/startup';
import { KEY_VALUE_STORE, KeyValueStore } from './key-value-store';

/** The app's one key-value store; every operation waits until the store exists. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly ready: Promise<KeyValueStore>;

  constructor(@Inject(KEY_VALUE_STORE) store: KeyValueStore) {
    this.ready = store.create().then(() => store);
    // Each operation reports a store that could not be created; this only keeps it from
    // surfacing a second time as an unhandled rejection.
    this.ready.catch(() => undefined);
  }

  async get(key: string): Promise<string | undefined> {
    try {
      const store = await this.ready;
      return await store.get(key);
    } catch (error) {
      console.error(`Error when reading ${key} from storage`, describeFailure(error));
      return undefined;
    }
  }

  // A failed write is not a success: the caller (or the global handler, for a full store)
  // must learn that nothing was kept.
  async set(key: string, value: string): Promise<string> {
    try {
      const store = await this.ready;
      await store.set(key, value);
      return value;
    } catch (error) {
      console.error(`Error when writing ${key} from storage`, describeFailure(error));
      throw error;
    }
  }

  async remove(key: string): Promise<void> {
    await (await this.ready).remove(key);
  }

  async keys(): Promise<string[]> {
    return (await this.ready).keys();
  }

  async clear(): Promise<void> {
    await (await this.ready).clear();
  }

  async print(): Promise<void> {
    console.log('Use storage with driver:', (await this.ready).driver);
  }

  // Names only: a stored value may be a secret whatever its key.
  async printKeysAndValues(): Promise<void> {
    const store = await this.ready;
    console.log('Key/Values stored locally:');
    for (const key of await store.keys()) console.log(key, '->');
  }
}
