/*
 * Checks how Commute is built from JSON and what it derives from its fields, with fixtures
 * overridden case by case. The clock is fixed at noon on 4 March 2024, so slots count as past or
 * future in the same way on every run. The last tests cover equality between kinds of activity,
 * and CompanionChange, which carries a commute.
 */
import {
  allocationJson,
  commuteJson,
  outOfOfficeJson,
  parkingRequestJson,
} from '../testing/activity-fixtures';
import { transportJson } from '../testing/trip-fixtures';
import { Commute } from './commute';
import { CompanionChange } from './companion-change';
import { DeletionRefusalReason } from './deletion-refusal-reason';
import { FiscalityStatus, FiscalityStatusLevel } from './fiscality-status';
import { Json, MalformedJsonError } from './json';
import { OutOfOffice } from './out-of-office';

/**
 * The non-null assertion holds because build gives undefined only for absent JSON, and the fixture
 * supplies an object.
 */
const commute = (overrides: Json = {}) => Commute.build(commuteJson(overrides))!;
/**
 * The overrides are spread last, so a parkingSpotRequest among them would replace the one built
 * from the first argument.
 */
const withRequest = (request: Json = {}, overrides: Json = {}) =>
  commute({ parkingSpotRequest: parkingRequestJson(request), ...overrides });
/**
 * Ids start at 1 and names at 0: companions(2) gives id 1 with P0 and id 2 with P1.
 */
const companions = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, fullName: `P${index}` }));

