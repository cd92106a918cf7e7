/*
 * Reads commutes and parking spot requests from request bodies, checks them against what the
 * caller already has, stores them and builds the JSON answers. The readers give either a draft or
 * a string saying what is wrong, and the rule functions collect validation errors. The storing
 * functions check nothing again, so reading and checking must come first. A parking spot request
 * without trip takes the same path and ends up as a commute. A commute stored here with parking
 * also has an entry in the parking family's list, and the two must be added and removed together.
 */
import type { BackendContext, Caller } from '../context';
import {
  DAY_MS,
  type DayAndTimes,
  type Moment,
  activityFields,
  type Period,
  dayAndTimesOf,
  dayAndTimesPeriod,
  fixed,
  nextRun,
  nextRunAt,
  overlapsAny,
  periodOf,
  readDraftPeriod,
  windowOf,
} from '../period';
import { type Json, record } from '../readers';
import { newId, recordedFor } from '../recorded';
import {
  type Deletion,
  deleteFrom,
  type ValidationError,
  durationBetween,
  error,
  inWindow,
} from '../validation';
import { type RecordedTrip, activityTypesOf, transportOf } from './activity-types';
import { type ParkingSite, parkingOf, parkingRules, siteJson } from './parking';
import { colleaguesOf, fullName, meOf } from './users';

export interface RecordedCompanion {
  id: number;
  driver: boolean;
}

interface RecordedAllocation {
  id: number;
  spotId: number;
  spotName: string;
  hasEvCharger: boolean;
  cancelled?: boolean;
}

interface RecordedParkingRequest {
  id: number;
  parkingSiteId: number;
  requestsEvCharger: boolean;
  /**
   * Once present, the answer gives no next execution time, and the commute can no longer be
   * deleted after its start.
   */
  allocation?: RecordedAllocation;
  /** The allocation run on the business day before the commute, as "HH:mm". */
  nextRun?: string;
  /**
   * An ISO instant, set on requests made during the run; it takes precedence over nextRun.
   */
  nextExecutionTime?: string;
}

export interface RecordedCommute extends Moment {
  id: number;
  tripId: number;
  isOneWay: boolean;
  companions: RecordedCompanion[];
  parkingSpotRequest?: RecordedParkingRequest;
  /** The carpool fiscality the server computed, as it sends it. */
  fiscalityCarpoolingStatus?: { status: 'SUCCESS' | 'WARNING' | 'FAILED'; message: string };
}

/** A commute to create, read from the app's body. */
export interface CommuteDraft {
  readonly period: Period;
  readonly isAllDay: boolean;
  /**
   * Undefined when the body names no trip; commuteRules reports that, not the reader.
   */
  readonly tripId: number | undefined;
  readonly isOneWay: boolean;
  readonly companions: RecordedCompanion[];
  readonly parkingNeeded: boolean;
  readonly requestsEvCharger: boolean;
  readonly parkingSiteId: number | undefined;
}

/** A parking spot request without trip, read from the app's body. */
export type ParkingDraft = Omit<CommuteDraft, 'tripId' | 'parkingNeeded'>;

/**
 * From half an hour to a full day (1440 / 60 = 24 hours).
 */
const COMMUTE_MINUTES = { min: 30, max: 1440 };

// The overlap entry each commute made during the run added to the parking family's requests.
const parkingEntries = new WeakMap<RecordedCommute, DayAndTimes>();

/** The caller's commutes; routes change them in memory. */
export function commutesOf(context: BackendContext, caller: Caller): RecordedCommute[] {
  return recordedFor<RecordedCommute[]>(context, 'commutes', caller, () => []);
}

// Reading the drafts

function readCompanions(value: unknown): RecordedCompanion[] | string {
  // Only a missing list means no companions; null is refused by the next check.
  if (value === undefined) return [];
  if (!Array.isArray(value)) return 'companions must be a list';
  const companions: RecordedCompanion[] = [];
  for (const item of value) {
    const id = record(item)?.['id'];
    // A missing or null flag means the companion does not drive; a string such as "true" is
    // refused below.
    const driver = record(item)?.['driver'] ?? false;
    if (!Number.isInteger(id) || typeof driver !== 'boolean') {
      return 'Each companion needs an id and a driver flag';
    }
    companions.push({ id: id as number, driver });
  }
  return companions;
}

