/*
 * Checks how activity drafts become request bodies and how server answers become activity models,
 * for the activity, managed-user, commute and out-of-office repositories. The builders at the top
 * supply drafts, the JSON fixtures play the server, and Angular's testing backend holds each
 * request until the test flushes it; an answer awaited before its flush would hang. Times are
 * written as local wall-clock time and expected in UTC or with an offset, so the results hold in
 * the Brussels time zone. Failures are expected as the application's own error classes, and which
 * class depends on both the status and the call that was refused.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs/esm';
import { Observable, firstValueFrom } from 'rxjs';
import { ActivityValidationErrors } from '../errors/activity-validation-errors';
import { BadRequestError, InternalServerError } from '../errors/http-errors';
import {
  ActivityDraft,
  CommuteDraft,
  OutOfOfficeDraft,
  ParkingSpotRequestDraft,
  ResourceUsageDraft,
} from '../models/activity-draft';
import { BookingGuest } from '../models/booking-guest';
import { Commute } from '../models/commute';
import { OutOfOffice } from '../models/out-of-office';
import { ResourceBookingActivity } from '../models/resource-usage-activity';
import { commuteJson, outOfOfficeJson, resourceUsageJson } from '../testing/activity-fixtures';
import { API, setUpFilteredApi } from '../testing/filtered-api-test-bed';
import { companion, resource, slot } from '../testing/preview-fixtures';
import { ActivityRepository } from './activity-repository';
import { CommuteRepository } from './commute-repository';
import { ManagedUserActivityRepository } from './managed-user-activity-repository';
import { OutOfOfficeRepository } from './out-of-office-repository';

// 4 March 2024 is in winter time in Brussels (UTC+1).
const monday = () => slot('2024-03-04 08:00', '2024-03-04 17:00');
/**
 * The period of monday() as it is sent: 08:00 and 17:00 local time, less the one hour of winter
 * time, give 07:00Z and 16:00Z.
 */
const PERIOD = {
  startTime: '2024-03-04T07:00:00.000Z',
  endTime: '2024-03-04T16:00:00.000Z',
  isAllDay: false,
};

/**
 * A full commute from which a test can take values away. An override of undefined still replaces
 * the default, because spreading copies the key: parkingSiteId: undefined ends as an empty
 * parkingSite object in the body.
 */
const commuteDraft = (overrides: Partial<CommuteDraft> = {}): CommuteDraft => ({
  type: 'commute',
  period: monday(),
  tripId: 10,
  transportId: 1,
  isOneWay: false,
  companions: [companion(101, true), companion(102)],
  requireParkingSpot: true,
  parkingSiteId: 3,
  requestsEvCharger: true,
  ...overrides,
});

const outOfOfficeDraft: OutOfOfficeDraft = {
  type: 'outOfOffice',
  outOfOfficeTypeId: 2,
  releaseParkingSpot: true,
  period: monday(),
};

/**
 * With requestsEvCharger undefined, the key is expected to be absent from the body, which is
 * different from sending false: its parkingSpot holds just the parking site.
 */
const parkingRequestDraft: ParkingSpotRequestDraft = {
  type: 'parkingSpotRequest',
  period: monday(),
  isOneWay: false,
  companions: [companion(101)],
  parkingSiteId: 5,
  requestsEvCharger: undefined,
};

/**
 * A usage without guest is expected to be sent with guest: {}, neither null nor left out.
 */
const usageDraft = (
  type: ResourceUsageDraft['type'],
  guest?: BookingGuest,
): ResourceUsageDraft => ({ type, resource: resource(8, 'A12'), guest, period: monday() });

/**
 * Mixes null and undefined for the values it lacks. Both have to disappear from the body, where
 * the name, the email address and the company name remain; the final true is not sent either.
 */
const guest = new BookingGuest(
  null,
  'Jan Peeters',
  'jan@example.test',
  null,
  undefined,
  'Globex',
  undefined,
  true,
);

