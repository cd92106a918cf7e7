/*
 * Sends one changed field of a parking spot request and answers the request as the server then
 * describes it. The four public methods only choose a prefix and a body with a single key; update
 * builds the path and reads the answer. No model passed in is changed, so the caller has to put
 * the result where it belongs.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Json, MalformedJsonError, obj } from '../models/json';
import { ParkingSpotRequest } from '../models/parking-spot-request';
import { UrlHelper } from '../url-helper';

/** Changes the site or the charger wish of a commute's parking spot request. */
@Injectable()
export class ParkingSpotRequestRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  updateParkingSite(
    requestId: number,
    commuteId: number,
    parkingSiteId: number,
  ): Observable<ParkingSpotRequest> {
    return this.update('', requestId, commuteId, { parkingSiteId });
  }

  impersonateAndUpdateParkingSite(
    requestId: number,
    commuteId: number,
    userId: number,
    parkingSiteId: number,
  ): Observable<ParkingSpotRequest> {
    // All four ids are plain numbers, so the compiler does not notice when two of them are
    // swapped.
    return this.update(`manager/users/${userId}/`, requestId, commuteId, { parkingSiteId });
  }

  updateEvCharger(
    requestId: number,
    commuteId: number,
    requestsEvCharger: boolean,
  ): Observable<ParkingSpotRequest> {
    return this.update('', requestId, commuteId, { requestsEvCharger });
  }

  impersonateAndUpdateEvCharger(
    requestId: number,
    commuteId: number,
    requestsEvCharger: boolean,
    userId: number,
  ): Observable<ParkingSpotRequest> {
    return this.update(`manager/users/${userId}/`, requestId, commuteId, { requestsEvCharger });
  }

  /**
   * The prefix is either empty or ends in a slash, because the path follows it directly: with user
   * 44 it gives manager/users/44/commutes/8/parking-spot-requests/50.
   */
  private update(
    prefix: string,
    requestId: number,
    commuteId: number,
    body: Json,
  ): Observable<ParkingSpotRequest> {
    const path = `${prefix}commutes/${commuteId}/parking-spot-requests/${requestId}`;
    return this.http.put<unknown>(this.urlHelper.urlFor(path), body).pipe(
      map((answer) => {
        const request = ParkingSpotRequest.build(obj(answer));
        // Fails the stream, so subscribers never have to handle a missing request.
        if (!request) throw new MalformedJsonError('a parking spot request', answer);
        return request;
      }),
    );
  }
}
