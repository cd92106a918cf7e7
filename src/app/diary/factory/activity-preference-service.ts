/*
 * Keeps one serialized record under a single key; reading hands the user's id to parse, so another
 * user's record yields empty preferences.
 */
import { Injectable } from '@angular/core';
import { ActivityPreferences, User } from '@core';
import { StorageService } from '../../shell/storage/storage-service';

export const PREFERENCE_KEY = 'vorlaneActivityPreference';

/** The creation forms' remembered choices, kept on this device for the signed-in user only. */
@Injectable()
export class ActivityPreferenceService {
  constructor(private readonly storage: StorageService) {}

  async readPreference(user: User): Promise<ActivityPreferences> {
    if (!user.isMyself) return ActivityPreferences.empty(user.id);
    return ActivityPreferences.parse(await this.storage.get(PREFERENCE_KEY), user.id);
  }

  async savePreference(preferences: ActivityPreferences, user: User): Promise<void> {
    // Skipped without an error, so saving for someone else leaves the stored record as it is.
    if (!user.isMyself) return;
    await this.storage.set(PREFERENCE_KEY, preferences.serialize());
  }
}
