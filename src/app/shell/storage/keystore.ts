import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

/** The phone's own keystore (iOS Keychain, Android Keystore), for values kept secret at rest. */
export interface Keystore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const KEY_PREFIX = 'mobility_';

export class CapacitorKeystore implements Keystore {
  // Wrapped, because a plugin proxy handed through a promise would be taken for a thenable.
  private plugin?: Promise<{ readonly store: SecureStoragePlugin }>;

  async get(key: string): Promise<string | undefined> {
    return (await (await this.load()).store.getItem(key)) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.load()).store.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.load()).store.removeItem(key);
  }

  // Loaded with its first use, so the plugin stays out of the first bundle. Items readable only
  // on this device, once unlocked, never restored from a backup onto another phone.
  private load(): Promise<{ readonly store: SecureStoragePlugin }> {
    this.plugin ??= import('@aparajita/capacitor-secure-storage').then(
      async ({ SecureStorage, KeychainAccess }) => {
        await SecureStorage.setKeyPrefix(KEY_PREFIX);
        await SecureStorage.setSynchronize(false);
        await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
        return { store: SecureStorage };
      },
    );
    return this.plugin;
  }
}

// The plugin's web implementation writes plain localStorage: a browser gets no keystore at all.
export const KEYSTORE = new InjectionToken<Keystore | null>('keystore', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorKeystore() : null),
});
