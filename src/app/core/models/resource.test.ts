/*
 * Checks how the resource models read JSON, compare, filter and report availability. Two fixture
 * functions supply a complete category and a complete usage, and each test overrides just the
 * fields it is about. The usage fixture embeds the category fixture, so nested reading is
 * exercised as well.
 */
import dayjs from 'dayjs/esm';
import { Json, MalformedJsonError } from './json';
import { Resource } from './resource';
import { countAvailabilitiesPerSite } from './resource-availability';
import { ResourceCategory } from './resource-category';
import { ResourceSite } from './resource-site';
import { ResourceStatus } from './resource-status';
import { ResourceBooking, ResourceRequest, ResourceUsage } from './resource-usage';

/**
 * Returns a fresh object on each call. The overrides are spread last, so they replace the
 * defaults, even with null or undefined.
 */
const categoryJson = (overrides: Json = {}): Json => ({
  id: 3,
  name: 'meeting-room',
  label: 'Meeting rooms',
  createdAt: '2024-01-10T09:00:00Z',
  iconProvider: 'fa',
  iconPrefix: 'fas',
  iconName: 'people-roof',
  isVisitorSpot: false,
  minimumResourceUsageDuration: 30,
  maximumResourceUsageDuration: 480,
  retentionTimeInDays: 90,
  hasBookingGuests: true,
  ...overrides,
});

/**
 * A usage of two hours, 09:00 to 11:00 at +01:00, with resource, site and guest filled in.
 * Overrides work at the top level: passing a resource replaces the whole nested object.
 */
const usageJson = (overrides: Json = {}): Json => ({
  id: 21,
  type: 'ResourceBooking',
  startTime: '2024-03-04T09:00:00+01:00',
  endTime: '2024-03-04T11:00:00+01:00',
  isAllDay: false,
  resource: {
    id: 8,
    name: 'Room Atomium',
    category: categoryJson(),
    site: { id: 1, name: 'Brussels HQ' },
    approvalRequired: false,
  },
  createdAt: '2024-03-01T10:00:00Z',
  title: 'Room Atomium',
  isEditable: true,
  guest: { id: 4, fullName: 'Zoë Lefèvre' },
  ...overrides,
});

