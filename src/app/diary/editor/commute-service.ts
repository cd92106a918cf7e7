/*
 * Wraps the commute and parking request repositories so that a caller gets a commute back whatever
 * happens: the updated one after an answer, or the same one when there is nothing to send.
 * Failures of a request pass through to the subscriber. The commute and the user are changed in
 * place, and only after the answer has arrived.
 */
import { Injectable } from '@angular/core';
import {
  Commute,
  CommuteRepository,
  Companion,
  CompanionChange,
  ParkingSpotRequestRepository,
  User,
} from '@core';
import { Observable, defer, map, of, switchMap } from 'rxjs';

/**
 * Sends one change of a commute and brings the answer into the shown commute, the object the
 * diary also holds, so both follow without a new load.
 */
@Injectable()
export class CommuteService {
  constructor(
    private readonly commuteRepository: CommuteRepository,
    private readonly parkingSpotRequestRepository: ParkingSpotRequestRepository,
  ) {}

  updateDriver(companion: Companion, commute: Commute): Observable<Commute> {
    // A locked or unsaved commute is skipped silently here, while the other changes throw through
    // `idOf` when the id is missing.
    if (!commute.isEditable || commute.id === undefined) return unchanged(commute);
    return this.commuteRepository
      .makeDriver(commute.id, companion)
      .pipe(map((answer) => commute.reload(answer)));
  }

  removeCompanion(companion: Companion, commute: Commute): Observable<Commute> {
    return this.commuteRepository
      .deleteCompanion(idOf(commute), companion.userId)
      .pipe(map((change) => reloaded(commute, change)));
  }

  /** One request at a time, in order; a failure stops the chain and keeps the earlier ones. */
  addCompanions(companions: readonly Companion[], commute: Commute): Observable<Commute> {
    if (companions.length === 0) return unchanged(commute);
    const [first, ...rest] = companions;
    // Calls itself with the rest only after an answer. For users 5, 6 and 8 the second request
    // waits for the first; if 6 fails, 5 stays added and 8 is never sent.
    return this.commuteRepository.addCompanion(idOf(commute), first.userId).pipe(
      map((change) => reloaded(commute, change)),
      switchMap((next) => this.addCompanions(rest, next)),
    );
  }

  updateDirection(commute: Commute, isOneWay: boolean): Observable<Commute> {
    return this.commuteRepository
      .updateDirection(idOf(commute), isOneWay)
      .pipe(map((answer) => commute.reload(answer)));
  }

  updateEvCharger(commute: Commute, requestsEvCharger: boolean, user: User): Observable<Commute> {
    const request = commute.parkingSpotRequest;
    if (!commute.hasAParkingSpotRequested() || request?.id === undefined) return unchanged(commute);
    return this.parkingSpotRequestRepository
      .updateEvCharger(request.id, idOf(commute), requestsEvCharger)
      .pipe(
        map((answer) => {
          // The wish is also stored on the user passed in, so the profile agrees with the last
          // answer.
          if (user.profile) user.profile.usesEvCharger = answer.requestsEvCharger;
          // Read again, because the request on the commute may have been replaced or removed while
          // the call was running.
          const current = commute.parkingSpotRequest;
          if (current) commute.parkingSpotRequest = current.withEvCharger(answer.requestsEvCharger);
          return commute;
        }),
      );
  }

  updateParkingSite(
    commute: Commute,
    parkingSite: { readonly id: number | undefined } | undefined,
  ): Observable<Commute> {
    const request = commute.parkingSpotRequest;
    // Nothing is sent without a request id or a site id, or when the request is already at the
    // chosen site.
    if (
      request?.id === undefined ||
      parkingSite?.id === undefined ||
      parkingSite.id === request.parkingSite?.id
    ) {
      return unchanged(commute);
    }
    return this.parkingSpotRequestRepository
      .updateParkingSite(request.id, idOf(commute), parkingSite.id)
      .pipe(map((answer) => commute.updateParkingSpotRequest(answer)));
  }
}

function unchanged(commute: Commute): Observable<Commute> {
  // Emits the commute on subscription and then completes, like a request with one answer.
  return defer(() => of(commute));
}

function idOf(commute: Commute): number {
  // Thrown while the arguments are being built, so a direct caller gets it at the call itself and
  // not through the observable.
  if (commute.id === undefined) throw new Error('A commute without id cannot be changed');
  return commute.id;
}

function reloaded(commute: Commute, change: CompanionChange): Commute {
  // An answer without a commute leaves the shown one as it was.
  return change.commute ? commute.reload(change.commute) : commute;
}
