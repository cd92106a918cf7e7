/*
 * Turns the timeslots, site, trip, category and companions entered in a form into a list of
 * preview objects, some of which are errors carrying a message and a reason. The commute, absence,
 * release and parking entry points first make checks that end the whole list with a single
 * preview, then build one preview per timeslot and pass the result through filterPreviews.
 * Commutes reuse the parking request path to attach a spot to each timeslot. Resource usages cover
 * one timeslot and return an Observable, because their resources are loaded through the
 * repository. Limits and message texts are read from the start-up configuration; the service keeps
 * no state between calls.
 */
import { Injectable } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { Bootstraper } from '../bootstraper';
import { ActivityPreview } from '../models/activity-preview';
import { ActivityPreviewConfiguration } from '../models/activity-preview-configuration';
import { ActivityPreviewType } from '../models/activity-preview-type';
import { AllocatableParkingSpotRequestPreview } from '../models/allocatable-parking-spot-request-preview';
import { BookingGuest } from '../models/booking-guest';
import { Companion } from '../models/companion';
import { CommutePreview } from '../models/commute-preview';
import { ErrorActivityPreview, MessageParameters } from '../models/error-activity-preview';
import { FcfsParkingSpotRequestPreview } from '../models/fcfs-parking-spot-request-preview';
import { OutOfOfficePreview } from '../models/out-of-office-preview';
import { OutOfOfficeType } from '../models/out-of-office-type';
import { ParkingSelections } from '../models/parking-selections';
import { ParkingSite } from '../models/parking-site';
import { ParkingSiteSelection } from '../models/parking-site-selection';
import { ParkingSpotReleasePreview } from '../models/parking-spot-release-preview';
import { ResourceAvailability } from '../models/resource-availability';
import { ResourceCategory } from '../models/resource-category';
import { ResourceSite } from '../models/resource-site';
import { ResourceUsagePreview } from '../models/resource-usage-preview';
import { SelectionCriteria } from '../models/selection-criteria';
import { Timeslot } from '../models/timeslot';
import { TimeslotSuggestionPreview } from '../models/timeslot-suggestion-preview';
import { Trip } from '../models/trip';
import { TripDistanceFormPreview } from '../models/trip-distance-form-preview';
import { User } from '../models/user';
import { ActivityHelper } from './activity-helper';
import { ResourceService } from './resource-service';

/**
 * Tied to the keys of the configured messages, so a misspelt or removed message name fails at
 * compile time.
 */
type MessageField = keyof ActivityPreviewConfiguration['messages'];

/**
 * An error is a valid outcome here: a refused spot is returned as a preview, while undefined means
 * there is nothing to say about parking.
 */
type ParkingPreview =
  FcfsParkingSpotRequestPreview | AllocatableParkingSpotRequestPreview | ErrorActivityPreview;

const DURATION_INVALID = ErrorActivityPreview.DURATION_INVALID;
const CARPOOL_PARKING = 'carpool_parking';
const ALREADY_OWNER = 'user_already_owner_on_this_parking';

/**
 * Builds on the phone, before anything is sent, the proposals each creation form shows: what the
 * server will accept, with which status, and why the rest cannot be made.
 */
@Injectable()
export class PreviewService {
  /**
   * Both constants are in minutes, the unit of the durations and limits below; dividing by them
   * gives the days or hours shown in messages.
   */
  static readonly DAY = 1440;
  static readonly HOUR = 60;

  constructor(
    private readonly activityHelper: ActivityHelper,
    private readonly resourceRepository: ResourceService,
    private readonly bootstraper: Bootstraper,
  ) {}

  // Read at every build: the configuration is handed to the entry service at start-up.
  private get configuration(): ActivityPreviewConfiguration {
    return this.bootstraper.activityPreviewConfiguration;
  }

  // Commutes

