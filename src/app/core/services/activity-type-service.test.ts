/*
 * Exercises ActivityTypeService over a mocked HTTP backend, then SimpleActivityTypes on its own.
 * The service tests cover the request each user leads to, the per-user cache with its copies and
 * change stream, and the derived lists. Most start with load(), which answers one request and so
 * fills the cache; a later fetch that expects no request is then proof that the cache was used.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ActivityType } from '../models/activity-type';
import { OutOfOfficeType } from '../models/out-of-office-type';
import { ResourceCategoryType } from '../models/resource-category-type';
import { SimpleActivityTypes } from '../models/simple-activity-types';
import { Trip } from '../models/trip';
import { ActivityTypeRepository } from '../repositories/activity-type-repository';
import { TransportRepository } from '../repositories/transport-repository';
import { API, setUpApi } from '../testing/api-test-bed';
import { transportJson, trip, tripJson } from '../testing/trip-fixtures';
import { user } from '../testing/user-fixtures';
import { ActivityTypeService } from './activity-type-service';
import { TransportService } from './transport-service';

const outOfOffice = (id: number) => ({ type: 'OutOfOfficeType', id, title: `Absence ${id}` });
const category = (id: number) => ({
  type: 'ResourceCategory',
  id,
  name: `desk-${id}`,
  label: 'Desk',
});
/**
 * The Badge entry has a type the reader does not know, so a load of these four entries gives
 * three.
 */
const types = [
  outOfOffice(1),
  { ...tripJson(), type: 'Trip' },
  category(4),
  { type: 'Badge', id: 9 },
];

/**
 * Matches the signedIn user below: with matching on, usualOnly is false.
 */
const TYPES_URL = `${API}activity-types?usualOnly=false&tripsOnly=false&resourceBooking=true`;