/**
 * Stops at the first problem and returns it as a string, so callers tell a draft from a message
 * with typeof. It checks shapes only: whether the trip and the site exist is left to commuteRules.
 */
export function readCommute(value: unknown): CommuteDraft | string {
  const json = record(value);
  if (!json) return 'Each commute must be an object';
  const period = readDraftPeriod(json['period']);
  if (typeof period === 'string') return period;
  const companions = readCompanions(json['companions']);
  if (typeof companions === 'string') return companions;
  // Without a parkingSpot object the reads below find nothing, which gives a draft with no parking
  // needed, no charger and no site.
  const parkingSpot = record(json['parkingSpot']) ?? {};
  const tripId = record(json['trip'])?.['id'];
  const siteId = record(parkingSpot['parkingSite'])?.['id'];
  const isOneWay = json['isOneWay'] ?? false;
  const needed = parkingSpot['needed'] ?? false;
  const charger = parkingSpot['requestsEvCharger'] ?? false;
  if (
    typeof isOneWay !== 'boolean' ||
    typeof needed !== 'boolean' ||
    typeof charger !== 'boolean'
  ) {
    return 'isOneWay, parkingSpot.needed and parkingSpot.requestsEvCharger must be true or false';
  }
  // A missing id passes, so that the rules can answer with a proper validation error. An id that
  // is present must be an integer: 12 passes, while 1.5, "12" and null are refused.
  if (
    (tripId !== undefined && !Number.isInteger(tripId)) ||
    (siteId !== undefined && !Number.isInteger(siteId))
  ) {
    return 'Ids must be whole numbers';
  }
  return {
    period,
    isAllDay: period.isAllDay,
    tripId: tripId as number | undefined,
    isOneWay,
    companions,
    parkingNeeded: needed,
    requestsEvCharger: charger,
    parkingSiteId: siteId as number | undefined,
  };
}

/**
 * Goes through readCommute so that both kinds of body obey the same rules. The forced needed: true
 * comes after the spread and so wins over whatever the body says. A trip in the body is still
 * checked for a whole-number id, although the draft then leaves it out.
 */
export function readParkingSpotRequest(value: unknown): ParkingDraft | string {
  const json = record(value);
  if (!json) return 'Each parking spot request must be an object';
  const commute = readCommute({
    ...json,
    parkingSpot: { ...record(json['parkingSpot']), needed: true },
  });
  if (typeof commute === 'string') return commute;
  return {
    period: commute.period,
    isAllDay: commute.isAllDay,
    isOneWay: commute.isOneWay,
    companions: commute.companions,
    requestsEvCharger: commute.requestsEvCharger,
    parkingSiteId: commute.parkingSiteId,
  };
}

// The server's checks

/** The periods the caller has a parking spot requested for, in either family. */
export function requestedParking(context: BackendContext, caller: Caller): Period[] {
  // A commute made with parking during the run counts twice here, through its entry in the parking
  // list and as a commute. That does no harm to an overlap test, but the length of this list is
  // not the number of requests.
  return [
    ...parkingOf(context, caller).parkingSpotRequests.map(dayAndTimesPeriod),
    ...commutesOf(context, caller)
      .filter((commute) => commute.parkingSpotRequest)
      .map(periodOf),
  ];
}

/**
 * The checks of new commutes, against the caller's commutes and the periods with a parking spot
 * requested so far, which the checked drafts join.
 */
