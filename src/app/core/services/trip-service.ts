import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map, of, switchMap, tap } from 'rxjs';
import { ActivityType } from '../models/activity-type';
import { Trip } from '../models/trip';
import { TripDraft } from '../models/trip-draft';
import { User } from '../models/user';
import { TripRepository } from '../repositories/trip-repository';
import { UrlHelper } from '../url-helper';
import { ActivityTypeService } from './activity-type-service';

/** The trip repository that keeps the user's cached activity types in step with the server. */
@Injectable()
export class TripService extends TripRepository {
  constructor(
    http: HttpClient,
    urlHelper: UrlHelper,
    private readonly activityTypeRepository: ActivityTypeService,
  ) {
    super(http, urlHelper);
  }

  fetchTrips(user: User, isMyself: boolean): Observable<Trip[]> {
    return this.activityTypeRepository
      .fetchAll(user, isMyself)
      .pipe(map((types) => types.filter(isTrip)));
  }

  findTrip(id: number | undefined, user: User, isMyself: boolean): Observable<Trip | undefined> {
    return this.fetchTrips(user, isMyself).pipe(
      map((trips) => trips.find((trip) => trip.id === id)),
    );
  }

  override create(draft: TripDraft, user: User, isMyself: boolean): Observable<Trip> {
    return super
      .create(draft, user, isMyself)
      .pipe(tap((trip) => this.activityTypeRepository.addToCache(trip, user.id)));
  }

  override delete<T extends Trip>(trip: T, user: User, isMyself: boolean): Observable<T> {
    return super
      .delete(trip, user, isMyself)
      .pipe(tap((deleted) => this.activityTypeRepository.removeFromCache(deleted, user.id)));
  }

  /** Merges the answer into the cached trip, so lists on screen show the change. */
  override update(
    tripId: number,
    draft: TripDraft,
    user: User,
    isMyself: boolean,
  ): Observable<Trip> {
    return super.update(tripId, draft, user, isMyself).pipe(
      switchMap((answer) => {
        // Only a list already cached is looked at: a successful update never waits on another request.
        if (!this.activityTypeRepository.hasCached(user.id)) return of(answer);
        return this.findTrip(answer.id, user, isMyself).pipe(
          map((cached) => (cached ? cached.updateWith(answer) : answer)),
        );
      }),
    );
  }
}

function isTrip(type: ActivityType): type is Trip {
  return type.isTrip() && type instanceof Trip;
}
