import { Inject, Injectable } from '@angular/core';
import type { BuildSettings } from '../../../environments/build-settings';
import { DEVICE, DevicePlatform } from '../config/device';
import { DeviceIdProvider, deviceIdProviderNamed } from '../config/device-id-provider';
import { ENVIRONMENT } from '../config/environment-token';
import { Encryptor } from './encryptor';
import { StorageService } from './storage-service';
import { ENCRYPTED_KEYS } from './storage-keys';
import { WEB_CRYPTO } from './web-crypto';

/** The store as the app uses it: listed keys are kept encrypted under a per-device name. */
@Injectable({ providedIn: 'root' })
export class SecureStorage {
  readonly encryptor: Encryptor;
  readonly encryptionSupported: boolean;
  private readonly deviceIdProvider: DeviceIdProvider;
  private deviceId?: string;
  private key?: CryptoKey;

  constructor(
    private readonly storageService: StorageService,
    @Inject(DEVICE) private readonly device: DevicePlatform,
    @Inject(ENVIRONMENT) environment: BuildSettings,
    @Inject(WEB_CRYPTO) crypto: Crypto | undefined,
  ) {
    this.encryptor = new Encryptor(environment.ENCRYPTION_PASSWORD, crypto);
    this.encryptionSupported = this.encryptor.isSupportedByDevice();
    this.deviceIdProvider = deviceIdProviderNamed(environment.DEVICE_ID_PROVIDER);
  }

  async initialize(): Promise<boolean> {
    this.deviceId = this.deviceIdProvider(await this.device.information());
    if (this.encryptionSupported) {
      console.log('Encryption is supported');
      this.key = await this.encryptor.createKey(this.deviceId);
      await this.storageService.print();
      await this.migrate();
    } else {
      console.log('Encryption is not supported');
    }
    return true;
  }

  async set(key: string, value: string | undefined): Promise<string> {
    const encrypt = this.mustEncrypt(key);
    const name = encrypt ? this.createSecuredName(key) : key;
    if (!value) {
      await this.storageService.remove(name);
      return name;
    }
    const stored = encrypt ? await this.encryptor.encrypt(value, this.storageKey()) : value;
    await this.storageService.set(name, stored ?? '');
    return name;
  }

  async get(key: string): Promise<string | undefined> {
    const encrypt = this.mustEncrypt(key);
    const value = await this.storageService.get(encrypt ? this.createSecuredName(key) : key);
    if (ENCRYPTED_KEYS.includes(key)) console.log(`Read from storage for ${key}`);
    else console.log(`Read from storage for ${key}`, value);
    return encrypt ? this.encryptor.decrypt(value, this.storageKey()) : value;
  }

  async remove(key: string): Promise<void> {
    await this.storageService.remove(this.mustEncrypt(key) ? this.createSecuredName(key) : key);
  }

  mustEncrypt(key: string): boolean {
    return this.encryptionSupported && ENCRYPTED_KEYS.includes(key);
  }

  createSecuredName(key: string): string {
    if (this.deviceId === undefined) throw new Error('Secure storage is not initialized');
    return `${this.deviceId}-${key}`;
  }

  // The encrypted entry is written before the plain one goes, so a failure in between leaves
  // the value in at least one place.
  async migrate(): Promise<void> {
    const plainKeys = (await this.storageService.keys()).filter((key) =>
      ENCRYPTED_KEYS.includes(key),
    );
    await Promise.all(
      plainKeys.map(async (key) => {
        console.log(`Migrate attribute '${key}' to secured storage`);
        const value = await this.storageService.get(key);
        await this.set(key, value);
        await this.storageService.remove(key);
      }),
    );
  }

  printKeysAndValues(): Promise<void> {
    return this.storageService.printKeysAndValues();
  }

  private storageKey(): CryptoKey {
    if (!this.key) throw new Error('Secure storage is not initialized');
    return this.key;
  }
}