  /** Without a trip (a transport the user has no trip for) there is nothing to propose. */
  createCommutePreviews(
    timeslots: readonly Timeslot[],
    parkingSelections: ParkingSelections | undefined,
    parkingSite: ParkingSite | undefined,
    trip: Trip | undefined,
    companions: readonly Companion[],
    isOneWay: boolean,
    requestsEvCharger: boolean | undefined,
  ): ActivityPreview[] {
    if (!trip) return [];
    // Comes before any check on the timeslots: until the distance is set, the form asking for it
    // replaces all the commute proposals.
    if (trip.mustSetupTheTripDistance()) return [new TripDistanceFormPreview(trip)];
    const first = timeslots[0];
    if (!first) return [];
    const { commuteMinimalDurationInMinutes: min, commuteMaximalDurationInMinutes: max } =
      this.configuration.validation;
    // The other timeslots repeat the first one: only it is measured.
    const duration = first.durationInMinutes();
    // Both limits are inclusive: a duration equal to min or max passes. The error carries no
    // timeslot, since it stands for the whole series.
    if (duration < min) {
      return [this.error(undefined, 'commuteTooShort', undefined, DURATION_INVALID)];
    }
    if (duration > max) {
      // The limit is configured in minutes but shown in days: a max of 4320 gives maxDays 3.
      const parameters = { minMinutes: min, maxDays: max / PreviewService.DAY };
      return [this.error(undefined, 'commuteInvalidDuration', parameters, DURATION_INVALID)];
    }
    const single = timeslots.length === 1;
    // The companions are copied so that the criteria, shared by all the timeslots below, do not
    // hold the caller's array.
    const criteria: SelectionCriteria = { companions: [...companions], requestsEvCharger };
    return this.filterPreviews(
      timeslots.map((timeslot) =>
        this.createCommutePreview(
          timeslot,
          single,
          parkingSelections,
          parkingSite,
          trip,
          criteria,
          isOneWay,
        ),
      ),
    );
  }

  /**
   * Checks the time limits of one timeslot, then attaches the parking result. A parking error does
   * not refuse the commute: it travels inside the CommutePreview, which is still proposed.
   */
  createCommutePreview(
    timeslot: Timeslot,
    single: boolean,
    parkingSelections: ParkingSelections | undefined,
    parkingSite: ParkingSite | undefined,
    trip: Trip,
    criteria: SelectionCriteria,
    isOneWay: boolean,
  ): ActivityPreview | undefined {
    // Past the upper bound means the request comes too soon, and below the lower bound too late.
    // The timeslot is kept in the error, unlike in the errors that cover the whole series.
    if (this.activityHelper.isAfterUpperBound(timeslot, false)) {
      return this.error(timeslot, 'tooSoon', undefined, ErrorActivityPreview.TOO_SOON_REASON);
    }
    if (this.activityHelper.isBeforeLowerBound(timeslot, false)) {
      return this.error(timeslot, 'tooLate', undefined, ErrorActivityPreview.TOO_LATE_REASON);
    }
    // Parking is looked up only when both a site and its selections are given; otherwise the
    // commute is proposed without it.
    const parking =
      parkingSite && parkingSelections
        ? this.createParkingSpotRequestPreview(parkingSelections, timeslot, parkingSite, criteria)
        : undefined;
    return new CommutePreview(
      timeslot,
      !single,
      true,
      true,
      trip,
      trip.transport?.localizedName,
      [...(criteria.companions ?? [])],
      isOneWay,
      parking,
    );
  }

  // Out-of-office periods and parking spot releases

  createOutOfOfficePreviews(
    type: OutOfOfficeType,
    timeslots: readonly Timeslot[],
    release: boolean,
    suggest: boolean,
  ): ActivityPreview[] {
    // A suggestion replaces the whole list, and only for a release: a plain absence keeps the
    // hours entered.
    if (release && this.suggestionRequired(timeslots, suggest)) {
      return [this.createTimeslotSuggestion(timeslots)];
    }
    const single = timeslots.length === 1;
    return this.filterPreviews(
      timeslots.map((timeslot) =>
        this.createOutOfOfficePreview(type, timeslot, single, release, false),
      ),
    );
  }

  createParkingSpotReleasePreviews(
    type: OutOfOfficeType,
    timeslots: readonly Timeslot[],
    suggest: boolean,
  ): ActivityPreview[] {
    // No release flag to test here, as this form only makes releases. With suggest false, the
    // timeslots go straight to the checks below.
    if (this.suggestionRequired(timeslots, suggest)) {
      return [this.createTimeslotSuggestion(timeslots)];
    }
    const single = timeslots.length === 1;
    return this.filterPreviews(
      timeslots.map((timeslot) =>
        this.createOutOfOfficePreview(type, timeslot, single, true, true),
      ),
    );
  }

