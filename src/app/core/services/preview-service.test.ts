/*
 * Checks which previews are proposed for commutes, absences, parking requests and resource usages,
 * and which errors take their place when a period cannot be used. The clock is set to `NOW` before
 * each service is built, so the window limits and ended periods come out the same on every run.
 * Parking cases first put together a `ParkingSelections` by hand with `selectionsFor`, then hand
 * it to the service with the site and the criteria. Many results are reduced by `summary` to short
 * texts, so that kind, order and start can be compared in one list.
 */
import dayjs, { Dayjs } from 'dayjs/esm';
import { firstValueFrom, of, throwError } from 'rxjs';
import { Bootstraper } from '../bootstraper';
import { ActivityPreview } from '../models/activity-preview';
import { ActivityPreviewConfiguration } from '../models/activity-preview-configuration';
import { ActivityPreviewType } from '../models/activity-preview-type';
import { AllocatableParkingSpotRequestPreview } from '../models/allocatable-parking-spot-request-preview';
import { BookingGuest } from '../models/booking-guest';
import { CommutePreview } from '../models/commute-preview';
import { ErrorActivityPreview } from '../models/error-activity-preview';
import { FcfsParkingSpotRequestPreview } from '../models/fcfs-parking-spot-request-preview';
import { OutOfOfficePreview } from '../models/out-of-office-preview';
import { ParkingSelectionMode } from '../models/parking-selection-mode';
import { ParkingSelections } from '../models/parking-selections';
import { ParkingSite } from '../models/parking-site';
import { ParkingOption, ParkingSiteAvailability } from '../models/parking-site-availability';
import { ParkingSpotReleasePreview } from '../models/parking-spot-release-preview';
import { Resource } from '../models/resource';
import { ResourceSite } from '../models/resource-site';
import { ResourceUsagePreview } from '../models/resource-usage-preview';
import { SelectionCriteria } from '../models/selection-criteria';
import { Timeslot } from '../models/timeslot';
import { TimeslotSuggestionPreview } from '../models/timeslot-suggestion-preview';
import { TripDistanceFormPreview } from '../models/trip-distance-form-preview';
import {
  companion,
  outOfOfficeType,
  parkingSite,
  PREVIEW_CONFIGURATION,
  resource,
  resourceCategory,
  slot,
} from '../testing/preview-fixtures';
import { transportJson, trip } from '../testing/trip-fixtures';
import { user } from '../testing/user-fixtures';
import { ActivityHelper } from './activity-helper';
import { PreviewService } from './preview-service';
import { ResourceService } from './resource-service';

// Monday 4 March 2024, 10:07: the normal window runs from 1 February to 1 May 2024, the
// extended one to 1 January 2026.
const NOW = '2024-03-04T10:07:00';

const me = companion(101, true);
/**
 * Enough people for a carpoolers-only site; `[me]` alone is refused there.
 */
const riders = [me, companion(102)];

/** A short text per preview: its kind, its message or site, and its period's start. */
function summary(previews: readonly ActivityPreview[]): string[] {
  // A preview without a period shows '-', which marks errors and suggestions that concern the
  // whole request rather than one timeslot.
  return previews.map((preview) => {
    const start = preview.timeslot?.start.format('MM-DD HH:mm') ?? '-';
    // Errors are told apart first, so that their message is shown instead of their type's name.
    if (preview instanceof ErrorActivityPreview) return `error ${preview.message} ${start}`;
    return `${ActivityPreviewType[preview.type]} ${start}`;
  });
}

/**
 * Consecutive calendar days, weekends included: nine days from 5 March 2024 run to 13 March, each
 * from 08:00 to 17:00 unless other hours are given.
 */
const days = (from: string, count: number, hours = ['08:00', '17:00']) =>
  Array.from({ length: count }, (_, index) => {
    const day = dayjs(from).add(index, 'day').format('YYYY-MM-DD');
    return slot(`${day} ${hours[0]}`, `${day} ${hours[1]}`);
  });

interface SiteState {
  readonly mode: ParkingSelectionMode;
  /**
   * Left out, no availability is linked to the slot; an empty list links one with a total of 0.
   */
  readonly options?: ParkingOption[];
  readonly nextAllocationAt?: Dayjs;
}

