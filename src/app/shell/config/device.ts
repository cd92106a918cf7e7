/*
 * Puts Capacitor's device plugin behind a small interface, so that code injecting the DEVICE token
 * can be handed a fake. By default the root injector builds one Capacitor-backed instance on first
 * use. That instance keeps nothing between calls, so each call asks the plugin again.
 */
import { InjectionToken } from '@angular/core';
import { Device } from '@capacitor/device';

/** What the app reads of the device it runs on. */
export interface DeviceInformation {
  readonly identifier: string;
  readonly model: string;
  readonly manufacturer: string;
  readonly platform: string;
  readonly operatingSystem: string;
}

export interface DevicePlatform {
  information(): Promise<DeviceInformation>;
  /** The device's language as a BCP 47 tag, such as "nl-BE". */
  languageTag(): Promise<string>;
}

export class CapacitorDevice implements DevicePlatform {
  async information(): Promise<DeviceInformation> {
    // The two plugin calls run side by side, and if either fails the whole promise rejects: a
    // caller never gets partly filled information.
    const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return {
      identifier: id.identifier,
      model: info.model,
      manufacturer: info.manufacturer,
      platform: info.platform,
      operatingSystem: info.operatingSystem,
    };
  }

  async languageTag(): Promise<string> {
    return (await Device.getLanguageTag()).value;
  }
}

export const DEVICE = new InjectionToken<DevicePlatform>('device', {
  providedIn: 'root',
  factory: () => new CapacitorDevice(),
});
