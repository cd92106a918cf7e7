/*
 * Builds proposals from fixtures and checks what a creation form would show for them and what it
 * would send. Small factories make a new preview per call, which matters because a preview changes
 * its tick and timeslot in place and caches its id. The specs go from tick, status and icon to the
 * draft returned by toActivity(), then to ids and equality, and end with the values a commute
 * derives from its nested parking proposal and its riders. Only the fiscality spec depends on the
 * current time, and it fakes the clock.
 */
import dayjs, { Dayjs } from 'dayjs/esm';
import {
  companion,
  outOfOfficeType,
  parkingSite,
  resource,
  slot,
} from '../testing/preview-fixtures';
import { trip } from '../testing/trip-fixtures';
import { user } from '../testing/user-fixtures';
import { ActivityPreview } from './activity-preview';
import { ActivityPreviewType } from './activity-preview-type';
import { AllocatableParkingSpotRequestPreview } from './allocatable-parking-spot-request-preview';
import { BookingGuest } from './booking-guest';
import { CommuteFiscalityStatus } from './commute-fiscality-status';
import { CommuteParkingPreview, CommutePreview } from './commute-preview';
import { ErrorActivityPreview } from './error-activity-preview';
import { FcfsParkingSpotRequestPreview } from './fcfs-parking-spot-request-preview';
import { OutOfOfficePreview } from './out-of-office-preview';
import { ParkingSpotReleasePreview } from './parking-spot-release-preview';
import { ResourceUsagePreview } from './resource-usage-preview';
import { TimeslotSuggestionPreview } from './timeslot-suggestion-preview';
import { TripDistanceFormPreview } from './trip-distance-form-preview';

/**
 * A function rather than a constant, so previews do not share one slot through a common variable.
 * It spans nine hours, and the id spec later turns it into an all-day one.
 */
const monday = () => slot('2024-03-04 08:00', '2024-03-04 17:00');
const me = companion(101, true);
/**
 * This array serves both as input and as expected draft content, and one spec swaps its two
 * entries by index, so no test may change it in place.
 */
const riders = [me, companion(102)];

/**
 * The number of spots decides the outcome: 0 makes the request 'dead', 3 makes it 'approved'. The
 * options default with ??, so an explicit false is kept.
 */
function fcfs(availableSpots: number, options: { selectable?: boolean; selected?: boolean } = {}) {
  // The arguments are positional and several are booleans, so swapping two still compiles. Later
  // specs count on the result having a charger, ungrouped spots and showGrouped set.
  return new FcfsParkingSpotRequestPreview(
    monday(),
    options.selectable ?? true,
    options.selected ?? true,
    true,
    parkingSite(),
    riders,
    availableSpots,
    true,
    false,
    true,
    true,
  );
}

/**
 * Without an offset this is local time, so the later check that hour() is 16 holds in whatever
 * zone the tests run.
 */
const RUN = dayjs('2024-03-03T16:00:00');

// null stands for a request that no allocation run will serve.
function allocatable(nextAllocationAt: Dayjs | null = RUN) {
  // A default parameter replaces undefined but not null, so null is the way to ask for no run; the
  // ?? then turns it into the undefined passed to the constructor.
  return new AllocatableParkingSpotRequestPreview(
    monday(),
    true,
    parkingSite({ hasGroupedSpots: true }),
    [me],
    nextAllocationAt ?? undefined,
    undefined,
    undefined,
  );
}

/**
 * The nested parking may be an offer, a waiting request or an error. Left out, the commute has no
 * parking part at all.
 */
function commute(parking?: CommuteParkingPreview, options: { selected?: boolean } = {}) {
  return new CommutePreview(
    monday(),
    true,
    options.selected ?? true,
    true,
    trip(),
    'Car',
    riders,
    false,
    parking,
  );
}

/**
 * The message stays 'Too late' whatever the reason, so specs using this helper show that the type
 * follows the reason and not the text.
 */
