/*
 * Checks how timeslots and parking sites become selections: which period is really used, which
 * status a site gets for it, and which requests are sent. The clock is frozen per test, because
 * start times, deadlines and booking periods depend on the current time. Requests are caught by
 * the HTTP testing controller, answered by hand, and checked for leftovers after each test, so a
 * test that expects no request need not say so itself.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs/esm';
import { ParkingSelectionMode } from '../models/parking-selection-mode';
import { ParkingSelections } from '../models/parking-selections';
import { ParkingSite } from '../models/parking-site';
import { Timeslot } from '../models/timeslot';
import { User } from '../models/user';
import { OverlappingTimeslotsRepository } from '../repositories/overlapping-timeslots-repository';
import { ParkingAvailabilityDigestRepository } from '../repositories/parking-availability-digest-repository';
import { API, setUpApi } from '../testing/api-test-bed';
import { allocatedSite, fcfsSite, site, slot } from '../testing/parking-fixtures';
import { user } from '../testing/user-fixtures';
import { ActivityHelper } from './activity-helper';
import { ParkingSelectionService } from './parking-selection-service';

const OVERLAPS = `${API}overlapping-parking-spot-request-timeslots`;
const DIGEST = `${API}parking-availability-digests`;
const WEDNESDAY = '2025-03-12';
const THURSDAY = '2025-03-13';

const signedIn = user();
/**
 * Gives a local time without a zone, on Wednesday unless another day is named.
 */
const at = (time: string, day = WEDNESDAY) => `${day}T${time}`;
const text = (moment: dayjs.Dayjs) => moment.format('YYYY-MM-DDTHH:mm');