export function commuteRules(
  context: BackendContext,
  caller: Caller,
  drafts: CommuteDraft[],
  parkingPeriods: Period[],
): ValidationError[] {
  // Errors of all drafts go into one flat list, and a draft can add several; nothing stops at the
  // first.
  const errors: ValidationError[] = [];
  const types = activityTypesOf(context, caller);
  // map makes a new array, so the drafts pushed onto it below never reach the recorded commutes.
  const commutePeriods = commutesOf(context, caller).map(periodOf);
  for (const draft of drafts) {
    const trip = types.trips.find((item) => item.id === draft.tripId);
    // A missing trip id gives trip_required alone; trip_not_found is kept for an id that matches
    // none of the caller's trips.
    if (draft.tripId === undefined) errors.push(error('trip_required', 'A commute needs a trip.'));
    else if (!trip)
      errors.push(error('trip_not_found', 'The trip of this commute does not exist.'));
    errors.push(...inWindow(draft.period, windowOf(false)));
    errors.push(...durationBetween(draft.period, COMMUTE_MINUTES));
    if (overlapsAny(draft.period, commutePeriods)) {
      errors.push(error('commute_overlap', 'You already have a commute at that time.'));
    }
    // Added after the draft's own check, or it would overlap itself, and added even when it has
    // errors. With drafts for 08:00-09:00 and 08:30-09:30 in one call, the second gets
    // commute_overlap.
    commutePeriods.push(draft.period);
    if (draft.parkingNeeded) errors.push(...siteRules(context, caller, draft, parkingPeriods));
  }
  return errors;
}

/** The checks of new parking spot requests without trip, as for the commutes'. */
export function parkingRequestRules(
  context: BackendContext,
  caller: Caller,
  drafts: ParkingDraft[],
  parkingPeriods: Period[],
): ValidationError[] {
  // Only an explicit true widens the window; without a profile or an organisation the ordinary one
  // applies.
  const organisation = record(meOf(context, caller)?.['organisation']);
  const extended = organisation?.['hasExtendedPeriodForParkingSpotRequests'] === true;
  // The drafts must be taken in order, because siteRules adds each period to parkingPeriods for
  // the next one to be checked against.
  return drafts.flatMap((draft) => [
    ...inWindow(draft.period, windowOf(extended)),
    ...siteRules(context, caller, draft, parkingPeriods),
  ]);
}

/**
 * Changes the caller's parkingPeriods array on purpose. Handing the same array to commuteRules and
 * parkingRequestRules lets parking wanted by a commute clash with a separate request in the same
 * call.
 */
function siteRules(
  context: BackendContext,
  caller: Caller,
  draft: ParkingDraft,
  parkingPeriods: Period[],
): ValidationError[] {
  const site = parkingOf(context, caller).parkingSites.find(
    (item) => item.id === draft.parkingSiteId,
  );
  const errors = site
    ? parkingRules(site, draft, parkingPeriods)
    : [error('parking_site_not_found', 'This parking site does not exist.')];
  // Comes after parkingRules so that the draft is not compared with itself. The period joins even
  // when the site is unknown, so later drafts are still compared with it.
  parkingPeriods.push(draft.period);
  return errors;
}

// Storing what was checked

/** Records a checked commute; a request without trip becomes a commute of the default trip. */
export function addCommute(context: BackendContext, caller: Caller, draft: CommuteDraft): Json {
  // The profile's default trip stands in only when the draft has no trip id. If there is no
  // default either, the commute is stored with trip 0, and commuteJson falls back to the title
  // "Commute" unless a trip has that id.
  const defaultTripId = record(record(meOf(context, caller)?.['profile'])?.['defaultTrip'])?.['id'];
  const commute: RecordedCommute = {
    id: newId(),
    ...fixed(draft.period, draft.isAllDay),
    tripId: draft.tripId ?? (typeof defaultTripId === 'number' ? defaultTripId : 0),
    isOneWay: draft.isOneWay,
    companions: draft.companions,
    parkingSpotRequest: draft.parkingNeeded ? parkingRequest(context, caller, draft) : undefined,
  };
  // The list and the map must hold the very same entry object, because deleteCommute looks it up
  // by identity. Commutes that came with the recorded data have no entry in the map.
  if (commute.parkingSpotRequest) {
    const entry = dayAndTimesOf(draft.period);
    parkingOf(context, caller).parkingSpotRequests.push(entry);
    parkingEntries.set(commute, entry);
  }
  commutesOf(context, caller).push(commute);
  return commuteJson(context, caller, commute);
}

