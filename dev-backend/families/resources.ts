/*
 * Reads, checks, stores and presents bookings and requests of shared resources. A body goes
 * through readUsage into a draft, usageRules compares the drafts with the periods from
 * takenResources, and addUsage stores a draft and returns its JSON. addUsage checks nothing
 * itself, so the rules have to run before it. Bookings and requests share one shape and differ by
 * the list they sit in and by the approval flags of a request.
 */
import type { BackendContext, Caller } from '../context';
import {
  type DayAndTimes,
  type Period,
  dayAndTimesOf,
  dayAndTimesPeriod,
  overlaps,
  readDraftPeriod,
  windowOf,
} from '../period';
import { type Json, record } from '../readers';
import { newId, recordedFor } from '../recorded';
import { type ValidationError, TOO_LATE, TOO_SOON, durationBetween, error } from '../validation';

/**
 * The values are texts or null, except the id, which is the number that addUsage or updateGuest
 * gives.
 */
export type Guest = Record<string, string | number | null>;

/**
 * The two durations are the bounds that usageRules hands to durationBetween.
 */
export interface ResourceCategory extends Json {
  id: number;
  minimumResourceUsageDuration: number;
  maximumResourceUsageDuration: number;
}

export interface RecordedResource {
  id: number;
  name: string;
  categoryId: number;
  siteId: number;
  approvalRequired: boolean;
}

/** A booking or a request. */
export interface RecordedUsage extends DayAndTimes {
  id: number;
  resourceId: number;
  isAllDay: boolean;
  title: string;
  guest?: Guest;
  /**
   * The three flags matter for requests; usageJson leaves them out of a booking and turns an
   * absent one into false.
   */
  approved?: boolean;
  rejected?: boolean;
  pending?: boolean;
}

export interface Resources {
  categories: ResourceCategory[];
  sites: (Json & { id: number; name: string })[];
  resources: RecordedResource[];
  bookings: RecordedUsage[];
  requests: RecordedUsage[];
}

/**
 * Decides the list a usage is stored in, its title, and whether approval flags are sent.
 */
export type UsageType = 'ResourceBooking' | 'ResourceRequest';

/** A booking or request to create, read from the app's body. */
export interface UsageDraft {
  readonly period: Period;
  readonly isAllDay: boolean;
  /**
   * Undefined when the body names no resource; usageRules then answers resource_not_found.
   */
  readonly resourceId: number | undefined;
  readonly guest: Guest;
}

const EMPTY = (): Resources => ({
  categories: [],
  sites: [],
  resources: [],
  bookings: [],
  requests: [],
});

/**
 * The keys taken from a body; others are dropped, so a guest's id cannot be set from outside.
 */
const GUEST_FIELDS = ['fullName', 'email', 'licensePlate', 'phoneNumber', 'companyName'];
const MAX_GUEST_TEXT = 200;

/** The caller's resources with his bookings and requests; routes change them in memory. */
export function resourcesOf(context: BackendContext, caller: Caller): Resources {
  return recordedFor(context, 'resources', caller, EMPTY);
}

/**
 * Replaces the category and site ids by the full records. An id without a match gives undefined,
 * which JSON leaves out.
 */
export function resourceJson(data: Resources, item: RecordedResource): Json {
  return {
    id: item.id,
    name: item.name,
    approvalRequired: item.approvalRequired,
    category: data.categories.find((category) => category.id === item.categoryId),
    site: data.sites.find((site) => site.id === item.siteId),
  };
}

export function usageJson(data: Resources, usage: RecordedUsage, type: UsageType): Json {
  const period = dayAndTimesPeriod(usage);
  // May find nothing; the usage is then still sent, without its resource.
  const item = data.resources.find((resource) => resource.id === usage.resourceId);
  return {
    type,
    id: usage.id,
    startTime: new Date(period.start).toISOString(),
    endTime: new Date(period.end).toISOString(),
    isAllDay: usage.isAllDay,
    title: usage.title,
    isEditable: period.start > Date.now(),
    resource: item && resourceJson(data, item),
    guest: usage.guest ?? null,
    ...(type === 'ResourceRequest'
      ? { approved: !!usage.approved, rejected: !!usage.rejected, pending: !!usage.pending }
      : {}),
  };
}

/** Whether nothing of the caller takes the resource during the period. */
export function isFree(data: Resources, item: RecordedResource, period: Period): boolean {
  // Bookings and requests count alike here, and those of other resources are ignored.
  return ![...data.bookings, ...data.requests]
    .filter((usage) => usage.resourceId === item.id)
    .some((usage) => overlaps(dayAndTimesPeriod(usage), period));
}

/**
 * The guest fields of a body: texts, or null to clear one; a field left out is not given. The
 * reason when one is neither.
 */
export function readGuest(value: unknown): Guest | string {
  const fields: Guest = {};
  for (const key of GUEST_FIELDS) {
    // A value that record cannot read gives no fields, so the outcome is an empty guest, not an
    // error.
    const text = record(value)?.[key];
    // Skipping undefined keeps "not given" apart from null, which updateGuest relies on to leave a
    // field as it is or clear it.
    if (text === undefined) continue;
    // The limit is inclusive: a text of 200 characters passes and one of 201 is refused.
    if (text !== null && (typeof text !== 'string' || text.length > MAX_GUEST_TEXT)) {
      return `guest.${key} must be a text of at most ${MAX_GUEST_TEXT} characters`;
    }
    fields[key] = text;
  }
  return fields;
}