describe('ActivityTypeService', () => {
  let controller: HttpTestingController;
  let service: ActivityTypeService;
  const signedIn = user({ hasMatching: true, hasResourceBooking: true });

  beforeEach(() => {
    controller = setUpApi([
      ActivityTypeRepository,
      ActivityTypeService,
      TransportRepository,
      TransportService,
    ]).controller;
    service = TestBed.inject(ActivityTypeService);
  });

  afterEach(() => controller.verify());

  // Expects a request to be sent, so it works only while nothing is cached for signedIn. A call
  // after a failure or a clear therefore also proves that the cache is empty.
  async function load(answer: object[] = types): Promise<ActivityType[]> {
    const list = firstValueFrom(service.fetchAll(signedIn, true));
    controller.expectOne(TYPES_URL).flush(answer);
    return list;
  }

  it('reads each entry by its type and leaves an unknown type out', async () => {
    const list = await load();
    // Comparing constructors checks the class chosen for each entry as well as the order, which
    // follows the answer.
    expect(list.map((type) => type.constructor)).toEqual([
      OutOfOfficeType,
      Trip,
      ResourceCategoryType,
    ]);
  });

  // usualOnly is the reverse of hasMatching, while resourceBooking follows hasResourceBooking.
  it.each([
    [
      { hasMatching: false, hasResourceBooking: false },
      'usualOnly=true&tripsOnly=false&resourceBooking=false',
    ],
    [
      { hasMatching: true, hasResourceBooking: true },
      'usualOnly=false&tripsOnly=false&resourceBooking=true',
    ],
  ])('asks the types of a user with %j with %s', async (switches, query) => {
    const list = firstValueFrom(service.fetchAll(user(switches), true));
    const request = controller.expectOne(`${API}activity-types?${query}`);
    expect(request.request.method).toBe('GET');
    // A null body is read as an empty list, not as an error.
    request.flush(null);
    expect(await list).toEqual([]);
  });

  it('asks the manager path for another user', () => {
    service.fetchAll(signedIn, false).subscribe();
    // With isMyself false the path carries the user's id, which is 101 for this fixture.
    controller
      .expectOne(
        `${API}manager/users/101/activity-types?usualOnly=false&tripsOnly=false&resourceBooking=true`,
      )
      .flush([]);
  });

  it('hands out copies, so changing one leaves the cache as it was', async () => {
    const first = await load();
    // Removes the first entry from the caller's copy only; the cached list still has all three.
    first.splice(0, 1);
    const second = await firstValueFrom(service.fetchAll(signedIn, true));
    expect(second).toHaveLength(3);
    expect(second).not.toBe(first);
    // The copy is shallow: index 1 in the new list is the same object as index 0 in the shortened
    // one.
    expect(second[1]).toBe(first[0]);
  });

  it('stores nothing after a failure and asks again', async () => {
    const failed = firstValueFrom(service.fetchAll(signedIn, true));
    // The failure passes through the map that fills the cache, so nothing is stored and load()
    // below finds a new request to answer.
    controller.expectOne(TYPES_URL).flush('down', { status: 503, statusText: 'Unavailable' });
    await expect(failed).rejects.toBeTruthy();
    expect((await load()).length).toBe(3);
  });

  it('refuses an answer that is not a list', async () => {
    const list = firstValueFrom(service.fetchAll(signedIn, true));
    controller.expectOne(TYPES_URL).flush({ type: 'Trip' });
    // An object is rejected instead of being wrapped in a list or read as empty.
    await expect(list).rejects.toThrow('expected a list, got an object');
  });

  it('adds first and removes an equal entry, telling the change stream', async () => {
    const changes: number[][] = [];
    // Subscribes before any change is made, because the stream does not replay earlier ones.
    service
      .subscribeToChangeOnUserId()
      .subscribe(([, list]) => changes.push(list.map((t) => t.id!)));

    const created = trip({ id: 30 });
    // Nothing is cached for user 101 yet, so the trip is returned as it is, no list is created and
    // no change is announced.
    expect(service.addToCache(created, 101)).toBe(created);
    expect(changes).toEqual([]);

    await load();
    service.addToCache(created, 101);
    // The label differs from the cached trip with id 10, yet the entry is still found and removed.
    service.removeFromCache(trip({ id: 10, label: 'changed' }), 101);
    // No entry equals trip 99, so this call announces nothing.
    service.removeFromCache(trip({ id: 99 }), 101);
    // Three calls give two emissions: 30 placed in front of the loaded 1, 10, 4, and then the list
    // without 10.
    expect(changes).toEqual([
      [30, 1, 10, 4],
      [30, 1, 4],
    ]);
    expect((await firstValueFrom(service.fetchAll(signedIn, true))).map((t) => t.id)).toEqual([
      30, 1, 4,
    ]);
  });

  it('finds the first out-of-office type and the resource categories', async () => {
    // A resource category comes first, so finding id 1 shows that the search goes by kind and not
    // by position.
    await load([category(4), outOfOffice(1), outOfOffice(2), category(5)]);
    expect((await firstValueFrom(service.fetchFirstOutOfOfficeType(signedIn, true)))!.id).toBe(1);
    expect(
      (await firstValueFrom(service.fetchResourceCategories(signedIn, true))).map((t) => t.id),
    ).toEqual([4, 5]);
    // After clear() the next fetch has to send a request again, which the expectOne below
    // confirms.
    service.clear();
    service.fetchAll(signedIn, true).subscribe();
    controller.expectOne(TYPES_URL).flush([]);
  });

  it('derives the simple types: release, request on the first car transport, resources', async () => {
    // The default trip uses transport 2, which is not a car, so a parking request is possible only
    // after conversion.
    const rights = user(
      { hasResourceBooking: true, hasMatching: true },
      {
        canReleaseParkingSpots: true,
        canRequestParkingSpots: true,
        profile: {
          defaultTrip: tripJson({ id: 10, transport: transportJson({ id: 2, isCar: false }) }),
        },
      },
    );
    const simple = firstValueFrom(service.fetchSimpleActivityTypes(rights, true));
    // The transports are requested after the types have answered, so the order of these flushes
    // matters.
    controller.expectOne(TYPES_URL).flush([outOfOffice(1), category(4), category(5)]);
    controller
      .expectOne(`${API}transports`)
      .flush([transportJson({ id: 2, isCar: false }), transportJson({ id: 6 })]);

    const result = await simple;
    expect(result.parkingReleaseType!.id).toBe(1);
    // The converted trip has no id of its own and uses transport 6, the first car in the list; the
    // default trip had id 10 on transport 2.
    expect([result.parkingRequestType!.id, result.parkingRequestType!.transport!.id]).toEqual([
      undefined,
      6,
    ]);
    expect(result.resourceTypes.map((t) => t.id)).toEqual([4, 5]);
    // One release, one request and two resources make four.
    expect([result.numberOfAvailableTypes, result.hasASingleAvailableType()]).toEqual([4, false]);
  });

  it('derives no simple type without the rights, and no request type without a car transport', async () => {
    const requester = user(
      { hasMatching: true, hasResourceBooking: false },
      { canRequestParkingSpots: true, profile: { defaultTrip: tripJson() } },
    );
    const simple = firstValueFrom(service.fetchSimpleActivityTypes(requester, true));
    // An absence is returned, so a release type would be available if the user had the right to
    // it.
    controller
      .expectOne(`${API}activity-types?usualOnly=false&tripsOnly=false&resourceBooking=false`)
      .flush([outOfOffice(1)]);
    // The user may request parking and has a default trip, but the list holds no car to convert it
    // to.
    controller.expectOne(`${API}transports`).flush([transportJson({ isCar: false })]);
    const result = await simple;
    expect([
      result.canReleaseParking(),
      result.canRequestParking(),
      result.canBookAResource(),
    ]).toEqual([false, false, false]);
  });
});

describe('SimpleActivityTypes', () => {
  const release = OutOfOfficeType.build(outOfOffice(1))!;
  const desk = (id: number) => ResourceCategoryType.build(category(id))!;

  // Rows hold the types, the expected count and the id of the single type. The first row counts 1
  // + 1 + 2 = 4.
  it.each([
    [new SimpleActivityTypes(release, trip(), [desk(4), desk(5)]), 4, undefined],
    [new SimpleActivityTypes(undefined, undefined, [desk(4)]), 1, 4],
    [new SimpleActivityTypes(undefined, trip({ id: 3 }), []), 1, 3],
    [new SimpleActivityTypes(undefined, undefined, []), 0, undefined],
  ])('counts %#: %i available types, single %j', (types, count, singleId) => {
    expect(types.numberOfAvailableTypes).toBe(count);
    expect(types.hasASingleAvailableType()).toBe(count === 1);
    // The single type is read only in rows with exactly one available type.
    if (singleId !== undefined) expect(types.singleAvailableType!.id).toBe(singleId);
  });
});
