/*
 * Sends a user's trips to the server and reads the answers back as models. Public methods first
 * refuse to act for another user, then build a body from a draft and pass the answer through
 * readTrip; a deletion returns the trip it was given. createOrUpdateDistanceIfNeeded sits on top:
 * it picks creation, update or no request from the state of the trip, and merges the answer into
 * that same object.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Dayjs } from 'dayjs/esm';
import { Observable, map, of, throwError } from 'rxjs';
import { AddressRecord } from '../models/address-record';
import { Json, MalformedJsonError, obj, withoutAbsent } from '../models/json';
import { Trip } from '../models/trip';
import { TripDraft } from '../models/trip-draft';
import { TripFrequency } from '../models/trip-frequency';
import { User } from '../models/user';
import { WeekdaysConverter } from '../models/weekdays-converter';
import { UrlHelper } from '../url-helper';

const NO_IMPERSONATION =
  'The application does not support impersonation for CRUD operations on trips';
const NO_IMPERSONATED_DELETION =
  'The application does not support impersonation for deleting trips';

/** Creates, changes and deletes the signed-in user's trips. */
@Injectable()
export class TripRepository {
  constructor(
    protected readonly http: HttpClient,
    protected readonly urlHelper: UrlHelper,
  ) {}

  create(draft: TripDraft, _user: User, isMyself: boolean): Observable<Trip> {
    // The refusal is an error of the observable, so callers handle it like a failed request. The
    // user argument is not consulted.
    if (!isMyself) return throwError(() => new Error(NO_IMPERSONATION));
    return this.http
      .post<unknown>(this.urlHelper.urlFor('trips'), creationBody(draft))
      .pipe(map(readTrip));
  }

  update(tripId: number, draft: TripDraft, _user: User, isMyself: boolean): Observable<Trip> {
    if (!isMyself) return throwError(() => new Error(NO_IMPERSONATION));
    // Without its week an update would silently reset the trip's days.
    if (!draft.weekdays) return throwError(() => new Error('A trip update needs its weekdays'));
    // An empty week passes the check above, since an empty array is truthy, and is sent as no
    // days.
    return this.http
      .put<unknown>(this.urlHelper.urlFor(`trips/${tripId}`), updateBody(draft))
      .pipe(map(readTrip));
  }

  delete<T extends Trip>(trip: T, _user: User, isMyself: boolean): Observable<T> {
    if (!isMyself) return throwError(() => new Error(NO_IMPERSONATED_DELETION));
    // The body is read as text and ignored, so an answer that is not JSON does not fail the
    // deletion.
    return this.http
      .delete(this.urlHelper.urlFor(`trips/${trip.id}`), { responseType: 'text' })
      .pipe(map(() => trip));
  }

  /** Stores, before a commute is saved, a trip made on the phone or a distance the user entered. */
  createOrUpdateDistanceIfNeeded(trip: Trip, user: User): Observable<Trip> {
    const isMyself = user.isMyself;
    if (trip.isPersisted()) {
      // A stored trip without a new distance needs no request and comes back at once.
      if (!trip.mustUpdateTheTripDistance()) return of(trip);
      // Transport, origin and destination are not copied, because updateBody does not send them.
      // The other members are repeated with their present values, along with the new distance.
      const draft: TripDraft = {
        carAvailable: trip.carAvailable,
        label: trip.label,
        comment: trip.comment,
        departAt: trip.departAt,
        returnAt: trip.returnAt,
        date: trip.date,
        weekdays: trip.weekdays,
        frequency: trip.frequency,
        matchable: trip.matchable,
        chargeable: trip.chargeable,
        userDistance: trip.distance,
      };
      // updateWith changes the caller's trip and returns it, so the references a commute holds
      // stay valid.
      return this.update(trip.id!, draft, user, isMyself).pipe(
        map((answer) => trip.updateWith(answer)),
      );
    }
    // Unlike an update, a creation sends the transport and both ends. matchable is taken from the
    // transport and not from the trip: true for a car, false for another or a missing transport.
    const draft: TripDraft = {
      carAvailable: trip.carAvailable,
      transport: trip.transport,
      label: trip.label,
      comment: trip.comment,
      origin: trip.origin,
      destination: trip.destination,
      departAt: trip.departAt,
      returnAt: trip.returnAt,
      frequency: trip.frequency,
      date: trip.date,
      userDistance: trip.distance,
      matchable: trip.transport?.isCar ?? false,
      chargeable: trip.chargeable,
      weekdays: trip.weekdays,
    };
    // Through the merge the trip takes the id the server gave it, for example 44 in place of a
    // local -2.
    return this.create(draft, user, isMyself).pipe(map((answer) => trip.updateWith(answer)));
  }
}

/**
 * A successful answer that holds no trip becomes an error here, so callers never receive
 * undefined.
 */
function readTrip(answer: unknown): Trip {
  const trip = Trip.build(obj(answer));
  if (!trip) throw new MalformedJsonError('a trip', answer);
  return trip;
}

function creationBody(draft: TripDraft): Json {
  // Members without a value are dropped, after the defaults are filled in: false for the three
  // flags, the usual frequency and the default week. Of the transport just the id is sent.
  return withoutAbsent({
    carAvailable: draft.carAvailable ?? false,
    transport: withoutAbsent({ id: draft.transport?.id }),
    origin: addressBody(draft.origin),
    destination: addressBody(draft.destination),
    label: draft.label,
    comment: draft.comment,
    departAt: instant(draft.departAt),
    returnAt: instant(draft.returnAt),
    frequency: draft.frequency ?? TripFrequency.Usual,
    date: localMidnight(draft.date),
    userDistance: draft.userDistance,
    matchable: draft.matchable ?? false,
    chargeable: draft.chargeable ?? false,
    weekdays: WeekdaysConverter.convertToBackendModel(
      draft.weekdays ?? WeekdaysConverter.createDefaultWeek(),
    ),
  });
}

function updateBody(draft: TripDraft): Json {
  // No defaults for the flags or the frequency here: an absent one is left out. update has already
  // refused a draft without weekdays, so the empty list merely satisfies the type. A distance is
  // sent if above 0: 3.5 goes out, 0 is left out.
  return withoutAbsent({
    carAvailable: draft.carAvailable,
    label: draft.label,
    comment: draft.comment,
    departAt: instant(draft.departAt),
    returnAt: instant(draft.returnAt),
    date: localMidnight(draft.date),
    frequency: draft.frequency,
    matchable: draft.matchable,
    chargeable: draft.chargeable,
    weekdays: WeekdaysConverter.convertToBackendModel(draft.weekdays ?? []),
    userDistance:
      draft.userDistance !== undefined && draft.userDistance > 0 ? draft.userDistance : undefined,
  });
}

function addressBody(address: AddressRecord | undefined): Json {
  // The address typed by the user stands in when formattedAddress is null or undefined; an empty
  // string would be kept.
  return withoutAbsent({
    formattedAddress: address?.formattedAddress ?? address?.userFormattedAddress,
    latitude: address?.latitude,
    longitude: address?.longitude,
  });
}

function instant(value: Dayjs | undefined | null): string | undefined {
  // A moment is sent in UTC: 08:00 at +01:00 becomes 07:00:00.000Z. Both null and undefined give
  // undefined, which drops the member.
  return value?.toISOString();
}

// The server counts a whole day from local midnight, so send the offset.
function localMidnight(value: Dayjs | undefined | null): string | undefined {
  // At +01:00, 15:30 on 4 March becomes 2024-03-04T00:00:00+01:00. In UTC the same midnight would
  // read 23:00 on 3 March, the day before.
  return value?.startOf('day').format();
}
