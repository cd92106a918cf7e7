/*
 * Checks the trip repositories and the caching TripService against a fake HTTP backend. A test
 * starts a call, which sends its request on subscription, then takes that request from the
 * controller, answers it with flush and awaits the result. Awaiting before the flush would hang.
 * After each test the controller verifies that no request is left over, so a test that expects
 * none also proves that none was sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs/esm';
import { firstValueFrom } from 'rxjs';
import { Trip } from '../models/trip';
import { TripDraft } from '../models/trip-draft';
import { WeekdaysConverter } from '../models/weekdays-converter';
import { ActivityTypeService } from '../services/activity-type-service';
import { TransportService } from '../services/transport-service';
import { TripService } from '../services/trip-service';
import { API, setUpApi } from '../testing/api-test-bed';
import { address, bicycle, car, transportJson, trip, tripJson } from '../testing/trip-fixtures';
import { user } from '../testing/user-fixtures';
import { ActivityTypeRepository } from './activity-type-repository';
import { DefaultTripRepository } from './default-trip-repository';
import { TransportRepository } from './transport-repository';
import { TripRepository } from './trip-repository';

/**
 * createOrUpdateDistanceIfNeeded reads isMyself from this user, so the fixture has to stand for
 * the signed-in user; otherwise those tests would meet the refusal.
 */
const signedIn = user({ hasMatching: true });
/**
 * A string given to expectOne has to match the whole URL, query included and in this order.
 */
const TYPES_URL = `${API}activity-types?usualOnly=false&tripsOnly=false&resourceBooking=false`;

