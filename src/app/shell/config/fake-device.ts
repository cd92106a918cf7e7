/*
 * Answers device questions in tests from two public fields, read at the time of the call, so a
 * test may pass its own values or change them later.
 */
import type { DeviceInformation, DevicePlatform } from './device';

/** A device for tests: fixed information and language. */
export class FakeDevice implements DevicePlatform {
  constructor(
    public info: DeviceInformation = {
      identifier: 'device-1234',
      model: 'Pixel 8',
      manufacturer: 'Google',
      platform: 'android',
      operatingSystem: 'android',
    },
    public language = 'en-GB',
  ) {}

  async information(): Promise<DeviceInformation> {
    return this.info;
  }

  async languageTag(): Promise<string> {
    return this.language;
  }
}
