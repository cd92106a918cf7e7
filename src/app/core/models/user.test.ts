/*
 * Checks the user model and its profile, first against the development backend's full record and
 * then against small users built from fixtures. The fixture helper takes the organisation's
 * switches, then fields of the user's own record, so a case can show which of the two decides an
 * answer. Later groups cover parking site and trip preferences, the conversions to simple user and
 * companion, and the handling of malformed answers and of the chat token.
 */
import meFull from '../../../../dev-backend/data/me-full.json';
import { address, bicycle, transportJson, trip, tripJson } from '../testing/trip-fixtures';
import { user, userJson } from '../testing/user-fixtures';
import { CompanionCreator } from './companion-creator';
import { MalformedJsonError } from './json';
import { Organisation } from './organisation';
import { Profile } from './profile';
import { SimpleUser } from './simple-user';
import { User } from './user';

describe('User', () => {
  describe('read from the full "me" fixture', () => {
    // Built once and shared by the tests of this block, so none of them may change it.
    const full = User.build(meFull, true);
    const organisation = meFull.organisation;

    it('holds its parts as the JSON says', () => {
      expect(full.id).toBe(meFull.id);
      expect(full.email).toBe(meFull.email);
      expect(full.fullName).toBe(meFull.profile.fullName);
      expect(full.organisation).toBeInstanceOf(Organisation);
      expect(full.profile).toBeInstanceOf(Profile);
      // The assertions with ! rely on the fixture holding these parts: removing the default trip
      // from it makes this test fail with a type error.
      expect(full.profile!.defaultTrip!.id).toBe(meFull.profile.defaultTrip.id);
      expect(full.profile!.defaultParkingSite!.id).toBe(meFull.profile.defaultParkingSite.id);
      expect(full.parkingSpot!.parkingSiteId).toBe(meFull.parkingSpot.parkingSiteId);
      expect(full.quorelUser.quorelId).toBe(meFull.quorelId);
      expect(full.quorelUser.quorelToken).toBe(meFull.quorelToken);
      expect(full.organisation!.contacts).toHaveLength(meFull.organisation.contacts.length);
      // A fixed count, unlike the checks around it: adding a rule to the fixture means changing
      // this number.
      expect(full.organisation!.validation!.licensePlate!.rules).toHaveLength(2);
    });

    it('answers every test as its JSON says', () => {
      // The expected answers are mostly computed from the JSON, so a switch changed there moves
      // the expectation along. The literal true values depend on records in the fixture, such as
      // the default trip and the parking spot.
      const mobility = organisation.hasMobilityFeatures;
      // Collecting the answers in one object shows every wrong one in a single failure, instead of
      // stopping at the first.
      expect({
        shouldRate: full.shouldRate(),
        hasMobilityFeatures: full.hasMobilityFeatures(),
        hasChat: full.hasChat(),
        hasNotifications: full.hasNotifications(),
        hasDefaultTrip: full.hasDefaultTrip(),
        canAddNewTrips: full.canAddNewTrips(),
        hasSimpleDiary: full.hasSimpleDiary(),
        hasCompleteDiary: full.hasCompleteDiary(),
        hasMatching: full.hasMatching(),
        hasDiary: full.hasDiary(),
        isAssignedToParkingSpot: full.isAssignedToParkingSpot(),
        hasDefaultTripResolved: full.hasDefaultTripResolved(),
        hasDefaultParkingSite: full.hasDefaultParkingSite(),
        canRequestAndReleaseParkingSpots: full.canRequestAndReleaseParkingSpots(),
        canBookAResource: full.canBookAResource(),
        hasUserStatistics: full.hasUserStatistics(),
        mustSignCarpoolFiscalityAgreement: full.mustSignCarpoolFiscalityAgreement(),
        hasSignedCarpoolFiscalityAgreement: full.hasSignedCarpoolFiscalityAgreement(),
        mustSignBicycleRefundAgreement: full.mustSignBicycleRefundAgreement(),
        hasActionsToTake: full.hasActionsToTake(),
        mustUseSimpleDiary: full.mustUseSimpleDiary(),
        mustUseCompleteDiary: full.mustUseCompleteDiary(),
        hasPersonalKpi: full.hasPersonalKpi(),
      }).toEqual({
        shouldRate: meFull.profile.shouldRate,
        hasMobilityFeatures: mobility,
        hasChat: mobility || organisation.hasGroupOfParkingSpots,
        hasNotifications:
          mobility ||
          organisation.hasDiary ||
          organisation.hasMatching ||
          organisation.hasResourceBooking,
        hasDefaultTrip: true,
        canAddNewTrips: mobility,
        hasSimpleDiary: organisation.hasSimpleDiary,
        hasCompleteDiary: organisation.hasCompleteDiary,
        hasMatching: organisation.hasMatching,
        hasDiary: organisation.hasDiary,
        isAssignedToParkingSpot: true,
        hasDefaultTripResolved: true,
        hasDefaultParkingSite: true,
        canRequestAndReleaseParkingSpots:
          meFull.canRequestParkingSpots && meFull.canReleaseParkingSpots,
        canBookAResource: organisation.hasResourceBooking,
        hasUserStatistics: mobility || organisation.hasParking,
        mustSignCarpoolFiscalityAgreement:
          organisation.hasFiscality && !meFull.hasSubscribedToFiscality,
        hasSignedCarpoolFiscalityAgreement:
          organisation.hasFiscality && meFull.hasSubscribedToFiscality,
        mustSignBicycleRefundAgreement:
          organisation.hasBicycleKmRefund && !meFull.hasSubscribedToRefund,
        hasActionsToTake: true,
        mustUseSimpleDiary: organisation.hasSimpleDiary,
        mustUseCompleteDiary: organisation.hasCompleteDiary,
        hasPersonalKpi: true,
      });
      // The trip shares no object with the profile; having the default trip's id is enough.
      expect(full.isDefault(trip({ id: meFull.profile.defaultTrip.id }))).toBe(true);
      expect(full.isAssignedToParkingSpotInSite(meFull.parkingSpot.parkingSiteId)).toBe(true);
      expect(full.localeWithoutRegion()).toBe('en');
      expect(full.imageUrlIfSet()).toBe(meFull.profile.imageUrl);
    });

    it('offers every feature the fixture stands for', () => {
      // Because the test above follows the fixture, it would also pass with these switches off.
      // This check fails as soon as one of them is turned off in the JSON.
      expect(
        organisation.hasParking && organisation.hasMatching && organisation.hasResourceBooking,
      ).toBe(true);
      expect([full.hasChat(), full.hasNotifications(), full.organisation!.hasParking]).toEqual([
        true,
        true,
        true,
      ]);
    });
  });

  // Mobility features or a group of parking spots opens the chat, each by itself; diary and
  // matching together do not.
  it.each([
    [{ hasMobilityFeatures: true }, true],
    [{ hasGroupOfParkingSpots: true }, true],
    [{ hasDiary: true, hasMatching: true }, false],
    [{}, false],
  ])('hasChat with %j: %s', (switches, expected) => {
    expect(user(switches).hasChat()).toBe(expected);
  });

  // Four switches are each enough alone. The two parking switches give no notifications, even
  // together, although a group of parking spots does open the chat.
  it.each([
    [{ hasMobilityFeatures: true }, true],
    [{ hasDiary: true }, true],
    [{ hasMatching: true }, true],
    [{ hasResourceBooking: true }, true],
    [{ hasParking: true, hasGroupOfParkingSpots: true }, false],
    [{}, false],
  ])('hasNotifications with %j: %s', (switches, expected) => {
    expect(user(switches).hasNotifications()).toBe(expected);
  });

  // The answer can come from the organisation or from the user's own rights: being allowed to
  // request or to release is enough. Mobility and parking switches do not count, and an explicit
  // false is the same as no right.
  it.each([
    [{ hasResourceBooking: true }, {}, true],
    [{ hasDiary: true }, {}, true],
    [{}, { canRequestParkingSpots: true }, true],
    [{}, { canReleaseParkingSpots: true }, true],
    [{ hasMobilityFeatures: true, hasParking: true }, {}, false],
    [{}, { canRequestParkingSpots: false }, false],
  ])('hasPersonalKpi with %j and %j: %s', (switches, rights, expected) => {
    expect(user(switches, rights).hasPersonalKpi()).toBe(expected);
  });

  // The simple diary switch decides whoever the user is. With parking alone the answer turns on
  // isMyself: false for oneself, true for somebody else.
  it.each([
    [{ hasSimpleDiary: true }, true, true],
    [{ hasSimpleDiary: true }, false, true],
    [{ hasParking: true }, true, false],
    [{ hasParking: true }, false, true],
    [{ hasCompleteDiary: true }, false, false],
  ])('mustUseSimpleDiary with %j, isMyself %s: %s', (switches, isMyself, expected) => {
    expect(user(switches, {}, isMyself).mustUseSimpleDiary()).toBe(expected);
  });

  it('answers false to every organisation test without an organisation', () => {
    // The right to request spots is given on purpose: it must not make up for the missing
    // organisation in the answers below.
    const alone = user(null, { canRequestParkingSpots: true });
    expect(alone.hasOrganisation()).toBe(false);
    // The names are constant literals so that the compiler accepts alone[test]() as a call to a
    // known method.
    for (const test of [
      'hasMobilityFeatures',
      'hasChat',
      'hasMatching',
      'hasDiary',
      'hasSimpleDiary',
      'hasCompleteDiary',
      'hasResourceBooking',
      'canBookAResource',
      'hasUserStatistics',
      'mustSignCarpoolFiscalityAgreement',
      'mustSignBicycleRefundAgreement',
      'mustUseSimpleDiary',
    ] as const) {
      // The second argument names the method in the failure message, which a plain "expected true
      // to be false" inside a loop would not.
      expect(alone[test](), test).toBe(false);
    }
  });

  it('keeps absent booleans absent and reads them as false', () => {
    const plain = user({});
    // The raw field stays undefined, so absent can still be told from false, while newUser and the
    // two methods below turn absence into false.
    expect(plain.canRequestParkingSpots).toBeUndefined();
    expect(plain.newUser).toBe(false);
    expect(plain.canRequestAndReleaseParkingSpots()).toBe(false);
    expect(plain.shouldRate()).toBe(false);
  });

  it('builds chat credentials even without the two chat keys', () => {
    const json = userJson({});
    // Deleting the keys makes them truly absent, which is a different input from a null value.
    delete json['quorelId'];
    delete json['quorelToken'];
    const credentials = User.build(json, true).quorelUser;
    expect([credentials.quorelId, credentials.quorelToken]).toEqual([undefined, undefined]);
  });

  it('never shows the chat token in its text or JSON forms', () => {
    const signedIn = user({});
    // Covers the usual ways an object ends up in a log: JSON, text conversion and its list of
    // keys. The property descriptors are stricter still, since they would show the value of a
    // non-enumerable own property too.
    const texts = [
      JSON.stringify(signedIn),
      JSON.stringify(signedIn.quorelUser),
      String(signedIn),
      String(signedIn.quorelUser),
      `${signedIn.quorelUser}`,
      Object.keys(signedIn.quorelUser).join(),
      JSON.stringify(Object.getOwnPropertyDescriptors(signedIn.quorelUser)),
    ];
    for (const text of texts) expect(text).not.toContain('secret-chat-token');
    // The chat id must still appear, which proves that the credentials are written out and the
    // checks above did not pass on an empty text.
    expect(JSON.stringify(signedIn)).toContain('quorel-101');
    // Code that asks for the token by name still gets it; it is kept out of the written forms
    // alone.
    expect(signedIn.quorelUser.quorelToken).toBe('secret-chat-token');
  });

  // Values of the wrong type are refused, not converted: the text '101' does not become a number,
  // nor 1 a flag. Titles use the case index because a whole record would be unreadable there.
  it.each([
    [undefined, 'Malformed server answer: expected a user, got undefined'],
    [userJson({}, { organisation: [] }), 'Malformed server answer: expected an object, got a list'],
    [userJson({}, { id: '101' }), 'Malformed server answer: expected a number, got string 101'],
    [userJson({}, { profile: { shouldRate: 1 } }), 'expected a flag, got number 1'],
  ])('refuses a malformed answer with a clear error (%#)', (json, message) => {
    expect(() => User.build(json, true)).toThrow(MalformedJsonError);
    // Matches part of the message, so the last case can leave out the common beginning.
    expect(() => User.build(json, true)).toThrow(message);
  });

  describe('parking sites', () => {
    const site = (id: number, name: string, forCarpoolersOnly?: boolean) => ({
      id,
      name,
      forCarpoolersOnly,
    });
    // The own spot and the default site are both site 3, so these cases differ only in the right
    // to request.
    const owner = (canRequestParkingSpots: boolean) =>
      user(
        {},
        {
          canRequestParkingSpots,
          parkingSpot: { id: 40, name: 'B-12', parkingSiteId: 3 },
          profile: { defaultParkingSite: { id: 3, name: 'Three' } },
        },
      );

    it('never offers the site of the own spot, and falls back to the first requestable one', () => {
      const sites = [site(3, 'Three'), site(5, 'Five')];
      expect(owner(true).findRequestableParkingSitesIn(sites)).toEqual([site(5, 'Five')]);
      // Site 3 is the default but holds the user's own spot, so it cannot be requested; site 5,
      // the first one left, is chosen instead.
      expect(owner(true).findDefaultParkingSiteIn(sites)).toEqual(site(5, 'Five'));
      // Sorting works on the given array, so a copy is passed to leave the list of this test in
      // its order.
      expect(
        owner(true)
          .sortParkingSitesPerPreference([...sites])
          .map((s) => s.id),
      ).toEqual([5, 3]);
    });

    it('offers nothing without the right to request', () => {
      // Site 5 is not the user's own, so it is the missing right alone that empties the list.
      expect(owner(false).findRequestableParkingSitesIn([site(5, 'Five')])).toEqual([]);
      expect(owner(false).findDefaultParkingSiteIn([site(5, 'Five')])).toBeUndefined();
    });

    it('answers the given list itself to a user without a spot', () => {
      const sites = [site(5, 'Five')];
      const requester = user({}, { canRequestParkingSpots: true });
      // This is the caller's own array and not a copy, so changing the result changes the list
      // that was passed in.
      expect(requester.findRequestableParkingSitesIn(sites)).toBe(sites);
      expect(requester.findDefaultParkingSiteIn([])).toBeUndefined();
    });

    // In the first case the default 8 leads and the own site 3 closes; between them come the
    // carpooler sites 1 (Antwerp) and 2 (Brussels), then 5. In the last case site 3 is both
    // default and own, and the own spot wins.
    it.each([
      ['default first, own spot last', 8, 3, [8, 1, 2, 5, 3]],
      ['carpoolers first, then by name, with no default', undefined, undefined, [1, 2, 3, 8, 5]],
      ['the own spot last even when it is the default', 3, 3, [1, 2, 8, 5, 3]],
    ])('sorts %s', (_case, defaultSiteId, spotSiteId, expected) => {
      const sorter = user(
        {},
        {
          parkingSpot: spotSiteId === undefined ? null : { id: 1, parkingSiteId: spotSiteId },
          profile: defaultSiteId === undefined ? {} : { defaultParkingSite: { id: defaultSiteId } },
        },
      );
      // Zénith must come before Zoo, which needs a language-aware comparison: by character code é
      // sorts after o, and site 5 would come before site 8.
      const sites = [
        site(5, 'Zoo'),
        site(3, 'Gare', true),
        site(8, 'Zénith'),
        site(2, 'Brussels', true),
        site(1, 'Antwerp', true),
      ];
      const sorted = sorter.sortParkingSitesPerPreference(sites);
      // The list is sorted in place and returned, so a caller that needs the old order has to copy
      // it first.
      expect(sorted).toBe(sites);
      expect(sorted.map((s) => s.id)).toEqual(expected);
    });
  });

  describe('trips', () => {
    const bicycleJson = transportJson({ id: 2, localizedName: 'Bicycle', isCar: false });
    // The latitude gives each bicycle trip a route of its own.
    const bike = (id: number, latitude: number) =>
      trip({ id, transport: bicycleJson, origin: address(latitude, 4) });

    it('puts the copy of the default trip first in its transport list', () => {
      const sorter = user({}, { profile: { defaultTrip: tripJson({ id: 10 }) } });
      // The copy has the coordinates of default trip 10 but the id -1, so its id alone does not
      // link it to the default. The two bicycle trips start elsewhere, at latitudes 1 and 2.
      const trips = [bike(9, 1), bike(7, 2), trip({ id: 10 }).convertTo(bicycle(), -1)];
      const sorted = sorter.sortTripsPerPreference(trips);
      expect(sorted).toBe(trips);
      expect(sorted.map((item) => item.id)).toEqual([-1, 7, 9]);
    });

    it('sorts by transport name, then by id, without a default trip', () => {
      // Bicycle comes before Car, so trip 7 leads. The ids are then compared as numbers: 4 before
      // 12, where text order would put 12 first.
      const trips = [trip({ id: 12 }), bike(7, 2), trip({ id: 4 })];
      expect(
        user({})
          .sortTripsPerPreference(trips)
          .map((item) => item.id),
      ).toEqual([7, 4, 12]);
    });

    it('ranks trips of a transport without a name as equal to the others', () => {
      const nameless = trip({ id: 5, transport: transportJson({ id: 3, localizedName: null }) });
      // Zero in both checks although the ids differ, 12 against 5 and 5 against 7: without a name
      // to compare, the id does not break the tie.
      expect(user({}).compareTripsPerPreference(trip({ id: 12 }), nameless)).toBe(0);
      expect(user({}).compareTripsPerPreference(nameless, bike(7, 2))).toBe(0);
    });

    it('tells the default trip by its id', () => {
      const owner = user({}, { profile: { defaultTrip: tripJson({ id: 10 }) } });
      expect([owner.isDefault(trip({ id: 10 })), owner.isDefault(trip({ id: 11 }))]).toEqual([
        true,
        false,
      ]);
      // Without a default trip the answer is false, not an error.
      expect(user({}).isDefault(trip({ id: 10 }))).toBe(false);
    });
  });

  it('gives a simple user without profile only its id, chat id and organisation', () => {
    const bare = user({}, { profile: null });
    // Without a profile the name and picture fields are undefined, while the organisation is
    // reduced to its id and name. toEqual treats an undefined field like a missing one.
    expect(bare.toSimpleUser()).toEqual(
      new SimpleUser(
        101,
        undefined,
        undefined,
        undefined,
        'quorel-101',
        undefined,
        { id: 7, name: 'Acme' },
        '',
      ),
    );
  });

  it('is his own passenger, created by himself and without creation time', () => {
    const companion = user({}).asCompanion();
    expect(companion.driver).toBe(false);
    expect(companion.createdAt).toBeUndefined();
    expect([companion.userId, companion.fullName]).toEqual([101, 'Camille Martin']);
    // The creator carries the same id and name as the passenger, since both are made from one
    // user.
    expect(companion.creator).toEqual(
      new CompanionCreator(101, 'Camille Martin', { id: 7, name: 'Acme' }),
    );
  });

  it('turns the rating prompt off in memory, and does nothing without profile', () => {
    const rater = user({}, { profile: { shouldRate: true } });
    // Changes the profile held in memory, so the next shouldRate answers false without the user
    // being read again.
    rater.markAsRater();
    expect(rater.shouldRate()).toBe(false);
    expect(() => user({}, { profile: null }).markAsRater()).not.toThrow();
  });
});

describe('Profile', () => {
  // The address of the placeholder picture counts as no picture, so a screen can treat it like an
  // absent one.
  it.each([
    ['https://cdn.test/u/7.png', 'https://cdn.test/u/7.png'],
    ['https://cdn.test/images/missing_profile.png', undefined],
    [undefined, undefined],
  ])('gives the picture %j as %j', (imageUrl, expected) => {
    expect(Profile.build({ imageUrl })!.imageUrlIfSet()).toBe(expected);
  });

  it('reads the default trip and site, and none when they are absent', () => {
    const profile = Profile.build({
      defaultTrip: tripJson(),
      defaultParkingSite: { id: 5, name: 'Five' },
    })!;
    expect([profile.defaultTrip!.id, profile.defaultParkingSite!.id]).toEqual([10, 5]);
    expect(profile.hasDefaultParkingSite()).toBe(true);
    // An empty record still gives a profile, just one without a site; only an absent record gives
    // no profile.
    expect(Profile.build({})!.hasDefaultParkingSite()).toBe(false);
    expect(Profile.build(undefined)).toBeUndefined();
  });
});
