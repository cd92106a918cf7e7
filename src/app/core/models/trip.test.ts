/*
 * Checks the trip model: reading a server record, taking over a server answer, tracking a distance
 * still to be sent, writing labels and addresses, and comparing or copying routes. Most cases
 * start from a fixture trip with id 10 by car and override just the fields they are about. The
 * overrides have the shape of the server's JSON, so they pass through the same reading code as
 * real answers.
 */
import dayjs from 'dayjs/esm';
import { Trip } from './trip';
import { TripFrequency } from './trip-frequency';
import { address, bicycle, car, transportJson, trip } from '../testing/trip-fixtures';

describe('Trip', () => {
  it('reads the server record', () => {
    const read = trip();
    expect(read.name).toBe('Home - Office');
    expect(read.title).toBe('Home - Office');
    expect(read.iconName).toBe('car');
    // Comparing the instants in milliseconds keeps the result independent of the time zone the
    // tests run in.
    expect(read.departAt?.valueOf()).toBe(dayjs('2024-03-04T08:00:00+01:00').valueOf());
    // A null date in the record stays null; the next test shows that an absent one becomes
    // undefined.
    expect(read.date).toBeNull();
    expect(read.weekdays.filter((day) => day.selected)).toHaveLength(5);
    expect(read.distanceToSave).toBeUndefined();
  });

  it('keeps absent depart, return and date times absent', () => {
    const read = trip({ departAt: undefined, returnAt: null, date: undefined, weekdays: null });
    expect(read.departAt).toBeUndefined();
    expect(read.returnAt).toBeUndefined();
    expect(read.date).toBeUndefined();
    // Without weekdays from the server, the first five of the seven days are selected.
    expect(read.weekdays.map((day) => day.selected)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(Trip.build(null)).toBeUndefined();
    expect(Trip.map(undefined)).toEqual([]);
  });

  // Persisted means an id above 0, so the negative ids of copies count as not stored, just like 0
  // and no id.
  it.each([
    [{ id: 10 }, true],
    [{ id: 0 }, false],
    [{ id: -1 }, false],
    [{ id: undefined }, false],
  ])('a trip with %o is persisted: %s', (fields, persisted) => {
    expect(trip(fields).isPersisted()).toBe(persisted);
  });

  it('takes the returned id only when not persisted yet', () => {
    const returned = trip({ id: 42, label: 'New label', distance: 8 });
    const fresh = trip({ id: -1 });
    // Leaves a distance waiting to be sent, so that the last check on this trip proves that
    // updateWith clears it.
    fresh.markTripToBeUpdatedForDistance(8);
    expect(fresh.updateWith(returned)).toBe(fresh);
    expect(fresh.id).toBe(42);
    expect(fresh.label).toBe('New label');
    expect(fresh.mustUpdateTheTripDistance()).toBe(false);

    const stored = trip({ id: 10, title: 'Mine' });
    // The answer lacks a transport and has another title; neither is taken over, and the positive
    // id 10 is kept.
    stored.updateWith(trip({ id: 42, title: 'Theirs', transport: undefined }));
    expect(stored.id).toBe(10);
    expect(stored.title).toBe('Mine');
    expect(stored.transport?.name).toBe('car');
  });

  it.each([
    [true, 0, true],
    [true, null, true],
    [true, 12, false],
    [false, 0, false],
  ])(
    'with an editable distance %s and a distance %s asks for it: %s',
    (editable, distance, asks) => {
      // A distance of 0 counts as missing, just as null does, but is asked for only where the
      // transport lets it be edited.
      const read = trip({ transport: transportJson({ distanceEditable: editable }), distance });
      expect(read.mustSetupTheTripDistance()).toBe(asks);
    },
  );

  it('marks a distance entered on the phone until the server has it', () => {
    const read = trip({ transport: transportJson({ distanceEditable: true }), distance: null });
    read.markTripToBeUpdatedForDistance(7);
    expect(read.distance).toBe(7);
    expect(read.mustSetupTheTripDistance()).toBe(false);
    expect(read.mustUpdateTheTripDistance()).toBe(true);
    read.markTripNotBeUpdateForDistance();
    // Clearing the mark drops the pending value alone; the distance itself stays 7.
    expect(read.mustUpdateTheTripDistance()).toBe(false);
    expect(read.distance).toBe(7);
  });

  // A usual trip shows its label without a day. An occasional one joins label and day, and falls
  // back to whichever of the two it has.
  it.each([
    [{ frequency: 'usual' }, 'Work'],
    [{ frequency: 'occasional', date: '2024-03-08T00:00:00+01:00' }, 'Work - Fri 8 March'],
    [{ frequency: 'occasional', date: '2024-03-08T00:00:00+01:00', label: null }, 'Fri 8 March'],
    [{ frequency: 'occasional', date: null }, 'Work'],
    [{ frequency: 'occasional', date: null, label: null }, undefined],
    [{ frequency: 'usual', label: null }, undefined],
  ])('labels %o as %s', (fields, expected) => {
    expect(trip(fields).labelWithFrequency()).toBe(expected);
  });

  it('is neither usual nor occasional with another frequency', () => {
    // The text passes through the cast unchanged, so it equals neither enum value and no default
    // replaces it.
    const other = trip({ frequency: 'yearly' });
    expect(other.isUsual()).toBe(false);
    expect(other.isOccasional()).toBe(false);
  });

  // The country alone decides, and both null and undefined count as missing.
  it.each([
    [address(50.85, 4.35), address(50.9, 4.4), true],
    [address(50.85, 4.35), address(50.9, 4.4, { country: null }), false],
    [address(50.85, 4.35, { country: undefined }), address(50.9, 4.4), false],
  ])('tells whether both addresses are resolved', (origin, destination, resolved) => {
    expect(trip({ origin, destination }).isResolved()).toBe(resolved);
  });

  it('writes its addresses', () => {
    // The origin's empty user address makes formattedOrigin compose the text from other fields,
    // while longTitle keeps the empty text and so begins with " - ". With no locality, the short
    // form of the destination is the first ten characters of its address, "Avenue Lou".
    const read = trip({
      origin: address(1, 1, { userFormattedAddress: '', locality: 'Ixelles' }),
      destination: address(2, 2, {
        locality: null,
        userFormattedAddress: 'Avenue Louise 54, Bruxelles',
      }),
    });
    expect(read.formattedOrigin).toBe('Rue 1, 1000 Bruxelles, Belgique');
    expect(read.formattedDestination).toBe('Avenue Louise 54, Bruxelles');
    expect(read.shortTitle).toBe('Ixelles - Avenue Lou');
    expect(read.longTitle).toBe(' - Avenue Louise 54, Bruxelles');
  });

  it('finds the same coordinates exactly, to the last decimal', () => {
    const a = trip({ origin: address(50.85, 4.35), destination: address(50.9, 4.4) });
    expect(a.hasSameCoordinatesThan(trip({ id: 11 }))).toBe(true);
    // A difference of 0.000001 degrees is enough to make another route: there is no tolerance.
    expect(a.hasSameCoordinatesThan(trip({ destination: address(50.9, 4.400001) }))).toBe(false);
    // The list holds the trip with id 10 itself, which does not count as another trip; the same
    // route under id 11 does.
    expect(Trip.sameTripAlreadyExistsWithSameCoordinatesIn([a], trip({ id: 10 }))).toBe(false);
    expect(Trip.sameTripAlreadyExistsWithSameCoordinatesIn([a], trip({ id: 11 }))).toBe(true);
  });

  it('projects a route onto another transport', () => {
    const original = trip({ frequency: 'occasional', date: '2024-03-08T00:00:00+01:00' });
    const projection = original.convertTo(bicycle(), -3);
    expect(projection.id).toBe(-3);
    expect(projection.transport?.name).toBe('bicycle');
    expect(projection.iconName).toBe('bicycle');
    expect(projection.title).toBe(original.title);
    // The date object is shared, not copied, which does no harm because Dayjs values are
    // immutable.
    expect(projection.date).toBe(original.date);
    expect(projection.frequency).toBe(TripFrequency.Occasional);
    expect(projection.comment).toBeUndefined();
    expect(projection.label).toBeUndefined();
    expect([projection.carAvailable, projection.matchable, projection.chargeable]).toEqual([
      true,
      false,
      false,
    ]);
    expect(projection.isPersisted()).toBe(false);
    // Weekdays are mutable, so the copy needs day objects of its own; with shared ones this change
    // would show in the original.
    projection.weekdays[0].selected = false;
    expect(original.weekdays[0].selected).toBe(true);
    expect(original.convertTo(car()).id).toBeUndefined();
  });

  it('makes an empty usual trip', () => {
    const empty = Trip.empty(car(), address(1, 1), address(2, 2));
    expect(empty.id).toBeUndefined();
    expect(empty.isUsual()).toBe(true);
    expect(empty.iconName).toBe('car');
    expect([empty.matchable, empty.chargeable]).toEqual([false, false]);
  });
});