describe('Commute', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Noon at +01:00 is 11:00 UTC, the moment against which the slots below are judged.
    vi.setSystemTime(new Date('2024-03-04T12:00:00+01:00'));
  });

  // Real timers return after each test, so the frozen clock does not leak into others.
  afterEach(() => vi.useRealTimers());

  it('reads its fields, the fiscality status from "fiscalityCarpoolingStatus"', () => {
    const read = commute({
      fiscalityCarpoolingStatus: {
        status: 'WARNING',
        message: 'One passenger only',
        reason: 'few',
      },
      parkingSpotRequest: parkingRequestJson(),
    });
    expect([read.id, read.title, read.distance, read.isOneWay]).toEqual([
      1,
      'Home - Office',
      18,
      false,
    ]);
    // toISOString writes UTC, so 07:00Z stands for 08:00 at +01:00.
    expect(read.timeslot.start.toISOString()).toBe('2024-03-04T07:00:00.000Z');
    // toBe checks identity: the trip must hold the very Transport object of the commute, not a
    // second one read from the same JSON.
    expect(read.trip!.transport).toBe(read.transport);
    expect(read.companions.map((companion) => companion.userId)).toEqual([101]);
    expect(read.fiscalityStatus).toEqual(
      new FiscalityStatus(FiscalityStatusLevel.WARNING, 'One passenger only', 'few'),
    );
    // hasFiscality asks only whether a status is present, so a warning counts as well.
    expect([
      read.hasFiscality(),
      read.fiscalityStatus!.isWarning(),
      read.fiscalityStatus!.isFailed(),
    ]).toEqual([true, true, false]);
    expect(read.parkingSpotRequest!.id).toBe(50);
    expect(read.iconContext()).toBe('transport-car');
  });

  it('reads absent companions as an empty list and an absent status as none', () => {
    const read = commute({ companions: undefined });
    expect(read.companions).toEqual([]);
    expect(read.fiscalityStatus).toBeUndefined();
    expect(read.hasManyCompanions()).toBe(false);
    // Absent JSON is not malformed: build answers undefined and map an empty list, without
    // throwing.
    expect(Commute.build(undefined)).toBeUndefined();
    expect(Commute.map(undefined)).toEqual([]);
  });

  it.each([
    [{ startTime: 'soon' }, 'expected a date'],
    [{ endTime: undefined }, 'expected a date, got undefined'],
    [{ companions: { id: 1 } }, 'expected a list, got an object'],
    [{ isEditable: 'yes' }, 'expected a flag, got string yes'],
  ])('refuses the malformed commute %j with a clear error', (overrides, message) => {
    // Each expectation needs a call of its own, since a matcher sees one thrown error only: first
    // its class, then its message.
    expect(() => commute(overrides)).toThrow(MalformedJsonError);
    expect(() => commute(overrides)).toThrow(message);
  });

  // The cases cover each branch of getStatus. The second one has both a cancelled allocation and a
  // next run, to show that the cancellation wins.
  it.each([
    ['no request', undefined, 'approved'],
    [
      'a cancelled allocation, even with a next run',
      {
        nextExecutionTime: '2024-03-05T08:00:00',
        parkingSpotAllocation: allocationJson({ cancelled: true }),
      },
      'cancelled',
    ],
    ['an allocation', { parkingSpotAllocation: allocationJson() }, 'approved'],
    [
      'a next run, already attempted',
      { nextExecutionTime: '2024-03-05T08:00:00', attempted: true },
      'already-attempted',
    ],
    ['a next run', { nextExecutionTime: '2024-03-05T08:00:00' }, 'pending'],
    ['no next run', {}, 'dead'],
  ])('has, with %s, the status %s', (_case, request, status) => {
    // An undefined request leaves the commute as the fixture gives it, while an empty object still
    // adds a request with the fixture's defaults. That separates 'approved' from 'dead'.
    const read = request === undefined ? commute() : withRequest(request);
    expect(read.getStatus()).toBe(status);
  });

  // The default slot starts at 07:00Z, before the fixed clock at 11:00Z, which is why the
  // requested case counts as too late. The future case moves the slot to 5 March to reach the last
  // parking reason.
  it.each([
    ['deletable', {}, undefined, undefined],
    [
      'editable with readonly parking, no request',
      { hasReadonlyParking: true },
      undefined,
      DeletionRefusalReason.UNKWOWN,
    ],
    ['not editable, no request', { isEditable: false }, undefined, DeletionRefusalReason.TOO_LATE],
    [
      'allocated',
      { isEditable: false },
      { parkingSpotAllocation: allocationJson() },
      DeletionRefusalReason.PARKING_REQUEST_WITH_ALLOCATION,
    ],
    ['requested, in the past', { isEditable: false }, {}, DeletionRefusalReason.TOO_LATE],
    [
      'requested, in the future',
      {
        isEditable: false,
        startTime: '2024-03-05T08:00:00+01:00',
        endTime: '2024-03-05T17:00:00+01:00',
      },
      {},
      DeletionRefusalReason.PARKING_REQUEST_WITHOUT_ALLOCATION,
    ],
  ])('refuses deletion when %s', (_case, overrides, request, reason) => {
    const read = request === undefined ? commute(overrides) : withRequest(request, overrides);
    expect(read.getReasonWhyDeletionIsNotAllowed()).toBe(reason);
    // Deletion must be possible exactly when no reason is given, so both methods are checked
    // against the same case.
    expect(read.canBeDeleted()).toBe(reason === undefined);
  });

  it('titles its parking part by the allocated spot, unless the allocation was cancelled', () => {
    expect(withRequest({ parkingSpotAllocation: allocationJson() }).parkingTitle).toBe('B-12');
    expect(
      withRequest({ parkingSpotAllocation: allocationJson({ cancelled: true }) }).parkingTitle,
    ).toBe('Home - Office');
    expect(commute().parkingTitle).toBe('Home - Office');
  });

  it.each([
    [2, false],
    [3, true],
  ])('lets %i companions on a carpoolers-only site be removed: %s', (count, expected) => {
    // On this site a companion may go only while more than two are listed: 2 is refused, 3 is
    // accepted.
    const carpool = withRequest(
      { parkingSite: { id: 3, forCarpoolersOnly: true } },
      { companions: companions(count) },
    );
    expect(carpool.canDeleteCompanions()).toBe(expected);
    // The same counts pass on the fixture's ordinary site, so it is the site flag that makes the
    // difference.
    expect(withRequest({}, { companions: companions(count) }).canDeleteCompanions()).toBe(true);
  });

  it('tells a cancellable allocation and the parking tests apart', () => {
    // The request asks for a charger but the allocation reports none, which makes both charger
    // tests true while the allocation itself still stands.
    const allocated = withRequest({
      requestsEvCharger: true,
      parkingSpotAllocation: allocationJson(),
    });
    expect([
      allocated.isRelatedToParking(),
      allocated.hasACancellableParkingSpotAllocation(),
      allocated.hasRequestedAnEvChargerButDidNotReceiveOne(),
      allocated.didNotReceivedAnEvCharger(),
      allocated.hasNotBeenAllocatedOrHasBeenCancelled(),
    ]).toEqual([true, true, true, true, false]);
    expect([
      commute().isRelatedToParking(),
      commute().hasACancellableParkingSpotAllocation(),
    ]).toEqual([false, false]);
  });

  it('offers the mobility alternative link only when the request has one', () => {
    expect(
      withRequest({
        mobilityAlternativeLink: 'https://transit.test/plan',
      }).mobilityAlternativeLink(),
    ).toBe('https://transit.test/plan');
    // The empty answer is null, not undefined, and toBeNull would fail on the latter.
    expect(withRequest().mobilityAlternativeLink()).toBeNull();
  });

  it('finds the driver and edits him only in a car with company', () => {
    const car = commute({ companions: [{ id: 1 }, { id: 2, driver: true }] });
    expect(car.getDriver()!.userId).toBe(2);
    expect(car.canEditDriver()).toBe(true);
    // Two companions would be enough, so the refusal here comes from the transport alone.
    expect(
      commute({
        transport: transportJson({ isCar: false }),
        companions: companions(2),
      }).canEditDriver(),
    ).toBe(false);
  });

  it('reloads what the server answered, keeping its slot, id and flags', () => {
    const held = commute({ isEditable: true, recurrent: true });
    const slot = held.timeslot;
    // The answer differs in the fields that must be kept as well, such as id 9 and a slot one day
    // later, so copying one of them by mistake would show.
    const answered = commute({
      id: 9,
      title: 'Changed',
      distance: 20,
      isOneWay: true,
      isEditable: false,
      companions: companions(2),
      startTime: '2024-03-05T08:00:00+01:00',
      parkingSpotRequest: parkingRequestJson(),
      fiscalityCarpoolingStatus: { status: 'SUCCESS' },
    });
    // The held object is changed in place and returned, so references to it elsewhere see the new
    // values.
    expect(held.reload(answered)).toBe(held);
    expect([held.title, held.distance, held.isOneWay, held.companions.length]).toEqual([
      'Changed',
      20,
      true,
      2,
    ]);
    expect([held.parkingSpotRequest, held.fiscalityStatus]).toEqual([
      answered.parkingSpotRequest,
      answered.fiscalityStatus,
    ]);
    expect([held.id, held.isEditable, held.recurrent, held.timeslot]).toEqual([
      1,
      true,
      true,
      slot,
    ]);
  });

  it('is never equal to an out-of-office period with the same id', () => {
    // Both have id 1, so the id alone must not make them equal.
    const absence = OutOfOffice.build(outOfOfficeJson({ id: 1 }))!;
    expect(commute().equals(absence)).toBe(false);
    // A different title does not matter between two commutes with the same id.
    expect(commute().equals(commute({ title: 'Other' }))).toBe(true);
    expect(commute().equals(undefined)).toBe(false);
  });

  it('reads a companion change with the changed commute', () => {
    const change = CompanionChange.build({
      id: 7,
      commute: commuteJson({ companions: companions(2) }),
    })!;
    // The outer id, 7, is the user's; it is not taken from the nested commute.
    expect([change.userId, change.commute!.companions.length]).toEqual([7, 2]);
    expect(CompanionChange.map(undefined)).toEqual([]);
  });
});