/** A booking or request of the app's body, or the reason it cannot be read. */
export function readUsage(value: unknown): UsageDraft | string {
  const json = record(value);
  if (!json) return 'Each resource usage must be an object';
  const period = readDraftPeriod(json['period']);
  // A string is the reason of a refusal, here and for the guest below; it is handed up unchanged.
  if (typeof period === 'string') return period;
  const resourceId = record(json['resource'])?.['id'];
  // An absent id passes at this point and is left to usageRules; a text such as "7" is refused, as
  // it is not converted.
  if (resourceId !== undefined && !Number.isInteger(resourceId)) return 'Ids must be whole numbers';
  const guest = readGuest(json['guest']);
  if (typeof guest === 'string') return guest;
  return { period, isAllDay: period.isAllDay, resourceId: resourceId as number | undefined, guest };
}

/** The server's checks of new bookings or requests, against what is taken so far. */
export function usageRules(
  resources: Resources,
  drafts: UsageDraft[],
  approval: boolean,
  taken: { resourceId: number; period: Period }[],
): ValidationError[] {
  // Errors of all drafts land in one list, in the order of the drafts and without telling which
  // draft each came from.
  const errors: ValidationError[] = [];
  for (const draft of drafts) {
    const resource = resources.resources.find((item) => item.id === draft.resourceId);
    if (!resource) {
      errors.push(error('resource_not_found', 'This resource does not exist.'));
      // Without a resource there is nothing to check the rest against, and the draft does not
      // count as taken.
      continue;
    }
    // The resource must match the route: with approval true, a resource booked freely is refused,
    // and with approval false, one that needs approval is.
    if (resource.approvalRequired !== approval) {
      errors.push(
        approval
          ? error('approval_not_required', 'This resource is booked without approval.')
          : error('approval_required', 'This resource must be requested for approval.'),
      );
    }
    const window = windowOf(false);
    if (draft.period.end > window.upper) errors.push(TOO_SOON);
    if (draft.period.end < Date.now()) errors.push(TOO_LATE);
    const category = resources.categories.find((item) => item.id === resource.categoryId);
    // A resource whose category is not recorded has no duration limits.
    if (category) {
      errors.push(
        ...durationBetween(draft.period, {
          min: category.minimumResourceUsageDuration,
          max: category.maximumResourceUsageDuration,
        }),
      );
    }
    const busy = taken.some(
      (usage) => usage.resourceId === resource.id && overlaps(usage.period, draft.period),
    );
    if (busy) errors.push(error('resource_unavailable', `${resource.name} is not available then.`));
    // Makes the drafts of one call compete: if two ask for resource 7 at the same hours, the first
    // can pass and the second is unavailable. The entry is added to the caller's own array, even
    // when the draft drew errors.
    taken.push({ resourceId: resource.id, period: draft.period });
  }
  return errors;
}

/** What the caller has booked or requested, for the checks of new usages. */
export function takenResources(resources: Resources): { resourceId: number; period: Period }[] {
  // Builds a new array, so what usageRules adds to it does not reach the recorded lists.
  return [...resources.bookings, ...resources.requests].map((usage) => ({
    resourceId: usage.resourceId,
    period: dayAndTimesPeriod(usage),
  }));
}

/** Records a checked booking or request and answers it as the app reads it. */
export function addUsage(resources: Resources, draft: UsageDraft, type: UsageType): Json {
  // A guest whose fields are all null, or who has none, is not stored: { fullName: null } gives a
  // usage without a guest.
  const hasGuest = Object.values(draft.guest).some((value) => value !== null);
  const usage: RecordedUsage = {
    id: newId(),
    resourceId: draft.resourceId ?? 0,
    ...dayAndTimesOf(draft.period),
    isAllDay: draft.isAllDay,
    title: type === 'ResourceBooking' ? 'Booking' : 'Request',
    ...(hasGuest ? { guest: { ...draft.guest, id: newId() } } : {}),
    ...(type === 'ResourceRequest' ? { approved: false, rejected: false, pending: true } : {}),
  };
  // The list belongs to the caller's data in memory, so later calls of isFree and takenResources
  // count this usage.
  (type === 'ResourceBooking' ? resources.bookings : resources.requests).push(usage);
  return usageJson(resources, usage, type);
}

/** A guest's new fields merged into the usage's guest, which keeps its id. */
export function updateGuest(usage: RecordedUsage, fields: Guest): Guest {
  // A guest without a numeric id, or a usage that had no guest, gets a new id.
  const id = typeof usage.guest?.['id'] === 'number' ? usage.guest['id'] : newId();
  // The order of the spreads matters: given fields replace old ones, null included, fields not
  // given stay, and the id comes last so that nothing overrides it.
  usage.guest = { ...usage.guest, ...fields, id };
  return usage.guest;
}