/** The selections a parking form would get for one site, one state per timeslot. */
function selectionsFor(
  site: ParkingSite,
  states: [Timeslot, SiteState][],
  criteria: SelectionCriteria,
  overlapping: Timeslot[] = [],
): ParkingSelections {
  // Each slot is its own replacement here, as if none had been moved to a later start.
  const used = new Map(states.map(([timeslot]) => [timeslot.id, timeslot]));
  const selections = new ParkingSelections(used, criteria);
  // The statuses of a slot go in before its availability, because `findAvailability` must already
  // find an entry for this slot and site.
  for (const [timeslot, state] of states) {
    selections.addStatuses(timeslot, [
      { parkingSite: site, timeslot, nextAllocationAt: state.nextAllocationAt, mode: state.mode },
    ]);
    if (state.options) {
      // The total covers the kinds of spot together, with a missing count as 0: `plain(4)` and
      // `charged(1)` give 5.
      const total = state.options.reduce((sum, option) => sum + (option.count ?? 0), 0);
      selections
        .findAvailability(timeslot, site.id)!
        .linkAvailability(new ParkingSiteAvailability(site.id, total, state.options), criteria);
    }
  }
  // Given after the statuses, the same order in which the selection service fills its result.
  selections.addOverlappingTimeslots(overlapping);
  return selections;
}

const FCFS = ParkingSelectionMode.FCFS;
const plain = (count: number): ParkingOption => ({ count, hasEvCharger: false, grouped: false });
const charged = (count: number): ParkingOption => ({ count, hasEvCharger: true, grouped: false });