const error = (reason: string, timeslot = monday()) =>
  new ErrorActivityPreview(timeslot, 'Too late', undefined, reason);

const suggestion = () =>
  new TimeslotSuggestionPreview([monday()], [monday()], true, false, false, '08', '17', '00', '17');

describe('activity previews', () => {
  // Runs after a failed test too, so the frozen date of the fiscality spec cannot leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  it('keeps a single proposal ticked although it cannot be toggled, and stores false when written', () => {
    const preview = fcfs(3, { selectable: false, selected: true });
    expect(preview.selected).toBe(true);
    expect(preview.status).toBe('approved');
    preview.selected = false;
    expect(preview.selected).toBe(false);
    // select() goes through the setter, which stores false for a row that cannot be toggled. The
    // tick given to the constructor is therefore lost for good after the first write.
    preview.select();
    expect(preview.selected).toBe(false);
  });

  it('shows "dead" even when unticked, and no status for an unticked live proposal', () => {
    expect(fcfs(0, { selected: false }).status).toBe('dead');
    expect(commute(undefined, { selected: false }).status).toBeUndefined();
    const release = new ParkingSpotReleasePreview(monday(), true, true, outOfOfficeType());
    // unselect() and select() return the same object, so these two lines follow one release
    // through both states and their order matters.
    expect(release.unselect().status).toBeUndefined();
    expect(release.select().status).toBe('approved');
  });

  // 'pending' is visible only because the request starts ticked: the status getter returns
  // undefined for an unticked pending row.
  it('creates an allocatable request ticked and pending', () => {
    const preview = allocatable();
    expect([preview.selected, preview.status, preview.matchesPreferences]).toEqual([
      true,
      'pending',
      true,
    ]);
  });

  // The rows follow the order of the checks in the icon getter: error first, then the two question
  // kinds, then the tick. These previews are built while the tests are collected, so they must
  // only be read here.
  it.each([
    ['an error', error('too_late'), ['fas', 'exclamation-circle']],
    ['a suggestion', suggestion(), ['fas', 'question-circle']],
    ['a distance form', new TripDistanceFormPreview(trip()), ['fas', 'question-circle']],
    ['a ticked commute', commute(), ['fas', 'check-circle']],
    ['an unticked commute', commute(undefined, { selected: false }), ['far', 'circle']],
  ])('shows the icon of %s', (_name, preview, icon) => {
    expect(preview.icon).toEqual(icon);
  });

  // Two reasons have a type of their own; the last two rows show others falling back to
  // ERROR_OTHER. The status is 'dead' although the row is not ticked, since that status is shown
  // regardless.
  it.each([
    ['too_late', ActivityPreviewType.ERROR_TOO_LATE],
    ['too_soon', ActivityPreviewType.ERROR_TOO_SOON],
    ['duration_invalid', ActivityPreviewType.ERROR_OTHER],
    ['carpool_parking', ActivityPreviewType.ERROR_OTHER],
  ])('types an error of reason %s', (reason, type) => {
    const preview = error(reason);
    expect([preview.type, preview.isError, preview.selectable, preview.status]).toEqual([
      type,
      true,
      false,
      'dead',
    ]);
  });

  it.each([
    ['ErrorActivityPreview', () => error('too_soon')],
    ['TimeslotSuggestionPreview', suggestion],
    ['TripDistanceFormPreview', () => new TripDistanceFormPreview(trip())],
  ])('refuses a draft of an information row (%s)', (name, make) => {
    // The call is wrapped in a function because toThrow() has to run it to catch the error. The
    // expected name comes from the literal kindName, not from the class at run time.
    expect(() => make().toActivity()).toThrow(`toActivity() is not implemented on ${name}`);
  });

  describe('drafts', () => {
    it('asks a commute spot only when one is free now or an allocation is coming', () => {
      // With no free spot the nested offer is dead, so the commute is still drafted but neither
      // asks for a spot nor names a site.
      expect(commute(fcfs(0)).toActivity()).toMatchObject({
        requireParkingSpot: false,
        parkingSiteId: undefined,
      });
      // toEqual compares the whole draft, so an extra field with a defined value would fail here,
      // unlike in the toMatchObject checks around it. The ids 10, 1 and 3 come from the trip and
      // site fixtures.
      expect(commute(fcfs(1)).toActivity()).toEqual({
        type: 'commute',
        period: monday(),
        tripId: 10,
        transportId: 1,
        isOneWay: false,
        companions: riders,
        requireParkingSpot: true,
        parkingSiteId: 3,
        requestsEvCharger: true,
      });
      // Inside a commute the charger answer is false, while the same request drafted by itself
      // leaves it undefined, as the table further down expects.
      expect(commute(allocatable()).toActivity()).toMatchObject({
        requireParkingSpot: true,
        parkingSiteId: 3,
        requestsEvCharger: false,
      });
      // A waiting request is nested here as well, but with no run ahead of it nobody would grant
      // the spot, so the draft does not ask.
      expect(commute(allocatable(null)).toActivity()).toMatchObject({
        requireParkingSpot: false,
      });
    });

    it('drops the parking of a commute whose parking part is an error, and names the error', () => {
      const parkingError = new ErrorActivityPreview(
        monday(),
        'You have already requested a parking spot.',
        undefined,
        'already_exists',
      );
      // The nested error would throw if asked for its own draft, so the commute has to leave it
      // aside and build a draft without parking.
      const preview = commute(parkingError);
      expect(preview.toActivity()).toMatchObject({ requireParkingSpot: false });
      expect(preview.parkingSpotRequestErrorMessage).toBe(
        'You have already requested a parking spot.',
      );
      expect(preview.parkingSite).toBeUndefined();
    });

    // A release and an out-of-office period give the same draft type and type id;
    // releaseParkingSpot alone tells them apart in these rows.
    it.each([
      [
        'an FCFS request',
        () => fcfs(2),
        { type: 'parkingSpotRequest', isOneWay: false, parkingSiteId: 3, requestsEvCharger: true },
      ],
      [
        'an allocatable request',
        () => allocatable(),
        {
          type: 'parkingSpotRequest',
          isOneWay: false,
          parkingSiteId: 3,
          requestsEvCharger: undefined,
        },
      ],
      [
        'a release',
        () => new ParkingSpotReleasePreview(monday(), true, true, outOfOfficeType()),
        { type: 'outOfOffice', outOfOfficeTypeId: 2, releaseParkingSpot: true },
      ],
      [
        'an out-of-office period',
        () => new OutOfOfficePreview(monday(), true, true, outOfOfficeType()),
        { type: 'outOfOffice', outOfOfficeTypeId: 2, releaseParkingSpot: false },
      ],
    ])('turns %s into its draft over the timeslot', (_name, make, expected) => {
      const draft = make().toActivity();
      expect(draft).toMatchObject(expected);
      // The period is compared with equals() because this monday() call is separate from the one
      // inside the factory.
      expect(draft.period.equals(monday())).toBe(true);
    });

    it('requests a resource that needs approval and books one that does not', () => {
      const guest = BookingGuest.emptyGuest();
      const asked = slot('2024-03-04 09:00', '2024-03-04 12:00');
      const request = new ResourceUsagePreview(
        asked,
        true,
        true,
        resource(8, 'A12', { approvalRequired: true }),
        true,
        undefined,
      );
      expect(request.status).toBe('pending');
      // The base updateGuest() ignores its argument, so this also shows that resource usage keeps
      // the guest. The call returns the preview, which allows the chain.
      expect(request.updateGuest(guest).toActivity()).toEqual({
        type: 'resourceRequest',
        resource: request.resource,
        guest,
        period: asked,
      });
      // The resource needs approval as before, but all three flags are now false: 'dead' wins over
      // 'pending', and it shows although the row is unticked.
      const busy = new ResourceUsagePreview(
        asked,
        false,
        false,
        resource(8, 'A12', { approvalRequired: true }),
        false,
        undefined,
      );
      expect(busy.status).toBe('dead');
      const booking = new ResourceUsagePreview(
        asked,
        true,
        true,
        resource(9, 'B1'),
        true,
        undefined,
      );
      expect([booking.status, booking.toActivity().type]).toEqual(['approved', 'resourceBooking']);
      // The period given to the constructor reaches the draft but is not exposed as the timeslot,
      // which fits an id that does not vary with the period.
      expect(booking.timeslot).toBeUndefined();
    });
  });

  describe('identity', () => {
    it('gives one resource one id whatever the period, and searches its name', () => {
      const a = new ResourceUsagePreview(
        monday(),
        true,
        false,
        resource(8, 'Desk A12'),
        true,
        undefined,
      );
      const b = new ResourceUsagePreview(
        slot('2024-03-05 09:00', '2024-03-05 10:00'),
        true,
        false,
        resource(8, 'Desk A12'),
        true,
        undefined,
      );
      expect(a.id).toBe(b.id);
      // One 8 is the value of RESOURCE_USAGE and the other is the resource id. The search text is
      // the resource name, where the base class would use the id.
      expect(a.normalize()).toEqual({ normalizedId: '8-8', searchContent: 'Desk A12' });
    });

    it('gives errors of one type without timeslot the same id', () => {
      const a = new ErrorActivityPreview(undefined, 'Too short', undefined, 'duration_invalid');
      const b = new ErrorActivityPreview(undefined, 'Other', { minMinutes: 30 }, 'no_availability');
      // Both reasons map to ERROR_OTHER, which is 5, and neither has a timeslot; the base
      // createId() gives "5-none" for each, whatever the message or parameters.
      expect(a.id).toBe(b.id);
      expect(a.id).not.toBe(error('too_late').id);
    });

    it('keeps its id once read, even when the timeslot becomes a better one', () => {
      const preview = commute();
      // This read has to come before the timeslot changes: the id is computed on first access and
      // cached, so without it the id would be computed afterwards.
      const id = preview.id;
      preview.toBetterTimeslot();
      expect(preview.timeslot!.allDay).toBe(true);
      expect(preview.id).toBe(id);
      // A commute adds no search text of its own, so the base falls back to the id for both
      // fields.
      expect(preview.normalize()).toEqual({ normalizedId: id, searchContent: id });
    });

    it('compares lists position by position', () => {
      const first = commute();
      const second = new CommutePreview(
        slot('2024-03-05 08:00', '2024-03-05 17:00'),
        true,
        true,
        true,
        trip(),
        'Car',
        riders,
        false,
        undefined,
      );
      // The new commute() is another object than first, so a true result shows comparison by
      // value. In the next line the same two previews swapped are unequal.
      expect(ActivityPreview.arrayEquals([first, second], [commute(), second])).toBe(true);
      expect(ActivityPreview.arrayEquals([first, second], [second, first])).toBe(false);
      // Absent values are treated differently: two missing lists are unequal, while two missing
      // previews are equal. Replacing one helper with the other would change the result for empty
      // state.
      expect(ActivityPreview.arrayEquals(undefined, undefined)).toBe(false);
      expect(ActivityPreview.equals(undefined, undefined)).toBe(true);
    });

    // Each row departs from the plain commute() in one respect, so a field dropped from the
    // comparison makes its own row fail. The tick is compared in the shared equals(), before the
    // part specific to commutes.
    it.each([
      ['the ticked state', () => commute(undefined, { selected: false })],
      [
        'the direction',
        () =>
          new CommutePreview(monday(), true, true, true, trip(), 'Car', riders, true, undefined),
      ],
      [
        'the riders',
        () => new CommutePreview(monday(), true, true, true, trip(), 'Car', [me], false, undefined),
      ],
      ['the nested parking', () => commute(fcfs(1))],
      [
        'the trip',
        () =>
          new CommutePreview(
            monday(),
            true,
            true,
            true,
            trip({ id: 11 }),
            'Car',
            riders,
            false,
            undefined,
          ),
      ],
    ])('tells commutes apart by %s', (_name, make) => {
      expect(commute().equals(make())).toBe(false);
    });

    // Riders count as a group without order, unlike the previews in arrayEquals(). Both sides also
    // hold separate fcfs(1) objects, so the nested parking must be compared by value.
    it('takes the same riders in another order as the same commute', () => {
      const reordered = new CommutePreview(
        monday(),
        true,
        true,
        true,
        trip(),
        'Car',
        [riders[1], riders[0]],
        false,
        fcfs(1),
      );
      expect(commute(fcfs(1)).equals(reordered)).toBe(true);
    });
  });

  describe('commute values', () => {
    it('reads its parking part from the nested proposal', () => {
      const withOffer = commute(fcfs(4));
      // showGrouped is true here while grouped is false, so the two must not be used
      // interchangeably.
      expect([
        withOffer.isFcfsParkingCommute,
        withOffer.availableSpots,
        withOffer.hasEvCharger,
        withOffer.grouped,
        withOffer.showGrouped,
      ]).toEqual([true, 4, true, false, true]);
      // The grouped answer follows the site, which the factory builds with hasGroupedSpots. A
      // waiting request offers nothing yet, so its count is 0 rather than undefined.
      const waiting = commute(allocatable());
      expect([
        waiting.isAllocatableParkingCommute,
        waiting.grouped,
        waiting.showGrouped,
        waiting.availableSpots,
      ]).toEqual([true, true, true, 0]);
      expect(waiting.parkingSpotRequestNextAllocationAt?.hour()).toBe(16);
      // Without nested parking the charger answer is a plain false, and carpooling depends on the
      // two riders alone.
      expect([commute().isCarpooling, commute().hasPassengers, commute().hasEvCharger]).toEqual([
        true,
        true,
        false,
      ]);
    });

    // The rows fix the precedence of the rules. The first has no agreement either, yet is rated as
    // past, so the date is checked before the agreement; the third has the agreement and fails
    // only for lack of a second rider.
    it.each([
      [
        'a past commute, without the agreement',
        '2024-03-03 08:00',
        false,
        riders,
        CommuteFiscalityStatus.UNELIGIBLE_FOR_PAST_COMMUTES,
      ],
      [
        'a commute today without the agreement',
        '2024-03-04 08:00',
        false,
        riders,
        CommuteFiscalityStatus.MISSING_AGREEMENT,
      ],
      [
        'a commute alone',
        '2024-03-04 08:00',
        true,
        [me],
        CommuteFiscalityStatus.MISSING_CARPOOLERS,
      ],
      ['a carpool', '2024-03-05 08:00', true, riders, CommuteFiscalityStatus.ELIGIBLE],
    ])('rates %s for the carpool fiscality', (_name, start, signed, people, expected) => {
      vi.useFakeTimers();
      // At noon the 08:00 start of the same day is already over, yet the second row is not rated
      // as past: the rule goes by day, not by hour.
      vi.setSystemTime(new Date('2024-03-04T12:00:00'));
      const member = user({ hasFiscality: true }, { hasSubscribedToFiscality: signed });
      // Only the hour is replaced, so 2024-03-03 08:00 ends at 2024-03-03 17:00, on the same day.
      const timeslot = slot(start, start.replace('08:00', '17:00'));
      const preview = new CommutePreview(
        timeslot,
        true,
        true,
        true,
        trip(),
        'Car',
        people,
        false,
        undefined,
      );
      expect(preview.carpoolFiscalityStatus(member)).toBe(expected);
    });
  });
});
