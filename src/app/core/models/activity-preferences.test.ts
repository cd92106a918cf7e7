/*
 * Checks the whole life of the remembered form choices: reading stored text, updating from drafts,
 * and writing the text back. Drafts come partly from literals and partly from real previews, and
 * console.error is replaced in each test so that logged failures can be counted. Only a type is
 * imported from Vitest, so the suite needs its global functions to be enabled.
 */
import type { MockInstance } from 'vitest';
import {
  companion,
  outOfOfficeType,
  parkingSite,
  resource,
  slot,
} from '../testing/preview-fixtures';
import { trip } from '../testing/trip-fixtures';
import { user } from '../testing/user-fixtures';
import { ActivityDraft, CommuteDraft, ResourceUsageDraft } from './activity-draft';
import { ActivityPreferences } from './activity-preferences';
import { CommutePreview } from './commute-preview';
import { FcfsParkingSpotRequestPreview } from './fcfs-parking-spot-request-preview';
import { OutOfOfficePreview } from './out-of-office-preview';
import { ParkingSpotReleasePreview } from './parking-spot-release-preview';

/**
 * A function, so that each draft gets a slot of its own.
 */
const monday = () => slot('2024-03-04 08:00', '2024-03-04 17:00');
/**
 * The tests expect this user to have the id 101, the same as the first rider. The charger setting
 * is true here and false in commuteDraft, which shows that the profile's value is the one
 * remembered.
 */
const me = user({}, { profile: { fullName: 'Camille Martin', usesEvCharger: true } });
const riders = () => [companion(101, true), companion(102)];

/**
 * Leaving out the site also turns requireParkingSpot off.
 */
function commuteDraft(tripId: number, transportId: number, parkingSiteId?: number): CommuteDraft {
  return {
    type: 'commute',
    period: monday(),
    tripId,
    transportId,
    isOneWay: true,
    companions: riders(),
    requireParkingSpot: parkingSiteId !== undefined,
    parkingSiteId,
    requestsEvCharger: false,
  };
}

/**
 * Goes through the real preview, so the test covers the draft that toActivity produces. An
 * undefined id stands for a request without a chosen site.
 */
function parkingRequestDraft(parkingSiteId: number | undefined): ActivityDraft {
  const site = parkingSite({ id: parkingSiteId });
  return new FcfsParkingSpotRequestPreview(
    monday(),
    true,
    true,
    true,
    site,
    riders(),
    2,
    false,
    false,
    false,
    true,
  ).toActivity();
}

/**
 * Category and site are the parameters because their ids are all that is remembered of a resource
 * usage.
 */
function usageDraft(type: ResourceUsageDraft['type'], categoryId: number, siteId: number) {
  const category = { id: categoryId, name: 'desk' };
  const site = { id: siteId, name: 'Site' };
  return {
    type,
    resource: resource(8, 'A12', { category, site }),
    guest: undefined,
    period: monday(),
  };
}

const empty = () => ActivityPreferences.empty(101);