describe('preview service', () => {
  let service: PreviewService;
  let findResources: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    // The time is set before the service is built and before any test body makes its slots.
    vi.setSystemTime(new Date(NOW));
    findResources = vi.fn();
    // The configuration is the one part of the bootstraper these tests supply, hence the cast.
    const bootstraper = { activityPreviewConfiguration: PREVIEW_CONFIGURATION } as Bootstraper;
    const resources = { findAllLoaded: findResources } as unknown as ResourceService;
    service = new PreviewService(new ActivityHelper(), resources, bootstraper);
  });

  afterEach(() => vi.useRealTimers());

  describe('commutes', () => {
    // No selections and no site are passed, so these cases are about the commutes alone.
    const commutes = (timeslots: Timeslot[], tripToUse = trip()) =>
      service.createCommutePreviews(
        timeslots,
        undefined,
        undefined,
        tripToUse,
        riders,
        false,
        undefined,
      );

    // The limits are 30 minutes and one day, both included: 08:00 to 08:20 is too short, and 08:00
    // to 08:01 the next day is 1441 minutes against 1440. The first commute is the one measured,
    // so a repetition of 10 minutes passes, while a bad first one replaces the whole list with one
    // error without a period. Slots outside the window are reported once per run: of 29, 30 and 31
    // January the last is kept, and of five days from 6 May the first.
    it.each([
      [
        'a first commute of 20 minutes, whatever the others last',
        [slot('2024-03-05 08:00', '2024-03-05 08:20'), ...days('2024-03-06', 2)],
        ['error commuteTooShort -'],
      ],
      [
        'a first commute of one minute over a day',
        [slot('2024-03-05 08:00', '2024-03-06 08:01')],
        ['error commuteInvalidDuration -'],
      ],
      [
        'commutes at both limits',
        [
          slot('2024-03-05 08:00', '2024-03-05 08:30'),
          slot('2024-03-06 08:00', '2024-03-07 08:00'),
        ],
        ['COMMUTE 03-05 08:00', 'COMMUTE 03-06 08:00'],
      ],
      [
        'a short repetition after a long enough first commute',
        [
          slot('2024-03-05 08:00', '2024-03-05 09:00'),
          slot('2024-03-06 08:00', '2024-03-06 08:10'),
        ],
        ['COMMUTE 03-05 08:00', 'COMMUTE 03-06 08:00'],
      ],
      ['five commutes beyond the window', days('2024-05-06', 5), ['error tooSoon 05-06 08:00']],
      [
        'three commutes before the window, then two inside',
        [...days('2024-01-29', 3), ...days('2024-02-01', 2)],
        ['error tooLate 01-31 08:00', 'COMMUTE 02-01 08:00', 'COMMUTE 02-02 08:00'],
      ],
      ['no timeslot', [], []],
    ])('proposes for %s', (_name, timeslots, expected) => {
      expect(summary(commutes(timeslots))).toEqual(expected);
    });

    it('gives the limits of a too long commute as parameters', () => {
      // Two days against a maximum of one. The limits travel as numbers beside the message, so
      // that the text can be worded from them.
      const [error] = commutes([
        slot('2024-03-05 08:00', '2024-03-07 08:00'),
      ]) as ErrorActivityPreview[];
      expect([error.reason, error.messageParameters]).toEqual([
        'duration_invalid',
        { minMinutes: 30, maxDays: 1 },
      ]);
    });

    it('asks for the distance of a trip that needs one, even without a timeslot', () => {
      // An editable distance that is still null is what makes this trip need the form.
      const needsDistance = trip({
        transport: transportJson({ distanceEditable: true }),
        distance: null,
      });
      // One form is expected in both cases: it is neither repeated per timeslot nor dropped when
      // there is none.
      for (const timeslots of [[], days('2024-03-05', 2)]) {
        const previews = commutes(timeslots, needsDistance);
        expect(previews).toHaveLength(1);
        expect(previews[0]).toBeInstanceOf(TripDistanceFormPreview);
      }
    });

    // The slots and the site would do for a proposal; the missing trip alone empties the list.
    it('proposes nothing, and does not fail, for a transport without trip', () => {
      const previews = service.createCommutePreviews(
        days('2024-03-05', 2),
        undefined,
        parkingSite(),
        undefined,
        riders,
        false,
        false,
      );
      expect(previews).toEqual([]);
    });

    it('ticks every commute, and lets the user untick them only when there are several', () => {
      // A single commute stays ticked and cannot be toggled, since unticking it would leave
      // nothing to request.
      const [single] = commutes(days('2024-03-05', 1)) as CommutePreview[];
      expect([single.selected, single.selectable, single.transportTitle]).toEqual([
        true,
        false,
        'Car',
      ]);
      expect(
        commutes(days('2024-03-05', 2)).every((preview) => preview.selectable && preview.selected),
      ).toBe(true);
    });

    it('nests the parking proposal of each timeslot the selections hold', () => {
      const site = parkingSite();
      // Both days become commutes, but the selections know the first one only.
      const [held, notHeld] = days('2024-03-05', 2);
      const criteria = { companions: riders, requestsEvCharger: true };
      const selections = selectionsFor(
        site,
        [[held, { mode: FCFS, options: [charged(2)] }]],
        criteria,
      );
      const previews = service.createCommutePreviews(
        [held, notHeld],
        selections,
        site,
        trip(),
        riders,
        true,
        true,
      ) as CommutePreview[];
      expect(previews[0].parkingSpotRequest).toBeInstanceOf(FcfsParkingSpotRequestPreview);
      // The nested proposal must reach the activity as well: the spot is required, at site 3, with
      // the charger that the criteria asked for.
      expect(previews[0].toActivity()).toMatchObject({
        requireParkingSpot: true,
        parkingSiteId: 3,
        requestsEvCharger: true,
        isOneWay: true,
      });
      // A day the selections do not hold keeps its commute and merely lacks the parking part.
      expect(previews[1].parkingSpotRequest).toBeUndefined();
      // The same selections without a chosen site give no parking either, even for the day they
      // hold.
      const withoutSite = service.createCommutePreviews(
        [held],
        selections,
        undefined,
        trip(),
        riders,
        true,
        true,
      ) as CommutePreview[];
      expect(withoutSite[0].parkingSpotRequest).toBeUndefined();
    });

    it('reads the limits from the configuration at every build', () => {
      let minimum = 30;
      const bootstraper = {
        // A getter, so that each read sees the current `minimum`; a service that kept the values
        // from its construction would fail the second build.
        get activityPreviewConfiguration(): ActivityPreviewConfiguration {
          const validation = {
            ...PREVIEW_CONFIGURATION.validation,
            commuteMinimalDurationInMinutes: minimum,
          };
          return { ...PREVIEW_CONFIGURATION, validation };
        },
      } as Bootstraper;
      // Commutes need nothing from the resource service, so an empty object will do.
      const changing = new PreviewService(new ActivityHelper(), {} as ResourceService, bootstraper);
      const build = () =>
        summary(
          changing.createCommutePreviews(
            [slot('2024-03-05 08:00', '2024-03-05 08:45')],
            undefined,
            undefined,
            trip(),
            riders,
            false,
            false,
          ),
        );
      // The commute lasts 45 minutes: enough for a minimum of 30, too short once it is 60, with
      // the same service instance.
      expect(build()).toEqual(['COMMUTE 03-05 08:00']);
      minimum = 60;
      expect(build()).toEqual(['error commuteTooShort -']);
    });
  });

  describe('out-of-office periods and releases', () => {
    const type = outOfOfficeType();
    // Functions rather than constants, so the slots are made inside each test, under the fixed
    // clock.
    const morning = () => [slot('2024-03-05 08:00', '2024-03-05 12:00')];
    // Ends at 09:07, exactly one hour before `NOW`.
    const endedAnHourAgo = () => [slot('2024-03-04 08:00', '2024-03-04 09:07')];

    it('suggests a better timeslot instead of a morning release', () => {
      // The first flag asks for the release of the spot and the second lets a better timeslot be
      // suggested; with both set, the suggestion comes instead of the release.
      const [suggestion] = service.createOutOfOfficePreviews(
        type,
        morning(),
        true,
        true,
      ) as TimeslotSuggestionPreview[];
      expect(suggestion).toBeInstanceOf(TimeslotSuggestionPreview);
      expect([
        suggestion.suggestMorning,
        suggestion.suggestEvening,
        suggestion.suggestAllDay,
      ]).toEqual([true, false, false]);
      // The suggestion widens 08:00-12:00 to 00:00-12:00: the start moves to midnight and the end
      // stays.
      expect([
        suggestion.formattedOriginalStart,
        suggestion.formattedOriginalEnd,
        suggestion.formattedSuggestionStart,
        suggestion.formattedSuggestionEnd,
      ]).toEqual(['08:00', '12:00', '00:00', '12:00']);
      expect(suggestion.suggestedTimeslots[0].start.format('YYYY-MM-DD HH:mm')).toBe(
        '2024-03-05 00:00',
      );
    });

    // The builds are wrapped in functions because the table is made while tests are collected,
    // before `beforeEach` has assigned `service`. A period that ended an hour ago shows how the
    // two forms differ: the release form answers that it is too late, while an absence with
    // release is still proposed, as an absence. Absences follow the extended window, so June 2025
    // passes and 5 January 2026 does not. Unlike commutes, every period is measured, and the two
    // of 10 minutes each keep their own error.
    it.each([
      [
        'an absence without release',
        () => service.createOutOfOfficePreviews(type, morning(), false, true),
        ['OUT_OF_OFFICE 03-05 08:00'],
      ],
      [
        'a release once the user answered the suggestion',
        () => service.createOutOfOfficePreviews(type, morning(), true, false),
        ['PARKING_SPOT_RELEASE 03-05 08:00'],
      ],
      [
        'a release form answer',
        () => service.createParkingSpotReleasePreviews(type, morning(), false),
        ['PARKING_SPOT_RELEASE 03-05 08:00'],
      ],
      [
        'a release form period',
        () => service.createParkingSpotReleasePreviews(type, morning(), true),
        ['TIMESLOT_SUGGESTION -'],
      ],
      [
        'a release form period that ended an hour ago',
        () => service.createParkingSpotReleasePreviews(type, endedAnHourAgo(), false),
        ['error tooLate 03-04 08:00'],
      ],
      [
        'an absence with release that ended an hour ago',
        () => service.createOutOfOfficePreviews(type, endedAnHourAgo(), true, false),
        ['OUT_OF_OFFICE 03-04 08:00'],
      ],
      [
        'an absence beyond the extended window',
        () => service.createOutOfOfficePreviews(type, days('2026-01-05', 2), false, true),
        ['error tooSoon 01-05 08:00'],
      ],
      [
        'an absence after the normal window but within the extended one',
        () => service.createOutOfOfficePreviews(type, days('2025-06-02', 1), false, true),
        ['OUT_OF_OFFICE 06-02 08:00'],
      ],
      [
        'absences before the window',
        () => service.createOutOfOfficePreviews(type, days('2024-01-30', 3), false, true),
        ['error tooLate 01-31 08:00', 'OUT_OF_OFFICE 02-01 08:00'],
      ],
      [
        'a repetition too short, every period being measured',
        () =>
          service.createOutOfOfficePreviews(
            type,
            [
              ...days('2024-03-05', 1),
              slot('2024-03-06 08:00', '2024-03-06 08:10'),
              slot('2024-03-07 08:00', '2024-03-07 08:10'),
            ],
            false,
            true,
          ),
        [
          'OUT_OF_OFFICE 03-05 08:00',
          'error outOfOfficeInvalidDuration 03-06 08:00',
          'error outOfOfficeInvalidDuration 03-07 08:00',
        ],
      ],
    ])('proposes for %s', (_name, build, expected) => {
      expect(summary(build())).toEqual(expected);
    });

    it('gives the limits of a wrong absence in minutes and days', () => {
      const [error] = service.createOutOfOfficePreviews(
        type,
        [slot('2024-03-05 08:00', '2024-03-05 08:10')],
        false,
        true,
      ) as ErrorActivityPreview[];
      // Absences may last up to 30 days, so their maximum is given in days, where the parking
      // requests below give theirs in hours.
      expect(error.messageParameters).toEqual({ minMinutes: 30, maxDays: 30 });
    });

    it('ticks every period, and lets the user untick them only when there are several', () => {
      // A release is built here and plain absences further down, so the rule on ticking is checked
      // for both kinds of preview.
      const [single] = service.createOutOfOfficePreviews(type, days('2024-03-05', 1), true, false);
      expect(single).toBeInstanceOf(ParkingSpotReleasePreview);
      expect([single.selected, single.selectable]).toEqual([true, false]);
      const several = service.createOutOfOfficePreviews(type, days('2024-03-05', 2), false, true);
      expect(
        several.every(
          (preview) =>
            preview instanceof OutOfOfficePreview && preview.selectable && preview.selected,
        ),
      ).toBe(true);
    });
  });

  describe('parking spot requests', () => {
    // The owned spot is in site 3, the id that `parkingSite()` gives, so the user owns a spot on
    // the very site being asked for.
    const owner = user({}, { parkingSpot: { id: 312, name: 'B-12', parkingSiteId: 3 } });
    const alone = { companions: [me], requestsEvCharger: false };

    // The user owns a spot in both rows, so the first also shows the order of the checks: the
    // carpool refusal wins over the ownership one.
    it.each([
      [
        'the user alone on a carpoolers-only site he owns a spot on',
        parkingSite({ forCarpoolersOnly: true }),
        'carpool_parking',
        undefined,
      ],
      [
        'a site the user owns a spot on',
        parkingSite(),
        'user_already_owner_on_this_parking',
        { name: 'B-12' },
      ],
    ])('refuses %s with one error', (_name, site, reason, parameters) => {
      const [timeslot] = days('2024-03-05', 1);
      const selections = selectionsFor(
        site,
        [[timeslot, { mode: ParkingSelectionMode.IMPOSSIBLE_ALREADY_OWNER }]],
        alone,
      );
      const previews = service.createParkingSpotRequestPreviews(
        selections,
        site,
        owner,
        alone,
      ) as ErrorActivityPreview[];
      // The error has no timeslot, because the refusal holds for the site as a whole and not for
      // one day.
      expect(
        previews.map((preview) => [preview.reason, preview.messageParameters, preview.timeslot]),
      ).toEqual([[reason, parameters, undefined]]);
    });

    it('accepts a carpoolers-only site with someone riding along', () => {
      const site = parkingSite({ forCarpoolersOnly: true });
      const [timeslot] = days('2024-03-05', 1);
      const criteria = { companions: riders, requestsEvCharger: false };
      // The user passed below still owns a spot there, but the selections say FCFS instead of
      // already owner, and the request is proposed.
      const selections = selectionsFor(
        site,
        [[timeslot, { mode: FCFS, options: [plain(3)] }]],
        criteria,
      );
      expect(
        summary(service.createParkingSpotRequestPreviews(selections, site, owner, criteria)),
      ).toEqual(['FCFS_PARKING_SPOT_REQUEST 03-05 08:00']);
    });

    it('proposes, per timeslot, the state its selection gives, and a run of each error once', () => {
      const site = parkingSite();
      // Nine days, 5 to 13 March, give seven previews. The two too-late days become one error on
      // the later, 6 March, and the two too-soon days one on the earlier, 12 March. The too-short
      // and too-long days share a message, yet both stay, since duration errors are not merged.
      const slots = days('2024-03-05', 9);
      const next = dayjs('2024-03-06T16:00:00');
      // `slots[6]` has two free spots but also overlaps an existing request, and the overlap
      // decides: 11 March gives an error instead of an offer.
      const selections = selectionsFor(
        site,
        [
          [slots[0], { mode: ParkingSelectionMode.IMPOSSIBLE_TOO_LATE }],
          [slots[1], { mode: ParkingSelectionMode.IMPOSSIBLE_TOO_LATE }],
          [slots[2], { mode: ParkingSelectionMode.REALLOCATION, nextAllocationAt: next }],
          [slots[3], { mode: ParkingSelectionMode.IMPOSSIBLE_TOO_SHORT }],
          [slots[4], { mode: ParkingSelectionMode.IMPOSSIBLE_TOO_LONG }],
          [slots[5], { mode: FCFS, options: [plain(2)] }],
          [slots[6], { mode: FCFS, options: [plain(2)] }],
          [slots[7], { mode: ParkingSelectionMode.IMPOSSIBLE_TOO_SOON }],
          [slots[8], { mode: ParkingSelectionMode.IMPOSSIBLE_TOO_SOON }],
        ],
        alone,
        [slots[6]],
      );
      const previews = service.createParkingSpotRequestPreviews(selections, site, user(), alone);
      expect(summary(previews)).toEqual([
        'error tooLate 03-06 08:00',
        'ALLOCATABLE_PARKING_SPOT_REQUEST 03-07 08:00',
        'error parkingSpotRequestInvalidDuration 03-08 08:00',
        'error parkingSpotRequestInvalidDuration 03-09 08:00',
        'FCFS_PARKING_SPOT_REQUEST 03-10 08:00',
        'error parkingSpotRequestAlreadyExists 03-11 08:00',
        'error tooSoon 03-12 08:00',
      ]);
      // Too short and too long carry the same pair of limits, so the user reads the whole allowed
      // range in either case.
      expect((previews[2] as ErrorActivityPreview).messageParameters).toEqual({
        minMinutes: 30,
        maxHours: 24,
      });
      const allocatable = previews[1] as AllocatableParkingSpotRequestPreview;
      expect([
        allocatable.nextAllocationAt,
        allocatable.hasEvCharger,
        allocatable.selected,
        allocatable.selectable,
      ]).toEqual([next, false, true, true]);
    });

    it('ticks a single proposal without free spot, which cannot be toggled and is dead', () => {
      const site = parkingSite();
      const [timeslot] = days('2024-03-05', 1);
      // A kind of spot is listed with a count of 0, which still makes a proposal; no kind listed
      // at all gives an error instead.
      const selections = selectionsFor(
        site,
        [[timeslot, { mode: FCFS, options: [plain(0)] }]],
        alone,
      );
      const [preview] = service.createParkingSpotRequestPreviews(
        selections,
        site,
        user(),
        alone,
      ) as FcfsParkingSpotRequestPreview[];
      // Being the single proposal it stays ticked, and 'dead' with 0 spots is what tells that it
      // leads nowhere.
      expect([
        preview.selected,
        preview.selectable,
        preview.status,
        preview.availableSpots,
      ]).toEqual([true, false, 'dead', 0]);
    });

    it('leaves unticked an offer without the wished charger, and shows the charger', () => {
      const site = parkingSite();
      const wish = { companions: [me], requestsEvCharger: true };
      const slots = days('2024-03-05', 2);
      // Two days, so that the offer can be toggled; with a single one, `selectable` would be false
      // whatever the wish.
      const selections = selectionsFor(
        site,
        slots.map((timeslot) => [timeslot, { mode: FCFS, options: [plain(4)] }]),
        wish,
      );
      const [preview] = service.createParkingSpotRequestPreviews(
        selections,
        site,
        user(),
        wish,
      ) as FcfsParkingSpotRequestPreview[];
      // Four spots are free, but none has a charger, so the choice is left to the user. The
      // charger is shown because it was asked for, and `hasEvCharger` tells that the offer lacks
      // it.
      expect([
        preview.selected,
        preview.selectable,
        preview.matchesPreferences,
        preview.showEvCharger,
        preview.hasEvCharger,
      ]).toEqual([false, true, false, true, false]);
    });

    it('ticks an offer that matches the wish, and hides the charger nobody asked for', () => {
      const site = parkingSite();
      const slots = days('2024-03-05', 2);
      const selections = selectionsFor(
        site,
        slots.map((timeslot) => [timeslot, { mode: FCFS, options: [plain(4), charged(1)] }]),
        alone,
      );
      const [preview] = service.createParkingSpotRequestPreviews(
        selections,
        site,
        user(),
        alone,
      ) as FcfsParkingSpotRequestPreview[];
      // Four spots and not five: the one with a charger is not counted for a user who did not ask
      // for it.
      expect([
        preview.selected,
        preview.matchesPreferences,
        preview.showEvCharger,
        preview.showGrouped,
        preview.availableSpots,
      ]).toEqual([true, true, false, true, 4]);
    });

    // In the first row no availability is linked to the slot; in the second one is linked, with no
    // options and a total of 0. Both must end in the same error.
    it.each([
      ['that the digest did not cover', undefined],
      ['with no kind of spot listed', []],
    ])('says nothing is available at a first-come site %s', (_name, options) => {
      const site = parkingSite();
      const [timeslot] = days('2024-03-05', 1);
      const selections = selectionsFor(site, [[timeslot, { mode: FCFS, options }]], alone);
      const previews = service.createParkingSpotRequestPreviews(selections, site, user(), alone);
      expect(summary(previews)).toEqual(['error nothingAvailable 03-05 08:00']);
      // Within a commute the same lack of spots does not replace the preview: the commute stays,
      // carries the message, and its activity asks for no spot.
      const [commute] = service.createCommutePreviews(
        [timeslot],
        selections,
        site,
        trip(),
        [me],
        false,
        false,
      ) as CommutePreview[];
      expect(commute.parkingSpotRequestErrorMessage).toBe('nothingAvailable');
      expect(commute.toActivity().requireParkingSpot).toBe(false);
    });

    it('proposes nothing for a timeslot on which the user owns a spot in that site', () => {
      const site = parkingSite();
      const [timeslot] = days('2024-03-05', 1);
      // Built by hand instead of through `selectionsFor`, because the set of owned sites is
      // changed before the service sees it.
      const selections = new ParkingSelections(new Map([[timeslot.id, timeslot]]), alone);
      selections.addStatuses(timeslot, [
        {
          parkingSite: site,
          timeslot,
          nextAllocationAt: undefined,
          mode: ParkingSelectionMode.IMPOSSIBLE_ALREADY_OWNER,
        },
      ]);
      // With the set emptied, the mode of the slot is the one sign of ownership left in the
      // selections, so the per-timeslot branch is reached instead of the refusal of the whole
      // site.
      selections.ownedParkingSiteIds.clear();
      expect(service.createParkingSpotRequestPreviews(selections, site, user(), alone)).toEqual([]);
    });
  });

  describe('resource usages', () => {
    const guest = BookingGuest.emptyGuest();
    // A new slot at each call, which is why the results are compared with `equals` and not by
    // identity.
    const morning = () => slot('2024-03-05 09:00', '2024-03-05 12:00');
    // As a promise, the result can be awaited, and an error of the observable becomes a rejection.
    const usages = (
      timeslot: Timeslot,
      availabilities: { id: number; available: boolean }[],
      category = resourceCategory(),
    ) =>
      firstValueFrom(
        service.createResourceUsagePreviews(
          timeslot,
          category,
          new ResourceSite(2, 'Mechelen'),
          availabilities,
          guest,
        ),
      );

    // The unit depends on the size of each limit. A minimum of 60 stays in minutes, while 90
    // becomes 2 hours and 150 becomes 3, in whole hours. A maximum of 1440 is still 24 hours,
    // while 2880 becomes 2 days and 3600, which is two and a half days, becomes 3. A maximum in
    // hours keeps its fraction: 90 minutes is 1.5.
    it.each([
      [30, 1440, 'resourceUsageInvalidDurationMinutesHours', { minMinutes: 30, maxHours: 24 }],
      [90, 2880, 'resourceUsageInvalidDurationHoursDays', { minHours: 2, maxDays: 2 }],
      [45, 90, 'resourceUsageInvalidDurationMinutesHours', { minMinutes: 45, maxHours: 1.5 }],
      [60, 3600, 'resourceUsageInvalidDurationMinutesDays', { minMinutes: 60, maxDays: 3 }],
      [150, 600, 'resourceUsageInvalidDurationHoursHours', { minHours: 3, maxHours: 10 }],
    ])('words the limits %s to %s minutes with %s', (min, max, message, parameters) => {
      const error = service.buildErrorActivityPreview(min, max);
      expect([error.message, error.messageParameters, error.reason, error.timeslot]).toEqual([
        message,
        parameters,
        'duration_invalid',
        undefined,
      ]);
    });

    // Every row is run with its one resource taken, so the first three also show that the window,
    // the end and the duration are checked before availability. The last has a valid period and
    // fails on availability itself.
    it.each([
      [
        'a usage beyond the window',
        slot('2024-05-02 09:00', '2024-05-02 10:00'),
        'error tooSoon 05-02 09:00',
      ],
      [
        'a usage that has ended',
        slot('2024-03-04 08:00', '2024-03-04 09:00'),
        'error tooLate 03-04 08:00',
      ],
      [
        'a usage shorter than the category allows',
        slot('2024-03-05 09:00', '2024-03-05 09:15'),
        'error resourceUsageInvalidDurationMinutesHours -',
      ],
      ['a usage with no free resource', morning(), 'error nothingAvailable -'],
    ])('refuses %s without asking for the resources', async (_name, timeslot, expected) => {
      expect(summary(await usages(timeslot, [{ id: 8, available: false }]))).toEqual([expected]);
      // The answer is already known from the arguments, so no request may be made for the list of
      // resources.
      expect(findResources).not.toHaveBeenCalled();
    });

    it("lists the site's resources of the category, free ones first, then by name", async () => {
      // The mixed case tests the sort: by character code 'desk b' would come after 'Desk D', but
      // it is expected before it.
      const resources: Resource[] = [
        resource(1, 'desk b'),
        resource(2, 'Desk C'),
        resource(3, 'Desk a'),
        resource(4, 'Desk D'),
        resource(5, 'Desk E', { approvalRequired: true }),
      ];
      findResources.mockReturnValue(of(resources));
      // Resource 2 is listed both as free and as taken, and must end up taken; resource 3 is not
      // listed at all and counts as taken too.
      const previews = (await usages(morning(), [
        { id: 1, available: true },
        { id: 2, available: true },
        { id: 2, available: false },
        { id: 4, available: true },
        { id: 5, available: true },
      ])) as ResourceUsagePreview[];
      // The second argument is the id of the site given to `usages`.
      expect(findResources).toHaveBeenCalledWith(4, 2);
      // None is ticked, since the user has to pick one; the taken ones stay visible but cannot be
      // chosen. Resource 5 needs approval and is offered like the other free ones.
      expect(
        previews.map((preview) => [
          preview.resource.name,
          preview.available,
          preview.selectable,
          preview.selected,
          preview.status,
        ]),
      ).toEqual([
        ['desk b', true, true, false, undefined],
        ['Desk D', true, true, false, undefined],
        ['Desk E', true, true, false, undefined],
        ['Desk a', false, false, false, 'dead'],
        ['Desk C', false, false, false, 'dead'],
      ]);
      // The guest must be the very object passed in, while the period needs only to be equal.
      expect(
        previews.every(
          (preview) => preview.guest === guest && preview.availabilityTimeslot.equals(morning()),
        ),
      ).toBe(true);
    });

    it('fails with the error of the resource request', async () => {
      findResources.mockReturnValue(throwError(() => new Error('offline')));
      // One resource is free, so the earlier checks pass and the request is really made; its error
      // reaches the caller as it is.
      await expect(usages(morning(), [{ id: 1, available: true }])).rejects.toThrow('offline');
    });
  });

  // A run of too-late errors keeps its last entry, the one nearest the window, and a run of
  // too-soon errors its first. Other errors are not merged, so F and G both stay. Empty entries
  // are removed before runs are counted, which makes A and B in the second row neighbours. Errors
  // of one kind with something else between them are separate runs and all stay.
  it.each([
    [
      'runs of too-late and too-soon errors',
      ['late A', 'late B', 'commute C', 'soon D', 'soon E', 'other F', 'other G'],
      ['late B', 'commute C', 'soon D', 'other F', 'other G'],
    ],
    [
      'runs counted after empty entries',
      ['late A', '', 'late B', '', 'soon C', '', 'soon D'],
      ['late B', 'soon C'],
    ],
    [
      'errors apart',
      ['late A', 'commute B', 'late C', 'soon D', 'late E'],
      ['late A', 'commute B', 'late C', 'soon D', 'late E'],
    ],
  ])('filters %s', (_name, entries, expected) => {
    // The short words of the table stand for the reasons that the filter looks at; `kinds` is the
    // way back.
    const reasons: Record<string, string> = {
      late: 'too_late',
      soon: 'too_soon',
      other: 'already_exists',
    };
    const kinds: Record<string, string> = {
      too_late: 'late',
      too_soon: 'soon',
      already_exists: 'other',
    };
    const slots = days('2024-03-05', entries.length);
    // An entry is a kind and a label, such as 'late A'; an empty one becomes undefined, a gap in
    // the list.
    const previews = entries.map((entry, index) => {
      if (entry === '') return undefined;
      const [kind, label] = entry.split(' ');
      // The label is stored where it can be read back: as the transport title of a commute, or as
      // the message of an error.
      return kind === 'commute'
        ? new CommutePreview(
            slots[index],
            true,
            true,
            true,
            trip(),
            label,
            riders,
            false,
            undefined,
          )
        : new ErrorActivityPreview(slots[index], label, undefined, reasons[kind]);
    });
    // Turned back into the words of the table, so the expected lists read like the entries.
    const labels = service
      .filterPreviews(previews)
      .map((preview) =>
        preview instanceof ErrorActivityPreview
          ? `${kinds[preview.reason]} ${preview.message}`
          : `commute ${(preview as CommutePreview).transportTitle}`,
      );
    expect(labels).toEqual(expected);
  });
});
