/*
 * Checks absences and the bookings and requests made from resource usages, built from JSON
 * fixtures with small overrides. Both suites freeze the clock at noon of one fixed day, because
 * the expected statuses and refusal reasons differ between past and future. The absence cases
 * centre on the parking release and its allocations; the resource cases centre on what an activity
 * takes from the usage it wraps.
 */
import { allocationJson, outOfOfficeJson, resourceUsageJson } from '../testing/activity-fixtures';
import { DeletionRefusalReason } from './deletion-refusal-reason';
import { Json } from './json';
import { OutOfOffice } from './out-of-office';
import { ResourceCategoryType } from './resource-category-type';
import { ResourceBookingActivity, ResourceRequestActivity } from './resource-usage-activity';

const absence = (overrides: Json = {}) => OutOfOffice.build(outOfOfficeJson(overrides))!;
/**
 * Without an argument parkingSpotAllocations is undefined, which stands for an answer that lacks
 * the list.
 */
const release = (allocations?: Json[]) => ({
  id: 60,
  parkingSpot: { id: 12, name: 'B-12' },
  parkingSpotAllocations: allocations,
});

describe('OutOfOffice', () => {
  beforeEach(() => {
    // The clock is fixed before each test builds its activities, and afterEach restores real time
    // so that it does not leak into later tests.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-04T12:00:00+01:00'));
  });

  afterEach(() => vi.useRealTimers());

  // One remaining allocation is enough for false. The empty list is false as well, so a plain
  // every, which is true for an empty list, would not do.
  it.each([
    [[allocationJson({ cancelled: true }), allocationJson({ id: 71 })], false],
    [[allocationJson({ cancelled: true }), allocationJson({ id: 71, cancelled: true })], true],
    [[], false],
  ])(
    'tells whether every allocation of the release was given back (%#)',
    (allocations, expected) => {
      expect(
        absence({ parkingSpotRelease: release(allocations) }).hasCancelledAParkingSpotAllocation(),
      ).toBe(expected);
    },
  );

  // Each case separates one outcome: readonly parking refuses even an editable absence, and once a
  // release exists its allocations decide the reason rather than TOO_LATE.
  it.each([
    ['deletable', {}, undefined],
    [
      'editable, readonly parking, no release',
      { hasReadonlyParking: true },
      DeletionRefusalReason.UNKWOWN,
    ],
    ['not editable, no release', { isEditable: false }, DeletionRefusalReason.TOO_LATE],
    [
      'a release without allocation',
      { isEditable: false, parkingSpotRelease: release() },
      DeletionRefusalReason.PARKING_RELEASE_WITHOUT_ALLOCATION,
    ],
    [
      'an allocated release',
      { isEditable: false, parkingSpotRelease: release([allocationJson()]) },
      DeletionRefusalReason.PARKING_RELEASE_WITH_ALLOCATION,
    ],
  ])('refuses deletion with %s', (_case, overrides, reason) => {
    expect(absence(overrides).getReasonWhyDeletionIsNotAllowed()).toBe(reason);
  });

  it('is related to parking only with a release, which reads its absent allocations as none', () => {
    const released = absence({ parkingSpotRelease: release() });
    expect([
      released.isRelatedToParking(),
      released.hasParkingSpotReleaseWithoutAllocation(),
    ]).toEqual([true, true]);
    expect([
      absence().isRelatedToParking(),
      absence().hasParkingSpotReleaseWithoutAllocation(),
    ]).toEqual([false, false]);
    expect(
      absence({
        parkingSpotRelease: release([allocationJson()]),
      }).hasParkingReleaseWithAllocation(),
    ).toBe(true);
  });

  it('offers no companions even when the server sent some', () => {
    const read = absence({ companions: [{ id: 1 }, { id: 2 }] });
    // The companions stay readable as data, but the methods ignore them.
    expect(read.companions).toHaveLength(2);
    expect([read.getCompanions(), read.hasManyCompanions()]).toEqual([[], false]);
    expect([read.getStatus(), read.getType()!.title, read.iconContext()]).toEqual([
      'approved',
      'Holiday',
      'out-of-office-type',
    ]);
  });

  it('reloads the title and, in place, the slot', () => {
    const held = absence();
    const slot = held.timeslot;
    held.reload(absence({ title: 'Sick', endTime: '2024-03-06T00:00:00+01:00' }));
    expect(held.title).toBe('Sick');
    // The slot object is changed, not replaced, so a holder of the old reference sees the new end:
    // midnight at +01:00 on the 6th is 23:00 UTC on the 5th.
    expect(held.timeslot).toBe(slot);
    expect(slot.end.toISOString()).toBe('2024-03-05T23:00:00.000Z');
  });
});

