import { generateStorageKey, type StorageKeyStore } from '../storage-key-store';

/** The installation's storage key for tests: made at the first call, the same one after. */
export class MemoryStorageKeyStore implements StorageKeyStore {
  key?: CryptoKey;
  failWith?: Error;

  async loadOrCreate(): Promise<CryptoKey> {
    if (this.failWith) throw this.failWith;
    this.key ??= await generateStorageKey(globalThis.crypto);
    return this.key;
  }
}
