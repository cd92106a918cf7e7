import { LightChallenge } from '@core';
import { vi } from 'vitest';
import type { SecureStorage } from '../../../shell/storage/secure-storage';

/** The store as the seen-challenge cache uses it: plain text per key. */
export class FakeStore {
  readonly values = new Map<string, string>();
  /**
   * An absent key gives undefined, which the cache reads as an empty list.
   */
  readonly get = vi.fn(async (key: string) => this.values.get(key));
  readonly set = vi.fn(async (key: string, value: string) => {
    this.values.set(key, value);
    return key;
  });

  asStorage(): SecureStorage {
    // The cast hides that only get and set exist here; code calling another storage method needs
    // it added to this class.
    return this as unknown as SecureStorage;
  }
}

export function challenge(id: number, running = false, start?: string): LightChallenge {
  return LightChallenge.build({
    id,
    hasStartedCounting: running,
    countingStartDay: start,
  }) as LightChallenge;
}
