import { Inject, Injectable } from '@angular/core';
import { describeFailure } from '@core/startup';
import type { BuildSettings } from '../../../environments/build-settings';
import { DEVICE, DevicePlatform } from '../config/device';
import { DeviceIdProvider, deviceIdProviderNamed } from '../config/device-id-provider';
import { ENVIRONMENT } from '../config/environment-token';
import { Encryptor } from './encryptor';
import { KEYSTORE, Keystore } from './keystore';
import { STORAGE_KEY_STORE, StorageKeyStore } from './storage-key-store';
import { StorageService } from './storage-service';
import { ENCRYPTED_KEYS } from './storage-keys';
import { WEB_CRYPTO } from './web-crypto';

/**
 * Where the listed keys' values live: the phone's keystore; the store, encrypted under this
 * installation's random key; or, where neither can be had, memory alone (never plain text).
 */
export type Vault = 'keystore' | 'encrypted' | 'memory';

/** The store as the app uses it: listed keys are never kept in plain. */
@Injectable({ providedIn: 'root' })
export class SecureStorage {
  readonly encryptor: Encryptor;
  readonly encryptionSupported: boolean;
  private readonly deviceIdProvider: DeviceIdProvider;
  private readonly memory = new Map<string, string>();
  private deviceId?: string;
  private key?: CryptoKey;
  private chosenVault?: Vault;

  constructor(
    private readonly storageService: StorageService,
    @Inject(DEVICE) private readonly device: DevicePlatform,
    @Inject(ENVIRONMENT) environment: BuildSettings,
    @Inject(WEB_CRYPTO) crypto: Crypto | undefined,
    @Inject(KEYSTORE) private readonly keystore: Keystore | null,
    @Inject(STORAGE_KEY_STORE) private readonly storageKeys: StorageKeyStore | null,
  ) {
    // The pass phrase only opens records written before the key became random (migrate).
    this.encryptor = new Encryptor(environment.ENCRYPTION_PASSWORD, crypto);
    this.encryptionSupported = this.encryptor.isSupportedByDevice();
    this.deviceIdProvider = deviceIdProviderNamed(environment.DEVICE_ID_PROVIDER);
  }

  get vault(): Vault | undefined {
    return this.chosenVault;
  }

  async initialize(): Promise<boolean> {
    this.deviceId = this.deviceIdProvider(await this.device.information());
    this.chosenVault = await this.chooseVault();
    await this.storageService.print();
    await this.migrate();
    return true;
  }

  async set(key: string, value: string | undefined): Promise<string> {
    if (!ENCRYPTED_KEYS.includes(key)) {
      if (value) await this.storageService.set(key, value);
      else await this.storageService.remove(key);
      return key;
    }
    const vault = this.requireVault();
    if (vault === 'keystore') {
      if (value) await this.requireKeystore().set(key, value);
      else await this.requireKeystore().remove(key);
      return key;
    }
    if (vault === 'memory') {
      if (value) this.memory.set(key, value);
      else this.memory.delete(key);
      return key;
    }
    const name = this.createSecuredName(key);
    const record = value ? await this.encryptor.encrypt(value, this.storageKey()) : undefined;
    if (record) await this.storageService.set(name, record);
    else await this.storageService.remove(name);
    return name;
  }

  // Only the key is logged: a value may be a secret, a choice or anything an owner keeps.
  async get(key: string): Promise<string | undefined> {
    console.log(`Read from storage for ${key}`);
    if (!ENCRYPTED_KEYS.includes(key)) return this.storageService.get(key);
    const vault = this.requireVault();
    if (vault === 'keystore') return this.requireKeystore().get(key);
    if (vault === 'memory') return this.memory.get(key);
    const record = await this.storageService.get(this.createSecuredName(key));
    return this.encryptor.decrypt(record, this.storageKey());
  }

  async remove(key: string): Promise<void> {
    await this.set(key, undefined);
  }

  mustEncrypt(key: string): boolean {
    return this.chosenVault === 'encrypted' && ENCRYPTED_KEYS.includes(key);
  }

  createSecuredName(key: string): string {
    if (this.deviceId === undefined) throw new Error('Secure storage is not initialized');
    return `${this.deviceId}-${key}`;
  }

  /**
   * Moves what earlier versions left into the vault: a plain value, or a record under the secured
   * name that this installation's key cannot open, tried once with the key they derived from the
   * pass phrase and the device id. What cannot be opened goes; the user then signs in again. The
   * new copy is written before the old one goes, so a failure in between loses nothing.
   */
  async migrate(): Promise<void> {
    const names = await this.storageService.keys();
    await Promise.all(ENCRYPTED_KEYS.map((key) => this.migrateKey(key, names)));
  }

  printKeysAndValues(): Promise<void> {
    return this.storageService.printKeysAndValues();
  }

  private async chooseVault(): Promise<Vault> {
    if (this.keystore) {
      console.log('Secrets are kept in the device keystore');
      return 'keystore';
    }
    if (this.encryptionSupported && this.storageKeys) {
      try {
        this.key = await this.storageKeys.loadOrCreate();
        console.log('Encryption is supported');
        return 'encrypted';
      } catch (error) {
        console.log('The storage key cannot be kept', describeFailure(error));
      }
    }
    console.log('Encryption is not supported: the sign-in is kept in memory until the app closes');
    return 'memory';
  }

  private async migrateKey(key: string, names: string[]): Promise<void> {
    const securedName = this.createSecuredName(key);
    const hasPlain = names.includes(key);
    const hasRecord = names.includes(securedName);
    if (!hasPlain && !hasRecord) return;
    const record = hasRecord ? await this.storageService.get(securedName) : undefined;
    if (!hasPlain && this.chosenVault === 'encrypted' && (await this.opens(record, this.key))) {
      return;
    }
    console.log(`Migrate attribute '${key}' to secured storage`);
    const value = hasPlain
      ? await this.storageService.get(key)
      : await this.openWithFormerKey(record, key);
    // Where the vault is the store itself, this write replaces the old record.
    if (value) await this.set(key, value);
    if (hasPlain) await this.storageService.remove(key);
    if (hasRecord && (!value || this.chosenVault !== 'encrypted')) {
      await this.storageService.remove(securedName);
    }
  }

  private async openWithFormerKey(record: unknown, key: string): Promise<string | undefined> {
    if (this.encryptionSupported && this.deviceId !== undefined) {
      try {
        const formerKey = await this.encryptor.createKey(this.deviceId);
        const value = await this.encryptor.decrypt(record, formerKey);
        if (value) return value;
      } catch {
        // Damaged, or written under another pass phrase or device id: removed below.
      }
    }
    console.log(`The stored '${key}' cannot be read and is removed`);
    return undefined;
  }

  private async opens(record: unknown, key: CryptoKey | undefined): Promise<boolean> {
    if (!key) return false;
    try {
      return (await this.encryptor.decrypt(record, key)) !== undefined;
    } catch {
      return false;
    }
  }

  private requireVault(): Vault {
    if (!this.chosenVault) throw new Error('Secure storage is not initialized');
    return this.chosenVault;
  }

  private requireKeystore(): Keystore {
    if (!this.keystore) throw new Error('No keystore on this device');
    return this.keystore;
  }

  private storageKey(): CryptoKey {
    if (!this.key) throw new Error('Secure storage is not initialized');
    return this.key;
  }
}
