/*
 * Pins down how matching criteria are derived from a trip and a user, how a copy is edited and
 * handed back, and how a match is read from JSON. The first suite follows one path, from defaults
 * to copy to updateWith, and checks which weekday objects are shared along the way, because those
 * objects are mutable. The second builds its matches from one JSON helper, so each case states
 * only the fields it changes.
 */
import { trip, tripJson, transportJson } from '../testing/trip-fixtures';
import { user } from '../testing/user-fixtures';
import { Json } from './json';
import { MatchingCriteria } from './matching-criteria';
import { TripMatch } from './trip-match';

describe('MatchingCriteria', () => {
  it.each([
    ['a car trip without a car, in a closed organisation', {}, { isOpen: false }, true, true],
    ['a car trip with a car available', { carAvailable: true }, { isOpen: false }, false, true],
    [
      'a bicycle trip without a car, in an open organisation',
      { transport: transportJson({ needDriver: false }) },
      { isOpen: true },
      false,
      false,
    ],
  ])(
    'defaults for %s',
    (_case, tripFields: Json, organisation, carOwnersOnly, sameOrganisation) => {
      const usual = trip(tripFields);
      const criteria = MatchingCriteria.defaultForTrip(usual, user(organisation));
      expect(criteria).toMatchObject({
        carOwnersOnly,
        sameOrganisation,
        hoursMatter: true,
        sameTransport: true,
        freeTripsOnly: false,
      });
      // The week array is new but its day objects are the trip's own, so adding or removing a day
      // in the criteria leaves the trip alone, while changing a day's selected flag would show in
      // both.
      expect(criteria.weekdays).not.toBe(usual.weekdays);
      expect(criteria.weekdays[0]).toBe(usual.weekdays[0]);
    },
  );

  it('lets a copy change without touching the criteria, and takes its week on updateWith', () => {
    const criteria = MatchingCriteria.defaultForTrip(trip(), user({ isOpen: true }));
    const copy = criteria.copy();
    copy.weekdays[0].selected = false;
    copy.freeTripsOnly = true;
    expect(criteria.weekdays[0].selected).toBe(true);
    expect(criteria.freeTripsOnly).toBe(false);

    // updateWith hands over the copy's array itself, so from here on the copy and the criteria
    // share one week.
    criteria.updateWith(copy);
    expect(criteria.weekdays).toBe(copy.weekdays);
    expect(criteria.freeTripsOnly).toBe(true);
  });
});

describe('TripMatch', () => {
  // Overrides are spread last and win even when their value is undefined, which is how a case
  // removes a field such as chargeable.
  const matchJson = (overrides: Json = {}): Json => ({
    ...tripJson({ id: 55, transport: transportJson(), frequency: undefined, weekdays: undefined }),
    detourInMeters: 1200,
    origin: {
      country: 'BE',
      latitude: 50.85,
      longitude: 4.35,
      locality: 'Bruxelles',
      postalCode: '1000',
      userFormattedAddress: 'Rue 1',
    },
    user: {
      id: 8,
      fullName: 'Lotte Janssens',
      firstName: 'Lotte',
      quorelId: 'q-8',
      organisation: { name: 'Acme' },
    },
    ...overrides,
  });

  it('reads a match without frequency or weekdays as usual, Monday to Friday, without label', () => {
    const match = TripMatch.build(matchJson()) as TripMatch;
    expect(match.isUsual()).toBe(true);
    expect(match.labelWithFrequency()).toBeUndefined();
    expect(match.weekdays.map((day) => day.selected)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(match.chargeable).toBe(true);
    // userFormattedAddress is in the input but not expected here, and context is added during the
    // build to tell the two ends of the trip apart.
    expect(match.origin).toEqual({
      country: 'BE',
      latitude: 50.85,
      longitude: 4.35,
      locality: 'Bruxelles',
      postalCode: '1000',
      context: 'matchOrigin',
    });
    expect(match.destination.context).toBe('matchDestination');
    expect(match.user?.organisation).toEqual({ name: 'Acme' });
    expect([match.idAsString(), match.hasIcon(), match.iconContext()]).toEqual([
      '55',
      true,
      'transport-car',
    ]);
    expect([
      match.allowDriver(),
      match.isForParking(),
      match.allowCompanions(),
      match.maximumCompanions(),
    ]).toEqual([true, true, true, 4]);
  });

  it('labels an occasional match by its date, and gives none without a date', () => {
    const dated = TripMatch.build(
      matchJson({ frequency: 'occasional', date: '2025-03-06T00:00:00' }),
    );
    expect(dated?.labelWithFrequency()).toBe('Thu 6 March');
    const undated = TripMatch.build(matchJson({ frequency: 'occasional', date: null }));
    expect(undated?.labelWithFrequency()).toBeUndefined();
  });

  it("defaults chargeable to false and keeps the transport's icons", () => {
    const match = TripMatch.build(
      matchJson({
        chargeable: undefined,
        transport: transportJson({ name: 'bicycle', iconName: 'bicycle', maximumCompanions: 1 }),
      }),
    );
    expect(match?.chargeable).toBe(false);
    expect(match?.iconName).toBe('bicycle');
    // A maximum of 1 means no companions, whereas the 4 of the earlier match allowed them.
    expect(match?.allowCompanions()).toBe(false);
  });
});
