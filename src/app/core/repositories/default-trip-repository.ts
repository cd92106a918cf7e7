import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map, switchMap } from 'rxjs';
import { MalformedJsonError, obj } from '../models/json';
import { Trip } from '../models/trip';
import { TripDraft } from '../models/trip-draft';
import { User } from '../models/user';
import { UrlHelper } from '../url-helper';
import { TripRepository } from './trip-repository';

/** Sets the user's default trip. */
@Injectable()
export class DefaultTripRepository {
  // The plain repository, not the caching service: the set-up trip stays out of the type cache.
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
    private readonly tripRepository: TripRepository,
  ) {}

  save(draft: TripDraft, user: User, isMyself: boolean): Observable<Trip> {
    return this.create(draft, user, isMyself).pipe(
      switchMap((created) => {
        if (created.id === undefined) throw new MalformedJsonError('a trip with an id', created.id);
        return this.update(created.id);
      }),
    );
  }

  /** The trip alone, not yet the default: a caller can then retry only the update. */
  create(draft: TripDraft, user: User, isMyself: boolean): Observable<Trip> {
    return this.tripRepository.create(draft, user, isMyself);
  }

  update(tripId: number): Observable<Trip> {
    return this.http
      .put<unknown>(this.urlHelper.urlFor('me/default-trip'), { defaultTripId: tripId })
      .pipe(
        map((answer) => {
          const trip = Trip.build(obj(answer));
          if (!trip) throw new MalformedJsonError('a trip', answer);
          return trip;
        }),
      );
  }
}
