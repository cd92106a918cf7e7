/*
 * Cancels the allocation of a commute and writes the server's answer back into that commute. Both
 * public methods differ only in the path prefix and meet in cancel, which first checks that there
 * is something to cancel. The answered allocation is wrapped in a copy of the request, and the
 * commute then takes that copy over.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, defer, map, of } from 'rxjs';
import { Commute } from '../models/commute';
import { MalformedJsonError, obj } from '../models/json';
import { ParkingSpotAllocation } from '../models/parking-spot-allocation';
import { ParkingSpotRequest } from '../models/parking-spot-request';
import { UrlHelper } from '../url-helper';

/** Gives back a parking spot that a commute received. */
@Injectable()
export class ParkingSpotAllocationRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  cancelAllocationOn(commute: Commute): Observable<Commute> {
    return this.cancel(commute, '');
  }

  impersonateAndCancelAllocationOn(commute: Commute, userId: number): Observable<Commute> {
    return this.cancel(commute, `manager/users/${userId}/`);
  }

  /** A commute without a live allocation is answered as it is, without a request. */
  private cancel(commute: Commute, prefix: string): Observable<Commute> {
    // Read when the method is called, not on subscribing, so the answer is merged into the request
    // as it was at the call.
    const request = commute.parkingSpotRequest;
    const allocation = request?.parkingSpotAllocation;
    if (
      !request ||
      !allocation ||
      !commute.hasReceivedAParkingSpotAllocation() ||
      commute.hasCancelledAParkingSpotAllocation()
    ) {
      return defer(() => of(commute));
    }
    const path =
      `${prefix}commutes/${commute.id}/parking-spot-requests/${request.id}` +
      `/parking-spot-allocations/${allocation.id}`;
    return this.http.delete<unknown>(this.urlHelper.urlFor(path)).pipe(
      map((answer) => {
        const cancelled = ParkingSpotAllocation.build(obj(answer));
        // Thrown before the commute is touched, so an unreadable answer leaves it with its old
        // allocation.
        if (!cancelled) throw new MalformedJsonError('a parking spot allocation', answer);
        return commute.updateParkingSpotRequest(withAllocation(request, cancelled));
      }),
    );
  }
}

/**
 * Takes all but the allocation from the old request, by position; a new constructor field has to
 * be added here as well.
 */
function withAllocation(
  request: ParkingSpotRequest,
  allocation: ParkingSpotAllocation,
): ParkingSpotRequest {
  return new ParkingSpotRequest(
    request.id,
    request.createdAt,
    request.isEditable,
    request.parkingSite,
    request.nextExecutionTime,
    request.requestsEvCharger,
    request.mobilityAlternativeLink,
    request.attempted,
    allocation,
  );
}