describe('resource model', () => {
  it('counts the available entries per site', () => {
    // Site 1 has one free entry out of two and counts 1. Site 2 has none free but still appears,
    // with 0.
    expect(
      countAvailabilitiesPerSite([
        { id: 8, siteId: 1, available: true },
        { id: 9, siteId: 1, available: false },
        { id: 10, siteId: 2, available: false },
      ]),
    ).toEqual({ 1: 1, 2: 0 });
    // An empty list gives an empty record, whereas an absent list gives undefined, so callers can
    // tell the two apart.
    expect(countAvailabilitiesPerSite([])).toEqual({});
    expect(countAvailabilitiesPerSite(undefined)).toBeUndefined();
  });

  it.each([
    ['ResourceBooking', ResourceBooking, true, false],
    ['ResourceRequest', ResourceRequest, false, true],
  ])('reads a usage of type %s by its type', (type, kind, isBooking, isRequest) => {
    // The approval flag is sent for both kinds; a booking has no such field and leaves it out.
    const usage = ResourceUsage.build(usageJson({ type, approved: true }))!;
    expect(usage).toBeInstanceOf(kind);
    expect([usage.isBooking, usage.isRequest]).toEqual([isBooking, isRequest]);
    // The id is built from UTC times: 09:00 at +01:00 becomes 08:00Z, and 11:00 becomes 10:00Z.
    expect(usage.timeslot.id).toBe('2024-03-04T08:00:00Z.2024-03-04T10:00:00Z.false.true');
    expect(usage.resource?.category?.label).toBe('Meeting rooms');
    // The fixture's guest says nothing about consent, so this pins the value used when it is
    // missing.
    expect(usage.guest?.consent).toBe(true);
  });

  it('reads the states of a request', () => {
    // The fixture has no approved or rejected flag; both must come out as false, not undefined.
    const request = ResourceRequest.build(usageJson({ type: 'ResourceRequest', pending: true }))!;
    expect([request.approved, request.rejected, request.pending]).toEqual([false, false, true]);
  });

  it('refuses a usage of another type', () => {
    // The call is wrapped in a function so that the matcher can catch the error, whose message
    // must name the refused type.
    expect(() => ResourceUsage.build(usageJson({ type: 'Commute' }))).toThrow(
      new Error('Commute is not a valid usage type'),
    );
  });

  it('refuses a usage without a period', () => {
    // The fixture still has its start time, so a missing end alone is enough to refuse the usage.
    expect(() => ResourceBooking.build(usageJson({ endTime: null }))).toThrow(MalformedJsonError);
  });

  it('reads a usage without guest or creation time', () => {
    // Covers both forms of absence: undefined for the guest and null for the creation time.
    const usage = ResourceBooking.build(usageJson({ guest: undefined, createdAt: null }))!;
    expect(usage.guest).toBeUndefined();
    expect(usage.createdAt).toBeUndefined();
  });

  it('reads an all-day usage as whole days', () => {
    const usage = ResourceBooking.build(
      usageJson({
        startTime: '2024-03-31T00:00:00+01:00',
        endTime: '2024-04-01T00:00:00+02:00',
        isAllDay: true,
      }),
    )!;
    expect(usage.timeslot.allDay).toBe(true);
    expect(usage.timeslot.durationInDays()).toBe(1);
  });

  it('tells a category by its id and its icon', () => {
    const category = ResourceCategory.build(categoryJson())!;
    expect(category.createdAt?.valueOf()).toBe(Date.UTC(2024, 0, 10, 9));
    expect(category.hasIcon()).toBe(true);
    // One missing part is enough to make the icon incomplete.
    expect(ResourceCategory.build(categoryJson({ iconName: null }))!.hasIcon()).toBe(false);
    expect(category.iconContext()).toBe('resource-category');
    // The label differs but the id is the same, which is what equality goes by.
    expect(category.equals(ResourceCategory.build(categoryJson({ label: 'Other' })))).toBe(true);
    expect(ResourceCategory.equal(undefined, undefined)).toBe(true);
    expect(ResourceCategory.equal(category, undefined)).toBe(false);
    expect(
      ResourceCategory.build(categoryJson({ createdAt: undefined }))!.createdAt,
    ).toBeUndefined();
  });

  // Site and category share the filter rule, so one table checks both: no ids or an empty list
  // accepts, and a filled list must contain id 1.
  it.each([
    [undefined, true],
    [[], true],
    [[1, 2], true],
    [[2], false],
  ])('a site or category of id 1 has one of the ids %o: %s', (ids, expected) => {
    expect(ResourceSite.build({ id: 1, name: 'HQ' })!.hasId(ids)).toBe(expected);
    expect(ResourceCategory.build(categoryJson({ id: 1 }))!.hasId(ids)).toBe(expected);
  });

  it('is found by the plain name of its site', () => {
    const site = ResourceSite.build({ id: 1, name: 'Liège' })!;
    // The id becomes text, and the accent in the name is left as it is.
    expect(site.normalize()).toEqual({ normalizedId: '1', searchContent: 'Liège' });
    // Compares by reference: repeated calls must return the same cached record.
    expect(site.normalize()).toBe(site.normalize());
  });

  it('marks a resource without status as unavailable', () => {
    const resource = Resource.build(usageJson()['resource'] as Json)!;
    // Has no offset and is therefore read in the local time zone; the expectations below do not
    // depend on it.
    const start = dayjs('2024-03-04T09:00');
    const status = ResourceStatus.buildUnavailability(resource, start, start.add(2, 'hour'));
    // Just the id and the approval flag are carried over, not the name, category or site.
    expect(status.resource).toEqual({ id: 8, approvalRequired: false });
    expect([status.type, status.available]).toEqual(['not-found', false]);
    // A status without a period is accepted, unlike a usage, which is refused without one.
    expect(ResourceStatus.build({ type: 'booked', available: false })!.start).toBeUndefined();
  });

  it('reads absent lists as empty', () => {
    // Both undefined and null stand for an absent list here.
    expect(Resource.map(undefined)).toEqual([]);
    expect(ResourceSite.map(null)).toEqual([]);
    expect(ResourceCategory.map(undefined)).toEqual([]);
    expect(ResourceStatus.map(undefined)).toEqual([]);
  });
});