  /**
   * Only the first timeslot is examined. The length test guards that access, and also protects
   * createTimeslotSuggestion, which needs at least one timeslot.
   */
  suggestionRequired(timeslots: readonly Timeslot[], suggest: boolean): boolean {
    return suggest && timeslots.length > 0 && timeslots[0].shoudSuggestABetterTimeslot();
  }

  /**
   * Shared by the absence and release forms. releaseForm selects how a late period is detected,
   * while release selects the kind of preview built once the checks pass.
   */
  createOutOfOfficePreview(
    type: OutOfOfficeType,
    timeslot: Timeslot,
    single: boolean,
    release: boolean,
    releaseForm: boolean,
  ): ActivityPreview {
    if (this.activityHelper.isAfterUpperBound(timeslot, true)) {
      return this.error(timeslot, 'tooSoon', undefined, ErrorActivityPreview.TOO_SOON_REASON);
    }
    // The release form refuses only a period that is completely over, so one in progress can still
    // be released. The absence form relies on the helper's lower bound instead.
    const tooLate = releaseForm
      ? timeslot.hasEnded()
      : this.activityHelper.isBeforeLowerBound(timeslot, true);
    if (tooLate) {
      return this.error(timeslot, 'tooLate', undefined, ErrorActivityPreview.TOO_LATE_REASON);
    }
    const { outOfOfficeMinimalDurationInMinutes: min, outOfOfficeMaximalDurationInMinutes: max } =
      this.configuration.validation;
    const duration = timeslot.durationInMinutes();
    // Unlike for commutes, each timeslot is measured, and one message gives both limits whether
    // the period is too short or too long.
    if (duration < min || duration > max) {
      const parameters = { minMinutes: min, maxDays: max / PreviewService.DAY };
      return this.error(timeslot, 'outOfOfficeInvalidDuration', parameters, DURATION_INVALID);
    }
    // In the out-of-office form a period already over stays a plain absence, release or not.
    return release && !timeslot.hasEnded()
      ? new ParkingSpotReleasePreview(timeslot, !single, true, type)
      : new OutOfOfficePreview(timeslot, !single, true, type);
  }

  /**
   * Call only with a non-empty list. Every timeslot gets its better version at the same index, but
   * the flags and displayed hours come from the first one alone.
   */
  createTimeslotSuggestion(timeslots: readonly Timeslot[]): TimeslotSuggestionPreview {
    const suggested = timeslots.map((timeslot) => timeslot.toBetterTimeslot());
    const first = timeslots[0];
    const better = suggested[0];
    // A start at exactly midnight is left out, as is an end at midnight below: a period from 00:00
    // to 00:00 raises neither flag.
    const suggestMorning = first.isStartBeforeMorningLimit() && !first.isStartAtMidnight();
    const suggestEvening = first.isEndAfterEveningLimit() && !first.isEndAtMidnight();
    return new TimeslotSuggestionPreview(
      [...timeslots],
      suggested,
      suggestMorning,
      suggestEvening,
      suggestMorning && suggestEvening,
      first.start.format('HH:mm'),
      first.end.format('HH:mm'),
      better.start.format('HH:mm'),
      better.end.format('HH:mm'),
    );
  }

  // Parking spot requests

  createParkingSpotRequestPreviews(
    parkingSelections: ParkingSelections,
    parkingSite: ParkingSite,
    user: User,
    criteria: SelectionCriteria,
  ): ActivityPreview[] {
    // A missing companion list counts as zero, so the site is refused with none or one companion
    // and accepted from two.
    if (parkingSite.forCarpoolersOnly && (criteria.companions?.length ?? 0) < 2) {
      return [this.error(undefined, 'carpoolMandatoryForParking', undefined, CARPOOL_PARKING)];
    }
    // Checked once for the site, before any timeslot: a user who owns a spot there gets one error
    // naming it instead of a list.
    if (parkingSelections.isParkingOwnedByTheUser(parkingSite.id)) {
      const parameters = { name: user.parkingSpot?.name };
      return [this.error(undefined, 'alreadyOwnerOfParkingSpot', parameters, ALREADY_OWNER)];
    }
    return this.filterPreviews(
      parkingSelections.timeslots.map((timeslot) =>
        this.createParkingSpotRequestPreview(parkingSelections, timeslot, parkingSite, criteria),
      ),
    );
  }

