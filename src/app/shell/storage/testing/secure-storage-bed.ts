import { FakeDevice } from '../../config/fake-device';
import { testEnvironment } from '../../config/test-environment';
import { MemoryKeyValueStore } from '../memory-key-value-store';
import { SecureStorage } from '../secure-storage';
import { StorageService } from '../storage-service';
import { MemoryKeystore } from './memory-keystore';
import { MemoryStorageKeyStore } from './memory-storage-key-store';

export interface SecureStorageBed {
  readonly store: MemoryKeyValueStore;
  readonly keystore: MemoryKeystore | null;
  readonly storageKeys: MemoryStorageKeyStore | null;
  readonly secure: SecureStorage;
  /** The same device started again: same store, keystore and installation key. */
  restart(): SecureStorage;
}

/**
 * Secure storage over doubles. By default a browser with WebCrypto and a kept installation key;
 * `onPhone` adds a keystore; `crypto: undefined` or `storageKeys: null` leave memory only.
 */
export function secureStorageBed(
  options: {
    onPhone?: boolean;
    crypto?: Crypto | undefined;
    storageKeys?: MemoryStorageKeyStore | null;
    store?: MemoryKeyValueStore;
    device?: FakeDevice;
  } = {},
): SecureStorageBed {
  const store = options.store ?? new MemoryKeyValueStore();
  const keystore = options.onPhone ? new MemoryKeystore() : null;
  const storageKeys =
    options.storageKeys === undefined ? new MemoryStorageKeyStore() : options.storageKeys;
  const crypto = 'crypto' in options ? options.crypto : globalThis.crypto;
  const create = () =>
    new SecureStorage(
      new StorageService(store),
      options.device ?? new FakeDevice(),
      testEnvironment(),
      crypto,
      keystore,
      storageKeys,
    );
  return { store, keystore, storageKeys, secure: create(), restart: create };
}