describe('resource usage activities', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-04T12:00:00+01:00'));
  });

  afterEach(() => vi.useRealTimers());

  const booking = (overrides: Json = {}) =>
    ResourceBookingActivity.build(resourceUsageJson('ResourceBooking', overrides))!;
  const request = (overrides: Json = {}) =>
    ResourceRequestActivity.build(resourceUsageJson('ResourceRequest', overrides))!;
  // Relative to the fixed noon this is the next morning, so an activity with these hours has not
  // begun.
  const tomorrow = { startTime: '2024-03-05T09:00:00+01:00', endTime: '2024-03-05T12:00:00+01:00' };

  it('takes its fields from the usage it wraps', () => {
    const read = booking();
    expect([read.id, read.title, read.iconName, read.recurrent, read.hasReadonlyParking]).toEqual([
      1,
      'Booking: A12',
      'chair',
      false,
      false,
    ]);
    // Same object, not merely an equal one: the activity and its usage share the slot.
    expect(read.timeslot).toBe(read.usage.timeslot);
    expect(read.resource!.name).toBe('A12');
    expect(read.getType()).toBeInstanceOf(ResourceCategoryType);
    expect([read.iconContext(), read.getStatus(), read.isResourceUsage()]).toEqual([
      'resource',
      'approved',
      true,
    ]);
  });

  // Time outranks approval: once past, an approved request is dead too.
  it.each([
    ['in the past', {}, 'dead'],
    ['in the future', tomorrow, 'pending'],
    ['in the past, even approved', { approved: true, pending: false }, 'dead'],
  ])('gives a request %s the status %s', (_case, overrides, status) => {
    expect(request(overrides).getStatus()).toBe(status);
  });

  // The pending flag matters for the request; the booking ignores it.
  it('must be approved exactly when the request is pending', () => {
    expect([
      request({ pending: true }).mustBeApproved(),
      request().mustBeApproved(),
      booking({ pending: true }).mustBeApproved(),
    ]).toEqual([true, false, false]);
  });

  // An all-day booking that started at midnight is past its start by noon, yet its reason is not
  // TOO_LATE.
  it.each([
    ['begun', { isEditable: false }, DeletionRefusalReason.TOO_LATE],
    ['to come', { isEditable: false, ...tomorrow }, DeletionRefusalReason.UNKWOWN],
    [
      'all-day today',
      {
        isEditable: false,
        isAllDay: true,
        startTime: '2024-03-04T00:00:00+01:00',
        endTime: '2024-03-05T00:00:00+01:00',
      },
      DeletionRefusalReason.UNKWOWN,
    ],
    ['deletable', {}, undefined],
  ])('refuses deletion of a booking %s with its reason', (_case, overrides, reason) => {
    expect(booking(overrides).getReasonWhyDeletionIsNotAllowed()).toBe(reason);
  });

  // Both carry id 1, so equality has to take the kind into account as well; two separately built
  // bookings with that id are equal.
  it('keeps a booking and a request with one id as two rows', () => {
    expect(booking().equals(request())).toBe(false);
    expect(booking().equals(booking())).toBe(true);
  });
});
