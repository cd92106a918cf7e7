/*
 * Reads out-of-office periods from request bodies, checks them, stores them in the caller's list
 * and builds their JSON answers. The reader gives a draft or a string saying what is wrong; the
 * rules then collect validation errors, and storing relies on both having been done. A period may
 * also release the caller's own parking spot, and once a colleague has that spot and the period
 * has started, it can no longer be deleted.
 */
import type { BackendContext, Caller } from '../context';
import {
  DAY_MS,
  type Moment,
  type Period,
  activityFields,
  fixed,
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
import { activityTypesOf } from './activity-types';
import { meOf } from './users';

interface RecordedRelease {
  id: number;
  /** The colleague who got the spot, when it was allocated. */
  allocatedTo?: string;
}

export interface RecordedOutOfOffice extends Moment {
  id: number;
  outOfOfficeTypeId: number;
  /**
   * Present only when the caller gave up his spot for the period; without it the answer carries
   * null.
   */
  parkingSpotRelease?: RecordedRelease;
}

/** An out-of-office period to create, read from the app's body. */
export interface OutOfOfficeDraft {
  readonly period: Period;
  readonly isAllDay: boolean;
  readonly outOfOfficeTypeId: number | undefined;
  readonly releaseParkingSpot: boolean;
}

/**
 * From half an hour to 30 days (43200 / 1440 = 30).
 */
const OUT_OF_OFFICE_MINUTES = { min: 30, max: 43200 };

/** The caller's out-of-office periods; routes change them in memory. */
export function outOfOfficesOf(context: BackendContext, caller: Caller): RecordedOutOfOffice[] {
  return recordedFor<RecordedOutOfOffice[]>(context, 'out-of-offices', caller, () => []);
}

/**
 * Returns the first problem as a string, so callers must test with typeof before using the draft.
 */
export function readOutOfOffice(value: unknown): OutOfOfficeDraft | string {
  const json = record(value);
  if (!json) return 'Each out-of-office period must be an object';
  const period = readDraftPeriod(json['period']);
  if (typeof period === 'string') return period;
  const typeId = record(json['outOfOfficeType'])?.['id'];
  const release = json['releaseParkingSpot'] ?? false;
  // A missing type passes here and is reported by outOfOfficeRules; null or "3" is refused at
  // once.
  if (typeId !== undefined && !Number.isInteger(typeId)) return 'Ids must be whole numbers';
  if (typeof release !== 'boolean') return 'releaseParkingSpot must be true or false';
  return {
    period,
    isAllDay: period.isAllDay,
    outOfOfficeTypeId: typeId as number | undefined,
    releaseParkingSpot: release,
  };
}

/** The checks of new out-of-office periods, against the caller's and each other. */
export function outOfOfficeRules(
  context: BackendContext,
  caller: Caller,
  drafts: OutOfOfficeDraft[],
): ValidationError[] {
  const errors: ValidationError[] = [];
  const types = activityTypesOf(context, caller);
  const hasSpot = !!record(meOf(context, caller)?.['parkingSpot']);
  // A new array, so adding drafts to it leaves the recorded periods alone.
  const taken = outOfOfficesOf(context, caller).map(periodOf);
  for (const draft of drafts) {
    // An undefined id matches no type, so a draft without one gets this error too.
    if (!types.outOfOfficeTypes.some((type) => type.id === draft.outOfOfficeTypeId)) {
      errors.push(error('out_of_office_type_not_found', 'This kind of absence does not exist.'));
    }
    errors.push(...inWindow(draft.period, windowOf(true)));
    errors.push(...durationBetween(draft.period, OUT_OF_OFFICE_MINUTES));
    if (draft.releaseParkingSpot && !hasSpot) {
      errors.push(error('no_parking_spot', 'You have no parking spot to release.'));
    }
    if (overlapsAny(draft.period, taken)) {
      errors.push(error('out_of_office_overlap', 'You are already out of office at that time.'));
    }
    // Added after its own check, so a draft never clashes with itself but does with later ones: of
    // 1-5 May and 4-8 May in one call, the second gets the overlap error.
    taken.push(draft.period);
  }
  return errors;
}

export function addOutOfOffice(
  context: BackendContext,
  caller: Caller,
  draft: OutOfOfficeDraft,
): Json {
  // A release made here has no allocatedTo, so it reads "Spot released" and the period can still
  // be deleted after its start, as long as that start is within the window.
  const absence: RecordedOutOfOffice = {
    id: newId(),
    ...fixed(draft.period, draft.isAllDay),
    outOfOfficeTypeId: draft.outOfOfficeTypeId ?? 0,
    parkingSpotRelease: draft.releaseParkingSpot ? { id: newId() } : undefined,
  };
  outOfOfficesOf(context, caller).push(absence);
  return outOfOfficeJson(context, caller, absence);
}

/**
 * Deletes the period; refused for a period before the window or whose released spot a colleague
 * already uses; nothing when there is no such period.
 */
export function deleteOutOfOffice(
  context: BackendContext,
  caller: Caller,
  id: number,
): Deletion | undefined {
  // The lower bound comes from the same extended window the rules use. Beyond that, a lent spot
  // locks the period only from its start: lent for 09:00, it can still be deleted at 08:59.
  const locked = (absence: RecordedOutOfOffice) => {
    const period = periodOf(absence);
    return (
      period.start < windowOf(true).lower ||
      (!!absence.parkingSpotRelease?.allocatedTo && period.start <= Date.now())
    );
  };
  return deleteFrom(outOfOfficesOf(context, caller), id, locked, (absence) =>
    outOfOfficeJson(context, caller, absence),
  );
}

export function outOfOfficeJson(
  context: BackendContext,
  caller: Caller,
  absence: RecordedOutOfOffice,
): Json {
  const type = activityTypesOf(context, caller).outOfOfficeTypes.find(
    (item) => item.id === absence.outOfOfficeTypeId,
  );
  const period = periodOf(absence);
  const release = absence.parkingSpotRelease;
  // The caller's present spot, looked up for each answer; it serves both the release and its
  // allocation.
  const spot = record(meOf(context, caller)?.['parkingSpot']) ?? null;
  // Only the release's id and the colleague are stored; the rest is derived. A release with id 41
  // lent to a colleague gets one allocation with id 42, and its creation date is seven days before
  // the start. The read-only flag follows the same condition as the lock on a lent spot in
  // deleteOutOfOffice.
  return {
    type: 'OutOfOffice',
    ...activityFields(absence.id, period, absence.isAllDay),
    title: type?.title ?? 'Out of office',
    iconProvider: type?.['iconProvider'] ?? null,
    iconPrefix: type?.['iconPrefix'] ?? null,
    iconName: type?.['iconName'] ?? null,
    hasReadonlyParking: !!release?.allocatedTo && period.start <= Date.now(),
    outOfOfficeType: type ?? null,
    companions: [],
    parkingSpotRelease: release
      ? {
          id: release.id,
          date: new Date(period.start).toISOString(),
          createdAt: new Date(period.start - 7 * DAY_MS).toISOString(),
          isEditable: period.start > Date.now(),
          title: release.allocatedTo ? `Spot lent to ${release.allocatedTo}` : 'Spot released',
          parkingSpot: spot,
          parkingSpotAllocations: release.allocatedTo
            ? [
                {
                  id: release.id + 1,
                  parkingSpot: spot,
                  cancellable: false,
                  cancelled: false,
                  cancelledEarly: false,
                  hasEvCharger: false,
                },
              ]
            : [],
        }
      : null,
  };
}