  /**
   * Returns undefined when the selections hold nothing for this timeslot and site; filterPreviews
   * then drops the entry, and a commute simply has no parking.
   */
  createParkingSpotRequestPreview(
    parkingSelections: ParkingSelections,
    timeslot: Timeslot,
    parkingSite: ParkingSite,
    criteria: SelectionCriteria,
  ): ParkingPreview | undefined {
    const selection = parkingSelections.findAvailability(timeslot, parkingSite.id);
    return selection
      ? this.createAvailableParkingSpotRequestPreview(selection, criteria, parkingSelections)
      : undefined;
  }

  /**
   * The order of the checks decides which error is shown when several apply: time limits first,
   * then duration, then overlap. Only a selection that passes them all reaches the two allocation
   * modes.
   */
  createAvailableParkingSpotRequestPreview(
    selection: ParkingSiteSelection,
    criteria: SelectionCriteria,
    parkingSelections: ParkingSelections,
  ): ParkingPreview | undefined {
    // Counted on the selections' own timeslots, not on a list passed by the caller.
    const single = parkingSelections.timeslots.length === 1;
    const site = selection.status.parkingSite;
    const timeslot = selection.timeslot;
    if (selection.isTooLate()) {
      return this.error(timeslot, 'tooLate', undefined, ErrorActivityPreview.TOO_LATE_REASON);
    }
    if (selection.isTooSoon()) {
      return this.error(timeslot, 'tooSoon', undefined, ErrorActivityPreview.TOO_SOON_REASON);
    }
    if (selection.isTooShort() || selection.isTooLong()) {
      // The limits are those of the site, not of the configuration. A maximum of 600 minutes is
      // shown as 10 hours.
      const parameters = {
        minMinutes: site.minimumRequestDuration,
        maxHours: site.maximumRequestDuration / PreviewService.HOUR,
      };
      return this.error(
        timeslot,
        'parkingSpotRequestInvalidDuration',
        parameters,
        DURATION_INVALID,
      );
    }
    if (parkingSelections.isOverlappingWithAnExistingRequest(timeslot)) {
      return this.error(
        timeslot,
        'parkingSpotRequestAlreadyExists',
        undefined,
        ErrorActivityPreview.ALREADY_EXISTS,
      );
    }
    const companions = criteria.companions ?? [];
    if (selection.isFirstComeFirstServed()) {
      const best = selection.bestOption;
      // The digest did not cover the site, or listed no kind of spot: nothing is known to be free.
      if (!best) {
        return this.error(
          timeslot,
          'nothingAvailable',
          undefined,
          ErrorActivityPreview.NO_AVAILABILITY,
        );
      }
      // An unknown count is treated as zero, which turns off the first flag of the preview below.
      const count = best.option.count ?? 0;
      const perfect = best.perfectMatch;
      // With three timeslots, a count of 4 and an imperfect match, the first three flags are true,
      // false, false. With a single timeslot they are false, true and the match itself, whatever
      // the count. The comparisons with true turn missing option values into false.
      return new FcfsParkingSpotRequestPreview(
        timeslot,
        !single && count > 0,
        single || perfect,
        perfect,
        site,
        companions,
        count,
        best.option.hasEvCharger === true,
        best.option.grouped === true,
        criteria.requestsEvCharger === true || !perfect,
        true,
      );
    }
    if (selection.isReallocation()) {
      return new AllocatableParkingSpotRequestPreview(
        timeslot,
        !single,
        site,
        companions,
        selection.status.nextAllocationAt,
        criteria.requestsEvCharger,
        criteria.requestsEvCharger,
      );
    }
    // Neither mode applies: no preview and no error for this timeslot.
    return undefined;
  }

  // Resource usages

  createResourceUsagePreviews(
    timeslot: Timeslot,
    category: ResourceCategory,
    site: ResourceSite | undefined,
    availabilities: readonly ResourceAvailability[],
    guest: BookingGuest | undefined,
  ): Observable<ActivityPreview[]> {
    // These early answers are wrapped in of() so that the caller subscribes the same way whether
    // or not resources have to be loaded.
    if (this.activityHelper.isAfterUpperBound(timeslot, false)) {
      return of([this.error(timeslot, 'tooSoon', undefined, ErrorActivityPreview.TOO_SOON_REASON)]);
    }
    // Only a finished timeslot is too late, so a usage can still be proposed for one already under
    // way.
    if (timeslot.hasEnded()) {
      return of([this.error(timeslot, 'tooLate', undefined, ErrorActivityPreview.TOO_LATE_REASON)]);
    }
    const min = category.minimumResourceUsageDuration;
    const max = category.maximumResourceUsageDuration;
    const duration = timeslot.durationInMinutes();
    // A bound the category does not give does not limit the usage.
    if ((min !== undefined && duration < min) || (max !== undefined && duration > max)) {
      return of([this.buildErrorActivityPreview(min ?? 0, max ?? 0)]);
    }
    return this.createResourcePreviews(timeslot, category, site, availabilities, guest);
  }