export function addParkingSpotRequest(
  context: BackendContext,
  caller: Caller,
  draft: ParkingDraft,
): Json {
  // Leaving tripId undefined is what makes addCommute choose the default trip; the answer
  // therefore has the shape of a commute.
  return addCommute(context, caller, { ...draft, tripId: undefined, parkingNeeded: true });
}

// First come, first served sites give a spot at once; the others wait for their next run.
function parkingRequest(
  context: BackendContext,
  caller: Caller,
  draft: CommuteDraft,
): RecordedParkingRequest {
  const site = parkingOf(context, caller).parkingSites.find(
    (item) => item.id === draft.parkingSiteId,
  );
  const profile = site?.allocationProfile;
  // Tasks on either day count, so a site that allows first come, first served but also has a run
  // still makes the request wait. An unknown site has no profile and takes the waiting branch too.
  const hasTasks =
    !!profile && profile.tasks.onPreviousBusinessDay.length + profile.tasks.onCurrentDay.length > 0;
  const request: RecordedParkingRequest = {
    id: newId(),
    parkingSiteId: draft.parkingSiteId ?? 0,
    requestsEvCharger: draft.requestsEvCharger,
  };
  if (profile?.allowFcfs && !hasTasks) {
    // The name keeps the last three digits without leading zeros, so spot 12042 becomes "M-42";
    // names can repeat, ids identify the spot. The spot has a charger only if one was requested
    // and the site has them.
    const spotId = newId();
    request.allocation = {
      id: newId(),
      spotId,
      spotName: `M-${spotId % 1000}`,
      hasEvCharger: draft.requestsEvCharger && site?.hasEvCharger === true,
    };
  } else {
    // Only the previous business day's tasks are passed on. When they give no run, the field stays
    // unset and the answer carries null.
    const next = nextRun(profile?.tasks.onPreviousBusinessDay ?? [], draft.period.start);
    if (next !== undefined) request.nextExecutionTime = new Date(next).toISOString();
  }
  return request;
}

/**
 * Deletes the commute and the parking request it made; refused for a commute before the window
 * or whose allocated spot is already in use; nothing when there is no such commute.
 */
export function deleteCommute(
  context: BackendContext,
  caller: Caller,
  id: number,
): Deletion | undefined {
  let entry: DayAndTimes | undefined;
  // Example: a commute with an allocated spot that started at 09:00 is refused at 09:05, while one
  // still waiting for a spot can go as long as its start is not before the window's lower bound.
  const locked = (commute: RecordedCommute) => {
    const period = periodOf(commute);
    const started = period.start <= Date.now();
    return (
      period.start < windowOf(false).lower || (!!commute.parkingSpotRequest?.allocation && started)
    );
  };
  // The callback gets the commute object itself, the key of parkingEntries, so it also picks up
  // the entry needed after the deletion.
  const outcome = deleteFrom(commutesOf(context, caller), id, locked, (commute) => {
    entry = parkingEntries.get(commute);
    return commuteJson(context, caller, commute);
  });
  const requests = parkingOf(context, caller).parkingSpotRequests;
  // A refused deletion keeps its parking entry. The includes test matters: for an entry no longer
  // in the list, indexOf gives -1 and splice would remove the last request instead.
  if (outcome && 'deleted' in outcome && entry && requests.includes(entry)) {
    requests.splice(requests.indexOf(entry), 1);
  }
  return outcome;
}

// The answers

