/*
 * Runs the parking repositories, and the site service on top of them, against a fake HTTP backend.
 * Nearly every test follows one order: start the call through firstValueFrom, which subscribes and
 * so sends the request, then match and flush that request, and only then await the result.
 * Awaiting before the flush would hang, because nothing else answers. The cases pin the paths and
 * bodies sent, what is kept in memory between calls, and how empty or failed answers reach the
 * caller.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CancellationLink } from '../models/cancellation-link';
import { Commute } from '../models/commute';
import { MalformedJsonError } from '../models/json';
import { ParkingSite } from '../models/parking-site';
import { ParkingSiteService } from '../services/parking-site-service';
import { allocationJson, commuteJson, parkingRequestJson } from '../testing/activity-fixtures';
import { API, setUpApi } from '../testing/api-test-bed';
import { profileJson, siteJson } from '../testing/parking-fixtures';
import { CancellationLinkRepository } from './cancellation-link-repository';
import { ParkingSiteRepository } from './parking-site-repository';
import { ParkingSpotAllocationRepository } from './parking-spot-allocation-repository';
import { ParkingSpotRequestRepository } from './parking-spot-request-repository';

const SITES = `${API}parking-sites`;

describe('parking repositories', () => {
  let controller: HttpTestingController;

  // Each test gets a new controller and new instances, so sites kept by the service in one test
  // cannot answer a call in the next.
  beforeEach(() => {
    controller = setUpApi([
      ParkingSiteRepository,
      ParkingSiteService,
      CancellationLinkRepository,
      ParkingSpotAllocationRepository,
      ParkingSpotRequestRepository,
    ]).controller;
  });

  // Fails a test that leaves a request unanswered, which is how the cases that expect no traffic
  // are checked.
  afterEach(() => controller.verify());

  describe('parking sites', () => {
    // Sites 1 and 2 both name profile 4 but with different starts, 08:30 and 09:00, so a test can
    // tell whose object was kept. Site 3 has a profile of its own, and site 5 is given none.
    const answer = [
      siteJson(1, { allocationProfile: profileJson(4, '08:30', false) }),
      siteJson(2, { allocationProfile: profileJson(4, '09:00', true) }),
      siteJson(3, { allocationProfile: profileJson(7, '08:00', true) }),
      siteJson(5),
    ];

    it('gives sites of one profile the profile object read first, and passes a transform', async () => {
      // The transform cuts four sites to three, so the empty rest below shows that its result is
      // what the caller receives.
      const sites = firstValueFrom(
        TestBed.inject(ParkingSiteRepository).findAll((list) => list.slice(0, 3)),
      );
      controller.expectOne({ method: 'GET', url: SITES }).flush(answer);
      const [first, second, third, ...rest] = await sites;
      expect(second.allocationProfile).toBe(first.allocationProfile);
      // 08:30 comes from site 1; 09:00 here would mean that the later profile had replaced the
      // first.
      expect(second.allocationProfile!.startOfWorkDay).toEqual({ hour: 8, minute: 30 });
      expect(third.allocationProfile!.id).toBe(7);
      expect(rest).toEqual([]);
    });

    it('fetches once for the callers before the answer, and then answers from memory', async () => {
      const service = TestBed.inject(ParkingSiteService);
      const first = firstValueFrom(service.fetchAll());
      const second = firstValueFrom(service.fetchAll());
      expect(service.loaded).toBe(false);
      // expectOne throws when two requests match, so this line proves that the second call joined
      // the first.
      controller.expectOne(SITES).flush(answer);

      const [mine, yours] = [await first, await second];
      expect(mine.map((site) => site.id)).toEqual([1, 2, 3, 5]);
      expect(yours).toEqual(mine);
      expect(service.loaded).toBe(true);
      // Shortens the caller's own array; the four sites found afterwards show that the service's
      // list did not shrink with it.
      mine.pop();
      // Nothing is flushed for this call, so the await can end only if the service answers without
      // the server.
      const later = await firstValueFrom(service.fetchAll());
      expect(later.map((site) => site.id)).toEqual([1, 2, 3, 5]);
      expect(service.parkingSites).toHaveLength(4);
    });

    it('asks again after a failed load, and after clear', async () => {
      const service = TestBed.inject(ParkingSiteService);
      // The catch is attached before the flush and turns the rejection into a value, so the error
      // can be inspected and is never left unhandled.
      const failed = firstValueFrom(service.fetchAll()).catch((error: unknown) => error);
      controller.expectOne(SITES).flush({}, { status: 503, statusText: 'Unavailable' });
      expect(await failed).toMatchObject({ status: 503 });
      expect(service.loaded).toBe(false);

      // A service that held on to the failed load would send nothing here, and expectOne would
      // throw.
      const retried = firstValueFrom(service.fetchAll());
      controller.expectOne(SITES).flush(answer.slice(0, 1));
      expect(await retried).toHaveLength(1);

      // Clearing empties the list at once, and the next call must go back to the server, which now
      // answers two sites instead of one.
      service.clear();
      expect(service.parkingSites).toEqual([]);
      const again = firstValueFrom(service.fetchAll());
      controller.expectOne(SITES).flush(answer.slice(0, 2));
      expect((await again).map((site: ParkingSite) => site.id)).toEqual([1, 2]);
    });
  });

  describe('allocations and requests of a commute', () => {
    // Builds commute 8 with a request and an allocation; the argument overrides fields of the
    // allocation only. The ids 50 and 70 in the expected paths come from the fixtures.
    const allocated = (allocation = {}) =>
      Commute.build(
        commuteJson({
          id: 8,
          parkingSpotRequest: parkingRequestJson({
            parkingSpotAllocation: allocationJson(allocation),
          }),
        }),
      )!;

    it('cancels a received spot and puts the answered allocation into the same commute', async () => {
      const commute = allocated();
      const answer = firstValueFrom(
        TestBed.inject(ParkingSpotAllocationRepository).cancelAllocationOn(commute),
      );
      controller
        .expectOne({
          method: 'DELETE',
          url: `${API}commutes/8/parking-spot-requests/50/parking-spot-allocations/70`,
        })
        .flush(allocationJson({ cancelled: true }));
      // toBe compares identity: the commute passed in is changed in place, so other holders of it
      // see the cancellation too.
      expect(await answer).toBe(commute);
      expect(commute.parkingSpotRequest!.parkingSpotAllocation!.cancelled).toBe(true);
      // The request object is rebuilt around the new allocation, so its id is checked to have been
      // carried over.
      expect(commute.parkingSpotRequest!.id).toBe(50);
      expect(commute.hasCancelledAParkingSpotAllocation()).toBe(true);
    });

    it('cancels for another user under his manager path', async () => {
      const answer = firstValueFrom(
        TestBed.inject(ParkingSpotAllocationRepository).impersonateAndCancelAllocationOn(
          allocated(),
          44,
        ),
      );
      controller
        .expectOne(
          `${API}manager/users/44/commutes/8/parking-spot-requests/50/parking-spot-allocations/70`,
        )
        .flush(allocationJson({ cancelled: true }));
      await answer;
    });

    // One row for each way out of the guard in cancel. The rows are built while the tests are
    // being collected, before beforeEach runs, so they may use models but not TestBed.
    it.each([
      ['an allocation already cancelled', allocated({ cancelled: true })],
      [
        'a request without allocation',
        Commute.build(commuteJson({ parkingSpotRequest: parkingRequestJson() }))!,
      ],
      ['no request', Commute.build(commuteJson())!],
    ])('sends nothing for %s and answers the commute unchanged', async (_case, commute) => {
      // Held before the call, so that a request replaced by an equal copy would be noticed as
      // well.
      const request = commute.parkingSpotRequest;
      const repository = TestBed.inject(ParkingSpotAllocationRepository);
      expect(await firstValueFrom(repository.cancelAllocationOn(commute))).toBe(commute);
      expect(commute.parkingSpotRequest).toBe(request);
    });

    // The two impersonating methods take the user id in different places: third, before the site
    // id, for the site, but last, after the flag, for the charger.
    it.each([
      [
        'updateParkingSite',
        (r: ParkingSpotRequestRepository) => r.updateParkingSite(50, 8, 4),
        'commutes/8',
        { parkingSiteId: 4 },
      ],
      [
        'impersonateAndUpdateParkingSite',
        (r: ParkingSpotRequestRepository) => r.impersonateAndUpdateParkingSite(50, 8, 44, 4),
        'manager/users/44/commutes/8',
        { parkingSiteId: 4 },
      ],
      [
        'updateEvCharger',
        (r: ParkingSpotRequestRepository) => r.updateEvCharger(50, 8, false),
        'commutes/8',
        { requestsEvCharger: false },
      ],
      [
        'impersonateAndUpdateEvCharger',
        (r: ParkingSpotRequestRepository) => r.impersonateAndUpdateEvCharger(50, 8, true, 44),
        'manager/users/44/commutes/8',
        { requestsEvCharger: true },
      ],
    ])('%s sends PUT %s/parking-spot-requests/50 with %j', async (_name, call, path, body) => {
      const answer = firstValueFrom(call(TestBed.inject(ParkingSpotRequestRepository)));
      const request = controller.expectOne(`${API}${path}/parking-spot-requests/50`);
      expect(request.request.method).toBe('PUT');
      expect(request.request.body).toEqual(body);
      // The answer says true even in the row that sent false, so the result must come from the
      // server and not from the body.
      request.flush(parkingRequestJson({ requestsEvCharger: true }));
      expect((await answer).requestsEvCharger).toBe(true);
    });
  });

  describe('cancellation links', () => {
    it('reads a link and cancels its allocation, the token kept as one path segment', async () => {
      const repository = TestBed.inject(CancellationLinkRepository);
      // Left as they are, the slashes would split the token into several path segments and the
      // question mark would start a query; encoded, they become %2F and %3F.
      const found = firstValueFrom(repository.findBy('ab/../c?d'));
      controller
        .expectOne({
          method: 'GET',
          url: `${API}parking-spot-allocation-cancellation-links/ab%2F..%2Fc%3Fd`,
        })
        .flush({ status: 'active', isAllDay: true, startTime: '2025-03-13T00:00:00+01:00' });
      const link = await found;
      // Midnight at +01:00 is still 12 March in UTC, so 13 shows that the day is not taken from
      // the UTC time.
      expect([link.status, link.isAllDay, link.startTime!.date()]).toEqual(['active', true, 13]);

      const cancelled = firstValueFrom(repository.cancelAllocation('tok-1'));
      const request = controller.expectOne(
        `${API}parking-spot-allocation-cancellation-links/tok-1`,
      );
      expect(request.request.method).toBe('PUT');
      expect(request.request.body).toEqual({});
      request.flush({ status: 'cancelled', isAllDay: false });
      expect((await cancelled).startTime).toBeUndefined();
    });

    it.each([
      ['findBy', 'GET', (repository: CancellationLinkRepository) => repository.findBy('tok-1')],
      [
        'cancelAllocation',
        'PUT',
        (repository: CancellationLinkRepository) => repository.cancelAllocation('tok-1'),
      ],
    ])('fails %s on an empty answer, while the reader gives no link', async (_, method, call) => {
      // The model's reader merely gives undefined for a missing object; turning that into an error
      // is the work of the repository, as the rejection below shows.
      expect(CancellationLink.build(undefined)).toBeUndefined();
      const answer = firstValueFrom(call(TestBed.inject(CancellationLinkRepository)));
      controller
        .expectOne({ method, url: `${API}parking-spot-allocation-cancellation-links/tok-1` })
        .flush(null);
      await expect(answer).rejects.toBeInstanceOf(MalformedJsonError);
    });
  });
});
