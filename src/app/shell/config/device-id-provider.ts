import type { DeviceInformation } from './device';

/** Turns the device information into the text that names the device in storage. */
export type DeviceIdProvider = (info: DeviceInformation) => string;

// The build names one of these in DEVICE_ID_PROVIDER; each must give the same text on every
// start, since the storage key and the encrypted entries' names derive from it.
export const DEVICE_ID_PROVIDERS: Readonly<Record<string, DeviceIdProvider>> = {
  identifier: (info) => info.identifier,
};

export function deviceIdProviderNamed(name: string): DeviceIdProvider {
  const provider = Object.hasOwn(DEVICE_ID_PROVIDERS, name) ? DEVICE_ID_PROVIDERS[name] : undefined;
  if (!provider) {
    throw new Error(
      `Unknown DEVICE_ID_PROVIDER "${name}"; expected one of: ${Object.keys(DEVICE_ID_PROVIDERS).join(', ')}`,
    );
  }
  return provider;
}
