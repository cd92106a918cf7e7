import { Injectable } from '@angular/core';
import type { LightChallenge } from '@core';
import { SecureStorage } from '../../shell/storage/secure-storage';

export const RUNNING_CHALLENGES_KEY = 'runningChallengeIdsAlreadySeen';
export const INCOMING_CHALLENGES_KEY = 'incomingChallengeIdsAlreadySeen';

export type ChallengeId = LightChallenge['id'];

/**
 * The challenges already announced on this device, one growing list of ids per kind, kept as
 * JSON text. They belong to the device, so signing out leaves them.
 */
@Injectable()
export class ChallengeCache {
  private readonly reportedUnreadable = new Set<string>();

  constructor(private readonly storage: SecureStorage) {}

  readRunningChallengesAlreadySeen(): Promise<ChallengeId[]> {
    return this.read(RUNNING_CHALLENGES_KEY);
  }

  readIncomingChallengesAlreadySeen(): Promise<ChallengeId[]> {
    return this.read(INCOMING_CHALLENGES_KEY);
  }

  markRunningChallengesAsSeen(challenges: readonly LightChallenge[]): Promise<void> {
    return this.mark(RUNNING_CHALLENGES_KEY, challenges);
  }

  markIncomingChallengesAsSeen(challenges: readonly LightChallenge[]): Promise<void> {
    return this.mark(INCOMING_CHALLENGES_KEY, challenges);
  }

  serializeIds(ids: readonly ChallengeId[]): string {
    return JSON.stringify(ids);
  }

  /**
   * Absent, null and unreadable text all count as no challenge seen: an unreadable value is
   * replaced at the next marking instead of keeping the overlay away for good.
   */
  unserializeIds(text: string | undefined, key: string): ChallengeId[] {
    if (text === undefined) return [];
    try {
      const ids: unknown = JSON.parse(text);
      if (ids === null) return [];
      if (Array.isArray(ids)) return ids as ChallengeId[];
    } catch {
      // Reported below, like a value of the wrong shape.
    }
    if (!this.reportedUnreadable.has(key)) {
      this.reportedUnreadable.add(key);
      console.warn(`The value under ${key} is not a list of ids; it counts as empty`);
    }
    return [];
  }

  private async read(key: string): Promise<ChallengeId[]> {
    return this.unserializeIds(await this.storage.get(key), key);
  }

  private async mark(key: string, challenges: readonly LightChallenge[]): Promise<void> {
    const ids = await this.read(key);
    ids.push(...challenges.map((challenge) => challenge.id));
    const text = this.serializeIds(ids);
    await this.storage.set(key, text);
    console.log(`Key ${key} has changed to: ${text}`);
  }
}