describe('ParkingSelectionService', () => {
  let controller: HttpTestingController;

  // Each test calls this itself, as each needs its own time. The clock is set before the service
  // is created, and the controller is only usable afterwards.
  function setUp(now: string): ParkingSelectionService {
    // Only Date is replaced, so real timers and promises keep running while the current time
    // stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    controller = setUpApi([
      ParkingSelectionService,
      ParkingAvailabilityDigestRepository,
      OverlappingTimeslotsRepository,
      ActivityHelper,
    ]).controller;
    return TestBed.inject(ParkingSelectionService);
  }

  // Subscribes at once and returns the result object, which is filled when the test flushes the
  // requests. Read its fields after the flush; before it they are undefined unless nothing had to
  // be asked.
  function find(
    service: ParkingSelectionService,
    timeslots: Timeslot[] | null,
    sites: ParkingSite[] | null,
    options: { keep?: boolean; who?: User } = {},
  ) {
    const result: { selections?: ParkingSelections; error?: unknown } = {};
    service
      .findAllAvailableSelections(
        timeslots,
        sites,
        options.who ?? signedIn,
        { requestsEvCharger: false },
        options.keep,
      )
      .subscribe({
        next: (selections) => (result.selections = selections),
        error: (error: unknown) => (result.error = error),
      });
    return result;
  }

  afterEach(() => {
    // Fails on any request that no expectOne has claimed, which is how the tests without a
    // controller call prove that nothing was sent.
    controller.verify();
    vi.useRealTimers();
  });

  describe('the timeslots used', () => {
    const sites = [allocatedSite(2), fcfsSite(1)];

    // A whole day runs from midnight to the next midnight.
    const wholeToday = [at('00:00'), at('00:00', THURSDAY)] as const;
    // A slot already begun moves to a coming quarter hour: 10:07:42 gives 10:15, and 10:15:30
    // gives 10:30 because that quarter has passed. With these sites a whole day still stands at
    // 08:30:00 but moves at 08:31. Rows without used expect the slot unchanged.
    it.each([
      {
        case: '09:00-18:00 at 10:07:42 starts at 10:15',
        now: '10:07:42',
        given: [at('09:00'), at('18:00')],
        used: [at('10:15'), at('18:00')],
      },
      {
        case: '09:00-18:00 at 10:15:30 starts at 10:30',
        now: '10:15:30',
        given: [at('09:00'), at('18:00')],
        used: [at('10:30'), at('18:00')],
      },
      {
        case: '09:00-18:00 at 10:59 starts at 11:00',
        now: '10:59:00',
        given: [at('09:00'), at('18:00')],
        used: [at('11:00'), at('18:00')],
      },
      {
        case: '09:00-18:00 at 10:07:42 stays when kept',
        now: '10:07:42',
        given: [at('09:00'), at('18:00')],
        keep: true,
      },
      { case: '14:00-18:00 at 10:07 stays', now: '10:07:00', given: [at('14:00'), at('18:00')] },
      {
        case: 'tomorrow 09:00-18:00 stays',
        now: '10:07:00',
        given: [at('09:00', THURSDAY), at('18:00', THURSDAY)],
      },
      { case: 'a whole day at 08:00 stays', now: '08:00:00', given: wholeToday, allDay: true },
      { case: 'a whole day at 08:30:00 stays', now: '08:30:00', given: wholeToday, allDay: true },
      {
        case: 'a whole day at 08:31 starts at 08:45',
        now: '08:31:00',
        given: wholeToday,
        allDay: true,
        used: [at('08:45'), wholeToday[1]],
      },
      {
        case: 'a whole day without site profile stays',
        now: '12:00:00',
        given: wholeToday,
        allDay: true,
        withoutProfile: true,
      },
    ])('$case', ({ now, given, allDay = false, keep = false, withoutProfile = false, used }) => {
      const service = setUp(at(now));
      const timeslot = slot(given[0], given[1], allDay);
      const result = service
        .increateChanceOnTimeslots([timeslot], withoutProfile ? [site(3)] : sites, keep)
        .get(timeslot.id)!;
      // A moved slot is expected with allDay false, since it no longer covers the whole day.
      expect([text(result.start), text(result.end), result.allDay]).toEqual(
        used ? [...used, false] : [...given, allDay],
      );
    });

    it('keys the moved slot by the id it had and sends it as moved, in UTC to the second', () => {
      const service = setUp(at('10:07:42'));
      const given = slot(at('09:00'), at('18:00'));
      // Two slots with the same times go in, yet one period is sent and one slot comes back.
      const result = find(service, [given, slot(at('09:00'), at('18:00'))], [allocatedSite(2)]);

      const request = controller.expectOne(OVERLAPS);
      expect(request.request.method).toBe('POST');
      // The moved start of 10:15 is sent as 09:15Z and the end of 18:00 as 17:00Z, so the expected
      // body holds in a time zone one hour ahead of UTC on this date.
      expect(request.request.body).toEqual({
        timeslots: [{ startTime: '2025-03-12T09:15:00Z', endTime: '2025-03-12T17:00:00Z' }],
      });
      request.flush({ timeslots: [] });

      const selections = result.selections!;
      // The caller knows only the slot it passed in, so the map leads from the old id to the slot
      // that was used, and availability is looked up with the latter.
      const used = selections.timeslotsPerOriginalTimeslotId.get(given.id)!;
      expect(selections.timeslots).toEqual([used]);
      expect(text(used.start)).toBe(at('10:15'));
      expect(selections.findAvailability(used, 2)!.timeslot).toBe(used);
    });
  });

  describe('the status of a site', () => {
    // The owned spot lies in site 2, the same site the owner row asks about.
    const owner = user({}, { parkingSpot: { id: 9, name: 'B-12', parkingSiteId: 2 } });
    const extended = user({ hasExtendedPeriodForParkingSpotRequests: true });
    // With the clock at 12 March this day is 82 days ahead: beyond the normal period, within the
    // extended one.
    const june = (from: string, to: string) => slot(`2025-06-02T${from}`, `2025-06-02T${to}`);

    // Rows where two reasons apply fix which one wins: owner before too soon, too soon before too
    // long, and too late before too short. For example, 08:00 to 09:00 the next day is 1500
    // minutes, over the limit of 1440, but in June it still counts as too soon. The two rows at
    // 1440 and 1441 minutes fix the limit itself as allowed.
    it.each([
      [
        'an owner, beyond the period gives IMPOSSIBLE_ALREADY_OWNER',
        june('09:00', '18:00'),
        allocatedSite(2),
        owner,
        'IMPOSSIBLE_ALREADY_OWNER',
      ],
      [
        'beyond the period gives IMPOSSIBLE_TOO_SOON',
        june('09:00', '18:00'),
        allocatedSite(2),
        signedIn,
        'IMPOSSIBLE_TOO_SOON',
      ],
      [
        'beyond the period and too long gives IMPOSSIBLE_TOO_SOON',
        slot('2025-06-02T08:00', '2025-06-03T09:00'),
        allocatedSite(2),
        signedIn,
        'IMPOSSIBLE_TOO_SOON',
      ],
      [
        'within the extended period gives REALLOCATION',
        june('09:00', '18:00'),
        allocatedSite(2),
        extended,
        'REALLOCATION',
      ],
      [
        'ended and too short gives IMPOSSIBLE_TOO_LATE',
        slot(at('09:00', '2025-03-11'), at('09:10', '2025-03-11')),
        allocatedSite(2, false, { minimumRequestDuration: 30 }),
        signedIn,
        'IMPOSSIBLE_TOO_LATE',
      ],
      [
        '15 minutes at a minimum of 30 gives IMPOSSIBLE_TOO_SHORT',
        slot(at('09:00', THURSDAY), at('09:15', THURSDAY)),
        allocatedSite(2, false, { minimumRequestDuration: 30 }),
        signedIn,
        'IMPOSSIBLE_TOO_SHORT',
      ],
      [
        'exactly 1440 minutes gives REALLOCATION',
        slot(at('08:00', THURSDAY), at('08:00', '2025-03-14')),
        allocatedSite(2),
        signedIn,
        'REALLOCATION',
      ],
      [
        '1441 minutes gives IMPOSSIBLE_TOO_LONG',
        slot(at('08:00', THURSDAY), at('08:01', '2025-03-14')),
        allocatedSite(2),
        signedIn,
        'IMPOSSIBLE_TOO_LONG',
      ],
      [
        'no allocation hour in time, fcfs refused gives IMPOSSIBLE_TOO_LATE',
        slot(at('10:30'), at('18:00')),
        allocatedSite(2),
        signedIn,
        'IMPOSSIBLE_TOO_LATE',
      ],
      [
        'no allocation hour in time, fcfs allowed gives FCFS',
        slot(at('10:30'), at('18:00')),
        allocatedSite(2, true),
        signedIn,
        'FCFS',
      ],
      [
        'always first come, first served gives FCFS',
        slot(at('10:30'), at('18:00')),
        fcfsSite(1),
        signedIn,
        'FCFS',
      ],
      [
        'a site without schedule gives IMPOSSIBLE_TOO_LATE',
        slot(at('10:30'), at('18:00')),
        site(3),
        signedIn,
        'IMPOSSIBLE_TOO_LATE',
      ],
    ] as const)('%s', (_case, timeslot, parkingSite, who, mode) => {
      const service = setUp(at('10:00'));
      const status = service.defineStatusOn(parkingSite, timeslot, who);
      // Turns the numeric mode back into its name, so a failing row shows a readable status.
      expect(ParkingSelectionMode[status.mode]).toBe(mode);
      if (mode !== 'REALLOCATION') expect(status.nextAllocationAt).toBeUndefined();
    });

    it('gives the next allocation run to a site that allocates in time', () => {
      const service = setUp(at('10:00'));
      const status = service.defineStatusOn(
        allocatedSite(2),
        slot(at('14:00'), at('18:00')),
        signedIn,
      );
      expect(status.mode).toBe(ParkingSelectionMode.REALLOCATION);
      // The run at 11:00 comes before the 14:00 start, so the site can still allocate. A slot
      // starting at 10:30, as in the table above, begins before that run and is too late for it.
      expect(text(status.nextAllocationAt!)).toBe(at('11:00'));
    });
  });

  describe('the requests', () => {
    // Both slots lie after the frozen Wednesday 10:00, so they are not moved and their own times
    // can be compared with the request bodies.
    const tomorrow = slot(at('09:00', THURSDAY), at('18:00', THURSDAY));
    const friday = slot('2025-03-14T09:00', '2025-03-14T18:00');
    const period = (timeslot: Timeslot) => ({
      startTime: timeslot.formattedStart(),
      endTime: timeslot.formattedEnd(),
    });

    // The inner brackets are the argument lists, so the test runs once with an empty array and
    // once with null. Each value is tried as the timeslots and then as the sites.
    it.each([[[]], [null]])('sends nothing and answers empty selections for %j', (empty) => {
      const service = setUp(at('10:00'));
      expect(find(service, empty, [fcfsSite()]).selections!.timeslots).toEqual([]);
      const selections = find(service, [tomorrow], empty).selections!;
      // The criteria are kept even when there was nothing to search.
      expect(selections.criteria).toEqual({ requestsEvCharger: false });
      expect(selections.findAvailability(tomorrow, 1)).toBeUndefined();
    });

    it('asks only for overlaps when no site is first come, first served', () => {
      const service = setUp(at('10:00'));
      const result = find(service, [tomorrow, friday], [allocatedSite(2)]);
      controller.expectNone(DIGEST);
      const request = controller.expectOne(OVERLAPS);
      expect(request.request.body).toEqual({ timeslots: [period(tomorrow), period(friday)] });
      // The answer names only a period, not an id; it has to be matched to Friday's slot by its
      // times.
      request.flush({ timeslots: [period(friday)] });

      const selections = result.selections!;
      expect(selections.isOverlappingWithAnExistingRequest(friday)).toBe(true);
      expect(selections.isOverlappingWithAnExistingRequest(tomorrow)).toBe(false);
      expect(selections.findAvailability(tomorrow, 2)!.isReallocation()).toBe(true);
    });

    it('asks for the digest of the first-come-first-served sites beside, and waits for both', () => {
      const service = setUp(at('10:00'));
      const result = find(
        service,
        [tomorrow, friday],
        [fcfsSite(4), allocatedSite(2), fcfsSite(1)],
      );

      const digest = controller.expectOne(DIGEST);
      const overlaps = controller.expectOne(OVERLAPS);
      expect(digest.request.method).toBe('POST');
      // Site 2 allocates and is left out; the others keep the order in which they were passed, 4
      // before 1.
      expect(digest.request.body).toEqual({
        timeslots: [period(tomorrow), period(friday)],
        parkingSiteIds: [4, 1],
      });
      // An answer without a timeslots field counts as no overlaps. It comes first here, to show
      // that nothing is emitted until the digest is there too.
      overlaps.flush({});
      expect(result.selections).toBeUndefined();
      digest.flush({
        digest: [
          {
            timeslot: period(friday),
            parkingSites: [
              {
                id: 1,
                totalAvailable: 3,
                options: [{ count: 3, hasEvCharger: false, grouped: false }],
              },
            ],
          },
        ],
      });

      const selections = result.selections!;
      expect(selections.overlappingTimeslotIds).toEqual([]);
      expect(selections.findAvailability(friday, 1)!.bestOption!.perfectMatch).toBe(true);
      // Site 4 is missing from the digest: it keeps its first-come-first-served status but has no
      // option to offer.
      expect(selections.findAvailability(friday, 4)!.isFirstComeFirstServed()).toBe(true);
      expect(selections.findAvailability(friday, 4)!.bestOption).toBeUndefined();
    });

    // For this user the overlap request goes to a path under the managed user's id instead of the
    // plain one.
    it('asks for another user as his manager', () => {
      const service = setUp(at('10:00'));
      const managed = user({}, { id: 55 }, false);
      find(service, [tomorrow], [allocatedSite(2)], { who: managed });
      controller
        .expectOne(`${API}manager/users/55/overlapping-parking-spot-request-timeslots`)
        .flush({ timeslots: [] });
    });

    // Runs with either request failing first, so the outcome does not depend on which of the two
    // it is.
    it.each([
      [DIGEST, OVERLAPS],
      [OVERLAPS, DIGEST],
    ])('fails as soon as %s fails and abandons %s', (failing, other) => {
      const service = setUp(at('10:00'));
      const result = find(service, [tomorrow], [fcfsSite(1)]);
      // Claimed before the failure, so that its cancellation can be read afterwards and the
      // closing check does not count it as left over.
      const abandoned = controller.expectOne(other);
      controller.expectOne(failing).flush({}, { status: 500, statusText: 'Server Error' });
      expect((result.error as HttpErrorResponse).status).toBe(500);
      expect(abandoned.cancelled).toBe(true);
      expect(result.selections).toBeUndefined();
    });
  });

  // At 10:07 the start moves to 10:15, which is past an end of 10:10 and equal to an end of 10:15.
  // At 23:50 a whole day would start at the midnight where it ends. In each case no time remains,
  // so no request is worth sending.
  describe('a slot with no length left after the move', () => {
    it.each([
      ['10:07:00', at('09:00'), at('10:10'), false],
      ['10:07:00', at('09:00'), at('10:15'), false],
      ['23:50:00', at('00:00'), at('00:00', THURSDAY), true],
    ])('at %s, %s-%s is too short everywhere and asks nothing', (now, start, end, allDay) => {
      const service = setUp(at(now));
      const given = slot(start, end, allDay);
      // One first-come-first-served site and one that allocates, since the result must not depend
      // on the kind of site.
      const selections = find(service, [given], [fcfsSite(1), allocatedSite(2, true)]).selections!;
      const used = selections.timeslotsPerOriginalTimeslotId.get(given.id)!;
      expect(selections.findAvailability(used, 1)!.isTooShort()).toBe(true);
      expect(selections.findAvailability(used, 2)!.isTooShort()).toBe(true);
    });

    it('leaves such a slot out of the requests for the others', () => {
      const service = setUp(at('10:07:00'));
      const tomorrow = slot(at('09:00', THURSDAY), at('18:00', THURSDAY));
      // The first slot would start at 10:15 and end at 10:10, so both requests carry tomorrow's
      // slot alone.
      find(service, [slot(at('09:00'), at('10:10')), tomorrow], [fcfsSite(1)]);
      const expected = [{ startTime: tomorrow.formattedStart(), endTime: tomorrow.formattedEnd() }];
      expect(controller.expectOne(DIGEST).request.body.timeslots).toEqual(expected);
      expect(controller.expectOne(OVERLAPS).request.body.timeslots).toEqual(expected);
    });

    // At 09:40 the start moves to 09:45, which leaves 15 minutes, under the minimum of 30 but more
    // than nothing. The overlaps are asked, but no digest: the only site is too short for this
    // slot, and an unclaimed digest request would fail the closing check.
    it('still asks for a short slot that has some length: 09:45-10:00 at a minimum of 30', () => {
      const service = setUp(at('09:40:00'));
      const given = slot(at('09:00'), at('10:00'));
      const result = find(service, [given], [fcfsSite(1, { minimumRequestDuration: 30 })]);
      controller.expectOne(OVERLAPS).flush({ timeslots: [] });
      const selections = result.selections!;
      const used = selections.timeslotsPerOriginalTimeslotId.get(given.id)!;
      expect(used.durationInMinutes()).toBe(15);
      expect(selections.findAvailability(used, 1)!.isTooShort()).toBe(true);
    });
  });
});
