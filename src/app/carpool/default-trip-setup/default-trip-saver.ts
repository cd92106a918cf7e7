import { DefaultTripRepository, MalformedJsonError, Trip, User } from '@core';
import { Observable, switchMap, tap } from 'rxjs';
import { TripForm } from '../trip-editor/trip-form';

/**
 * Creates the trip and makes it the user's default. When only the second request failed, trying
 * again with the same values repeats only that one, so no second trip is created.
 */
export class DefaultTripSaver {
  private created?: { readonly trip: Trip; readonly values: string };

  constructor(private readonly defaultTripRepository: DefaultTripRepository) {}

  save(form: TripForm, user: User): Observable<Trip> {
    const values = JSON.stringify(form);
    const created = this.created?.values === values ? this.created.trip : undefined;
    if (created) return this.makeDefault(created);
    return this.defaultTripRepository.create(form, user, user.isMyself).pipe(
      tap((trip) => (this.created = { trip, values })),
      switchMap((trip) => this.makeDefault(trip)),
    );
  }

  private makeDefault(trip: Trip): Observable<Trip> {
    if (trip.id === undefined) throw new MalformedJsonError('a trip with an id', trip.id);
    return this.defaultTripRepository.update(trip.id);
  }
}
