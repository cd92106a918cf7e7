/*
 * Keeps one description per challenge: a fetch answers from the map or else asks the repository
 * and stores the result.
 */
import { Injectable } from '@angular/core';
import { Observable, defer, of, tap } from 'rxjs';
import { ChallengeDescription } from '../models/challenge-description';
import {
  ChallengeDescriptionRepository,
  ChallengeReference,
} from '../repositories/challenge-description-repository';

@Injectable()
export class ChallengeDescriptionService {
  /**
   * Challenges without an id share the key `undefined`, and so one entry.
   */
  readonly cachedChallengeDescriptions = new Map<number | undefined, ChallengeDescription>();

  constructor(private readonly repository: ChallengeDescriptionRepository) {}

  fetchForChallenge(challenge: ChallengeReference): Observable<ChallengeDescription | undefined> {
    // `defer` looks in the map at subscription, so an observable created before a `clear` doesn't
    // bring back the old entry.
    return defer(() => {
      const cached = this.cachedChallengeDescriptions.get(challenge.id);
      if (cached) return of(cached);
      return this.repository.findForChallenge(challenge).pipe(
        tap((description) => {
          // A missing description isn't stored, so the next fetch asks again.
          if (description) this.cachedChallengeDescriptions.set(challenge.id, description);
        }),
      );
    });
  }

  clear(): void {
    this.cachedChallengeDescriptions.clear();
  }
}