  /**
   * Picks the message whose units suit the limits. A min of 60 still reads in minutes and a max of
   * 1440 still in hours. So 30 and 480 give 30 minutes and 8 hours, while 120 and 2880 give 2
   * hours and 2 days.
   */
  buildErrorActivityPreview(min: number, max: number): ErrorActivityPreview {
    const { DAY, HOUR } = PreviewService;
    const inMinutes = min <= HOUR;
    const inDays = max > DAY;
    let field: MessageField;
    let parameters: MessageParameters;
    if (inMinutes && inDays) {
      field = 'resourceUsageInvalidDurationMinutesDays';
      parameters = { minMinutes: min, maxDays: Math.round(max / DAY) };
    } else if (inMinutes) {
      field = 'resourceUsageInvalidDurationMinutesHours';
      parameters = { minMinutes: min, maxHours: max / HOUR };
    } else if (inDays) {
      field = 'resourceUsageInvalidDurationHoursDays';
      parameters = { minHours: Math.round(min / HOUR), maxDays: Math.round(max / DAY) };
    } else {
      field = 'resourceUsageInvalidDurationHoursHours';
      parameters = { minHours: Math.round(min / HOUR), maxHours: Math.round(max / HOUR) };
    }
    return this.error(undefined, field, parameters, DURATION_INVALID);
  }

  createResourcePreviews(
    timeslot: Timeslot,
    category: ResourceCategory,
    site: ResourceSite | undefined,
    availabilities: readonly ResourceAvailability[],
    guest: BookingGuest | undefined,
  ): Observable<ActivityPreview[]> {
    // An empty list ends here too. One available entry is enough to go on and show the unavailable
    // resources as well.
    if (!availabilities.some((availability) => availability.available === true)) {
      return of([
        this.error(undefined, 'nothingAvailable', undefined, ErrorActivityPreview.NO_AVAILABILITY),
      ]);
    }
    if (category.id === undefined) return of([]);
    // Indexed by id to avoid searching the list for each resource. If an id appears twice, its
    // last entry wins.
    const availableById = new Map<number | undefined, boolean>();
    for (const availability of availabilities) {
      availableById.set(availability.id, availability.available === true);
    }
    // Previews are built from the list at once, so wait for a load that is still running.
    return this.resourceRepository.findAllLoaded(category.id, site?.id).pipe(
      map((resources) =>
        resources
          .map((resource) => {
            // A resource absent from the availabilities is still listed, as unavailable.
            const available = availableById.get(resource.id) ?? false;
            return new ResourceUsagePreview(timeslot, available, false, resource, available, guest);
          })
          .sort(ResourceUsagePreview.compare),
      ),
    );
  }

  // Runs of errors: too late keeps its last entry, too soon its first, other errors all.
  filterPreviews(previews: readonly (ActivityPreview | undefined)[]): ActivityPreview[] {
    const filtered: ActivityPreview[] = [];
    for (const preview of previews) {
      // Timeslots that gave no preview are skipped before the comparison, so they do not break a
      // run of identical errors.
      if (!preview) continue;
      const last = filtered[filtered.length - 1];
      if (preview.isError && last?.type === preview.type) {
        if (preview.type === ActivityPreviewType.ERROR_TOO_LATE) {
          filtered[filtered.length - 1] = preview;
          continue;
        }
        if (preview.type === ActivityPreviewType.ERROR_TOO_SOON) continue;
      }
      filtered.push(preview);
    }
    return filtered;
  }

  /**
   * Single place where a message name becomes its configured text; the parameters are handed over
   * separately, not merged into it here.
   */
  private error(
    timeslot: Timeslot | undefined,
    field: MessageField,
    parameters: MessageParameters | undefined,
    reason: string,
  ): ErrorActivityPreview {
    return new ErrorActivityPreview(
      timeslot,
      this.configuration.messages[field],
      parameters,
      reason,
    );
  }
}
