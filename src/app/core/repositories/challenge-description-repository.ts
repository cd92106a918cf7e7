/*
 * Fetches the description belonging to one challenge and builds its model, or emits `undefined`
 * when the answer yields none. Nothing is cached here, so each subscription sends a request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ChallengeDescription } from '../models/challenge-description';
import { obj } from '../models/json';
import { UrlHelper } from '../url-helper';

/** Any form of a challenge: only its id is read. */
export interface ChallengeReference {
  readonly id: number | undefined;
}

@Injectable()
export class ChallengeDescriptionRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  /**
   * The id goes into the path unchecked although its type admits `undefined`, so callers must pass
   * a challenge that has one.
   */
  findForChallenge(challenge: ChallengeReference): Observable<ChallengeDescription | undefined> {
    const path = `challenges/${challenge.id}/challenge-descriptions`;
    return this.http
      .get<unknown>(this.urlHelper.urlFor(path))
      .pipe(map((answer) => ChallengeDescription.build(obj(answer))));
  }
}
