/*
 * Runs the preference service on an in-memory store, with the real storage service in between.
 * Each test starts with an empty store and looks at the raw entry, to see whose record was read,
 * replaced or left alone.
 */
import { ActivityPreferences } from '@core';
import { MemoryKeyValueStore } from '../../shell/storage/memory-key-value-store';
import { StorageService } from '../../shell/storage/storage-service';
import { me } from '../testing/form-fixtures';
import { ActivityPreferenceService, PREFERENCE_KEY } from './activity-preference-service';

describe('ActivityPreferenceService', () => {
  let store: MemoryKeyValueStore;
  let service: ActivityPreferenceService;

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    service = new ActivityPreferenceService(new StorageService(store));
  });

  // Only the out-of-office choice is filled, enough to tell the record from empty preferences.
  const remembered = (userId: number) =>
    new ActivityPreferences(userId, undefined, undefined, { releaseParkingSpot: true }, undefined);

  it('reads back what it stored for the signed-in user', async () => {
    await service.savePreference(remembered(101), me());
    expect(store.entries.get(PREFERENCE_KEY)).toBe(remembered(101).serialize());
    const read = await service.readPreference(me());
    expect(read.userId).toBe(101);
    expect(read.outOfOffice).toEqual({ releaseParkingSpot: true });
  });

  it('gives empty preferences for another user’s record, which his next save replaces', async () => {
    // There is one key for all users, so the record of user 55 sits where user 101 will read.
    store.entries.set(PREFERENCE_KEY, remembered(55).serialize());
    const read = await service.readPreference(me());
    expect(read).toEqual(ActivityPreferences.empty(101));
    await service.savePreference(read, me());
    expect(JSON.parse(store.entries.get(PREFERENCE_KEY) ?? '')).toMatchObject({ userId: 101 });
  });

  it('neither reads nor writes for a user who is not the signed-in user', async () => {
    store.entries.set(PREFERENCE_KEY, remembered(101).serialize());
    // The id is still 101 and matches the stored record; being the signed-in user is what counts.
    const other = me({}, false);
    expect(await service.readPreference(other)).toEqual(ActivityPreferences.empty(101));
    await service.savePreference(remembered(101), other);
    expect(store.entries.get(PREFERENCE_KEY)).toBe(remembered(101).serialize());
  });

  it('gives empty preferences when the store cannot be read', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store.failReads = new Error('broken');
    // The service has no catch of its own, so the storage service must not reject on a failed
    // read.
    expect(await service.readPreference(me())).toEqual(ActivityPreferences.empty(101));
    log.mockRestore();
  });
});