describe('activity preferences', () => {
  let errors: MockInstance<typeof console.error>;

  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => errors.mockRestore());

  // The last column says whether a failure is logged. Missing text and another user's text are
  // ordinary cases and stay silent; broken JSON, or JSON that is not an object, is reported.
  it.each([
    ['no text', undefined, false],
    ['an empty text', '', false],
    ['a text that is not JSON', '{"userId": 101', true],
    ['the JSON null', 'null', true],
    ['a JSON list', '[1, 2]', true],
    ["another user's text", '{"userId": 7, "outOfOffice": {"releaseParkingSpot": false}}', false],
    ['a text without user', '{"outOfOffice": {"releaseParkingSpot": false}}', false],
  ])('reads %s as empty preferences of the given user', (_name, text, logged) => {
    expect(ActivityPreferences.parse(text, 101)).toEqual(empty());
    expect(errors).toHaveBeenCalledTimes(logged ? 1 : 0);
    if (logged) {
      expect(errors.mock.calls[0][0]).toBe('Error when parsing preference');
      // Joins all logged arguments, so the stored text may not turn up in any of them.
      expect(errors.mock.calls[0].join(' ')).not.toContain(text);
    }
  });

  it('writes empty preferences as the user id alone and reads them back', () => {
    // JSON.stringify leaves out undefined properties, so the four absent records disappear from
    // the text.
    expect(ActivityPreferences.empty(42).serialize()).toBe('{"userId":42}');
    expect(ActivityPreferences.parse('{"userId":42}', 42)).toEqual(ActivityPreferences.empty(42));
  });

  // Each update fills a different record and keeps the earlier ones, so the final text holds all
  // four.
  it('reads back every record it wrote, without the user among the companions', () => {
    const saved = empty()
      .update([commuteDraft(10, 1, 3)], me)
      .update([parkingRequestDraft(5)], me)
      .update(
        [new ParkingSpotReleasePreview(monday(), true, true, outOfOfficeType()).toActivity()],
        me,
      )
      .update([usageDraft('resourceBooking', 4, 2)], me);
    const text = saved.serialize();
    // Looks for the user as a companion entry. The top-level userId is not followed by fullName
    // and so does not match.
    expect(text).not.toContain('"userId":101,"fullName"');
    const read = ActivityPreferences.parse(text, 101);
    expect(read.commute).toMatchObject({
      parkingSiteId: 3,
      requestsEvCharger: true,
      isOneWay: true,
    });
    expect(read.commute?.companions?.map((person) => person.userId)).toEqual([102]);
    // Transport 1 was written as the text key "1" and must come back as a number.
    expect([...read.commute!.tripIdPerTransportId]).toEqual([[1, 10]]);
    expect(read.parkingSpotRequest).toMatchObject({ parkingSiteId: 5, requestsEvCharger: true });
    expect(read.parkingSpotRequest?.companions?.map((person) => person.userId)).toEqual([102]);
    expect(read.outOfOffice).toEqual({ releaseParkingSpot: true });
    expect([...read.resourceUsage!.resourceSiteIdPerCategoryId]).toEqual([[4, 2]]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps what it can of a text with one broken record, and says which', () => {
    // The commute fails on isOneWay, which is not a boolean, and is lost as a whole. The parking
    // request loses only its companions, because that list is read under its own catch.
    const text = JSON.stringify({
      userId: 101,
      commute: { isOneWay: 'yes', tripIdPerTransportId: {} },
      parkingSpotRequest: { companions: 'nobody', parkingSiteId: 5 },
      outOfOffice: { releaseParkingSpot: false },
    });
    const read = ActivityPreferences.parse(text, 101);
    expect(read.commute).toBeUndefined();
    expect(read.parkingSpotRequest).toEqual({
      companions: undefined,
      parkingSiteId: 5,
      requestsEvCharger: undefined,
    });
    expect(read.outOfOffice).toEqual({ releaseParkingSpot: false });
    // One entry comes from the commute's isOneWay, the other from the parking request's
    // companions, which parseCompanions reports under the same label.
    expect(errors.mock.calls.map((call) => call[0])).toEqual([
      'Error when parsing commute',
      'Error when parsing commute',
    ]);
  });

  it('remembers the release when any of the saved periods released the spot', () => {
    // A release preview also answers an outOfOffice draft. It comes second here, so reading the
    // first draft alone is not enough.
    const type = outOfOfficeType();
    const drafts = [
      new OutOfOfficePreview(monday(), true, true, type).toActivity(),
      new ParkingSpotReleasePreview(monday(), true, true, type).toActivity(),
      new OutOfOfficePreview(monday(), true, true, type).toActivity(),
    ];
    expect(empty().update(drafts, me).outOfOffice).toEqual({ releaseParkingSpot: true });
  });

  it('keeps the previous commute site when the new commute has none; a parking request replaces its own', () => {
    const withSite = empty()
      .update([commuteDraft(10, 1, 3)], me)
      .update([parkingRequestDraft(5)], me);
    // Both new drafts lack a site. The commute falls back to the remembered 3, while the parking
    // request overwrites 5 with undefined.
    const later = withSite
      .update([commuteDraft(10, 1)], me)
      .update([parkingRequestDraft(undefined)], me);
    expect(later.commute?.parkingSiteId).toBe(3);
    expect(later.parkingSpotRequest?.parkingSiteId).toBeUndefined();
  });

  it('remembers a trip per transport in new maps, leaving earlier preferences unchanged', () => {
    const first = empty().update([commuteDraft(10, 1)], me);
    const second = first.update([commuteDraft(20, 2)], me);
    const third = second.update([commuteDraft(11, 1)], me);
    expect([...second.commute!.tripIdPerTransportId]).toEqual([
      [1, 10],
      [2, 20],
    ]);
    // Setting an existing key keeps its place in a Map, so transport 1 stays first with its new
    // trip 11.
    expect([...third.commute!.tripIdPerTransportId]).toEqual([
      [1, 11],
      [2, 20],
    ]);
    // Checked after both later updates, which would have shown up here had they shared the map.
    expect([...first.commute!.tripIdPerTransportId]).toEqual([[1, 10]]);
  });

  it('remembers a site per resource category across bookings and requests', () => {
    const first = empty().update([usageDraft('resourceBooking', 4, 2)], me);
    // A request adds to the map that a booking began: category 4 keeps site 2 and category 6 gets
    // site 9.
    const both = first.update([usageDraft('resourceRequest', 6, 9)], me);
    expect([...both.resourceUsage!.resourceSiteIdPerCategoryId]).toEqual([
      [4, 2],
      [6, 9],
    ]);
    expect([...first.resourceUsage!.resourceSiteIdPerCategoryId]).toEqual([[4, 2]]);
  });

  it('answers the same record for no draft, and carries the other records over', () => {
    const start = empty().update([usageDraft('resourceBooking', 4, 2)], me);
    // Compares identity: without drafts no new object is made.
    expect(start.update([], me)).toBe(start);
    const preview = new CommutePreview(
      monday(),
      false,
      true,
      true,
      trip(),
      'Car',
      riders(),
      true,
      undefined,
    );
    const next = start.update([preview.toActivity()], me);
    // The untouched record is passed on by reference, not copied.
    expect(next.resourceUsage).toBe(start.resourceUsage);
    expect(next.userId).toBe(101);
  });
});