export function commuteJson(
  context: BackendContext,
  caller: Caller,
  commute: RecordedCommute,
): Json {
  // Everything is looked up at answer time, so a changed trip or transport shows at once. A trip
  // that no longer exists gives null for trip, transport and distance rather than an error.
  const types = activityTypesOf(context, caller);
  const trip: RecordedTrip | undefined = types.trips.find((item) => item.id === commute.tripId);
  const transport = transportOf(types, trip?.transportId);
  const period = periodOf(commute);
  const request = commute.parkingSpotRequest;
  const sites = parkingOf(context, caller).parkingSites;
  return {
    type: 'Commute',
    ...activityFields(commute.id, period, commute.isAllDay),
    title: trip?.title ?? 'Commute',
    iconProvider: transport?.['iconProvider'] ?? null,
    iconPrefix: transport?.['iconPrefix'] ?? null,
    iconName: transport?.['iconName'] ?? null,
    hasReadonlyParking: !!request?.allocation && period.start <= Date.now(),
    transport: transport ?? null,
    companions: commute.companions.map((companion) => companionJson(context, caller, companion)),
    trip: trip
      ? {
          id: trip.id,
          origin: trip['origin'],
          destination: trip['destination'],
          label: trip.label,
        }
      : null,
    isOneWay: commute.isOneWay,
    distance: trip?.distance ?? null,
    parkingSpotRequest: request ? parkingRequestJson(sites, request, period) : null,
    fiscalityCarpoolingStatus: commute.fiscalityCarpoolingStatus ?? null,
  };
}

function parkingRequestJson(
  sites: ParkingSite[],
  request: RecordedParkingRequest,
  period: Period,
): Json {
  const site = sites.find((item) => item.id === request.parkingSiteId);
  const allocation = request.allocation;
  // The stored instant comes first, then the recorded "HH:mm" worked out from the commute's start,
  // then null.
  const nextExecutionTime =
    request.nextExecutionTime ??
    (request.nextRun ? new Date(nextRunAt(request.nextRun, period.start)).toISOString() : null);
  // The creation dates are not stored but counted back from the start: for a commute on 15 May at
  // 08:00 UTC, the request dates from 8 May and its allocation from 14 May, both at 08:00.
  // Editable and cancellable both end at the start, and a cancelled allocation is no longer
  // cancellable.
  return {
    id: request.id,
    createdAt: new Date(period.start - 7 * DAY_MS).toISOString(),
    isEditable: period.start > Date.now(),
    parkingSite: site ? siteJson(site) : null,
    nextExecutionTime: allocation ? null : nextExecutionTime,
    requestsEvCharger: request.requestsEvCharger,
    attempted: false,
    parkingSpotAllocation: allocation
      ? {
          id: allocation.id,
          createdAt: new Date(period.start - DAY_MS).toISOString(),
          parkingSpot: {
            id: allocation.spotId,
            name: allocation.spotName,
            enabled: true,
            parkingSiteId: request.parkingSiteId,
          },
          cancellable: period.start > Date.now() && !allocation.cancelled,
          cancelled: allocation.cancelled ?? false,
          cancelledEarly: false,
          hasEvCharger: allocation.hasEvCharger,
        }
      : null,
  };
}

function companionJson(
  context: BackendContext,
  caller: Caller,
  companion: RecordedCompanion,
): Json {
  const me = meOf(context, caller);
  const profile = record(me?.['profile']);
  const organisation = record(me?.['organisation']);
  const colleague = colleaguesOf(context).people.find((item) => item.id === companion.id);
  // The caller's own name and picture come from his profile, others' from the colleagues list. An
  // id found in neither is answered as "Former colleague" without a picture.
  const person =
    companion.id === me?.['id']
      ? { fullName: profile?.['fullName'], profileImageUrl: profile?.['imageUrl'] }
      : colleague && { fullName: fullName(colleague), profileImageUrl: colleague.profileImageUrl };
  // Organisation and creator are the caller's own for every companion, whoever the companion is.
  return {
    id: companion.id,
    fullName: person?.fullName ?? 'Former colleague',
    profileImageUrl: person?.profileImageUrl ?? null,
    organisation: organisation ? { id: organisation['id'], name: organisation['name'] } : null,
    driver: companion.driver,
    creator: { id: me?.['id'] ?? null, fullName: profile?.['fullName'] ?? null },
  };
}
