/*
 * Checks the lookup of a provider by its name, for a known name and for names that must throw.
 */
import { deviceIdProviderNamed } from './device-id-provider';
import { FakeDevice } from './fake-device';

describe('deviceIdProviderNamed', () => {
  it('takes the device identifier for "identifier"', () => {
    expect(deviceIdProviderNamed('identifier')(new FakeDevice().info)).toBe('device-1234');
  });

  // Every plain object inherits "constructor", so indexing without the own-property check would
  // return a function here instead of throwing.
  it.each(['serial', '', 'constructor'])('refuses the unknown name "%s"', (name) => {
    expect(() => deviceIdProviderNamed(name)).toThrow('Unknown DEVICE_ID_PROVIDER');
  });
});