describe('activity repositories', () => {
  let controller: HttpTestingController;

  beforeEach(() => {
    controller = setUpFilteredApi([
      ActivityRepository,
      ManagedUserActivityRepository,
      CommuteRepository,
      OutOfOfficeRepository,
    ]).controller;
  });

  afterEach(() => controller.verify());

  // Returns the pending answer together with its open request, so that a test can inspect the body
  // first. The caller must flush the request before awaiting the answer.
  function save(drafts: ActivityDraft[]) {
    const answer = firstValueFrom(TestBed.inject(ActivityRepository).save(drafts));
    const request = controller.expectOne(`${API}activities`);
    expect(request.request.method).toBe('POST');
    return { answer, request };
  }

  describe('creation', () => {
    // The drafts come in mixed order on purpose of the check: each kind has to land in its own
    // list, and within a list the given order stays, so trip 10 comes before trip 11.
    it('writes every kind into its list, in order, leaving out the values a draft lacks', async () => {
      const drafts: ActivityDraft[] = [
        usageDraft('resourceRequest', guest),
        commuteDraft(),
        outOfOfficeDraft,
        parkingRequestDraft,
        usageDraft('resourceBooking'),
        commuteDraft({
          tripId: 11,
          requireParkingSpot: false,
          parkingSiteId: undefined,
          requestsEvCharger: false,
        }),
      ];
      const { answer, request } = save(drafts);
      // Compared as text because toEqual ignores the order of keys and treats a key holding
      // undefined like a missing one. The text pins down exactly what goes over the wire.
      expect(JSON.stringify(request.request.body)).toBe(
        JSON.stringify({
          commutes: [
            {
              trip: { id: 10 },
              period: PERIOD,
              isOneWay: false,
              companions: [
                { id: 101, driver: true },
                { id: 102, driver: false },
              ],
              parkingSpot: { needed: true, requestsEvCharger: true, parkingSite: { id: 3 } },
            },
            {
              trip: { id: 11 },
              period: PERIOD,
              isOneWay: false,
              companions: [
                { id: 101, driver: true },
                { id: 102, driver: false },
              ],
              parkingSpot: { needed: false, requestsEvCharger: false, parkingSite: {} },
            },
          ],
          outOfOffices: [{ outOfOfficeType: { id: 2 }, period: PERIOD, releaseParkingSpot: true }],
          parkingSpotRequests: [
            {
              period: PERIOD,
              isOneWay: false,
              companions: [{ id: 101, driver: false }],
              parkingSpot: { parkingSite: { id: 5 } },
            },
          ],
          resourceBookings: [{ period: PERIOD, resource: { id: 8 }, guest: {} }],
          resourceRequests: [
            {
              period: PERIOD,
              resource: { id: 8 },
              guest: { fullName: 'Jan Peeters', email: 'jan@example.test', companyName: 'Globex' },
            },
          ],
        }),
      );
      request.flush([]);
      expect(await answer).toEqual([]);
    });

    // Lists without drafts are sent as empty arrays instead of being left out.
    it('sends all five lists for one booking', () => {
      const { request } = save([usageDraft('resourceBooking')]);
      expect(Object.keys(request.request.body)).toEqual([
        'commutes',
        'outOfOffices',
        'parkingSpotRequests',
        'resourceBookings',
        'resourceRequests',
      ]);
      expect(request.request.body.resourceBookings).toHaveLength(1);
      expect(request.request.body.commutes).toEqual([]);
      request.flush([]);
    });

    // The end is exclusive: one whole day runs to midnight of the next. Local midnight on 4 March
    // is 23:00Z on 3 March, so the UTC dates lie a day before the local ones.
    it('sends a whole day as local midnight to midnight in UTC', () => {
      const { request } = save([
        { ...outOfOfficeDraft, period: slot('2024-03-04 00:00', '2024-03-05 00:00', true) },
      ]);
      expect(request.request.body.outOfOffices[0].period).toEqual({
        startTime: '2024-03-03T23:00:00.000Z',
        endTime: '2024-03-04T23:00:00.000Z',
        isAllDay: true,
      });
      request.flush([]);
    });

    // An unknown type and a null entry both become undefined in their own place. Five entries in
    // give five out, so positions still match the server's list, and callers have to deal with the
    // gaps.
    it('reads the created activities by type, keeping an unknown one as an absent entry', async () => {
      const { answer, request } = save([commuteDraft()]);
      request.flush([
        commuteJson(),
        { type: 'Visit', id: 9 },
        outOfOfficeJson(),
        resourceUsageJson('ResourceBooking'),
        null,
      ]);
      const activities = await answer;
      expect(activities).toHaveLength(5);
      expect(activities[0]).toBeInstanceOf(Commute);
      expect(activities[1]).toBeUndefined();
      expect(activities[2]).toBeInstanceOf(OutOfOffice);
      expect(activities[3]).toBeInstanceOf(ResourceBookingActivity);
      expect(activities[4]).toBeUndefined();
    });

    // These three statuses count as a refusal of the content, and the errors list of the body is
    // handed over as it came.
    it.each([400, 412, 422])(
      "turns a %s refusal into the server's validation errors",
      async (status) => {
        const { answer, request } = save([commuteDraft()]);
        const errors = [{ reason: 'overlap', message: 'You already have a commute then.' }];
        request.flush({ errors }, { status, statusText: 'Refused' });
        // Turns the rejection into a value so that two checks can run on the same failure. Had the
        // save succeeded, the instance check would fail.
        const failure = await answer.catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(ActivityValidationErrors);
        expect((failure as ActivityValidationErrors).errors).toEqual(errors);
      },
    );

    it('passes a server fault on unchanged', async () => {
      const { answer, request } = save([commuteDraft()]);
      request.flush({ message: 'Boom' }, { status: 500, statusText: 'Server Error' });
      await expect(answer).rejects.toBeInstanceOf(InternalServerError);
    });

    // An id of 0 counts as no managed user. Id 42 gives the path manager/users/42/activities,
    // while 0 falls back to plain activities, here shown through findAll.
    it('creates for a managed user under his path, and for himself without a real id', () => {
      const repository = TestBed.inject(ManagedUserActivityRepository);
      repository.save([commuteDraft()], 42).subscribe();
      controller.expectOne(`${API}manager/users/42/activities`).flush([]);
      repository.findAll(0).subscribe();
      controller.expectOne(`${API}activities`).flush([]);
    });
  });

  // The times of day are dropped: 15:30 and 09:00 both become 00:00. The offsets differ because
  // summer time begins on 31 March 2024, between the two dates, so each date needs its own. A bare
  // "+" in a query is widely read as a space, which would spoil the offset, hence %2B.
  it('asks for the window from local midnight with its offset, "+" encoded', async () => {
    const found = firstValueFrom(
      TestBed.inject(ActivityRepository).findBetween(
        dayjs('2024-03-04T15:30:00'),
        dayjs('2024-04-15T09:00:00'),
      ),
    );
    // Matches on the address without its query, since a plain string would be compared with the
    // query included. The query then gets its own, more readable check.
    const request = controller.expectOne((candidate) => candidate.url === `${API}activities`);
    expect(request.request.method).toBe('GET');
    expect(request.request.urlWithParams).toBe(
      `${API}activities?startDate=2024-03-04T00%3A00%3A00%2B01%3A00&endDate=2024-04-15T00%3A00%3A00%2B02%3A00`,
    );
    // The parameter itself keeps the unencoded value; encoding happens when the address is put
    // together.
    expect(request.request.params.get('startDate')).toBe('2024-03-04T00:00:00+01:00');
    request.flush([commuteJson()]);
    expect(await found).toHaveLength(1);
  });

  describe('commute changes', () => {
    // A function instead of a value, because the table rows below are built while tests are being
    // collected, before beforeEach has set up the module.
    const commutes = () => TestBed.inject(CommuteRepository);

    it('deletes with both switches as words and reads the deleted commutes', async () => {
      const deleted = firstValueFrom(commutes().delete(12, true, false));
      const request = controller.expectOne(
        `${API}commutes/12?onlyMe=true&withFutureOccurences=false`,
      );
      expect(request.request.method).toBe('DELETE');
      request.flush([commuteJson({ id: 12 })]);
      expect((await deleted).map((commute) => commute.id)).toEqual([12]);
    });

    // A null body becomes an empty array, so callers can loop over the result without a check.
    it('reads a deletion answered without body as nothing deleted', async () => {
      const deleted = firstValueFrom(commutes().delete(12, false, true));
      controller.expectOne(`${API}commutes/12?onlyMe=false&withFutureOccurences=true`).flush(null);
      expect(await deleted).toEqual([]);
    });

    const changed = commuteJson({ id: 12 });
    const companionChange = { id: 102, commute: changed };

    // Each row holds a name, the call, the expected method, the path with its query, the expected
    // body and the answer to flush. The calls are closures so that they run inside the test, when
    // the injector exists. A body of null means that none is sent, whereas {} is an empty object
    // that is sent. In the last row the managed id 0 again leaves out the manager prefix.
    it.each([
      [
        'changes the direction',
        () => commutes().updateDirection(12, true),
        'PUT',
        'commutes/12',
        { isOneWay: true },
        changed,
      ],
      [
        'makes a companion the driver',
        () => commutes().makeDriver(12, companion(102)),
        'PUT',
        'commutes/12/drivers/102',
        {},
        changed,
      ],
      [
        'adds a companion',
        () => commutes().addCompanion(12, 102),
        'POST',
        'commutes/12/companions',
        { commuteId: 12, siblingUserId: 102 },
        companionChange,
      ],
      [
        'removes a companion',
        () => commutes().deleteCompanion(12, 102),
        'DELETE',
        'commutes/12/companions/102',
        null,
        companionChange,
      ],
      [
        'deletes for a managed user',
        () => commutes().impersonateAndDelete(12, true, true, 42),
        'DELETE',
        'manager/users/42/commutes/12?onlyMe=true&withFutureOccurences=true',
        null,
        [changed],
      ],
      [
        'changes the direction for a managed user',
        () => commutes().impersonateAndUpdateDirection(12, false, 42),
        'PUT',
        'manager/users/42/commutes/12',
        { isOneWay: false },
        changed,
      ],
      [
        'adds a companion for himself without a real id',
        () => commutes().impersonateAndAddCompanion(12, 102, 0),
        'POST',
        'commutes/12/companions',
        { commuteId: 12, siblingUserId: 102 },
        companionChange,
      ],
    ])('%s', async (_name, call, method, path, body, answer) => {
      // The rows return observables of different types, and the cast gives firstValueFrom a single
      // one to work with.
      const result = firstValueFrom(call() as Observable<unknown>);
      const request = controller.expectOne(`${API}${path}`);
      expect(request.request.method).toBe(method);
      expect(request.request.body).toEqual(body);
      request.flush(answer);
      // Proves just that the answer could be read and something was emitted; its content differs
      // per row.
      expect(await result).toBeDefined();
    });

    // The conversion into validation errors belongs to the single call, not to the status.
    // Changing the direction has it, removing a companion or deleting a commute does not, so the
    // same kind of refusal arrives there as a general HTTP error, such as BadRequestError for 400.
    it('turns a refused change into validation errors, but not a refused companion removal', async () => {
      const change = firstValueFrom(commutes().updateDirection(12, true));
      controller
        .expectOne(`${API}commutes/12`)
        .flush({ errors: [] }, { status: 422, statusText: 'Refused' });
      await expect(change).rejects.toBeInstanceOf(ActivityValidationErrors);
      const removal = firstValueFrom(commutes().deleteCompanion(12, 102));
      controller
        .expectOne(`${API}commutes/12/companions/102`)
        .flush({ errors: [] }, { status: 400, statusText: 'Refused' });
      await expect(removal).rejects.toBeInstanceOf(BadRequestError);
      const deletion = firstValueFrom(commutes().delete(12, true, true));
      controller
        .expectOne(`${API}commutes/12?onlyMe=true&withFutureOccurences=true`)
        .flush({ errors: [] }, { status: 412, statusText: 'Refused' });
      // Still demands a rejection: rejects fails on a resolved promise before the negated check is
      // made.
      await expect(deletion).rejects.not.toBeInstanceOf(ActivityValidationErrors);
    });
  });

  describe('out-of-office changes', () => {
    // Resolved at call time, so it uses the module of the running test.
    const periods = () => TestBed.inject(OutOfOfficeRepository);

    it('deletes with the future switch and reads the deleted periods', async () => {
      const deleted = firstValueFrom(periods().delete(7, true));
      const request = controller.expectOne(`${API}out-of-offices/7?withFutureOccurences=true`);
      expect(request.request.method).toBe('DELETE');
      request.flush([outOfOfficeJson({ id: 7 })]);
      expect((await deleted)[0]).toBeInstanceOf(OutOfOffice);
    });

    // Noon local time in March is 11:00Z. The last argument, 42, is the managed user and adds the
    // manager prefix, while the body holds nothing but the new end time.
    it('changes the end time in UTC, under the managed path for another user', async () => {
      const changed = firstValueFrom(
        periods().impersonateAndUpdateEndTime(7, dayjs('2024-03-04T12:00:00'), 42),
      );
      const request = controller.expectOne(`${API}manager/users/42/out-of-offices/7`);
      expect(request.request.method).toBe('PUT');
      expect(request.request.body).toEqual({ endTime: '2024-03-04T11:00:00.000Z' });
      request.flush(outOfOfficeJson({ id: 7 }));
      expect((await changed).id).toBe(7);
    });

    // Both statuses used here, 400 and 422, would become validation errors on a save. For periods
    // that holds when the end time is changed, but not when a period is deleted.
    it('turns a refused end time into validation errors, but not a refused deletion', async () => {
      const change = firstValueFrom(periods().updateEndTime(7, dayjs('2024-03-04T12:00:00')));
      controller
        .expectOne(`${API}out-of-offices/7`)
        .flush({ errors: [{ reason: 'r', message: 'm' }] }, { status: 400, statusText: 'Refused' });
      await expect(change).rejects.toBeInstanceOf(ActivityValidationErrors);
      const deletion = firstValueFrom(periods().delete(7, false));
      controller
        .expectOne(`${API}out-of-offices/7?withFutureOccurences=false`)
        .flush({}, { status: 422, statusText: 'Refused' });
      await expect(deletion).rejects.not.toBeInstanceOf(ActivityValidationErrors);
    });
  });
});