describe('trip repositories', () => {
  let controller: HttpTestingController;

  beforeEach(() => {
    controller = setUpApi([
      TripRepository,
      TripService,
      DefaultTripRepository,
      ActivityTypeRepository,
      ActivityTypeService,
      TransportRepository,
      TransportService,
    ]).controller;
  });

  // Fails the test if a request was sent that no expectOne took.
  afterEach(() => controller.verify());

  it('creates a trip with the members in order, leaving out those without value', async () => {
    // The draft leaves out comment, returnAt, frequency, weekdays and the flags, to show which
    // members get a default and which are dropped. The null formattedAddress makes the origin fall
    // back to the address the user typed.
    const draft: TripDraft = {
      transport: car(),
      origin: address(50.85, 4.35, { formattedAddress: null }) as never,
      destination: address(50.9, 4.4) as never,
      label: 'Work',
      departAt: dayjs('2024-03-04T08:00:00+01:00'),
      date: dayjs('2024-03-04T15:30:00+01:00'),
      userDistance: 12,
    };
    const created = firstValueFrom(TestBed.inject(TripRepository).create(draft, signedIn, true));
    const request = controller.expectOne(`${API}trips`);
    expect(request.request.method).toBe('POST');
    // Comparing the JSON text also pins the order of the members, which an object comparison would
    // ignore. The departure of 08:00+01:00 becomes 07:00 UTC, while the date drops from 15:30 to
    // local midnight and keeps its offset. The expected +01:00 therefore needs a test run in a
    // time zone with that offset in March.
    expect(JSON.stringify(request.request.body)).toBe(
      JSON.stringify({
        carAvailable: false,
        transport: { id: 1 },
        origin: { formattedAddress: 'Rue 50.85, Bruxelles', latitude: 50.85, longitude: 4.35 },
        destination: {
          formattedAddress: 'Rue 50.9, 1000 Bruxelles, Belgique',
          latitude: 50.9,
          longitude: 4.4,
        },
        label: 'Work',
        departAt: '2024-03-04T07:00:00.000Z',
        frequency: 'usual',
        date: '2024-03-04T00:00:00+01:00',
        userDistance: 12,
        matchable: false,
        chargeable: false,
        weekdays: [1, 2, 3, 4, 5],
      }),
    );
    request.flush(tripJson({ id: 31 }));
    expect((await created).id).toBe(31);
  });

  it('updates without transport and ends, and sends a distance only above 0', async () => {
    const week = WeekdaysConverter.convertToFrontendModel([2, 4]);
    const repository = TestBed.inject(TripRepository);
    // The transport and the distance of 0 are given on purpose: neither may show up in the body.
    const draft: TripDraft = {
      carAvailable: true,
      label: 'Work',
      weekdays: week,
      matchable: true,
      userDistance: 0,
      transport: car(),
    };
    const updated = firstValueFrom(repository.update(10, draft, signedIn, true));
    const request = controller.expectOne(`${API}trips/10`);
    expect(request.request.method).toBe('PUT');
    // toStrictEqual also refuses members that are present but undefined, so absent values have to
    // be really left out.
    expect(request.request.body).toStrictEqual({
      carAvailable: true,
      label: 'Work',
      matchable: true,
      weekdays: [2, 4],
    });
    request.flush(tripJson());
    await updated;

    // The first PUT was already taken by its expectOne, so the next one finds just this request at
    // the same URL. It may stay unanswered, since verify looks at requests not yet taken.
    repository.update(10, { ...draft, userDistance: 3.5 }, signedIn, true).subscribe();
    expect(controller.expectOne(`${API}trips/10`).request.body).toMatchObject({
      userDistance: 3.5,
    });
  });

  // The last argument, isMyself, is false in each row, and that alone causes the refusal.
  it.each([
    [
      'create',
      (r: TripRepository) => r.create({}, signedIn, false),
      'The application does not support impersonation for CRUD operations on trips',
    ],
    [
      'update',
      (r: TripRepository) => r.update(1, { weekdays: [] }, signedIn, false),
      'The application does not support impersonation for CRUD operations on trips',
    ],
    [
      'delete',
      (r: TripRepository) => r.delete(trip(), signedIn, false),
      'The application does not support impersonation for deleting trips',
    ],
  ])('refuses to %s for another user before any request', async (_name, call, message) => {
    // The refusal arrives as an error of the observable, not as an exception from the call, hence
    // the rejected promise.
    await expect(firstValueFrom(call(TestBed.inject(TripRepository)))).rejects.toThrow(message);
  });

  it('deletes by id, reading the answer as text', async () => {
    const given = trip({ id: 10 });
    const deleted = firstValueFrom(TestBed.inject(TripRepository).delete(given, signedIn, true));
    const request = controller.expectOne(`${API}trips/10`);
    // The text response type keeps HttpClient from parsing the body as JSON.
    expect([request.request.method, request.request.responseType]).toEqual(['DELETE', 'text']);
    request.flush('');
    // The result is the very object passed in, as the answer holds no trip.
    expect(await deleted).toBe(given);
  });

  it('fails with a clear error when a creation answers no trip', async () => {
    const created = firstValueFrom(
      TestBed.inject(TripRepository).create({ transport: car() }, signedIn, true),
    );
    // An answer of null passes HTTP as a success, so the error has to come from reading the trip.
    controller.expectOne(`${API}trips`).flush(null);
    await expect(created).rejects.toThrow('expected a trip');
  });

  describe('saving a commute trip', () => {
    it('creates a projected trip as matchable for a car, and the trip takes the server id', async () => {
      // The stored trip 7 uses a transport that is no car. Converting it to a car with the id -2
      // gives a trip that counts as not persisted, so it is created by POST and not updated.
      const projection = trip({
        id: 7,
        transport: transportJson({ id: 2, isCar: false }),
      }).convertTo(car(), -2);
      const saved = firstValueFrom(
        TestBed.inject(TripRepository).createOrUpdateDistanceIfNeeded(projection, signedIn),
      );
      const request = controller.expectOne(`${API}trips`);
      expect(request.request.method).toBe('POST');
      // matchable follows from the new transport being a car.
      expect(request.request.body).toMatchObject({
        transport: { id: 1 },
        matchable: true,
        carAvailable: true,
        userDistance: 12.5,
      });
      request.flush(tripJson({ id: 44 }));
      // The caller's own object is returned and takes the id 44 in place of -2, so references held
      // elsewhere see the stored trip.
      expect(await saved).toBe(projection);
      expect(projection.id).toBe(44);
    });

    it('sends the distance the user entered on a stored trip', async () => {
      const stored = trip({
        id: 10,
        distance: null,
        transport: transportJson({ id: 2, isCar: false, distanceEditable: true }),
      });
      // This call sets the distance to 8 and marks the trip as needing an update; without the mark
      // nothing would be sent.
      stored.markTripToBeUpdatedForDistance(8);
      const saved = firstValueFrom(
        TestBed.inject(TripRepository).createOrUpdateDistanceIfNeeded(stored, signedIn),
      );
      const request = controller.expectOne(`${API}trips/10`);
      expect(request.request.method).toBe('PUT');
      expect(request.request.body).toMatchObject({ userDistance: 8, weekdays: [1, 2, 3, 4, 5] });
      request.flush(tripJson({ id: 10, distance: 8 }));
      expect(await saved).toBe(stored);
      // The answer clears the mark, so saving again would not repeat the PUT.
      expect(stored.mustUpdateTheTripDistance()).toBe(false);
    });

    it('sends nothing for a stored trip without a new distance', async () => {
      const stored = trip({ id: 10 });
      // No request is expected here: a persisted trip without the mark comes back at once, as the
      // same object.
      expect(
        await firstValueFrom(
          TestBed.inject(TripRepository).createOrUpdateDistanceIfNeeded(stored, signedIn),
        ),
      ).toBe(stored);
    });
  });

  describe('TripService', () => {
    let service: TripService;

    beforeEach(() => (service = TestBed.inject(TripService)));

    // Fills the cache through a real fetch, so the tests below start from a loaded list.
    async function cache(...trips: object[]): Promise<void> {
      const loaded = firstValueFrom(service.fetchTrips(signedIn, true));
      // An entry that is no trip comes first, so each test using this helper also relies on the
      // filtering. The type is written after the spread and so wins over a type in the fixture.
      controller
        .expectOne(TYPES_URL)
        .flush([{ type: 'OutOfOfficeType', id: 1 }, ...trips.map((t) => ({ ...t, type: 'Trip' }))]);
      await loaded;
    }

    it('keeps only the trips, in a new list', async () => {
      await cache(tripJson({ id: 10 }), tripJson({ id: 11 }));
      // The second fetch has no matching expectOne, so it has to be answered from the cache. The
      // same goes for findTrip.
      const trips = await firstValueFrom(service.fetchTrips(signedIn, true));
      expect(trips.map((t) => t.id)).toEqual([10, 11]);
      expect((await firstValueFrom(service.findTrip(11, signedIn, true)))!.id).toBe(11);
    });

    it('puts a created trip first and drops a deleted one from the cache', async () => {
      await cache(tripJson({ id: 10 }));
      service.create({ transport: bicycle() }, signedIn, true).subscribe();
      controller.expectOne(`${API}trips`).flush(tripJson({ id: 12 }));
      // The new trip 12 stands before the cached 10, without the list being fetched again.
      expect((await firstValueFrom(service.fetchTrips(signedIn, true))).map((t) => t.id)).toEqual([
        12, 10,
      ]);

      // The trip passed here is a new object with the id 10, so the cache has to drop its entry by
      // id and not by reference.
      service.delete(trip({ id: 10 }), signedIn, true).subscribe();
      controller.expectOne(`${API}trips/10`).flush('');
      expect((await firstValueFrom(service.fetchTrips(signedIn, true))).map((t) => t.id)).toEqual([
        12,
      ]);
    });

    it('merges an update into the cached trip, or yields the answer when it is not cached', async () => {
      await cache(tripJson({ id: 10, label: 'Old' }));
      const [cached] = await firstValueFrom(service.fetchTrips(signedIn, true));

      const merged = firstValueFrom(service.update(10, { weekdays: [] }, signedIn, true));
      controller.expectOne(`${API}trips/10`).flush(tripJson({ id: 10, label: 'New' }));
      // The cached object itself takes the new values, so a holder of that trip sees the label
      // change from Old to New.
      expect(await merged).toBe(cached);
      expect(cached.label).toBe('New');

      // Trip 20 is not in the cache, so there is nothing to merge into and the answer itself is
      // returned.
      const other = firstValueFrom(service.update(20, { weekdays: [] }, signedIn, true));
      controller.expectOne(`${API}trips/20`).flush(tripJson({ id: 20 }));
      const answer = await other;
      expect(answer).toBeInstanceOf(Trip);
      expect(answer.id).toBe(20);
    });

    it('yields the answer of an update without asking for the types when none are cached', async () => {
      const updated = firstValueFrom(service.update(10, { weekdays: [] }, signedIn, true));
      // The URL of the types is not expected, so verify would fail if the update loaded them just
      // to look for the trip.
      controller.expectOne(`${API}trips/10`).flush(tripJson({ id: 10 }));
      expect((await updated).id).toBe(10);
    });
  });

  it('saves the default trip with two requests in order, leaving the type cache alone', async () => {
    const types = TestBed.inject(ActivityTypeService);
    // Loads an empty list first, so that a trip added to the cache by mistake would show at the
    // end.
    const loaded = firstValueFrom(types.fetchAll(signedIn, true));
    controller.expectOne(TYPES_URL).flush([]);
    await loaded;

    const saved = firstValueFrom(
      TestBed.inject(DefaultTripRepository).save({ transport: car() }, signedIn, true),
    );
    // The POST is answered first because the PUT carries the id from its answer, here 50.
    controller.expectOne({ method: 'POST', url: `${API}trips` }).flush(tripJson({ id: 50 }));
    const put = controller.expectOne(`${API}me/default-trip`);
    expect([put.request.method, put.request.body]).toEqual(['PUT', { defaultTripId: 50 }]);
    put.flush(tripJson({ id: 50, label: 'Default' }));
    // The label comes from the answer to the PUT, so that one is returned and not the trip from
    // the POST.
    expect((await saved).label).toBe('Default');
    // The list is still empty and still cached: had the cache been cleared, this would wait for a
    // request that nobody answers.
    expect(await firstValueFrom(types.fetchAll(signedIn, true))).toEqual([]);
  });
});
